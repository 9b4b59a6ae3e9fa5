// node --test: a web export carries the API base it was built with, even when the export before
// it, with the transform cache kept, had another one. Two real exports: a minute or two.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { promisify } from 'node:util';

import { ROOT } from './webBuild.mjs';

/**
 * Runs the Expo CLI twice in the project folder with a different API base each time, then searches
 * the exported scripts for both addresses. The cache is deliberately left alone between the runs,
 * because a stale cached transform is what the second export would reveal.
 */
const execFileAsync = promisify(execFile);
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

async function exportWeb(outputDir, apiBase) {
  try {
    // The API base comes after the inherited environment and so wins over a value set in the
    // shell. The larger maxBuffer keeps a long build log from ending the child early.
    await execFileAsync(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBase },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
  } catch (error) {
    throw new Error(`expo export failed:\n${error.stdout}\n${error.stderr}`);
  }
}

/**
 * Joins the scripts lying directly in the web bundle folder, so an address is found whichever
 * chunk holds it.
 */
function bundleText(outputDir) {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

test('each export holds its own API base, one after the other, without clearing the cache', async (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'build-settings-'));
  // Registered before the exports, so the folder is removed even when one fails.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // Neither address is part of the other, so a plain text search tells them apart.
  const bases = ['http://10.9.9.1:1111/api/v1', 'http://10.9.9.2:2222/api/v1'];
  for (const [index, base] of bases.entries()) {
    const out = path.join(dir, `export-${index}`);
    await exportWeb(out, base);
    const text = bundleText(out);
    assert.ok(text.includes(base), `the export built with ${base} does not hold it`);
    for (const other of bases.filter((candidate) => candidate !== base))
      assert.ok(!text.includes(other), `the export built with ${base} holds ${other}`);
  }
});
