// Substitute-leave claims: each demo user's own claims, the team's claims and their decisions.
import type { FastifyInstance } from 'fastify';

import { personOf } from '../answers';
import { field, readForm } from '../forms';
import { localDate, personFullName, teamOf, type Seed, type SeedUser } from '../seed';
import type { ApiContext } from './context';

/**
 * Keeps substitute-leave claims in memory and lets users list, file, decide and withdraw them. A
 * reset callback replaces the whole list with sample claims dated relative to the current day, and
 * the handlers share that list and the id counter. A claim starts as pending and may be forwarded;
 * accepted, rejected and cancelled are final. Both history routes turn claims into the same
 * response shape, which also tells the client which statuses can still be chosen. The update route
 * enforces its own rules on who may choose which status.
 */
const STATUSES = {
  pending: { id: 1, name: 'Pending' },
  forwarded: { id: 2, name: 'Forwarded' },
  accepted: { id: 3, name: 'Accepted' },
  rejected: { id: 4, name: 'Rejected' },
  cancelled: { id: 5, name: 'Cancelled' },
} as const;

/**
 * Derived from the table above, so a misspelt status in the sample rows does not compile.
 */
type StatusKey = keyof typeof STATUSES;
const STATUS_LIST = Object.values(STATUSES);

/**
 * One claim as held in memory. The forwarded and rejected pairs hold a person's full name and
 * their remarks, and stay null until that step happens.
 */
interface Claim {
  id: number;
  employeeId: number;
  /** The day worked, claimed as a substitute day. */
  date: string;
  /**
   * The day the claim was filed, as opposed to the day worked.
   */
  createdDate: string;
  reason: string;
  statusId: number;
  forwardedBy: string | null;
  forwardedRemarks: string | null;
  rejectedBy: string | null;
  rejectedRemarks: string | null;
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern checks only the shape, so the date is built and compared part by part. "2025-02-30"
 * rolls over to 2 March, its month no longer matches, and the text is refused.
 */
function isRealDate(text: string): boolean {
  const match = DATE_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Years 0 to 99 are mapped by Date to 1900 to 1999, so the year comparison below refuses them
  // too.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * Counts back in calendar days, not in blocks of 24 hours, so clock changes cannot move the
 * result. Date accepts a day below 1: 3 days before 2 March 2025 is day -1 of March, which is 27
 * February.
 */
function daysAgo(now: Date, days: number): string {
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/**
 * Builds the sample claims. Their dates move with the given day, so they look recent whenever the
 * data is reset.
 */
function seedClaims(seed: Seed, now: Date): Claim[] {
  // Gives null when the seed has no such person, which the name fields of a claim allow.
  const name = (employeeId: number) => {
    const person = seed.people.find((p) => p.id === employeeId);
    return person ? personFullName(person) : null;
  };
  // The second number is how many days ago the work was done; the claim is filed one day later.
  const rows: [employeeId: number, worked: number, status: StatusKey, reason: string][] = [
    [4, 3, 'pending', 'Worked on the Saturday release of the payroll module.'],
    [4, 24, 'accepted', 'Covered the public holiday support shift.'],
    [4, 45, 'rejected', 'Attended the weekend training.'],
    [3, 6, 'pending', 'Ran the server migration on Saturday.'],
    [3, 30, 'forwarded', 'On call during the festival holiday.'],
    [1, 12, 'accepted', 'Held the Saturday recruitment drive.'],
    [2, 9, 'pending', 'Worked on the holiday to close the audit.'],
    [5, 4, 'pending', 'Fixed the production outage on Saturday.'],
    [6, 10, 'forwarded', 'Tested the release over the weekend.'],
    [10, 5, 'pending', 'Ran the weekend walk-in interviews.'],
    [12, 15, 'pending', 'Closed the quarter accounts on Saturday.'],
  ];
  return rows.map(([employeeId, worked, status, reason], index) => {
    // An accepted sample counts as having been forwarded first, so it carries the forwarder's name
    // and remarks as well.
    const forwarded = status === 'forwarded' || status === 'accepted';
    return {
      id: index + 1,
      employeeId,
      date: daysAgo(now, worked),
      createdDate: daysAgo(now, worked - 1),
      reason,
      statusId: STATUSES[status].id,
      forwardedBy: forwarded ? name(3) : null,
      forwardedRemarks: forwarded ? 'Confirmed the extra day with the team.' : null,
      rejectedBy: status === 'rejected' ? name(1) : null,
      rejectedRemarks: status === 'rejected' ? 'Training days do not count as working days.' : null,
    };
  });
}

/**
 * An id outside the table reads as "Pending".
 */
function statusName(id: number): string {
  return STATUS_LIST.find((status) => status.id === id)?.name ?? 'Pending';
}

/**
 * Open means pending or forwarded. The other three statuses are final: they offer no choices in
 * the response and refuse further updates.
 */
function isOpen(claim: Claim): boolean {
  return claim.statusId === STATUSES.pending.id || claim.statusId === STATUSES.forwarded.id;
}

export function substituteLeaveApi(app: FastifyInstance, context: ApiContext): void {
  // Replaced as a whole on each reset, so handlers must read this variable anew and not keep an
  // old list.
  let claims: Claim[] = [];
  let nextId = 1;
  context.onReset(() => {
    claims = seedClaims(context.state.seed, context.state.now());
    // Sample ids run from 1 to the list's length, so the next free id is one more: 11 samples give
    // 12.
    nextId = claims.length + 1;
  });

  // Builds the response for one claim. The flag says whether it is shown in the user's own
  // history, the only view that offers cancelling.
  const claimJson = (claim: Claim, own: boolean) => {
    const person = context.state.seed.people.find((p) => p.id === claim.employeeId);
    // An open claim can move on; its owner may also withdraw it.
    const choices = isOpen(claim)
      ? [
          STATUSES.forwarded,
          STATUSES.accepted,
          STATUSES.rejected,
          ...(own ? [STATUSES.cancelled] : []),
        ]
      : [];
    // The day worked goes out as applied_date and the filing day as created_date. Ids in
    // statusList are text, while status_id stays a number.
    return {
      id: claim.id,
      employeeName: person ? personFullName(person) : null,
      department: person?.department ?? null,
      designation: person?.designation ?? null,
      leave_kind: 'Substitute Leave',
      status: statusName(claim.statusId),
      reason: claim.reason,
      rejected_remarks: claim.rejectedRemarks,
      forwarded_by: claim.forwardedBy,
      forwarded_remarks: claim.forwardedRemarks,
      rejected_by: claim.rejectedBy,
      status_id: claim.statusId,
      created_date: claim.createdDate,
      applied_date: claim.date,
      statusList: choices.map((status) => ({ id: String(status.id), name: status.name })),
    };
  };

  // Dates in "yyyy-MM-dd" form sort as text in calendar order. For the same day the higher id,
  // which was added later, comes first.
  const newestFirst = (a: Claim, b: Claim) => b.date.localeCompare(a.date) || b.id - a.id;

  const teamIds = (user: SeedUser) =>
    new Set(teamOf(user, context.state.seed.people).map((person) => person.id));

  app.get('/substitute-leave/history/', async (request) => {
    const user = context.user(request);
    // The filter returns a new array, so sorting it leaves the shared list in its own order.
    const own = claims.filter((claim) => claim.employeeId === user.employeeId).sort(newestFirst);
    return { status: true, message: '', data: own.map((claim) => claimJson(claim, true)) };
  });

  app.get('/substitute-leave/team-history', async (request) => {
    const team = teamIds(context.user(request));
    const rows = claims.filter((claim) => team.has(claim.employeeId)).sort(newestFirst);
    return { status: true, message: '', data: rows.map((claim) => claimJson(claim, false)) };
  });

  // Files a claim for the signed-in user. The checks run from ownership to date to remark to
  // duplicates, and the first that fails decides the answer.
  app.post('/substitute-leave/store/', async (request, reply) => {
    const user = context.user(request);
    const form = await readForm(request);
    const employeeId = (field(form, 'employee_id') ?? '').trim();
    const date = field(form, 'date') ?? '';
    const remark = (field(form, 'remark') ?? '').trim();
    // The employee id may be left out; if sent, it must be the user's own. The stored claim takes
    // its id from the user in either case.
    if (employeeId !== '' && employeeId !== String(user.employeeId)) {
      return context.fail(reply, 403, 'You can only claim substitute leave for yourself.');
    }
    if (!isRealDate(date)) return context.fail(reply, 422, 'The date must be a valid date.');
    if (remark === '') return context.fail(reply, 422, 'The remark field is required.');
    // A pending, forwarded or accepted claim blocks a second one for the same day, while a
    // rejected or cancelled one lets the day be claimed again. Nothing is awaited between this
    // check and the push, so two requests cannot both pass it for one day.
    const taken = claims.some(
      (claim) =>
        claim.employeeId === user.employeeId &&
        claim.date === date &&
        claim.statusId !== STATUSES.rejected.id &&
        claim.statusId !== STATUSES.cancelled.id,
    );
    if (taken) {
      return context.fail(reply, 422, 'A substitute leave for this date has already been claimed.');
    }
    claims.push({
      id: nextId++,
      employeeId: user.employeeId,
      date,
      createdDate: localDate(context.state.now()),
      reason: remark,
      statusId: STATUSES.pending.id,
      forwardedBy: null,
      forwardedRemarks: null,
      rejectedBy: null,
      rejectedRemarks: null,
    });
    return { status: true, message: 'Substitute leave claimed successfully' };
  });

  // Moves an open claim to a new status. Every check comes before the first write, so a refused
  // request leaves the claim as it was.
  app.post<{ Params: { id: string } }>(
    '/substitute-leave/:id/update-status',
    async (request, reply) => {
      const user = context.user(request);
      // The digit test comes first because Number also accepts text such as "1e0" or " 1", which
      // would then find claim 1.
      const claim = /^\d+$/.test(request.params.id)
        ? claims.find((candidate) => candidate.id === Number(request.params.id))
        : undefined;
      if (!claim) return context.fail(reply, 404, 'Substitute leave not found.');
      const own = claim.employeeId === user.employeeId;
      const hr = user.userType === 'hr' || user.userType === 'division_hr';
      // A supervisor may decide only for members of their own team, whereas the two HR types are
      // not limited by team.
      const lead = user.userType === 'supervisor' && teamIds(user).has(claim.employeeId);
      const form = await readForm(request);
      // A missing status becomes 0 and other text NaN. Neither is in the list of valid statuses
      // below.
      const status = Number(field(form, 'status') ?? '');
      const forwardedRemarks = (field(form, 'forwarded_remarks') ?? '').trim();
      const rejectedRemarks = (field(form, 'rejected_remarks') ?? '').trim();
      const cancelling = status === STATUSES.cancelled.id;
      // Cancelling belongs to the claim's owner alone, even against HR; every other status needs
      // HR or the team's supervisor.
      if (cancelling ? !own : !(hr || lead)) {
        return context.fail(reply, 403, 'You are not allowed to decide this substitute leave.');
      }
      // Tested after the form has been awaited, so a decision made by another request in the
      // meantime is seen here.
      if (!isOpen(claim)) return context.fail(reply, 422, 'This claim has already been decided.');
      // Pending is left out, so a claim cannot be moved back to it.
      if (![2, 3, 4, 5].includes(status)) return context.fail(reply, 422, 'Choose a valid status.');
      if (status === STATUSES.forwarded.id && forwardedRemarks === '') {
        return context.fail(reply, 422, 'The forwarded remarks field is required.');
      }
      if (status === STATUSES.rejected.id && rejectedRemarks === '') {
        return context.fail(reply, 422, 'The rejected remarks field is required.');
      }
      const decider = personFullName(personOf(context.state.seed, user));
      claim.statusId = status;
      // Accepting or cancelling changes the status alone. The forwarder's name and remarks from an
      // earlier step stay on the claim, also when it is later rejected.
      if (status === STATUSES.forwarded.id) {
        claim.forwardedBy = decider;
        claim.forwardedRemarks = forwardedRemarks;
      }
      if (status === STATUSES.rejected.id) {
        claim.rejectedBy = decider;
        claim.rejectedRemarks = rejectedRemarks;
      }
      return { status: true, message: 'Substitute leave status updated successfully' };
    },
  );
}
