// npm run bench: the web bundle's size (raw and gzip) and the median time from navigation to the
// first page's first contentful paint in headless Chromium. A benchmark, not a test: it prints
// numbers and fails only when it cannot measure. BENCH_RUNS sets the number of page loads (7).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { DIST, buildWebIfStale } from './webBuild.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const PHONE = { width: 390, height: 844 };

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** The scripts index.html loads itself: the JS needed before the first page. */
function initialScripts() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources
    .filter((source) => !/^https?:/.test(source))
    .map((source) => path.join(DIST, decodeURIComponent(source.replace(/^\//, '').split('?')[0])));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function firstContentfulPaint(browser, url) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first-contentful-paint')), 15_000);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              clearTimeout(timer);
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

async function main() {
  await buildWebIfStale();

  const initial = initialScripts();
  const initialSize = sizes(initial);
  const all = jsFiles(DIST);
  const allSize = sizes(all);
  console.log('\nWeb bundle');
  console.log(
    `  initial JS (${initial.length} file(s) index.html loads): ${kib(initialSize.raw)} raw, ${kib(initialSize.gzip)} gzip`,
  );
  console.log(
    `  all JS chunks (${all.length} files): ${kib(allSize.raw)} raw, ${kib(allSize.gzip)} gzip`,
  );

  const { startFakeHrServer } = await tsImport('../server/app.ts', import.meta.url);
  const { launchChromium } = await tsImport('../e2e/chromium.ts', import.meta.url);
  const server = await startFakeHrServer({ port: 0, webRoot: DIST });
  const browser = await launchChromium();
  try {
    const times = [];
    for (let run = 0; run < RUNS; run++)
      times.push(await firstContentfulPaint(browser, server.url));
    console.log(
      `\nFirst contentful paint of the first page (${RUNS} loads, phone-sized, headless)`,
    );
    console.log(`  runs: ${times.map((time) => `${time.toFixed(0)} ms`).join(', ')}`);
    console.log(`  median: ${median(times).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
