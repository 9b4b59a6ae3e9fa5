// The HR help desk in the browser against the fake server: an anonymous suggestion is filed and
// then found in the own list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_USERS, flowsOnSharedServer, signIn, waitForText } from './harness';

/**
 * There is no shared set-up here, so the test signs in by itself and makes its own check for page
 * errors.
 */
const flow = flowsOnSharedServer('help-desk');

/**
 * Uses the machine's local date, where toISOString would give the UTC one. getMonth counts from
 * zero, so month 2 and day 5 become "-03-05".
 */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

test('an anonymous suggestion is filed and found in the list', { timeout: 120_000 }, () =>
  flow('anonymous-suggestion', async ({ page, pageErrors, control }) => {
    const idea = 'Put the holiday list on the notice board.';
    await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await signIn(page, DEMO_USERS.supervisor);
    await waitForText(page, 'Welcome to QEV Kulvo');
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'HR Help Desk' }).click();

    // Later lookups go through this locator, which keeps them to the list and finds its rows anew
    // each time.
    const list = page.getByTestId('help-desk-list');
    await list.getByText('Grievances', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'New request' }).click();
    await waitForText(page, 'Create Grievance');

    await page.getByRole('radio', { name: 'Yes' }).click();
    await waitForText(page, 'Your personal detail will not be shared with anyone.');
    // Waits until the choice has taken effect, so the form is not sent before it is anonymous.
    await page.getByRole('radio', { name: 'Yes', checked: true }).waitFor({ timeout: 5_000 });
    await page.getByRole('combobox', { name: 'Subject' }).click();
    await page.getByRole('menuitem', { name: 'Suggestions' }).click();
    await page.getByLabel('Suggestion Details').fill(idea);
    await page.getByRole('button', { name: 'Save' }).click();

    await waitForText(page, 'Your request has been submitted successfully.');
    // Back on the list, which has loaded again: the new request comes first.
    const rows = list.getByRole('button');
    await list.getByText(today()).first().waitFor({ state: 'visible' });
    // textContent reads whatever row is first at that moment, hence the wait for today's date
    // before it. The pattern wants the subject ahead of the date in the row's joined text.
    assert.match((await rows.first().textContent()) ?? '', new RegExp(`Suggestions.*${today()}`));
    await rows.first().click();

    await waitForText(page, 'Suggestions Detail');
    await waitForText(page, idea);
    // A count does not wait, so it comes after the idea is visible and the detail page is drawn.
    assert.equal(await page.getByText('Employee Detail', { exact: true }).count(), 0);
    // Comparing the whole list also fails when the form was sent twice.
    const stored = (await control.requests()).filter((r) => r.path === '/grievance/store');
    assert.deepEqual(
      stored.map((r) => [r.method, r.status]),
      [['POST', 200]],
    );
    assert.deepEqual(pageErrors, []);
  }),
);
