import type { ProfileDbModel } from '@/core/localStore/profileDbModel';
import type { UserProfileModel } from '@/features/profile/UserProfileModel';

/** One address card: each part "-" when absent. */
export interface AddressValues {
  address: string;
  municipalityVdc: string;
  district: string;
  province: string;
}

/** Every text my profile shows, with the page's defaults already applied. */
export interface MyProfileValues {
  picture: string;
  name: string;
  tenure: string;
  organization: string;
  email: string;
  employeeCode: string;
  mobile: string;
  phone: string;
  gender: string;
  maritalStatus: string;
  dateOfBirth: string;
  bloodGroup: string;
  citizenshipNo: string;
  temporaryAddress: AddressValues;
  permanentAddress: AddressValues;
  officeEmail: string;
  joinDate: string;
  /** The day names, one per record, in order. */
  daysOff: readonly (string | null)[];
  designation: string;
  department: string;
  jobTitle: string;
}

type Address = {
  address: string | null;
  municipalityVdc: string | null;
  district: string | null;
  province: string | null;
} | null;

function addressValues(address: Address | undefined): AddressValues {
  return {
    address: address?.address ?? '-',
    municipalityVdc: address?.municipalityVdc ?? '-',
    district: address?.district ?? '-',
    province: address?.province ?? '-',
  };
}

/**
 * Online every value comes from the server's profile, offline every value from the cached row:
 * the two are never mixed, so a missing server profile shows the defaults.
 */
export function myProfileValues(
  online: boolean,
  server: UserProfileModel | null,
  cached: ProfileDbModel | null,
): MyProfileValues {
  const user = online ? server?.data : cached;
  const employee = online ? server?.data?.employee : cached?.employee;
  const official = employee?.officialDetail;
  return {
    picture: employee?.profilePic ?? '',
    name: employee?.fullName ?? '-',
    tenure: user?.tenureDays ?? '-',
    organization: employee?.organization ?? '',
    email: user?.email ?? '',
    employeeCode: employee?.employeeCode ?? '',
    mobile: employee?.mobile ?? '',
    phone: employee?.phone ?? '-',
    gender: employee?.gender ?? '',
    maritalStatus: employee?.maritialStatus ?? '',
    dateOfBirth: employee?.dateOfBirth ?? '',
    bloodGroup: employee?.bloodGroup ?? '',
    citizenshipNo: employee?.citizenshipNo ?? '-',
    temporaryAddress: addressValues(employee?.temporaryAddress),
    permanentAddress: addressValues(employee?.permanentAddress),
    officeEmail: official?.email ?? '-',
    joinDate: official?.joinDate ?? '-',
    daysOff: (official?.dayOff ?? []).map((day) => day.dayOff),
    designation: official?.designation ?? '-',
    department: official?.department ?? '-',
    jobTitle: official?.jobTitle ?? '-',
  };
}

/**
 * The "Day Off" entry: a short name per record ("-" for an empty one), each non-empty one
 * followed by "," when there are two or more.
 */
export function dayOffTexts(days: readonly (string | null)[]): string[] {
  return days.map((day) => {
    if (!day) return '-';
    const short = day.slice(0, 3);
    return days.length > 1 ? `${short},` : short;
  });
}

/** The account tab's header: each value from the server's profile, else the cached row. */
export interface AccountHeaderValues {
  picture: string;
  name: string | null;
  designation: string | null;
}

export function accountHeaderValues(
  server: UserProfileModel | null,
  cached: ProfileDbModel | null,
): AccountHeaderValues {
  const employee = server?.data?.employee;
  const cachedEmployee = cached?.employee;
  return {
    picture: employee?.profilePic ?? cachedEmployee?.profilePic ?? '',
    name: employee?.fullName ?? cachedEmployee?.fullName ?? null,
    designation:
      employee?.officialDetail?.designation ?? cachedEmployee?.officialDetail?.designation ?? null,
  };
}

/** What the edit page starts from: the server's profile only, "" for what it lacks. */
export interface EditProfileInputs {
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
  phone: string;
  email: string;
  permanentAddress: string;
  temporaryAddress: string;
  picture: string;
}

export function editProfileInputs(server: UserProfileModel): EditProfileInputs {
  const user = server.data;
  const employee = user?.employee;
  return {
    firstName: employee?.firstName ?? '',
    middleName: employee?.middleName ?? '',
    lastName: employee?.lastName ?? '',
    mobile: employee?.mobile ?? '',
    phone: employee?.phone ?? '',
    email: user?.email ?? '',
    permanentAddress: employee?.permanentAddress?.address ?? '',
    temporaryAddress: employee?.temporaryAddress?.address ?? '',
    picture: employee?.profilePic ?? '',
  };
}
