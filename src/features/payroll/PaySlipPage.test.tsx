/*
 * Renders the payslip list with canned answers and drives it as a user would, through the filter,
 * the back button and a press on a month. openPage registers the payslip answer before rendering,
 * since the provider starts loading when it is created. Registering another answer later gives a
 * separate record, which lets a test look at just the requests made after that point.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStores, signIn } from '@/test/stores';
import PaySlipPage from './PaySlipPage';
import {
  answerText,
  FISCAL_YEARS,
  payslipsText,
  payslipText,
  tdsText,
} from './testing/payrollFixtures';
import { renderPayroll } from './testing/renderPayroll';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  // The provider loads TDS rows and fiscal years as well, so these paths need answers even though
  // the tests are about payslips.
  answerText('/payroll/get-tds-report', tdsText('2083/84', ''));
  answerText('/payroll/get-fiscal-year', FISCAL_YEARS);
});

async function openPage(text: string, status = 200) {
  const request = answerText('/payroll/get-pay-slip', text, status);
  const view = renderPayroll(() => <PaySlipPage />);
  // getDatas asks for the fiscal years last, after payslips and TDS. Once two of them are there,
  // the spinner is gone and the list can be queried.
  await waitFor(() => expect(view.provider.fiscalYears).toHaveLength(2));
  return { ...view, request };
}

describe('payslip list', () => {
  it('lists the default year by month and opens a payslip', async () => {
    // The second payslip has no deductions, so opening it also covers the tile that is left out.
    await openPage(
      payslipsText(
        '2083/84',
        payslipText(),
        payslipText({ month: '"Bhadra 2083"', deduction: '[]' }),
      ),
    );

    expect(screen.getByText('PaySlips of 2083/84')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bhadra 2083' }));

    expect(await screen.findByText('PaySlip Detail ')).toBeTruthy();
    expect(screen.getByText('Anita Gurung')).toBeTruthy();
    expect(screen.getByText('2021-03-05')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that the missing contract
    // deadline is the only "-" on the page.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Standard Salary For The Month')).toBeTruthy();
    expect(screen.queryByText('Deduction from Gross Income')).toBeNull();
    expect(screen.getByText('Rs. 48549.5 /-')).toBeTruthy();
  });

  // An empty year still names itself in the answer and keeps its heading. A failed fetch leaves
  // the fiscal year '', so there is no heading to show.
  it.each([
    ['a year without payslips', payslipsText('2082/83'), 200, true],
    ['a failed fetch', '{"message":"down"}', 500, false],
  ])('shows "No PaySlips Found." for %s', async (_case, text, status, withHeading) => {
    await openPage(text, status);
    expect(screen.getByText('No PaySlips Found.')).toBeTruthy();
    expect(screen.queryByText('PaySlips of 2082/83') !== null).toBe(withHeading);
  });

  it('fetches nothing for a filter without a year, and the chosen year otherwise', async () => {
    const { request } = await openPage(payslipsText('2083/84', payslipText()));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Apply Filter' }));
    // Waiting for the sheet to close makes sure the filter was applied before the calls are
    // counted.
    await waitFor(() => expect(screen.queryByText('FILTER')).toBeNull());
    // The single call is the one from the first load.
    expect(request.calls).toHaveLength(1);

    const other = answerText('/payroll/get-pay-slip', payslipsText('2082/83', payslipText()));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(await screen.findByText('Select fiscal year'));
    fireEvent.press(await screen.findByText('2082/83'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));

    expect(await screen.findByText('PaySlips of 2082/83')).toBeTruthy();
    // The filter shows the name "2082/83" but sends the id that belongs to it, '2'.
    expect(other.last.query.get('year')).toBe('2');
  });

  it('goes back to the default year when the page is left', async () => {
    // The first answer names 2082/83, so the change to 2083/84 below can only come from the
    // reload.
    const { provider } = await openPage(payslipsText('2082/83', payslipText()));
    const reload = answerText('/payroll/get-pay-slip', payslipsText('2083/84', payslipText()));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(provider.paySlipFiscalYear).toBe('2083/84'));
    // The reload on leaving sends no year key, which is how the default year is asked for.
    expect(reload.last.query.has('year')).toBe(false);
  });
});

describe('payslip detail', () => {
  // Opens the list with one payslip and goes on to its detail page. raw replaces single fields of
  // the fixture with JSON text, so '1500.0' arrives as a number written with a decimal.
  async function openDetail(raw: Record<string, string | undefined> = {}) {
    await openPage(payslipsText('2083/84', payslipText(raw)));
    fireEvent.press(screen.getByRole('button', { name: 'Shrawan 2083' }));
    await screen.findByText('PaySlip Detail ');
  }

  // Presses a tile's header, found by its title. The tests do this before they look for the
  // amounts inside.
  const expand = (title: string) =>
    act(() => fireEvent.press(screen.getByRole('button', { name: title })));

  it('shows every amount as the server wrote it', async () => {
    await openDetail();

    expand('Standard Salary For The Month');
    expand('Deduction from Gross Income');
    expect(screen.getByText('Rs .55000 /-')).toBeTruthy();
    expect(screen.getByText('Rs .4500.0 /-')).toBeTruthy();
    expect(screen.getByText('Rs .0 /-')).toBeTruthy();
    expect(screen.getByText('Rs .5500.5 /-')).toBeTruthy();
  });

  it('shows the gross salary as the taxable amount, apart from the total tax', async () => {
    // Equal values in two written forms let getByText tell the two rows apart: "1500" is the gross
    // salary and "1500.0" the tax.
    await openDetail({ grossSalary: '1500', totalTax: '1500.0' });

    expand('Total Taxable Amount');
    expect(screen.getByText('Rs. 1500 /-')).toBeTruthy();
    expect(screen.getByText('Rs. 1500.0 /-')).toBeTruthy();
  });
});
