/*
 * Renders the claim history, the team history and the claim form against a fake API server, and
 * checks what the user sees and what is sent. Stores are reset and a user signed in before each
 * test, since the pages read the token and employee id from there. The native date picker is
 * replaced by a recorder, so a test picks a day by calling the recorded callback. An answer
 * registered later for the same path takes over from the earlier one, which is how the form tests
 * switch from an empty history to a filled one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { Text } from 'react-native';

import { toastStore } from '@/core/components/toast/toastStore';
import { ToastOverlay } from '@/core/components/toast/ToastOverlay';
import { AppNavigator } from '@/core/navigation/navigator';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { ClaimSubstituteLeavePage } from './ClaimSubstituteLeavePage';
import { ClaimSubstituteLeaveProviderDef } from './ClaimSubstituteLeaveProvider';
import { substituteStatusColour } from './components/SubstituteStatusBadge';
import { SubstituteTamHistoryPage } from './SubstituteTamHistoryPage';

type PickerCall = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (event: { type: string }, date?: Date) => void;
};
/**
 * Jest hoists the mock call below above the imports, and its factory may refer to outer variables
 * only when their names start with "mock". The array is touched when the picker opens, by which
 * time it exists.
 */
const mockOpened: PickerCall[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (call: PickerCall) => mockOpened.push(call), dismiss: jest.fn() },
}));

const defs = [ClaimSubstituteLeaveProviderDef, ModuleDetailsProviderDef];

/**
 * One claim as the server sends it. The status id stays 1 whatever the status text is, so these
 * tests depend on the text.
 */
const claim = (id: number, employeeName: string | null, status: string, applied: string) => ({
  id,
  employeeName,
  department: 'Engineering',
  designation: 'Software Engineer',
  status,
  reason: 'Worked on Saturday',
  status_id: 1,
  created_date: applied,
  applied_date: applied,
  statusList: [{ id: '2', name: 'Forwarded' }],
});

/**
 * Reduces the store to message and success pairs; entries of another kind, such as a loading card,
 * are dropped.
 */
const toasts = () =>
  toastStore
    .getSnapshot()
    .flatMap((entry) => (entry.kind === 'text' ? [[entry.message, entry.success]] : []));

/**
 * The toast overlay is rendered beside the page so that toasts are drawn as well as stored.
 */
function renderPage(page: () => React.ReactElement) {
  return renderInApp(
    () => (
      <>
        {page()}
        <ToastOverlay />
      </>
    ),
    defs,
  );
}

beforeEach(async () => {
  // Emptied in place because the picker mock pushes to this same array; index 0 is then the first
  // picker opened in the current test.
  mockOpened.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  // Set after the reset, which would otherwise wipe it; the claim test expects this "4" in the
  // posted form.
  await SharedPreference.instance.setEmployeeID('4');
});

afterEach(() => {
  // Wrapped in act because removing toasts can re-render a mounted overlay.
  act(() => toastStore.removeWhere(() => true));
  jest.restoreAllMocks();
});

describe('the substitute-leave history', () => {
  it('shows loading rows, then a row per claim with its day and badge', async () => {
    // The 50 ms delay keeps the answer out while the synchronous checks after rendering look at
    // the loading state.
    answer(
      'get',
      '/substitute-leave/history/',
      {
        data: [
          claim(1, 'Bikash Thapa', 'Pending', '2025-03-01'),
          claim(2, null, 'Cancelled', '2025-02-01'),
        ],
      },
      { delayMs: 50 },
    );
    answer('get', '/substitute-leave/team-history', { data: [] });
    renderPage(() => <ClaimSubstituteLeavePage />);

    expect(screen.getByText('Substitute Leaves')).toBeTruthy();
    // The label belongs to loaded rows, so its absence shows that no claim is drawn yet.
    expect(screen.queryByText('Leave Date : ')).toBeNull();
    expect(await screen.findByText('Bikash Thapa')).toBeTruthy();
    expect(screen.getAllByText('Leave Date : ')).toHaveLength(2);
    expect(screen.getByText('2025-03-01')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('Claim Sustitute Leave')).toBeTruthy();
  });

  it('says so when there is none, and a second visit shows the last list without a request', async () => {
    const history = answer('get', '/substitute-leave/history/', { data: [] });
    answer('get', '/substitute-leave/team-history', { data: [] });
    renderInApp(
      () => (
        <Text onPress={() => AppNavigator.push({ build: () => <ClaimSubstituteLeavePage /> })}>
          Open history
        </Text>
      ),
      defs,
    );
    fireEvent.press(screen.getByText('Open history'));
    expect(await screen.findByText('No Substitute Leave History Found.')).toBeTruthy();
    act(() => AppNavigator.pop());
    // The first visit's text must be gone before reopening, or the next search could match the
    // page that is closing.
    await waitFor(() =>
      expect(screen.queryByText('No Substitute Leave History Found.')).toBeNull(),
    );

    fireEvent.press(screen.getByText('Open history'));
    expect(await screen.findByText('No Substitute Leave History Found.')).toBeTruthy();
    // Still one request after two visits: the provider outlives the page and loads when it is
    // created, not when the page mounts.
    expect(history.calls).toHaveLength(1);
  });

  it('shows "-" for a team claim without a name, and the team empty text', async () => {
    answer('get', '/substitute-leave/history/', { data: [] });
    const team = answer('get', '/substitute-leave/team-history', {
      data: [claim(3, null, 'Forwarded', '2025-01-05')],
    });
    renderPage(() => <SubstituteTamHistoryPage />);
    expect(await screen.findByText('-')).toBeTruthy();
    expect(screen.getByText('Team Substitute Leaves')).toBeTruthy();
    // Opening the team page adds no request to the one the provider makes at creation.
    expect(team.calls).toHaveLength(1);
  });

  // The match is exact and case-sensitive: "pending" and an empty status get the same colour as
  // "Cancelled", not the one for "Pending".
  it.each([
    ['Accepted', '#28A745'],
    ['Pending', '#FCAF26'],
    ['Forwarded', '#2196F3'],
    ['Rejected', '#FF0000'],
    ['Cancelled', '#FFC107'],
    ['pending', '#FFC107'],
    ['', '#FFC107'],
  ])('colours the status "%s" %s', (status, colour) => {
    expect(substituteStatusColour(status)).toBe(colour);
  });
});

describe('claiming a substitute day', () => {
  async function openForm() {
    answer('get', '/substitute-leave/history/', { data: [] });
    answer('get', '/substitute-leave/team-history', { data: [] });
    renderPage(() => <ClaimSubstituteLeavePage />);
    // Waits for the first load to finish, so answers a test registers afterwards cannot be used up
    // by it.
    await screen.findByText('No Substitute Leave History Found.');
    fireEvent.press(screen.getByText('Claim Sustitute Leave'));
    await screen.findByText('Claim Now');
  }

  it('starts on today, offers 2020 to 1 January of the year after next, and asks for a remark', async () => {
    await openForm();
    const today = new Date();
    expect(screen.getByText(format(today, 'yyyy-MM-dd'))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Date of Claim' }));
    // The recorded call holds what the native picker would have received, so the bounds are
    // checked without a device.
    expect(mockOpened[0].minimumDate).toEqual(new Date(2020, 0, 1));
    expect(mockOpened[0].maximumDate).toEqual(new Date(today.getFullYear() + 2, 0, 1));

    const store = answer('post', '/substitute-leave/store/', { message: 'Claimed' });
    fireEvent.press(screen.getByText('Claim Now'));
    expect(await screen.findByText('This is a required field.')).toBeTruthy();
    // The empty remark stops the submit before any request is made.
    expect(store.calls).toHaveLength(0);
  });

  it('sends the picked day and the remark as typed, then reloads the history it returns to', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Date of Claim' }));
    // The mock does not call back by itself, so the test plays the user's choice. Month 2 is
    // March, hence "2025-03-01" in the form.
    await act(async () => mockOpened[0].onChange({ type: 'set' }, new Date(2025, 2, 1)));
    // Three spaces pass the required check and must arrive unchanged.
    fireEvent.changeText(screen.getByLabelText('Remark'), '   ');
    const store = answer('post', '/substitute-leave/store/', { message: 'Claimed it' });
    // Replaces the empty history from openForm and counts from here, so one call means exactly one
    // reload after the claim.
    const reload = answer('get', '/substitute-leave/history/', {
      data: [claim(9, 'Bikash Thapa', 'Pending', '2025-03-01')],
    });

    fireEvent.press(screen.getByText('Claim Now'));

    expect(await screen.findByText('Bikash Thapa')).toBeTruthy();
    expect(store.last.form).toEqual([
      ['employee_id', '4'],
      ['date', '2025-03-01'],
      ['remark', '   '],
    ]);
    expect(reload.calls).toHaveLength(1);
    expect(toasts()).toContainEqual(['Claimed it', true]);
  });

  // A 422 shows the server's message alone. A 503 shows two toasts, first the "Error(503)" that
  // claimSubLeave adds itself, then the server's message.
  it.each([
    [422, [['A substitute leave for this date has already been claimed.', false]]],
    [
      503,
      [
        ['Error(503)', false],
        ['A substitute leave for this date has already been claimed.', false],
      ],
    ],
  ])('keeps the form open with its input after a %s answer', async (status, shown) => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Remark'), 'Saturday release');
    answer(
      'post',
      '/substitute-leave/store/',
      { message: 'A substitute leave for this date has already been claimed.' },
      { status },
    );

    fireEvent.press(screen.getByText('Claim Now'));

    // Compares the whole list, so an extra toast or a changed order fails too.
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(screen.getByDisplayValue('Saturday release')).toBeTruthy();
    expect(screen.queryByText('Processing Request...')).toBeNull();
  });
});
