/*
 * Runs the record requests, the JSON readers and the provider together against a stubbed server,
 * so a change in any of the three can fail here. A table with one case per kind drives the same
 * two tests for all ten: what a good record reads as, and which faults turn the answer into null.
 * Later groups cover what the table can't show: the envelope, the written form of numbers,
 * contract dates across time zones, and the provider's list and flag over several fetches. Each
 * test starts signed in, with the token that the header check expects.
 */
import { answer, apiServer, apiUrl, delay, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';

import { contractDateText, type RecordEnvelope } from './recordModels';
import { UserDetailProvider } from './UserDetailProvider';
import { RecordPaths, UserRecordsApi } from './UserRecordsApi';

beforeEach(async () => {
  await resetStores();
  await signIn('t-9');
  // Keeps log and warn output of the failing requests out of the test run; restoreAllMocks puts
  // the real functions back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Taken from the keys of RecordPaths, so a case can't name a kind without a path. The reverse
 * isn't checked: a kind added there needs its own case here.
 */
type Kind = keyof typeof RecordPaths;

interface KindCase {
  kind: Kind;
  /**
   * Typed with unknown records, so that ten functions with different record types fit in one
   * table.
   */
  read: () => Promise<RecordEnvelope<unknown> | null>;
  /** A record with every key, and what it reads as. */
  full: Record<string, unknown>;
  /**
   * Compared as a whole, so it must list each field of the record.
   */
  fullRead: Record<string, unknown>;
  /** A record with only the required keys, and its defaults. */
  minimal: Record<string, unknown>;
  /**
   * Compared with objectContaining, so it may name just the defaults worth checking.
   */
  minimalRead: Record<string, unknown>;
  /** Keys whose absence makes the answer unreadable. */
  required: string[];
  /** A key whose value of another type makes the answer unreadable. */
  mistyped: [string, unknown];
}

/**
 * A mistyped value is near to a good one: a number as text ('2'), a number where text belongs
 * (2015), a fraction as an id (8.5), or a text in date form that names no real day ('2021-02-30').
 * None of them may be converted or replaced by a default.
 */
const cases: KindCase[] = [
  {
    kind: 'assets',
    read: UserRecordsApi.getAssetsDetail,
    full: {
      id: 1,
      asset: 'Laptop',
      quantity: 2,
      allocated_by: { id: 3, name: 'IT' },
      allocated_date: '2024-01-05',
      return_date: '2025-01-05',
    },
    fullRead: {
      id: 1,
      asset: 'Laptop',
      quantity: 2,
      allocatedBy: { id: 3, name: 'IT' },
      allocatedDate: '2024-01-05',
      returnDate: '2025-01-05',
    },
    minimal: { id: 1, asset: 'Phone', allocated_date: null },
    minimalRead: { quantity: 0, allocatedBy: '', allocatedDate: '', returnDate: '' },
    required: ['id', 'asset'],
    mistyped: ['quantity', '2'],
  },
  {
    kind: 'bank',
    read: UserRecordsApi.getBankDetail,
    full: {
      id: 2,
      bank_name: 'Nabil Bank',
      bank_address: 'Kamaladi',
      bank_branch: 'Main',
      account_type: 'Saving',
      account_no: '0012',
    },
    fullRead: {
      id: 2,
      bankName: 'Nabil Bank',
      bankAddress: 'Kamaladi',
      bankBranch: 'Main',
      accountType: 'Saving',
      accountNo: '0012',
    },
    minimal: { id: 2 },
    minimalRead: { bankName: '', accountNo: '' },
    required: ['id'],
    mistyped: ['account_no', 12],
  },
  {
    kind: 'benefit',
    read: UserRecordsApi.getBenefitDetail,
    full: {
      id: 3,
      plan: 'Gold',
      benefit_type: 'Provident Fund',
      coverage: 'Full',
      effective_date: '2024-04-01T00:00:00Z',
      employee_contribution: 1500.5,
      company_contribution: 1500,
    },
    fullRead: {
      id: 3,
      plan: 'Gold',
      benefitType: 'Provident Fund',
      coverage: 'Full',
      effectiveDate: expect.objectContaining({ text: '2024-04-01T00:00:00Z' }),
      employeeContribution: { value: 1500.5, shown: '1500.5' },
      companyContribution: { value: 1500, shown: '1500' },
    },
    minimal: { id: 3, effective_date: '2024-04-01' },
    minimalRead: { plan: '', employeeContribution: { value: 0, shown: '0' } },
    required: ['id', 'effective_date'],
    mistyped: ['employee_contribution', '1500'],
  },
  {
    kind: 'contract',
    read: UserRecordsApi.getContractDetail,
    full: { id: 4, title: 'Permanent', start_from: '2021-03-05', end_to: '2026-03-04' },
    fullRead: {
      id: 4,
      title: 'Permanent',
      startFrom: expect.objectContaining({ text: '2021-03-05' }),
      endTo: expect.objectContaining({ text: '2026-03-04' }),
    },
    minimal: { id: 4, title: 'T', start_from: '2021-03-05', end_to: '2021-03-06' },
    minimalRead: { title: 'T' },
    required: ['id', 'title', 'start_from', 'end_to'],
    mistyped: ['end_to', '2021-02-30'],
  },
  {
    kind: 'document',
    read: UserRecordsApi.getDocumentDetail,
    full: { id: 5, document_name: 'Citizenship', file: 'https://hr.example.com/f/cz.pdf' },
    fullRead: { id: 5, documentName: 'Citizenship', file: 'https://hr.example.com/f/cz.pdf' },
    minimal: { id: 5 },
    minimalRead: { documentName: '', file: '' },
    required: ['id'],
    mistyped: ['file', ['a']],
  },
  {
    kind: 'education',
    read: UserRecordsApi.getEducationDetail,
    full: {
      id: 6,
      institution_name: 'TU',
      type_of_institution: 'Public',
      passed_year: '2015',
      level: 'Bachelor',
    },
    fullRead: {
      id: 6,
      institutionName: 'TU',
      typeOfInstitution: 'Public',
      passedYear: '2015',
      level: 'Bachelor',
    },
    minimal: { id: 6 },
    minimalRead: { passedYear: '', level: '' },
    required: ['id'],
    mistyped: ['passed_year', 2015],
  },
  {
    kind: 'emergency',
    read: UserRecordsApi.getEmergencyDetail,
    full: { id: 7, name: 'Hari', relation: 'Father', phone: '98', address: 'Patan', note: 'Call' },
    fullRead: {
      id: 7,
      name: 'Hari',
      relation: 'Father',
      phone: '98',
      address: 'Patan',
      note: 'Call',
    },
    minimal: { id: 7 },
    minimalRead: { name: '', note: '' },
    required: ['id'],
    mistyped: ['phone', 98],
  },
  {
    kind: 'family',
    read: UserRecordsApi.getFamilyDetail,
    full: { id: 8, name: 'Gita', relation: 'Mother', contact: '9841' },
    fullRead: { id: 8, name: 'Gita', relation: 'Mother', contact: '9841' },
    minimal: { id: 8, contact: null },
    minimalRead: { name: '', relation: '', contact: '' },
    required: ['id'],
    mistyped: ['id', 8.5],
  },
  {
    kind: 'medical',
    read: UserRecordsApi.getMedicalDetail,
    full: {
      id: 9,
      insurance_company_name: 'Shikhar',
      medical_problem: 'Asthma',
      details: 'Inhaler',
      medical_insurance_details: 'Cover A',
    },
    fullRead: {
      id: 9,
      insuranceCompanyName: 'Shikhar',
      medicalProblem: 'Asthma',
      details: 'Inhaler',
      medicalInsuranceDetails: 'Cover A',
    },
    minimal: { id: 9 },
    minimalRead: { medicalProblem: '', details: '' },
    required: ['id'],
    mistyped: ['details', false],
  },
  {
    kind: 'previousJob',
    read: UserRecordsApi.getPreviousJobDetail,
    full: { id: 10, company_name: 'Acme', job_title: 'Intern', industry_type: 'IT' },
    fullRead: { id: 10, companyName: 'Acme', jobTitle: 'Intern', industryType: 'IT' },
    minimal: { id: 10 },
    minimalRead: { companyName: '', jobTitle: '', industryType: '' },
    required: ['id'],
    mistyped: ['job_title', { t: 1 }],
  },
];

describe.each(cases)('the $kind records', (c) => {
  const path = RecordPaths[c.kind];

  it('read every key in order, with the bearer token', async () => {
    // Full first, minimal second: the comparison below checks the order as well as the contents.
    const request = answer('get', path, { status: true, data: [c.full, c.minimal] });
    const read = await c.read();
    expect(request.last.headers.get('authorization')).toBe('Bearer t-9');
    expect(read?.data).toEqual([c.fullRead, expect.objectContaining(c.minimalRead)]);
  });

  it('read as unreadable without a required key or with a value of another type', async () => {
    for (const key of c.required) {
      // JSON has no undefined, so the key is left out of the body that is sent, rather than sent
      // as null.
      const record = { ...c.full, [key]: undefined };
      // The sound minimal record comes first to show that one bad record costs the whole answer;
      // the list isn't shortened to the good ones.
      answer('get', path, { status: true, data: [c.minimal, record] });
      expect(await c.read()).toBeNull();
    }
    // The computed key comes after the spread and so replaces the good value: for assets, quantity
    // 2 becomes '2' and the rest stays.
    answer('get', path, { status: true, data: [{ ...c.full, [c.mistyped[0]]: c.mistyped[1] }] });
    expect(await c.read()).toBeNull();
  });
});

// The family request serves for all kinds here, since each goes through the same envelopeFromJson.
describe('the answer envelope', () => {
  it.each([
    ['no "status"', { data: [] }],
    ['a "status" that is not a truth value', { status: 'ok', data: [] }],
    ['no "data" list', { status: true, data: { id: 1 } }],
    ['a body that is a list', [{ id: 1 }]],
  ])('is unreadable with %s', async (_case, body) => {
    answer('get', RecordPaths.family, body);
    expect(await UserRecordsApi.getFamilyDetail()).toBeNull();
  });

  // "status" must be a truth value but its value decides nothing: with false, the one record is
  // still returned.
  it('is read whatever "status" says', async () => {
    answer('get', RecordPaths.family, { status: false, data: [{ id: 1 }] });
    expect((await UserRecordsApi.getFamilyDetail())?.data).toHaveLength(1);
  });
});

// Text made up of digits is shown untouched, so 1500 and -20 stay. Other forms go through Number
// and String: 1500.50 gives "1500.5", while 1500.0 and 1.5e3 both give "1500", which then gets
// ".0".
describe('benefit contributions, read as the server wrote them', () => {
  it.each([
    ['1500', '1500'],
    ['1500.0', '1500.0'],
    ['1500.50', '1500.5'],
    ['1.5e3', '1500.0'],
    ['-20', '-20'],
  ])('%s shows as %s', async (written, shown) => {
    // The body is written by hand as text because JSON.stringify would turn 1500.0 into 1500
    // before it was sent, and the difference under test would be lost.
    apiServer.use(
      http.get(
        apiUrl(RecordPaths.benefit),
        () =>
          new HttpResponse(
            `{"status":true,"data":[{"id":3,"effective_date":"2024-04-01","employee_contribution":${written}}]}`,
            { headers: { 'content-type': 'application/json' } },
          ),
      ),
    );
    const read = await UserRecordsApi.getBenefitDetail();
    expect(read?.data[0].employeeContribution.shown).toBe(shown);
  });
});

// Without a zone mark the written day is shown as it stands. With one, the offset is taken off
// first: 02:00 on the 5th less 5 h 45 min is 20:15 on the 4th in UTC, hence 04-03-2021.
describe('contract dates', () => {
  it.each([
    ['2021-03-05', '05-03-2021'],
    ['2021-03-05 10:00:00', '05-03-2021'],
    ['2021-03-05T00:00:00Z', '05-03-2021'],
    // A zone mark names a UTC time: 02:00 in Nepal is still the 4th in UTC.
    ['2021-03-05T02:00:00+05:45', '04-03-2021'],
  ])('%s shows as %s', async (written, shown) => {
    // Both dates get the same text because a contract is unreadable without end_to; only startFrom
    // is checked.
    answer('get', RecordPaths.contract, {
      status: true,
      data: [{ id: 1, title: 'T', start_from: written, end_to: written }],
    });
    const read = await UserRecordsApi.getContractDetail();
    expect(contractDateText(read!.data[0].startFrom)).toBe(shown);
  });
});

describe('UserDetailProvider', () => {
  it('replaces a list with each answer, empties it on a failure, and always clears the flag', async () => {
    const provider = new UserDetailProvider();
    answer('get', RecordPaths.bank, { status: true, data: [{ id: 1 }, { id: 2 }] });
    // Not awaited yet, so that the next line can see the flag while the request is still out.
    const started = provider.getBankDetail();
    expect(provider.isBankLoading).toBe(true);
    await started;
    expect([provider.bankDetails.length, provider.isBankLoading]).toEqual([2, false]);

    // Follows a fetch that left two records, so the empty list shows that a failure removes them.
    answer('get', RecordPaths.bank, { message: 'down' }, { status: 500 });
    await provider.getBankDetail();
    expect([provider.bankDetails, provider.isBankLoading]).toEqual([[], false]);

    // The request itself succeeds here, but the record has no id, so the reader rejects it and the
    // provider ends up as after a failure.
    answer('get', RecordPaths.bank, { status: true, data: [{ bank_name: 'no id' }] });
    await provider.getBankDetail();
    expect([provider.bankDetails, provider.isBankLoading]).toEqual([[], false]);
  });

  // The first request waits 60 ms and the second 10 ms, so they finish in reverse: "answer 2" is
  // stored first, then "answer 1" replaces it.
  it('keeps the answer that arrives last when two fetches overlap', async () => {
    let call = 0;
    apiServer.use(
      http.get(apiUrl(RecordPaths.family), async () => {
        call++;
        // Own copy of the number: the shared counter has moved on by the time the delay ends.
        const mine = call;
        await delay(mine === 1 ? 60 : 10);
        return HttpResponse.json({ status: true, data: [{ id: mine, name: `answer ${mine}` }] });
      }),
    );
    const provider = new UserDetailProvider();
    const first = provider.getUserFamilyDetail();
    const second = provider.getUserFamilyDetail();
    await second;
    // Both fetches share one flag, so the end of the second clears it while the first is still
    // waiting.
    expect(provider.isFamilyLoading).toBe(false);
    await first;
    expect(provider.familyDetails.map((f) => f.name)).toEqual(['answer 1']);
  });
});
