/*
 * Tests the update prompt in two parts: a table for the pure decision in shouldOfferUpdate, and
 * one full run against a fake API server. The full run goes from the look-up to the dialog, then
 * presses IGNORE and reads back what was stored. The look-up address is set before each test and
 * removed after it, as the settings object is shared.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Settings } from '@/core/config/settings';
import { getPackageInfo } from '@/core/platform/appInfo';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { apiServer, http, HttpResponse } from '@/test/apiServer';
import { resetStores } from '@/test/stores';
import {
  PROMPT_INTERVAL_MS,
  shouldOfferUpdate,
  StoreUpdatePrompt,
  UpdatePromptKeys,
} from './StoreUpdatePrompt';

const settings = Settings as { storeLookupUrl?: string };
const LOOKUP = 'https://lookup.example/app';

beforeEach(async () => {
  await resetStores();
  settings.storeLookupUrl = LOOKUP;
});

afterEach(() => {
  settings.storeLookupUrl = undefined;
});

describe('when the prompt is offered', () => {
  const listing = { version: '2.0.0', releaseNotes: null, url: null };
  // The time is a parameter, so a fixed value will do. A day back is 86,400,000 ms, short of the
  // 259,200,000 ms interval; going back exactly the interval already counts as long enough.
  const now = 1_800_000_000_000;
  it.each([
    ['a newer version never offered', listing, {}, true],
    ['no newer version', { ...listing, version: '1.0.0' }, {}, false],
    ['an ignored version', listing, { ignoredVersion: '2.0.0' }, false],
    [
      'a version newer than the ignored one',
      { ...listing, version: '2.1.0' },
      { ignoredVersion: '2.0.0' },
      true,
    ],
    ['shown a day ago', listing, { lastShownMs: now - 86_400_000 }, false],
    ['shown three days ago', listing, { lastShownMs: now - PROMPT_INTERVAL_MS }, true],
    ['no listing', null, {}, false],
  ] as const)('%s: %p', (_case, offered, memory, expected) => {
    // A case names just the memory it is about; the null defaults mean not shown before and
    // nothing ignored.
    const full = { lastShownMs: null, ignoredVersion: null, ...memory };
    expect(shouldOfferUpdate(offered, '1.0.0', full, now)).toBe(expected);
  });
});

it('offers the store version over the shell, and IGNORE keeps it from coming back', async () => {
  // Read from the platform because the message prints it; 99.0.0 is high enough to count as newer.
  const installed = (await getPackageInfo()).version;
  apiServer.use(
    http.get(LOOKUP, () => HttpResponse.json({ version: '99.0.0', release_notes: 'Dark mode' })),
  );
  render(
    <StoreUpdatePrompt>
      <Text>Shell</Text>
    </StoreUpdatePrompt>,
  );

  expect(await screen.findByText('Update App?')).toBeTruthy();
  expect(
    screen.getByText(
      `A new version of QEV Kulvo is available! Version 99.0.0 is now available-you have ${installed}.`,
    ),
  ).toBeTruthy();
  expect(screen.getByText('Release Notes')).toBeTruthy();
  expect(screen.getByText('Dark mode')).toBeTruthy();
  expect(screen.getByText('Would you like to update it now?')).toBeTruthy();
  expect(screen.getByText('LATER')).toBeTruthy();
  expect(screen.getByText('UPDATE NOW')).toBeTruthy();

  fireEvent.press(screen.getByText('IGNORE'));

  await waitFor(() => expect(screen.queryByText('Update App?')).toBeNull());
  expect(await SharedPreference.instance.getItem(UpdatePromptKeys.ignoredVersion)).toBe('99.0.0');
  // Written when the offer was found, before the button was pressed.
  expect(await SharedPreference.instance.getItem(UpdatePromptKeys.lastShown)).not.toBeNull();
  expect(screen.getByText('Shell')).toBeTruthy();
});
