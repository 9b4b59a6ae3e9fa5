// End-to-end harness: the fake HR server in test mode serving the web build, a phone-sized
// headless Chromium page on it, the test-control client and helpers to wait for texts.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { startFakeHrServer, type RunningServer } from '../server/app';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERNAMES } from '../server/seed';
import { TestControlClient } from '../server/testControlClient';
import { launchChromium } from './chromium';

/**
 * What the app shows first after it boots. Change it here when the first page changes; every
 * test that waits for the first page reads it from here.
 */
export const FIRST_PAGE_TEXT = 'QEV Kulvo';

export const DEMO_PASSWORD = process.env.FAKE_HR_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
export const DEMO_USERS = DEMO_USERNAMES;

/** Where the phone is: central Kathmandu. */
export const DEMO_POSITION = { latitude: 27.7172, longitude: 85.324 };

export const PHONE = { width: 390, height: 844 };

const ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = process.env.E2E_WEB_ROOT
  ? path.resolve(process.env.E2E_WEB_ROOT)
  : path.join(ROOT, 'dist');
const RESULTS = path.join(ROOT, 'test-results');

export interface TestServer {
  /** The origin, e.g. "http://127.0.0.1:41234". */
  url: string;
  apiBase: string;
  control: TestControlClient;
  running: RunningServer;
  close(): Promise<void>;
}

/** The fake server with its test controls, on a free loopback port, serving the web build. */
export async function startTestServer(): Promise<TestServer> {
  const running = await startFakeHrServer({
    host: '127.0.0.1',
    port: 0,
    testControls: true,
    webRoot: WEB_ROOT,
    demoPassword: DEMO_PASSWORD,
    logRequests: process.env.E2E_SERVER_LOG === '1',
  });
  return {
    url: running.url,
    apiBase: `${running.url}/api/v1`,
    control: new TestControlClient(running.url),
    running,
    close: () => running.close(),
  };
}

export interface OpenAppOptions {
  /** Path of the page to open; "/" by default. */
  path?: string;
  /** Grants geolocation at this position; DEMO_POSITION by default, null for none. */
  geolocation?: { latitude: number; longitude: number } | null;
  /** A server to reuse; a new one is started (and closed with the harness) otherwise. */
  server?: TestServer;
}

export interface AppHarness {
  server: TestServer;
  control: TestControlClient;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order. */
  pageErrors: string[];
  /** Saves a screenshot under test-results/ and gives its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts a server (unless given one) and opens the app on a phone-sized page. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppHarness> {
  const ownServer = !options.server;
  const server = options.server ?? (await startTestServer());
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    const geolocation = options.geolocation === undefined ? DEMO_POSITION : options.geolocation;
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${server.url}${options.path ?? '/'}`, { waitUntil: 'load' });
    const openedBrowser = browser;
    return {
      server,
      control: server.control,
      browser: openedBrowser,
      context,
      page,
      pageErrors,
      async screenshot(name) {
        mkdirSync(RESULTS, { recursive: true });
        const file = path.join(RESULTS, `${name.replace(/[^a-z0-9-]+/gi, '_')}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      async close() {
        await openedBrowser.close();
        if (ownServer) await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    if (ownServer) await server.close();
    throw error;
  }
}

/**
 * One fake server for a whole test file, reset before each test. `flow` opens the app on it in a
 * browser of its own, runs `setUp` then the test's steps, and leaves a screenshot on failure.
 */
export function flowsOnSharedServer(
  prefix: string,
  setUp?: (app: AppHarness) => Promise<void>,
): (name: string, run: (app: AppHarness) => Promise<void>) => Promise<void> {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await server.control.reset();
  });
  return async (name, run) => {
    const app = await openApp({ server });
    try {
      await setUp?.(app);
      await run(app);
    } catch (error) {
      await app.screenshot(`${prefix}-${name}`).catch(() => undefined);
      throw error;
    } finally {
      await app.close();
    }
  };
}

export interface WaitOptions {
  timeout?: number;
  /** Matches the whole text of an element; off by default (a substring matches). */
  exact?: boolean;
}

function textLocator(page: Page, text: string | RegExp, exact = false): Locator {
  return page.getByText(text, { exact }).first();
}

/** Waits until a text is visible on the page. */
export async function waitForText(
  page: Page,
  text: string | RegExp,
  options: WaitOptions = {},
): Promise<Locator> {
  const locator = textLocator(page, text, options.exact);
  await locator.waitFor({ state: 'visible', timeout: options.timeout ?? 20_000 });
  return locator;
}

/** Waits until no element with the text is visible. */
export async function waitForNoText(
  page: Page,
  text: string | RegExp,
  options: WaitOptions = {},
): Promise<void> {
  await page
    .getByText(text, { exact: options.exact ?? false })
    .first()
    .waitFor({ state: 'hidden', timeout: options.timeout ?? 20_000 });
}

/** Waits for the first page the app shows after it boots. */
export async function waitForFirstPage(page: Page, timeout = 30_000): Promise<Locator> {
  return waitForText(page, FIRST_PAGE_TEXT, { timeout });
}

/** Signs in through the sign-in page with a demo user. */
export async function signIn(
  page: Page,
  username: string,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await page.getByPlaceholder('Enter your username').fill(username);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByText('Log In', { exact: true }).click();
}

/** A token for a demo user, straight from the API. */
export async function apiSignIn(
  server: TestServer,
  username: string,
  password: string = DEMO_PASSWORD,
): Promise<string> {
  const response = await fetch(`${server.apiBase}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username,
      password,
      device_type: 'android',
      imei: 'e2e',
      device_id: null,
    }),
  });
  const body = (await response.json()) as { token?: unknown; message?: unknown };
  if (!response.ok || typeof body.token !== 'string') {
    throw new Error(`sign-in of ${username} failed (${response.status}): ${String(body.message)}`);
  }
  return body.token;
}

/** An API GET with a bearer token: status and decoded body. */
export async function apiGet(
  server: TestServer,
  apiPath: string,
  token: string | null,
): Promise<{ status: number; body: unknown; headers: Headers }> {
  const response = await fetch(`${server.apiBase}${apiPath}`, {
    headers: token ? { authorization: `Bearer ${token}`, accept: 'application/json' } : {},
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text ? JSON.parse(text) : null,
    headers: response.headers,
  };
}
