// node --test: which install scripts the lockfile may carry.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { lockedScripts, reviewProblems } from './installScripts.mjs';

/**
 * Runs the install-script review on the project's own package-lock.json, once as it stands and
 * once on an altered copy, so a dependency change that brings in an unreviewed script fails the
 * suite.
 */
const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8'));

test("the lockfile's install scripts are all reviewed or known as not needed", () => {
  assert.deepEqual(reviewProblems(lockedScripts(lock)), []);
});

test('a new scripted package, or a reviewed one at another version, fails the review', () => {
  // A deep copy, because the edits below reach nested entries of the shared lock.
  const changed = structuredClone(lock);
  changed.packages['node_modules/better-sqlite3'].version = '12.12.0';
  // The nested path must be reported as plain evil, without its parent package.
  changed.packages['node_modules/left-pad/node_modules/evil'] = {
    version: '1.0.0',
    hasInstallScript: true,
  };
  assert.deepEqual(reviewProblems(lockedScripts(changed)), [
    'better-sqlite3 is locked at 12.12.0; its install script was reviewed at 12.11.1',
    'evil@1.0.0 has an install script nobody reviewed',
  ]);
});
