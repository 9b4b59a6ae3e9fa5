/*
 * Checks the decision rules directly, then drives the rendered detail page against stubbed HTTP
 * answers. Page tests go through openDetail, which stubs both list requests, renders a small list
 * with the toast overlay, and pushes the detail page on top. They then press radio cells and the
 * update button, and read the outcome from the screen, the recorded requests and the toast store.
 * That store outlives a single test, so it is emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toastStore } from '@/core/components/toast/toastStore';
import { ToastOverlay } from '@/core/components/toast/ToastOverlay';
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { useProvider } from '@/core/state/providers';
import { renderInApp } from '@/test/renderInApp';
import { ClaimSubstituteLeaveProviderDef } from './ClaimSubstituteLeaveProvider';
import { isDecisionOffered, type ClaimView } from './decisionRules';
import { openClaim } from './openClaim';
import type { SubstituteClaim } from './substituteModels';

/**
 * An open claim whose status id 1 matches no entry in statusList. No radio cell therefore starts
 * checked, and the update button stays disabled until one is pressed. Tests spread their own
 * fields over this object.
 */
const base: SubstituteClaim = {
  id: 11,
  employeeName: 'Bikash Thapa',
  department: 'Engineering',
  designation: 'Software Engineer',
  status: 'Pending',
  reason: 'Worked on Saturday',
  rejectedRemarks: null,
  forwardedBy: null,
  forwardedRemarks: null,
  rejectedBy: null,
  statusId: 1,
  createdDate: '2025-03-02',
  appliedDate: '2025-03-01',
  statusList: [
    { id: '2', name: 'Forwarded' },
    { id: '3', name: 'Accepted' },
    { id: '4', name: 'Rejected' },
    { id: '5', name: 'Cancelled' },
  ],
};

/**
 * Reduces text toasts to [message, success] pairs; entries of another kind map to an empty array
 * and so vanish from the result.
 */
const toasts = () =>
  toastStore
    .getSnapshot()
    .flatMap((entry) => (entry.kind === 'text' ? [[entry.message, entry.success]] : []));

/** Given a list page under the detail page, so that closing it shows where the user returns. */
function ListStandIn() {
  // Either flag keeps "Loading" on screen, so "The list" appears only when both the own and the
  // team fetch are idle.
  const provider = useProvider(ClaimSubstituteLeaveProviderDef);
  return <Text>{provider.isLoading || provider.isTeamLoading ? 'Loading' : 'The list'}</Text>;
}

/**
 * The empty list answers are registered before rendering, so a fetch begun on mount already finds
 * them.
 */
async function openDetail(view: ClaimView, claim: Partial<SubstituteClaim>, userType = 'hr') {
  answer('get', '/substitute-leave/history/', { data: [] });
  answer('get', '/substitute-leave/team-history', { data: [] });
  renderInApp(
    () => (
      <>
        <ListStandIn />
        <ToastOverlay />
      </>
    ),
    [ClaimSubstituteLeaveProviderDef],
  );
  // Waiting for the idle list first keeps the initial loading apart from what the test does on the
  // detail page.
  await screen.findByText('The list');
  act(() => openClaim(view, { ...base, ...claim }, userType));
}

/**
 * The accessible name comes from the choice's name. getByRole throws when nothing matches, so
 * tests for an absent cell use queryByRole instead.
 */
const cell = (name: string) => screen.getByRole('radio', { name });
/**
 * The form's heading has the same text, so the button role is needed to single out the button.
 */
const updateButton = () => screen.getByRole('button', { name: 'Update Status' });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});

afterEach(() => {
  // The predicate matches every entry; a toast left behind would show up in the next test's
  // toasts().
  act(() => toastStore.removeWhere(() => true));
  jest.restoreAllMocks();
});

describe('whether a decision is offered', () => {
  // Columns are view, claim status, user type and expected answer. The team rows show that the
  // user type does not matter there, and the lower-case "pending" row shows that statuses are
  // compared exactly.
  const cases: [ClaimView, string, string, boolean][] = [
    ['history', 'Pending', 'hr', true],
    ['history', 'Forwarded', 'division_hr', true],
    ['history', 'Pending', 'supervisor', false],
    ['history', 'Pending', 'employee', false],
    ['history', 'Accepted', 'hr', false],
    ['team', 'Pending', 'supervisor', true],
    ['team', 'Forwarded', 'employee', true],
    ['team', 'Rejected', 'hr', false],
    ['team', 'Cancelled', 'supervisor', false],
    ['team', 'pending', 'hr', false],
  ];
  it.each(cases)('%s view, %s claim, user %s: %s', (view, status, userType, offered) => {
    expect(isDecisionOffered(view, { ...base, status }, userType)).toBe(offered);
  });

  it('offers nothing for a claim without an id, whoever looks', async () => {
    expect(isDecisionOffered('team', { ...base, id: null }, 'hr')).toBe(false);
    // Status and user type would both allow a decision here, so the null id alone is what hides
    // the form.
    await openDetail('team', { id: null });
    expect(screen.getByText('Bikash Thapa')).toBeTruthy();
    expect(screen.queryByText('Update Status')).toBeNull();
  });
});

describe('the detail page', () => {
  it('shows the claim with "-" for what is missing, and the history blocks', async () => {
    await openDetail(
      'history',
      {
        designation: null,
        rejectedRemarks: 'Not a working day',
        rejectedBy: null,
        forwardedRemarks: 'Checked',
        forwardedBy: 'Anita Gurung',
        status: 'Rejected',
      },
      'employee',
    );
    expect(screen.getByText('Leave Information')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the null rejectedBy renders
    // as blank and not as a second "-".
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('2025-03-02')).toBeTruthy();
    expect(screen.getByText('Rejected Detail')).toBeTruthy();
    // A pattern is used because the message shares its Text element with the label in front of it.
    expect(screen.getByText(/Not a working day/)).toBeTruthy();
    expect(screen.getByText('Forwarded Detail')).toBeTruthy();
    expect(screen.getByText(/Anita Gurung/)).toBeTruthy();
    expect(screen.queryByText('Update Status')).toBeNull();
  });

  it('never offers "Cancelled" in history view, but does in team view', async () => {
    await openDetail('history', {});
    // The base claim does list "Cancelled", so its absence comes from the filter in statusChoices.
    expect(screen.queryByRole('radio', { name: 'Cancelled' })).toBeNull();
    expect(cell('Accepted')).toBeTruthy();

    await openDetail('team', {});
    expect(cell('Cancelled')).toBeTruthy();
  });

  it('starts with nothing chosen when the claim has no status id, and no choices without a list', async () => {
    await openDetail('team', { statusId: null, statusList: null });
    // One match is the form's heading, the other the button's text.
    expect(screen.getAllByText('Update Status')).toHaveLength(2);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // A null status id becomes the text "null" for both the current and the selected status; being
    // equal, they keep the button disabled.
    expect(updateButton()).toBeDisabled();
  });

  it('opens a forwarded claim on its status with the remarks read-only; choosing "4" asks for a reason', async () => {
    await openDetail('team', {
      status: 'Forwarded',
      statusId: 2,
      forwardedRemarks: 'Checked twice',
    });
    // Status id 2 is turned into "2", which equals the id of the "Forwarded" choice.
    expect(cell('Forwarded')).toBeChecked();
    const forwarded = screen.getByLabelText('Forwarded Reason');
    expect(forwarded).toHaveDisplayValue('Checked twice');
    expect(forwarded).not.toBeEnabled();
    expect(updateButton()).toBeDisabled();

    // Selected becomes "4" while the current status stays "2", so the reason field is swapped and
    // the button enabled.
    fireEvent.press(cell('Rejected'));
    expect(screen.queryByLabelText('Forwarded Reason')).toBeNull();
    expect(screen.getByLabelText('Rejected Reason')).toBeTruthy();
    expect(updateButton()).toBeEnabled();

    const update = answer('post', '/substitute-leave/11/update-status', { message: 'Done' });
    fireEvent.press(updateButton());
    expect(await screen.findByText('This is a required field.')).toBeTruthy();
    // The empty reason fails validation before the request is made.
    expect(update.calls).toHaveLength(0);

    // Going back to the claim's own status leaves nothing to change, which disables the button
    // again.
    fireEvent.press(cell('Forwarded'));
    expect(updateButton()).toBeDisabled();
  });

  it('accepts with all three fields, then returns to the team list and reloads it', async () => {
    await openDetail('team', { forwardedRemarks: 'Checked' });
    const update = answer('post', '/substitute-leave/11/update-status', { message: 'Accepted it' });
    // Registered once the page is open, so the single call expected below is the reload and not
    // the first load.
    const reload = answer('get', '/substitute-leave/team-history', { data: [] });

    fireEvent.press(cell('Accepted'));
    fireEvent.press(updateButton());

    expect(await screen.findByText('The list')).toBeTruthy();
    // No reason field is visible for "Accepted", yet both remarks are sent: "Checked" from the
    // claim, and an empty text in place of its null rejectedRemarks.
    expect(update.last.form).toEqual([
      ['status', '3'],
      ['forwarded_remarks', 'Checked'],
      ['rejected_remarks', ''],
    ]);
    // The page does not await the reload, so the call may come after the list is already visible.
    await waitFor(() => expect(reload.calls).toHaveLength(1));
    expect(toasts()).toContainEqual(['Accepted it', true]);
  });

  it('stays open with the choice and reason when the server refuses', async () => {
    await openDetail('history', {});
    answer(
      'post',
      '/substitute-leave/11/update-status',
      { message: 'Not allowed' },
      { status: 403 },
    );

    fireEvent.press(cell('Rejected'));
    fireEvent.changeText(screen.getByLabelText('Rejected Reason'), 'Not a working day');
    fireEvent.press(updateButton());

    // Comparing the whole list proves that the refusal is the only text toast.
    await waitFor(() => expect(toasts()).toEqual([['Not allowed', false]]));
    expect(cell('Rejected')).toBeChecked();
    expect(screen.getByDisplayValue('Not a working day')).toBeTruthy();
  });
});
