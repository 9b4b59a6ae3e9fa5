/*
 * Covers the store version check from its parts to the whole: comparing version numbers, reading
 * the two answer forms, filtering the listing address, then the lookup against a stubbed server.
 * The lookup reads its address from Settings on each call, so tests set it there and it is cleared
 * after each one.
 */
import { Settings } from '../config/settings';
import { apiServer, http, HttpResponse } from '@/test/apiServer';
import { isNewerVersion, readStoreListing, StoreVersion } from './storeVersion';

const settings = Settings as { storeLookupUrl?: string };

afterEach(() => {
  settings.storeLookupUrl = undefined;
});

describe('comparing versions', () => {
  // Parts are compared as numbers from the left, so 1.10.0 beats 1.9.9 because 10 is more than 9.
  // A missing part counts as 0, which makes 1.0 equal to 1.0.0.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.2.0', false],
  ])('store %s over installed %s is newer: %p', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

describe('reading a lookup answer', () => {
  // Notes are trimmed, and blank ones become null. With an empty results list the reader falls
  // back to the body itself, which has no version either.
  it.each([
    [
      'the plain form',
      { version: '1.2.0', release_notes: ' Faster sign-in ', url: 'https://store.example/app' },
      { version: '1.2.0', releaseNotes: 'Faster sign-in', url: 'https://store.example/app' },
    ],
    [
      'the store-search form',
      { results: [{ version: '3.1', releaseNotes: '', trackViewUrl: 'https://s.example/x' }] },
      { version: '3.1', releaseNotes: null, url: 'https://s.example/x' },
    ],
    ['an answer without a version', { results: [] }, null],
    ['a version that is not one', { version: 'latest' }, null],
    ['a list', ['1.0.0'], null],
  ])('%s', (_case, body, expected) => {
    expect(readStoreListing(body)).toEqual(expected);
  });
});

describe('a listing address from the lookup', () => {
  // The first three parse as addresses but with another protocol; "market" does not parse at all,
  // and the thrown error also ends in null. The listing itself is kept.
  it.each(['http://store.example/app', 'javascript:alert(1)', 'intent://x#Intent;end', 'market'])(
    'is not kept unless it is https: %s',
    (url) => {
      expect(readStoreListing({ version: '1.2.0', url })?.url).toBeNull();
    },
  );
});

describe('the lookup', () => {
  it('is off without a build setting', async () => {
    expect(await StoreVersion.lookUp()).toBeNull();
  });

  it('fills the app id into the address and reads the answer', async () => {
    settings.storeLookupUrl = 'https://lookup.example/apps/{appId}?country={country}';
    let asked = '';
    apiServer.use(
      http.get('https://lookup.example/apps/*', ({ request }) => {
        asked = request.url;
        return HttpResponse.json({ version: '9.9.9' });
      }),
    );

    expect(await StoreVersion.lookUp()).toEqual({
      version: '9.9.9',
      releaseNotes: null,
      url: null,
    });
    // The country is two capitals whatever the machine's locale, since US stands in when the
    // locale names no region.
    expect(asked).toMatch(/^https:\/\/lookup\.example\/apps\/[\w.%]+\?country=[A-Z]{2}$/);
  });

  it('gives nothing when the store cannot be reached', async () => {
    settings.storeLookupUrl = 'https://lookup.example/app';
    apiServer.use(http.get('https://lookup.example/app', () => HttpResponse.error()));
    expect(await StoreVersion.lookUp()).toBeNull();
  });
});
