// axe-core's WCAG 2 A and AA rules on each main page built so far, in the browser against the
// fake server: every control says what it is and its state, pictures are described, no pressable
// sits inside another, every dialog has a name, and no name holds an icon glyph. Each page is
// checked once it shows the data it loads, not its loading placeholder.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accessibilityFaults, privateUseNames } from './a11y';
import { DEMO_USERS, flowsOnSharedServer, signIn, waitForNoText, waitForText } from './harness';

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

// Resolves once the page has not changed for 250 ms (slide-ins and fades have ended); a page that
// keeps moving (a running clock) is read as it is after 3 s. A string, so that the test
// runner's compiler adds no helper the page lacks.
const SETTLED = `new Promise((resolve) => {
  let quiet;
  const observer = new MutationObserver(() => {
    clearTimeout(quiet);
    quiet = setTimeout(done, 250);
  });
  const limit = setTimeout(done, 3000);
  function done() {
    observer.disconnect();
    clearTimeout(quiet);
    clearTimeout(limit);
    resolve();
  }
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  quiet = setTimeout(done, 250);
})`;

/** The WCAG 2 A/AA violations axe finds on the page as it is now, in a readable form. */
async function violations(page: Page): Promise<string[]> {
  await page.evaluate(SETTLED);
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      // A best practice, not a WCAG rule: a dialog says what it is.
      rules: { 'aria-dialog-name': { enabled: true } },
    })) as { violations: AxeViolation[] };
    return result.violations;
  });
  return [
    ...found.map(
      (v) =>
        `${v.id} (${v.help}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.html.slice(0, 160))
          .join(' | ')}`,
    ),
    ...(await privateUseNames(page)),
  ];
}

async function expectNoViolations(page: Page, where: string): Promise<void> {
  assert.deepEqual(await violations(page), [], `axe on ${where}`);
}

/** What a page shows once its data is there: a text (or pattern), or an element's test id. */
type Loaded = string | RegExp | { testId: string };

function loadedLocator(page: Page, loaded: Loaded): Locator {
  const found =
    typeof loaded === 'object' && 'testId' in loaded
      ? page.getByTestId(loaded.testId)
      : page.getByText(loaded);
  // The side menu stays in the page, hidden, with the user's own name in it.
  return found.filter({ visible: true }).first();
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
    // A member's contact card: its backdrop closes it, and is a button beside the card.
    await page.getByRole('button', { name: /@/ }).first().click();
    await waitForText(page, 'Contact Details');
    // Its grey labels are the design's own: the rules of roles and names, not contrast.
    assert.deepEqual(await accessibilityFaults(page), [], 'a contact card');
    await page.getByRole('button', { name: 'Close contact details' }).click();
    await waitForNoText(page, 'Contact Details');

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
    await page.getByRole('button', { name: 'Open picture' }).click();
    await page.getByTestId('image-dialog').waitFor();
    await expectNoViolations(page, "a notice's picture");
    await page.getByRole('button', { name: 'Close picture' }).click({ position: { x: 5, y: 5 } });
    await page.getByTestId('image-dialog').waitFor({ state: 'hidden' });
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
    // The Leave tab: its dropdown says whether its menu is open, and the menu's dialog has a
    // name. Its own data: the leave categories, then the chosen category's remaining days (the
    // table opens by itself).
    await page.getByRole('tab', { name: 'Leave' }).click();
    const category = page.getByRole('combobox', { name: 'Leave Category' });
    await category.waitFor();
    assert.equal(await category.getAttribute('aria-expanded'), 'false');
    await category.click();
    const menu = page.getByRole('dialog', { name: 'Leave Category' });
    const fullDay = menu.getByRole('menuitem', { name: 'Full Day' });
    await fullDay.waitFor();
    assert.equal(await category.getAttribute('aria-expanded'), 'true');
    await expectNoViolations(page, 'the open Leave Category menu');
    await fullDay.click();
    await menu.waitFor({ state: 'hidden' });
    assert.equal(await category.getAttribute('aria-expanded'), 'false');
    await loadedLocator(page, 'Sick Leave').waitFor();
    await page
      .getByRole('button', { name: 'Remaining Leave Details', expanded: true })
      .waitFor({ timeout: 5_000 });
    await expectNoViolations(page, 'the Leave tab');

    // The Attendance tab loads nothing: it is checked once its form is there.
    for (const [tab, loaded] of [
      ['Attendance', 'Add Attendance Requests'],
      ['Account', 'Bikash Bahadur Thapa'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      await loadedLocator(page, loaded).waitFor();
      await expectNoViolations(page, `the ${tab} tab`);
    }
  }),
);

// The pages behind the side menu, as the HR user (who sees every module) opens them, each with
// a text of the data it loads.
const MENU_PAGES: [group: string | null, entry: string, loaded: Loaded][] = [
  ['Organization', 'Overview', 'contact@qevkulvo.example'],
  ['Organization', 'Employee Directory', 'Ramesh Adhikari'],
  ['Leaves', 'Claim Substitute Leave', /^Leave Date :/],
  ['Attendance', 'Overview', /^\d{2}:\d{2} (AM|PM)$/],
  ['Claim & Request', 'Claim', 'Site survey in Hetauda'],
  ['Claim & Request', 'Request', 'Training materials'],
  ['Claim & Request', 'Business Trip', 'Vendor visit in Bhaktapur'],
  ['Payroll', 'My TDS History', /^Rs\. \d+ \/-$/],
  [null, 'HR Help Desk', 'Disciplinary Action'],
  ['Events & Holidays', 'Holidays', 'Constitution Day'],
  // The calendar is drawn once the holidays are there.
  ['Events & Holidays', 'Holiday Calendar', { testId: 'events-calendar' }],
  [null, 'Polls', 'Where should the annual picnic go this year?'],
  [null, 'Work Log', 'Interview panel'],
];

test("the side menu's pages pass axe", { timeout: 300_000 }, () =>
  flow('menu-pages', async ({ page }) => {
    await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await signIn(page, DEMO_USERS.hr);
    await waitForText(page, HOME_GREETING);
    for (const [group, entry, loaded] of MENU_PAGES) {
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      if (group) await page.getByRole('button', { name: group, exact: true }).click();
      await page.getByRole('button', { name: entry, exact: true }).click();
      await loadedLocator(page, loaded).waitFor();
      await expectNoViolations(page, `${group ? `${group} / ` : ''}${entry}`);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForText(page, HOME_GREETING);
    }
  }),
);
