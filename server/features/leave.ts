// Leave: the date checks of an application, applying with attachments, the own and team leave
// histories with their filters, and the decisions of HR users and supervisors.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { leaveJson } from '../answers';
import { field, readForm } from '../forms';
import {
  localDate,
  personFullName,
  teamOf,
  type IdName,
  type Seed,
  type SeedLeaveRequest,
  type SeedPerson,
  type SeedUser,
} from '../seed';
import { placeOf } from './attendance';
import { MAX_FILES_PER_FIELD } from '../uploads';
import type { ApiContext, FeatureApi } from './context';

/**
 * Takes a leave application from its date checks to its decision, with the routes working on one
 * in-memory list that the reset callback refills from the seed. The two check routes compute
 * answers and store nothing. The store route runs its own checks on the posted form, so it does
 * not depend on the check routes having been called, and appends a pending request. The history
 * route filters the list, and the update route changes a request in place, so a decision shows in
 * the next history answer.
 */
const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
/**
 * Indexed by Date.getDay(), like the full names, so Sunday must stay at position 0.
 */
const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Id of the half-day category in the seed's leaveCategories; the posted leave_kind is compared
 * with it.
 */
const HALF_DAY = 1;
const PENDING = 1;
/**
 * Has to equal the id of the rejected status in the seed: it decides which requests free their
 * dates again and which decisions need a reason.
 */
const REJECTED = 4;
/**
 * A user of another type gets the same 404 as for an unknown request.
 */
const DECIDING_TYPES = new Set(['hr', 'division_hr', 'supervisor']);
/** Annual leave is planned: the office wants to hear of it a week ahead. */
const ANNUAL_LEAVE = 3;
/**
 * A start exactly 7 days ahead brings no notice, 6 days ahead does. The notice only informs and
 * does not block saving.
 */
const ANNUAL_NOTICE_DAYS = 7;

const DECISION_MESSAGES: Record<string, string> = {
  Pending: 'Leave request set back to pending',
  Accepted: 'Leave request accepted',
  Forwarded: 'Leave request forwarded',
  Rejected: 'Leave request rejected',
};

/**
 * Rebuilding from year, month and day drops the time of day and leaves the argument untouched.
 * setDate carries over month ends, so 2024-01-31 plus 1 is 2024-02-01, and counting calendar days
 * instead of milliseconds keeps midnight across clock changes.
 */
function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** "2024-05-01", or the date-time text of the checks ("2024-05-01 00:00:00.000"); else null. */
function parseDay(text: string | undefined): Date | null {
  // A time after the day is accepted but ignored; missing text becomes '' and fails to match.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?)?$/.exec(
    text ?? '',
  );
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls impossible days over: 2024-02-30 becomes 2024-03-01, which no longer equals the
  // text, so the answer is null.
  return localDate(date) === `${match[1]}-${match[2]}-${match[3]}` ? date : null;
}

/**
 * Digits only: '', '-1' and '1.5' give null instead of a 0 or NaN that could slip into an id
 * lookup.
 */
function parseId(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Both ends are included: the same day twice gives one entry, and an end before the start gives an
 * empty list.
 */
function daysBetween(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let day = start; day <= end; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The first and last day of a request's "date" text ("2024-05-01 - 2024-05-03"). */
function rangeOf(request: SeedLeaveRequest): { start: Date; end: Date } | null {
  // Text with a single day has no second part, so that day serves as both start and end.
  const [first, last] = request.date.split(' - ');
  const start = parseDay(first);
  const end = parseDay(last ?? first);
  return start && end ? { start, end } : null;
}

/**
 * Sharing one day is enough: 1 to 3 May overlaps 3 to 5 May. A request whose date text cannot be
 * read overlaps nothing.
 */
function overlaps(request: SeedLeaveRequest, start: Date, end: Date): boolean {
  const range = rangeOf(request);
  return range !== null && range.start <= end && range.end >= start;
}

/** The days of a range that are not the employee's day off. */
function workingDays(person: SeedPerson | undefined, start: Date, end: Date): Date[] {
  // With no person found there are no days off, so the whole range counts.
  return daysBetween(start, end).filter(
    (day) => !(person?.daysOff ?? []).includes(WEEKDAY_NAMES[day.getDay()]),
  );
}

/**
 * Handlers return this result directly, so the first failed check ends the request.
 */
function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ status: false, message });
}

/**
 * Takes what follows the last dot in lower case: "scan.PDF" gives "pdf", and a name without a dot
 * gives an empty string.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Each filter is optional text, and an empty value counts the same as an absent one.
 */
type HistoryQuery = Partial<
  Record<
    | 'is_self'
    | 'from_date'
    | 'to_date'
    | 'leave_type_id'
    | 'leave_kind'
    | 'status'
    | 'organisation_id'
    | 'branch_id'
    | 'employee_id',
    string
  >
>;

/**
 * The list and the id counter live in this closure and are shared by the routes; the list stays
 * empty until the reset callback has run.
 */
export const leaveApi: FeatureApi = (app: FastifyInstance, context: ApiContext) => {
  let requests: SeedLeaveRequest[] = [];
  let nextId = 1;
  context.onReset(() => {
    // Cloned because decisions are written into the request objects; without the copy they would
    // change the seed and survive a reset.
    requests = context.state.seed.leaveRequests.map((request) => structuredClone(request));
    // The extra 0 covers an empty seed, where Math.max alone would give -Infinity; the first id is
    // then 1. Seeded ids 3 and 7 make the next one 8.
    nextId = Math.max(0, ...requests.map((request) => request.id)) + 1;
  });
  // Read anew at each call, so a seed replaced in the state is picked up.
  const seed = (): Seed => context.state.seed;
  const personOf = (user: SeedUser): SeedPerson | undefined =>
    seed().people.find((person) => person.id === user.employeeId);
  const typeById = (id: number | null) => seed().leaveTypes.find((type) => type.id === id);
  // A stored request keeps the category's name in leave_type and the type's name in leave_kind,
  // while the form's leave_kind carries the category id. Mixing the two up makes the lookups and
  // history filters miss.
  const categoryOf = (request: SeedLeaveRequest): IdName | undefined =>
    seed().leaveCategories.find((category) => category.name === request.leave_type);
  // The link is by name, so a type renamed in the seed alone would no longer be found for requests
  // holding the old name.
  const typeOf = (request: SeedLeaveRequest) =>
    seed().leaveTypes.find((type) => type.name === request.leave_kind);
  /** Requests that still count against the calendar: everything but the rejected ones. */
  const standing = (employeeId: number) =>
    requests.filter((r) => r.employeeId === employeeId && r.status_id !== REJECTED);

  /** The checks read the employee from the query; it must be the one signed in. */
  const checkedEmployee = (user: SeedUser, employeeId: string | undefined): boolean =>
    employeeId === String(user.employeeId);

  app.get<{ Querystring: Partial<Record<string, string>> }>(
    '/leave/pre-process-data',
    async (request, reply) => {
      const user = context.user(request);
      const { leaveType, startDate, employeeId, maxDays } = request.query;
      const type = typeById(parseId(leaveType));
      const start = parseDay(startDate);
      const days = Number(maxDays);
      if (!checkedEmployee(user, employeeId)) {
        return fail(reply, 403, 'You can only check your own leave.');
      }
      // Number('') is 0, so the separate test on maxDays is what refuses an empty value; a written
      // "0" passes and is raised to one day below.
      if (!type || !start || !maxDays || !Number.isFinite(days) || days < 0) {
        return fail(reply, 422, 'The leave type, start date and days are required.');
      }
      // The first day counts, hence the minus 1: 3 days from 2024-05-01 end on 2024-05-03. Days
      // off are not skipped here; the post-process check takes them out.
      const count = Math.max(1, Math.round(days));
      return {
        status: true,
        data: { numberOfDays: count, endDate: localDate(addDays(start, count - 1)) },
      };
    },
  );

  app.get<{ Querystring: Partial<Record<string, string>> }>(
    '/leave/post-process-data',
    async (request, reply) => {
      const user = context.user(request);
      const { employeeId, leaveType, startDate, endDate, leaveKind, maxDays } = request.query;
      const type = typeById(parseId(leaveType));
      const start = parseDay(startDate);
      const end = parseDay(endDate);
      const kind = parseId(leaveKind);
      if (!checkedEmployee(user, employeeId)) {
        return fail(reply, 403, 'You can only check your own leave.');
      }
      // A missing maxDays turns into NaN and is refused. The limit applied further down is the
      // type's own remain.
      if (!type || !start || !end || kind === null || !Number.isFinite(Number(maxDays))) {
        return fail(reply, 422, 'The leave type, dates, kind and days are required.');
      }
      if (end < start) return fail(reply, 422, 'The end date must not be before the start date.');
      const person = personOf(user);
      const range = daysBetween(start, end);
      const offDays = range.filter((day) =>
        (person?.daysOff ?? []).includes(WEEKDAY_NAMES[day.getDay()]),
      );
      // Seven days with one weekly day off leave 6 working days to set against the balance.
      const working = range.length - offDays.length;
      const earlier = standing(user.employeeId).filter((r) => overlaps(r, start, end));
      const remain = type.remain;
      const msg: Record<string, string> = {
        dayOffs: offDays
          .map((day) => `${localDate(day)} (${WEEKDAY_NAMES[day.getDay()]})`)
          .join(', '),
      };
      if (earlier.length > 0) msg.previousLeaves = earlier.map((r) => r.date).join(', ');
      // Adding 0 days cuts the current time back to midnight, so the difference below is between
      // two midnights.
      const today = addDays(context.state.now(), 0);
      // Rounding absorbs the hour a clock change adds or removes between the two midnights. A
      // start in the past gives a negative number, which also falls under the notice limit.
      const daysAhead = Math.round((start.getTime() - today.getTime()) / 86_400_000);
      if (type.id === ANNUAL_LEAVE && daysAhead < ANNUAL_NOTICE_DAYS) {
        msg.preInformMessage = `${type.name} should be applied for at least ${ANNUAL_NOTICE_DAYS} days before it starts.`;
      }
      if (working > remain) {
        msg.maxLeaveMessage = `You have only ${remain} days of ${type.name} left.`;
      }
      // Saving is allowed only with no overlapping request, at least one working day and enough
      // balance. The notice for annual leave is left out on purpose of this test, as it is advice.
      const allowed = earlier.length === 0 && working > 0 && working <= remain;
      if (allowed) {
        msg.finalMessage = `You are applying for ${working} day${working === 1 ? '' : 's'} of ${type.name}.`;
      }
      // restrictSave is sent as the text 'true' or 'false', not as a boolean.
      return {
        status: true,
        data: { numberOfDays: working, restrictSave: allowed ? 'false' : 'true', msg },
      };
    },
  );

  app.post('/leave/store', async (request, reply) => {
    const user = context.user(request);
    const form = await readForm(request, { 'attachments[]': MAX_FILES_PER_FIELD });
    const kind = parseId(field(form, 'leave_kind'));
    const type = typeById(parseId(field(form, 'leave_type_id')));
    const start = parseDay(field(form, 'start_date'));
    const end = parseDay(field(form, 'end_date'));
    const halfType = seed().halfDayTypes.find((h) => h.id === parseId(field(form, 'half_type')));
    const reason = (field(form, 'reason') ?? '').trim();
    const altId = field(form, 'alt_employee_id') ?? '';
    const category = seed().leaveCategories.find((c) => c.id === kind);
    if (!category || !type) return fail(reply, 422, 'Choose the leave category and type.');
    if (!start || !end || end < start) return fail(reply, 422, 'Choose valid leave dates.');
    // A half day must start and end on the same date and name a known half; for other categories
    // the half type is not looked at.
    if (kind === HALF_DAY && (!halfType || localDate(start) !== localDate(end))) {
      return fail(reply, 422, 'A half-day leave needs one date and the half of the day.');
    }
    if (kind === HALF_DAY && !type.halfDay) {
      return fail(reply, 422, `${type.name} cannot be taken as a half day.`);
    }
    if (!reason) return fail(reply, 422, 'The reason is required.');
    // null means no alternate was named, undefined that the id matches nobody; the next check
    // refuses only the second case, or naming oneself.
    const stand = altId === '' ? null : seed().people.find((p) => String(p.id) === altId);
    if (altId !== '' && (!stand || stand.id === user.employeeId)) {
      return fail(reply, 422, 'Choose another employee as the alternate.');
    }
    // Rejected requests are not among the standing ones, so their dates can be applied for again.
    if (standing(user.employeeId).some((r) => overlaps(r, start, end))) {
      return fail(reply, 422, 'You have already applied for leave on these dates.');
    }
    const working = workingDays(personOf(user), start, end);
    if (working.length === 0) return fail(reply, 422, 'These dates are all your days off.');
    // A half day costs 0.5 although its range holds one working day, so a balance of 0.5 is enough
    // for it.
    const days = kind === HALF_DAY ? 0.5 : working.length;
    if (days > type.remain) {
      return fail(reply, 422, `You have only ${type.remain} days of ${type.name} left.`);
    }
    // Files are stored after the last check, so a refused application adds no uploads.
    const attachments: string[] = [];
    for (const file of form.files.filter((f) => f.field === 'attachments[]')) {
      attachments.push(context.state.uploads.add('leave/', extensionOf(file.filename), file.data));
    }
    // The date text must keep the " - " separator, because rangeOf splits on it for overlaps and
    // history. A one-day leave repeats its date on both sides.
    requests.push({
      id: nextId++,
      employeeId: user.employeeId,
      leave_kind: type.name,
      leave_type: category.name,
      no_of_days: days,
      date: `${localDate(start)} - ${localDate(end)}`,
      days: working.map((day, index) => ({
        id: index + 1,
        name: WEEKDAY_SHORT[day.getDay()],
      })),
      status: 'Pending',
      status_id: PENDING,
      reason,
      created_date: localDate(context.state.now()),
      attachments,
      atl_employee: stand
        ? { name: personFullName(stand), msg: field(form, 'alt_employee_message') ?? '' }
        : null,
      reject: null,
    });
    return { status: true, message: 'Leave applied successfully' };
  });

  app.get<{ Querystring: HistoryQuery }>('/leave/history', async (request, reply) => {
    const user = context.user(request);
    const query = request.query;
    // Only the exact text '1' selects the user's own requests; anything else shows those of the
    // team.
    const own = query.is_self === '1';
    const visible = own
      ? new Set([user.employeeId])
      : new Set(teamOf(user, seed().people).map((person) => person.id));
    const from = query.from_date ? parseDay(query.from_date) : null;
    const to = query.to_date ? parseDay(query.to_date) : null;
    // A date that was given but cannot be read is refused, rather than silently dropped as a
    // filter.
    if ((query.from_date && !from) || (query.to_date && !to)) {
      return fail(reply, 422, 'Dates are written yyyy-MM-dd.');
    }
    // undefined switches a filter off, while unreadable text such as "abc" becomes null and is
    // still compared, so it does not widen the list.
    const wanted = (text: string | undefined) => (text ? parseId(text) : undefined);
    const typeId = wanted(query.leave_type_id);
    const kindId = wanted(query.leave_kind);
    const statusId = wanted(query.status);
    const employeeId = wanted(query.employee_id);
    const organisationId = wanted(query.organisation_id);
    const branchId = wanted(query.branch_id);
    const list = requests
      .filter((r) => visible.has(r.employeeId))
      .filter((r) => {
        const range = rangeOf(r);
        // Without readable dates a request appears only when no date filter is set.
        if (!range) return !from && !to;
        // Keeps requests that touch the window, not just those inside it: a leave of 1 to 3 May
        // passes a from_date of 3 May.
        return (!from || range.end >= from) && (!to || range.start <= to);
      })
      .filter((r) => typeId === undefined || typeOf(r)?.id === typeId)
      .filter((r) => kindId === undefined || categoryOf(r)?.id === kindId)
      .filter((r) => statusId === undefined || r.status_id === statusId)
      .filter((r) => employeeId === undefined || r.employeeId === employeeId)
      // Where an employee works is the attendance server's, which also answers /getRequiredFields.
      .filter(
        (r) =>
          organisationId === undefined || placeOf(r.employeeId).organization === organisationId,
      )
      .filter((r) => branchId === undefined || placeOf(r.employeeId).branch === branchId)
      .sort((a, b) => b.id - a.id);
    const origin = context.origin(request);
    return { status: true, data: list.map((r) => leaveJson(seed(), r, origin, !own)) };
  });

  app.post<{ Params: { id: string } }>('/leave/:id/update-status', async (request, reply) => {
    const user = context.user(request);
    const form = await readForm(request);
    const leave = requests.find((r) => String(r.id) === request.params.id);
    const team = new Set(teamOf(user, seed().people).map((person) => person.id));
    // Wrong user type, unknown id and an employee outside the team share one answer, so it does
    // not tell which applied.
    if (!DECIDING_TYPES.has(user.userType) || !leave || !team.has(leave.employeeId)) {
      return fail(reply, 404, 'Leave request not found.');
    }
    // Forwarded requests can still be decided; accepted and rejected ones are final here.
    if (leave.status !== 'Pending' && leave.status !== 'Forwarded') {
      return fail(reply, 422, `This leave request is already ${leave.status.toLowerCase()}.`);
    }
    const status = seed().leaveStatuses.find((s) => s.id === parseId(field(form, 'status')));
    const message = (field(form, 'status_message') ?? '').trim();
    if (!status) return fail(reply, 422, 'Choose a valid status.');
    if (status.id === REJECTED && !message) {
      return fail(reply, 422, 'A reason is needed to reject a leave request.');
    }
    // Name and id must change together: the open check above reads the name, the history filter
    // and the overlap check read the id.
    leave.status = status.name;
    leave.status_id = status.id;
    const decider = personOf(user);
    // Filled only for a rejection, with the username standing in when the decider has no person
    // record; other decisions clear it.
    leave.reject =
      status.id === REJECTED
        ? { reject_by: decider ? personFullName(decider) : user.username, reject_msg: message }
        : null;
    return { status: true, message: DECISION_MESSAGES[status.name] ?? 'Leave request updated' };
  });
};
