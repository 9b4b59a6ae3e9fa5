/*
 * Checks the profile service by saving and reading real rows in a store opened anew before each
 * case. The service's save completes once it is queued, so the cases rely on a later read waiting
 * for it. They cover which id a row ends up with, how null, false, zero and empty values survive
 * storage, and what the caller sees when the database fails.
 */
import {
  DayOffDbModel,
  EmployeeDbModel,
  OfficialDetailDbModel,
  PermanentAddressDbModel,
} from './employeeDbModel';
import { ModuleDetailsDb, ProfileDbModel } from './profileDbModel';
import { countRows, openTestLocalStore, type TestLocalStore } from '@/test/testLocalStore';
import { UserProfileDbServices } from './userProfileDbServices';

let local: TestLocalStore;
beforeEach(async () => {
  local = await openTestLocalStore();
});

/**
 * `init` is spread last, so a case can override a default or set a field to null.
 */
const profile = (init: Partial<ProfileDbModel>) =>
  new ProfileDbModel({ username: 'asha', fullName: 'Asha Rai', userType: 'employee', ...init });

describe('UserProfileDbServices', () => {
  it('gives nothing on an empty collection; a save stores the row under the server id', async () => {
    expect(await UserProfileDbServices.getUserProfileFromLocal()).toBeNull();
    const saved = profile({
      id: 42,
      employee: new EmployeeDbModel({
        firstName: 'Asha',
        officialDetail: new OfficialDetailDbModel({ designation: 'Officer', dayOff: [] }),
      }),
      moduleDetails: new ModuleDetailsDb({ leave: true, poll: false }),
    });
    // The save is not awaited by its caller; a read started after it still sees it.
    void UserProfileDbServices.saveProfile(saved);
    // The collection was empty, so there is no stored id to take over and the row keeps 42.
    expect(await UserProfileDbServices.getUserProfileFromLocal()).toEqual(saved);
  });

  it('has the store assign an id to a row without one', async () => {
    const saved = profile({ id: null });
    await UserProfileDbServices.saveProfile(saved);
    const read = await UserProfileDbServices.getUserProfileFromLocal();
    expect(read?.id).toEqual(expect.any(Number));
    // The assigned id is also written onto the object that was passed in. It is compared only
    // after the read, because awaiting saveProfile does not mean that the row has been written.
    expect(saved.id).toBe(read?.id);
  });

  it('replaces the row as a whole, keeping the stored id', async () => {
    await UserProfileDbServices.saveProfile(
      profile({
        id: 42,
        email: 'a@hr.example',
        moduleDetails: new ModuleDetailsDb({ leave: true }),
      }),
    );
    // The second profile arrives with id 7, but the save first copies the stored 42 onto it. Its
    // nulls overwrite the earlier email and modules, as nothing is merged.
    await UserProfileDbServices.saveProfile(profile({ id: 7, email: null, moduleDetails: null }));

    const read = await UserProfileDbServices.getUserProfileFromLocal();
    expect(read).toMatchObject({ id: 42, email: null, moduleDetails: null, fullName: 'Asha Rai' });
    // Had the row been stored under 7, there would be 2 rows here.
    expect(countRows(local.database, 'ProfileDbModel')).toBe(1);
  });

  // The flag has three states, and false must not come back as null, nor null as false.
  it.each([
    ['false', false],
    ['true', true],
    ['absent', null],
  ])('keeps a module flag that is %s', async (_case, flag) => {
    await UserProfileDbServices.saveProfile(
      profile({ moduleDetails: new ModuleDetailsDb({ payroll: flag }) }),
    );
    const read = await UserProfileDbServices.getUserProfileFromLocal();
    expect(read?.moduleDetails?.payroll).toBe(flag);
  });

  it('never fails towards its caller; a failure is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Closing the database underneath the service makes the queued save fail.
    local.database.close();
    await expect(UserProfileDbServices.saveProfile(profile({}))).resolves.toBeUndefined();
    // saveProfile resolves before the queued save has failed, so one timer turn is given for the
    // rejection to reach the handler that logs it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^The error from saving user profile is /),
    );
    log.mockRestore();
  });

  // A null list and an empty one are different values and must stay so; the filled list also
  // checks the order and an employeeId of 0 beside one left unset.
  it.each([
    ['an absent day-off list as null', new OfficialDetailDbModel({ dayOff: null })],
    ['an empty day-off list as empty', new OfficialDetailDbModel({ dayOff: [] })],
    [
      'the days off in order',
      new OfficialDetailDbModel({
        dayOff: [
          new DayOffDbModel({ dayOff: 'Sunday', employeeId: 0 }),
          new DayOffDbModel({ dayOff: 'Saturday' }),
        ],
      }),
    ],
    ['no official detail as null', null],
  ])('reads back the employee record with %s', async (_case, officialDetail) => {
    // The empty string, 0 and null are the values that a truthiness check in the encoding would
    // mix up.
    const employee = new EmployeeDbModel({
      firstName: '',
      biometricId: 0,
      organizationId: null,
      permanentAddress: new PermanentAddressDbModel({ district: 'Kaski' }),
      officialDetail,
    });
    await UserProfileDbServices.saveProfile(profile({ id: 5, employee }));
    const read = (await UserProfileDbServices.getUserProfileFromLocal())!.employee!;
    expect(read).toEqual(employee);
    expect(read).toMatchObject({ firstName: '', biometricId: 0, organizationId: null });
    // This address was never set, and toBeNull would reject undefined or an empty record.
    expect(read.temporaryAddress).toBeNull();
  });
});
