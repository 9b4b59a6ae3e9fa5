/*
 * Renders the account tab's leave page with its real providers against faked server answers and
 * checks what the user sees. The setup before each test signs in, registers the leave pages and
 * prepares the answers the tests share. showPage then adds the history answer, renders the page
 * and waits until days left, profile and history have arrived, so a test starts from a settled
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { HomePageProviderDef } from '@/features/shell/HomePageProvider';
import { answer, apiServer, apiUrl, http, HttpResponse, type ReceivedLog } from '@/test/apiServer';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';
import { LeaveDetailPage } from './AccountLeaveDetailPage';
import { ApplyLeaveProviderDef } from './ApplyLeaveProvider';
import { FilterLeaveHistoryProviderDef } from './FilterLeaveHistoryProvider';
import * as leavePages from './pages';

const defs = [
  ApplyLeaveProviderDef,
  FilterLeaveHistoryProviderDef,
  UserProfileProviderDef,
  HomePageProviderDef,
];

let dropdown: ReceivedLog;
beforeEach(async () => {
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // openPage works with page names, so the leave pages are registered here; without this table the
  // taps on a request or on "View More" would have nothing to open.
  setPageTable(leavePages as unknown as PageTable);
  // The dropdown lists answer with an error throughout, so these tests also show that the page
  // works without them.
  dropdown = answer('get', '/leave/dropdown', { message: 'down' }, { status: 500 });
  answer('get', '/employee/list', { data: [] });
  answer('get', '/user/profile', { data: { full_name: 'Asha Rai' } });
  // Written by hand: JSON.stringify would turn 2.0 into 2.
  apiServer.use(
    http.get(
      apiUrl('/leave/remaining'),
      () =>
        new HttpResponse(
          '{"data":[{"id":1,"title":"Sick Leave","remain":2.0},{"id":2,"title":"Casual Leave","remain":0.5},{"id":3,"title":"Annual Leave","remain":1}]}',
          { headers: { 'content-type': 'application/json' } },
        ),
    ),
  );
});
afterEach(() => jest.restoreAllMocks());

async function showPage(history: object[]) {
  answer('get', '/leave/history', { status: true, data: history });
  const { registry } = renderInApp(() => <LeaveDetailPage />, defs);
  const profile = registry.read(UserProfileProviderDef);
  await waitFor(() => expect(profile.remainingLeaves).toHaveLength(3));
  // The page falls back to "-" as employee name while no profile is there, so the profile is
  // loaded before a test opens a request.
  await act(() => profile.getUserProfile());
  await waitFor(() => expect(registry.read(FilterLeaveHistoryProviderDef).isLoading).toBe(false));
  return registry;
}

describe('the account leave page', () => {
  it('shows the days left as written, the low ones in red', async () => {
    await showPage([]);
    expect(await screen.findByText('Remaining Leave Details')).toBeTruthy();
    expect(screen.getByText('2.0')).toBeTruthy();
    // A type is low when less than one day remains: 0.5 turns red, while exactly 1 keeps the
    // normal colour.
    expect(screen.getByText('0.5')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('1')).toHaveStyle({ color: '#2C2C2C' });
    expect(screen.getByText('No leave history found')).toBeTruthy();
    expect(dropdown.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('shows only the placeholder while either leave list loads', async () => {
    const registry = await showPage([]);
    // The delay of 200 ms keeps the history loading while the next checks run.
    answer('get', '/leave/history', { data: [] }, { delayMs: 200 });

    // Dropping the promise with void lets act return at once; awaiting it would end the loading
    // state before it could be checked.
    act(() => void registry.read(FilterLeaveHistoryProviderDef).fetchLeaveHistoryForHr());

    expect(screen.getByTestId('account-leave-loading')).toBeTruthy();
    expect(screen.queryByText('Remaining Leave Details')).toBeNull();
    expect(await screen.findByText('Remaining Leave Details')).toBeTruthy();
  });

  it('opens a request with the signed-in name', async () => {
    // The entry carries another name, which must lose against the full name of the signed-in
    // profile.
    await showPage([
      { id: 5, leave_kind: 'Sick Leave', status: 'Pending', employeeName: 'Someone Else' },
    ]);

    fireEvent.press(await screen.findByRole('button', { name: /^Sick Leave, Pending/ }));
    expect(await screen.findByText('Leave Information')).toBeTruthy();
    expect(screen.getByText('Asha Rai')).toBeTruthy();
    expect(screen.queryByText('Someone Else')).toBeNull();
  });

  it('two requests without an id that read the same each get their own row', async () => {
    const twin = { leave_kind: 'Sick Leave', date: '2024-06-03 - 2024-06-03', status: 'Pending' };
    await showPage([
      { ...twin, reason: 'Fever' },
      { ...twin, reason: 'Check-up' },
    ]);

    const rows = await screen.findAllByRole('button', { name: /^Sick Leave, Pending/ });
    expect(rows).toHaveLength(2);
    // Both rows look the same, so the reason on the opened page is what proves that the second row
    // leads to its own entry.
    fireEvent.press(rows[1]);
    expect(await screen.findByText('Check-up')).toBeTruthy();
  });

  it('"View More" opens the whole leave history', async () => {
    await showPage([]);
    fireEvent.press(await screen.findByRole('link', { name: 'View More' }));
    expect(await screen.findByText('Leave History')).toBeTruthy();
  });

  it('closing the panel slides its rows away', async () => {
    await showPage([]);
    fireEvent.press(await screen.findByText('Remaining Leave Details'));
    // Sliding shut, then gone.
    expect(screen.getByText('2.0')).toBeTruthy();
    // The row stays mounted during the closing animation, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByText('2.0')).toBeNull());
    expect(screen.queryByText('Leave type')).toBeNull();
  });
});
