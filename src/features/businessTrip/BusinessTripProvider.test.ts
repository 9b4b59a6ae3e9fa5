/*
 * Tests the trip provider without any page: server answers are stubbed, a fetch is run, and the
 * provider's public fields are read. The main concern is what a bad answer does to data already
 * held, since trip lists survive it while the statuses are emptied. The form entries are checked
 * separately, with no server involved.
 */
import { waitFor } from '@testing-library/react-native';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { BusinessTripProvider } from './BusinessTripProvider';
import { dropdownBody, listBody, STATUS_LIST, tripJson } from './testing/tripFixtures';

let provider: BusinessTripProvider;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  // Built directly and not through its provider definition, which would start the first loads
  // before a test has set its stubs.
  provider = new BusinessTripProvider();
});

afterEach(() => jest.restoreAllMocks());

describe('BusinessTripProvider', () => {
  it('starts the trips, the statuses and the employee list of the leave feature', async () => {
    answer('get', '/business-trip/list/', listBody(tripJson()));
    answer('get', '/business-trip/get-dropdown/', dropdownBody);
    const employees = answer('get', '/employee/list', { data: [{ id: 8, name: 'Hari' }] });

    provider.getData();

    // `getData` returns nothing to await, so each result is polled for on its own.
    await waitFor(() => expect(provider.businessTrips).toHaveLength(1));
    await waitFor(() => expect(provider.statusList).toEqual(STATUS_LIST));
    await waitFor(() => expect(provider.employees).toEqual([{ id: 8, name: 'Hari' }]));
    expect(employees.calls).toHaveLength(1);
    expect(provider.isLoading).toBe(false);
  });

  // One case is an HTTP failure, the other a successful answer whose body does not fit the model.
  // Both reach the provider as null.
  it.each([
    ['fails', { message: 'down' }, 500],
    ['cannot be read', { status: 'yes', data: [] }, 200],
  ])('keeps both lists and clears the loading flag when a fetch %s', async (_c, body, status) => {
    answer('get', '/business-trip/list/', listBody(tripJson()));
    // One own trip against two team trips: the different lengths would reveal a list stored in the
    // wrong field.
    answer('get', '/business-trip/team-requests', listBody(tripJson(), tripJson({ id: 13 })));
    await provider.fetchBusinessTrip();
    await provider.fetchTeamBusinessTrip();

    answer('get', '/business-trip/list/', body, { status });
    answer('get', '/business-trip/team-requests', body, { status });
    // Both fetches are started before either is awaited. Each raises the shared flag before its
    // first await, so it is already true on the next line.
    const fetches = [provider.fetchBusinessTrip(), provider.fetchTeamBusinessTrip()];
    expect(provider.isLoading).toBe(true);
    await Promise.all(fetches);

    expect(provider.businessTrips).toHaveLength(1);
    expect(provider.teamBusinessTrips).toHaveLength(2);
    expect(provider.isLoading).toBe(false);
  });

  it('replaces a list by an empty one when the answer holds no data', async () => {
    answer('get', '/business-trip/list/', listBody(tripJson()));
    await provider.fetchBusinessTrip();
    // An answer that can be read but has null as its data counts as "no trips" and replaces the
    // list, unlike a failed one.
    answer('get', '/business-trip/list/', { status: true, data: null });
    await provider.fetchBusinessTrip();
    expect(provider.businessTrips).toEqual([]);
  });

  it('empties the statuses when their fetch fails', async () => {
    answer('get', '/business-trip/get-dropdown/', dropdownBody);
    await provider.fetchBusinessTripStatus();
    // The second answer fails after a good one, which shows that old statuses are dropped and not
    // kept as the trips are.
    answer('get', '/business-trip/get-dropdown/', {}, { status: 500 });
    await provider.fetchBusinessTripStatus();
    expect(provider.statusList).toEqual([]);
  });

  it('fills the form for an edit with empty texts for nothing, and clears it', () => {
    // Months count from zero, so 4 is May.
    const day = new Date(2024, 4, 1);
    // Null texts become empty, as the text fields need a string, while a null date stays null and
    // means "not chosen".
    provider.fillData(null, null, day, null);
    expect([provider.titleController.text, provider.remarksController.text]).toEqual(['', '']);
    expect([provider.fromDate, provider.toDate]).toEqual([day, null]);

    // The form is filled completely first, so that clearing has something to remove in all four
    // entries.
    provider.fillData('Survey', 'Bring boots', day, day);
    provider.clearData();
    expect(provider.titleController.text).toBe('');
    expect(provider.remarksController.text).toBe('');
    expect([provider.fromDate, provider.toDate]).toEqual([null, null]);
  });
});
