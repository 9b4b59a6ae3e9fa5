// The organisation overview and the employee directory in the browser against the fake server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS, flowsOnSharedServer, signIn, waitForText } from './harness';
import { pressMenuEntry } from './steps';

/**
 * No setup is passed, so each flow signs in through `openOrganizationEntry`. That leaves room to
 * change the page beforehand, as the recycling test does with the window size.
 */
const flow = flowsOnSharedServer('organisation');

async function openOrganizationEntry(page: Page, entry: string): Promise<void> {
  // Expects the log-in screen, so it can run only once in a flow, before anything else signs in.
  await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
  await signIn(page, DEMO_USERS.employee);
  await waitForText(page, 'Welcome to QEV Kulvo');
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Organization' }).click();
  await pressMenuEntry(page, menu.getByRole('button', { name: entry, exact: true }));
}

/** The names of the directory's entries on screen, top to bottom, once they match. */
async function entryNames(page: Page, expected: string[]): Promise<string[]> {
  let names: string[] = [];
  // Reads up to 40 times, 250 ms apart, so about ten seconds. When the names never match, the last
  // reading is returned instead of an error, and the caller's assertion shows the difference. The
  // comparison is sensitive to order.
  for (let attempt = 0; attempt < 40; attempt++) {
    // The list keeps recycled rows out of sight; only the visible ones count.
    names = await page
      .getByTestId('employee-directory')
      .locator('[data-testid="directory-entry"]:visible')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    if (JSON.stringify(names) === JSON.stringify(expected)) break;
    await page.waitForTimeout(250);
  }
  return names;
}

test('the directory is searched by name and an entry opens', { timeout: 120_000 }, () =>
  flow('directory', async ({ page, pageErrors }) => {
    await openOrganizationEntry(page, 'Employee Directory');
    await waitForText(page, 'List of Employees');
    await page.getByRole('button', { name: 'Sita Kumari Sharma' }).waitFor({ state: 'visible' });

    // Capitals on purpose: "SHR" has to find "Shrestha" whatever the case, while "Sharma" does not
    // contain it.
    await page.getByLabel('Search Employee name here').fill('SHR');
    assert.deepEqual(await entryNames(page, ['Prakash Shrestha']), ['Prakash Shrestha']);

    await page.getByRole('button', { name: 'Prakash Shrestha' }).click();
    await waitForText(page, 'Blood', { exact: true });
    await page.getByRole('link', { name: 'Call 9841000005' }).waitFor({ state: 'visible' });

    await page.getByLabel('Search Employee name here').fill('nobody');
    await waitForText(page, 'No employee available');
    // Clearing the search must bring back the full list, not leave the empty result standing.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByRole('button', { name: 'Sita Kumari Sharma' }).waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, []);
  }),
);

/** The names of the open entries on screen (not scrolled out of sight, not parked for reuse). */
function openEntries(page: Page): Promise<string[]> {
  // Playwright's `:visible` also accepts rows scrolled out of the window, so the box is checked
  // too. In a window 420 high, a row from -20 to 30 counts because part of it shows, while one
  // starting at 430 does not.
  return page
    .getByTestId('employee-directory')
    .locator('[data-testid="directory-entry"][aria-expanded="true"]:visible')
    .evaluateAll((rows) =>
      rows
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        .map((row) => row.getAttribute('aria-label') ?? ''),
    );
}

/**
 * Polls like `entryNames`. With an empty `expected` it returns at the first reading that finds
 * nothing open, so callers first wait for a sign that the list has moved or been filtered.
 */
async function waitForOpenEntries(page: Page, expected: string[]): Promise<string[]> {
  let names: string[] = [];
  for (let attempt = 0; attempt < 40; attempt++) {
    names = await openEntries(page);
    if (JSON.stringify(names) === JSON.stringify(expected)) break;
    await page.waitForTimeout(250);
  }
  return names;
}

test(
  'an opened entry stays with its employee through a scroll and a search',
  { timeout: 120_000 },
  () =>
    flow('directory-recycling', async ({ page, pageErrors }) => {
      // A short screen: the directory holds more entries than fit, so rows are recycled.
      await page.setViewportSize({ width: 390, height: 420 });
      await openOrganizationEntry(page, 'Employee Directory');
      const first = page.getByRole('button', { name: 'Sita Kumari Sharma' });
      await first.click();
      assert.deepEqual(await waitForOpenEntries(page, ['Sita Kumari Sharma']), [
        'Sita Kumari Sharma',
      ]);

      // Wheel events go to wherever the mouse is, so it has to be over the list before scrolling.
      await page.getByTestId('employee-directory').hover();
      await page.mouse.wheel(0, 4000);
      // `wheel` does not wait for the scrolling to finish; this entry near the other end does.
      await page.getByRole('button', { name: 'Sarita Lama' }).waitFor({ state: 'visible' });
      // A recycled row must not carry the open state over to the employee it shows next.
      assert.deepEqual(await waitForOpenEntries(page, []), []);
      await page.mouse.wheel(0, -4000);
      await first.waitFor({ state: 'visible' });
      // Back at the top the entry is open again without another click, so its state outlives the
      // row that showed it.
      assert.deepEqual(await waitForOpenEntries(page, ['Sita Kumari Sharma']), [
        'Sita Kumari Sharma',
      ]);

      await page.getByLabel('Search Employee name here').fill('Prakash');
      assert.deepEqual(await entryNames(page, ['Prakash Shrestha']), ['Prakash Shrestha']);
      // The single result may take over the row of the opened entry, yet it must appear closed.
      assert.deepEqual(await waitForOpenEntries(page, []), []);
      await page.getByRole('button', { name: 'Clear search' }).click();
      await page.getByRole('button', { name: 'Sarita Lama' }).waitFor();
      await page.getByTestId('employee-directory').hover();
      await page.mouse.wheel(0, -4000);
      // Searching hides the opened entry but must not close it.
      assert.deepEqual(await waitForOpenEntries(page, ['Sita Kumari Sharma']), [
        'Sita Kumari Sharma',
      ]);
      assert.deepEqual(pageErrors, []);
    }),
);

test(
  'the overview shows the organisation, its counts, mission and vision',
  { timeout: 120_000 },
  () =>
    flow('overview', async ({ page, pageErrors }) => {
      await openOrganizationEntry(page, 'Overview');
      await waitForText(page, 'QEV Kulvo Pvt. Ltd.', { exact: true });
      // The number is fixed here, so a change to the employee count in the fake server's data has
      // to be followed in this line.
      await page.getByLabel('Employees 13').waitFor({ state: 'visible' });
      await page.getByRole('link', { name: 'E-mail contact@qevkulvo.example' }).waitFor();
      await waitForText(page, 'Mission & Vision');
      await page.getByRole('button', { name: 'Vision' }).waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }),
);
