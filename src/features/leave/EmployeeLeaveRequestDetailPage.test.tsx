/*
 * Tests the page where HR decides on one leave request, from the details shown to the form posted
 * and the toast that follows. Each test builds its request from server-style JSON, opens the page
 * over a plain list page and acts through radios, text field and button. Returning to the list
 * page is the sign of success; staying on the decision page is the sign of a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/navigator';
import { answer, apiServer, apiUrl, http, HttpResponse, type ReceivedLog } from '@/test/apiServer';
import { recordToasts } from '@/test/appTestKit';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';
import { EmployeeLeaveRequestDetailPage } from './EmployeeLeaveRequestDetailPage';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import { leaveHistoryDataFromJson } from './leaveHistoryModels';

const toasts = recordToasts();

const statusList = [
  { id: 2, name: 'Accepted' },
  { id: 3, name: 'Forwarded' },
  { id: 4, name: 'Rejected' },
];
/**
 * The status text and status id do different jobs: "Pending" keeps the decision open, while id 3
 * preselects Forwarded. The second day has no name, to show its fallback.
 */
const pending = {
  id: 21,
  status: 'Pending',
  status_id: 3,
  employeeName: 'Hari Shrestha',
  department: 'Engineering',
  designation: 'Engineer',
  created_date: '2024-04-28',
  leave_type: 'Full Day',
  date: '2024-05-01 - 2024-05-02',
  no_of_days: 1.5,
  days: [{ id: 1, name: 'Wed' }, { id: 2 }],
  reason: 'Fever',
  statusList,
};

/**
 * Logs loads of the history list, so a test can tell that a decision refreshed it.
 */
let reload: ReceivedLog;
beforeEach(async () => {
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  reload = answer('get', '/leave/history', { status: true, data: [] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Going through the JSON conversion means that missing keys reach the page just as they would from
 * a server answer.
 */
async function openDecision(json: Record<string, unknown>) {
  const request = leaveHistoryDataFromJson(json);
  renderInApp(
    () => (
      <Pressable
        onPress={() =>
          AppNavigator.push({ build: () => <EmployeeLeaveRequestDetailPage request={request} /> })
        }
      >
        <Text>List</Text>
      </Pressable>
    ),
    [FilterLeaveHistoryProviderDef],
  );
  fireEvent.press(await screen.findByText('List'));
  await screen.findByText('Update Leave Status');
}

const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked as boolean;

describe('the leave decision page', () => {
  it('shows the request, with its own status chosen', async () => {
    await openDecision(pending);
    for (const text of [
      'Hari Shrestha',
      'Engineering',
      'Engineer',
      '2024-04-28',
      'Full Day',
      '1.5',
      'Wed',
      '-',
      'Fever',
    ]) {
      // The lookup fails on several matches as well as on none, so "-" must appear exactly once:
      // on the chip of the nameless day.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect([checked('Accepted'), checked('Forwarded'), checked('Rejected')]).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getByRole('button', { name: 'Update Status' })).toBeTruthy();
  });

  // The accepted case keeps status id 3, so it is the status text that closes the decision. The
  // last case is still pending, so the missing id alone hides the form.
  it.each([
    ['an accepted request', { ...pending, status: 'Accepted' }],
    ['a rejected request', { ...pending, status: 'Rejected', status_id: 4 }],
    ['a request without an id', { ...pending, id: null }],
  ])('%s shows its details only', async (_case, json) => {
    await openDecision(json);
    expect(screen.getByText('Hari Shrestha')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update Status' })).toBeNull();
  });

  it('shows "-" for a missing duration, and an empty grid without days', async () => {
    // With no days there is no nameless chip, so the single "-" found below has to be the
    // duration.
    await openDecision({ ...pending, no_of_days: undefined, days: undefined, reason: 'Errand' });
    expect(screen.getByText('Leave Days')).toBeTruthy();
    expect(screen.queryByText('Wed')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('a rejection needs a reason, then is sent and the list reloads', async () => {
    const update = answer('post', '/leave/21/update-status', { message: 'Leave request rejected' });
    await openDecision(pending);
    // Taken before the decision, so that the load at start-up is not counted as the reload.
    const loads = reload.calls.length;

    fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
    // The first press stops at validation: choosing Rejected has mounted an empty required field,
    // and nothing may be posted until it is filled.
    fireEvent.press(screen.getByRole('button', { name: 'Update Status' }));
    expect(await screen.findByText('This is a required field.')).toBeTruthy();
    expect(update.calls).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Reason'), 'Release week');
    fireEvent.press(screen.getByRole('button', { name: 'Update Status' }));

    expect(await screen.findByText('List')).toBeTruthy();
    // The status id is sent as text, 4 becoming "4", with the typed reason beside it.
    expect(update.last.form).toEqual([
      ['status', '4'],
      ['status_message', 'Release week'],
    ]);
    expect(toasts.green()).toEqual(['Leave request rejected']);
    await waitFor(() => expect(reload.calls.length).toBe(loads + 1));
  });

  // Without an id the choice starts at 0, which stops the submit before any request is made.
  it('a request without a status id asks for a status first', async () => {
    const update = answer('post', '/leave/21/update-status', { message: 'ok' });
    await openDecision({ ...pending, status_id: undefined });

    fireEvent.press(screen.getByRole('button', { name: 'Update Status' }));

    await waitFor(() => expect(toasts.red()).toEqual(['Please select status to proceed']));
    expect(update.calls).toHaveLength(0);
  });

  // Each case carries a function, so its answer is registered inside its own test. A 422 with a
  // message shows that message; a body that cannot be read as JSON falls back to the general text.
  it.each([
    [
      'a refusal with a message',
      () =>
        answer('post', '/leave/21/update-status', { message: 'Already decided.' }, { status: 422 }),
      'Already decided.',
    ],
    [
      'an answer that is not JSON',
      () =>
        apiServer.use(
          http.post(apiUrl('/leave/21/update-status'), () => new HttpResponse('<html>busy</html>')),
        ),
      'Something went wrong',
    ],
  ])('%s keeps the page with its choice', async (_case, serve, message) => {
    serve();
    await openDecision(pending);
    fireEvent.press(screen.getByRole('radio', { name: 'Accepted' }));

    fireEvent.press(screen.getByRole('button', { name: 'Update Status' }));

    // The toast marks the end of the attempt, so the checks after it see the settled page.
    await waitFor(() => expect(toasts.red()).toEqual([message]));
    expect(screen.getByText('Update Leave Status')).toBeTruthy();
    // The choice is still there, so the user can press the button again without choosing anew.
    expect(checked('Accepted')).toBe(true);
  });
});
