// Attendance requests: the request form's choice lists, the own and the team's requests with their
// filters, filing and editing a request, HR decisions, and the organisation/branch/employee lists
// of the HR filters. Seed and changing state live here and go back to the seed at every reset.
import type { FastifyInstance, FastifyReply } from 'fastify';
import NepaliDate, { dateConfigMap } from 'nepali-date-converter';

import { field, readForm } from '../forms';
import {
  localDate,
  personFullName,
  teamOf,
  type IdName,
  type Seed,
  type SeedPerson,
  type SeedUser,
} from '../seed';
import type { ApiContext, FeatureApi } from './context';

export const REQUEST_TYPES: IdName[] = [
  { id: 1, name: 'Missed Clock In' },
  { id: 2, name: 'Missed Clock Out' },
  { id: 3, name: 'Late Arrival' },
  { id: 4, name: 'Early Departure' },
  { id: 5, name: 'Work From Home' },
  { id: 6, name: 'Field Visit' },
  { id: 7, name: 'Official Training' },
];

/** Types that cover a span of days with a kind (half or full day) instead of a time. */
export const RANGE_TYPE_IDS = [5, 6, 7];

/**
 * The ids are particular to attendance: here 2 is Approved and 3 is Forwarded, while the business
 * trip list has these two the other way round, so ids must not be passed between the two features.
 */
export const REQUEST_STATUSES: IdName[] = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'Approved' },
  { id: 3, name: 'Forwarded' },
  { id: 4, name: 'Rejected' },
  { id: 5, name: 'Cancelled' },
];

/**
 * These must stay in step with the ids in REQUEST_STATUSES, because the handlers compare statusId
 * with them directly.
 */
const PENDING = 1;
const FORWARDED = 3;
const REJECTED = 4;

/**
 * Ids 1 and 2 count as half days in requestJson; any other kind counts as whole days.
 */
const KINDS: IdName[] = [
  { id: 1, name: 'First Half' },
  { id: 2, name: 'Second Half' },
  { id: 3, name: 'Full Day' },
];

export const ORGANIZATIONS: IdName[] = [
  { id: 1, name: 'QEV Kulvo Pvt. Ltd.' },
  { id: 2, name: 'QEV Kulvo Services' },
];

/**
 * organization_id refers to an id in ORGANIZATIONS, and the branch numbers in PLACES refer to the
 * ids here.
 */
export const BRANCHES: { id: number; organization_id: number; name: string }[] = [
  { id: 1, organization_id: 1, name: 'Kathmandu Head Office' },
  { id: 2, organization_id: 1, name: 'Pokhara Branch' },
  { id: 3, organization_id: 2, name: 'Lalitpur Service Centre' },
];

// Where each demo employee works; employee 9 (the intern) has no branch yet.
const PLACES: Record<number, { organization: number; branch: number | null }> = {
  1: { organization: 1, branch: 1 },
  2: { organization: 1, branch: 1 },
  3: { organization: 1, branch: 1 },
  4: { organization: 1, branch: 1 },
  5: { organization: 1, branch: 1 },
  6: { organization: 1, branch: 2 },
  7: { organization: 1, branch: 2 },
  8: { organization: 1, branch: 2 },
  9: { organization: 1, branch: null },
  10: { organization: 2, branch: 3 },
  11: { organization: 2, branch: 3 },
  12: { organization: 1, branch: 1 },
  13: { organization: 2, branch: 3 },
};

export function placeOf(employeeId: number): { organization: number; branch: number | null } {
  // An employee without an entry falls back to organisation 1 with no branch, so callers need no
  // null check on the result itself, only on its branch.
  return PLACES[employeeId] ?? { organization: 1, branch: null };
}

/**
 * A request has either a kind (range types) or a time (the other types), and the field that does
 * not apply is null. requestJson and the edit handler rely on this pairing, so a change of type
 * has to replace both fields together.
 */
export interface AttendanceRequest {
  id: number;
  employeeId: number;
  typeId: number;
  /** Range types only. */
  kindId: number | null;
  /**
   * Both dates are plain "yyyy-MM-dd" texts, so comparing them as strings also orders them by day.
   */
  startDate: string;
  /**
   * Inclusive last day; equal to startDate for the types that carry a time.
   */
  endDate: string;
  /** Minutes after midnight; null for range types. */
  minutes: number | null;
  statusId: number;
  detail: string;
  /**
   * The reviewer's note from the latest status step, or null when none was given.
   */
  decisionMessage: string | null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number) => String(value).padStart(2, '0');

/** "May 05, 2024" of a "yyyy-MM-dd" text. */
export function displayDate(isoDate: string): string {
  // Expects a text that was already checked: "2024-05-05" splits into 2024, 5 and 5, and the month
  // is lowered by one because MONTHS counts from zero.
  const [year, month, day] = isoDate.split('-').map(Number);
  return `${MONTHS[month - 1]} ${pad(day)}, ${year}`;
}

/** "09:30 AM" of minutes after midnight. */
export function displayTime(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  // Hours 0 and 12 both show as 12. So 0 gives "12:00 AM", 570 gives "09:30 AM" and 810 gives
  // "01:30 PM".
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(twelve)}:${pad(minutes % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A "yyyy-MM-dd" text of a real day, else null. */
export function readIsoDate(text: string | undefined): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls an impossible day over instead of failing: 2024-02-30 becomes 1 March.
  // Comparing month and day with the input afterwards is what turns such a text into null.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? match[0] : null;
}

/** "9:30", "09:30 ", "21:05" or "9:30 PM" as minutes after midnight; null when unreadable. */
export function readTime(text: string | undefined): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*(AM|PM)?\s*$/i.exec(text ?? '');
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const marker = match[3]?.toUpperCase();
  if (minutes > 59) return null;
  // With a marker the hour must be 1 to 12, and the remainder maps 12 to 0 before the afternoon is
  // added: "12:15 AM" gives 15 and "9:30 PM" gives 21 * 60 + 30 = 1290. Thus "13:00 PM" is
  // unreadable, and so is "24:00" without a marker.
  if (marker) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (marker === 'PM' ? 12 : 0);
  } else if (hours > 23) return null;
  return hours * 60 + minutes;
}

/**
 * Counts the steps between two days, so the same day gives 0 and callers who want an inclusive
 * length add 1. Both ends are read as UTC midnights, which keeps daylight saving changes out of
 * the division.
 */
function daysBetween(start: string, end: string): number {
  return Math.round(
    (Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000,
  );
}

function shiftDays(isoDate: string, days: number): string {
  // Reading, shifting and printing all happen in UTC, so the server's time zone cannot move the
  // result by a day. Month ends roll over: 2024-03-01 shifted by -1 is 2024-02-29.
  const date = new Date(`${isoDate}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

function nameOf(list: IdName[], id: number | null): string | null {
  // A null id matches no entry and so gives null, which is how requests without a kind get a null
  // kind name.
  return list.find((entry) => entry.id === id)?.name ?? null;
}

/** The statuses a reviewer may move a request to; none once it is decided. */
function decisionChoices(statusId: number): IdName[] {
  // The current status comes first in both lists, so a form can show it as selected, yet the
  // status handler refuses it as a step. Approved, Rejected and Cancelled give an empty list,
  // which that handler reads as "already decided".
  const ids = statusId === PENDING ? [1, 2, 3, 4] : statusId === FORWARDED ? [3, 2, 4] : [];
  return ids.map((id) => REQUEST_STATUSES.find((status) => status.id === id) as IdName);
}

/**
 * Builds the answer row of one request. withChoices adds the statuses a reviewer can pick and is
 * set for the team's list, not for a user's own.
 */
function requestJson(seed: Seed, request: AttendanceRequest, withChoices: boolean) {
  // An employee id that is not in the seed does not fail; name, designation and department become
  // null.
  const person = seed.people.find((candidate) => candidate.id === request.employeeId);
  const isRange = RANGE_TYPE_IDS.includes(request.typeId);
  // Inclusive length in days. With a half-day kind it is halved for range types, so three days of
  // "First Half" count as 1.5, while requests with a time count as 1 whatever their dates.
  const span = daysBetween(request.startDate, request.endDate) + 1;
  const halfDay = request.kindId === 1 || request.kindId === 2;
  return {
    id: request.id,
    date: displayDate(request.startDate),
    time: request.minutes === null ? null : displayTime(request.minutes),
    employee_name: person ? personFullName(person) : null,
    status: nameOf(REQUEST_STATUSES, request.statusId),
    no_of_days: isRange ? (halfDay ? span / 2 : span) : 1,
    status_id: request.statusId,
    type_id: request.typeId,
    kind_id: request.kindId,
    kind: nameOf(KINDS, request.kindId),
    type: nameOf(REQUEST_TYPES, request.typeId),
    detail: request.detail,
    designation: person?.designation ?? null,
    department: person?.department ?? null,
    ...(withChoices ? { statusList: decisionChoices(request.statusId) } : {}),
  };
}

/**
 * Needs an entry with two texts for each type used in the seed pattern, since seedRequests picks
 * one by whether the employee id is even or odd.
 */
const REASONS: Record<number, string[]> = {
  1: ['The card reader at the gate was down.', 'Forgot to clock in after the morning meeting.'],
  2: ['Left for a client call and the app had no signal.', 'Clock-out did not go through.'],
  3: ['The office bus broke down on the ring road.', 'Traffic jam at Koteshwor.'],
  4: ['Doctor’s appointment in the afternoon.', 'Family emergency.'],
  5: ['Waiting at home for the internet installation.', 'Heavy rain; working from home.'],
  6: ['Site visit at the Pokhara branch.', 'Client workshop in Lalitpur.'],
  7: ['Fire safety training at the head office.', 'Cloud certification course.'],
};

/** A few requests for every demo employee, placed around `now`. */
export function seedRequests(people: SeedPerson[], now: Date): AttendanceRequest[] {
  // The whole seed hangs on this one day text, so the requests keep their distance from `now`
  // whenever the reset happens.
  const today = localDate(now);
  const requests: AttendanceRequest[] = [];
  let id = 1;
  // Per employee: (days ago, type, status, kind or time, length in days).
  const pattern: [number, number, number, number, number][] = [
    [1, 2, 1, 18 * 60 + 5, 1],
    [3, 5, 1, 3, 2],
    [6, 1, 2, 9 * 60 + 15, 1],
    [9, 3, 3, 10 * 60 + 40, 1],
    [12, 6, 4, 1, 1],
    [20, 4, 5, 15 * 60 + 30, 1],
  ];
  for (const person of people) {
    // Every employee gets the first two; the others go round, so lists differ in length.
    const count = 2 + ((person.id * 3) % 5);
    // Employee 1 gets 2 + 3 = 5 requests, employee 5 gets 2 and employee 3 gets all 6 rows. The
    // Math.min keeps the index inside the pattern if either side is changed.
    for (let index = 0; index < Math.min(count, pattern.length); index++) {
      const [daysAgo, typeId, statusId, kindOrTime, length] = pattern[index];
      // The id's remainder by 3 moves dates apart between employees: for employee 2 the first row
      // lies 1 + 2 = 3 days back.
      const start = shiftDays(today, -daysAgo - (person.id % 3));
      const isRange = RANGE_TYPE_IDS.includes(typeId);
      // Ids run from 1 without gaps, and the reset callback depends on that when it takes the
      // list's length plus one as the next free id. The last day is start plus length - 1 because
      // the end date is inclusive.
      requests.push({
        id: id++,
        employeeId: person.id,
        typeId,
        kindId: isRange ? kindOrTime : null,
        startDate: start,
        endDate: isRange ? shiftDays(start, length - 1) : start,
        minutes: isRange ? null : kindOrTime,
        statusId,
        detail: REASONS[typeId][person.id % 2],
        decisionMessage: statusId === REJECTED ? 'No supporting note from the team lead.' : null,
      });
    }
  }
  return requests;
}

/** The newest first, as the HR system lists them. */
function newestFirst(a: AttendanceRequest, b: AttendanceRequest): number {
  // Requests that start on the same day fall back to the higher id, which was filed later, so the
  // order is fully determined.
  return b.startDate.localeCompare(a.startDate) || b.id - a.id;
}

/**
 * Starts on Sunday to match the numbering of Date.getDay.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The days of a month as (the date text in the calendar asked for, the Gregorian day). */
export function monthDays(
  calendar: 'eng' | 'nep',
  year: number,
  month: number,
): { text: string; day: Date }[] | null {
  // A null answer means there is no such month in the calendar; the overview handler turns it into
  // a 422. Year and month are expected to be whole numbers, which that handler checks first.
  if (month < 1 || month > 12) return null;
  if (calendar === 'eng') {
    if (year < 1900 || year > 2100) return null;
    // Day 0 of the following month is the last day of this one. As Date counts months from zero,
    // the 1-based month already points at the following month: (2024, 2, 0) is 29 February.
    const count = new Date(year, month, 0).getDate();
    return Array.from({ length: count }, (_, i) => ({
      text: `${year}-${pad(month)}-${pad(i + 1)}`,
      day: new Date(year, month - 1, i + 1),
    }));
  }
  // Nepali month lengths follow no simple rule and come from the library's table by year; a year
  // that is not in the table has no days to list.
  const lengths = dateConfigMap[String(year)];
  if (!lengths) return null;
  // The lengths are taken by position, so this relies on the table holding the months in calendar
  // order.
  const count = Object.values(lengths)[month - 1];
  return Array.from({ length: count }, (_, i) => {
    // NepaliDate also counts months from zero, hence month - 1 here while the text keeps the
    // 1-based month.
    const ad = new NepaliDate(year, month - 1, i + 1).toJsDate();
    // The day is rebuilt as local midnight, as in the Gregorian branch, because overviewDay
    // compares it with a local midnight by its time value.
    return {
      text: `${year}-${pad(month)}-${pad(i + 1)}`,
      day: new Date(ad.getFullYear(), ad.getMonth(), ad.getDate()),
    };
  });
}

/** A small stable number per employee and day, so a month looks the same on every visit. */
function dayHash(employeeId: number, day: Date): number {
  // Month * 31 + day stays within 1 to 372, so two days of one employee never share a key, not
  // even across years. The key uses the Gregorian day, so a day gets the same result in either
  // calendar.
  const key = employeeId * 7919 + day.getFullYear() * 372 + day.getMonth() * 31 + day.getDate();
  // The result lies in 0 to 96, and the thresholds in overviewDay divide up that range. For the
  // demo employees' small ids the product stays below 2^53, so the remainder is exact; much larger
  // keys would lose digits.
  return (key * 2654435761) % 97;
}

function hours(minutes: number): string {
  // Hours are not padded and there is no AM or PM, as this is a duration: 525 gives "8:45".
  return `${Math.floor(minutes / 60)}:${pad(minutes % 60)}`;
}

/** One day of an employee's month as the HR system reports it. */
export function overviewDay(person: SeedPerson, text: string, day: Date, today: Date, id: number) {
  const base = { id, date: text, day: WEEKDAYS[day.getDay()] };
  // Days still to come carry nulls, unlike past days without work, which carry empty strings.
  // `today` has to be a local midnight, otherwise the current day could be misjudged.
  if (day.getTime() > today.getTime()) {
    return { ...base, status: null, total_working_hr: null, checkin: null, checkout: null };
  }
  // The locale is fixed because the name is compared with the weekday names in the person's
  // daysOff.
  const weekday = day.toLocaleDateString('en-US', { weekday: 'long' });
  const hash = dayHash(person.id, day);
  const off = (status: string) => ({
    ...base,
    status,
    total_working_hr: '',
    checkin: '',
    checkout: '',
  });
  // A weekly day off wins over the hash, so no absence or attendance is made up for it. After that
  // each check relies on the ones before it: 0 to 2, 3 to 5 and 6 to 8 are the three kinds of day
  // without work.
  if (person.daysOff.includes(weekday)) return off('D');
  if (hash < 3) return off('H');
  if (hash < 6) return off('A');
  if (hash < 9) return off('L');
  // Of the remaining values 9 to 15 are late and 16 to 18 are half days, so a day is never both;
  // 19 and up are ordinary days.
  const late = hash < 16;
  const half = hash >= 16 && hash < 19;
  // For hash 20 the clock-in is 540 + 5 = 545 (09:05 AM) and the clock-out is 1050 + 20 = 1070
  // (05:50 PM), which gives "8:45". Even the latest arrival is well before the clock-out of its
  // case, so the duration stays positive.
  const inAt = (late ? 10 * 60 + 20 : 9 * 60) + (hash % 15);
  const outAt = half ? 13 * 60 + (hash % 10) : 17 * 60 + 30 + (hash % 40);
  return {
    ...base,
    status: half ? 'HL' : late ? 'P*' : 'P',
    total_working_hr: hours(outAt - inAt),
    checkin: displayTime(inAt),
    checkout: displayTime(outAt),
  };
}

type Query = Record<string, string | undefined>;

/** The query's filter as a test; a value that cannot be read gives the message to answer. */
function requestFilter(query: Query): ((request: AttendanceRequest) => boolean) | string {
  // Each filled-in parameter adds one test and all of them must hold. Missing or empty parameters
  // add none, as a form sends empty fields for filters left open.
  const tests: ((request: AttendanceRequest) => boolean)[] = [];
  const from = query.from_date;
  const to = query.to_date;
  if (from !== undefined && from !== '') {
    const date = readIsoDate(from);
    if (!date) return 'The from date must be a date (yyyy-MM-dd).';
    // The two date tests look for overlap, not containment: a request from 3 to 5 May is still
    // found with a from date of 5 May, and with a to date of 3 May.
    tests.push((request) => request.endDate >= date);
  }
  if (to !== undefined && to !== '') {
    const date = readIsoDate(to);
    if (!date) return 'The to date must be a date (yyyy-MM-dd).';
    tests.push((request) => request.startDate <= date);
  }
  // Each entry pairs a query key with the value to compare. Organisation and branch are not stored
  // on the request but looked up through its employee, and a null branch equals no number, so such
  // employees drop out of any branch filter.
  const numbers: [string, (request: AttendanceRequest) => number | null][] = [
    ['type', (request) => request.typeId],
    ['status', (request) => request.statusId],
    ['organisation_id', (request) => placeOf(request.employeeId).organization],
    ['branch_id', (request) => placeOf(request.employeeId).branch],
    ['employee_id', (request) => request.employeeId],
  ];
  for (const [key, read] of numbers) {
    const value = query[key];
    if (value === undefined || value === '') continue;
    if (!/^\d+$/.test(value)) return `The ${key.replace('_', ' ')} must be a number.`;
    const wanted = Number(value);
    tests.push((request) => read(request) === wanted);
  }
  // With no tests `every` is true, so an unfiltered query lets all requests through.
  return (request) => tests.every((test) => test(request));
}

function teamIds(seed: Seed, user: SeedUser): Set<number> {
  // teamOf decides who belongs to the user's team; the set makes it a quick membership check per
  // request.
  return new Set(teamOf(user, seed.people).map((person) => person.id));
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(422).send({ status: false, message });
}

export const attendanceApi: FeatureApi = (app: FastifyInstance, context: ApiContext) => {
  // Shared by all handlers below and changed in place. The list is empty until the reset callback
  // has run.
  let requests: AttendanceRequest[] = [];
  let nextId = 1;
  // List and counter are replaced together; keeping an old counter after a reset would leave ids
  // that do not follow on from the fresh seed.
  context.onReset(() => {
    requests = seedRequests(context.state.seed.people, context.state.now());
    nextId = requests.length + 1;
  });
  // Read through a function so that handlers see the seed the state holds at the time of the call,
  // not the one from registration.
  const seed = () => context.state.seed;

  app.get<{ Querystring: Query }>('/attendance/overview', async (request, reply) => {
    const user = context.user(request);
    const query = request.query;
    const calendar = query.calendar_type;
    if (calendar !== 'eng' && calendar !== 'nep') {
      return badRequest(reply, 'The calendar type must be eng or nep.');
    }
    // The parameter names depend on the calendar, such as nep_year and nep_month. A missing one
    // becomes NaN and fails the whole-number check below.
    const year = Number(query[`${calendar}_year`]);
    const month = Number(query[`${calendar}_month`]);
    const days =
      Number.isInteger(year) && Number.isInteger(month) ? monthDays(calendar, year, month) : null;
    if (!days) return badRequest(reply, 'The year and month must name a month of the calendar.');
    let employeeId = user.employeeId;
    if (query.employee_id !== undefined && query.employee_id !== '') {
      // Text that is not a number becomes NaN, which differs from the user's own id and is in no
      // team, so it ends in the same 403 as a stranger's id.
      const wanted = /^\d+$/.test(query.employee_id) ? Number(query.employee_id) : NaN;
      if (wanted !== user.employeeId && !teamIds(seed(), user).has(wanted)) {
        return context.fail(reply, 403, 'You cannot view this employee’s attendance.');
      }
      employeeId = wanted;
    }
    const person = seed().people.find((candidate) => candidate.id === employeeId);
    if (!person) return context.fail(reply, 404, 'Employee not found.');
    const now = context.state.now();
    // Cut to midnight so that the current day itself does not count as a future day in
    // overviewDay.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The row ids are the day's position in the month, starting at 1, so they repeat from month to
    // month and cannot identify a day on their own.
    return {
      status: true,
      message: 'Attendance overview fetched successfully',
      data: days.map((entry, index) =>
        overviewDay(person, entry.text, entry.day, today, index + 1),
      ),
    };
  });

  app.get('/attendance/dropdown', async (request) => ({
    status: true,
    data: {
      typeList: REQUEST_TYPES,
      statusList: REQUEST_STATUSES,
      employeeList: teamOf(context.user(request), seed().people).map((person) => ({
        id: person.id,
        name: personFullName(person),
      })),
    },
  }));

  app.get('/getRequiredFields', async (request) => {
    const team = teamOf(context.user(request), seed().people);
    return {
      status: true,
      message: 'Required fields fetched successfully',
      data: {
        organizations: team.length > 0 ? ORGANIZATIONS : [],
        branches: team.length > 0 ? BRANCHES : [],
        employees: team.map((person) => {
          const place = placeOf(person.id);
          // An employee without a branch has no branch_id key at all, rather than one set to null.
          return {
            id: person.id,
            organization_id: place.organization,
            ...(place.branch === null ? {} : { branch_id: place.branch }),
            name: personFullName(person),
          };
        }),
      },
    };
  });

  app.get<{ Querystring: Query }>('/attendance/request', async (request, reply) => {
    const user = context.user(request);
    // is_self is taken out before the filters are built. Any value other than "1", including none,
    // asks for the team's requests.
    const { is_self: isSelf, ...filterQuery } = request.query;
    const own = isSelf === '1';
    const filter = requestFilter(filterQuery);
    if (typeof filter === 'string') return badRequest(reply, filter);
    const team = teamIds(seed(), user);
    const visible = requests.filter((entry) =>
      own ? entry.employeeId === user.employeeId : team.has(entry.employeeId),
    );
    // The filters return new arrays, so sorting does not disturb the stored list.
    return {
      status: true,
      message: 'Attendance requests fetched successfully',
      data: visible
        .filter(filter)
        .sort(newestFirst)
        .map((entry) => requestJson(seed(), entry, !own)),
    };
  });

  /** The fields of a new or edited request, checked; a text is the message to answer. */
  const readFields = (
    fields: { type?: string; start?: string; end?: string; time?: string; kind?: string },
    detail: string,
  ): Omit<AttendanceRequest, 'id' | 'employeeId' | 'statusId' | 'decisionMessage'> | string => {
    // A missing or non-numeric type becomes NaN, which matches no known type and gets the same
    // message as an unknown id.
    const typeId = /^\d+$/.test(fields.type ?? '') ? Number(fields.type) : NaN;
    if (!REQUEST_TYPES.some((type) => type.id === typeId)) return 'The type field is required.';
    if (detail.trim() === '') return 'The detail field is required.';
    const start = readIsoDate(fields.start);
    if (!start) return 'The date must be a date (yyyy-MM-dd).';
    if (RANGE_TYPE_IDS.includes(typeId)) {
      // A missing end date means a single day, but one that is present and unreadable, even if
      // empty, is an error.
      const end = fields.end === undefined ? start : readIsoDate(fields.end);
      if (!end) return 'The end date must be a date (yyyy-MM-dd).';
      if (end < start) return 'The end date must not be before the start date.';
      const kindId = Number(fields.kind);
      if (!KINDS.some((kind) => kind.id === kindId)) return 'The kind field is required.';
      return {
        typeId,
        kindId,
        startDate: start,
        endDate: end,
        minutes: null,
        detail: detail.trim(),
      };
    }
    const minutes = readTime(fields.time);
    if (minutes === null) return 'The time must be a time of day such as 09:30.';
    // kindId is set to null and the end to the start on purpose: when an edit turns a range
    // request into one with a time, these values overwrite the old kind and span.
    return {
      typeId,
      kindId: null,
      startDate: start,
      endDate: start,
      minutes,
      detail: detail.trim(),
    };
  };

  app.post('/attendance/request/store', async (request, reply) => {
    const user = context.user(request);
    const form = await readForm(request);
    const fields = readFields(
      {
        type: field(form, 'type'),
        start: field(form, 'start_date'),
        end: field(form, 'end_date'),
        time: field(form, 'time'),
        kind: field(form, 'kind'),
      },
      field(form, 'detail') ?? '',
    );
    if (typeof fields === 'string') return badRequest(reply, fields);
    // readFields does not return id, owner, status or message, so spreading its result last cannot
    // replace the values set here.
    requests.push({
      id: nextId++,
      employeeId: user.employeeId,
      statusId: PENDING,
      decisionMessage: null,
      ...fields,
    });
    return { status: true, message: 'Attendance request submitted successfully.' };
  });

  // Accepts digits only, so texts that Number would also convert, such as "1e1" or an empty one,
  // find nothing.
  const findRequest = (id: string) =>
    /^\d+$/.test(id) ? requests.find((entry) => entry.id === Number(id)) : undefined;

  app.post<{ Params: { id: string } }>('/attendance/request/:id/edit', async (request, reply) => {
    const user = context.user(request);
    const target = findRequest(request.params.id);
    // Someone else's request gets the same answer as one that does not exist.
    if (!target || target.employeeId !== user.employeeId) {
      return context.fail(reply, 404, 'Attendance request not found.');
    }
    if (target.statusId !== PENDING) {
      return badRequest(reply, 'Only a pending request can be changed.');
    }
    const form = await readForm(request);
    // Taken from the stored dates before they are overwritten. A request from 3 to 5 May has a
    // span of 2, so moving it to 10 May ends it on 12 May; a request with a time has span 0 and
    // becomes a single day if its type changes to a range.
    const span = daysBetween(target.startDate, target.endDate);
    // If this is unreadable the end is left undefined, and readFields then stops at the start
    // date, so the missing end is never taken for a one-day request.
    const start = readIsoDate(field(form, 'date'));
    const fields = readFields(
      {
        type: field(form, 'type'),
        start: field(form, 'date'),
        // The edit form has one date: a span keeps its length.
        end: start ? shiftDays(start, span) : undefined,
        time: field(form, 'time'),
        kind: field(form, 'kind'),
      },
      field(form, 'detail') ?? '',
    );
    if (typeof fields === 'string') return badRequest(reply, fields);
    // Runs after all checks, so a refused edit leaves the request as it was. Id, owner, status and
    // decision message are not among the fields and stay.
    Object.assign(target, fields);
    return { status: true, message: 'Attendance request updated successfully.' };
  });

  app.post<{ Params: { id: string } }>(
    '/attendance/request/:id/update/status',
    async (request, reply) => {
      const user = context.user(request);
      const target = findRequest(request.params.id);
      if (!target || !teamIds(seed(), user).has(target.employeeId)) {
        return context.fail(reply, 404, 'Attendance request not found.');
      }
      const form = await readForm(request);
      const statusText = field(form, 'status') ?? '';
      const statusId = /^\d+$/.test(statusText) ? Number(statusText) : NaN;
      const message = (field(form, 'status_message') ?? '').trim();
      // The choices follow from the stored status, so a forwarded request can be approved or
      // rejected but not put back to pending.
      const choices = decisionChoices(target.statusId);
      if (choices.length === 0) return badRequest(reply, 'This request has already been decided.');
      if (!choices.some((choice) => choice.id === statusId)) {
        return badRequest(reply, 'Choose one of the offered statuses.');
      }
      // Needed as a separate check because the current status is itself among the offered choices.
      if (statusId === target.statusId) {
        return badRequest(reply, 'The request already has this status.');
      }
      if (statusId === REJECTED && message === '') {
        return badRequest(reply, 'A reason is required to reject a request.');
      }
      target.statusId = statusId;
      // An empty message is stored as null, and a later step replaces the note of an earlier one.
      target.decisionMessage = message || null;
      const name = nameOf(REQUEST_STATUSES, statusId)?.toLowerCase();
      return { status: true, message: `Attendance request ${name}.` };
    },
  );
};
