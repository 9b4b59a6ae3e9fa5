// axe-core's WCAG 2 A and AA rules on each main page built so far, in the browser against the
// fake server: every control says what it is and its state, pictures are described, and no
// pressable sits inside another.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS, flowsOnSharedServer, signIn, waitForText } from './harness';

const AXE_SOURCE = readFileSync(
  path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);
const HOME_GREETING = 'Welcome to QEV Kulvo';

interface AxeViolation {
  id: string;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** The WCAG 2 A/AA violations axe finds on the page as it is now, in a readable form. */
async function violations(page: Page): Promise<string[]> {
  // Shimmers and slide-ins settle first: axe reads the page as the user sees it.
  await page.waitForTimeout(900);
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    })) as { violations: AxeViolation[] };
    return result.violations;
  });
  return found.map(
    (v) =>
      `${v.id} (${v.help}): ${v.nodes
        .slice(0, 3)
        .map((n) => n.html.slice(0, 160))
        .join(' | ')}`,
  );
}

async function expectNoViolations(page: Page, where: string): Promise<void> {
  assert.deepEqual(await violations(page), [], `axe on ${where}`);
}

const flow = flowsOnSharedServer('a11y');

test('the sign-in page passes axe', { timeout: 120_000 }, () =>
  flow('sign-in', async ({ page }) => {
    await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await expectNoViolations(page, 'the sign-in page');
  }),
);

test('the home tab, its View More pages and the side menu pass axe', { timeout: 180_000 }, () =>
  flow('home', async ({ page }) => {
    await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await signIn(page, DEMO_USERS.supervisor);
    await waitForText(page, HOME_GREETING);
    await waitForText(page, 'Department Members');
    await expectNoViolations(page, 'the home tab');

    for (const [link, title] of [
      ['View More Pending Approvals', 'Pending Approvals'],
      ['View More Latest Events', 'Events'],
      ['View More Department Members', 'Department Members'],
    ]) {
      await page.getByRole('link', { name: link }).click();
      await page.getByRole('heading', { name: title }).last().waitFor();
      await expectNoViolations(page, `the "${title}" page`);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await waitForText(page, HOME_GREETING);
    }

    await page.getByRole('button', { name: 'Open menu' }).click();
    await waitForText(page, 'Events & Holidays');
    await expectNoViolations(page, 'the side menu');
  }),
);

test('the notice tab, a notice and the events calendar pass axe', { timeout: 180_000 }, () =>
  flow('notice', async ({ page }) => {
    await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await signIn(page, DEMO_USERS.employee);
    await waitForText(page, HOME_GREETING);
    await page.getByRole('tab', { name: 'Notice' }).click();
    await waitForText(page, 'All Notices & Announcements');
    await page.getByText('See details').first().waitFor();
    await expectNoViolations(page, 'the notice tab');

    await page.getByText('See details').first().click();
    await waitForText(page, 'Notice Detail');
    await expectNoViolations(page, 'a notice');
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Events & Holidays' }).click();
    await page.getByRole('button', { name: 'Events Calendar' }).click();
    await page.getByTestId('events-calendar').waitFor();
    await expectNoViolations(page, 'the events calendar');
  }),
);

test('the leave, attendance and account tabs pass axe', { timeout: 180_000 }, () =>
  flow('tabs', async ({ page }) => {
    await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await signIn(page, DEMO_USERS.employee);
    await waitForText(page, HOME_GREETING);
    for (const tab of ['Leave', 'Attendance', 'Account']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      await page.waitForTimeout(1500);
      await expectNoViolations(page, `the ${tab} tab`);
    }
  }),
);

// The pages behind the side menu, as the HR user (who sees every module) opens them.
const MENU_PAGES: [group: string | null, entry: string][] = [
  ['Organization', 'Overview'],
  ['Organization', 'Employee Directory'],
  ['Leaves', 'Claim Substitute Leave'],
  ['Attendance', 'Overview'],
  ['Claim & Request', 'Claim'],
  ['Claim & Request', 'Request'],
  ['Claim & Request', 'Business Trip'],
  ['Payroll', 'My TDS History'],
  [null, 'HR Help Desk'],
  ['Events & Holidays', 'Holidays'],
  ['Events & Holidays', 'Holiday Calendar'],
  [null, 'Polls'],
  [null, 'Work Log'],
];

test("the side menu's pages pass axe", { timeout: 300_000 }, () =>
  flow('menu-pages', async ({ page }) => {
    await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await signIn(page, DEMO_USERS.hr);
    await waitForText(page, HOME_GREETING);
    for (const [group, entry] of MENU_PAGES) {
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      if (group) await page.getByRole('button', { name: group, exact: true }).click();
      await page.getByRole('button', { name: entry, exact: true }).click();
      await page.getByRole('button', { name: 'Back' }).last().waitFor();
      await expectNoViolations(page, `${group ? `${group} / ` : ''}${entry}`);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForText(page, HOME_GREETING);
    }
  }),
);
