/*
 * Checks which trips the list page shows to which kind of user, and what each item offers. The
 * tests render the page with a user type, an employee id and server lists that mix own and foreign
 * trips, then compare the visible titles before and after switching tabs. The trips are shared
 * constants with distinct titles, so a title alone tells which list a trip came from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiBase } from '@/core/http/ApiBase';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderTrips } from './testing/renderTrips';
import { listBody, tripJson } from './testing/tripFixtures';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});

afterEach(() => {
  ApiBase.timeoutMs = 30_000;
});

/**
 * Employee id 25 is the id that most tests sign the page's user in with, which makes this trip an
 * own one.
 */
const mine = tripJson({ id: 1, employee_id: 25, title: 'Own survey', status: 1 });
/**
 * Status 3 is a decided one, so this own trip must not offer an edit.
 */
const mineDecided = tripJson({ id: 2, employee_id: 25, title: 'Own training', status: 3 });
const theirs = tripJson({ id: 3, employee_id: 30, title: 'Their audit', status: 1 });
const team = tripJson({ id: 4, employee_id: 31, title: 'Team visit', status: 2 });
/**
 * An own trip inside the team list. Its separate title shows whether it was filtered out or taken
 * from the wrong list.
 */
const teamMine = tripJson({ id: 5, employee_id: 25, title: 'Own team copy' });

/**
 * The result follows the order written here and not the order on screen, so these checks prove
 * presence, not sorting.
 */
const titles = () =>
  ['Own survey', 'Own training', 'Their audit', 'Team visit', 'Own team copy'].filter(
    (title) => screen.queryByText(title) !== null,
  );
const tab = (name: string) => screen.queryByRole('tab', { name });

describe('business trip list by user type', () => {
  // "division_hr" contains "hr" but gets the plain view, so the user type has to match as a whole.
  it.each([
    ['employee', '25'],
    ['division_hr', '25'],
  ])('the user type %s sees only the own trips, without tabs', async (userType, empId) => {
    // A foreign trip is put into the answer on purpose: the page must filter by employee and not
    // rely on the server.
    await renderTrips({ userType, empId, trips: [mine, mineDecided, theirs] });

    expect(tab('All')).toBeNull();
    expect(titles()).toEqual(['Own survey', 'Own training']);
  });

  it('an hr user sees the others of the full list under "All" and the own under "Self"', async () => {
    // The team trip is there to show that an hr user's "All" ignores the team list.
    await renderTrips({ userType: 'hr', empId: '25', trips: [mine, theirs], teamTrips: [team] });

    expect(tab('All')?.props.accessibilityState).toEqual({ selected: true });
    expect(titles()).toEqual(['Their audit']);
    fireEvent.press(tab('Self')!);
    expect(titles()).toEqual(['Own survey']);
  });

  it('a supervisor sees the team list without the own trips under "All"', async () => {
    // Each list holds an own trip. "Self" must show the one from the own list, and "All" must drop
    // the one from the team list.
    await renderTrips({
      userType: 'supervisor',
      empId: '25',
      trips: [mine],
      teamTrips: [team, teamMine],
    });

    expect(titles()).toEqual(['Team visit']);
    expect(screen.getByText('Bikash Thapa')).toBeTruthy();
    fireEvent.press(tab('Self')!);
    expect(titles()).toEqual(['Own survey']);
  });

  it('an hr user without own trips sees the message under "Self" only', async () => {
    await renderTrips({ userType: 'hr', empId: '25', trips: [theirs] });

    expect(titles()).toEqual(['Their audit']);
    fireEvent.press(tab('Self')!);
    expect(screen.getByText('No Business Trip Found.')).toBeTruthy();
  });

  it("without an emp_id nothing is the user's own", async () => {
    // The trip has an employee id, but without an id of the user there is nothing to match it
    // with, so the list is empty.
    await renderTrips({ userType: 'employee', empId: null, trips: [mine] });
    expect(screen.getByText('No Business Trip Found.')).toBeTruthy();
  });
});

describe('business trip list items', () => {
  it('offers Edit only on own trips still open, and never in "All"', async () => {
    await renderTrips({ userType: 'hr', empId: '25', trips: [mine, mineDecided, theirs] });

    // Checked first under "All", where the items get no edit handler, whatever the status of the
    // trip.
    expect(screen.queryByRole('button', { name: /^Edit / })).toBeNull();
    fireEvent.press(tab('Self')!);
    expect(screen.getByRole('button', { name: 'Edit Own survey' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Own training' })).toBeNull();
  });

  it('shows "-" for an unknown status in the plain view', async () => {
    // The failed status list leaves the id without a name, and the view without tabs puts "-" in
    // its place.
    await renderTrips({
      userType: 'employee',
      empId: '25',
      trips: [mine],
      statuses: { body: { message: 'down' }, status: 500 },
    });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('shows the status name and the days of each trip', async () => {
    await renderTrips({ userType: 'employee', empId: '25', trips: [mine] });
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('01 May, 2024')).toBeTruthy();
    expect(screen.getByText('03 May, 2024')).toBeTruthy();
  });

  it('shows ten placeholders while a reload runs, then the reloaded trips', async () => {
    const { trips } = await renderTrips({ userType: 'employee', empId: '25', trips: [mine] });
    // The delay keeps the reload running long enough to see the placeholders before the new trips
    // arrive.
    answer('get', '/business-trip/list/', listBody(mine, mineDecided), { delayMs: 100 });

    // The list is found by its `refreshing` prop and its handler is called directly, in place of a
    // pull gesture.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    act(() => list.props.onRefresh());

    // No waiting is needed: the provider raises the flag before its first await.
    expect(trips.isLoading).toBe(true);
    expect(screen.getAllByTestId('claim-card-placeholder')).toHaveLength(10);
    expect(await screen.findByText('Own training')).toBeTruthy();
  });
});
