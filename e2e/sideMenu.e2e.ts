// The side menu as each demo user sees it, and the events calendar behind it, in the browser
// against the fake server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USERS, flowsOnSharedServer, signIn, waitForText } from './harness';

const SIGN_IN_TITLE = 'Log in to QEV Kulvo';
const HOME_GREETING = 'Welcome to QEV Kulvo';

const flow = flowsOnSharedServer('side-menu');

/**
 * Returns the menu locator only once its Dashboard row is visible, so callers can read or press
 * rows straight away. The page must still be at the sign-in page when this is called, since that
 * title is awaited first.
 */
async function signInAndOpenMenu(page: Page, username: string): Promise<Locator> {
  await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
  await signIn(page, username);
  await waitForText(page, HOME_GREETING);
  // Playwright throws when a click matches several elements; first() keeps the press valid if more
  // than one button has this name.
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Dashboard', exact: true }).waitFor({ state: 'visible' });
  return menu;
}

/** Opens every group, then lists the rows top to bottom. */
async function menuRows(menu: Locator): Promise<string[]> {
  for (;;) {
    // The locator is looked up afresh on each use, so a group drops out of the match once its
    // aria-expanded turns true, and first() then points at the next closed one. Groups that appear
    // inside an opened one are caught by the next round. The loop has no limit of its own; the
    // test's timeout is what ends it if a group never opens.
    const closed = menu.locator('[role="button"][aria-expanded="false"]');
    if ((await closed.count()) === 0) break;
    await closed.first().click();
  }
  // The menu's header is also a button and is left out by its test id. A row without an aria-label
  // stays in the list as '', so it shows up as a mismatch instead of vanishing.
  return menu
    .locator('[role="button"]:not([data-testid="side-menu-header"])')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** The rows once they match, or the last rows seen (the module list arrives after sign-in). */
async function settledRows(menu: Locator, expected: string[]): Promise<string[]> {
  let rows: string[] = [];
  // Up to 20 reads with a 250 ms pause after each mismatch, so about 5 seconds of waiting plus the
  // time the reads take. It does not throw when time runs out: the caller's assert then prints the
  // difference.
  for (let attempt = 0; attempt < 20; attempt++) {
    rows = await menuRows(menu);
    // Comparing the JSON text makes order, duplicates and length all count.
    if (JSON.stringify(rows) === JSON.stringify(expected)) break;
    await menu.page().waitForTimeout(250);
  }
  return rows;
}

/**
 * The rows both accounts start with. 'Overview' comes back further down in both lists, so a name
 * alone does not identify a row; its position does.
 */
const organization = ['Dashboard', 'Organization', 'Overview', 'Employee Directory'];

test('the demo supervisor sees the team entries and every module', { timeout: 120_000 }, () =>
  flow('supervisor', async ({ page, pageErrors }) => {
    const menu = await signInAndOpenMenu(page, DEMO_USERS.supervisor);
    const expected = [
      ...organization,
      'Leaves',
      'Team Requests',
      'Team Substitute Request',
      'Claim Substitute Leave',
      'Apply Leave',
      'My Leave History',
      'Attendance',
      'Team Requests',
      'My Requests',
      'Overview',
      'Claim & Request',
      'Claim',
      'Request',
      'Business Trip',
      'Payroll',
      'PaySlips',
      'My TDS History',
      'HR Help Desk',
      'Notice',
      'Events & Holidays',
      'Holidays',
      'Holiday Calendar',
      'Events Calendar',
      'Polls',
      'Work Log',
    ];
    // The whole list is compared, so a row too many fails just as a missing one does.
    assert.deepEqual(await settledRows(menu, expected), expected);
    await waitForText(page, 'Engineering Lead');
    assert.deepEqual(pageErrors, []);
  }),
);

test(
  'the demo employee sees only the own entries and the modules granted',
  { timeout: 120_000 },
  () =>
    flow('employee', async ({ page, pageErrors }) => {
      const menu = await signInAndOpenMenu(page, DEMO_USERS.employee);
      // Shorter than the supervisor's list: no team rows, no payroll, help desk or polls. Two rows
      // are also worded differently, 'Leave History' and 'Requests' in place of 'My Leave History'
      // and 'My Requests'.
      const expected = [
        ...organization,
        'Leaves',
        'Claim Substitute Leave',
        'Apply Leave',
        'Leave History',
        'Attendance',
        'Requests',
        'Overview',
        'Claim & Request',
        'Claim',
        'Request',
        'Business Trip',
        'Notice',
        'Events & Holidays',
        'Holidays',
        'Holiday Calendar',
        'Events Calendar',
        'Work Log',
      ];
      assert.deepEqual(await settledRows(menu, expected), expected);
      assert.deepEqual(pageErrors, []);
    }),
);

test("the events calendar shows the events and lists a day's events", { timeout: 120_000 }, () =>
  flow('events-calendar', async ({ page, pageErrors }) => {
    const menu = await signInAndOpenMenu(page, DEMO_USERS.employee);
    await menu.getByRole('button', { name: 'Events & Holidays' }).click();
    const entry = menu.getByRole('button', { name: 'Events Calendar' });
    await entry.click();

    // Under a loaded machine the tap can land while the group still opens: tap once more only
    // if the menu is still there.
    const calendar = page.getByTestId('events-calendar');
    // A timeout here becomes false instead of failing the test, which leaves room for the second
    // tap. The 20-second wait further down has no such catch and decides the outcome.
    const shown = await calendar
      .waitFor({ state: 'visible', timeout: 8_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown && (await entry.isVisible())) await entry.click();
    await calendar.waitFor({ state: 'visible', timeout: 20_000 });
    // Takes whichever event bar comes first in the document, so the test depends on no particular
    // event, only on there being one.
    const bar = page.locator('[data-testid^="event-bar-"]').first();
    await bar.waitFor({ state: 'visible' });
    const barId = (await bar.getAttribute('data-testid')) ?? '';
    const title = (await bar.getAttribute('aria-label')) ?? '';
    // The bar's test id ends in its day: an id ending in "-2025-03-14" gives "2025-03-14", which
    // then names the cell to press. An id without a date gives '' and fails the assert below, with
    // the id in the message.
    const day = /(\d{4}-\d{2}-\d{2})$/.exec(barId)?.[1] ?? '';
    assert.ok(day, `a day in ${barId}`);

    // The day number at the top of the cell, away from the bars.
    await page.getByTestId(`calendar-day-${day}`).click({ position: { x: 4, y: 4 } });

    const dialog = page.getByTestId('event-dialog');
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByText('1.', { exact: true }).waitFor({ state: 'visible' });
    await dialog.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
    assert.ok(title.length > 0);

    // A click goes to the element's centre by default, where the dialog could take it; the corner
    // offset aims at the backdrop itself.
    await page.getByTestId('event-dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await dialog.waitFor({ state: 'hidden' });
    assert.deepEqual(pageErrors, []);
  }),
);
