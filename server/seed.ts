// Demo data of the fake HR server: plain records, no server code, so that Jest tests can reuse
// them in their own HTTP handlers. File addresses are paths under "/files/"; the server (or a
// test) puts its own origin in front of them.

export const DEFAULT_DEMO_PASSWORD = 'Kulvo@2024';

/**
 * Decides, through `teamOf`, whose records a user has to deal with; `DEMO_USERNAMES` must hold one
 * name for each value.
 */
export type UserType = 'hr' | 'division_hr' | 'supervisor' | 'employee';

/**
 * `as const` keeps the literal names, from which `ModuleName` is derived. A name added here makes
 * `ALL_MODULES` fail to compile until it is listed there too.
 */
export const MODULE_NAMES = [
  'Dashboard',
  'Organization',
  'WorkLog',
  'Leave',
  'Attendance',
  'ClaimAndRequest',
  'Grievance',
  'Poll',
  'Notice',
  'EventAndHoliday',
  'Payroll',
] as const;

export type ModuleName = (typeof MODULE_NAMES)[number];
export type ModuleDetails = Record<ModuleName, boolean>;

export interface SeedAddress {
  address: string;
  'municipality/vdc': string;
  district: string;
  province: string;
}

/**
 * `id` is the key that `SeedUser.employeeId`, `SeedPending.employee_id` and
 * `SeedLeaveRequest.employeeId` refer to. The dates are yyyy-MM-dd strings, not Date objects.
 */
export interface SeedPerson {
  id: number;
  employeeCode: string;
  firstName: string;
  middleName: string | null;
  lastName: string;
  gender: string;
  dateOfBirth: string;
  maritalStatus: string;
  bloodGroup: string;
  citizenshipNo: string;
  biometricId: number;
  email: string;
  personalEmail: string;
  mobile: string | null;
  phone: string | null;
  /** Path of the photo under /files, or null for none. */
  profilePic: string | null;
  departmentId: number;
  department: string;
  designationId: number;
  designation: string;
  jobTitle: string;
  joinDate: string;
  daysOff: string[];
  permanentAddress: SeedAddress;
  temporaryAddress: SeedAddress;
}

/**
 * A sign-in account. `employeeId` points to a `SeedPerson.id`; it is a separate number from the
 * account's own `id`, even though the demo accounts use equal values for both.
 */
export interface SeedUser {
  id: number;
  username: string;
  userType: UserType;
  employeeId: number;
  modules: ModuleDetails;
  /** app_status of the "BusinessTrip" module. */
  businessTripStatus: number;
}

/**
 * A file by its path under /files/, with the extension given separately and without a dot.
 */
export interface FileRef {
  path: string;
  extension: string;
}

export interface SeedNotice {
  id: number;
  title: string;
  description: string;
  notice_date: string;
  created_by: string;
  type: string;
  image: FileRef | null;
  attachment: FileRef[];
}

/**
 * Start and end are either both plain yyyy-MM-dd days or both carry a time with the offset +05:45,
 * so a reader has to accept the two forms. The end day is the last day of the event: a one-day
 * event has the same start and end day.
 */
export interface SeedEvent {
  id: number;
  title: string;
  description: string;
  event_start_date: string;
  event_end_date: string;
  created_by: string;
}

export type PendingType = 'attendance' | 'leave' | 'claim' | 'request';

/**
 * `employee_id` is the person the item is about, which for an approver's list differs from the
 * user who sees it.
 */
export interface SeedPending {
  id: number;
  employee_id: number;
  date: string;
  status: number;
  type: PendingType;
  title: string;
}

/**
 * An id with its label. It serves for fixed choices such as leave statuses and also for the
 * weekdays of a leave request, where the id is just the position counted from 1.
 */
export interface IdName {
  id: number;
  name: string;
}

/**
 * Mind the two similar names: `leave_kind` holds the name of the leave type, such as "Sick Leave",
 * while `leave_type` holds "Full Day" or "Half Day". `no_of_days` can be a fraction such as 0.5,
 * `days` has an entry for each calendar day touched, and `date` is a range written "start - end".
 * `status` and `status_id` are the label and id of the same entry in `LEAVE_STATUSES`.
 */
export interface SeedLeaveRequest {
  id: number;
  employeeId: number;
  leave_kind: string;
  leave_type: string;
  no_of_days: number;
  date: string;
  days: IdName[];
  status: string;
  status_id: number;
  reason: string;
  created_date: string;
  attachments: string[];
  atl_employee: { name: string; msg: string } | null;
  reject: { reject_by: string; reject_msg: string } | null;
}

export interface SeedLeaveType {
  id: number;
  name: string;
  /** Days left of this type for every demo employee at the start. */
  remain: number;
  /** Whether it can be taken as a half day. */
  halfDay: boolean;
}

/**
 * The same day in two calendars, both as display text: `date` looks like "Sat,Aug 09,2025" and
 * `nepali_date` like "Shrawan 24, 2082". `month` is the Nepali month name.
 */
export interface SeedHoliday {
  id: number;
  title: string;
  date: string;
  nepali_date: string;
  type: string;
  month: string;
}

export interface SeedHolidayMonth {
  month: string;
  detail: SeedHoliday[];
}

export interface SeedHolidays {
  current_fiscal_year: string;
  holidayDetail: SeedHolidayMonth[];
}

/**
 * `pending` is keyed by username, not by user id. People, users and requests refer to each other
 * by person id, so these lists must be changed together.
 */
export interface Seed {
  organizationId: number;
  organization: string;
  people: SeedPerson[];
  users: SeedUser[];
  notices: SeedNotice[];
  /** Extra notices only the user with this name sees (a long list). */
  longNoticeList: { username: string; notices: SeedNotice[] };
  events: SeedEvent[];
  pending: Record<string, SeedPending[]>;
  leaveRequests: SeedLeaveRequest[];
  leaveTypes: SeedLeaveType[];
  leaveCategories: IdName[];
  halfDayTypes: IdName[];
  leaveStatuses: IdName[];
  holidays: SeedHolidays;
}

/**
 * Several entries of `USERS` hold this very object, so changing it in place would change the
 * rights of all of them; `createSeed` gives out copies.
 */
const ALL_MODULES: ModuleDetails = {
  Dashboard: true,
  Organization: true,
  WorkLog: true,
  Leave: true,
  Attendance: true,
  ClaimAndRequest: true,
  Grievance: true,
  Poll: true,
  Notice: true,
  EventAndHoliday: true,
  Payroll: true,
};

const ORGANIZATION = 'QEV Kulvo Pvt. Ltd.';
/**
 * The .example ending is reserved for examples, so the generated addresses cannot belong to a real
 * mailbox.
 */
const MAIL_DOMAIN = 'qevkulvo.example';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** yyyy-MM-dd of a date in the machine's time zone. */
export function localDate(date: Date): string {
  // The local getters are used on purpose: `toISOString` would give the UTC day, which near
  // midnight can be the day before or after. `getMonth` counts from 0, hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Moves by calendar days and drops the time of day; the given date stays untouched. `setDate`
 * carries over month ends and takes negative numbers: 30 January plus 3 is 2 February. Adding
 * multiples of 24 hours instead would go wrong where the clocks change.
 */
function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/**
 * The given day in the month `monthOffset` months from `now`, held back to the month's last day:
 * day 31 in February 2025 gives 28 February rather than 3 March.
 */
function dayOfMonth(now: Date, monthOffset: number, day: number): Date {
  // Counting from the 1st keeps a `now` on the 31st from spilling over into a later month. In
  // December an offset of 1 gives month 12, which Date reads as January of the next year.
  const first = new Date(now.getFullYear(), now.getMonth() + monthOffset, 1);
  // Day 0 of the following month is the last day of this one, so this gives the month's length.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day, last));
}

/**
 * Indexed by `Date.getDay()`, where Sunday is 0, so the order is fixed. `MONTHS` below is indexed
 * by `Date.getMonth()` in the same way.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function address(
  place: string,
  municipality: string,
  district: string,
  province: string,
): SeedAddress {
  return { address: place, 'municipality/vdc': municipality, district, province };
}

/**
 * The part of a person written by hand; `makePeople` works out the rest from the row's position.
 * `colour` is the file name of the photo without its ending, and null means no photo.
 */
interface PersonRow {
  first: string;
  middle: string | null;
  last: string;
  gender: 'Male' | 'Female';
  departmentId: number;
  designation: string;
  mobile: string | null;
  phone: string | null;
  colour: string | null;
}

/**
 * Each `departmentId` in `PEOPLE` needs an entry here, or that person's department name comes out
 * undefined.
 */
const DEPARTMENTS: Record<number, string> = {
  1: 'Human Resources',
  2: 'Engineering',
  3: 'Finance',
};

/**
 * The position in this list makes the person's id (first row = 1), so append new rows at the end.
 * A row put in the middle shifts the ids after it, and with them the people behind the accounts in
 * `USERS`, the generated fields and the leave requests. The names Anita Gurung, Rohan Joshi and
 * Sarita Lama are also written out in texts further down.
 */
const PEOPLE: PersonRow[] = [
  {
    first: 'Sita',
    middle: 'Kumari',
    last: 'Sharma',
    gender: 'Female',
    departmentId: 1,
    designation: 'HR Manager',
    mobile: '9841000001',
    phone: '01-5550101',
    colour: 'e57373',
  },
  {
    first: 'Ramesh',
    middle: null,
    last: 'Adhikari',
    gender: 'Male',
    departmentId: 1,
    designation: 'Division HR Officer',
    mobile: '9841000002',
    phone: null,
    colour: '64b5f6',
  },
  {
    first: 'Anita',
    middle: null,
    last: 'Gurung',
    gender: 'Female',
    departmentId: 2,
    designation: 'Engineering Lead',
    mobile: '9841000003',
    phone: '01-5550103',
    colour: '81c784',
  },
  {
    first: 'Bikash',
    middle: 'Bahadur',
    last: 'Thapa',
    gender: 'Male',
    departmentId: 2,
    designation: 'Software Engineer',
    mobile: '9841000004',
    phone: null,
    colour: 'ffb74d',
  },
  {
    first: 'Prakash',
    middle: null,
    last: 'Shrestha',
    gender: 'Male',
    departmentId: 2,
    designation: 'Senior Software Engineer',
    mobile: '9841000005',
    phone: '01-5550105',
    colour: 'ba68c8',
  },
  {
    first: 'Sunita',
    middle: null,
    last: 'Rai',
    gender: 'Female',
    departmentId: 2,
    designation: 'QA Engineer',
    mobile: '9841000006',
    phone: null,
    colour: '4db6ac',
  },
  {
    first: 'Dipesh',
    middle: null,
    last: 'Karki',
    gender: 'Male',
    departmentId: 2,
    designation: 'DevOps Engineer',
    mobile: null,
    phone: null,
    colour: '7986cb',
  },
  {
    first: 'Manisha',
    middle: null,
    last: 'Tamang',
    gender: 'Female',
    departmentId: 2,
    designation: 'UI Designer',
    mobile: '9841000008',
    phone: null,
    colour: null,
  },
  {
    first: 'Rohan',
    middle: null,
    last: 'Joshi',
    gender: 'Male',
    departmentId: 2,
    designation: 'Software Engineering Intern',
    mobile: '9841000009',
    phone: null,
    colour: 'a1887f',
  },
  {
    first: 'Pooja',
    middle: null,
    last: 'Bhandari',
    gender: 'Female',
    departmentId: 1,
    designation: 'HR Assistant',
    mobile: '9841000010',
    phone: '01-5550110',
    colour: 'f06292',
  },
  {
    first: 'Nabin',
    middle: null,
    last: 'Poudel',
    gender: 'Male',
    departmentId: 1,
    designation: 'Recruitment Officer',
    mobile: '9841000011',
    phone: null,
    colour: null,
  },
  {
    first: 'Kiran',
    middle: null,
    last: 'Maharjan',
    gender: 'Male',
    departmentId: 3,
    designation: 'Accountant',
    mobile: '9841000012',
    phone: '01-5550112',
    colour: '90a4ae',
  },
  {
    first: 'Sarita',
    middle: null,
    last: 'Lama',
    gender: 'Female',
    departmentId: 3,
    designation: 'Finance Officer',
    mobile: '9841000013',
    phone: null,
    colour: 'dce775',
  },
];

const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'A-', 'O-'];
/**
 * People share these address objects instead of having copies, so a change to one person's address
 * in place shows up for the others with the same home.
 */
const HOMES = [
  address('Baneshwor-10', 'Kathmandu Metropolitan City', 'Kathmandu', 'Bagmati'),
  address('Jhamsikhel-3', 'Lalitpur Metropolitan City', 'Lalitpur', 'Bagmati'),
  address('Lakeside-6', 'Pokhara Metropolitan City', 'Kaski', 'Gandaki'),
  address('Suryabinayak-4', 'Suryabinayak Municipality', 'Bhaktapur', 'Bagmati'),
  address('Traffic Chowk-2', 'Butwal Sub-Metropolitan City', 'Rupandehi', 'Lumbini'),
];

/**
 * Builds the people from `PEOPLE` without the clock or random numbers, so each call gives the same
 * values and tests can rely on them. Remainders of the row index vary the fields.
 */
function makePeople(): SeedPerson[] {
  return PEOPLE.map((row, index) => {
    const id = index + 1;
    // Runs from 2016 to 2023 and then starts again: the ninth row (index 8) is back at 2016.
    const joinYear = 2016 + (index % 8);
    // For the fourth row (index 3) this gives id 4, code QEV-104, birth date 1987-04-06, join date
    // 2019-04-22 and a two-day weekend. The day of birth is 3 + index with no wrap-around; the 13
    // rows reach day 15, but a much longer list would run past the end of a month. The temporary
    // home lies two places after the permanent one in a list of five, so the two differ.
    return {
      id,
      employeeCode: `QEV-${String(100 + id)}`,
      firstName: row.first,
      middleName: row.middle,
      lastName: row.last,
      gender: row.gender,
      dateOfBirth: `${1984 + (index % 14)}-${pad(1 + (index % 12))}-${pad(3 + index)}`,
      maritalStatus: index % 3 === 0 ? 'Married' : 'Unmarried',
      bloodGroup: BLOOD_GROUPS[index % BLOOD_GROUPS.length],
      citizenshipNo: `27-01-7${String(4000 + id * 37)}`,
      biometricId: 1000 + id,
      email: `${row.first}.${row.last}@${MAIL_DOMAIN}`.toLowerCase(),
      personalEmail: `${row.first}${id}@mail.example`.toLowerCase(),
      mobile: row.mobile,
      phone: row.phone,
      profilePic: row.colour ? `/files/avatars/${row.colour}.png` : null,
      departmentId: row.departmentId,
      department: DEPARTMENTS[row.departmentId],
      designationId: 10 + id,
      designation: row.designation,
      jobTitle: row.designation,
      joinDate: `${joinYear}-${pad(1 + ((index * 5) % 12))}-${pad(1 + ((index * 7) % 27))}`,
      daysOff: index % 4 === 3 ? ['Saturday', 'Sunday'] : ['Saturday'],
      permanentAddress: HOMES[index % HOMES.length],
      temporaryAddress: HOMES[(index + 2) % HOMES.length],
    };
  });
}

/**
 * `employeeId` counts on the order of `PEOPLE`: account 3 must be someone whose department has
 * other members, or the supervisor has no team. The usernames are repeated in `DEMO_USERNAMES`,
 * and "hr" also in `createSeed` as the owner of the long notice list.
 */
const USERS: SeedUser[] = [
  {
    id: 1,
    username: 'hr',
    userType: 'hr',
    employeeId: 1,
    modules: ALL_MODULES,
    businessTripStatus: 1,
  },
  {
    id: 2,
    username: 'divhr',
    userType: 'division_hr',
    employeeId: 2,
    modules: { ...ALL_MODULES, Poll: false },
    businessTripStatus: 1,
  },
  {
    id: 3,
    username: 'supervisor',
    userType: 'supervisor',
    employeeId: 3,
    modules: ALL_MODULES,
    businessTripStatus: 1,
  },
  {
    id: 4,
    username: 'employee',
    userType: 'employee',
    employeeId: 4,
    modules: { ...ALL_MODULES, Grievance: false, Poll: false, Payroll: false },
    businessTripStatus: 1,
  },
];

/**
 * `filter(Boolean)` leaves out a null middle name, so the result has no double space: "Ramesh
 * Adhikari", but "Sita Kumari Sharma".
 */
function fullName(person: SeedPerson): string {
  return [person.firstName, person.middleName, person.lastName].filter(Boolean).join(' ');
}

export { fullName as personFullName };

const pdf = (name: string): FileRef => ({
  path: `/files/attachments/${name}.pdf`,
  extension: 'pdf',
});
const picture = (name: string): FileRef => ({
  path: `/files/notices/${name}.png`,
  extension: 'png',
});

/**
 * `daysAgo` is turned into a date relative to `now`, so the notices look recent whenever the data
 * is made; 0 is today.
 */
interface NoticeRow {
  title: string;
  description: string;
  type: string;
  daysAgo: number;
  image: FileRef | null;
  attachment: FileRef[];
}

/**
 * Kept newest first by hand: `makeNotices` numbers the rows in this order and does not sort, so a
 * new row belongs at the place its `daysAgo` calls for.
 */
const NOTICES: NoticeRow[] = [
  {
    title: 'Office closed for Tihar',
    description:
      'The office stays closed from Laxmi Puja to Bhai Tika. Urgent support requests go to the on-call team, whose numbers are on the intranet.',
    type: 'Holiday',
    daysAgo: 0,
    image: picture('dusk'),
    attachment: [pdf('tihar-duty-roster')],
  },
  {
    title: 'New attendance policy',
    description:
      'From next month every clock-in and clock-out must be recorded in the app. Please read the attached policy, which explains late arrivals, missed clock-outs and how to ask for a correction.',
    type: 'Policy',
    daysAgo: 1,
    image: null,
    attachment: [pdf('attendance-policy'), pdf('attendance-faq')],
  },
  {
    title: 'Annual sports week',
    description:
      'Football, table tennis, chess and a relay race: sign up with your team captain by Friday. Every department fields at least one team.',
    type: 'Event',
    daysAgo: 2,
    image: picture('noon'),
    attachment: [],
  },
  {
    title: 'Health insurance renewal',
    description:
      'The group health insurance renews this month. Update your dependants in the benefits page before the 25th.',
    type: 'Benefit',
    daysAgo: 4,
    image: null,
    attachment: [pdf('insurance-renewal-form')],
  },
  {
    title: 'Winter working hours',
    description: 'Until the end of Magh the office opens at 9:30 and closes at 5:00.',
    type: 'General',
    daysAgo: 6,
    image: picture('snow'),
    attachment: [],
  },
  {
    title: 'Fire drill on Thursday',
    description:
      'A fire drill takes place on Thursday at 11:00. Leave by the nearest stairs and gather in the car park.',
    type: 'Safety',
    daysAgo: 8,
    image: null,
    attachment: [],
  },
  {
    title: 'Blood donation camp',
    description:
      'Together with the Red Cross we hold a blood donation camp in the training hall. Donors get the afternoon off.',
    type: 'Event',
    daysAgo: 11,
    image: picture('dawn'),
    attachment: [pdf('donor-guidelines')],
  },
  {
    title: 'Payslips now in the app',
    description: 'Monthly payslips and the TDS history can now be read in the app under Payroll.',
    type: 'General',
    daysAgo: 15,
    image: null,
    attachment: [],
  },
  {
    title: 'Code of conduct update',
    description:
      'The code of conduct has a new section on the use of social media. Every employee confirms it by the end of the month.',
    type: 'Policy',
    daysAgo: 20,
    image: null,
    attachment: [pdf('code-of-conduct-2083')],
  },
  {
    title: 'Welcome to our new colleagues',
    description:
      'Please welcome Rohan Joshi (Engineering) and Sarita Lama (Finance), who joined this month.',
    type: 'General',
    daysAgo: 26,
    image: picture('noon'),
    attachment: [],
  },
  {
    title: 'Parking at the new building',
    description:
      'Two-wheelers park in the basement, cars on the east side. Stickers are available at the front desk.',
    type: 'General',
    daysAgo: 33,
    image: null,
    attachment: [],
  },
  {
    title: 'Quarterly town hall',
    description:
      'The leadership team presents the results of the quarter and answers questions. Send your questions to HR in advance.',
    type: 'Event',
    daysAgo: 41,
    image: picture('dawn'),
    attachment: [pdf('town-hall-agenda')],
  },
];

/**
 * Pairs of a label, used in the title and as the notice type, and the words that open the
 * description.
 */
const LONG_LIST_TOPICS = [
  ['Training session', 'A training session on'],
  ['Team update', 'An update from the team about'],
  ['Reminder', 'A reminder about'],
  ['Circular', 'A circular regarding'],
  ['Announcement', 'An announcement concerning'],
] as const;
const LONG_LIST_SUBJECTS = [
  'time sheets',
  'the leave calendar',
  'travel claims',
  'the new printer',
  'security badges',
  'the cafeteria menu',
  'the quarterly survey',
  'laptop upgrades',
  'the library',
  'first aid training',
  'password hygiene',
];
const LONG_NOTICE_COUNT = 300;

/**
 * `image` and `attachment` are handed on without copying, so the results of separate calls share
 * them; treat them as read-only.
 */
function makeNotices(now: Date): SeedNotice[] {
  return NOTICES.map((row, index) => ({
    id: index + 1,
    title: row.title,
    description: row.description,
    notice_date: localDate(addDays(now, -row.daysAgo)),
    created_by: 'Human Resources',
    type: row.type,
    image: row.image,
    attachment: row.attachment,
  }));
}

/**
 * `firstId` is the first id free after the ordinary notices, which keeps ids unique when both
 * lists are shown together: with 12 ordinary notices these run from 13 to 312.
 */
function makeLongNoticeList(now: Date, firstId: number): SeedNotice[] {
  const pictures = ['dawn', 'noon', 'dusk', 'snow'];
  return Array.from({ length: LONG_NOTICE_COUNT }, (_, index) => {
    const [label, lead] = LONG_LIST_TOPICS[index % LONG_LIST_TOPICS.length];
    // 7 and the 11 subjects have no common factor, so the steps 0, 7, 3, 10, … reach each subject
    // once in 11 notices while neighbours differ. Twelve or ten subjects would work too, but 14
    // would leave most of them unused.
    const subject = LONG_LIST_SUBJECTS[(index * 7) % LONG_LIST_SUBJECTS.length];
    // Counts down while the dates go back, so the newest notice has the highest number: index 0 is
    // #300, dated two days ago, and index 299 is #1, dated 600 days ago.
    const number = LONG_NOTICE_COUNT - index;
    // Index 1 becomes "Team update #299: laptop upgrades", four days old, with no picture or
    // attachment. Every fourth notice has a picture, and only there is `index / 4` a whole number
    // fit for a lookup: index 4 takes "noon", index 16 is back at "dawn". Every fifth has a PDF.
    return {
      id: firstId + index,
      title: `${label} #${number}: ${subject}`,
      description: `${lead} ${subject}. This is notice number ${number} of the archive kept for the HR team.`,
      notice_date: localDate(addDays(now, -(index + 1) * 2)),
      created_by: 'Human Resources',
      type: label,
      image: index % 4 === 0 ? picture(pictures[(index / 4) % pictures.length]) : null,
      attachment: index % 5 === 0 ? [pdf(`archive-${number}`)] : [],
    };
  });
}

/**
 * Some events are tied to days of this month and the next, others to today itself, so the calendar
 * has entries in both months and something on the current day whatever `now` is.
 */
function makeEvents(now: Date): SeedEvent[] {
  // `time` is the start time with its offset; a row that has it ends at 17:00, and a row without
  // it becomes an event of whole days.
  const rows: { title: string; description: string; start: Date; end: Date; time?: string }[] = [
    {
      title: 'Quarterly town hall',
      description: 'Results of the quarter and open questions, in the main hall.',
      start: dayOfMonth(now, 0, 3),
      end: dayOfMonth(now, 0, 3),
    },
    {
      title: 'Annual sports week',
      description: 'Football, table tennis, chess and the relay race between departments.',
      start: dayOfMonth(now, 0, 9),
      end: dayOfMonth(now, 0, 13),
    },
    {
      title: 'Blood donation camp',
      description: 'With the Red Cross, in the training hall.',
      start: dayOfMonth(now, 0, 17),
      end: dayOfMonth(now, 0, 17),
      time: 'T10:00:00+05:45',
    },
    {
      title: 'Staff lunch',
      description: 'Lunch for everybody on the roof terrace.',
      start: addDays(now, 0),
      end: addDays(now, 0),
    },
    {
      title: 'Security awareness workshop',
      description: 'Phishing, passwords and safe use of phones at work.',
      start: addDays(now, 0),
      end: addDays(now, 1),
    },
    {
      title: 'Year-end review week',
      description: 'Every team presents its year to the leadership team.',
      start: dayOfMonth(now, 0, 27),
      end: dayOfMonth(now, 1, 2),
    },
    {
      title: 'Leadership offsite',
      description: 'Planning days of the leadership team in Nagarkot.',
      start: dayOfMonth(now, 1, 6),
      end: dayOfMonth(now, 1, 7),
    },
    {
      title: 'Staff picnic',
      description: 'Buses leave the office at 8:00 for Godawari.',
      start: dayOfMonth(now, 1, 14),
      end: dayOfMonth(now, 1, 14),
    },
    {
      title: 'Workplace safety training',
      description: 'Five mornings of first aid and fire safety training.',
      start: dayOfMonth(now, 1, 19),
      end: dayOfMonth(now, 1, 23),
    },
    {
      title: 'Hackathon',
      description: 'Two days to build something useful; teams of up to four.',
      start: dayOfMonth(now, 1, 26),
      end: dayOfMonth(now, 1, 27),
      time: 'T09:00:00+05:45',
    },
  ];
  // Ids follow the order of the rows and are given before sorting, so they do not rise with the
  // date: on 10 June the staff lunch (id 4) comes before the blood donation camp (id 3) on the
  // 17th. Comparing text works because yyyy-MM-dd sorts by date, and a plain day comes before the
  // same day with a time.
  return rows
    .map((row, index) => ({
      id: index + 1,
      title: row.title,
      description: row.description,
      event_start_date: localDate(row.start) + (row.time ?? ''),
      event_end_date: localDate(row.end) + (row.time ? 'T17:00:00+05:45' : ''),
      created_by: 'Human Resources',
    }))
    .sort((a, b) => a.event_start_date.localeCompare(b.event_start_date));
}

/**
 * The people a user approves for, never including the user. Both HR types get everybody else, with
 * no narrowing by department for `division_hr`; a supervisor gets the rest of the own department,
 * here ids 4 to 9; an employee gets an empty list, which `makePending` takes as a sign to list own
 * requests.
 */
function teamOf(user: SeedUser, people: SeedPerson[]): SeedPerson[] {
  const self = people.find((person) => person.id === user.employeeId);
  if (user.userType === 'hr' || user.userType === 'division_hr') {
    return people.filter((person) => person.id !== user.employeeId);
  }
  if (user.userType === 'supervisor') {
    // Without a matching person `self` is undefined, and since no department id equals undefined
    // the team is then empty.
    return people.filter((p) => p.departmentId === self?.departmentId && p.id !== user.employeeId);
  }
  return [];
}

export { teamOf };

function makePending(now: Date, people: SeedPerson[]): Record<string, SeedPending[]> {
  const byUser: Record<string, SeedPending[]> = {};
  // One counter for all users, so an id is unique across the lists: hr has 1 to 6, divhr 7 to 12,
  // supervisor 13 to 18 and employee 19 to 22.
  let id = 1;
  for (const user of USERS) {
    const team = teamOf(user, people);
    const items: SeedPending[] = [];
    const add = (employeeId: number, daysAgo: number, type: PendingType, title: string) =>
      items.push({
        id: id++,
        employee_id: employeeId,
        date: localDate(addDays(now, -daysAgo)),
        status: 1,
        type,
        title,
      });
    // This tests the team and not the user type, so a supervisor alone in a department would land
    // here too.
    if (team.length === 0) {
      // An employee approves nothing; the list holds the employee's own open requests.
      add(user.employeeId, 1, 'attendance', 'Missed clock-out correction');
      add(user.employeeId, 2, 'leave', 'Casual Leave request');
      add(user.employeeId, 5, 'claim', 'Travel claim: client visit to Pokhara');
      add(user.employeeId, 7, 'request', 'Advance request for conference fee');
    } else {
      // The remainder lets a team of fewer than six fill all six items by starting again at its
      // first member. It needs a team that is not empty, which the branch above ensures. `name`
      // and `who` must use the same index in a call, or the title names someone other than
      // `employee_id`.
      const name = (index: number) => fullName(team[index % team.length]);
      const who = (index: number) => team[index % team.length].id;
      add(who(0), 0, 'attendance', `${name(0)}: missed clock-in`);
      add(who(1), 1, 'leave', `${name(1)}: Sick Leave`);
      add(who(2), 1, 'claim', `${name(2)}: travel claim`);
      add(who(3), 2, 'request', `${name(3)}: advance request`);
      add(who(4), 3, 'leave', `${name(4)}: Annual Leave`);
      add(who(5), 4, 'attendance', `${name(5)}: late arrival correction`);
    }
    byUser[user.username] = items;
  }
  return byUser;
}

/**
 * `makeLeaveRequests` finds a type by position, as id - 1, so the ids must stay 1, 2, 3, … in this
 * order.
 */
const LEAVE_TYPES: SeedLeaveType[] = [
  { id: 1, name: 'Sick Leave', remain: 6, halfDay: true },
  { id: 2, name: 'Casual Leave', remain: 4.5, halfDay: true },
  { id: 3, name: 'Annual Leave', remain: 12, halfDay: false },
  { id: 4, name: 'Substitute Leave', remain: 1, halfDay: true },
  { id: 5, name: 'Mourning Leave', remain: 13, halfDay: false },
];

/**
 * Also looked up by position: status 4 is read from index 3. Keep the ids without gaps.
 */
const LEAVE_STATUSES: IdName[] = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'Accepted' },
  { id: 3, name: 'Forwarded' },
  { id: 4, name: 'Rejected' },
];

/**
 * The weekdays a leave covers. A part of a day counts as a whole entry, so 0.5 gives one; 3 from a
 * Friday gives Fri, Sat, Sun, as days off are not skipped.
 */
function leaveDays(start: Date, count: number): IdName[] {
  return Array.from({ length: Math.max(1, Math.ceil(count)) }, (_, index) => {
    const day = addDays(start, index);
    return { id: index + 1, name: WEEKDAYS[day.getDay()] };
  });
}

function makeLeaveRequests(now: Date, people: SeedPerson[]): SeedLeaveRequest[] {
  // `type` and `status` are ids in `LEAVE_TYPES` and `LEAVE_STATUSES`; `startIn` is in days from
  // now, negative for the past.
  const templates = [
    {
      type: 1,
      kind: 'Full Day',
      days: 2,
      status: 2,
      startIn: -30,
      reason: 'Fever and a doctor’s visit.',
    },
    {
      type: 2,
      kind: 'Half Day',
      days: 0.5,
      status: 1,
      startIn: 5,
      reason: 'Family function in the afternoon.',
    },
    {
      type: 3,
      kind: 'Full Day',
      days: 3,
      status: 3,
      startIn: 14,
      reason: 'Trip home for the holidays.',
    },
    { type: 2, kind: 'Full Day', days: 1, status: 4, startIn: -10, reason: 'Personal errand.' },
  ];
  const requests: SeedLeaveRequest[] = [];
  let id = 1;
  for (const person of people) {
    // The four people with an account get all the templates, so each of them sees every status
    // used here. The others get two for an odd id and one for an even id, which makes 30 requests
    // for 13 people.
    const count = person.id <= 4 ? templates.length : 1 + (person.id % 2);
    for (let t = 0; t < count; t++) {
      // Starting at the person's id turns the order round: person 1 begins with the half day,
      // person 4 with the sick leave. Taking the id off the start date below also keeps people's
      // leaves from all falling on the same days.
      const template = templates[(t + person.id) % templates.length];
      const start = addDays(now, template.startIn - person.id);
      // The end day is included, so a 3-day leave ends two days after its start, and a half day
      // ends on the day it starts. This agrees with the number of entries from `leaveDays`.
      const end = addDays(start, Math.max(0, Math.ceil(template.days) - 1));
      // Ids are one more than the index, so this is the next person in the list, and for the last
      // one the first. It names the colleague who covers leaves of two days or more.
      const standIn = people[person.id % people.length];
      requests.push({
        id: id++,
        employeeId: person.id,
        leave_kind: LEAVE_TYPES[template.type - 1].name,
        leave_type: template.kind,
        no_of_days: template.days,
        date: `${localDate(start)} - ${localDate(end)}`,
        days: leaveDays(start, template.days),
        status: LEAVE_STATUSES[template.status - 1].name,
        status_id: template.status,
        reason: template.reason,
        created_date: localDate(addDays(start, -3)),
        attachments: template.type === 1 ? ['/files/attachments/medical-certificate.pdf'] : [],
        atl_employee:
          template.days >= 2
            ? { name: fullName(standIn), msg: 'Please look after my open tickets.' }
            : null,
        reject:
          template.status === 4
            ? { reject_by: 'Anita Gurung', reject_msg: 'The release is due that day.' }
            : null,
      });
    }
  }
  return requests;
}

// Nepali (Bikram Sambat) months in order from Baishakh, with their usual lengths. The demo server
// needs dates that look right, not an exact calendar, so every year uses the same lengths.
export const NEPALI_MONTHS = [
  'Baishakh',
  'Jestha',
  'Asar',
  'Shrawan',
  'Bhadra',
  'Ashwin',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;
/**
 * In the order of `NEPALI_MONTHS`, to be indexed alike. The lengths add up to 365.
 */
const NEPALI_MONTH_DAYS = [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30];

/** New year's day (1 Baishakh) of the Nepali year that starts in this Gregorian year. */
function nepaliNewYear(gregorianYear: number): Date {
  // Month 3 is April, as Date counts months from 0. The functions below all measure from this day,
  // 14 April in each year.
  return new Date(gregorianYear, 3, 14);
}

/**
 * `monthIndex` counts from 0, `day` from 1. For 24 Shrawan 2082 the offset is 23 + 31 + 31 + 32 =
 * 117 days after 14 April 2025, which is 9 August 2025.
 */
function fromNepali(year: number, monthIndex: number, day: number): Date {
  let offset = day - 1;
  for (let m = 0; m < monthIndex; m++) offset += NEPALI_MONTH_DAYS[m];
  return addDays(nepaliNewYear(year - 57), offset);
}

/**
 * The year changes on 14 April, not on 1 January: 13 April 2025 is still in 2081, 14 April 2025 is
 * in 2082. The 57 matches the one `fromNepali` subtracts.
 */
function nepaliYearOf(date: Date): number {
  const year = date.getFullYear();
  return date >= nepaliNewYear(year) ? year + 57 : year + 56;
}

function nepaliMonthOf(date: Date): number {
  const year = nepaliYearOf(date);
  let offset = Math.round((date.getTime() - nepaliNewYear(year - 57).getTime()) / 86_400_000);
  // Takes off month after month until the rest fits into one: 117 less 31, 31 and 32 leaves 23,
  // which is under 31, so the index is 3, Shrawan.
  for (let m = 0; m < 12; m++) {
    if (offset < NEPALI_MONTH_DAYS[m]) return m;
    offset -= NEPALI_MONTH_DAYS[m];
  }
  // Reached when the Nepali year holds a 29 February and so has 366 days, one more than the table:
  // 13 April 2024 is 365 days after the start and counts as Chaitra, the last month.
  return 11;
}

/**
 * `month` is an index into `NEPALI_MONTHS`, so 3 is Shrawan and 0 Baishakh, while `day` counts
 * from 1. The same days serve for every year. The order of the rows does not matter, as
 * `makeHolidays` picks by month and sorts by day.
 */
const HOLIDAYS: { month: number; day: number; title: string; type: string }[] = [
  { month: 3, day: 24, title: 'Janai Purnima', type: 'Public Holiday' },
  { month: 4, day: 1, title: 'Krishna Janmashtami', type: 'Public Holiday' },
  { month: 4, day: 10, title: 'Haritalika Teej', type: 'Women Only' },
  { month: 5, day: 3, title: 'Constitution Day', type: 'Public Holiday' },
  { month: 5, day: 20, title: 'Fulpati', type: 'Public Holiday' },
  { month: 5, day: 21, title: 'Maha Ashtami', type: 'Public Holiday' },
  { month: 5, day: 22, title: 'Maha Navami', type: 'Public Holiday' },
  { month: 5, day: 23, title: 'Vijaya Dashami', type: 'Public Holiday' },
  { month: 5, day: 24, title: 'Ekadashi', type: 'Public Holiday' },
  { month: 6, day: 22, title: 'Laxmi Puja', type: 'Public Holiday' },
  { month: 6, day: 23, title: 'Gobardhan Puja', type: 'Public Holiday' },
  { month: 6, day: 24, title: 'Bhai Tika', type: 'Public Holiday' },
  { month: 6, day: 27, title: 'Chhath Parva', type: 'Public Holiday' },
  { month: 8, day: 15, title: 'Tamu Lhosar', type: 'Optional' },
  { month: 8, day: 27, title: 'Prithvi Jayanti', type: 'Public Holiday' },
  { month: 9, day: 1, title: 'Maghe Sankranti', type: 'Public Holiday' },
  { month: 9, day: 16, title: 'Martyrs’ Day', type: 'Public Holiday' },
  { month: 10, day: 3, title: 'Maha Shivaratri', type: 'Public Holiday' },
  { month: 10, day: 7, title: 'Democracy Day', type: 'Public Holiday' },
  { month: 10, day: 20, title: 'Fagu Purnima (Holi)', type: 'Public Holiday' },
  { month: 10, day: 24, title: 'International Women’s Day', type: 'Women Only' },
  { month: 11, day: 13, title: 'Ram Navami', type: 'Public Holiday' },
  { month: 0, day: 1, title: 'Nepali New Year', type: 'Public Holiday' },
  { month: 0, day: 18, title: 'Labour Day', type: 'Public Holiday' },
  { month: 1, day: 15, title: 'Republic Day', type: 'Public Holiday' },
];

/** Holidays of the fiscal year (Shrawan to Asar) that holds `now`, month by month. */
function makeHolidays(now: Date): SeedHolidays {
  const year = nepaliYearOf(now);
  // The fiscal year begins with Shrawan, index 3, so the first three months still belong to the
  // one that began the year before: 1 June 2025 is in Jestha 2082 and gives 2081.
  const firstYear = nepaliMonthOf(now) >= 3 ? year : year - 1;
  const months: SeedHolidayMonth[] = [];
  let id = 1;
  for (let step = 0; step < 12; step++) {
    // Walks 3, 4, … 11, 0, 1, 2; after the wrap the months lie in the next Nepali year, which
    // `bsYear` takes into account.
    const monthIndex = (3 + step) % 12;
    const bsYear = monthIndex >= 3 ? firstYear : firstYear + 1;
    const name = NEPALI_MONTHS[monthIndex];
    // `filter` makes a new array, so the sort leaves `HOLIDAYS` as it is. Sorting before `map`
    // makes the ids rise with the date through the whole fiscal year.
    const detail = HOLIDAYS.filter((h) => h.month === monthIndex)
      .sort((a, b) => a.day - b.day)
      .map((holiday) => {
        const date = fromNepali(bsYear, monthIndex, holiday.day);
        return {
          id: id++,
          title: holiday.title,
          date: `${WEEKDAYS[date.getDay()]},${MONTHS[date.getMonth()]} ${pad(date.getDate())},${date.getFullYear()}`,
          nepali_date: `${name} ${holiday.day}, ${bsYear}`,
          type: holiday.type,
          month: name,
        };
      });
    // A month without holidays, such as Asar or Mangsir, is kept with an empty `detail`, so there
    // are twelve entries in each result.
    months.push({ month: name, detail });
  }
  return {
    current_fiscal_year: `${firstYear}/${String(firstYear + 1).slice(-2)}`,
    holidayDetail: months,
  };
}

/** The whole demo data set, with dates placed around `now`. */
export function createSeed(now: Date = new Date()): Seed {
  // People and notices are made first because other parts depend on them: pending items and leave
  // requests need the people, and the long list starts its ids after the last ordinary notice.
  const people = makePeople();
  const notices = makeNotices(now);
  // Users, leave types and leave statuses are copied, so a caller can change its seed without
  // altering the constants or a seed made later. `modules` needs a copy of its own, as spreading a
  // user copies only the reference to it.
  return {
    organizationId: 1,
    organization: ORGANIZATION,
    people,
    users: USERS.map((user) => ({ ...user, modules: { ...user.modules } })),
    notices,
    longNoticeList: { username: 'hr', notices: makeLongNoticeList(now, notices.length + 1) },
    events: makeEvents(now),
    pending: makePending(now, people),
    leaveRequests: makeLeaveRequests(now, people),
    leaveTypes: LEAVE_TYPES.map((type) => ({ ...type })),
    leaveCategories: [
      { id: 1, name: 'Half Day' },
      { id: 2, name: 'Full Day' },
    ],
    halfDayTypes: [
      { id: 1, name: 'First Half' },
      { id: 2, name: 'Second Half' },
    ],
    leaveStatuses: LEAVE_STATUSES.map((status) => ({ ...status })),
    holidays: makeHolidays(now),
  };
}

/** The demo user names, one for each user type. */
export const DEMO_USERNAMES: Record<UserType, string> = {
  hr: 'hr',
  division_hr: 'divhr',
  supervisor: 'supervisor',
  employee: 'employee',
};
