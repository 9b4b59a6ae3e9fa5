// Travel-allowance claims and advance requests: each demo user's own, with their rows, the
// claim's spreadsheet and bill photos, and the statuses and types of the dropdown.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LosslessNumber, stringify } from 'lossless-json';

import { encodePng } from '../files';
import { readForm, type FormFields, type UploadedFile } from '../forms';
import { localDate, personFullName, type Seed, type SeedUser } from '../seed';
import type { HrState } from '../state';
import { MAX_FILES_PER_FIELD } from '../uploads';
import type { ApiContext, FeatureApi } from './context';

interface IdName {
  id: number;
  name: string;
}

/**
 * The ids are what the dropdown hands out and what the list's status filter accepts, while a claim
 * stores the name. A renamed entry must therefore be renamed in CLOSED and in the seeded claims
 * too, or the filter and the edit checks stop matching.
 */
export const CLAIM_STATUSES: readonly IdName[] = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'Forwarded' },
  { id: 3, name: 'Accepted' },
  { id: 4, name: 'Approved' },
  { id: 5, name: 'Rejected' },
  { id: 6, name: 'Fully Settled' },
  { id: 7, name: 'Partially Settled' },
];

/**
 * Rows store the id of a type and look the name up when answered. readRows refuses an id that is
 * absent here, so adding an entry is enough to make a new type acceptable.
 */
export const TADA_TYPES: readonly IdName[] = [
  { id: 1, name: 'Travel' },
  { id: 2, name: 'Lodging' },
  { id: 3, name: 'Food' },
  { id: 4, name: 'Local Transport' },
  { id: 5, name: 'Miscellaneous' },
];

/** Statuses whose claim or request can no longer be changed or deleted. */
const CLOSED = new Set(['Accepted', 'Rejected', 'Fully Settled', 'Partially Settled', 'Forwarded']);

const EXCEL_EXTENSIONS = ['csv', 'xlsx', 'xlsm', 'xlsb', 'xls'];

/** Room for one upload of the app's most bills and one retry of it. */
export const MAX_BILLS_PER_CLAIM = 2 * MAX_FILES_PER_FIELD;

/**
 * One expense line, shared by claims and advance requests. The amount is a whole number above 0
 * for rows read by readRows; the written form of it lives in the decimal flag, because a
 * JavaScript number cannot tell 1500 from 1500.0.
 */
interface Row {
  id: number;
  typeId: number;
  amount: number;
  /** The amount was written with a decimal part ("1500.0"); the answer writes it back so. */
  decimal: boolean;
  remark: string;
}

/**
 * The dates are yyyy-MM-dd text, which sorts in calendar order, so the list filters can compare
 * them as plain strings. The status is a name from CLAIM_STATUSES. The requested total and the
 * balance are not stored but worked out from the rows at each answer, so they cannot drift from
 * them.
 */
interface Claim {
  id: number;
  employeeId: number;
  title: string;
  from: string;
  to: string;
  status: string;
  rows: Row[];
  settled: number;
  remarks: string | null;
  created: string;
  /** A path under /files, or "" for none. */
  excelFile: string;
  bills: { id: number; path: string }[];
}

/**
 * Differs from a claim in having one date and a code, and no files. Its rows draw their ids from
 * the same counter as claim rows, so a row id is unique across both lists.
 */
interface AdvanceRequest {
  id: number;
  employeeId: number;
  title: string;
  code: string;
  date: string;
  status: string;
  rows: Row[];
  settled: number;
  remarks: string | null;
  created: string;
}

/**
 * Everything that a reset replaces as one object. The counters hold the next unused id and only go
 * up between resets, so the id of a deleted claim is not given out again.
 */
interface ClaimData {
  claims: Claim[];
  requests: AdvanceRequest[];
  nextClaimId: number;
  nextRequestId: number;
  nextRowId: number;
  nextBillId: number;
}

/**
 * Drops the time of day and lets setDate roll over month and year ends, so negative offsets work:
 * 3 May with -12 asks for day -9 of May, which is 21 April.
 */
function addDays(now: Date, days: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  day.setDate(day.getDate() + days);
  return localDate(day);
}

/** A photo of a paper bill: white slip, a header band and printed lines. */
function billPng(tint: string): Buffer {
  // Splits a six-digit hex colour into its three bytes: 1e88e5 becomes 30, 136, 229.
  const value = Number.parseInt(tint, 16);
  const band: [number, number, number] = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  return encodePng(120, 160, (x, y) => {
    // x and y are treated as fractions of the width and height. The order of the tests matters:
    // the grey edge wins over the band, and the band over the printed lines.
    if (x < 0.08 || x > 0.92 || y < 0.05 || y > 0.95) return [90, 90, 90];
    if (y < 0.2) return band;
    // Cuts the height into twentieths and prints on the even ones: y = 0.3 rounds to 6 and gets a
    // line, y = 0.35 rounds to 7 and stays blank.
    const line = Math.round(y * 20) % 2 === 0 && x > 0.15 && x < 0.85;
    return line ? [170, 170, 170] : [250, 250, 247];
  });
}

/**
 * Keys into the state's file map. The seeded claims link to the same names with /files/ in front,
 * so a name changed here must still be registered by seedFiles. The order pairs each name with the
 * tint at the same index there.
 */
const SEED_BILLS = ['claims/bill-taxi.png', 'claims/bill-hotel.png', 'claims/bill-meal.png'];

function seedFiles(state: HrState): void {
  const tints = ['1e88e5', 'e53935', '43a047'];
  SEED_BILLS.forEach((name, index) =>
    state.files.set(name, { contentType: 'image/png', body: billPng(tints[index]) }),
  );
  state.files.set('claims/pokhara-visit.csv', {
    contentType: 'text/csv',
    body: Buffer.from('Date,Type,Amount\n2024-01-10,Travel,1800\n2024-01-11,Lodging,2500\n'),
  });
}

/**
 * A compact form of Row for the seed lists; makeData adds the id and takes a missing decimal flag
 * as false.
 */
type SeedRow = [typeId: number, amount: number, remark: string, decimal?: boolean];

/**
 * Builds the same six claims and three requests for each seeded user, dated relative to now so
 * that they look recent after any reset. Ids run on across users: the first user gets claims 1 to
 * 6, the second 7 to 12.
 */
function makeData(now: Date, seed: Seed): ClaimData {
  const data: ClaimData = {
    claims: [],
    requests: [],
    nextClaimId: 1,
    nextRequestId: 1,
    nextRowId: 1,
    nextBillId: 1,
  };
  const rows = (list: SeedRow[]): Row[] =>
    list.map(([typeId, amount, remark, decimal]) => ({
      id: data.nextRowId++,
      typeId,
      amount,
      decimal: decimal ?? false,
      remark,
    }));
  for (const user of seed.users) {
    const employeeId = user.employeeId;
    // A claim starts daysAgo days back, ends length days later and is created the day after that.
    // For 60 and 2 it runs from 60 to 58 days ago and is created 57 days ago. The extra fields are
    // spread last so that they override the defaults.
    const claim = (
      daysAgo: number,
      length: number,
      title: string,
      status: string,
      list: SeedRow[],
      extra: Partial<Claim> = {},
    ) => {
      const claimRows = rows(list);
      data.claims.push({
        id: data.nextClaimId++,
        employeeId,
        title,
        from: addDays(now, -daysAgo),
        to: addDays(now, -daysAgo + length),
        status,
        rows: claimRows,
        settled: 0,
        remarks: null,
        created: addDays(now, -daysAgo + length + 1),
        excelFile: '',
        bills: [],
        ...extra,
      });
    };
    const request = (
      daysAgo: number,
      title: string,
      code: string,
      status: string,
      list: SeedRow[],
      extra: Partial<AdvanceRequest> = {},
    ) => {
      data.requests.push({
        id: data.nextRequestId++,
        employeeId,
        title,
        code: `${code}-${employeeId}`,
        date: addDays(now, -daysAgo),
        status,
        rows: rows(list),
        settled: 0,
        remarks: null,
        created: addDays(now, -daysAgo),
        ...extra,
      });
    };
    const bill = (path: string) => ({ id: data.nextBillId++, path: `/files/${path}` });

    claim(
      60,
      2,
      'Client visit to Pokhara',
      'Fully Settled',
      [
        [1, 1800, 'Bus fare both ways'],
        [2, 2500, 'Two nights at the lakeside hotel'],
      ],
      {
        settled: 4300,
        remarks: 'Settled with the January salary',
        excelFile: '/files/claims/pokhara-visit.csv',
        bills: [bill(SEED_BILLS[0]), bill(SEED_BILLS[1])],
      },
    );
    claim(40, 0, 'Taxi to airport', 'Approved', [[4, 950, 'Early flight to Bhairahawa']], {
      bills: [bill(SEED_BILLS[0])],
    });
    claim(
      25,
      3,
      'Training in Biratnagar',
      'Partially Settled',
      [
        [1, 3200, 'Flight'],
        [2, 6000, 'Three nights'],
        [3, 1500, 'Meals'],
      ],
      { settled: 5000, remarks: 'Meals receipts to follow' },
    );
    claim(12, 1, 'Vendor meeting in Lalitpur', 'Forwarded', [[4, 600, 'Ride share']]);
    claim(5, 0, 'Team lunch with the auditors', 'Rejected', [[3, 4200, 'Lunch for six']], {
      remarks: 'Hospitality is not a travel expense',
    });
    claim(
      2,
      1,
      'Site survey in Hetauda',
      'Pending',
      [
        [1, 1200, 'Bus fare'],
        [3, 800, 'Meals on the road'],
      ],
      { bills: [bill(SEED_BILLS[2])] },
    );

    request(
      30,
      'Conference fee advance',
      'ADV-101',
      'Accepted',
      [
        [5, 1500, 'Registration fee', true],
        [2, 4000, 'Hotel deposit'],
      ],
      { settled: 5500, remarks: 'Paid by bank transfer' },
    );
    request(10, 'Field trip to Dhulikhel', 'ADV-102', 'Approved', [[1, 2000, 'Van hire']]);
    request(3, 'Training materials', 'ADV-103', 'Pending', [[5, 1500, 'Printed handbooks', true]]);
  }
  return data;
}

/**
 * The starting 0 makes an empty list add up to 0, which an edit can bring about, since edits
 * accept a claim or request without rows.
 */
function sum(rows: readonly Row[]): number {
  return rows.reduce((total, row) => total + row.amount, 0);
}

/** A whole amount as the server writes it: "1500", or "1500.0" for one received in that form. */
function amount(value: number, decimal: boolean): LosslessNumber {
  // Expects a whole value: 1500 with the flag gives "1500.0", but 1500.5 would give "1500.5.0",
  // which is no number and which LosslessNumber refuses. WHOLE_AMOUNT keeps fractions out of the
  // rows.
  return new LosslessNumber(decimal ? `${value}.0` : String(value));
}

function typeName(typeId: number): string {
  return TADA_TYPES.find((type) => type.id === typeId)?.name ?? '';
}

/**
 * An empty path must stay empty, because joining it would yield the bare origin, which looks like
 * a link to a file.
 */
function fileUrl(origin: string, path: string): string {
  return path === '' ? '' : `${origin}${path}`;
}

/**
 * Derives the totals from the rows on each call. The seeded training claim has 3200 + 6000 + 1500
 * = 10700 requested and 5000 settled, so its balance is 5700. Amounts go out as ordinary numbers
 * here, unlike in requestJson. A claim whose employee is not in the seed gets an empty name.
 */
function claimJson(claim: Claim, seed: Seed, origin: string) {
  const person = seed.people.find((candidate) => candidate.id === claim.employeeId);
  const fullName = person ? personFullName(person) : '';
  const requested = sum(claim.rows);
  return {
    id: claim.id,
    title: claim.title,
    employee: fullName,
    eng_from_date: claim.from,
    eng_to_date: claim.to,
    requested_amt: requested,
    settled_amt: claim.settled,
    balance: requested - claim.settled,
    status: claim.status,
    remarks: claim.remarks,
    created_date: claim.created,
    meta: {
      tadaDetails: claim.rows.map((row) => ({
        id: row.id,
        type_id: row.typeId,
        type: typeName(row.typeId),
        amount: row.amount,
        remark: row.remark,
      })),
      employee: { id: claim.employeeId, full_name: fullName },
      excel_file: fileUrl(origin, claim.excelFile),
      bills: claim.bills.map((bill) => ({
        id: bill.id,
        tada_id: claim.id,
        image: fileUrl(origin, bill.path),
      })),
    },
  };
}

function requestJson(request: AdvanceRequest, seed: Seed) {
  const person = seed.people.find((candidate) => candidate.id === request.employeeId);
  const fullName = person ? personFullName(person) : '';
  const requested = sum(request.rows);
  // One decimal row turns all three totals decimal, while each row keeps its own form. The seeded
  // conference request has 1500.0 and 4000, so it answers 5500.0 requested, 5500.0 settled and a
  // balance of 0.0, with the second row still written 4000.
  const decimal = request.rows.some((row) => row.decimal);
  return {
    id: request.id,
    title: request.title,
    request_code: request.code,
    employee: fullName,
    eng_request_date: request.date,
    requested_amt: amount(requested, decimal),
    settled_amt: amount(request.settled, decimal),
    balance: amount(requested - request.settled, decimal),
    status: request.status,
    remarks: request.remarks,
    created_date: request.created,
    meta: {
      requestDetails: request.rows.map((row) => ({
        id: row.id,
        type_id: row.typeId,
        type: typeName(row.typeId),
        amount: amount(row.amount, row.decimal),
        remark: row.remark,
      })),
      employee: { id: request.employeeId, full_name: fullName },
    },
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Checks the shape first, then that the day exists. A date such as 2024-02-30 either fails to
 * parse or rolls over into March, and in both cases it no longer matches its own text. The NaN
 * test has to precede toISOString, which throws on an invalid date.
 */
function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/**
 * One to nine digits, optionally followed by a point and zeros: "1500", "1500.0" and " 1500 "
 * pass, "1500.5", "-5" and "1e3" do not. The second group is what tells readRows that a decimal
 * part was written.
 */
const WHOLE_AMOUNT = /^\s*(\d{1,9})(\.0+)?\s*$/;

/**
 * The result of the body readers: either the value or the message for a 422 answer. Testing ok
 * narrows the type, so callers cannot reach the value without handling the failure.
 */
type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Stops at the first bad row and names its index in the message. Ids are taken row by row, so when
 * row 2 fails, those given to rows 0 and 1 stay used up; gaps in the row ids are normal.
 */
function readRows(details: unknown[], nextId: () => number): Parsed<Row[]> {
  const rows: Row[] = [];
  for (const [index, detail] of details.entries()) {
    const entry =
      typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
    // Going through String accepts both 4 and "4", so JSON bodies and form fields share this
    // check. A missing value becomes "", which converts to 0 and matches no type.
    const typeId = Number(String(entry.type_id ?? ''));
    if (!TADA_TYPES.some((type) => type.id === typeId)) {
      return { ok: false, message: `The details.${index}.type_id is invalid.` };
    }
    const match = WHOLE_AMOUNT.exec(String(entry.amount ?? ''));
    // The pattern lets "0" through, so the lower bound needs its own test.
    if (!match || Number(match[1]) <= 0) {
      return { ok: false, message: `The details.${index}.amount must be a whole amount above 0.` };
    }
    const remark = typeof entry.remark === 'string' ? entry.remark.trim() : '';
    rows.push({
      id: nextId(),
      typeId,
      amount: Number(match[1]),
      decimal: match[2] !== undefined,
      remark,
    });
  }
  return { ok: true, value: rows };
}

interface ClaimInput {
  title: string;
  from: string;
  to: string;
  rows: Row[];
  remarks: string | null;
}

/**
 * Validates the fields shared by claims and, through readRequestBody, advance requests. The rows
 * come last because reading them takes ids from the counter, which a bad title or date should not
 * cost. With needsRows false an empty details array passes, but a missing one is still refused.
 */
function readClaimBody(
  body: unknown,
  user: SeedUser,
  nextId: () => number,
  needsRows: boolean,
): Parsed<ClaimInput> {
  const input = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const title = typeof input.title === 'string' ? input.title.trim() : '';
  if (!title) return { ok: false, message: 'The title field is required.' };
  if (!isDay(input.eng_from_date) || !isDay(input.eng_to_date)) {
    return { ok: false, message: 'The from and to dates must be dates (yyyy-MM-dd).' };
  }
  // Both values have passed isDay, so comparing the text compares the days. Equal dates are
  // allowed for a one-day claim.
  if (input.eng_to_date < input.eng_from_date) {
    return { ok: false, message: 'The to date must be on or after the from date.' };
  }
  // Compared as text because a form sends the id as a string and JSON may send a number. A missing
  // id becomes "" and fails.
  if (String(input.employee_id ?? '') !== String(user.employeeId)) {
    return { ok: false, message: 'The employee id does not match the signed-in user.' };
  }
  const details = Array.isArray(input.details) ? input.details : null;
  if (!details || (needsRows && details.length === 0)) {
    return { ok: false, message: 'At least one detail row is required.' };
  }
  const rows = readRows(details, nextId);
  if (!rows.ok) return rows;
  // Blank remarks become null; others are kept as sent, with their outer spaces, unlike the
  // trimmed title.
  const remarks = typeof input.remarks === 'string' && input.remarks.trim() ? input.remarks : null;
  return {
    ok: true,
    value: { title, from: input.eng_from_date, to: input.eng_to_date, rows: rows.value, remarks },
  };
}

/** The rows of a multipart form: details[0][type_id], details[0][amount] ... in index order. */
function formRows(form: FormFields): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const [name, values] of form.fields) {
    const match = /^details\[(\d+)\]\[(type_id|amount|remark)\]$/.exec(name);
    if (!match) continue;
    const index = Number(match[1]);
    // Bounds the array at 101 entries, so that one field with a huge index cannot make the later
    // Array.from build a huge list. Fields beyond the bound are ignored.
    if (index > 100) continue;
    rows[index] ??= {};
    rows[index][match[2]] = values[0];
  }
  // Array.from visits holes, which map would skip. With fields for indexes 0 and 2 the result has
  // three rows, the middle one empty, and readRows then reports details.1.type_id as invalid
  // instead of the rows quietly closing up.
  return Array.from(rows, (row) => row ?? {});
}

/**
 * Gives a multipart form the shape of a JSON body so that both go through the same reader. If a
 * field is sent more than once, the first value counts.
 */
function formObject(form: FormFields): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const [name, values] of form.fields)
    if (!name.startsWith('details[')) object[name] = values[0];
  object.details = formRows(form);
  return object;
}

/**
 * Reuses the claim reader by handing it the single request date as both from and to, which makes
 * the order check pass by itself. The overriding dates come after the spread so that they win over
 * any sent under those names. Only the code is checked here.
 */
function readRequestBody(
  body: Record<string, unknown>,
  user: SeedUser,
  nextId: () => number,
  needsRows: boolean,
): Parsed<Omit<AdvanceRequest, 'id' | 'employeeId' | 'status' | 'settled' | 'created'>> {
  const claim = readClaimBody(
    { ...body, eng_from_date: body.eng_request_date, eng_to_date: body.eng_request_date },
    user,
    nextId,
    needsRows,
  );
  if (!claim.ok) return claim;
  const code = typeof body.request_code === 'string' ? body.request_code.trim() : '';
  if (!code) return { ok: false, message: 'The request code field is required.' };
  const { title, from, rows, remarks } = claim.value;
  return { ok: true, value: { title, code, date: from, rows, remarks } };
}

/**
 * Judges by the leading bytes and ignores the file name. Data shorter than a signature matches
 * neither case and gives null. The ext returned becomes the stored file's extension, so a JPEG
 * sent as photo.png is kept as jpg.
 */
function isPicture(file: UploadedFile): { mime: string; ext: string } | null {
  const data = file.data;
  if (data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { mime: 'image/jpeg', ext: 'jpg' };
  }
  return null;
}

/**
 * Takes what follows the last dot, in lower case: "report.final.XLSX" gives "xlsx". A name without
 * a dot gives "", which is not in EXCEL_EXTENSIONS.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Serialises with lossless-json so that LosslessNumber values are written digit for digit, as in
 * 1500.0. Fastify sends a string unchanged when the content type is set, so the text is not
 * encoded a second time.
 */
function sendExact(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(stringify(body));
}

/**
 * Anything but one to nine digits becomes NaN, which equals no id, so a malformed id ends in the
 * same 404 as an unknown one.
 */
function idParam(request: FastifyRequest<{ Params: { id: string } }>): number {
  return /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
}

export const claimsApi: FeatureApi = (app, context: ApiContext) => {
  // Filled by the reset callback, which also runs at start. The handlers and nextRowId read this
  // variable at each call, so they see the new object after a reset; keeping a reference to the
  // old one would bring stale data back.
  let data: ClaimData;
  context.onReset(() => {
    data = makeData(context.state.now(), context.state.seed);
    seedFiles(context.state);
  });
  const nextRowId = () => data.nextRowId++;
  // Limits a list to the signed-in user's entries. The filter returns a new array, so callers may
  // sort the result without reordering the stored list.
  const own = <T extends { employeeId: number }>(list: T[], request: FastifyRequest) =>
    list.filter((item) => item.employeeId === context.user(request).employeeId);

  app.get('/claim/dropdown', async () => ({
    status: true,
    message: 'Claim dropdown',
    data: { statusList: CLAIM_STATUSES, tadaTypeList: TADA_TYPES },
  }));

  app.get<{ Querystring: Record<string, string | undefined> }>('/claim', async (request, reply) => {
    const { status, from_date: from, to_date: to } = request.query;
    if ((from !== undefined && !isDay(from)) || (to !== undefined && !isDay(to))) {
      return context.fail(reply, 422, 'The dates must be dates (yyyy-MM-dd).');
    }
    // Three outcomes: null when no status was sent and nothing is filtered, a name to filter by,
    // or undefined for an id not in the list, which the next line refuses.
    const statusName =
      status === undefined ? null : CLAIM_STATUSES.find((s) => String(s.id) === status)?.name;
    if (statusName === undefined) return context.fail(reply, 422, 'The status is invalid.');
    const claims = own(data.claims, request)
      .filter((claim) => statusName === null || claim.status === statusName)
      .filter((claim) => from === undefined || claim.from >= from)
      .filter((claim) => to === undefined || claim.to <= to)
      .sort((a, b) => b.id - a.id)
      .map((claim) => claimJson(claim, context.state.seed, context.origin(request)));
    return { status: true, message: 'Claim list', data: claims };
  });

  // Searches the user's own claims only, so somebody else's claim gives the same 404 as one that
  // does not exist.
  const findClaim = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const id = idParam(request);
    return own(data.claims, request).find((claim) => claim.id === id) ?? null;
  };

  app.get<{ Params: { id: string } }>('/claim/view/:id', async (request, reply) => {
    const claim = findClaim(request);
    if (!claim) return context.fail(reply, 404, 'Claim not found.');
    const person = context.state.seed.people.find((p) => p.id === claim.employeeId);
    return {
      status: true,
      message: 'Claim detail',
      data: {
        id: claim.id,
        title: claim.title,
        eng_from_date: claim.from,
        eng_to_date: claim.to,
        status: claim.status,
        meta: {
          tadaDetails: claim.rows.map((row) => ({
            id: row.id,
            type_id: row.typeId,
            amount: row.amount,
          })),
          employee: { full_name: person ? personFullName(person) : '' },
          excel_file: fileUrl(context.origin(request), claim.excelFile),
        },
      },
    };
  });

  app.post('/claim/store', async (request, reply) => {
    const user = context.user(request);
    const input = readClaimBody(request.body, user, nextRowId, true);
    if (!input.ok) return context.fail(reply, 422, input.message);
    // The id is taken after validation, so a refused body uses none up. It is returned because the
    // files arrive in a separate call to /claim/attachment/store, which finds the claim by it.
    const id = data.nextClaimId++;
    const today = localDate(context.state.now());
    data.claims.push({
      id,
      employeeId: user.employeeId,
      status: 'Pending',
      settled: 0,
      created: today,
      excelFile: '',
      bills: [],
      ...input.value,
    });
    return { status: true, message: 'Claim stored successfully', data: { id } };
  });

  // Every check comes before the first change, so a refused form leaves the claim and its files as
  // they were. A new spreadsheet replaces the old one, whereas bills are added to those already
  // there.
  app.post('/claim/attachment/store', async (request, reply) => {
    const form = await readForm(request, { excel_file: 1, 'bills[]': MAX_FILES_PER_FIELD });
    // The id comes from a form field, not the path. A missing field gives NaN, which matches no
    // claim.
    const id = Number(form.fields.get('id')?.[0] ?? NaN);
    const user = context.user(request);
    const claim = data.claims.find((c) => c.id === id && c.employeeId === user.employeeId);
    if (!claim) return context.fail(reply, 404, 'Claim not found.');
    const excel = form.files.find((file) => file.field === 'excel_file');
    if (excel && !EXCEL_EXTENSIONS.includes(extensionOf(excel.filename))) {
      return context.fail(
        reply,
        422,
        'The excel file must be a csv, xlsx, xlsm, xlsb or xls file.',
      );
    }
    const bills = form.files.filter((file) => file.field === 'bills[]');
    const kinds = bills.map(isPicture);
    if (kinds.some((kind) => kind === null)) {
      return context.fail(reply, 422, 'Each bill must be a PNG or JPEG image.');
    }
    // Counts the stored bills together with the new ones, since repeated uploads add up. The
    // message tells how many more would fit.
    if (claim.bills.length + bills.length > MAX_BILLS_PER_CLAIM) {
      const room = MAX_BILLS_PER_CLAIM - claim.bills.length;
      return context.fail(
        reply,
        422,
        `A claim can have at most ${MAX_BILLS_PER_CLAIM} bills; this one has room for ${room}.`,
      );
    }
    const uploads = context.state.uploads;
    if (excel) {
      uploads.delete(claim.excelFile);
      claim.excelFile = uploads.add('claims/', extensionOf(excel.filename), excel.data);
    }
    bills.forEach((bill, index) => {
      // kinds runs parallel to bills and the check above has ruled out nulls, which is what the
      // non-null assertion relies on.
      const path = uploads.add('claims/', kinds[index]!.ext, bill.data);
      claim.bills.push({ id: data.nextBillId++, path });
    });
    return { status: true, message: 'Attachments uploaded successfully' };
  });

  app.put<{ Params: { id: string } }>('/claim/:id/edit', async (request, reply) => {
    const claim = findClaim(request);
    if (!claim) return context.fail(reply, 404, 'Claim not found.');
    if (CLOSED.has(claim.status)) {
      return context.fail(reply, 422, `A ${claim.status.toLowerCase()} claim cannot be changed.`);
    }
    const input = readClaimBody(request.body, context.user(request), nextRowId, false);
    if (!input.ok) return context.fail(reply, 422, input.message);
    // Changes the stored object in place: the title, dates, rows and remarks are replaced, while
    // the id, status, settled amount, creation day and files stay. The rows are replaced as a
    // whole and get new ids even if their content is the same.
    Object.assign(claim, input.value);
    return { status: true, message: 'Claim updated successfully' };
  });

  app.delete<{ Params: { id: string } }>('/claim/delete/:id', async (request, reply) => {
    const claim = findClaim(request);
    if (!claim) return context.fail(reply, 404, 'Claim not found.');
    // A closed claim is not an error here: the answer has a success status with deleted false, so
    // a client must read that flag.
    if (CLOSED.has(claim.status)) return { deleted: false, id: String(claim.id) };
    data.claims = data.claims.filter((item) => item !== claim);
    return { deleted: true, id: String(claim.id) };
  });

  // Needs sendExact because requestJson returns LosslessNumber amounts, which ordinary JSON
  // serialising would not write as plain numbers.
  app.get('/request', async (request, reply) =>
    sendExact(reply, {
      status: true,
      message: 'Request list',
      data: own(data.requests, request)
        .sort((a, b) => b.id - a.id)
        .map((item) => requestJson(item, context.state.seed)),
    }),
  );

  const findRequest = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const id = idParam(request);
    return own(data.requests, request).find((item) => item.id === id) ?? null;
  };

  app.post('/request/store', async (request, reply) => {
    const user = context.user(request);
    const form = await readForm(request);
    // This route reads a form, so the fields are first reshaped by formObject; the edit route
    // below passes its parsed body on directly.
    const input = readRequestBody(formObject(form), user, nextRowId, true);
    if (!input.ok) return context.fail(reply, 422, input.message);
    const today = localDate(context.state.now());
    data.requests.push({
      id: data.nextRequestId++,
      employeeId: user.employeeId,
      status: 'Pending',
      settled: 0,
      created: today,
      ...input.value,
    });
    return { status: true, message: 'Request stored successfully' };
  });

  app.put<{ Params: { id: string } }>('/request/:id/edit', async (request, reply) => {
    const item = findRequest(request);
    if (!item) return context.fail(reply, 404, 'Request not found.');
    if (CLOSED.has(item.status)) {
      return context.fail(reply, 422, `A ${item.status.toLowerCase()} request cannot be changed.`);
    }
    // A missing or non-object body becomes an empty object, so it ends in the 422 for the title
    // instead of an exception when its fields are read.
    const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const input = readRequestBody(
      body as Record<string, unknown>,
      context.user(request),
      nextRowId,
      false,
    );
    if (!input.ok) return context.fail(reply, 422, input.message);
    // Keeps the id, status, settled amount and creation day, and replaces the rest, including
    // every row with its id.
    Object.assign(item, input.value);
    return { status: true, message: 'Request updated successfully' };
  });

  app.delete<{ Params: { id: string } }>('/request/delete/:id', async (request, reply) => {
    const item = findRequest(request);
    if (!item) return context.fail(reply, 404, 'Request not found.');
    if (CLOSED.has(item.status)) return { deleted: false, id: String(item.id) };
    data.requests = data.requests.filter((candidate) => candidate !== item);
    return { deleted: true, id: String(item.id) };
  });
};
