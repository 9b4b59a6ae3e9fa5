// Answer bodies of the fake HR server, built from the demo data. Plain functions without server
// code, so Jest tests can answer with the same shapes from their own HTTP handlers.
import {
  MODULE_NAMES,
  localDate,
  personFullName,
  type FileRef,
  type Seed,
  type SeedLeaveRequest,
  type SeedNotice,
  type SeedPerson,
  type SeedUser,
} from './seed';

/**
 * Turns the demo seed, a user and, where needed, the server's origin and the current time into
 * JSON bodies. The clock and the origin come in as arguments, so a test can fix both and get a
 * predictable answer. Most builders find the user's employee record through personOf and then
 * share small helpers for files, notices, colleagues and module flags. The attendance functions
 * work instead on an AttendanceDay that the caller keeps and updates. Values may be undefined in
 * this type, and JSON.stringify leaves such keys out of an object.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

/** The full address of a demo file: `origin` is e.g. "http://127.0.0.1:8080". */
export function fileUrl(origin: string, path: string): string {
  return /^https?:\/\//.test(path) ? path : `${origin}${path}`;
}

function fileRef(origin: string, ref: FileRef): JsonObject {
  return { path: fileUrl(origin, ref.path), extension: ref.extension };
}

/**
 * Joins a login to its employee record by employeeId. A user without one is an error in the seed,
 * so this throws rather than answer with a half-empty profile.
 */
export function personOf(seed: Seed, user: SeedUser): SeedPerson {
  const person = seed.people.find((candidate) => candidate.id === user.employeeId);
  if (!person) throw new Error(`no employee record for user ${user.username}`);
  return person;
}

function moduleFlags(user: SeedUser): JsonObject {
  const flags: JsonObject = {};
  // Copies the flags by the shared name list, so a key of user.modules outside MODULE_NAMES does
  // not reach the answer.
  for (const name of MODULE_NAMES) flags[name] = user.modules[name];
  return flags;
}

export function loginAnswer(seed: Seed, user: SeedUser, token: string): JsonObject {
  const person = personOf(seed, user);
  return {
    status: true,
    message: 'Logged in successfully',
    token,
    user: {
      id: user.id,
      username: user.username,
      full_name: personFullName(person),
      emp_id: String(person.id),
      user_type: user.userType,
      moduleDetails: moduleFlags(user),
    },
  };
}

export function moduleListAnswer(user: SeedUser): JsonObject {
  // Ids are positions in MODULE_NAMES counted from 1, so reordering that list changes the ids
  // clients see. The boolean flags become 1 or 0.
  const modules: { id: number; name: string; app_status: number }[] = MODULE_NAMES.map(
    (name, index) => ({
      id: index + 1,
      name,
      app_status: user.modules[name] ? 1 : 0,
    }),
  );
  // BusinessTrip is not a boolean flag: its status number goes out as the seed gives it, under the
  // next free id.
  modules.push({
    id: modules.length + 1,
    name: 'BusinessTrip',
    app_status: user.businessTripStatus,
  });
  return { status: true, data: { modules } };
}

function addressJson(address: SeedPerson['permanentAddress']): JsonObject {
  return { ...address };
}

function daysBetween(from: string, to: Date): number {
  // Without a zone suffix this is read as local midnight, whereas a bare date string would be read
  // as UTC.
  const start = new Date(`${from}T00:00:00`);
  // Whole days of 86,400,000 ms, rounded down: from 1 March to noon on 3 March is 2.5 days and
  // gives 2. A start date in the future gives 0.
  return Math.max(0, Math.floor((to.getTime() - start.getTime()) / 86_400_000));
}

export function profileAnswer(seed: Seed, user: SeedUser, origin: string, now: Date): JsonObject {
  const person = personOf(seed, user);
  return {
    status: true,
    message: 'User profile',
    data: {
      id: user.id,
      username: user.username,
      full_name: personFullName(person),
      email: person.email,
      user_type: user.userType,
      emp_id: String(person.id),
      tenure_days: String(daysBetween(person.joinDate, now)),
      employee: {
        id: person.id,
        full_name: personFullName(person),
        organization_id: seed.organizationId,
        organization: seed.organization,
        employee_code: person.employeeCode,
        biometric_id: person.biometricId,
        middle_name: person.middleName,
        last_name: person.lastName,
        phone: person.phone,
        citizenship_no: person.citizenshipNo,
        date_of_birth: person.dateOfBirth,
        gender: person.gender,
        first_name: person.firstName,
        maritial_status: person.maritalStatus,
        blood_group: person.bloodGroup,
        profile_pic: person.profilePic ? fileUrl(origin, person.profilePic) : null,
        mobile: person.mobile,
        temporary_address: addressJson(person.temporaryAddress),
        permanent_address: addressJson(person.permanentAddress),
        official_detail: {
          email: person.email,
          join_date: person.joinDate,
          day_off: person.daysOff.map((day, index) => ({
            id: person.id * 10 + index,
            employee_id: person.id,
            day_off: day,
          })),
          designation_id: person.designationId,
          designation: person.designation,
          department_id: person.departmentId,
          department: person.department,
          job_title: person.jobTitle,
        },
      },
      moduleDetails: moduleFlags(user),
    },
  };
}

function memberJson(seed: Seed, person: SeedPerson, origin: string): JsonObject {
  return {
    id: person.id,
    organization: seed.organization,
    employee_code: person.employeeCode,
    full_name: personFullName(person),
    email: person.email,
    profile_pic: person.profilePic ? fileUrl(origin, person.profilePic) : null,
    mobile: person.mobile,
    phone: person.phone,
  };
}

/** The signed-in user's department colleagues. */
export function departmentOf(seed: Seed, user: SeedUser): SeedPerson[] {
  const self = personOf(seed, user);
  // The user is left out, so someone alone in a department gets an empty list.
  return seed.people.filter((p) => p.departmentId === self.departmentId && p.id !== self.id);
}

export function departmentMembersAnswer(seed: Seed, user: SeedUser, origin: string): JsonObject {
  return {
    status: true,
    data: departmentOf(seed, user).map((person) => memberJson(seed, person, origin)),
  };
}

function noticeJson(notice: SeedNotice, origin: string): JsonObject {
  const json: JsonObject = {
    id: notice.id,
    title: notice.title,
    description: notice.description,
    notice_date: notice.notice_date,
    created_by: notice.created_by,
    type: notice.type,
    attachment: notice.attachment.map((ref) => fileRef(origin, ref)),
  };
  // A notice without a picture has no image key at all, rather than a null one.
  if (notice.image) json.image = fileRef(origin, notice.image);
  return json;
}

/** The notices a user sees, newest first. */
export function noticesOf(seed: Seed, user: SeedUser): SeedNotice[] {
  // One user, named in the seed, gets a longer list on top of the common notices.
  const extra = seed.longNoticeList.username === user.username ? seed.longNoticeList.notices : [];
  // The spread makes a new array, so sorting does not reorder the seed. Dates are compared as
  // text, which follows time as long as they are written year first; notices of the same date go
  // by ascending id.
  return [...seed.notices, ...extra].sort(
    (a, b) => b.notice_date.localeCompare(a.notice_date) || a.id - b.id,
  );
}

export function noticesAnswer(seed: Seed, user: SeedUser, origin: string): JsonObject {
  return {
    status: true,
    data: { notices: noticesOf(seed, user).map((notice) => noticeJson(notice, origin)) },
  };
}

export function eventsAnswer(seed: Seed): JsonObject {
  return { status: true, data: seed.events.map((event) => ({ ...event })) };
}

export function pendingAnswer(seed: Seed, user: SeedUser): JsonObject {
  // A user with no entry in seed.pending gets an empty list, not an error.
  return { status: true, data: (seed.pending[user.username] ?? []).map((item) => ({ ...item })) };
}

export function dashboardAnswer(seed: Seed, user: SeedUser, origin: string, now: Date): JsonObject {
  const person = personOf(seed, user);
  // Compared as text with the first ten characters of each event's end date, so an event that ends
  // today is still listed.
  const today = localDate(now);
  // Kept whole because total_departments reports the number of all these colleagues, while the
  // department list is cut to five.
  const department = departmentOf(seed, user);
  return {
    status: true,
    data: {
      first_name: person.firstName,
      total_departments: department.length,
      notices: noticesOf(seed, user)
        .slice(0, 5)
        .map((notice) => noticeJson(notice, origin)),
      events: seed.events
        .filter((event) => event.event_end_date.slice(0, 10) >= today)
        .slice(0, 4)
        .map((event) => ({ ...event })),
      pending: (seed.pending[user.username] ?? []).slice(0, 4).map((item) => ({ ...item })),
      department: department.slice(0, 5).map((member) => memberJson(seed, member, origin)),
    },
  };
}

export function remainingLeaveAnswer(seed: Seed): JsonObject {
  // The type's name goes out as title here, but as name in the dropdown and detail answers.
  return {
    status: true,
    data: seed.leaveTypes.map((type) => ({ id: type.id, title: type.name, remain: type.remain })),
  };
}

export function leaveDropdownAnswer(seed: Seed): JsonObject {
  return {
    status: true,
    data: {
      categories: seed.leaveCategories.map((item) => ({ ...item })),
      leaveTypes: seed.leaveTypes.map((type) => ({ id: type.id, name: type.name })),
      sub_categories: seed.halfDayTypes.map((item) => ({ ...item })),
      statusList: seed.leaveStatuses.map((item) => ({ ...item })),
    },
  };
}

/** The leave types of a category with their remaining days; null for an unknown category. */
export function leaveDetailAnswer(seed: Seed, categoryId: number): JsonObject | null {
  const category = seed.leaveCategories.find((item) => item.id === categoryId);
  if (!category) return null;
  // The category is recognised by its name, so renaming it in the seed would make this answer list
  // every leave type instead of those that allow half days.
  const halfDayOnly = category.name === 'Half Day';
  return {
    status: true,
    data: {
      remainingLeaveLists: seed.leaveTypes
        .filter((type) => !halfDayOnly || type.halfDay)
        .map((type) => ({ id: type.id, name: type.name, remain: type.remain })),
    },
  };
}

export function employeeListAnswer(seed: Seed, user: SeedUser): JsonObject {
  return {
    status: true,
    data: seed.people
      .filter((person) => person.id !== user.employeeId)
      .map((person) => ({ id: person.id, name: personFullName(person) })),
  };
}

export function leaveJson(
  seed: Seed,
  request: SeedLeaveRequest,
  origin: string,
  withStatusList: boolean,
): JsonObject {
  // Unlike personOf, a missing employee does not throw: the name, designation and department go
  // out as null.
  const person = seed.people.find((candidate) => candidate.id === request.employeeId);
  const json: JsonObject = {
    id: request.id,
    leave_kind: request.leave_kind,
    leave_type: request.leave_type,
    no_of_days: request.no_of_days,
    date: request.date,
    days: request.days.map((day) => ({ ...day })),
    employeeName: person ? personFullName(person) : null,
    status: request.status,
    status_id: request.status_id,
    reason: request.reason,
    designation: person?.designation ?? null,
    created_date: request.created_date,
    department: person?.department ?? null,
    attachments: request.attachments.map((path) => fileUrl(origin, path)),
  };
  // The status list is added on request; atl_employee and reject appear when the request has them,
  // so a reader must expect those keys to be absent.
  if (withStatusList) json.statusList = seed.leaveStatuses.map((item) => ({ ...item }));
  if (request.atl_employee) json.atl_employee = { ...request.atl_employee };
  if (request.reject) json.reject = { ...request.reject };
  return json;
}

export function holidayAnswer(seed: Seed): JsonObject {
  return {
    status: true,
    message: 'Holiday list',
    data: {
      current_fiscal_year: seed.holidays.current_fiscal_year,
      holidayDetail: seed.holidays.holidayDetail.map((month) => ({
        month: month.month,
        detail: month.detail.map((holiday) => ({ ...holiday })),
      })),
    },
  };
}

/** One employee's attendance of one day. */
export interface AttendanceDay {
  date: string;
  /**
   * Null until the first clock-in of the day.
   */
  firstIn: Date | null;
  /**
   * Null until a session has been closed; attendanceData shows no worked time before that.
   */
  lastOut: Date | null;
  /** Start of the open session while clocked in. */
  openSince: Date | null;
  /** Worked time of the closed sessions. */
  workedMs: number;
}

export function emptyAttendanceDay(now: Date): AttendanceDay {
  // A new object on each call, so days kept for different employees share no state.
  return { date: localDate(now), firstIn: null, lastOut: null, openSince: null, workedMs: 0 };
}

function clockTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  // Hours 0 and 12 both read as 12: 00:05 gives "12:05 AM", 12:05 gives "12:05 PM" and 13:30 gives
  // "01:30 PM".
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(twelve).padStart(2, '0')}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

function workedText(ms: number): string {
  // Part minutes are dropped and hours are not padded: 29,100,000 ms is 485 minutes, which gives
  // "8:05".
  const minutes = Math.floor(ms / 60_000);
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

export function attendanceData(day: AttendanceDay): JsonObject {
  // The open session alone decides the state. After clocking in again, checkout goes back to null
  // although lastOut is set, while total_working_hr still shows the closed sessions without the
  // running one.
  const clockedIn = day.openSince !== null;
  return {
    date: day.date,
    checkin: day.firstIn ? clockTime(day.firstIn) : null,
    checkout: !clockedIn && day.lastOut ? clockTime(day.lastOut) : null,
    is_check: clockedIn,
    inout_mode: clockedIn ? 0 : 1,
    total_working_hr: day.lastOut ? workedText(day.workedMs) : null,
  };
}

export function todayAttendanceAnswer(day: AttendanceDay): JsonObject {
  return { status: true, data: attendanceData(day) };
}

export function versionCheckAnswer(force: boolean, description: string | null): JsonObject {
  // These two keys stand at the top level, without the status and data wrapper of the other
  // answers.
  return { force_update_app: force, app_description: description };
}
