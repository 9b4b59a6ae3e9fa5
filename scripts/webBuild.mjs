// The web build (dist/) shared by npm start, the benchmark and the end-to-end suite.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { dropSourceMaps, splitCommonChunk } from './splitCommonChunk.mjs';
import { buildWebFonts } from './webFonts.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(ROOT, 'dist');

// What goes into the bundle: when any of these is newer than the build, it is rebuilt.
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'tools',
];

function newestChange(file) {
  if (!existsSync(file)) return 0;
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(file))
    newest = Math.max(newest, newestChange(path.join(file, entry)));
  return newest;
}

/** Whether dist/ is missing or older than the app's sources. */
export function webBuildIsStale() {
  const index = path.join(DIST, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(ROOT, source)) > built);
}

/** Runs a command in the project folder, resolving when it exits with 0. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`));
    });
  });
}

/** Exports the web build to dist/. The API base stays unset, so the page uses its own origin. */
export async function buildWeb() {
  // Empty rather than unset, so a value in a local .env file does not creep in either.
  const env = { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: '' };
  console.log('Building the web app (expo export --platform web) ...');
  await run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      // Only to find the start's modules in the shared chunk; finishWebBuild drops them.
      '--source-maps',
    ],
    { env },
  );
  const fonts = await buildWebFonts(DIST, path.join(ROOT, 'src'));
  console.log(
    `Web fonts: ${Object.keys(fonts.faces).length} Poppins faces and ${fonts.glyphCount} Feather glyphs, as WOFF2`,
  );
  finishWebBuild(DIST, fonts);
}

const BOOT_SPLASH = path.join(ROOT, 'tools', 'web', 'bootSplash.html');

/**
 * Four changes to index.html as exported, all safe to run twice:
 * - it would load the chunk of code shared by the lazily loaded pages before the first page; it
 *   is split in two (scripts/splitCommonChunk.mjs) and named in a meta tag instead, and every
 *   import() loads the part it needs first (tools/web/asyncRequire.js);
 * - the first pages' logo, their largest picture, starts loading with the page itself;
 * - the splash page is drawn from the HTML (tools/web/bootSplash.html), so the first paint waits
 *   for no script; the app takes it away once its first page is on screen;
 * - the subset fonts (scripts/webFonts.mjs) are named in a meta tag, where src/app/fonts.web.ts
 *   finds them.
 */
export function finishWebBuild(dist = DIST, fonts = null) {
  const file = path.join(dist, 'index.html');
  let html = readFileSync(file, 'utf8');
  const head = [];
  const changed = html;
  const tag = html.match(/<script\b[^>]*\bsrc="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/);
  if (tag) {
    html = html.replace(tag[0], '');
    const folder = path.posix.dirname(tag[1]);
    const split = splitCommonChunk(path.join(dist, folder), path.posix.basename(tag[1]));
    head.push(
      split
        ? `<meta name="deferred-common-chunk" content="${folder}/${split.restFile}" data-start="${folder}/${split.startFile}" data-start-serves="${split.serves.join(' ')}" />`
        : `<meta name="deferred-common-chunk" content="${tag[1]}" />`,
    );
  }
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  if (existsSync(scripts)) dropSourceMaps(scripts);
  const images = path.join(dist, 'assets', 'assets', 'images');
  const logo = existsSync(images)
    ? readdirSync(images).find((name) => /^logo\.[0-9a-f]+\.png$/.test(name))
    : undefined;
  if (logo && !html.includes('rel="preload" as="image"')) {
    head.push(
      `<link rel="preload" as="image" href="/assets/assets/images/${logo}" fetchpriority="high" />`,
    );
  }
  if (logo && !html.includes('id="boot-splash"')) {
    const splash = readFileSync(BOOT_SPLASH, 'utf8').replace(
      '__LOGO__',
      `/assets/assets/images/${logo}`,
    );
    html = html.replace('<div id="root"></div>', `<div id="root"></div>\n${splash}`);
  }
  if (fonts && !html.includes('name="web-fonts"')) {
    const urls = JSON.stringify({ faces: fonts.faces, icons: fonts.icons });
    head.push(`<meta name="web-fonts" content="${urls.replaceAll('"', '&quot;')}" />`);
  }
  if (head.length > 0)
    html = html.replace('</head>', `${head.map((line) => `    ${line}\n`).join('')}  </head>`);
  if (html !== changed) writeFileSync(file, html);
}

export async function buildWebIfStale() {
  if (webBuildIsStale()) await buildWeb();
  else console.log('The web build in dist/ is up to date.');
}

// `npm run web:build`
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
