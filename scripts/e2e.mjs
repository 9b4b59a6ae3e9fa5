// npm run test:e2e: builds the web app, then runs the end-to-end tests (e2e/*.e2e.ts) with node's
// test runner. Set E2E_SKIP_BUILD=1 to reuse dist/ as it is; pass file names to run only those.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { DIST, ROOT, buildWeb, run } from './webBuild.mjs';

const { findChromium } = await tsImport('../e2e/chromium.ts', import.meta.url);

async function main() {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found: install one (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(DIST, 'index.html'))) {
    console.log('Using the web build in dist/ as it is.');
  } else {
    await buildWeb();
  }
  const chosen = process.argv.slice(2);
  const files =
    chosen.length > 0
      ? chosen
      : readdirSync(path.join(ROOT, 'e2e'))
          .filter((name) => name.endsWith('.e2e.ts'))
          .sort()
          .map((name) => path.join('e2e', name));
  if (files.length === 0) throw new Error('No end-to-end tests found in e2e/.');
  await run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-concurrency=4',
    ...files,
  ]);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
