// Business trips in the browser against the fake server: a supervisor approves a team trip, and
// the demo employee plans a trip.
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
  type TestServer,
} from './harness';
import { openMenu, pickToday, signInToHome, today } from './steps';

const flow = flowsOnSharedServer('trips');

/**
 * The fields expected of a trip in the server's answer. The answer is cast to this shape, not
 * checked against it, so a renamed field would read as undefined and surface only in the asserts.
 */
interface ServerTrip {
  id: number;
  title: string;
  status: number;
  from_date: string;
  to_date: string;
  remarks: string | null;
}

/**
 * Asks the server directly with a token from its own sign-in, apart from the browser's session.
 * The tests use it to confirm that a change was stored and is not merely drawn on the page.
 */
async function serverTrips(server: TestServer, username: string, path: string) {
  const token = await apiSignIn(server, username);
  const { body } = await apiGet(server, path, token);
  return (body as { data: ServerTrip[] }).data;
}

/**
 * Expects a signed-in page with the menu closed. openMenu presses the group and then the entry,
 * and tries the entry once more if the menu stays open; the button text awaited here shows that
 * the trips page is up.
 */
async function openTrips(page: Page): Promise<void> {
  await openMenu(page, 'Claim & Request', 'Business Trip');
  await waitForText(page, 'Create Request');
}

test('the supervisor approves a team trip', { timeout: 120_000 }, () =>
  flow('supervisor-approves', async (app) => {
    const { page, server } = app;
    await signInToHome(page, DEMO_USERS.supervisor);
    await openTrips(page);

    // "All" lists the team's trips with the employee's name.
    await waitForText(page, 'Site survey in Hetauda');
    await page.getByRole('tab', { name: 'All', selected: true }).waitFor({ timeout: 5_000 });
    // Narrowed to visible elements before first(), since a hidden element with the same name could
    // otherwise be picked and the wait would run out.
    await page
      .getByText('Bikash Bahadur Thapa', { exact: true })
      .locator('visible=true')
      .first()
      .waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Open Site survey in Hetauda' }).click();
    await waitForText(page, 'Business Trip Detail');

    await page.getByRole('radio', { name: 'Approved', exact: true }).click();
    // Waits until the radio reports itself checked, so the update is not pressed before the choice
    // has taken effect.
    await page
      .getByRole('radio', { name: 'Approved', exact: true, checked: true })
      .waitFor({ timeout: 5_000 });
    await page.getByRole('button', { name: 'Update Status', exact: true }).click();
    await waitForText(page, 'Business trip approved');
    await waitForNoText(page, 'Business Trip Detail');

    // Picks the trip by title. With no match, trip is undefined and reading its status throws,
    // which fails the test as well.
    const [trip] = (
      await serverTrips(server, DEMO_USERS.supervisor, '/business-trip/team-requests')
    ).filter((t) => t.title === 'Site survey in Hetauda');
    // The approved trip is stored with status 3; the newly planned one in the next test has status
    // 1.
    assert.equal(trip.status, 3);
    // The list shows the decision at once.
    const card = page.getByRole('button', { name: 'Open Site survey in Hetauda' });
    await card.waitFor({ state: 'visible' });
    await waitForText(page, 'Approved');
    assert.deepEqual(app.pageErrors, []);
  }),
);

test('an employee plans a business trip', { timeout: 120_000 }, () =>
  flow('employee-plans', async (app) => {
    const { page, server } = app;
    await signInToHome(page, DEMO_USERS.employee);
    await openTrips(page);
    await waitForText(page, 'Training in Pokhara');
    // The employee's page has no tabs, unlike the supervisor's with its "All" tab. The count does
    // not wait, so it comes after a trip is on screen.
    assert.equal(await page.getByRole('tab').count(), 0);

    await page.getByText('Create Request', { exact: true }).click();
    await waitForText(page, 'Create Business Trip');
    await page.getByLabel('Title', { exact: true }).fill('Client visit in Butwal');
    // Both dates are today, so this also covers a trip that starts and ends on the same day.
    await pickToday(page, 'From Date');
    await pickToday(page, 'To Date');
    await page.getByLabel('Remarks', { exact: true }).fill('Meet the Butwal branch.');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    await waitForText(page, 'Business trip created successfully');
    await waitForNoText(page, 'Create Business Trip');
    await waitForText(page, 'Client visit in Butwal');

    const planned = (await serverTrips(server, DEMO_USERS.employee, '/business-trip/list/')).filter(
      (t) => t.title === 'Client visit in Butwal',
    );
    // Exactly one match: none would mean the trip was not stored, two that it was submitted twice.
    assert.equal(planned.length, 1);
    // The server's dates are compared as plain yyyy-MM-dd strings, the form today() returns; a
    // time part added to them would fail here.
    assert.deepEqual(
      [planned[0].from_date, planned[0].to_date, planned[0].status, planned[0].remarks],
      [today(), today(), 1, 'Meet the Butwal branch.'],
    );
    assert.deepEqual(app.pageErrors, []);
  }),
);
