// Attendance requests and the monthly overview in the browser against the fake server: filing a
// correction from the Attendance tab, finding it in the own list and editing it while pending.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { displayDate } from '../server/features/attendance';
import { localDate } from '../server/seed';
import { toBs } from '../src/features/attendance/overview/nepaliCalendar';
import {
  apiGet,
  apiSignIn,
  DEMO_USERS,
  flowsOnSharedServer,
  signIn,
  waitForNoText,
  waitForText,
  type AppHarness,
} from './harness';
import { chooseOption, pressMenuEntry } from './steps';

const HOME_GREETING = 'Welcome to QEV Kulvo';

const flows = flowsOnSharedServer('attendance');

/** A flow of a signed-in demo user that must end without an uncaught page error. */
function flow(
  name: string,
  username: string,
  run: (app: AppHarness) => Promise<void>,
): Promise<void> {
  // `run` starts on the home page, signed in. The page errors are compared after it, so an error
  // raised at any point of the flow fails a test whose own checks passed.
  return flows(name, async (app) => {
    await waitForText(app.page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await signIn(app.page, username);
    await waitForText(app.page, HOME_GREETING);
    await run(app);
    assert.deepEqual(app.pageErrors, []);
  });
}

async function choose(page: Page, field: string, item: string): Promise<void> {
  await chooseOption(page, field, item);
}

test(
  'an employee files a correction from the Attendance tab and edits it while pending',
  {
    timeout: 180_000,
  },
  () =>
    flow('file-and-edit', DEMO_USERS.employee, async ({ page, server }) => {
      await page.getByRole('tab', { name: 'Attendance' }).click();
      await waitForText(page, 'Add Attendance Requests');
      await choose(page, 'Type', 'Missed Clock In');
      await page.getByPlaceholder('Enter your reason here...').fill('The gate reader was offline');
      const timeBox = page.getByRole('button', { name: 'Time', exact: true });
      // Takes the two digits before the colon: a box that reads "09:30" gives "09", and the dial's
      // row is then "Hour 09". The text is read before the click, while the box is still in front.
      const shownHour = /^(\d{2}):/.exec((await timeBox.textContent()) ?? '')?.[1];
      await timeBox.click();
      // The dial opens with the shown hour in view.
      const column = await page.getByLabel('Hour', { exact: true }).boundingBox();
      const hour = await page.getByRole('radio', { name: `Hour ${shownHour}` }).boundingBox();
      // The row must lie wholly inside the column. With a column from 300 to 500, a row from 380
      // to 420 passes and one from 480 to 520 fails, as its lower edge is out of view.
      assert.ok(
        column && hour && hour.y >= column.y && hour.y + hour.height <= column.y + column.height,
      );
      await page.getByRole('radio', { name: 'Hour 08' }).click();
      // The hour must be marked as chosen before the minute is pressed, so that the second choice
      // builds on the first.
      await page.getByRole('radio', { name: 'Hour 08', checked: true }).waitFor({ timeout: 5_000 });
      await page.getByRole('radio', { name: 'Minute 45' }).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await waitForText(page, '08:45', { exact: false });
      await page.getByRole('button', { name: 'Apply Request' }).click();

      // The own list opens over the tab, with the new request among the others.
      await waitForText(page, 'Attendance Requests', { exact: true });
      // The flow never touches the form's date, so the request is expected under today. The
      // server's own helpers write the day, which keeps the format equal to the one in the card's
      // name.
      const today = displayDate(localDate(new Date()));
      const card = page.getByRole('button', { name: `Missed Clock In, ${today}, Pending` });
      await card.waitFor({ state: 'visible' });
      assert.match((await card.textContent()) ?? '', /08:45 AM/);

      await card.click();
      await waitForText(page, 'Attendance Request Detail');
      await waitForText(page, 'The gate reader was offline');
      await page.getByRole('button', { name: 'Edit request' }).click();
      await waitForText(page, 'Edit Attendance Requests');
      // The edit form writes the time without the leading zero or the AM that the card shows:
      // "8:45" against "08:45 AM". The exact match keeps the two apart.
      await waitForText(page, '8:45', { exact: true });
      // "Save Changes" sits in its bar at the foot of the page, not after the fields.
      const saveBox = await page.getByRole('button', { name: 'Save Changes' }).boundingBox();
      const viewport = page.viewportSize();
      // Less than 80 pixels may remain under the button. In a window 800 high, a button that ends
      // at 744 leaves 56 and passes; one that merely follows the fields higher up does not.
      assert.ok(saveBox && viewport && viewport.height - (saveBox.y + saveBox.height) < 80);
      // The tab's own form stays below the stack: the edit form is the last one.
      await page
        .getByPlaceholder('Enter your reason here...')
        .last()
        .fill('The gate reader was offline again');
      await page.getByRole('button', { name: 'Save Changes' }).click();

      // Back on the list, past the detail page that showed the old text.
      await waitForText(page, 'Attendance Requests', { exact: true });
      // The request is read back through the API with the employee's own token, so the check
      // covers what the server stored and not only what the page draws.
      const token = await apiSignIn(server, DEMO_USERS.employee);
      const own = (await apiGet(server, '/attendance/request?is_self=1', token)).body as {
        data: { date: string; type: string; detail: string; time: string; status: string }[];
      };
      const edited = own.data.find((r) => r.date === today && r.type === 'Missed Clock In');
      // If no request matches, `edited` is undefined and the comparison fails with that value,
      // instead of a type error on a missing property.
      assert.deepEqual(edited && [edited.detail, edited.time, edited.status], [
        'The gate reader was offline again',
        '08:45 AM',
        'Pending',
      ]);
      // The locator is looked up afresh at each use. It still finds the card after the edit
      // because type, date and status, which make up its name, have not changed.
      await card.click();
      await waitForText(page, 'The gate reader was offline again');
    }),
);

/**
 * The group is pressed first so that its entries unfold. The search stays inside the side menu, as
 * the page behind it may have buttons of the same name.
 */
async function openMenuEntry(page: Page, group: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: group, exact: true }).click();
  // "Overview" is also the organisation's entry: the group's own rows come after it.
  await pressMenuEntry(page, menu.getByRole('button', { name: entry, exact: true }).last());
}

/**
 * Short month names as the overview writes them, in calendar order. Months count from 1 and the
 * array from 0, so month 4 is read at index 3, "Shr".
 */
const NEPALI_SHORT = [
  'Bai',
  'Jes',
  'Asar',
  'Shr',
  'Bha',
  'Ash',
  'Kar',
  'Marg',
  'Pou',
  'Mag',
  'Fal',
  'Cha',
];

test(
  'the demo supervisor switches the overview to Nepali months, also for a team member',
  {
    timeout: 180_000,
  },
  () =>
    flow('overview-nepali', DEMO_USERS.supervisor, async ({ page, control }) => {
      await openMenuEntry(page, 'Attendance', 'Overview');
      await waitForText(page, 'Date & Day');
      const now = new Date();
      // The first row's label up to its bracket, such as "Jan 1 (". The space before the bracket
      // matters: the Nepali rows are written without it, as in "Shr 1(".
      const englishLabel = `${now.toLocaleString('en-US', { month: 'short' })} 1 (`;
      await waitForText(page, englishLabel);
      // A chip's code name is the browser's tooltip; "P" has none.
      const titles = await page
        .locator('[title]')
        .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('title')));
      const names = ['Absent', 'Holiday', 'Day Off', 'Partial', 'Leave', 'Half Leave'];
      // `every` is true for an empty list, so the length is checked too; otherwise a page without
      // chips would pass.
      assert.ok(
        titles.length > 0 && titles.every((title) => names.includes(title ?? '')),
        String(titles),
      );

      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await waitForText(page, 'Select Calender Type');
      await page.getByRole('radio', { name: 'Nepali' }).click();
      assert.equal(
        await page.getByRole('radio', { name: 'Nepali' }).getAttribute('aria-checked'),
        'true',
      );
      await waitForText(page, 'Select Month (Nepali)');
      // The rows keep the calendar they were asked in until the filter is applied.
      await waitForText(page, englishLabel);

      // Three letters are enough to bring up the suggestion, and pressing it is what picks the
      // employee.
      await page.getByLabel('Employee', { exact: true }).fill('bik');
      await page.getByRole('button', { name: 'Bikash Bahadur Thapa' }).click();
      await page.getByRole('button', { name: 'Apply Filter' }).click();
      await waitForNoText(page, 'Select Calender Type');

      const bs = toBs(now);
      // `toBs` may give no date, so the result is checked before its month is used as an index.
      assert.ok(bs);
      await waitForText(page, `${NEPALI_SHORT[bs.month - 1]} 1(`);
      const asked = (await control.requests()).filter((r) => r.path === '/attendance/overview');
      // One request comes from opening the page and one from applying the filter. More are
      // allowed, but a single one would mean that the filter asked the server nothing.
      assert.ok(asked.length >= 2);
    }),
);

test(
  'an HR user rejects an employee’s attendance request with a reason and reads a forwarded one',
  {
    timeout: 180_000,
  },
  () =>
    flow('hr-decision', DEMO_USERS.hr, async ({ page, server }) => {
      await openMenuEntry(page, 'Attendance', 'Attendance Requests');
      await waitForText(page, 'Attendance Requests', { exact: true });

      const pending = page
        .getByRole('button', { name: /^Bikash Bahadur Thapa, .*, Pending$/ })
        .first();
      // The full name is kept before the click, because this request no longer matches the Pending
      // pattern once it is decided.
      const label = (await pending.getAttribute('aria-label')) ?? '';
      await pending.click();
      await waitForText(page, 'Update Attendance Status');
      await page.getByRole('radio', { name: 'Rejected' }).click();
      await page.getByLabel('Reason', { exact: true }).fill('No gate record for that day');
      await page.getByRole('button', { name: 'Update Status' }).click();

      // Back on the list, the request now reads Rejected.
      await waitForText(page, 'Attendance Requests', { exact: true });
      // Looks for the same employee and request details with only the last word changed: a name
      // ending in ", Pending" must now end in ", Rejected". The `$` leaves the rest of the name
      // alone.
      await page
        .getByRole('button', { name: label.replace(/Pending$/, 'Rejected') })
        .first()
        .waitFor({ state: 'visible' });
      const token = await apiSignIn(server, DEMO_USERS.hr);
      const team = (await apiGet(server, '/attendance/request?status=4', token)).body as {
        data: { employee_name: string }[];
      };
      assert.ok(team.data.some((r) => r.employee_name === 'Bikash Bahadur Thapa'));

      // A forwarded request offers three statuses: two to a row, the odd one no wider.
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await choose(page, 'Status', 'Forwarded');
      await page.getByRole('button', { name: 'Apply Filter' }).click();
      // The filter must have closed before a card is pressed, or the click could meet the filter
      // instead of the list.
      await waitForNoText(page, 'Apply Filter');
      await page
        .getByRole('button', { name: /, Forwarded$/ })
        .first()
        .click();
      await waitForText(page, 'Update Attendance Status');
      // `evaluateAll` doesn't wait for elements, so the page's title is awaited first. Positions
      // and widths are rounded to whole pixels to allow an exact comparison; the height stays as
      // measured for the ratio below.
      const tiles = await page
        .getByRole('radio')
        .filter({ visible: true })
        .evaluateAll((radios) =>
          radios.map((radio) => {
            const box = radio.getBoundingClientRect();
            return { x: Math.round(box.x), width: Math.round(box.width), height: box.height };
          }),
        );
      assert.equal(tiles.length, 3);
      // The third tile starts where the first does, which means that it has wrapped to a second
      // row and is not centred there.
      assert.equal(tiles[2].x, tiles[0].x);
      for (const tile of tiles) {
        assert.ok(Math.abs(tile.width - tiles[0].width) <= 1, JSON.stringify(tiles));
        // A tile is 3.5 times as wide as it is high, within 0.1. At a height of 48, a width of 168
        // gives 3.5 and passes, while 160 gives about 3.33 and fails. A last tile stretched over
        // the row would already fail the width check above.
        assert.ok(Math.abs(tile.width / tile.height - 3.5) < 0.1, JSON.stringify(tiles));
      }
    }),
);
