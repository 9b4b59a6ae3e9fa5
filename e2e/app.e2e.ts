import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PHONE, openApp, waitForFirstPage } from './harness';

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
      await app.screenshot('app-boot-failure').catch(() => undefined);
      throw error;
    } finally {
      await app.close();
    }
  },
);
