/*
 * Exercises the provider without any page: each test sets the answers, calls a load method and
 * reads the public fields. A fresh provider is built directly for each test, so nothing is fetched
 * until the test asks for it.
 */
import { waitFor } from '@testing-library/react-native';

import { resetStores, signIn } from '@/test/stores';
import { PaySlipProvider } from './PaySlipProvider';
import {
  answerText,
  FISCAL_YEARS,
  payslipsText,
  payslipText,
  tdsText,
} from './testing/payrollFixtures';

let provider: PaySlipProvider;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  provider = new PaySlipProvider();
});

afterEach(() => jest.restoreAllMocks());

describe('PaySlipProvider', () => {
  it('loads the default year of payslips and TDS, then the fiscal years', async () => {
    answerText('/payroll/get-pay-slip', payslipsText('2083/84', payslipText()));
    answerText('/payroll/get-tds-report', tdsText('2083/84', '{"month":"Shrawan","amount":1000}'));
    answerText('/payroll/get-fiscal-year', FISCAL_YEARS);

    await provider.getDatas();

    expect(provider.paySlips).toHaveLength(1);
    expect([provider.paySlipFiscalYear, provider.tdsFiscalYear]).toEqual(['2083/84', '2083/84']);
    // One whole-number amount gives a total without a decimal part, in place of the initial '0.0'.
    expect(provider.totalTds.text).toBe('1000');
    // getDatas starts the fiscal year fetch without awaiting it, so the years may arrive after
    // getDatas has finished.
    await waitFor(() => expect(provider.fiscalYears).toHaveLength(2));
    expect(provider.isLoading).toBe(false);
  });

  it('empties the payslips after a failed fetch and leaves the TDS rows', async () => {
    answerText('/payroll/get-pay-slip', payslipsText('2083/84', payslipText()));
    answerText('/payroll/get-tds-report', tdsText('2083/84', '{"month":"Shrawan","amount":1000}'));
    await provider.getPaySlipData();
    await provider.getTDSHistory();

    answerText('/payroll/get-pay-slip', '{}', 500);
    await provider.getPaySlipData({ fiscalYear: '2' });

    // The failed fetch also clears the year, so no heading can name a year whose payslips are
    // gone.
    expect([provider.paySlips, provider.paySlipFiscalYear]).toEqual([[], '']);
    expect(provider.tdsList).toHaveLength(1);
    expect(provider.isLoading).toBe(false);
  });

  // The second case answers 200, but its amount is quoted text. The reader turns that into null,
  // so the provider treats it like a failed request.
  it.each([
    ['fails', '{"message":"down"}', 500],
    ['cannot be read', tdsText('2083/84', '{"month":"Shrawan","amount":"1000"}'), 200],
  ])('shows no rows and a total of 0 when the TDS fetch %s', async (_case, text, status) => {
    // A good load comes first, so the empty values below prove that old rows and their total were
    // removed.
    answerText('/payroll/get-tds-report', tdsText('2083/84', '{"month":"Shrawan","amount":1.5}'));
    await provider.getTDSHistory();
    answerText('/payroll/get-tds-report', text, status);

    // Left unawaited so that the flag can be read in between: getTDSHistory sets isLoading before
    // its first await.
    const fetch = provider.getTDSHistory();
    expect(provider.isLoading).toBe(true);
    await fetch;

    // The total is summed again from the empty list, which gives '0'.
    expect([provider.tdsList, provider.tdsFiscalYear, provider.totalTds.text]).toEqual([
      [],
      '',
      '0',
    ]);
    expect(provider.isLoading).toBe(false);
  });
});
