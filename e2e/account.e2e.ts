// The account tab in the browser against the fake server: editing the profile, changing the
// password, the record pages and logging out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accessibilityFaults } from './a11y';
import {
  DEMO_PASSWORD,
  DEMO_USERS,
  flowsOnSharedServer,
  signIn,
  waitForNoText,
  waitForText,
} from './harness';
import { twoDrawnFrames } from './steps';

const SIGN_IN_TITLE = 'Log in to QEV Kulvo';
const HOME_GREETING = 'Welcome to QEV Kulvo';
const USER = DEMO_USERS.employee;

/**
 * The tests count on a flow starting from the seeded data: one of them changes the user's
 * password, and the flows after it sign in with `DEMO_PASSWORD` again.
 */
const flow = flowsOnSharedServer('account');

/** Texts of the page in front: the pages under it stay in the document, hidden. */
function shown(page: Page, text: string | RegExp) {
  // A string must match the whole text, case included, while a pattern may match anywhere in it.
  // Without `exact`, "Update" would also find "Profile updated successfully", since Playwright
  // then matches substrings and ignores case.
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

async function waitShown(page: Page, text: string | RegExp): Promise<void> {
  // Several elements may carry the same text, and a locator that matches more than one makes
  // `waitFor` throw, hence `first()`.
  await shown(page, text).first().waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Ends with the profile's name on screen, so callers can press the tab's rows straight away. The
 * greeting is awaited before the tab is pressed, because the tabs belong to the signed-in app.
 */
async function signInToAccountTab(page: Page, password = DEMO_PASSWORD): Promise<void> {
  await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
  await signIn(page, USER, password);
  await waitForText(page, HOME_GREETING);
  await page.getByRole('tab', { name: 'Account' }).click();
  await waitShown(page, 'Bikash Bahadur Thapa');
}

async function back(page: Page): Promise<void> {
  // Pages lower in the stack keep their own Back button in the document. The visible filter picks
  // that of the page in front.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
}

/**
 * "Logout" sits below the fold, in a panel drawn a moment after the header. It is scrolled into
 * view before the press: a scroll event that lands between the press's down and up hands the
 * touch to the list, as a finger's scroll would, and the press is lost. A lost press is tried once
 * more.
 */
async function pressLogout(page: Page): Promise<void> {
  const row = page.getByRole('button', { name: 'Logout' });
  const question = page.getByText('Are you sure want to Logout?').first();
  // The loop has no limit of its own; the catch below sets it. A failed first attempt falls
  // through to a second, and a second failure is thrown to the test.
  for (let attempt = 1; ; attempt++) {
    try {
      await row.scrollIntoViewIfNeeded();
      await twoDrawnFrames(page);
      await row.click();
      // The question on screen is the only proof that the press landed. The wait is kept to 5 s so
      // that a lost press leaves time for the second attempt within the test's limit.
      await question.waitFor({ state: 'visible', timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt >= 2) throw error;
    }
  }
}

/**
 * Fits only a logout that succeeds, as it ends by waiting for the sign-in page. A test that
 * expects a refusal calls `pressLogout` and confirms by itself.
 */
async function logOut(page: Page): Promise<void> {
  await pressLogout(page);
  await waitForText(page, 'Are you sure want to Logout?');
  // The exact match tells the dialog's "Log Out" from the row's "Logout" and from the question,
  // which contains "Logout" as well.
  await page.getByText('Log Out', { exact: true }).click();
  await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
}

test('editing the mobile number shows the new number on my profile', { timeout: 120_000 }, () =>
  flow('edit-profile', async ({ page, pageErrors }) => {
    await signInToAccountTab(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitShown(page, 'Edit Profile');
    const mobile = page.getByLabel('Mobile', { exact: true });
    // `inputValue` waits for the field but not for a value in it, so the form must already be
    // filled when its title shows.
    assert.equal(await mobile.inputValue(), '9841000004');

    // Five digits are too few: the form must stay open with its message, and the next `fill`
    // replaces the whole value.
    await mobile.fill('98410');
    await shown(page, 'Update').click();
    await waitShown(page, 'Enter a valid phone number');

    await mobile.fill('9801234567');
    await shown(page, 'Update').click();
    await waitForText(page, 'Profile updated successfully');
    // The edit page has to be gone before the next press, which is aimed at the account tab under
    // it.
    await waitForNoText(page, 'Edit Profile');

    await page.getByRole('button', { name: 'My Profile' }).click();
    await waitShown(page, 'Basic Details');
    await waitShown(page, '9801234567');
    // `count()` reads the page at once without waiting. It means something only after the new
    // number has been awaited above; earlier, a page still loading would also give 0.
    assert.equal(await shown(page, '9841000004').count(), 0);
    assert.deepEqual(pageErrors, []);
  }),
);

test('after a password change the new password signs in', { timeout: 120_000 }, () =>
  flow('change-password', async ({ page, pageErrors }) => {
    await signInToAccountTab(page);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await waitShown(page, 'Choose a new password to reset');

    await page.getByLabel('Old password').fill('Wrong@2024');
    await page.getByLabel('New password', { exact: true }).fill('Fresh2025pass');
    await page.getByLabel('Confirm new password').fill('Fresh2025pass');
    await shown(page, 'Save Changes').click();
    await waitForText(page, 'The old password is incorrect.');

    // Only the old password is typed again: the form must have kept both new entries after the
    // refusal.
    await page.getByLabel('Old password').fill(DEMO_PASSWORD);
    await shown(page, 'Save Changes').click();
    await waitForText(page, 'Password changed successfully');
    await waitShown(page, 'Bikash Bahadur Thapa');

    await logOut(page);
    // The old password is tried first, while the sign-in page is still open. Once the new one is
    // accepted, there is no form left to try it on.
    await signIn(page, USER, DEMO_PASSWORD);
    await waitForText(page, 'Invalid username or password.');
    await signIn(page, USER, 'Fresh2025pass');
    await waitForText(page, HOME_GREETING);
    assert.deepEqual(pageErrors, []);
  }),
);

test('the bank, contract and document pages show their records', { timeout: 120_000 }, () =>
  flow('records', async ({ page, pageErrors }) => {
    await signInToAccountTab(page);

    await page.getByRole('button', { name: 'Bank Detail' }).click();
    await waitShown(page, 'Nabil Bank Limited');
    await waitShown(page, /Account Number : 0101-/);
    await back(page);

    await page.getByRole('button', { name: 'Contract Detail' }).click();
    await waitShown(page, 'Probation contract');
    // Contract days read dd-MM-yyyy.
    await waitShown(page, /^\d{2}-\d{2}-\d{4}$/);
    await back(page);

    await page.getByRole('button', { name: 'Document Detail' }).click();
    await waitShown(page, 'Citizenship certificate');
    // The listener is set up before the click. Set up after it, it could miss a tab that opens at
    // once, and the wait would time out.
    const opened = page.context().waitForEvent('page');
    await shown(page, 'citizenship-certificate.pdf').click();
    const viewer = await opened;
    // Only the end of the address is compared, so the test server's host and port don't matter.
    assert.match(viewer.url(), /\/files\/attachments\/citizenship-certificate\.pdf$/);
    assert.deepEqual(pageErrors, []);
  }),
);

test(
  'logging out ends at sign-in, and a reload finds nothing of the user',
  { timeout: 120_000 },
  () =>
    flow('logout', async ({ page, control, pageErrors }) => {
      await signInToAccountTab(page);
      const keysBefore = await page.evaluate(() => Object.keys(localStorage));
      // Shows that a session does leave this key in `localStorage`. Without it, the empty list
      // after the logout could pass merely because the keys had other names.
      assert.ok(keysBefore.includes('secure.access_token'));

      // Started before the logout and awaited after it, since the request goes out while `logOut`
      // is still running.
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/logout'),
      );
      await logOut(page);
      const logouts = (await control.requests()).filter((r) => r.path.endsWith('/logout'));
      assert.equal(logouts.length, 1);
      // A multipart request without a body.
      const logout = await sent;
      assert.match(logout.headers()['content-type'] ?? '', /^multipart\/form-data/);
      assert.equal(logout.postData() ?? '', '');

      // The reload drops what the app held in memory, so the sign-in page that follows depends on
      // what was stored.
      await page.reload({ waitUntil: 'load' });
      await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
      await waitForNoText(page, HOME_GREETING);
      const left = await page.evaluate(() =>
        Object.keys(localStorage).filter(
          (key) => key.startsWith('secure.') || key.startsWith('prefs.'),
        ),
      );
      // The sign-in page notes the Remember Me box as soon as it opens; nothing else may be left.
      assert.deepEqual(
        left.filter((key) => key !== 'secure.remember'),
        [],
      );
      assert.deepEqual(pageErrors, []);
    }),
);

test('a failed logout keeps the user signed in', { timeout: 120_000 }, () =>
  flow('logout-failed', async ({ page, control }) => {
    await signInToAccountTab(page);
    // Only one request is refused, so the `logOut` at the end of this test gets through and shows
    // that the user can try again.
    await control.failPath('/logout', 503, { times: 1 });

    await pressLogout(page);
    await page.getByText('Log Out', { exact: true }).click();
    await waitForText(page, 'Error occured!');
    await waitShown(page, 'Bikash Bahadur Thapa');
    // Counted after the profile's name is back on screen, as `count()` doesn't wait.
    assert.equal(await shown(page, SIGN_IN_TITLE).count(), 0);

    await logOut(page);
  }),
);

test('the account pages name their buttons and pictures', { timeout: 120_000 }, () =>
  flow('accessibility', async ({ page, pageErrors }) => {
    // A supervisor has a picture, so the header's picture is a button that opens it.
    await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
    await signIn(page, DEMO_USERS.supervisor);
    await waitForText(page, HOME_GREETING);
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Profile picture' }).waitFor({ timeout: 20_000 });
    assert.deepEqual(await accessibilityFaults(page), []);

    await pressLogout(page);
    await waitForText(page, 'Are you sure want to Logout?');
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.getByText('CANCEL', { exact: true }).click();
    // The dialog fades out: its backdrop must be gone before the next dialog's is looked for.
    await waitForNoText(page, 'Are you sure want to Logout?');

    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitShown(page, 'Edit Profile');
    await page.getByRole('button', { name: 'Change picture' }).click();
    await waitForText(page, 'Capture from camera');
    assert.deepEqual(await accessibilityFaults(page), []);
    // The click goes near the backdrop's corner. A click lands in the middle by default, where the
    // dialog may lie over the backdrop.
    await page
      .getByRole('button', { name: 'Close dialog' })
      .filter({ visible: true })
      .click({ position: { x: 10, y: 10 } });
    await waitForNoText(page, 'Capture from camera');

    await page.getByRole('button', { name: 'Profile picture' }).filter({ visible: true }).click();
    await page.getByRole('img', { name: 'Picture' }).waitFor({ timeout: 20_000 });
    assert.deepEqual(await accessibilityFaults(page), []);
    assert.deepEqual(pageErrors, []);
  }),
);
