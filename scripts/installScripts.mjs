// Runs the install scripts that .npmrc keeps off, for the reviewed packages only, and only when
// the locked and installed versions are the reviewed ones. A package whose script already made its
// file is skipped, so npm test can run this every time. A locked package with an install script
// that is neither reviewed nor known as not needed fails the run, so that someone looks at it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './webBuild.mjs';

/** Packages whose install script runs: the reviewed version, and the file the script makes. */
export const REVIEWED = {
  // Compiles the SQLite binding the Jest tests use (no prebuilt binary can be fetched).
  'better-sqlite3': { version: '12.11.1', makes: 'build/Release/better_sqlite3.node' },
};

/** Packages with an install script the project does without, and why. */
export const NOT_NEEDED = {
  esbuild: 'only checks its binary, which its platform package already holds',
  '@sentry/cli': 'downloads a binary for uploading source maps; not used',
  msw: 'copies its browser worker into a project folder; the tests run msw in Node',
};

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The locked packages that carry an install script, as name -> version. */
export function lockedScripts(lock) {
  const found = {};
  for (const [where, entry] of Object.entries(lock.packages ?? {})) {
    if (!entry.hasInstallScript || !where.startsWith('node_modules/')) continue;
    const name = where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length);
    found[name] = entry.version;
  }
  return found;
}

/** What is wrong with the lockfile's install scripts, one line each; empty when all is reviewed. */
export function reviewProblems(locked) {
  const problems = [];
  for (const [name, version] of Object.entries(locked)) {
    if (name in NOT_NEEDED) continue;
    const reviewed = REVIEWED[name];
    if (!reviewed) problems.push(`${name}@${version} has an install script nobody reviewed`);
    else if (reviewed.version !== version) {
      problems.push(
        `${name} is locked at ${version}; its install script was reviewed at ${reviewed.version}`,
      );
    }
  }
  return problems;
}

function main() {
  const problems = reviewProblems(lockedScripts(readJson(path.join(ROOT, 'package-lock.json'))));
  if (problems.length > 0) {
    console.error('Install scripts:');
    for (const line of problems) console.error(`  ${line}`);
    process.exit(1);
  }
  for (const [name, { version, makes }] of Object.entries(REVIEWED)) {
    const folder = path.join(ROOT, 'node_modules', name);
    if (!existsSync(path.join(folder, 'package.json'))) continue; // not installed (--omit=dev)
    const installed = readJson(path.join(folder, 'package.json')).version;
    if (installed !== version) {
      console.error(
        `${name} ${installed} is installed; its install script was reviewed at ${version}.`,
      );
      process.exit(1);
    }
    if (existsSync(path.join(folder, makes))) continue;
    console.log(`Running the install script of ${name}@${version}...`);
    const result = spawnSync('npm', ['rebuild', name, '--ignore-scripts=false'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
