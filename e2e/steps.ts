// Steps many flows take: signing in to the home page, opening a side-menu entry, and picking today
// in the date picker.
import type { Locator, Page } from 'playwright-core';

import { signIn, waitForText } from './harness';

export const SIGN_IN_TITLE = 'Log in to QEV Kulvo';
export const HOME_GREETING = 'Welcome to QEV Kulvo';

/** Waits for the sign-in page, signs in and waits for the home greeting. */
export async function signInToHome(page: Page, username: string): Promise<void> {
  await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
  await signIn(page, username);
  await waitForText(page, HOME_GREETING);
}

/** Waits until the page has drawn twice, so a press lands after a layout change is on screen. */
export async function twoDrawnFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Whether the side menu stands fully open, at the window's left edge. */
function menuStandsOpen(page: Page): Promise<boolean> {
  return page
    .getByTestId('side-menu')
    .evaluate((menu) => {
      const box = menu.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 1;
    })
    .catch(() => false);
}

/**
 * Presses an entry of the open side menu. A group's entries slide in as it opens, and on a busy
 * machine a press that lands while they move can be lost: the press waits for two drawn frames,
 * and is tried once more if the menu still stands open after it.
 */
export async function pressMenuEntry(page: Page, entry: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await entry.waitFor({ state: 'visible' });
    await twoDrawnFrames(page);
    await entry.click();
    const deadline = Date.now() + 5_000;
    while (Date.now() < deadline && (await menuStandsOpen(page))) await page.waitForTimeout(100);
    if (attempt >= 2 || !(await menuStandsOpen(page))) return;
  }
}

/** Opens the side menu and presses each entry in turn (a group, then its page). */
export async function openMenu(page: Page, ...entries: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByTestId('side-menu');
  const last = entries.length - 1;
  for (const [index, entry] of entries.entries()) {
    const row = menu.getByRole('button', { name: entry, exact: true });
    if (index === last) await pressMenuEntry(page, row);
    else await row.click();
  }
}

/**
 * Picks an item of a dropdown. On a busy machine a press on the menu's item can be lost while the
 * menu is still drawing, so the pick waits for two drawn frames and is tried once more when the
 * field does not show the item after it.
 */
export async function chooseOption(
  page: Page,
  field: string,
  item: string,
  { exact = true }: { exact?: boolean } = {},
): Promise<void> {
  const box = page.getByRole('combobox', { name: field });
  for (let attempt = 1; ; attempt++) {
    await box.click();
    const option = page.getByRole('menuitem', { name: item, exact });
    await option.waitFor({ state: 'visible' });
    await twoDrawnFrames(page);
    await option.click();
    const deadline = Date.now() + 5_000;
    while (Date.now() < deadline) {
      const shown = (await box.textContent()) ?? '';
      if (shown.includes(item)) return;
      await page.waitForTimeout(100);
    }
    if (attempt >= 2) throw new Error(`The field "${field}" does not show "${item}" after a pick.`);
  }
}

/** Today as the date picker names its days: yyyy-MM-dd. */
export function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Opens the date field and picks today. */
export async function pickToday(page: Page, field: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('button', { name: today(), exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
}
