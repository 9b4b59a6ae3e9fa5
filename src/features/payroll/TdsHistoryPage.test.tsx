/*
 * Renders the TDS page with canned rows and checks the table, its total and the filter. The rows
 * are written as JSON text so that the tests decide whether an amount has a decimal part, which
 * the total then reflects. As on the payslip page, the fiscal years arrive last and mark the end
 * of loading.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStores, signIn } from '@/test/stores';
import { answerText, FISCAL_YEARS, payslipsText, tdsText } from './testing/payrollFixtures';
import { renderPayroll } from './testing/renderPayroll';
import TdsHistoryPage from './TdsHistoryPage';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  // Payslips are loaded before TDS, so this path needs an answer too; an empty list is enough.
  answerText('/payroll/get-pay-slip', payslipsText('2083/84'));
  answerText('/payroll/get-fiscal-year', FISCAL_YEARS);
});

async function openPage(text: string, status = 200) {
  const request = answerText('/payroll/get-tds-report', text, status);
  const view = renderPayroll(() => <TdsHistoryPage />);
  await waitFor(() => expect(view.provider.fiscalYears).toHaveLength(2));
  return { ...view, request };
}

/**
 * amount is inserted unquoted and so becomes a JSON number exactly as written. Without it the key
 * is left out.
 */
const row = (month: string, amount?: string) =>
  amount === undefined ? `{"month":"${month}"}` : `{"month":"${month}","amount":${amount}}`;

describe('TDS history', () => {
  // One decimal amount is enough to make the total decimal: 1000.5 + 499.5 reads 1500.0, while
  // 1000 + 500 stays 1500.
  it.each([
    [[row('Shrawan', '1000'), row('Bhadra', '500')], 'Rs. 1500 /-'],
    [[row('Shrawan', '1000.5'), row('Bhadra', '499.5')], 'Rs. 1500.0 /-'],
    [[row('Shrawan', '1000'), row('Bhadra', '500.5')], 'Rs. 1500.5 /-'],
  ])('lists %j with the total %s', async (rows, total) => {
    await openPage(tdsText('2083/84', rows.join(',')));

    expect(screen.getByText('TDS of 2083/84')).toBeTruthy();
    expect(screen.getByText('Month')).toBeTruthy();
    expect(screen.getByText('Total Annual TDS')).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
  });

  it('shows a row without an amount as 0', async () => {
    await openPage(tdsText('2083/84', [row('Shrawan'), row('Bhadra', '10')].join(',')));
    expect(screen.getByText('Rs. 0 /-')).toBeTruthy();
    // The text appears twice, in Bhadra's row and in the total, because 0 + 10 is 10.
    expect(screen.getAllByText('Rs. 10 /-')).toHaveLength(2);
  });

  // The heading depends on the year in the answer, not on rows, so it stays for an empty year and
  // goes after a failure.
  it.each([
    ['a year without rows', tdsText('2082/83', ''), 200, true],
    ['a failed fetch', '{"message":"down"}', 500, false],
  ])('shows "No TDS History Found." for %s', async (_case, text, status, withHeading) => {
    await openPage(text, status);
    expect(screen.getByText('No TDS History Found.')).toBeTruthy();
    expect(screen.queryByText('TDS of 2082/83') !== null).toBe(withHeading);
  });

  it('fetches with an empty year when the filter has none chosen', async () => {
    const { request } = await openPage(tdsText('2083/84', row('Shrawan', '1')));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Apply Filter' }));

    // One call comes from the first load and one from the filter; the payslip page would stay at
    // one.
    await waitFor(() => expect(request.calls).toHaveLength(2));
    // '' rather than null shows that the year key was sent, with nothing in it.
    expect(request.last.query.get('year')).toBe('');
  });
});
