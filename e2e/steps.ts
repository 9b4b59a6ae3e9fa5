// Steps many flows take: signing in to the home page, opening a side-menu entry, and picking today
// in the date picker.
import type { Page } from 'playwright-core';

import { signIn, waitForText } from './harness';

export const SIGN_IN_TITLE = 'Log in to QEV Kulvo';
export const HOME_GREETING = 'Welcome to QEV Kulvo';

/** Waits for the sign-in page, signs in and waits for the home greeting. */
export async function signInToHome(page: Page, username: string): Promise<void> {
  await waitForText(page, SIGN_IN_TITLE, { timeout: 30_000 });
  await signIn(page, username);
  await waitForText(page, HOME_GREETING);
}

/** Opens the side menu and presses each entry in turn (a group, then its page). */
export async function openMenu(page: Page, ...entries: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByTestId('side-menu');
  for (const entry of entries) {
    await menu.getByRole('button', { name: entry, exact: true }).click();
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
