// Leave in the browser against the fake server: applying for a full-day leave with an attached
// file, and a refusal that keeps what was entered.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiGet,
  apiSignIn,
  DEMO_USERS,
  flowsOnSharedServer,
  signIn,
  waitForText,
  type AppHarness,
} from './harness';

/**
 * The signed-in home page is recognised by this text, both at the end of each sign-in below and
 * after going back from the leave history.
 */
const HOME_GREETING = 'Welcome to QEV Kulvo';

/** The signed-in employee's flows; each must end without an uncaught page error. */
function employeeFlow(name: string, run: (app: AppHarness) => Promise<void>): Promise<void> {
  // `employeeFlows` is a constant declared further down. Naming it here works because this body
  // runs only when a test calls it, after the module has been evaluated. The page error check
  // comes after `run`, so a flow that fails reports its own failure first.
  return employeeFlows(name, async (app) => {
    await run(app);
    assert.deepEqual(app.pageErrors, []);
  });
}

/**
 * This setup takes the page from the log-in screen to the home page. The flows rely on that:
 * `fillSickLeave` presses the "Leave" tab straight away and never signs in itself.
 */
const employeeFlows = flowsOnSharedServer('leave', async (app) => {
  await waitForText(app.page, 'Log in to QEV Kulvo', { timeout: 30_000 });
  await signIn(app.page, DEMO_USERS.employee);
  await waitForText(app.page, HOME_GREETING);
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because `toISOString` converts to UTC and could move a local
 * midnight to the day before. Months count from 0, hence the `+ 1`: 4 March gives a text ending in
 * "-03-04".
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * A Monday to Wednesday in March of last year: always inside the form's bounds, on working days,
 * and far from the demo employee's own requests, which lie around today.
 */
function quietWeek(): { start: Date; end: Date } {
  // Month 2 is March, since months count from 0.
  const march = new Date(new Date().getFullYear() - 1, 2, 1);
  const monday = new Date(march);
  // The remainder is the number of days from 1 March to the first Monday. If 1 March is a Sunday
  // (0), 8 % 7 = 1 gives 2 March; a Monday (1) gives 7 % 7 = 0 and stays on 1 March; a Tuesday (2)
  // gives 6 and lands on 7 March. The result is always between 1 and 7.
  monday.setDate(1 + ((8 - march.getDay()) % 7));
  // A copy, because `setDate` changes the date in place and would otherwise move the start as
  // well.
  const end = new Date(monday);
  // Both ends count as leave days, so adding 2 makes the three days that `fillSickLeave` waits to
  // see in the form.
  end.setDate(monday.getDate() + 2);
  return { start: monday, end };
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  // The option is looked up on the whole page, and only after the click that opens the list. Both
  // names match as case-insensitive substrings, so a label or option contained in another one
  // would match both and make the click fail.
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('menuitem', { name: option }).click();
}

/** Opens a date field, goes back to the date's month and confirms the date. */
async function pickDate(page: Page, label: string, date: Date): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  // Gives a text such as "March 2024", which must be found in the calendar's heading for the loop
  // to stop.
  const month = date.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  const heading = page.getByRole('button', { name: 'Choose year' });
  // The loop only goes back, so the date must not lie after the month first shown. From December
  // to March of the year before is 21 steps, so 30 is enough from the current month and still ends
  // the loop if the heading never matches. A heading without text counts as no match.
  for (let step = 0; step < 30 && !(await heading.textContent())?.includes(month); step += 1) {
    await page.getByRole('button', { name: 'Previous month' }).click();
  }
  // Day buttons are named by their full date, so an equal day number from a neighbouring month
  // cannot be pressed by mistake.
  await page.getByRole('button', { name: dayText(date), exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Fills a full-day sick leave of three days with a PDF attached, up to "Apply Now". */
/** Attaches a PDF through the upload sheet's "File" choice and the browser's file chooser. */
async function attachFile(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Upload your file' }).click();
  // Starts listening before the click and is awaited only after it. Waiting first would block the
  // click, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'File', exact: true }).click();
  // The file is handed over from memory under the given name, so no file on disk is needed.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

/**
 * Stops before "Apply Now" so that each test can first change the form or the server's answer. The
 * returned dates let the caller build the texts to look for later. The page must be on a screen
 * that shows the "Leave" tab.
 */
async function fillSickLeave(page: Page): Promise<{ start: Date; end: Date }> {
  const week = quietWeek();
  await page.getByRole('tab', { name: 'Leave' }).click();
  await waitForText(page, 'Basic Detail');
  await choose(page, 'Leave Category', 'Full Day');
  await choose(page, 'Type of Leave', 'Sick Leave');
  await pickDate(page, 'Start Date', week.start);
  await pickDate(page, 'End Date', week.end);
  // The form works this sentence out itself, so seeing it confirms that the leave type and both
  // dates were taken over.
  await waitForText(page, 'You are applying for 3 days of Sick Leave.');
  // The tests compare this text literally later on, including the curved apostrophe, so it has to
  // change in all places together.
  await page.getByLabel('Reason', { exact: true }).fill('Fever and a doctor’s visit.');

  // The first test downloads the stored file and looks for this same "%PDF-1.4" beginning.
  await attachFile(page, 'medical-note.pdf', Buffer.from('%PDF-1.4\n% a short note\n'));
  await waitForText(page, 'medical-note.pdf');
  return week;
}

test(
  'an employee applies for a full-day leave with a file and lands on the history',
  { timeout: 180_000 },
  () =>
    employeeFlow('apply', async ({ page, server }) => {
      const week = await fillSickLeave(page);

      await page.getByText('Apply Now', { exact: true }).click();
      await waitForText(page, 'Applied Successfully');
      await waitForText(page, 'Leave History');
      // The page and the server's history write the period in the same form, first day, " - ",
      // last day, so this form also finds the record below.
      const period = `${dayText(week.start)} - ${dayText(week.end)}`;
      await waitForText(page, period, { exact: true });

      // The new request opens in full; going back from the history leads to the dashboard tab.
      await page.getByText(period, { exact: true }).click();
      await waitForText(page, 'Leave Information');
      await waitForText(page, 'Fever and a doctor’s visit.');
      // The exact match asks for the start day standing alone; a substring match would also accept
      // the period text.
      await waitForText(page, dayText(week.start), { exact: true });
      // `last()` takes the last match in document order, so the click still works when more than
      // one "Back" button is in the page.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForText(page, 'Leave History');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await waitForText(page, HOME_GREETING);

      // The stored request is read with a token obtained separately from the page, so the checks
      // below do not depend on what the browser shows.
      const token = await apiSignIn(server, DEMO_USERS.employee);
      const own = (await apiGet(server, '/leave/history?is_self=1', token)).body as {
        data: { date: string; status: string; attachments: string[] }[];
      };
      const applied = own.data.find(
        (r) => r.date === `${dayText(week.start)} - ${dayText(week.end)}`,
      );
      assert.ok(applied, 'the new request is in the own history');
      assert.equal(applied.status, 'Pending');
      assert.equal(applied.attachments.length, 1);
      // Fetching the attachment's address shows that the uploaded content was stored, not just a
      // file name. Node's `fetch` needs an absolute address here.
      const file = await fetch(applied.attachments[0]);
      assert.match(await file.text(), /^%PDF-1\.4/);
    }),
);

test(
  'a refused application shows the server message and keeps every entry',
  { timeout: 180_000 },
  () =>
    employeeFlow('refused', async ({ page, control }) => {
      const week = await fillSickLeave(page);
      // Set up after the form is filled and before "Apply Now" is pressed, so that the submission
      // itself meets the 422 answer.
      await control.failPath('/leave/store', 422, {
        method: 'POST',
        message: 'Leave cannot be applied while the payroll is being closed.',
      });

      await page.getByText('Apply Now', { exact: true }).click();

      await waitForText(page, 'Leave cannot be applied while the payroll is being closed.');
      // What is typed into a field is its value, not page text, so it is read with `inputValue`
      // instead of a text wait.
      assert.equal(
        await page.getByLabel('Reason', { exact: true }).inputValue(),
        'Fever and a doctor’s visit.',
      );
      await waitForText(page, dayText(week.start), { exact: true });
      await waitForText(page, dayText(week.end), { exact: true });
      await waitForText(page, 'medical-note.pdf');
      // The button still being there shows that the form stayed open and can be submitted again.
      await waitForText(page, 'Apply Now', { exact: true });
    }),
);

test(
  'a file over 10 MB is refused with a message and the form keeps its entries',
  { timeout: 180_000 },
  () =>
    employeeFlow('too-large', async ({ page }) => {
      await fillSickLeave(page);

      // 10 × 1024 × 1024 + 1 is 10,485,761 bytes, a single byte over the limit.
      await attachFile(page, 'scan.pdf', Buffer.alloc(10 * 1024 * 1024 + 1, 0x20));

      await waitForText(
        page,
        'scan.pdf is larger than 10 MB, the largest file that can be attached.',
      );
      await waitForText(page, 'medical-note.pdf');
      // The refusal message contains "scan.pdf" too, so only an exact match tells an attached file
      // from the message. `count` does not wait, which is why the message is awaited first.
      assert.equal(await page.getByText('scan.pdf', { exact: true }).count(), 0);
      assert.equal(
        await page.getByLabel('Reason', { exact: true }).inputValue(),
        'Fever and a doctor’s visit.',
      );
    }),
);

test('an alternate employee whose name is typed over is not sent', { timeout: 180_000 }, () =>
  employeeFlow('alternate', async ({ page, server }) => {
    const week = await fillSickLeave(page);
    const employee = page.getByRole('textbox', { name: 'Employee', exact: true });
    await employee.fill('sun');
    await page.getByTestId('suggestions').getByRole('button', { name: 'Sunita Rai' }).click();
    // Shortens the picked "Sunita Rai" to a text that is no longer the full name, so the earlier
    // pick must not be sent.
    await employee.fill('Sunita R');
    await page.getByLabel('Message', { exact: true }).fill('Please cover my calls.');

    await page.getByText('Apply Now', { exact: true }).click();
    await waitForText(page, 'Applied Successfully');
    await waitForText(page, 'Leave History');

    const token = await apiSignIn(server, DEMO_USERS.employee);
    const own = (await apiGet(server, '/leave/history?is_self=1', token)).body as {
      data: { date: string; atl_employee?: { name: string } | null }[];
    };
    const applied = own.data.find(
      (r) => r.date === `${dayText(week.start)} - ${dayText(week.end)}`,
    );
    assert.ok(applied, 'the new request is in the own history');
    // Accepts both a missing field and null as no alternate employee.
    assert.ok(!applied.atl_employee, 'the field no longer named the picked employee');
  }),
);

/**
 * Flows started from here have no wrapper like `employeeFlow`, so each one compares `pageErrors`
 * itself at its end.
 */
const supervisorFlows = flowsOnSharedServer('leave-hr', async (app) => {
  await waitForText(app.page, 'Log in to QEV Kulvo', { timeout: 30_000 });
  await signIn(app.page, DEMO_USERS.supervisor);
  await waitForText(app.page, HOME_GREETING);
});

/** Narrows the team's leave requests to the pending ones. */
async function filterPending(page: Page): Promise<void> {
  // The exact name keeps "Apply Filter" from matching as well.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await choose(page, 'Status', 'Pending');
  const apply = page.getByText('Apply Filter', { exact: true });
  await apply.click();
  // Waits until the filter sheet is gone, so that callers do not go on to the list while it is
  // still closing.
  await apply.waitFor({ state: 'hidden', timeout: 20_000 });
}

test(
  'a supervisor rejects a team leave with a reason and it leaves the pending list',
  { timeout: 180_000 },
  () =>
    supervisorFlows('reject', async ({ page, pageErrors }) => {
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      const menu = page.getByTestId('side-menu');
      await menu.getByRole('button', { name: 'Leaves', exact: true }).click();
      await menu.getByRole('button', { name: 'Team Requests', exact: true }).first().click();
      await waitForText(page, 'Team Requests', { exact: true });

      await filterPending(page);
      // A card's label reads employee, kind, status, date. The commas in the pattern tie "Pending"
      // to a middle part of it.
      const pendingCards = page.getByRole('button', { name: /, Pending, / });
      await pendingCards.first().waitFor({ state: 'visible' });
      const label = (await pendingCards.first().getAttribute('aria-label')) ?? '';
      // The status is skipped because it is about to change; the other parts identify the card
      // again afterwards. A missing label becomes an empty text, which leaves `employee` empty and
      // fails the next check with the label shown.
      const [employee, kind, , date] = label.split(', ');
      assert.ok(employee && date, `a pending card: ${label}`);

      await pendingCards.first().click();
      await waitForText(page, 'Update Leave Status');
      await page.getByRole('radio', { name: 'Rejected' }).click();
      // Waits for the choice to take effect before the form is sent, so that the update does not
      // go out with the former status.
      await page
        .getByRole('radio', { name: 'Rejected', checked: true })
        .waitFor({ timeout: 5_000 });
      await page.getByLabel('Reason', { exact: true }).fill('The release is due that week.');
      await page.getByRole('button', { name: 'Update Status' }).click();

      await waitForText(page, 'Leave request rejected');
      const rejected = page.getByRole('button', {
        name: `${employee}, ${kind}, Rejected, ${date}`,
      });
      await rejected.waitFor({ state: 'visible', timeout: 20_000 });

      await filterPending(page);
      // Another pending card has to show first, because the count below does not wait and would
      // also be 0 on a list still loading. The demo data must therefore hold at least one more
      // pending team request.
      await page
        .getByRole('button', { name: /, Pending, / })
        .first()
        .waitFor({ state: 'visible' });
      assert.equal(
        await page.getByRole('button', { name: `${employee}, ${kind}, Pending, ${date}` }).count(),
        0,
      );
      assert.deepEqual(pageErrors, []);
    }),
);

const hrFlows = flowsOnSharedServer('leave-hr-branch', async (app) => {
  await waitForText(app.page, 'Log in to QEV Kulvo', { timeout: 30_000 });
  await signIn(app.page, DEMO_USERS.hr);
  await waitForText(app.page, HOME_GREETING);
});

async function typeAndPick(page: Page, label: string, text: string, option: string) {
  // The typed text only has to bring up the option: "pvt" is enough for "QEV Kulvo Pvt. Ltd.". The
  // option is then searched inside the suggestions alone, away from other buttons with that text.
  await page.getByRole('textbox', { name: label, exact: true }).fill(text);
  await page.getByTestId('suggestions').getByRole('button', { name: option }).click();
}

test('an HR user narrows the leave requests to one branch', { timeout: 180_000 }, () =>
  hrFlows('branch', async ({ page, pageErrors, server }) => {
    const token = await apiSignIn(server, DEMO_USERS.hr);
    const lists = (await apiGet(server, '/getRequiredFields', token)).body as {
      data: { employees: { name: string; branch_id: number | null }[] };
    };
    // Cards carry names and no ids, so the expected employees are collected by name. Employees
    // without a branch stay out of the set.
    const inPokhara = new Set(
      lists.data.employees.filter((e) => e.branch_id === 2).map((e) => e.name),
    );

    await page.getByRole('button', { name: 'Open menu' }).first().click();
    const menu = page.getByTestId('side-menu');
    await menu.getByRole('button', { name: 'Leaves', exact: true }).click();
    await menu.getByRole('button', { name: 'Leave Requests', exact: true }).first().click();
    await waitForText(page, 'Leave Requests', { exact: true });

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await typeAndPick(page, 'Organization', 'pvt', 'QEV Kulvo Pvt. Ltd.');
    await typeAndPick(page, 'Branch', 'pokhara', 'Pokhara Branch');
    const apply = page.getByText('Apply Filter', { exact: true });
    await apply.click();
    await apply.waitFor({ state: 'hidden', timeout: 20_000 });

    const cards = page.getByRole('button', { name: /, (Pending|Accepted|Forwarded|Rejected), / });
    await cards.first().waitFor({ state: 'visible' });
    // `evaluateAll` reads whatever is there without waiting, hence the wait for the first card.
    // The part before the first comma is the employee's name.
    const names = (
      await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))
    ).map((label) => (label ?? '').split(', ')[0]);
    // Without this, an empty list would pass the next check.
    assert.ok(names.length > 0);
    // Comparing the outsiders with an empty list makes a failure print their names.
    assert.deepEqual(
      names.filter((name) => !inPokhara.has(name)),
      [],
      'only the branch’s employees are listed',
    );
    assert.deepEqual(pageErrors, []);
  }),
);
