/*
 * Drives the trip detail page as a user reaches it: the list page is rendered against stubbed
 * server answers, a trip is tapped by its title, and the checks run on what the detail page shows,
 * posts and does afterwards. Team trips are opened as a supervisor, own trips as an employee,
 * because that route decides between the status step and the claim. Stubs for the writes and the
 * reloads are set after the page is open, so their recorded calls leave out the first loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomToast } from '@/core/components/toast/CustomToast';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { hasLoadingCard, toasts } from '@/test/toasts';
import { renderTrips } from './testing/renderTrips';
import { listBody, tripJson, type TripJson } from './testing/tripFixtures';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes before the sign-in, so each test starts signed in with nothing left from the
  // test before.
  await resetStores();
  await signIn();
});

// The toast checks compare the whole list of toasts, so one left over would fail the next test.
afterEach(() => act(() => CustomToast.removeAll()));

/**
 * The query gives null for a missing button, which lets the same helper serve the checks that a
 * button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * A missing button yields undefined here and so counts as not enabled, just like one that is off.
 */
const isEnabled = (name: string) => button(name)?.props.accessibilityState?.disabled === false;

/** A supervisor opens a team trip from "All". */
async function openTeamTrip(trip: TripJson) {
  // No tab has to be pressed: the list page starts on its first tab, which is "All".
  const view = await renderTrips({ userType: 'supervisor', empId: '3', teamTrips: [trip] });
  fireEvent.press(screen.getByRole('button', { name: `Open ${String(trip.title)}` }));
  await screen.findByText('Business Trip Detail');
  return view;
}

/** An employee opens an own trip. */
async function openOwnTrip(trip: TripJson, statuses?: { body: unknown; status?: number }) {
  // `statuses` replaces the answer for the status list, which is how the last test makes that list
  // fail.
  const view = await renderTrips({ userType: 'employee', empId: '25', trips: [trip], statuses });
  fireEvent.press(screen.getByRole('button', { name: `Open ${String(trip.title)}` }));
  await screen.findByText('Business Trip Detail');
  return view;
}

describe('status step of a team trip', () => {
  it('sends the current status while nothing is chosen, and is off once it is chosen again', async () => {
    await openTeamTrip(
      tripJson({ id: 12, status: 1, employee: { full_name: null }, remarks: null }),
    );
    // A failed update leaves the page open, so the radio steps further down still have a page to
    // work on.
    const update = answer('post', '/business-trip/12/update-status/', {}, { status: 500 });

    // The employee's missing name and the missing remarks.
    expect(screen.getAllByText('-')).toHaveLength(2);
    // The text occurs twice on the page, so the button is looked up by its role and not by its
    // text.
    expect(screen.getAllByText('Update Status')).toHaveLength(2);
    await act(async () => fireEvent.press(button('Update Status')!));
    await waitFor(() => expect(update.calls).toHaveLength(1));
    // With no choice made the page falls back to the trip's own status, here 1, and the form
    // carries it as text.
    expect(update.last.form).toEqual([['status', '1']]);

    fireEvent.press(screen.getByRole('radio', { name: 'Approved' }));
    expect(isEnabled('Update Status')).toBe(true);
    // "Pending" is the status the trip already has, so choosing it again leaves nothing to change.
    fireEvent.press(screen.getByRole('radio', { name: 'Pending' }));
    expect(isEnabled('Update Status')).toBe(false);
  });

  // A radio is pressed before the check, so the button is shown to stay off after a choice and not
  // just on opening.
  it.each([3, 4, 5])('stays off for a trip already decided (status %i)', async (status) => {
    await openTeamTrip(tripJson({ status }));
    fireEvent.press(screen.getByRole('radio', { name: 'Forwarded' }));
    expect(isEnabled('Update Status')).toBe(false);
  });

  it('sends the chosen status, then reloads the own and the team trips and goes back', async () => {
    await openTeamTrip(tripJson({ id: 12, status: 1 }));
    const update = answer('post', '/business-trip/12/update-status/', {});
    // Both lists were already loaded on the way to the page. These stubs count just the reloads
    // that follow the update.
    const ownTrips = answer('get', '/business-trip/list/', listBody());
    const teamTrips = answer('get', '/business-trip/team-requests', listBody());

    fireEvent.press(screen.getByRole('radio', { name: 'Approved' }));
    await act(async () => fireEvent.press(button('Update Status')!));

    await waitFor(() => expect(screen.queryByText('Business Trip Detail')).toBeNull());
    // "Approved" has id 3 in the status list, and the id is sent, not the name.
    expect(update.last.form).toEqual([['status', '3']]);
    // The update was answered with an empty object, so the text is the fallback for success and
    // not a message of the server.
    expect(toasts()).toEqual(['green: Successfully updated']);
    expect(ownTrips.calls).toHaveLength(1);
    expect(teamTrips.calls).toHaveLength(1);
    expect(hasLoadingCard()).toBe(false);
  });

  it("stays open with the server's reason when the update is refused", async () => {
    await openTeamTrip(tripJson({ id: 12, status: 1 }));
    // The message in the body wins over the general failure text, even though the request itself
    // was refused.
    answer(
      'post',
      '/business-trip/12/update-status/',
      { message: 'Decided already.' },
      { status: 422 },
    );

    await act(async () => fireEvent.press(button('Update Status')!));

    await waitFor(() => expect(toasts()).toEqual(['red: Decided already.']));
    expect(screen.getByText('Business Trip Detail')).toBeTruthy();
    expect(hasLoadingCard()).toBe(false);
  });
});

describe('own trip', () => {
  it('offers the claim of an approved trip and sends it', async () => {
    // Status 3 makes the trip approved and claim status 1 leaves it unclaimed; together they give
    // the "Eligible" label and a live button.
    await openOwnTrip(tripJson({ id: 12, status: 3, claim_status: 1, eligible_amount: 7500 }));
    const claim = answer('post', '/business-trip/12/update-claim-status/', {});
    // An own trip reloads the own list alone, so no stub for the team list is needed.
    answer('get', '/business-trip/list/', listBody());

    expect(screen.getByText('Eligible Amount: ')).toBeTruthy();
    expect(screen.getByText('Rs. 7500')).toBeTruthy();
    await act(async () => fireEvent.press(button('Claim')!));

    await waitFor(() => expect(toasts()).toEqual(['green: Successfully claimed']));
    expect(claim.last.form).toEqual([['claim_status', '2']]);
    expect(screen.queryByText('Business Trip Detail')).toBeNull();
  });

  it('shows a claimed trip with its button off', async () => {
    // The trip differs from the claimable one above by claim status 2, which changes both the
    // label and the button.
    await openOwnTrip(tripJson({ status: 3, claim_status: 2 }));
    expect(screen.getByText('Claimed Amount: ')).toBeTruthy();
    expect(isEnabled('Claimed')).toBe(false);
  });

  it('has no amount and no button for a pending trip', async () => {
    await openOwnTrip(tripJson({ status: 1 }));
    expect(screen.queryByText(/Amount: $/)).toBeNull();
    expect(button('Claim')).toBeNull();
    expect(button('Update Status')).toBeNull();
  });

  it('without the status list an approved trip shows no amount and no claim', async () => {
    // The trip's status is still 3, but the page goes by the status name. With an empty status
    // list there is no name to equal "Approved", so both the amount and the claim stay away.
    await openOwnTrip(tripJson({ status: 3 }), { body: {}, status: 500 });
    expect(screen.queryByText(/Amount: $/)).toBeNull();
    expect(button('Claim')).toBeNull();
  });
});
