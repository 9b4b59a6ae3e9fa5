/*
 * Checks how the provider turns API answers into its directory, overview, count tiles and loading
 * flag, and how the directory and overview records are read and written back. The provider tests
 * register answers for the two endpoints, call a load on a provider built afresh in beforeEach,
 * and then read its public fields. The reload tests load a good answer first and register a bad
 * one after it, so that they can see old state being dropped.
 */
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { OrganizationProvider } from './OrganizationProvider';
import {
  organizationEmPDataToJson,
  organizationModelFromJson,
  organizationModelToJson,
} from './organizationModels';
import { directoryRow, overviewBody } from './testing/organisationAnswers';

let provider: OrganizationProvider;
// Stores are reset before signing in, so a session from an earlier test is not carried over. The
// provider is built last and loads nothing by itself: only the factory in its definition starts
// getData.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  provider = new OrganizationProvider();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Flattens each tile to "title count", so one comparison covers the order, titles and counts
 * together. The icons are not compared.
 */
const counts = (p: OrganizationProvider) => p.overviewCounts.map((t) => `${t.title} ${t.count}`);

describe('OrganizationProvider', () => {
  it('loads the directory, then the overview, with the loading flag going on and off twice', async () => {
    answer('get', '/organization/directory', { data: [directoryRow(1, 'Sita Sharma')] });
    answer('get', '/organization/overview', overviewBody);
    const flags: boolean[] = [];
    // The flag is sampled at each notification. The directory load gives true, false and only then
    // does the overview load give true, false; started side by side they would give true, true,
    // false, false.
    provider.addListener(() => flags.push(provider.isLoading));

    await provider.getData();

    expect(flags).toEqual([true, false, true, false]);
    expect(provider.orgEmpList.map((r) => r.fullName)).toEqual(['Sita Sharma']);
    expect(provider.organizationModel?.data?.organization?.name).toBe('QEV Kulvo Pvt. Ltd.');
    expect(counts(provider)).toEqual(['Branches 2', 'Departments 3', 'Levels 6', 'Employees 13']);
  });

  it('a missing count shows "-" in its tile', async () => {
    // Takes levelCount out of the body, while branchCount is set to null below, so both ways of
    // having no count are covered.
    const { levelCount: _gone, ...data } = overviewBody.data;
    answer('get', '/organization/overview', {
      ...overviewBody,
      data: { ...data, branchCount: null },
    });

    await provider.getOrganizationOverview();

    expect(counts(provider)).toEqual(['Branches -', 'Departments 3', 'Levels -', 'Employees 13']);
  });

  it.each([
    ['fails', { message: 'down' }, 500],
    ['has a count written as text', { data: { ...overviewBody.data, branchCount: '2' } }, 200],
  ])(
    'an overview reload that %s drops the overview and keeps four "-" tiles',
    async (_c, body, status) => {
      answer('get', '/organization/overview', overviewBody);
      await provider.getOrganizationOverview();

      // The second answer is the one under test. In the "2" case the status is 200, but text in
      // place of a whole number rejects the overview as a whole, so the valid counts beside it are
      // lost too.
      answer('get', '/organization/overview', body, { status });
      await provider.getOrganizationOverview();

      expect(provider.organizationModel).toBeNull();
      expect(counts(provider)).toEqual(['Branches -', 'Departments -', 'Levels -', 'Employees -']);
      expect(provider.isLoading).toBe(false);
    },
  );

  it('an answer without "data" is kept, with its four tiles', async () => {
    answer('get', '/organization/overview', { status: true });
    await provider.getOrganizationOverview();
    expect(provider.organizationModel).toEqual({ status: true, data: null });
    expect(provider.overviewCounts).toHaveLength(4);
  });

  it.each([
    ['fails', () => answer('get', '/organization/directory', {}, { status: 500 })],
    ['has no list', () => answer('get', '/organization/directory', { data: {} })],
    ['is empty', () => answer('get', '/organization/directory', { data: [] })],
    [
      'is not JSON',
      () =>
        apiServer.use(
          http.get(apiUrl('/organization/directory'), () => new HttpResponse('<html>')),
        ),
    ],
  ])('a directory load that %s leaves an empty directory', async (_case, serve) => {
    answer('get', '/organization/directory', { data: [directoryRow(1, 'Sita Sharma')] });
    await provider.getOrgEmp();

    // Served after a load that stored one row, so the empty list proves that the row was dropped
    // and not just never loaded.
    serve();
    await provider.getOrgEmp();

    expect([provider.orgEmpList, provider.isLoading]).toEqual([[], false]);
  });
});

describe('the directory rows', () => {
  it('keep both numbers, both addresses and tell a null day-off list from an empty one', async () => {
    answer('get', '/organization/directory', {
      data: [
        directoryRow(1, 'Sita Sharma', { official_detail: { designation: 'HR', day_off: null } }),
        directoryRow(2, 'Anita Gurung', { official_detail: { day_off: [] } }),
      ],
    });
    await provider.getOrgEmp();
    const [sita, anita] = provider.orgEmpList;

    expect([sita.mobile, sita.phone]).toEqual(['9841000001', '01-5550101']);
    expect(sita.permanentAddress?.district).toBe('Lalitpur');
    expect(sita.temporaryAddress?.address).toBe('Baneshwor-10');
    expect([sita.officialDetail?.dayOff, anita.officialDetail?.dayOff]).toEqual([null, []]);
    // Object.keys gives these keys in the order they were written, so the order is checked as
    // well. The last three appear only because the row has both addresses and an official detail.
    expect(Object.keys(organizationEmPDataToJson(sita))).toEqual([
      'id',
      'full_name',
      'organization',
      'employee_code',
      'biometric_id',
      'citizenship_no',
      'date_of_birth',
      'gender',
      'maritial_status',
      'blood_group',
      'profile_pic',
      'mobile',
      'phone',
      'temporary_address',
      'permanent_address',
      'official_detail',
    ]);
  });

  it('the overview writes back what it read', () => {
    // This holds for a body that has all its keys: a missing plain value would be read as null and
    // written back as null.
    expect(organizationModelToJson(organizationModelFromJson(overviewBody))).toEqual(overviewBody);
  });
});
