/*
 * Checks how the web build starts: that it fills a phone-sized, touch-enabled, cross-origin
 * isolated window, and that its splash page comes before the scripts and leaves after them. The
 * first test takes a ready app from the harness. The second starts the server and the browser
 * itself, because it needs two contexts on one server: one with JavaScript off, then an ordinary
 * one. Both release what they opened in a `finally`, so a failed check leaves no browser or server
 * running.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchChromium } from './chromium';
import { PHONE, openApp, startTestServer, waitForFirstPage, waitForText } from './harness';
import { SIGN_IN_TITLE } from './steps';

test(
  'the app boots in a phone-sized window and shows its first page',
  { timeout: 90_000 },
  async () => {
    const app = await openApp();
    try {
      await waitForFirstPage(app.page);
      const shown = await app.page.evaluate(() => ({
        width: window.innerWidth,
        height: window.innerHeight,
        touch: navigator.maxTouchPoints > 0,
        // The web build's SQLite needs shared memory, which only a cross-origin isolated page gets.
        isolated: window.crossOriginIsolated,
      }));
      assert.deepEqual(shown, {
        width: PHONE.width,
        height: PHONE.height,
        touch: true,
        isolated: true,
      });
      assert.deepEqual(app.pageErrors, []);
    } catch (error) {
      // A screenshot that fails is ignored, so that the error thrown next is the one that broke
      // the test.
      await app.screenshot('app-boot-failure').catch(() => undefined);
      throw error;
    } finally {
      await app.close();
    }
  },
);

test(
  'the splash page is drawn before any script runs and gives way to the first page',
  { timeout: 90_000 },
  async () => {
    const server = await startTestServer();
    const browser = await launchChromium();
    try {
      // Without scripts the browser still draws the splash: logo, name and spinner.
      const noScript = await browser.newContext({ viewport: PHONE, javaScriptEnabled: false });
      const still = await noScript.newPage();
      await still.goto(server.url, { waitUntil: 'load' });
      assert.ok(await still.getByRole('img', { name: 'QEV Kulvo logo' }).isVisible());
      assert.ok(await still.getByText('QEV Kulvo', { exact: true }).isVisible());
      assert.ok(await still.getByRole('progressbar', { name: 'Loading' }).isVisible());
      await noScript.close();

      // With scripts it goes once the sign-in page is on screen, which then takes the taps.
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'load' });
      await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
      // A trial click makes Playwright's checks without pressing. It fails if something still
      // covers the field, which the splash's absence alone would not show.
      await page.getByPlaceholder('Enter your username').click({ trial: true });
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
  },
);
