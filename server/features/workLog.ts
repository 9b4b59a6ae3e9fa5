// The daily work log: each demo user's own entries, the work statuses, and add, edit and delete.
import type { FastifyInstance } from 'fastify';

import { field, readForm, type FormFields } from '../forms';
import { localDate, type SeedUser } from '../seed';
import type { ApiContext } from './context';

/**
 * Keeps work-log entries in memory and offers routes to list, add, edit and delete the signed-in
 * user's own. A reset callback refills the list with samples dated back from the current day and
 * sets the next id after them. Adding and editing share one form check, which returns either an
 * error text or the cleaned values, so both accept the same input. Editing and deleting find the
 * entry through one lookup that also tests its owner.
 */
export const WORK_STATUSES = [
  { id: 1, name: 'Todo' },
  { id: 2, name: 'In Progress' },
  { id: 3, name: 'Completed' },
  { id: 4, name: 'Pending' },
];

/**
 * One stored entry. Hours are kept as text, so "1.50" is returned exactly as it was entered.
 * Title, hours, status and detail may be null, as in one of the sample rows.
 */
export interface SeedWorkLog {
  id: number;
  employeeId: number;
  date: string;
  title: string | null;
  hours: string | null;
  status: number | null;
  detail: string | null;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day of a "yyyy-MM-dd" text, or of a date-time text that begins with one. */
function dayText(text: string | undefined): string | null {
  // A missing text becomes an empty day, which the pattern refuses, so the result is null.
  const day = text?.trim().slice(0, 10) ?? '';
  const match = DAY.exec(day);
  if (!match) return null;
  const rest = text?.trim().slice(10) ?? '';
  // A time may follow after "T" or a space, with optional seconds and fraction: "2025-05-01T08:30"
  // gives "2025-05-01". A zone mark such as "Z" after it makes the whole text invalid.
  if (rest && !/^[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(rest)) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls impossible days over, so the round trip exposes them: "2025-02-30" comes back as
  // "2025-03-02" and is refused.
  return localDate(date) === day ? day : null;
}

function seedLogs(now: Date): SeedWorkLog[] {
  // A day number below 1 rolls back into the previous month, so the samples stay right at the
  // start of a month.
  const day = (daysAgo: number) =>
    localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo));
  const rows: [number, number, string | null, string | null, number | null, string | null][] = [
    // employee, days ago, title, hours, status, detail
    [1, 0, 'Payroll inputs for the month', '3', 2, 'Collected attendance and leave for payroll.'],
    [1, 1, 'Interview panel', '2.5', 3, 'Two interviews for the QA opening.'],
    [1, 6, 'Policy review', '1.50', 1, 'Read the new travel policy draft.'],
    [2, 0, 'Branch staff records', '4', 2, 'Updated contracts for the Butwal branch.'],
    [2, 3, 'Training plan', '2', 4, 'Drafted the next quarter training plan.'],
    [3, 0, 'Sprint planning', '2', 3, 'Planned the sprint with the team.'],
    [3, 1, 'Code review', '3.5', 2, 'Reviewed the payments module.'],
    [3, 2, null, null, null, null],
    [3, 9, 'Release notes', '1', 4, 'Wrote the release notes for 2.4.'],
    [4, 0, 'Bug fixes', '6', 2, 'Fixed the login time-out.'],
    [4, 1, 'Unit tests', '4', 3, 'Tests for the claims module.'],
  ];
  // Ids follow the order of the rows, starting at 1. The reset callback relies on this when it
  // sets the next id from the list's length.
  return rows.map(([employeeId, daysAgo, title, hours, status, detail], index) => ({
    id: index + 1,
    employeeId,
    date: day(daysAgo),
    title,
    hours,
    status,
    detail,
  }));
}

export function registerWorkLogApi(app: FastifyInstance, context: ApiContext): void {
  let logs: SeedWorkLog[] = [];
  let nextId = 1;
  // A reset drops all additions, edits and deletions and starts the ids over.
  context.onReset(() => {
    logs = seedLogs(context.state.now());
    nextId = logs.length + 1;
  });

  // The response leaves out the employee id and adds the status name, which is null for an entry
  // without a status.
  const logJson = (log: SeedWorkLog) => ({
    id: log.id,
    date: log.date,
    title: log.title,
    hours: log.hours,
    status: log.status,
    statusTitle: WORK_STATUSES.find((s) => s.id === log.status)?.name ?? null,
    detail: log.detail,
  });

  // An entry of another user gives null just like an unknown id, so the routes answer 404 for
  // both. Ids are compared as text, so "01" does not find entry 1.
  const ownLog = (user: SeedUser, id: string) =>
    logs.find((log) => String(log.id) === id && log.employeeId === user.employeeId) ?? null;

  // Checking ok gives access to either the error or the values. The id and owner are excluded from
  // the values, so a form can set neither.
  type Entry =
    { ok: false; error: string } | { ok: true; log: Omit<SeedWorkLog, 'id' | 'employeeId'> };

  // Checks the fields in a fixed order and reports only the first problem. Text is trimmed first,
  // so a title of spaces counts as missing.
  function readEntry(form: FormFields): Entry {
    const date = dayText(field(form, 'date'));
    const title = (field(form, 'title') ?? '').trim();
    const hours = (field(form, 'hours') ?? '').trim();
    const statusText = (field(form, 'status') ?? '').trim();
    const detail = (field(form, 'detail') ?? '').trim();
    if (!date) return { ok: false, error: 'The date must be a date (yyyy-MM-dd).' };
    if (!title) return { ok: false, error: 'The title field is required.' };
    // The pattern rules out signs, exponents and forms such as ".5"; the range then excludes 0 and
    // includes 24. "0.5" and "24" pass, "0" and "24.5" do not.
    if (!/^\d+(\.\d+)?$/.test(hours) || Number(hours) <= 0 || Number(hours) > 24) {
      return { ok: false, error: 'The hours must be a number between 0 and 24.' };
    }
    // No status is allowed: the entry then has none.
    const status =
      statusText === '' ? null : WORK_STATUSES.find((s) => String(s.id) === statusText);
    // Null means that no status was sent and is accepted, while undefined means that the sent text
    // matched no known status. A plain falsy test would mix up the two.
    if (status === undefined) return { ok: false, error: 'The selected status is invalid.' };
    if (!detail) return { ok: false, error: 'The detail field is required.' };
    return { ok: true, log: { date, title, hours, status: status?.id ?? null, detail } };
  }

  app.get<{ Querystring: { from_date?: string; to_date?: string; status?: string } }>(
    '/work-log',
    async (request, reply) => {
      const user = context.user(request);
      const { from_date: from, to_date: to, status } = request.query;
      // An absent or empty bound is not checked and does not filter.
      if ((from && !dayText(from)) || (to && !dayText(to))) {
        return context.fail(reply, 422, 'The dates must be dates (yyyy-MM-dd).');
      }
      // The first filter returns a new array, so the sort at the end does not reorder the shared
      // list. Dates compare as text, and entries of the same day are ordered by the higher id
      // first.
      const list = logs
        .filter((log) => log.employeeId === user.employeeId)
        .filter((log) => !from || log.date >= from)
        .filter((log) => !to || log.date <= to)
        .filter((log) => !status || String(log.status) === status)
        .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      return {
        status: true,
        message: 'Work logs fetched',
        data: { workLogDetail: list.map(logJson) },
      };
    },
  );

  app.get('/work-log/dropdown', async () => ({
    status: true,
    message: 'Dropdown fetched',
    data: { statusList: WORK_STATUSES },
  }));

  app.post('/work-log/store', async (request, reply) => {
    const user = context.user(request);
    const entry = readEntry(await readForm(request));
    if (!entry.ok) return context.fail(reply, 422, entry.error);
    // The id is taken only after the form has passed, so refused forms use up no ids.
    const log: SeedWorkLog = { id: nextId++, employeeId: user.employeeId, ...entry.log };
    logs.push(log);
    return { status: true, message: 'Work log added successfully', data: logJson(log) };
  });

  app.post<{ Params: { id: string } }>('/work-log/:id/edit', async (request, reply) => {
    const log = ownLog(context.user(request), request.params.id);
    if (!log) return context.fail(reply, 404, 'Work log not found.');
    const entry = readEntry(await readForm(request));
    if (!entry.ok) return context.fail(reply, 422, entry.error);
    // Changes the stored entry in place, keeping its id and owner. The form replaces all other
    // values, so an edit sent without a status clears the old one.
    Object.assign(log, entry.log);
    return { status: true, message: 'Work log updated successfully', data: logJson(log) };
  });

  app.delete<{ Params: { id: string } }>('/work-log/delete/:id', async (request, reply) => {
    const log = ownLog(context.user(request), request.params.id);
    if (!log) return context.fail(reply, 404, 'Work log not found.');
    // Removes the entry by identity. The id counter is left alone, so a deleted id is not given
    // out again before the next reset.
    logs = logs.filter((other) => other !== log);
    return { status: true, message: 'Work log deleted successfully' };
  });
}
