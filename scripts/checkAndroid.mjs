// npm run check:android: generates the Android project from the app config into a temporary folder
// (`expo prebuild`, offline, from the installed packages; the project itself stays a managed Expo
// app) and checks its AndroidManifest.xml: permissions, link queries, backup, package name.
// Pass --keep to leave the generated folder for a look.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { expectedFacts, manifestDifferences } from './androidManifest.mjs';
import { ROOT } from './webBuild.mjs';

const require = createRequire(import.meta.url);

// What the config reads: the app config, its plugins and pictures, and the package list.
const CONFIG_FILES = [
  'app.json',
  'app.config.js',
  'app.config.ts',
  'package.json',
  'plugins',
  'assets',
];

function prebuild(folder) {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
  };
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: folder,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`expo prebuild failed (exit ${code}):\n${output}`)),
    );
  });
}

/** The own manifests of the installed packages that carry Android code: merged into the app. */
function libraryManifests() {
  const modules = path.join(ROOT, 'node_modules');
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  const manifests = {};
  for (const name of names) {
    const file = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) manifests[name] = readFileSync(file, 'utf8');
  }
  return manifests;
}

async function main() {
  const keep = process.argv.includes('--keep');
  const folder = mkdtempSync(path.join(os.tmpdir(), 'kulvo-prebuild-'));
  try {
    for (const file of CONFIG_FILES) {
      if (existsSync(path.join(ROOT, file))) {
        cpSync(path.join(ROOT, file), path.join(folder, file), { recursive: true });
      }
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
    await prebuild(folder);
    const app = path.join(folder, 'android', 'app');
    const manifestXml = readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const appBuildGradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
    const differences = await manifestDifferences({
      manifestXml,
      appBuildGradle,
      libraryManifests: libraryManifests(),
    });
    if (differences.length > 0) {
      console.error('The generated AndroidManifest.xml differs from what the app needs:');
      for (const line of differences) console.error(`  ${line}`);
      process.exitCode = 1;
    } else {
      console.log(`Android manifest as expected (${expectedFacts().length} entries checked).`);
    }
  } finally {
    if (keep) console.log(`Generated project left in ${folder}`);
    else rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
