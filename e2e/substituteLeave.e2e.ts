// Claiming a substitute day and deciding a team member's claim, in the browser against the fake
// server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accessibilityFaults } from './a11y';
import { DEMO_USERS, flowsOnSharedServer, signIn, waitForNoText, waitForText } from './harness';

const SIGN_IN_TITLE = 'Log in to QEV Kulvo';
const HOME_GREETING = 'Welcome to QEV Kulvo';

const flow = flowsOnSharedServer('substitute-leave');

/** Texts on the page in front (pages below it in the stack stay in the document, hidden). */
function shown(page: Page, text: string) {
  // Gives a locator and waits for nothing. A count() on it is a snapshot of that moment, so wait
  // for the page's content before counting.
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Built from the local date parts, not from a UTC string, so it names the same day as the page as
 * long as both run in one time zone. getMonth() starts at 0: 5 March 2025 gives 2 + 1, padded to
 * "2025-03-05".
 */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Starts from the sign-in page and ends with the press on the entry; it does not wait for the page
 * that opens, so each caller awaits a text of its own.
 */
async function openLeavesEntry(page: Page, username: string, entry: string): Promise<void> {
  await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
  await signIn(page, username);
  await waitForText(page, HOME_GREETING);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByTestId('side-menu');
  // The group has to be opened first, as its entries are pressed right after. The exact name keeps
  // other rows that merely contain the word from matching.
  await menu.getByRole('button', { name: 'Leaves', exact: true }).click();
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

test('an employee claims a substitute day and sees it in the history', { timeout: 120_000 }, () =>
  flow('claim', async ({ page, pageErrors }) => {
    await openLeavesEntry(page, DEMO_USERS.employee, 'Claim Substitute Leave');
    await waitForText(page, 'Substitute Leaves');
    // The seeded claims: one accepted, one pending, one rejected.
    await waitForText(page, 'Accepted', { exact: true });
    // The starting point for the later check: no claim for today yet. It comes after the wait for
    // 'Accepted', because a list still loading would also count 0.
    assert.equal(await shown(page, today()).count(), 0);

    await page.getByText('Claim Sustitute Leave', { exact: true }).click();
    await waitForText(page, 'Date of Claim');
    // The form opens with today already filled in; the test picks no date before claiming.
    await shown(page, today()).first().waitFor({ state: 'visible', timeout: 20_000 });
    // Pressed with the remark still empty, to see the required-field message before a valid claim
    // is sent.
    await page.getByText('Claim Now', { exact: true }).click();
    await waitForText(page, 'This is a required field.');

    await page.getByLabel('Remark').fill('Worked the Saturday release');
    await page.getByText('Claim Now', { exact: true }).click();

    await waitForText(page, 'Substitute leave claimed successfully');
    // The form shows today's date too. Only once it is gone does the date awaited next prove that
    // the list has the new claim.
    await waitForNoText(page, 'Claim Now');
    await shown(page, today()).first().waitFor({ state: 'visible', timeout: 20_000 });
    // One seeded pending claim plus the new one makes 2.
    assert.equal(await shown(page, 'Pending').count(), 2);

    // The same day again is refused by the server, and the form stays open.
    await page.getByText('Claim Sustitute Leave', { exact: true }).click();
    // The remark is filled so that the required-field check passes and the refusal comes from the
    // server.
    await page.getByLabel('Remark').fill('Once more');
    await page.getByText('Claim Now', { exact: true }).click();
    await waitForText(page, 'A substitute leave for this date has already been claimed.');
    await waitForText(page, 'Claim Now');
    assert.deepEqual(pageErrors, []);
  }),
);

test('a supervisor forwards a team member’s claim with a reason', { timeout: 120_000 }, () =>
  flow('forward', async ({ page, pageErrors }) => {
    await openLeavesEntry(page, DEMO_USERS.supervisor, 'Team Substitute Request');
    await waitForText(page, 'Team Substitute Leaves');
    await shown(page, 'Bikash Bahadur Thapa').first().click();

    await waitForText(page, 'Substitute Leaves Detail');
    await page.getByRole('radio', { name: 'Forwarded' }).click();
    await page.getByLabel('Forwarded Reason').fill('Confirmed with the release team');
    await page.getByRole('button', { name: 'Update Status' }).click();

    await waitForText(page, 'Substitute leave status updated successfully');
    await waitForText(page, 'Team Substitute Leaves');
    // The detail page's title going away is what shows that the update led back to the list.
    await waitForNoText(page, 'Substitute Leaves Detail');
    assert.deepEqual(pageErrors, []);
  }),
);

test(
  'the claim form, its date picker and the decision form pass the accessibility checks',
  { timeout: 120_000 },
  () =>
    flow('accessibility', async ({ page, pageErrors }) => {
      // The supervisor's menu has both the claim entry and the team requests, so one account
      // covers both forms.
      await openLeavesEntry(page, DEMO_USERS.supervisor, 'Claim Substitute Leave');
      await page.getByText('Claim Sustitute Leave', { exact: true }).click();
      // There is no first() here: the click needs exactly one visible element with today's date
      // and throws if there are more.
      await shown(page, today()).click();
      await waitForText(page, 'SELECT DATE');
      // Comparing with an empty list, instead of checking a length, prints the faults themselves
      // when the assert fails.
      assert.deepEqual(await accessibilityFaults(page), []);
      // A tap outside the card, not on it.
      await page
        .getByRole('button', { name: 'Close date picker' })
        .click({ position: { x: 10, y: 10 } });
      await waitForNoText(page, 'SELECT DATE');

      // A reload keeps the session and starts again on the home page.
      await page.reload({ waitUntil: 'load' });
      await waitForText(page, HOME_GREETING, { timeout: 30_000 });
      // The menu steps are repeated by hand because openLeavesEntry begins by waiting for the
      // sign-in page, which does not appear while the session lasts.
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      const menu = page.getByTestId('side-menu');
      await menu.getByRole('button', { name: 'Leaves', exact: true }).click();
      await menu.getByRole('button', { name: 'Team Substitute Request', exact: true }).click();
      await shown(page, 'Bikash Bahadur Thapa').first().click();
      // Waits for the decision form to be there, so the checks below do not run on a half-loaded
      // page.
      await waitForText(page, 'Update Status');
      // Every choice says whether it is chosen, also the ones that are not.
      assert.equal(
        await page.getByRole('radio', { name: 'Accepted' }).getAttribute('aria-checked'),
        'false',
      );
      assert.deepEqual(await accessibilityFaults(page), []);
      assert.deepEqual(pageErrors, []);
    }),
);
