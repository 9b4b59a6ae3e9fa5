// The daily work log in the browser against the fake server: an employee adds an entry, edits it
// and deletes it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  apiGet,
  apiSignIn,
  DEMO_USERS,
  flowsOnSharedServer,
  waitForNoText,
  waitForText,
  type TestServer,
} from './harness';
import { openMenu, signInToHome, today } from './steps';

const flow = flowsOnSharedServer('work-log');

/**
 * Hours travel as text, so the checks below compare strings: '1.50' and '1.5' would count as
 * different.
 */
interface ServerEntry {
  id: number;
  date: string;
  title: string | null;
  hours: string | null;
  status: number | null;
  detail: string | null;
}

/**
 * Signs in through the API on each call and reads the list from there, so the assertions test what
 * the server holds rather than what the page shows. The cast checks nothing at run time.
 */
async function serverEntries(server: TestServer): Promise<ServerEntry[]> {
  const token = await apiSignIn(server, DEMO_USERS.employee);
  const { body } = await apiGet(server, '/work-log', token);
  return (body as { data: { workLogDetail: ServerEntry[] } }).data.workLogDetail;
}

// The arrow function returns the flow's promise, which makes the runner wait for it; the limit is
// 120 seconds.
test('an employee adds, edits and deletes a work-log entry', { timeout: 120_000 }, () =>
  flow('add-edit-delete', async ({ page, server, control, pageErrors }) => {
    await signInToHome(page, DEMO_USERS.employee);
    await openMenu(page, 'Work Log');
    await waitForText(page, 'Daily Work Report');
    await waitForText(page, 'Bug fixes');

    // Add: the first status is chosen already.
    await page.getByRole('button', { name: 'Add Work Report', exact: true }).click();
    await waitForText(page, 'Submit Now');
    await page.getByLabel('Title', { exact: true }).fill('Release checklist');
    await page.getByLabel('Description', { exact: true }).fill('Went through the release steps.');
    // The button sits in its bar at the foot of the page, not after the fields.
    const submitBox = await page
      .getByRole('button', { name: 'Submit Now', exact: true })
      .boundingBox();
    const viewport = page.viewportSize();
    // boundingBox() and viewportSize() can both give null, which fails here too. In a viewport 800
    // high, a button at y 740 with height 40 leaves 20 below it, and 20 < 80 passes.
    assert.ok(submitBox && viewport && viewport.height - (submitBox.y + submitBox.height) < 80);
    // Too few hours: refused at once, before any request or "Processing Request..." card.
    await page.getByLabel('Time (In Hours)', { exact: true }).fill('0.4');
    await page.getByRole('button', { name: 'Submit Now', exact: true }).click();
    await waitForText(page, 'Please enter time greater than 0');
    // count() reads the page at once without retrying, so it is meaningful only after the refusal
    // text has appeared.
    assert.equal(await page.getByText('Processing Request...').count(), 0);
    await page.getByLabel('Time (In Hours)', { exact: true }).fill('1.50');
    await page.getByRole('button', { name: 'Submit Now', exact: true }).click();
    await waitForText(page, 'Added Successfully');
    await waitForNoText(page, 'Submit Now');
    await waitForText(page, 'Release checklist');

    let [added] = (await serverEntries(server)).filter((e) => e.title === 'Release checklist');
    // The test never touched the status field, so 1 is the status the form had preselected.
    assert.deepEqual(
      [added.date, added.hours, added.status, added.detail],
      [today(), '1.50', 1, 'Went through the release steps.'],
    );

    // Edit: the form opens with the entry's values.
    await page.getByRole('button', { name: 'Edit Release checklist', exact: true }).click();
    await waitForText(page, 'Edit Work Report');
    await page.getByLabel('Title', { exact: true }).fill('Release checklist 2.5');
    await page.getByLabel('Time (In Hours)', { exact: true }).fill('2');
    await page.getByRole('combobox', { name: 'Status Type' }).click();
    await page.getByRole('menuitem', { name: 'Completed', exact: true }).click();
    await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
    await waitForText(page, 'Work log updated successfully');
    await waitForText(page, 'Release checklist 2.5');

    // The title has changed, so the entry is found by id. The right side runs before the
    // assignment, so added.id is still that of the entry just created.
    [added] = (await serverEntries(server)).filter((e) => e.id === added.id);
    assert.deepEqual([added.title, added.hours, added.status], ['Release checklist 2.5', '2', 3]);

    // Delete after the confirmation; the dialog stays until the answer arrives.
    await control.slowPath('/work-log/delete/*', 1500);
    await page.getByRole('button', { name: 'Delete Release checklist 2.5', exact: true }).click();
    // Exact matching respects case and the whole text, so the question containing "Delete" is not
    // matched.
    await page.getByText('DELETE', { exact: true }).click();
    await page.waitForTimeout(500);
    assert.ok(await page.getByText('Are you sure you want to Delete ?').isVisible());
    await waitForText(page, 'Successfully deleted');
    await waitForNoText(page, 'Are you sure you want to Delete ?');
    await waitForNoText(page, 'Release checklist 2.5');

    assert.equal((await serverEntries(server)).filter((e) => e.id === added.id).length, 0);
    // Checked last, so that errors gathered during any earlier step count.
    assert.deepEqual(pageErrors, []);
  }),
);
