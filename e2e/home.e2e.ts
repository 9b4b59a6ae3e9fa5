// The home and notice tabs as an employee uses them in the browser against the fake server:
// clocking in and out with the browser's position, a notice and its attachment, a pending item,
// and pulling the page down to reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_POSITION,
  DEMO_USERS,
  flowsOnSharedServer,
  signIn,
  waitForNoText,
  waitForText,
  type AppHarness,
} from './harness';

/**
 * Its appearance marks the end of sign-in in both set-ups.
 */
const HOME_GREETING = 'Welcome to QEV Kulvo';
const USER = DEMO_USERS.employee;
/**
 * Wants two digits on each side: "09:05 AM" passes, while "9:05 AM" and the "-" of an unset tile
 * do not.
 */
const CLOCK_TIME = /^\d{2}:\d{2} [AP]M$/;

/**
 * Each test starts on the home page with a fresh browser and a server that has just been reset, so
 * no clock event carries over from an earlier test.
 */
const signedInFlow = flowsOnSharedServer('home', async (app) => {
  await waitForText(app.page, 'Log in to QEV Kulvo', { timeout: 30_000 });
  await signIn(app.page, USER);
  await waitForText(app.page, HOME_GREETING);
});

/** A flow of a signed-in employee that must end without an uncaught page error. */
function flow(name: string, run: (app: AppHarness) => Promise<void>): Promise<void> {
  // Checked within the flow, so that a page error also leaves a screenshot before the browser
  // closes.
  return signedInFlow(name, async (app) => {
    await run(app);
    assert.deepEqual(app.pageErrors, []);
  });
}

/** The value shown above a clock tile's caption. */
async function tileValue(page: Page, caption: string): Promise<string> {
  // The value is the element just before the caption; without one the result is an empty string.
  // It is read as it stands, without waiting for a change, so callers first wait for a text that
  // shows the new state.
  const captionNode = page.getByText(caption, { exact: true }).first();
  return captionNode.evaluate((node) => node.previousElementSibling?.textContent?.trim() ?? '');
}

/** Drags the page down with a finger from near the top of the screen. */
async function pullDown(page: Page): Promise<void> {
  // Sends raw touches through the DevTools protocol, since Playwright's touchscreen only taps. At
  // x = 195, the middle of the 390-pixel phone, the finger goes from y = 150 to 450 in fifteen
  // moves of 20 pixels.
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) });
  for (let y = 170; y <= 450; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test(
  "clocking in and out sends the browser's position and shows the times",
  { timeout: 120_000 },
  () =>
    flow('clock', async ({ page, control }) => {
      await waitForText(page, 'CLOCK IN', { exact: true });
      // The dash shows that nobody has clocked in yet, so the time read later must come from this
      // test.
      assert.equal(await tileValue(page, 'Clock In Time'), '-');

      await page.getByText('CLOCK IN', { exact: true }).click();
      await waitForText(page, 'Are you sure you want to clock-in ?');
      // The dialog's button is written as one word, unlike "CLOCK IN" on the page, and exact keeps
      // the two apart.
      await page.getByText('CLOCKIN', { exact: true }).click();

      await waitForText(page, 'Clocked in successfully');
      // The button changes once the clock-in has taken effect, so the tiles are read after that.
      await waitForText(page, 'CLOCK OUT', { exact: true });
      const clockIn = await tileValue(page, 'Clock In Time');
      assert.match(clockIn, CLOCK_TIME);
      assert.equal(await tileValue(page, 'Clock Out Time'), '-');

      await page.getByText('CLOCK OUT', { exact: true }).click();
      await waitForText(page, 'Are you sure you want to clock-Out ?');
      await page.getByText('CLOCKOUT', { exact: true }).click();
      await waitForText(page, 'Clocked out successfully');
      await waitForText(page, 'CLOCK IN', { exact: true });
      assert.match(await tileValue(page, 'Clock Out Time'), CLOCK_TIME);

      // The server's record shows what was really sent: one event of each type, in order, at the
      // position openApp gave the browser context. Only the compared fields are picked out.
      const events = await control.clockEvents(USER);
      assert.deepEqual(
        events.map(({ type, lat, long }) => ({ type, lat, long })),
        [
          { type: 'checkin', lat: DEMO_POSITION.latitude, long: DEMO_POSITION.longitude },
          { type: 'checkout', lat: DEMO_POSITION.latitude, long: DEMO_POSITION.longitude },
        ],
      );
    }),
);

test(
  'a clock-in the server refuses shows its message and changes nothing',
  { timeout: 120_000 },
  () =>
    flow('clock-refused', async ({ page, control }) => {
      // Armed before the press, so that the clock-in itself is what gets refused.
      await control.failClockIn(500);
      await page.getByText('CLOCK IN', { exact: true }).click();
      await page.getByText('CLOCKIN', { exact: true }).click();
      await waitForText(page, 'Internal Server Error');
      // The button still offers a clock-in, so the app has not taken the refused one as done.
      await waitForText(page, 'CLOCK IN', { exact: true });
      assert.deepEqual(await control.clockEvents(USER), []);
    }),
);

test(
  'a notice opens with its attachment rows, and a row opens the file',
  { timeout: 120_000 },
  () =>
    flow('notice', async ({ page, context }) => {
      await page.getByRole('tab', { name: 'Notice' }).click();
      await waitForText(page, 'All Notices & Announcements');
      await page.getByText('New attendance policy', { exact: true }).first().click();

      await waitForText(page, 'Notice Detail');
      // The patterns are anchored at the row number, which checks the order of the attachments
      // too. The first row's locator is kept for the click below.
      const first = await waitForText(page, /^1\.\s+attendance-policy/);
      await waitForText(page, /^2\.\s+attendance-faq/);

      // The file opens in a new tab, which the context reports, not this page. The wait starts
      // before the click so that the event cannot be missed.
      const opened = context.waitForEvent('page', { timeout: 15_000 });
      await first.click();
      const file = await opened;
      assert.match(file.url(), /attendance-policy/);
    }),
);

test('a pending leave opens the leave history', { timeout: 120_000 }, () =>
  flow('pending', async ({ page }) => {
    // The tap goes to the first match, and the text awaited last shows that the history has
    // entries and not just a heading.
    await page.getByText('Casual Leave request', { exact: true }).first().click();
    await waitForText(page, 'Leave History');
    await waitForText(page, 'Leave Date : ');
  }),
);

test('pulling the home page down reloads the dashboard', { timeout: 120_000 }, () =>
  flow('pull', async ({ page, control }) => {
    // Counts in the server's request log, because a reload may leave the page looking just as it
    // did.
    const dashboardLoads = async () =>
      (await control.requests()).filter((r) => r.path.endsWith('/dashboard')).length;
    // The sign-in's own load may still be on its way when the greeting shows.
    const deadline = Date.now() + 20_000;
    // Polls every 100 ms for up to 20 seconds. If the count were taken too early, it would be 0,
    // the sign-in's load and the pull would make it 2, and the check for 0 + 1 would fail.
    while ((await dashboardLoads()) === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    await waitForNoText(page, 'LOADING', { timeout: 20_000 });
    const before = await dashboardLoads();
    await pullDown(page);
    await waitForText(page, HOME_GREETING);
    await waitForNoText(page, 'LOADING', { timeout: 20_000 });
    // Exactly one more: the pull must reload the dashboard, and must not do so twice.
    assert.equal(await dashboardLoads(), before + 1);
  }),
);

/**
 * A second call means a second server with hooks of its own, started and reset alongside the
 * first. Tests run with hrFlow check the page errors themselves.
 */
const hrFlow = flowsOnSharedServer('home-hr', async (app) => {
  await waitForText(app.page, 'Log in to QEV Kulvo', { timeout: 30_000 });
  await signIn(app.page, DEMO_USERS.hr);
  await waitForText(app.page, HOME_GREETING);
});

test('the long notice list draws only what is near the screen', { timeout: 120_000 }, () =>
  hrFlow('long-notices', async ({ page, pageErrors }) => {
    await page.getByRole('tab', { name: 'Notice' }).click();
    await waitForText(page, 'All Notices & Announcements');
    const archived = page.getByText(/of the archive kept for the HR team/);
    await archived.first().waitFor({ state: 'visible' });
    // The locator is evaluated anew at each count, so this is the number of matching elements in
    // the document now, including those off the screen.
    const drawnAtFirst = await archived.count();
    assert.ok(drawnAtFirst < 100, `${drawnAtFirst} of 300 archived notices drawn at once`);

    // The oldest notice comes last; the wheel goes over the middle, where the pictures are.
    const oldest = page.getByText(/notice number 1 of the archive/);
    await page.mouse.move(195, 500);
    // isVisible answers at once, so the loop stops as soon as the oldest notice shows. It gives up
    // after 100 turns of 3000 pixels, and the wait below then fails the test.
    for (let step = 0; step < 100 && !(await oldest.isVisible()); step += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(100);
    }
    await oldest.waitFor({ state: 'visible', timeout: 5_000 });
    // Counted again at the end, because a list that kept each row it had drawn would pass the
    // first check and fail here.
    const drawnAtEnd = await archived.count();
    assert.ok(drawnAtEnd < 100, `${drawnAtEnd} of 300 archived notices drawn at the end`);
    assert.deepEqual(pageErrors, []);
  }),
);
