/*
 * Maps a parsed server profile to the row kept in the local store. profileDbModelFrom walks down
 * from the user record to the employee and the official detail, and the two helpers fill the
 * address and module records. A missing level does not stop the mapping: its fields become null
 * and the record around them is still built. The code only builds objects; UserProfileProvider
 * saves the result.
 */
import {
  DayOffDbModel,
  EmployeeDbModel,
  OfficialDetailDbModel,
  PermanentAddressDbModel,
  TemporaryAddressDbModel,
} from '@/core/localStore/employeeDbModel';
import { ModuleDetailsDb, ProfileDbModel } from '@/core/localStore/profileDbModel';
import type { ModuleDetails } from './ModuleDetails';
import type { Address, UserProfileModel } from './UserProfileModel';

/**
 * Returns a plain object so that the temporary and the permanent address, which have separate row
 * classes, can share one mapping. A missing address gives four nulls.
 */
function addressValues(address: Address | null | undefined) {
  return {
    address: address?.address ?? null,
    municipalityVdc: address?.municipalityVdc ?? null,
    district: address?.district ?? null,
    province: address?.province ?? null,
  };
}

/**
 * The ?? operator replaces only null and undefined, so a module switched off stays false; with ||
 * it would turn into null and look like a flag that was never sent.
 */
function moduleValues(modules: ModuleDetails | null | undefined): ModuleDetailsDb {
  return new ModuleDetailsDb({
    dashboard: modules?.dashboard ?? null,
    organization: modules?.organization ?? null,
    workLog: modules?.workLog ?? null,
    leave: modules?.leave ?? null,
    attendance: modules?.attendance ?? null,
    claimAndRequest: modules?.claimAndRequest ?? null,
    grievance: modules?.grievance ?? null,
    poll: modules?.poll ?? null,
    notice: modules?.notice ?? null,
    eventAndHoliday: modules?.eventAndHoliday ?? null,
    payroll: modules?.payroll ?? null,
  });
}

/**
 * The cached row of a received profile. The nested records are always present, so an offline
 * screen can read any field without checking each level; a value is null when the profile had
 * none on its way.
 */
export function profileDbModelFrom(profile: UserProfileModel): ProfileDbModel {
  // Null when the answer had no user record; the optional chaining below then yields a row of
  // nulls instead of throwing.
  const data = profile.data;
  // Whether an employee exists shows in middleName: with one it is at least "", because the parser
  // fills it in, and without one it is null.
  const employee = data?.employee;
  // Undefined when either the employee or its official detail is missing. The day-off list is then
  // null, while an empty list from the server stays an empty list, so the row keeps the two cases
  // apart.
  const official = employee?.officialDetail;
  return new ProfileDbModel({
    id: data?.id ?? null,
    username: data?.username ?? null,
    // The employee record's name, which the headers show, not the account's.
    fullName: employee?.fullName ?? null,
    email: data?.email ?? null,
    userType: data?.userType ?? null,
    empId: data?.empId ?? null,
    tenureDays: data?.tenureDays ?? null,
    employee: new EmployeeDbModel({
      fullName: employee?.fullName ?? null,
      organizationId: employee?.organizationId ?? null,
      organization: employee?.organization ?? null,
      employeeCode: employee?.employeeCode ?? null,
      biometricId: employee?.biometricId ?? null,
      middleName: employee?.middleName ?? null,
      lastName: employee?.lastName ?? null,
      phone: employee?.phone ?? null,
      citizenshipNo: employee?.citizenshipNo ?? null,
      dateOfBirth: employee?.dateOfBirth ?? null,
      gender: employee?.gender ?? null,
      firstName: employee?.firstName ?? null,
      maritialStatus: employee?.maritialStatus ?? null,
      bloodGroup: employee?.bloodGroup ?? null,
      profilePic: employee?.profilePic ?? null,
      mobile: employee?.mobile ?? null,
      temporaryAddress: new TemporaryAddressDbModel(addressValues(employee?.temporaryAddress)),
      permanentAddress: new PermanentAddressDbModel(addressValues(employee?.permanentAddress)),
      officialDetail: new OfficialDetailDbModel({
        email: official?.email ?? null,
        joinDate: official?.joinDate ?? null,
        dayOff:
          official?.dayOff?.map(
            (day) => new DayOffDbModel({ employeeId: day.employeeId, dayOff: day.dayOff }),
          ) ?? null,
        designationId: official?.designationId ?? null,
        designation: official?.designation ?? null,
        departmentId: official?.departmentId ?? null,
        department: official?.department ?? null,
        jobTitle: official?.jobTitle ?? null,
      }),
    }),
    moduleDetails: moduleValues(data?.moduleDetails),
  });
}
