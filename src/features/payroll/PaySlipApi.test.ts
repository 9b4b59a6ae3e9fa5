/*
 * Runs the PaySlipApi readers against canned server text and checks both what is sent and what is
 * read. answerText registers the answer for a path and returns a record of the requests made to
 * it. The answers are raw JSON text rather than objects, because the tests compare written forms
 * such as "4500.0" that a JavaScript number would lose.
 */
import { resetStores, signIn } from '@/test/stores';
import { PaySlipApi } from './PaySlipApi';
import {
  answerText,
  FISCAL_YEARS,
  payslipsText,
  payslipText,
  tdsText,
} from './testing/payrollFixtures';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stores are reset before signing in, so the token 't-1' is the one that the first test finds in
  // the authorization header.
  await resetStores();
  await signIn('t-1');
});

afterEach(() => jest.restoreAllMocks());

describe('payroll readers', () => {
  it('keeps every amount of a payslip as the server wrote it', async () => {
    const request = answerText('/payroll/get-pay-slip', payslipsText('2083/84', payslipText()));

    const answer = await PaySlipApi.getPaySlip();

    expect(request.last.headers.get('authorization')).toBe('Bearer t-1');
    // Without an argument the key is absent altogether, which leaves the choice of year to the
    // server.
    expect(request.last.query.has('year')).toBe(false);
    const slip = answer!.data.paySlipData[0];
    expect(answer!.data.fiscalYear).toBe('2083/84');
    expect(slip.income.map((item) => item.amount.text)).toEqual(['55000', '4500.0', '0']);
    expect(slip.deduction[0].amount.text).toBe('5500.5');
    // The figures agree with each other: 59500.0 less the deduction 5500.5 and the tax 5450 is
    // 48549.5.
    expect([slip.grossSalary.text, slip.totalTax.text, slip.netSalary.text]).toEqual([
      '59500.0',
      '5450',
      '48549.5',
    ]);
    // Date counts months from 0, so this is 5 March 2021 in local time.
    expect(slip.dateOfJoin).toEqual(new Date(2021, 2, 5));
    expect(slip.contractDeadline).toBeNull();
  });

  it('counts a missing salary figure as 0', async () => {
    answerText(
      '/payroll/get-pay-slip',
      payslipsText('2083/84', payslipText({ grossSalary: undefined, netSalary: 'null' })),
    );
    const slip = (await PaySlipApi.getPaySlip('3'))!.data.paySlipData[0];
    expect([slip.grossSalary.text, slip.netSalary.text]).toEqual(['0', '0']);
  });

  // Unlike a missing salary figure, each of these makes the whole answer null, not just the faulty
  // field or payslip.
  it.each([
    ['a deduction without an amount', { deduction: '[{"title": "PF", "amount": null}]' }],
    ['an amount written as text', { totalTax: '"5450"' }],
    ['a joining day that is not a date', { dateOfJoin: '"soon"' }],
    ['no name', { name: undefined }],
  ])('gives nothing for a payslip with %s', async (_case, raw) => {
    answerText('/payroll/get-pay-slip', payslipsText('2083/84', payslipText(raw)));
    expect(await PaySlipApi.getPaySlip()).toBeNull();
  });

  // get returns null for an absent key and '' for a key sent empty, so the first two cases tell
  // the two apart.
  it.each([
    ['no year', undefined, null],
    ['an empty year', '', ''],
    ['a year', '2', '2'],
  ])('asks for the TDS report of %s', async (_case, year, sent) => {
    const request = answerText('/payroll/get-tds-report', tdsText('2082/83', ''));
    await PaySlipApi.getTdsHistory(year);
    expect(request.last.query.get('year')).toBe(sent);
  });

  // The Bhadra row has no amount key at all and still counts as a row.
  it('reads TDS rows, a missing amount as 0', async () => {
    answerText(
      '/payroll/get-tds-report',
      tdsText('2082/83', '{"month":"Shrawan","amount":1000.5},{"month":"Bhadra"}'),
    );
    const rows = (await PaySlipApi.getTdsHistory())!.data.tdsdata;
    expect(rows.map((row) => [row.month, row.amount.text])).toEqual([
      ['Shrawan', '1000.5'],
      ['Bhadra', '0'],
    ]);
  });

  it('reads the fiscal years and gives nothing when they fail', async () => {
    answerText('/payroll/get-fiscal-year', FISCAL_YEARS);
    expect((await PaySlipApi.getFiscalYear())!.data.fiscalYearList).toEqual([
      { id: '3', name: '2083/84' },
      { id: '2', name: '2082/83' },
    ]);
    // A second answer for the same path takes over from the first, so the next call meets the 500.
    answerText('/payroll/get-fiscal-year', '{"message":"down"}', 500);
    expect(await PaySlipApi.getFiscalYear()).toBeNull();
  });
});
