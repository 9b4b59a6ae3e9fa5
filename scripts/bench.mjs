// npm run bench: the web build side by side with a bare Expo web app built in the same run from
// the project's own versions (scripts/bareApp.mjs), both served compressed by the fake server on
// loopback to headless Chromium. It prints figures and ratios; it is a benchmark, not a test, and
// fails only when it cannot measure. BENCH_RUNS sets the page loads per figure (5),
// BENCH_LIGHTHOUSE_RUNS the Lighthouse runs per app (3; 0 leaves Lighthouse out).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { BARE_DIST, BARE_TEXT, buildBareApp } from './bareApp.mjs';
import { DIST, buildWebIfStale } from './webBuild.mjs';

/**
 * Builds both apps, compares their script sizes on disk, then serves each from its own local
 * server and times it in Chromium. Timings come from a watcher injected into the page, which notes
 * when a text first shows; the helpers wait for that note and read it back. The browser helpers
 * open a fresh context per measurement and close it afterwards, so no sign-in or cache carries
 * over. main fixes the order: builds, sizes, servers, a larger notice archive, warm-up, timings,
 * and Lighthouse last in its own Chrome. Missing, zero or non-numeric BENCH_RUNS gives 5, and a
 * negative one gives 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
/**
 * Uses ?? and not || so that a 0 stays 0 and switches Lighthouse off.
 */
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const PHONE = { width: 390, height: 844 };
/**
 * Both texts are searched for in the page's visible text, so they have to match the app's wording,
 * capitals included. A mismatch shows up as a timeout.
 */
const SIGN_IN_TITLE = 'Log in to QEV Kulvo';
const HOME_GREETING = 'Welcome to QEV Kulvo';
/**
 * The total over the seed's general notices and the HR archive together, not the length of the
 * archive alone.
 */
const LONG_LIST_NOTICES = 1000;
/**
 * A multiple of the five tabs in heapOverTabSwitches, so that the last switch lands on Dashboard.
 */
const TAB_SWITCHES = 20;

// ---------------------------------------------------------------------------------------------
// Sizes

function filesEndingIn(dir, pattern) {
  // Walks subfolders too, but the pattern sees just the file name, never the path.
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesEndingIn(file, pattern);
    return pattern.test(name) ? [file] : [];
  });
}

const jsFiles = (dir) => filesEndingIn(dir, /\.js$/);

/** The font files of a build, by kind: their count and bytes. */
function fontFiles(dir) {
  const kinds = {};
  for (const file of filesEndingIn(dir, /\.(woff2?|ttf|otf)$/i)) {
    const kind = path.extname(file).slice(1).toLowerCase();
    kinds[kind] ??= { count: 0, bytes: 0 };
    kinds[kind].count += 1;
    kinds[kind].bytes += statSync(file).size;
  }
  return kinds;
}

/**
 * Compresses file by file and adds up the results, since scripts are downloaded one by one;
 * compressing them joined together would give a smaller, unreal figure.
 */
function gzipSize(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts index.html loads itself: the JS needed before the first page. */
function initialScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Takes script tags with a src, leaves out absolute http(s) addresses, and maps the rest to
  // files. For example "/_expo/a.js?v=1" loses its leading slash and its query and becomes
  // _expo/a.js inside dist.
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((source) => !/^https?:/.test(source))
    .map((source) => path.join(dist, decodeURIComponent(source.replace(/^\//, '').split('?')[0])));
}

// ---------------------------------------------------------------------------------------------
// Figures

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * Shows value against bare with two decimals: 300 against 200 gives 1.50x. A zero bare value gives
 * n/a in place of Infinity.
 */
const ratio = (value, bare) => (bare > 0 ? `${(value / bare).toFixed(2)}x` : 'n/a');

/**
 * Sorts a copy, because main later prints the runs in the order they were made. The comparer is
 * needed since the default sort compares as text and puts 1000 before 900. [5, 1, 3] gives 3 and
 * [1, 2, 3, 4] gives 2.5; an empty list gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function row(label, value, bareValue, format) {
  const shown = format(value);
  if (bareValue === undefined) return console.log(`  ${label}: ${shown}`);
  console.log(`  ${label}: ${shown} (bare ${format(bareValue)}) = ${ratio(value, bareValue)} bare`);
}

// ---------------------------------------------------------------------------------------------
// Browser measurements

/** Records, in the page, when each watched text first shows (ms since navigation start). */
function watchTexts(texts) {
  // The function is sent to the page as source text, so it cannot use anything from this module;
  // the texts come in as its argument.
  const seen = {};
  window.__benchSeen = seen;
  window.__benchWatch = (text) => {
    if (!texts.includes(text)) texts.push(text);
  };
  const check = () => {
    const body = document.body?.innerText ?? '';
    // A text already recorded is skipped, which keeps its first appearance even if it goes away
    // and returns.
    for (const text of texts)
      if (!(text in seen) && body.includes(text)) seen[text] = performance.now();
  };
  // Observes the document and not the body, because an init script runs before the body exists.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/**
 * Each context starts with empty storage and cache. With geolocation on, the permission is granted
 * beforehand, so no prompt can hold up the page.
 */
async function newPhone(browser, geolocation = true) {
  return browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    ...(geolocation
      ? { geolocation: { latitude: 27.7172, longitude: 85.324 }, permissions: ['geolocation'] }
      : {}),
  });
}

/**
 * The returned time is the one noted inside the page, so the delay of polling from here does not
 * count. Rejects when the text has not shown within the timeout.
 */
async function timeOfText(page, text, timeout = 30_000) {
  await page.waitForFunction((wanted) => wanted in (window.__benchSeen ?? {}), text, { timeout });
  return page.evaluate((wanted) => window.__benchSeen[wanted], text);
}

/** A cold load (fresh browser profile): ms from navigation to the text. */
async function coldTimeToText(browser, url, text) {
  const context = await newPhone(browser, false);
  try {
    const page = await context.newPage();
    // Has to be registered before goto, or the watcher would miss the first render.
    await page.addInitScript(watchTexts, [text]);
    // "commit" returns as soon as the navigation starts to receive its document; the wait for the
    // text does the rest.
    await page.goto(url, { waitUntil: 'commit' });
    // The await matters: without it the finally block would close the context while the page is
    // still being watched.
    return await timeOfText(page, text);
  } finally {
    await context.close();
  }
}

/**
 * Hands the open context to the caller, who has to close it.
 */
async function signInPage(browser, url) {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.addInitScript(watchTexts, [SIGN_IN_TITLE, HOME_GREETING]);
  await page.goto(url, { waitUntil: 'commit' });
  await timeOfText(page, SIGN_IN_TITLE);
  return { context, page };
}

/** From the tap on "Log In" to the home tab's greeting, on a loaded sign-in page. */
async function logInToGreeting(browser, url, username) {
  const { context, page } = await signInPage(browser, url);
  try {
    await page.getByPlaceholder('Enter your username').fill(username);
    await page.getByPlaceholder('Enter your password').fill('Kulvo@2024');
    // The exact match is needed because a loose one ignores case and would also find the title
    // "Log in to QEV Kulvo".
    const button = page.getByText('Log In', { exact: true });
    await button.waitFor();
    // Reads the clock and clicks within the page, so the tap is on the same clock as the watcher
    // and no driver round trip is counted. A tap at 1900 and a greeting at 2350 give 450 ms.
    const tapped = await button.evaluate((node) => {
      const at = performance.now();
      node.click();
      return at;
    });
    return (await timeOfText(page, HOME_GREETING)) - tapped;
  } finally {
    await context.close();
  }
}

/**
 * The untimed way in, for measurements that start from the home tab. The context stays open and is
 * the caller's to close.
 */
async function signedIn(browser, url, username) {
  const { context, page } = await signInPage(browser, url);
  await page.getByPlaceholder('Enter your username').fill(username);
  await page.getByPlaceholder('Enter your password').fill('Kulvo@2024');
  await page.getByText('Log In', { exact: true }).click();
  await timeOfText(page, HOME_GREETING);
  return { context, page };
}

/** The notice tab of a user with a thousand notices: the DOM nodes it draws. */
async function noticeListNodes(browser, url) {
  const { context, page } = await signedIn(browser, url, 'hr');
  try {
    await page.getByRole('tab', { name: 'Notice' }).click();
    await page
      .getByText(/of the archive kept for the HR team/)
      .first()
      .waitFor();
    // Gives the list time to finish drawing rows after the first match shows.
    await page.waitForTimeout(500);
    // Counts every element of the document, head included, but not text nodes.
    return await page.evaluate(() => document.getElementsByTagName('*').length);
  } finally {
    await context.close();
  }
}

/**
 * Collects twice with a pause between, so that objects released by work still pending at the first
 * pass are gone before the heap is read.
 */
async function heapAfterGc(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The JS heap after the first tab switch and after twenty more (after a garbage collection). */
async function heapOverTabSwitches(browser, url) {
  const { context, page } = await signedIn(browser, url, 'employee');
  try {
    const cdp = await context.newCDPSession(page);
    const tabs = ['Leave', 'Attendance', 'Notice', 'Account', 'Dashboard'];
    const switchTo = async (name) => {
      await page.getByRole('tab', { name }).click();
      await page.waitForTimeout(150);
    };
    // Visits one other tab and comes back before the first reading, so that the baseline already
    // includes a tab switch.
    await switchTo('Notice');
    await switchTo('Dashboard');
    await page.getByText(HOME_GREETING).first().waitFor();
    const first = await heapAfterGc(page, cdp);
    // Twenty switches are four rounds of the five tabs and end at index 19 % 5 = 4, Dashboard.
    // Both heap readings are thus taken on the same tab; a new count or tab list has to keep that.
    for (let i = 0; i < TAB_SWITCHES; i++) await switchTo(tabs[i % tabs.length]);
    await page.getByText(HOME_GREETING).first().waitFor();
    const after = await heapAfterGc(page, cdp);
    return { first, after };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Lighthouse

/** The bytes the page downloaded (transfer sizes) of the requests that `pick` takes. */
function downloads(audits, pick) {
  // A request without a transfer size adds 0.
  return audits['network-requests'].details.items
    .filter(pick)
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
}

async function lighthouseRun(url) {
  // Loaded here and not at the top, so a run with Lighthouse switched off does not need the
  // package, and a failed import is caught in main like any other Lighthouse failure.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const { findChromium } = await tsImport('../e2e/chromium.ts', import.meta.url);
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      // Chromium refuses its sandbox to root (as in CI containers).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    // Lighthouse can return a failed run as a result and not throw; turning it into an error lets
    // the retry below see it.
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    const { categories, audits } = result.lhr;
    // lighthouseMedians reads these values by key, so a renamed key has to change there too. The
    // failing list takes accessibility audits with a score of exactly 0; those that do not apply
    // have a null score and stay out.
    return {
      performance: categories.performance.score,
      accessibility: categories.accessibility.score,
      lcp: audits['largest-contentful-paint'].numericValue,
      tti: audits.interactive.numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      // The app fetches its faces itself (a "Fetch" to Lighthouse): fonts go by their type.
      fontBytes: downloads(audits, (item) => /^font\//.test(item.mimeType ?? '')),
      requests: audits['network-requests'].details.items,
      failing: Object.values(audits)
        .filter(
          (audit) =>
            audit.score === 0 &&
            categories.accessibility.auditRefs.some((ref) => ref.id === audit.id),
        )
        .map((audit) => audit.id),
    };
  } finally {
    await chrome.kill();
  }
}

// A trace now and then misses its navigation start (NO_NAVSTART); such a run is done again.
async function lighthouseRunWithRetry(url) {
  // Any error leads to another try, not just the trace one. The loop ends by returning a result or
  // by rethrowing the third error.
  for (let attempt = 1; ; attempt++) {
    try {
      return await lighthouseRun(url);
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

async function lighthouseMedians(url) {
  const runs = [];
  // One run after another, as parallel ones would compete for the processor and distort the times.
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseRunWithRetry(url));
  // Each figure gets its own median, so the printed figures need not come from the same run.
  const pick = (key) => median(runs.map((r) => r[key]));
  // Needs at least one run, which main checks first. The request list is the first run's, while
  // the failing audits are gathered from all runs without duplicates.
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    lcp: pick('lcp'),
    tti: pick('tti'),
    bytes: pick('bytes'),
    tbt: pick('tbt'),
    fontBytes: pick('fontBytes'),
    requests: runs[0].requests,
    failing: [...new Set(runs.flatMap((r) => r.failing))],
  };
}

// ---------------------------------------------------------------------------------------------

async function main() {
  await buildWebIfStale();
  await buildBareApp();

  const app = gzipSize(initialScripts(DIST));
  const bare = gzipSize(initialScripts(BARE_DIST));
  const chunks = gzipSize(jsFiles(DIST));
  console.log('\nInitial JS (the scripts index.html loads)');
  row('raw', app.raw, bare.raw, kib);
  row('gzip', app.gzip, bare.gzip, kib);
  console.log(`  all JS chunks of the app: ${kib(chunks.raw)} raw, ${kib(chunks.gzip)} gzip`);
  const fonts = Object.entries(fontFiles(DIST));
  console.log(
    `Fonts in the build: ${fonts.map(([kind, { count, bytes }]) => `${count} ${kind.toUpperCase()}, ${kib(bytes)}`).join('; ') || 'none'}`,
  );

  const { startFakeHrServer } = await tsImport('../server/app.ts', import.meta.url);
  const { launchChromium } = await tsImport('../e2e/chromium.ts', import.meta.url);
  // Port 0 lets the system pick a free port, so the address has to be read from the server's url.
  const appServer = await startFakeHrServer({ port: 0, webRoot: DIST });
  const bareServer = await startFakeHrServer({ port: 0, webRoot: BARE_DIST });
  // The HR user's archive grows to a thousand notices.
  const archive = appServer.state.seed.longNoticeList.notices;
  // One above the highest id in either list, so the copies cannot clash with existing notices.
  const firstId =
    Math.max(...appServer.state.seed.notices.map((n) => n.id), ...archive.map((n) => n.id)) + 1;
  // Pushes into the server's own array, so the running server sees the notices. With 10 general
  // notices, for example, the archive grows to 990 entries.
  for (
    let i = archive.length, next = firstId;
    i < LONG_LIST_NOTICES - appServer.state.seed.notices.length;
    i++, next++
  ) {
    // Cycles through the first 300 entries: i = 300 copies entry 0 and i = 650 copies entry 50.
    // The archive has to start with at least 300, since a smaller i would point at an entry not
    // there yet.
    const model = archive[i % 300];
    archive.push({ ...model, id: next, title: `${model.title} (${i})` });
  }
  const browser = await launchChromium();
  try {
    // Both servers compress their first answers once; warm them before timing.
    await coldTimeToText(browser, appServer.url, SIGN_IN_TITLE);
    await coldTimeToText(browser, bareServer.url, BARE_TEXT);

    const appTimes = [];
    const bareTimes = [];
    const logInTimes = [];
    // Bare and app loads alternate within each round, so a slow spell of the machine falls on both
    // and not on one side of the ratio.
    for (let run = 0; run < RUNS; run++) {
      bareTimes.push(await coldTimeToText(browser, bareServer.url, BARE_TEXT));
      appTimes.push(await coldTimeToText(browser, appServer.url, SIGN_IN_TITLE));
      logInTimes.push(await logInToGreeting(browser, appServer.url, 'employee'));
    }
    const bareTime = median(bareTimes);
    console.log(
      `\nTimes (${RUNS} runs each, medians; phone-sized headless Chromium, cold profile)`,
    );
    console.log(`  bare app, navigation to its text: ${ms(bareTime)}`);
    row("navigation to the sign-in page's title", median(appTimes), bareTime, ms);
    // Set against the bare app's load time as a common yardstick; the bare app has no log-in of
    // its own.
    row('tap on "Log In" to the home greeting', median(logInTimes), bareTime, ms);
    console.log(
      `  runs: sign-in ${appTimes.map(ms).join(', ')}; log in ${logInTimes.map(ms).join(', ')}`,
    );

    const nodes = await noticeListNodes(browser, appServer.url);
    console.log(`\nNotice tab with ${LONG_LIST_NOTICES} notices: ${nodes} DOM nodes`);
    const heap = await heapOverTabSwitches(browser, appServer.url);
    console.log(
      `JS heap after ${TAB_SWITCHES} tab switches: ${kib(heap.after)} against ${kib(heap.first)} after the first = ${ratio(heap.after, heap.first)}`,
    );
  } finally {
    // Closed before Lighthouse starts, so that this browser does not take processor time from its
    // runs; the servers stay up for it.
    await browser.close();
  }

  if (LIGHTHOUSE_RUNS > 0) {
    // A Lighthouse failure is printed and not passed on, so the figures above stand and the exit
    // code stays 0.
    try {
      const appLh = await lighthouseMedians(`${appServer.url}/`);
      const bareLh = await lighthouseMedians(`${bareServer.url}/`);
      console.log(
        `\nLighthouse 12.8.2, mobile preset, served compressed (${LIGHTHOUSE_RUNS} runs, medians)`,
      );
      console.log(`  performance score: ${appLh.performance} (bare ${bareLh.performance})`);
      console.log(`  accessibility score: ${appLh.accessibility} (bare ${bareLh.accessibility})`);
      if (appLh.failing.length)
        console.log(`  failing accessibility audits: ${appLh.failing.join(', ')}`);
      row('largest contentful paint', appLh.lcp, bareLh.lcp, ms);
      row('time to interactive', appLh.tti, bareLh.tti, ms);
      row('total blocking time', appLh.tbt, bareLh.tbt, ms);
      row('bytes', appLh.bytes, bareLh.bytes, kib);
      console.log(`  of which fonts: ${kib(appLh.fontBytes)} (bare ${kib(bareLh.fontBytes)})`);
      if (process.env.BENCH_DETAILS) {
        console.log("  the sign-in page's downloads (first run, transfer sizes):");
        // Sorts a copy, largest download first.
        for (const item of [...appLh.requests].sort((a, b) => b.transferSize - a.transferSize))
          console.log(
            `    ${kib(item.transferSize).padStart(10)}  ${item.resourceType ?? ''} ${item.url}`,
          );
      }
    } catch (error) {
      console.log(`\nLighthouse could not run: ${error instanceof Error ? error.message : error}`);
    }
  }
  // A server still listening would keep the process from ending.
  await appServer.close();
  await bareServer.close();
}

// Reached when a build, a server or a browser measurement fails. The explicit exit also ends the
// process when servers are still open.
main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
