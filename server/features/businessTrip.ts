// Business trips: each demo user's own trips, the team's trips for hr and supervisors, the
// status step and the claim of an approved trip.
import type { FastifyInstance } from 'fastify';
import NepaliDate from 'nepali-date-converter';

import { field, readForm } from '../forms';
import { localDate, personFullName, teamOf, type SeedUser } from '../seed';
import type { ApiContext } from './context';

/**
 * Here 2 is Forwarded and 3 is Approved, the reverse of the attendance statuses, so the constants
 * of the two features cannot be shared.
 */
export const TRIP_STATUSES = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'Forwarded' },
  { id: 3, name: 'Approved' },
  { id: 4, name: 'Rejected' },
  { id: 5, name: 'Cancelled' },
];
const APPROVED = 3;
/** Decided trips: their status no longer changes. */
const FINAL_STATUSES = [3, 4, 5];
/**
 * The store and claim handlers use these ids as plain numbers: 1 for a new trip, 2 once claimed.
 */
const CLAIM_STATUSES = [
  { id: 1, name: 'Not Claimed' },
  { id: 2, name: 'Claimed' },
];
/**
 * Multiplied by the trip's inclusive days: three days give 7500.
 */
const DAILY_ALLOWANCE = 2500;

export interface SeedTrip {
  id: number;
  employeeId: number;
  title: string;
  /**
   * "yyyy-MM-dd" texts without a time; both the first and the last day belong to the trip.
   */
  fromDate: string;
  toDate: string;
  status: number;
  /**
   * Moves from 1 to 2 through the claim handler, and just for an approved trip.
   */
  claimStatus: number;
  remarks: string | null;
  /**
   * Full ISO timestamps in UTC, so they sort correctly as text.
   */
  createdAt: string;
  updatedAt: string;
}

/**
 * Checks the shape alone; dayOf finds out whether the day exists.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayOf(text: string | undefined): Date | null {
  const match = text === undefined ? null : DAY.exec(text.trim());
  if (!match) return null;
  // The Date constructor rolls 2024-02-30 over to 1 March. Printing the result again and comparing
  // it with the input exposes that, and the text counts as unreadable.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDate(date) === text?.trim() ? date : null;
}

function addDays(date: Date, days: number): Date {
  // Goes through the calendar fields instead of adding milliseconds, so days with a clock change
  // do not matter and month ends roll over. The time of day is dropped: the result is local
  // midnight.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * Counts both ends, unlike the function of the same name in the attendance feature: the 10th to
 * the 12th gives 3. An unreadable date gives 0, and with it an amount of 0.
 */
function daysBetween(from: string, to: string): number {
  const [a, b] = [dayOf(from), dayOf(to)];
  if (!a || !b) return 0;
  // Local midnights can be 23 or 25 hours apart when the clocks change; rounding brings the
  // quotient back to whole days.
  return Math.round((b.getTime() - a.getTime()) / 86_400_000) + 1;
}

function nepaliDay(text: string): string {
  const date = dayOf(text);
  return date ? new NepaliDate(date).format('YYYY-MM-DD') : text;
}

function seedTrips(now: Date): SeedTrip[] {
  // The start is relative to `now`, negative for past trips. Days since filed must exceed the days
  // since the start for a past trip, or it would appear to be filed after it began: the first row
  // starts 40 days back and was filed 50 days back.
  const rows: [number, string, number, number, number, number, number, string | null][] = [
    // employee, title, starts in days, length, status, claim status, days since filed, remarks
    [1, 'HR conference in Pokhara', -40, 3, 3, 1, 50, 'Annual HR conference.'],
    [1, 'Campus hiring drive', 12, 2, 1, 1, 2, null],
    [2, 'Branch audit in Butwal', 20, 4, 1, 1, 3, 'Audit of the Butwal branch.'],
    [3, 'Client workshop in Lalitpur', -25, 2, 3, 2, 35, 'Workshop with the client team.'],
    [3, 'Vendor visit in Bhaktapur', 9, 1, 1, 1, 1, null],
    [4, 'Site survey in Hetauda', 15, 3, 1, 1, 2, 'Survey of the new site.'],
    [4, 'Training in Pokhara', -18, 2, 3, 1, 30, 'Cloud training course.'],
    [5, 'Data centre visit', 7, 1, 2, 1, 4, null],
    [6, 'Go-live support in Chitwan', -10, 3, 4, 1, 20, null],
    [11, 'Job fair in Biratnagar', 25, 2, 1, 1, 1, 'Stall at the job fair.'],
    [12, 'Tax office visit', -5, 1, 3, 1, 12, null],
  ];
  return rows.map(([employeeId, title, start, length, status, claimStatus, filed, remarks], i) => {
    const from = addDays(now, start);
    // Ten hours after local midnight of the filing day, then written in UTC, so the hour in the
    // text depends on the server's time zone.
    const created = new Date(addDays(now, -filed).getTime() + 10 * 3_600_000).toISOString();
    return {
      id: i + 1,
      employeeId,
      title,
      fromDate: localDate(from),
      toDate: localDate(addDays(from, length - 1)),
      status,
      claimStatus,
      remarks,
      createdAt: created,
      updatedAt: created,
    };
  });
}

export function registerBusinessTripApi(app: FastifyInstance, context: ApiContext): void {
  // The handlers share this list and change its trips in place; a reset discards all of it and
  // starts the ids after the seeded ones.
  let trips: SeedTrip[] = [];
  let nextId = 1;
  context.onReset(() => {
    trips = seedTrips(context.state.now());
    nextId = trips.length + 1;
  });

  const nameOf = (employeeId: number): string | null => {
    const person = context.state.seed.people.find((p) => p.id === employeeId);
    return person ? personFullName(person) : null;
  };

  // Days, amount, Nepali dates and employee name are worked out at each answer and not stored, so
  // they follow an edit of the dates without further steps.
  const tripJson = (trip: SeedTrip) => ({
    id: trip.id,
    employee_id: trip.employeeId,
    title: trip.title,
    from_date: trip.fromDate,
    to_date: trip.toDate,
    from_date_nep: nepaliDay(trip.fromDate),
    to_date_nep: nepaliDay(trip.toDate),
    status: trip.status,
    request_days: daysBetween(trip.fromDate, trip.toDate),
    eligible_amount: daysBetween(trip.fromDate, trip.toDate) * DAILY_ALLOWANCE,
    created_at: trip.createdAt,
    updated_at: trip.updatedAt,
    claim_status: trip.claimStatus,
    remarks: trip.remarks,
    employee: { full_name: nameOf(trip.employeeId) },
  });

  const teamIds = (user: SeedUser) =>
    new Set(teamOf(user, context.state.seed.people).map((person) => person.id));

  // Sorts a copy, newest filing first. Trips with the same timestamp keep the order they have in
  // the list.
  const listAnswer = (list: SeedTrip[]) => ({
    status: true,
    message: '',
    data: [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map(tripJson),
  });

  // Compares as text, so "01" does not find trip 1.
  const findTrip = (id: string) => trips.find((trip) => String(trip.id) === id) ?? null;

  app.get('/business-trip/get-dropdown/', async () => ({
    status: true,
    message: 'Dropdown fetched',
    data: {
      statusList: TRIP_STATUSES,
      claimStatusList: CLAIM_STATUSES,
      organizationList: [{ id: 1, name: 'QEV Kulvo Pvt. Ltd.' }],
    },
  }));

  // hr users read everyone's trips here; everyone else only their own.
  app.get('/business-trip/list/', async (request) => {
    const user = context.user(request);
    // The user type decides this list, while the team list below depends on teamOf, so the two can
    // differ for the same user.
    const everyone = user.userType === 'hr';
    return listAnswer(trips.filter((trip) => everyone || trip.employeeId === user.employeeId));
  });

  app.get('/business-trip/team-requests', async (request) => {
    const team = teamIds(context.user(request));
    return listAnswer(trips.filter((trip) => team.has(trip.employeeId)));
  });

  // The `ok` flag tells the cases apart: the trip's fields can be read only after a handler has
  // dealt with the error.
  type TripInput =
    | { ok: false; error: string }
    | {
        ok: true;
        title: string;
        fromDate: string;
        toDate: string;
        remarks: string | null;
        employee: string;
      };

  // Shared by filing and editing so that both apply the same checks. The first failed check
  // decides the message.
  const readTrip = async (request: Parameters<typeof readForm>[0]): Promise<TripInput> => {
    const form = await readForm(request);
    const title = (field(form, 'title') ?? '').trim();
    const fromDate = field(form, 'from_date') ?? '';
    const toDate = field(form, 'to_date') ?? '';
    const remarks = field(form, 'remarks') ?? '';
    const employee = (field(form, 'employee') ?? '').trim();
    if (!title) return { ok: false, error: 'The title field is required.' };
    if (!dayOf(fromDate) || !dayOf(toDate)) {
      return { ok: false, error: 'The from date and to date must be dates (yyyy-MM-dd).' };
    }
    // Equal dates pass and make a one-day trip.
    if (toDate < fromDate) {
      return { ok: false, error: 'The to date must be a date after or equal to the from date.' };
    }
    // Remarks of nothing but spaces become null; others are stored as typed, without trimming.
    return {
      ok: true,
      title,
      fromDate,
      toDate,
      remarks: remarks.trim() ? remarks : null,
      employee,
    };
  };

  app.post('/business-trip/store/', async (request, reply) => {
    const user = context.user(request);
    const input = await readTrip(request);
    if (!input.ok) return context.fail(reply, 422, input.error);
    // The owner is the signed-in user unless the hr case below replaces it; an employee sent by
    // anyone else is ignored without an error.
    let employeeId = user.employeeId;
    // An hr user may file for someone else; an empty "employee" is the user's own trip.
    if (user.userType === 'hr' && input.employee) {
      const person = context.state.seed.people.find((p) => String(p.id) === input.employee);
      if (!person) return context.fail(reply, 422, 'The selected employee is invalid.');
      employeeId = person.id;
    }
    // One timestamp for both fields, so a trip that was never changed has equal creation and
    // update times.
    const stamp = context.state.now().toISOString();
    const trip: SeedTrip = {
      id: nextId++,
      employeeId,
      title: input.title,
      fromDate: input.fromDate,
      toDate: input.toDate,
      status: 1,
      claimStatus: 1,
      remarks: input.remarks,
      createdAt: stamp,
      updatedAt: stamp,
    };
    trips.push(trip);
    return { status: true, message: 'Business trip created successfully', data: tripJson(trip) };
  });

  app.post<{ Params: { id: string } }>('/business-trip/:id/update/', async (request, reply) => {
    const user = context.user(request);
    const trip = findTrip(request.params.id);
    // A trip of another employee is answered like a missing one, hr users included.
    if (!trip || trip.employeeId !== user.employeeId) {
      return context.fail(reply, 404, 'Business trip not found.');
    }
    if (trip.status !== 1) {
      return context.fail(reply, 422, 'Only a pending business trip can be changed.');
    }
    const input = await readTrip(request);
    if (!input.ok) return context.fail(reply, 422, input.error);
    // Copies the named fields instead of the whole input, so the owner stays even if the form
    // sends an employee, and status, claim status and creation time are untouched.
    Object.assign(trip, {
      title: input.title,
      fromDate: input.fromDate,
      toDate: input.toDate,
      remarks: input.remarks,
      updatedAt: context.state.now().toISOString(),
    });
    return { status: true, message: 'Business trip updated successfully', data: tripJson(trip) };
  });

  app.post<{ Params: { id: string } }>(
    '/business-trip/:id/update-status/',
    async (request, reply) => {
      const user = context.user(request);
      const trip = findTrip(request.params.id);
      if (!trip || !teamIds(user).has(trip.employeeId)) {
        return context.fail(reply, 404, 'Business trip not found.');
      }
      const form = await readForm(request);
      // The field is compared as text, so a missing status matches nothing and is refused.
      const status = TRIP_STATUSES.find((s) => String(s.id) === field(form, 'status'));
      if (!status) return context.fail(reply, 422, 'The selected status is invalid.');
      // Looks at the stored status, not the requested one: pending and forwarded trips can still
      // move, decided ones cannot.
      if (FINAL_STATUSES.includes(trip.status)) {
        return context.fail(reply, 422, 'This business trip has already been decided.');
      }
      trip.status = status.id;
      trip.updatedAt = context.state.now().toISOString();
      return { status: true, message: `Business trip ${status.name.toLowerCase()}` };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/business-trip/:id/update-claim-status/',
    async (request, reply) => {
      const user = context.user(request);
      const trip = findTrip(request.params.id);
      if (!trip || trip.employeeId !== user.employeeId) {
        return context.fail(reply, 404, 'Business trip not found.');
      }
      const form = await readForm(request);
      // "2" (Claimed) is the one accepted value, so a claim cannot be withdrawn through this
      // route.
      if (field(form, 'claim_status') !== '2') {
        return context.fail(reply, 422, 'The claim status is invalid.');
      }
      // The trip must be approved and not yet claimed; a second claim for the same trip therefore
      // gets a 422.
      if (trip.status !== APPROVED || trip.claimStatus !== 1) {
        return context.fail(reply, 422, 'This business trip cannot be claimed.');
      }
      trip.claimStatus = 2;
      trip.updatedAt = context.state.now().toISOString();
      return { status: true, message: 'Business trip claimed successfully' };
    },
  );
}
