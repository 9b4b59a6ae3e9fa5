// What one session leaves for the next in the browser, and who may call the fake server: an
// unticked Remember Me, the keys a sign-in keeps, and the server's own-origin rule.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { exposedHostWarning, startFakeHrServer } from '../server/app';
import { DEMO_PASSWORD, DEMO_USERS, flowsOnSharedServer, signIn, waitForText } from './harness';

const SIGN_IN_TITLE = 'Log in to QEV Kulvo';
const HOME_GREETING = 'Welcome to QEV Kulvo';

const flow = flowsOnSharedServer('session-safety');

/** The names of the app's stored entries (values of the secure ones are encrypted). */
function storedKeys(page: Page): Promise<string[]> {
  // Runs inside the page, where localStorage exists, and returns only the names, sorted so that
  // failure messages read the same each time.
  return page.evaluate(() => Object.keys(localStorage).sort());
}

test(
  'Remember Me unticked: a reload opens the sign-in page and no session key is left',
  { timeout: 120_000 },
  () =>
    flow('unticked', async ({ page, pageErrors }) => {
      await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
      // The box starts out ticked, so one click clears it.
      await page.getByRole('checkbox', { name: 'Remember Me' }).click();
      await signIn(page, DEMO_USERS.employee);
      await waitForText(page, HOME_GREETING);
      const signedIn = await storedKeys(page);
      // The token is stored during the session even with the box unticked. Checking that first
      // gives its absence after the reload a meaning.
      assert.ok(signedIn.includes('secure.access_token'), signedIn.join(', '));
      assert.ok(!signedIn.includes('secure.remember'), signedIn.join(', '));

      await page.reload({ waitUntil: 'load' });

      // The load event can fire before the app has finished starting, so the keys are read only
      // once the sign-in page is showing.
      await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
      const after = await storedKeys(page);
      for (const key of [
        'secure.access_token',
        'secure.user_type',
        'secure.module',
        'prefs.emp_id',
      ]) {
        assert.ok(!after.includes(key), `${key} is still stored: ${after.join(', ')}`);
      }
      assert.deepEqual(pageErrors, []);
    }),
);

test(
  'the web build keeps no user name or password for a biometric sign-in',
  { timeout: 120_000 },
  () =>
    flow('credentials', async ({ page }) => {
      await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
      await signIn(page, DEMO_USERS.hr);
      await waitForText(page, HOME_GREETING);

      const keys = await storedKeys(page);
      // The box was left alone here, so the session is remembered, but that must not bring a
      // stored name or password with it.
      assert.ok(keys.includes('secure.remember'), keys.join(', '));
      assert.ok(!keys.includes('secure.username'), keys.join(', '));
      assert.ok(!keys.includes('secure.password'), keys.join(', '));
      // Searches the values as well, which finds a password stored as plain text under any key. An
      // encrypted copy would not match, so the key names are checked above.
      const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
      assert.ok(!stored.includes(DEMO_PASSWORD));
    }),
);

test('a page of another origin cannot use the demo sign-in', { timeout: 120_000 }, () =>
  flow('other-origin', async (app) => {
    // A second server is another origin (another port): the page it serves tries the first's API.
    const other = await startFakeHrServer({ host: '127.0.0.1', port: 0 });
    try {
      const target = `${app.server.apiBase}/login`;
      // The function runs in the browser and cannot see variables of this test, so the address and
      // the sign-in data are passed in as an argument.
      const own = await app.page.evaluate(
        async ({ url, username, password }) => {
          const answer = await fetch(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              username,
              password,
              device_type: 'android',
              imei: '',
              device_id: null,
            }),
          });
          return answer.status;
        },
        { url: target, username: DEMO_USERS.employee, password: DEMO_PASSWORD },
      );
      // The same request works from the app's own origin, so the refusal below can only come from
      // the change of page.
      assert.equal(own, 200);

      // Even a missing API path gives the tab a document from the other server, and the origin is
      // all that matters here.
      await app.page.goto(`${other.url}/api/v1/missing`);
      const foreign = await app.page.evaluate(
        async ({ url, username, password }) => {
          // A JSON POST to another origin makes the browser send a preflight first, and fetch
          // rejects when that is not allowed. Any 'read' result would mean the page could see the
          // answer.
          try {
            const answer = await fetch(url, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({
                username,
                password,
                device_type: 'android',
                imei: '',
                device_id: null,
              }),
            });
            return `read ${answer.status}`;
          } catch {
            return 'refused';
          }
        },
        { url: target, username: DEMO_USERS.employee, password: DEMO_PASSWORD },
      );
      assert.equal(foreign, 'refused');

      // Node's fetch does not enforce CORS, so the header can be read here. It names the first
      // server instead of the origin that asked, which is why the browser refused.
      const preflight = await fetch(target, {
        method: 'OPTIONS',
        headers: { Origin: other.url, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), app.server.url);
    } finally {
      await other.close();
    }
  }),
);

test('the fake server warns when it listens where other machines can reach it', () => {
  // Loopback addresses give null: others in the 127 range count too, and IPv6 may be written with
  // or without brackets.
  for (const host of ['127.0.0.1', '127.0.0.2', 'localhost', '::1', '[::1]']) {
    assert.equal(exposedHostWarning(host), null, host);
  }
  // The first two listen on every network interface. A host name that is not localhost gets the
  // warning as well. The fallback to an empty text makes a null result fail the match.
  for (const host of ['0.0.0.0', '::', '192.168.1.20', 'hr-demo.local']) {
    assert.match(exposedHostWarning(host) ?? '', /other machines can reach/, host);
  }
});
