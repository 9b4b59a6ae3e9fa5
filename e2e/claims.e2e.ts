// Travel-allowance claims in the browser against the fake server: filing one with two rows, a
// spreadsheet and a bill photo, finding, searching, editing and deleting it, and retrying an
// upload that failed without storing the claim twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiGet,
  apiSignIn,
  DEMO_USERS,
  flowsOnSharedServer,
  waitForNoText,
  waitForText,
  type AppHarness,
  type TestServer,
} from './harness';
import { openMenu, pickToday, signInToHome } from './steps';

/**
 * The same account acts in the browser and signs in to the API for the server checks, so both see
 * one user's claims and requests.
 */
const USER = DEMO_USERS.employee;

/**
 * This call registers node:test hooks, so it stands at module level: one server for the file,
 * reset before each test. Nothing a test files is therefore left for the next one, and titles can
 * be looked up without clearing up first.
 */
const signedInFlow = flowsOnSharedServer('claims', (app) => signInToHome(app.page, USER));

/**
 * The error check runs inside the callback, so an uncaught page error fails the test while the
 * page is still open and the shared flow can take its screenshot. When the steps themselves throw,
 * their own error is reported and this check is not reached.
 */
function flow(name: string, run: (app: AppHarness) => Promise<void>): Promise<void> {
  return signedInFlow(name, async (app) => {
    await run(app);
    assert.deepEqual(app.pageErrors, []);
  });
}

/**
 * Holds just the fields the tests compare. The reply is cast to this shape, not validated.
 */
interface ServerClaim {
  id: number;
  title: string;
  meta: { excel_file: string; bills: { image: string }[]; tadaDetails: { amount: number }[] };
}

/**
 * Asks the API instead of the page, so a check does not rest on what the app shows. The title must
 * match exactly, including case, and no match gives an empty array, which the deletion check
 * relies on.
 */
async function serverClaims(server: TestServer, title: string): Promise<ServerClaim[]> {
  const token = await apiSignIn(server, USER);
  const { body } = await apiGet(server, '/claim', token);
  return (body as { data: ServerClaim[] }).data.filter((claim) => claim.title === title);
}

/**
 * Waiting for a known claim as well as the heading means the rows have arrived before a test goes
 * on.
 */
async function openClaims(page: Page): Promise<void> {
  await openMenu(page, 'Claim & Request', 'Claim');
  await waitForText(page, 'List of claim');
  await waitForText(page, 'Site survey in Hetauda');
}

/**
 * The row counts from zero across the page's matching fields, so row 1 can be filled only after
 * "Add New" has created it. The exact labels keep nth from counting other fields whose label
 * merely contains the word.
 */
async function fillRow(page: Page, row: number, type: string, amount: string, remark: string) {
  await page.getByRole('combobox', { name: 'Claim Type' }).nth(row).click();
  await page.getByRole('menuitem', { name: type, exact: true }).click();
  await page.getByLabel('Amount', { exact: true }).nth(row).fill(amount);
  await page.getByLabel('Remarks', { exact: true }).nth(row).fill(remark);
}

/**
 * Kept in memory so that setFiles can hand over a photo without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Fills the new-claim form: two rows, a spreadsheet and one bill photo. */
async function fillNewClaim(page: Page, title: string): Promise<void> {
  // This press opens the form. The function stops before submitting, which lets the retry test arm
  // its failure between filling and filing.
  await page.getByRole('button', { name: 'Add Claim' }).click();
  await waitForText(page, 'Basic Detail');
  await page.getByLabel('Title', { exact: true }).fill(title);
  await pickToday(page, 'From Date');
  await pickToday(page, 'To Date');
  await fillRow(page, 0, 'Travel', '1800', 'Bus fare');
  await page.getByRole('button', { name: 'Add New' }).click();
  await fillRow(page, 1, 'Lodging', '2500', 'Two nights');

  // The wait starts before the click and is not awaited yet: started after the click it could miss
  // the chooser, and awaited here it would block the click that opens it.
  const sheetChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload your file' }).click();
  await (
    await sheetChooser
  ).setFiles({
    name: 'costs.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('Type,Amount\nTravel,1800\nLodging,2500\n'),
  });
  // The name on the page shows that the form has taken the spreadsheet before the next chooser
  // opens.
  await waitForText(page, 'costs.csv');

  const photoChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Bills' }).click();
  await (await photoChooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG });
  // The photo goes re-encoded as a JPEG.
  await page.getByLabel('Bill bill.jpg').waitFor({ state: 'visible' });
}

test(
  'a claim with two rows, a spreadsheet and a photo is filed, found, searched, edited and deleted',
  { timeout: 180_000 },
  () =>
    flow('file-edit-delete', async ({ page, server }) => {
      await openClaims(page);
      await fillNewClaim(page, 'Client visit to Dharan');
      // The button that opened the form has the same name, so last() takes the match that comes
      // latest in the document.
      await page.getByRole('button', { name: 'Add Claim' }).last().click();

      // The attachments are stored by a request of their own, so the server is asked about them
      // only once their upload is reported done.
      await waitForText(page, 'Attachments uploaded successfully');
      await waitForText(page, 'List of claim');
      await waitForText(page, 'Client visit to Dharan');
      const [stored] = await serverClaims(server, 'Client visit to Dharan');
      // deepEqual also compares order: the rows must be stored as they were filled in, 1800 before
      // 2500.
      assert.deepEqual(
        stored.meta.tadaDetails.map((row) => row.amount),
        [1800, 2500],
      );
      assert.match(stored.meta.excel_file, /\/files\/uploads\/claims\/.+\.csv$/);
      assert.equal(stored.meta.bills.length, 1);

      // The capitals check that the search ignores case. The other claim has to vanish first,
      // because the Dharan title was already on the page before the search and would prove nothing
      // alone.
      await page.getByLabel('Search by title').fill('DHARAN');
      await waitForNoText(page, 'Site survey in Hetauda');
      await waitForText(page, 'Client visit to Dharan');

      await page.getByRole('button', { name: 'Open Client visit to Dharan' }).click();
      // The detail page adds up the two rows: 1800 + 2500 gives the Rs. 4300 awaited below.
      await waitForText(page, 'TADA Information');
      // The list below keeps its own "Rs. 4300" card, hidden.
      await page.getByText('Rs. 4300').filter({ visible: true }).first().waitFor();
      await waitForText(page, 'View Tada Excel File');
      await waitForText(page, 'View Bill Image');
      await page.getByRole('button', { name: 'Back' }).last().click();

      await page.getByRole('button', { name: 'Edit Client visit to Dharan' }).click();
      await waitForText(page, 'Edit Claim');
      await page.getByLabel('Title', { exact: true }).fill('Client visit to Dharan and Itahari');
      await page.getByRole('button', { name: 'Save Changes' }).click();
      await waitForText(page, 'Claim updated successfully');
      // This word occurs only in the new title, so a hit shows that the list holds the edited
      // claim.
      await page.getByLabel('Search by title').fill('itahari');
      await waitForText(page, 'Client visit to Dharan and Itahari');

      await page.getByRole('button', { name: 'Delete Client visit to Dharan and Itahari' }).click();
      await waitForText(page, 'Are you sure you want to Delete ?');
      // Without exact, a role name matches as a substring in any case, and "DELETE" would also
      // match the claim's own "Delete Client visit…" button.
      await page.getByRole('button', { name: 'DELETE', exact: true }).click();
      await waitForText(page, 'Successfully deleted');
      // The search for "itahari" is still in place, so removing its one match empties the list
      // although the Hetauda claim was not deleted.
      await waitForText(page, 'No Claim Found.');
      assert.deepEqual(await serverClaims(server, 'Client visit to Dharan and Itahari'), []);
    }),
);

test('a failed upload is retried alone, and the server keeps one claim', { timeout: 180_000 }, () =>
  flow('retry-upload', async ({ page, server, control }) => {
    await openClaims(page);
    await fillNewClaim(page, 'Audit trip to Butwal');
    // Only one attachment request fails, so the first upload breaks and the retry gets through. It
    // is armed before the press that sends the claim.
    await control.failPath('/claim/attachment/store', 500, { times: 1 });
    await page.getByRole('button', { name: 'Add Claim' }).last().click();

    await waitForText(page, 'Attachment not uploaded');
    await waitForText(page, /attachments are pending/);
    // The claim is already stored when its upload fails. Its id is kept to compare with the one
    // found after the retry.
    const pending = await serverClaims(server, 'Audit trip to Butwal');
    assert.equal(pending.length, 1);
    assert.equal(pending[0].meta.excel_file, '');

    await page.getByRole('button', { name: 'Retry Upload' }).click();
    await waitForText(page, 'Attachments uploaded successfully');
    await waitForText(page, 'Audit trip to Butwal');
    const after = await serverClaims(server, 'Audit trip to Butwal');
    assert.equal(after.length, 1);
    // The same id shows that the retry added the files to the existing claim instead of replacing
    // it.
    assert.equal(after[0].id, pending[0].id);
    assert.match(after[0].meta.excel_file, /\.csv$/);
    assert.equal(after[0].meta.bills.length, 1);
    // The request log shows that the app sent the claim once, which a count of stored claims alone
    // could not tell.
    const stores = (await control.requests()).filter((r) => r.path === '/claim/store');
    assert.equal(stores.length, 1);
  }),
);

interface ServerRequest {
  id: number;
  title: string;
  request_code: string;
}

/**
 * Works like serverClaims, for requests: exact title, and an empty array when there is none.
 */
async function serverRequests(server: TestServer, title: string): Promise<ServerRequest[]> {
  const token = await apiSignIn(server, USER);
  const { body } = await apiGet(server, '/request', token);
  return (body as { data: ServerRequest[] }).data.filter((request) => request.title === title);
}

test(
  'an advance request is added and deleted; amounts show as whole rupees',
  { timeout: 180_000 },
  () =>
    flow('advance-request', async ({ page, server }) => {
      await openMenu(page, 'Claim & Request', 'Request');
      await waitForText(page, 'Training materials');
      // The server writes this request's amount as 1500.0, the van hire's as 2000.
      await waitForText(page, 'Rs. 1500');
      await waitForText(page, 'Rs. 2000');
      // getByText matches substrings, so the wait for "Rs. 1500" would also accept "Rs. 1500.0".
      // The zero count rules that out.
      assert.equal(await page.getByText('Rs. 1500.0').count(), 0);
      await page.getByRole('button', { name: 'Edit Training materials' }).click();
      await waitForText(page, 'Edit Requests');
      // The amount is a field's value here, not page text, so it is read with inputValue.
      assert.equal(await page.getByLabel('Amount', { exact: true }).first().inputValue(), '1500');
      await page.getByRole('button', { name: 'Back' }).last().click();
      // The edit page must be gone before the next form opens, since both have fields with the
      // same labels.
      await waitForNoText(page, 'Edit Requests');

      await page.getByRole('button', { name: 'Add Request' }).click();
      await waitForText(page, 'Requests Detail');
      await page.getByLabel('Title', { exact: true }).fill('Seminar travel advance');
      await pickToday(page, 'Request Date');
      await page.getByLabel('Request Code', { exact: true }).fill('ADV-E2E');
      await page.getByRole('combobox', { name: 'Request Type' }).first().click();
      await page.getByRole('menuitem', { name: 'Travel', exact: true }).click();
      await page.getByLabel('Amount', { exact: true }).first().fill('3000');
      await page.getByLabel('Remarks', { exact: true }).first().fill('Bus to Chitwan');
      await page.getByRole('button', { name: 'Request Now' }).click();

      await waitForText(page, 'Requested Successfully');
      await waitForText(page, 'Seminar travel advance');
      const [stored] = await serverRequests(server, 'Seminar travel advance');
      assert.equal(stored.request_code, 'ADV-E2E');

      await page.getByRole('button', { name: 'Delete Seminar travel advance' }).click();
      await waitForText(page, 'Are you sure you want to Delete ?');
      await page.getByRole('button', { name: 'DELETE', exact: true }).click();
      await waitForText(page, 'Successfully deleted');
      await waitForNoText(page, 'Seminar travel advance');
      // The list on the page is not enough: the request must be gone from the server too.
      assert.deepEqual(await serverRequests(server, 'Seminar travel advance'), []);
    }),
);
