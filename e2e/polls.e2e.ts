// Polls in the browser against the fake server: a vote moves its poll to the "Voted" tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_USERS, flowsOnSharedServer, signIn, waitForNoText, waitForText } from './harness';

const flow = flowsOnSharedServer('polls');

const PICNIC = 'Where should the annual picnic go this year?';

test('a vote in an ongoing poll moves it to the voted tab', { timeout: 120_000 }, () =>
  flow('vote', async ({ page, pageErrors }) => {
    await waitForText(page, 'Log in to QEV Kulvo', { timeout: 30_000 });
    await signIn(page, DEMO_USERS.hr);
    await waitForText(page, 'Welcome to QEV Kulvo');
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Polls' }).click();

    const ongoing = page.getByTestId('polls-ongoing');
    await ongoing.getByText(PICNIC).waitFor({ state: 'visible', timeout: 20_000 });
    await ongoing.getByRole('button', { name: 'Nagarkot' }).click();

    await waitForText(page, 'Your vote has been recorded.');
    // The ongoing tab reloads: the poll is no longer open to this user.
    await waitForNoText(page, PICNIC);

    await page.getByRole('tab', { name: 'Voted' }).click();
    await page.getByRole('tab', { name: 'Voted', selected: true }).waitFor({ timeout: 5_000 });
    const voted = page.getByTestId('polls-voted');
    await voted.getByText(PICNIC).waitFor({ state: 'visible' });
    // 6 others and this vote for Nagarkot, out of 13.
    await voted.getByLabel('Nagarkot, your vote, 53.8%').waitFor({ state: 'visible' });
    assert.equal(await voted.getByRole('button', { name: 'Nagarkot' }).count(), 0);
    assert.deepEqual(pageErrors, []);
  }),
);
