// The holiday list and the holiday calendar in the browser against the fake server, online and
// with the API unreachable.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiGet,
  apiSignIn,
  DEMO_USERS,
  flowsOnSharedServer,
  signIn,
  waitForText,
  type TestServer,
} from './harness';
import { pressMenuEntry } from './steps';

const flow = flowsOnSharedServer('holiday');

/**
 * A name's position plus one is its month number.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * 5 h 45 min is 345 minutes, or 20,700,000 ms. Added to the current time before toISOString, it
 * gives Nepal's calendar date whatever time zone the machine is in.
 */
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

interface Holiday {
  title: string;
  /** yyyy-MM-dd */
  day: string;
}

/** A holiday after today's month in Nepal (or in it), as the calendar will place it. */
async function nextHoliday(server: TestServer): Promise<Holiday> {
  // The expected holiday comes from the server's own data, so the test does not depend on a fixed
  // date.
  const token = await apiSignIn(server, DEMO_USERS.employee);
  const { body } = await apiGet(server, '/holiday', token);
  const months = (
    body as { data: { holidayDetail: { detail: { title: string; date: string }[] }[] } }
  ).data.holidayDetail;
  // The first seven characters are the yyyy-MM key. From 18:15 UTC on the last day of a month, the
  // added 5:45 already gives the next month.
  const thisMonth = new Date(Date.now() + NEPAL_OFFSET_MS).toISOString().slice(0, 7);
  const days = months.flatMap((month) =>
    month.detail.map((holiday) => {
      // "Friday,Aug 8,2025" gives "Aug", "8" and "2025", and so "2025-08-08"; the leading comma
      // skips the whole match. Text of another shape leaves the date undefined, and padStart then
      // throws, which ends the test.
      const [, mon, date, year] = /^\w+,(\w+) (\d+),(\d+)$/.exec(holiday.date) ?? [];
      const m = String(MONTHS.indexOf(mon) + 1).padStart(2, '0');
      return { title: holiday.title, day: `${year}-${m}-${date.padStart(2, '0')}` };
    }),
  );
  // Zero-padded days with the year first sort by date as plain strings, so each find below returns
  // the earliest holiday that qualifies.
  const sorted = days.sort((a, b) => (a.day < b.day ? -1 : 1));
  // A later month when there is one, so that the calendar is swiped on the way.
  const next =
    sorted.find((h) => h.day.slice(0, 7) > thisMonth) ??
    sorted.find((h) => h.day.slice(0, 7) >= thisMonth);
  assert.ok(next, 'a holiday from this month on');
  return next;
}

/**
 * Counts months as year * 12 + month, which carries over a year's end: "2025-11" is 24311 and
 * "2026-02" is 24314, so 3 apart. The same month gives 0.
 */
function monthsBetween(from: string, to: string): number {
  const index = (key: string) => Number(key.slice(0, 4)) * 12 + Number(key.slice(5, 7));
  return index(to) - index(from);
}

/** A finger swipe from right to left across the calendar: the next month. */
async function swipeLeft(page: Page, grid: Locator): Promise<void> {
  // The box is null when the grid is not visible. Only the height of the swipe comes from it; the
  // x values below are fixed and fit the 390-pixel phone.
  const box = await grid.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  // The touches go through the DevTools protocol because Playwright's touchscreen only taps. The
  // finger lands at x = 320 and makes twelve moves of 20 pixels, from 300 to 80, under one id so
  // that they count as the same finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320) });
  for (let x = 300; x >= 80; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // An empty list of points means that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Events & Holidays' }).click();
  // exact matters: as a substring, "Holidays" would also match the "Events & Holidays" group
  // pressed just before.
  await pressMenuEntry(page, menu.getByRole('button', { name: entry, exact: true }));
}

test('the holiday list shows the fiscal year month by month', { timeout: 120_000 }, () =>
  flow('list', async ({ page, pageErrors, server }) => {
    // The fiscal year in the heading is read from the API, so the expected text follows the
    // server's data.
    const token = await apiSignIn(server, DEMO_USERS.employee);
    const { body } = await apiGet(server, '/holiday', token);
    const data = (body as { data: { current_fiscal_year: string } }).data;

    await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await signIn(page, DEMO_USERS.employee);
    await waitForText(page, 'Welcome to QEV Kulvo');
    await openMenuEntry(page, 'Holidays');

    await waitForText(page, `Holidays for Fiscal Year ${data.current_fiscal_year}`);
    await waitForText(page, 'Shrawan', { exact: true });
    await waitForText(page, 'Janai Purnima', { exact: true });
    assert.deepEqual(pageErrors, []);
  }),
);

test(
  "the holiday calendar lists a day's holidays, and says so when the API is unreachable",
  { timeout: 120_000 },
  () =>
    flow('calendar', async ({ page, pageErrors, server, control }) => {
      const holiday = await nextHoliday(server);
      await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
      await signIn(page, DEMO_USERS.employee);
      await waitForText(page, 'Welcome to QEV Kulvo');
      await openMenuEntry(page, 'Holiday Calendar');

      const calendar = page.getByTestId('events-calendar');
      await calendar.waitFor({ state: 'visible', timeout: 20_000 });
      const thisMonth = new Date(Date.now() + NEPAL_OFFSET_MS).toISOString().slice(0, 7);
      const grid = page.getByTestId('events-calendar-grid');
      // One swipe for each month between now and the holiday, and none when it falls in this
      // month.
      for (let i = monthsBetween(thisMonth, holiday.day.slice(0, 7)); i > 0; i--) {
        const title = await page.getByTestId('events-calendar-title').textContent();
        await swipeLeft(page, grid);
        // The title must change before the next swipe, or the count of swipes and the month shown
        // could part. The old title is passed as an argument because the function runs in the page
        // and cannot see this scope.
        await page.waitForFunction(
          (before) =>
            document.querySelector('[data-testid="events-calendar-title"]')?.textContent !== before,
          title,
        );
      }

      await page.getByTestId(`calendar-day-${holiday.day}`).click({ position: { x: 4, y: 4 } });
      const dialog = page.getByTestId('event-dialog');
      await dialog.getByText('1.', { exact: true }).waitFor({ state: 'visible' });
      await dialog.getByText(holiday.title, { exact: true }).waitFor({ state: 'visible' });
      // A holiday of one day shows the same date as its start and its end.
      await dialog
        .getByText(`${holiday.day} - ${holiday.day}`)
        .first()
        .waitFor({ state: 'visible' });
      // A click goes to the middle of an element by default; the corner keeps it on the backdrop
      // and off the dialog.
      await page.getByTestId('event-dialog-backdrop').click({ position: { x: 5, y: 5 } });
      await dialog.waitFor({ state: 'hidden' });

      // The same page with the API unreachable: a message, not a spinner that never ends.
      await page.getByRole('button', { name: 'Back' }).first().click();
      // The API is cut off only after sign-in and after leaving the calendar, so opening it again
      // is what meets the failure.
      await control.setOffline(true);
      await openMenuEntry(page, 'Holiday Calendar');
      await waitForText(page, 'Could not load the holidays. Pull down to try again.', {
        timeout: 40_000,
      });
      // Checked after the message is visible, because a count does not wait.
      assert.equal(await page.getByTestId('events-calendar').count(), 0);
      assert.deepEqual(pageErrors, []);
    }),
);
