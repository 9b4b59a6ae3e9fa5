import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { Settings } from '../config/settings';
import { asList, asObject, readString } from '../http/json';
import { getPackageInfo } from './appInfo';

/** The app's entry on its store: the version offered there, and its release notes when it has some. */
export interface StoreListing {
  readonly version: string;
  readonly releaseNotes: string | null;
  /** The listing page, when the lookup names one. */
  readonly url: string | null;
}

const LOOKUP_TIMEOUT_MS = 10_000;
const FALLBACK_APP_ID = 'com.qev.kulvo';

function appId(): string {
  return Application.applicationId ?? FALLBACK_APP_ID;
}

function country(): string {
  try {
    const locale = new Intl.DateTimeFormat().resolvedOptions().locale;
    const region = locale.split('-').find((part, index) => index > 0 && /^[A-Z]{2}$/.test(part));
    return region ?? 'US';
  } catch {
    return 'US';
  }
}

function fill(template: string): string {
  return template
    .replaceAll('{appId}', encodeURIComponent(appId()))
    .replaceAll('{platform}', encodeURIComponent(Platform.OS))
    .replaceAll('{country}', encodeURIComponent(country()));
}

/**
 * Reads a lookup answer: either `{ "version", "release_notes", "url" }` or the store-search form
 * `{ "results": [{ "version", "releaseNotes", "trackViewUrl" }] }`. Null for any other shape.
 */
export function readStoreListing(body: unknown): StoreListing | null {
  const entry = asObject(asList(asObject(body)?.results)?.[0]) ?? asObject(body);
  const version = readString(entry, 'version')?.trim();
  if (!version || !/^\d+(\.\d+)*$/.test(version)) return null;
  const notes = readString(entry, 'release_notes') ?? readString(entry, 'releaseNotes');
  const url = readString(entry, 'url') ?? readString(entry, 'trackViewUrl');
  return { version, releaseNotes: notes?.trim() ? notes.trim() : null, url: httpsOnly(url) };
}

/** The lookup's listing address is opened only when it is a secure web address. */
function httpsOnly(url: string | null): string | null {
  if (!url) return null;
  try {
    return new URL(url.trim()).protocol === 'https:' ? url.trim() : null;
  } catch {
    return null;
  }
}

/** Whether the store's version is newer than the installed one, comparing number by number. */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = store.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const b = installed.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

export const StoreVersion = {
  async installedVersion(): Promise<string> {
    return (await getPackageInfo()).version;
  },

  /**
   * The store's listing for this app, or null when the lookup is off (no build setting), fails or
   * answers something unreadable.
   */
  async lookUp(): Promise<StoreListing | null> {
    const template = Settings.storeLookupUrl;
    if (!template) return null;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
    try {
      const answer = await fetch(fill(template), { signal: controller.signal });
      if (!answer.ok) return null;
      return readStoreListing(await answer.json());
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },

  /** The store's app-details page of this app. */
  listingUrl(listing?: StoreListing | null): string {
    if (listing?.url) return listing.url;
    if (Settings.storeListingUrl) return fill(Settings.storeListingUrl);
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId())}`;
  },

  /** Opens the store listing in the store app or the browser; a device without either does nothing. */
  async openListing(listing?: StoreListing | null): Promise<void> {
    try {
      await Linking.openURL(StoreVersion.listingUrl(listing));
    } catch {
      // Nothing can open it: the dialog stays as it is.
    }
  },
};
