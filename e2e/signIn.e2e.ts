// Signing in, staying signed in, losing the session, a forced update and an offline start, each
// as a user goes through it in the browser against the fake server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_USERS,
  apiGet,
  apiSignIn,
  flowsOnSharedServer,
  signIn,
  waitForNoText,
  waitForText,
  type AppHarness,
} from './harness';

const SIGN_IN_TITLE = 'Log in to QEV Kulvo';
const HOME_GREETING = 'Welcome to QEV Kulvo';
const USER = DEMO_USERS.employee;

const flow = flowsOnSharedServer('sign-in');

/** Waits until the app has sent no request for `quietMs` (the loads after a sign-in are done). */
async function waitForQuiet(app: AppHarness, quietMs = 1000, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let seen = (await app.control.requests()).length;
  while (Date.now() < end) {
    await app.page.waitForTimeout(quietMs);
    const now = (await app.control.requests()).length;
    if (now === seen) return;
    seen = now;
  }
  throw new Error('the app kept sending requests');
}

async function signInFromScratch(page: Page): Promise<void> {
  await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
  await signIn(page, USER);
  await waitForText(page, HOME_GREETING);
}

/** Marks the page when the sign-in title ever appears, across reloads. */
async function watchForSignInPage(app: AppHarness): Promise<() => Promise<boolean>> {
  // A plain script: a compiled function could carry helpers that the page does not have.
  await app.context.addInitScript({
    content: `new MutationObserver(() => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(SIGN_IN_TITLE)})) {
        sessionStorage.setItem('sawSignIn', '1');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });`,
  });
  await app.page.evaluate(() => sessionStorage.removeItem('sawSignIn'));
  return () => app.page.evaluate(() => sessionStorage.getItem('sawSignIn') === '1');
}

test("signing in lands on the shell with the server's green message", { timeout: 120_000 }, () =>
  flow('lands', async ({ page, pageErrors }) => {
    await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
    await signIn(page, USER);

    const toast = await waitForText(page, 'Logged in successfully');
    const colour = await toast.evaluate((node) => {
      let element: Element | null = node;
      while (element) {
        const background = getComputedStyle(element).backgroundColor;
        if (background && background !== 'rgba(0, 0, 0, 0)') return background;
        element = element.parentElement;
      }
      return '';
    });
    assert.equal(colour, 'rgb(76, 175, 80)');
    await waitForText(page, HOME_GREETING);
    for (const label of ['Dashboard', 'Leave', 'Attendance', 'Notice', 'Account']) {
      assert.ok(await page.getByRole('tab', { name: label }).isVisible(), `tab ${label}`);
    }
    assert.deepEqual(pageErrors, []);
  }),
);

test('a reload keeps the user signed in, without the sign-in page', { timeout: 120_000 }, () =>
  flow('reload', async (app) => {
    await signInFromScratch(app.page);
    const sawSignIn = await watchForSignInPage(app);

    await app.page.reload({ waitUntil: 'load' });

    await waitForText(app.page, HOME_GREETING, { timeout: 30_000 });
    assert.equal(await sawSignIn(), false);
  }),
);

test(
  'an expired session ends at the sign-in page, and stays ended after a reload',
  { timeout: 120_000 },
  () =>
    flow('expired', async (app) => {
      const { page, control } = app;
      await signInFromScratch(page);
      // The loads of the sign-in must be over, so that the tab below makes the first request.
      await waitForQuiet(app);
      await control.expireTokens(USER);

      // The notice tab fetches the notices: the first request with the dead token.
      await page.getByRole('tab', { name: 'Notice' }).click();

      await waitForText(page, 'Session Expired');
      await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });

      await page.reload({ waitUntil: 'load' });
      await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
      await waitForNoText(page, HOME_GREETING);
    }),
);

test('a mandatory update stops the app at its dialog', { timeout: 120_000 }, () =>
  flow('forced-update', async ({ page, control }) => {
    await control.demandUpdate(true);
    await page.reload({ waitUntil: 'load' });

    await waitForText(page, 'App Update Required !', { timeout: 30_000 });
    await waitForText(page, 'Update App');
    // The dialog is on top of whatever splash is up, and takes the tap.
    await page.getByText('Update App').click({ trial: true });
    // Nothing opens behind it, however long the user waits.
    await page.waitForTimeout(3000);
    assert.equal(await page.getByText(SIGN_IN_TITLE).count(), 0);
    assert.ok(await page.getByText('App Update Required !').isVisible());
  }),
);

test(
  'with the API unreachable, a reload shows the cached dashboard and profile',
  { timeout: 150_000 },
  () =>
    flow('offline', async ({ page, control, server }) => {
      const token = await apiSignIn(server, USER);
      const dashboard = (await apiGet(server, '/dashboard', token)).body as {
        data: { first_name: string };
      };
      const profile = (await apiGet(server, '/user/profile', token)).body as {
        data: { employee: { full_name: string } };
      };
      const firstName = dashboard.data.first_name;
      const fullName = profile.data.employee.full_name;

      await signInFromScratch(page);
      await waitForText(page, firstName);
      // The profile row is written once the profile answer is in; the menu shows it.
      await page.getByLabel('Open menu').first().click();
      await waitForText(page, fullName);
      await page.waitForTimeout(1000);

      await control.setOffline(true);
      await page.reload({ waitUntil: 'load' });

      await waitForText(page, HOME_GREETING, { timeout: 30_000 });
      await waitForText(page, firstName);
      await page.getByLabel('Open menu').first().click();
      await waitForText(page, fullName);
    }),
);

test(
  'the side menu opens by a swipe from the left edge, and not by one from the middle',
  { timeout: 120_000 },
  () =>
    flow('swipe', async ({ page }) => {
      await signInFromScratch(page);
      const menu = page.getByTestId('side-menu');
      const menuShown = async () => ((await menu.boundingBox())?.x ?? -1) >= 0;
      const drag = async (fromX: number) => {
        await page.mouse.move(fromX, 330);
        await page.mouse.down();
        for (let x = fromX + 10; x <= fromX + 200; x += 15) await page.mouse.move(x, 332);
        await page.mouse.up();
        await page.waitForTimeout(800);
      };

      await drag(4);
      assert.equal(await menuShown(), true);

      // A tap beside the menu closes it; a drag from the middle does not bring it back.
      await page.mouse.click(370, 330);
      await page.waitForTimeout(800);
      assert.equal(await menuShown(), false);
      await drag(120);
      assert.equal(await menuShown(), false);
    }),
);

/** Logs out from the account tab ("Logout" sits below the fold; a lost press is tried again). */
async function logOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  const row = page.getByRole('button', { name: 'Logout' });
  const question = page.getByText('Are you sure want to Logout?').first();
  for (let attempt = 1; ; attempt++) {
    try {
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await question.waitFor({ state: 'visible', timeout: 5_000 });
      break;
    } catch (error) {
      if (attempt >= 2) throw error;
    }
  }
  await page.getByText('Log Out', { exact: true }).click();
  await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
}

test(
  "the next employee on the device sees none of the last one's cached dashboard",
  { timeout: 150_000 },
  () =>
    flow('next-employee', async (app) => {
      const { page, control, server } = app;
      const firstNameOf = async (username: string) => {
        const token = await apiSignIn(server, username);
        const answer = (await apiGet(server, '/dashboard', token)).body as {
          data: { first_name: string };
        };
        return answer.data.first_name;
      };
      const first = await firstNameOf(USER);
      const next = await firstNameOf(DEMO_USERS.supervisor);
      assert.notEqual(first, next);

      await signInFromScratch(page);
      await waitForText(page, first);
      await logOut(page);
      await signIn(page, DEMO_USERS.supervisor);
      await waitForText(page, HOME_GREETING);
      await waitForText(page, next);
      await waitForQuiet(app);

      // Offline, the home page can only show what the store kept.
      await control.setOffline(true);
      await page.reload({ waitUntil: 'load' });
      await waitForText(page, HOME_GREETING, { timeout: 30_000 });
      const greeted = page.getByTestId('greeting-name').first();
      await greeted.waitFor({ timeout: 20_000 });
      assert.equal((await greeted.innerText()).trim(), next);
    }),
);
