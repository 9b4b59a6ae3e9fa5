// Jest only: the trip pages inside the app's stack, signed in as a user of the given type.
import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';

import { answer } from '@/test/apiServer';
import { renderInApp } from '@/test/renderInApp';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import BusinessTripDetailsPage from '../BusinessTripDetailsPage';
import BusinessTripListPage from '../BusinessTripListPage';
import { BusinessTripProviderDef } from '../BusinessTripProvider';
import CreateBusinessTripPage from '../CreateBusinessTripPage';
import { dropdownBody, listBody, type TripJson } from './tripFixtures';

/**
 * Describes the signed-in user and the server's answers; a trip list left out is answered as
 * empty.
 */
export interface TripsSetUp {
  userType: string | null;
  empId: string | null;
  trips?: TripJson[];
  teamTrips?: TripJson[];
  /** The status list's answer; the fixture's by default. */
  statuses?: { body: unknown; status?: number };
}

/** Renders `page` (the trip list by default) once the profile and the first loads are in. */
export async function renderTrips(
  setUp: TripsSetUp,
  page: () => ReactElement = () => <BusinessTripListPage />,
) {
  // Stored before rendering, so the type is already there when the app starts. Null writes
  // nothing.
  if (setUp.userType !== null) await SecureStorage.setData(SecureKeys.userType, setUp.userType);
  // These answers must be registered before the render below, because the first loads need them.
  answer('get', '/user/profile', {
    status: true,
    data: { user_type: setUp.userType, emp_id: setUp.empId, full_name: 'Signed In' },
  });
  answer('get', '/leave/remaining', { status: true, data: [] });
  answer('get', '/employee/list', { status: true, data: [{ id: 8, name: 'Hari' }] });
  answer('get', '/business-trip/list/', listBody(...(setUp.trips ?? [])));
  answer('get', '/business-trip/team-requests', listBody(...(setUp.teamTrips ?? [])));
  const statuses = setUp.statuses ?? { body: dropdownBody };
  const dropdown = answer('get', '/business-trip/get-dropdown/', statuses.body as never, {
    status: statuses.status,
  });

  // Uses the directly imported pages, so opening one needs no lazy import. The cast is there
  // because only the two pages reachable from the list are given.
  setPageTable({ CreateBusinessTripPage, BusinessTripDetailsPage } as unknown as PageTable);
  const view = renderInApp(page, [
    BusinessTripProviderDef,
    UserProfileProviderDef,
    ModuleDetailsProviderDef,
  ]);
  // Read from the registry of the rendered tree, so a test sees the same state as the pages.
  const trips = view.registry.read(BusinessTripProviderDef);
  const profile = view.registry.read(UserProfileProviderDef);
  const modules = view.registry.read(ModuleDetailsProviderDef);
  // The sign-in loads the profile.
  await act(() => profile.getUserProfile());
  // The one employee is the single entry in the /employee/list answer above.
  await waitFor(() => expect(trips.employees).toHaveLength(1));
  // A null user type arrives in the provider as an empty text.
  await waitFor(() => expect(modules.userType).toBe(setUp.userType ?? ''));
  await waitFor(() => expect(trips.isLoading).toBe(false));
  // Waits for the request and not for its content, so a set-up with a failing status answer gets
  // past this point too.
  await waitFor(() => expect(dropdown.calls).toHaveLength(1));
  await act(async () => {
    // As the side menu does for a supervisor.
    if (setUp.userType === 'supervisor') await trips.fetchTeamBusinessTrip();
  });
  // Adds the trip provider to the usual render result, for checks on its form state.
  return { ...view, trips };
}
