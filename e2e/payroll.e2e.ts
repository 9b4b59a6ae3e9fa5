// Payslips and the TDS history in the browser against the fake server: switching the fiscal year,
// opening a payslip, and amounts shown exactly as the server wrote them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiGet,
  apiSignIn,
  DEMO_USERS,
  flowsOnSharedServer,
  signIn,
  waitForText,
  type AppHarness,
  type TestServer,
} from './harness';

/**
 * Used for both the page and the direct API calls, so that the amounts compared belong to the same
 * person.
 */
const USER = DEMO_USERS.supervisor;

const flow = flowsOnSharedServer('payroll', async ({ page }) => {
  await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
  await signIn(page, USER);
  await waitForText(page, 'Welcome to QEV Kulvo');
});

/**
 * The order of the answer matters: the tests take the first entry as the year the page opens with
 * and the second as the one to switch to.
 */
async function fiscalYears(server: TestServer): Promise<{ id: string; name: string }[]> {
  const token = await apiSignIn(server, USER);
  const { body } = await apiGet(server, '/payroll/get-fiscal-year', token);
  return (body as { data: { fiscalYearList: { id: string; name: string }[] } }).data.fiscalYearList;
}

/** The TDS amounts of a year exactly as written in the answer's text. */
async function tdsAmounts(server: TestServer, year: string): Promise<string[]> {
  const token = await apiSignIn(server, USER);
  const response = await fetch(`${server.apiBase}/payroll/get-tds-report?year=${year}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Works on the raw text because parsing the JSON would turn 4500.0 into 4500 and lose the form
  // being tested. From `"amount":4500.0` it keeps "4500.0"; an amount in quotes or after a space
  // would not match.
  return [...(await response.text()).matchAll(/"amount":(-?[\d.]+)/g)].map((m) => m[1]);
}

async function openPayroll(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Payroll', exact: true }).click();
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

async function chooseYear(page: Page, name: string): Promise<void> {
  // The exact name matters, since "Apply Filter" contains "Filter" too.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('combobox', { name: 'Fiscal Year' }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Apply Filter', exact: true }).click();
}

/**
 * Belongs at the end of a flow, because it sees only the errors collected up to that moment.
 */
function check(app: AppHarness) {
  assert.deepEqual(app.pageErrors, []);
}

test('switch the payslip year and open a payslip', { timeout: 120_000 }, () =>
  flow('payslip', async (app) => {
    const { page, server } = app;
    const [current, previous] = await fiscalYears(server);
    await openPayroll(page, 'PaySlips');
    await waitForText(page, `PaySlips of ${current.name}`);

    await chooseYear(page, previous.name);
    await waitForText(page, `PaySlips of ${previous.name}`);
    // Takes the first four characters of the year's name: a name beginning with 2081 leads to
    // "Shrawan 2081".
    const firstMonth = `Shrawan ${previous.name.slice(0, 4)}`;
    await page.getByRole('button', { name: firstMonth, exact: true }).click();

    await waitForText(page, 'PaySlip Detail');
    await waitForText(page, 'Basic Details');
    await waitForText(page, 'Month Nepali');
    await page.getByRole('button', { name: 'Standard Salary For The Month' }).click();
    // These rows write "Rs ." and the totals further down write "Rs. ". The exact matches hold
    // both spellings, and also whether an amount came with ".0".
    await waitForText(page, 'Rs .55000 /-', { exact: true });
    await waitForText(page, 'Rs .4500.0 /-', { exact: true });
    // Overtime came without an amount.
    await waitForText(page, 'Rs .0 /-', { exact: true });
    await page.getByRole('button', { name: 'Total Taxable Amount' }).click();
    await waitForText(page, 'Rs. 62500.0 /-', { exact: true });
    await waitForText(page, 'Rs. 5450 /-', { exact: true });
    check(app);
  }),
);

test('the TDS total keeps the form of its amounts', { timeout: 120_000 }, () =>
  flow('tds', async (app) => {
    const { page, server } = app;
    const [current, previous] = await fiscalYears(server);
    await openPayroll(page, 'My TDS History');
    await waitForText(page, `TDS of ${current.name}`);

    const written = await tdsAmounts(server, previous.id);
    // The check on form only means something if the server writes decimals, so this is confirmed
    // first.
    assert.ok(written.every((amount) => amount.includes('.')));
    const total = written.reduce((sum, amount) => sum + Number(amount), 0);
    await chooseYear(page, previous.name);
    await waitForText(page, `TDS of ${previous.name}`);
    // Uses the amount as the server wrote it, never converted to a number.
    await waitForText(page, `Rs. ${written[0]} /-`, { exact: true });
    // Adding numbers drops a trailing ".0", so it is put back for whole sums: 5000 becomes
    // "5000.0", while 5000.5 stays as it is.
    const totalText = Number.isInteger(total) ? `${total}.0` : String(total);
    await waitForText(page, `Rs. ${totalText} /-`, { exact: true });
    check(app);
  }),
);
