// The yardstick of `npm run bench`: a bare Expo web app that shows one text, generated and built
// from the project's own package versions (and node_modules) in .bench/bare. Never committed.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './webBuild.mjs';

/**
 * Generates a minimal Expo project as text files and exports it for the web with the project's own
 * Expo CLI. The folder is wiped and rewritten on each call, so nothing kept there by hand
 * survives. The benchmark serves BARE_DIST and waits for BARE_TEXT to appear, which ties both
 * constants to the generated files.
 */
export const BARE_DIR = path.join(ROOT, '.bench', 'bare');
/**
 * Has to match the relative --output-dir below, which the CLI resolves against BARE_DIR.
 */
export const BARE_DIST = path.join(BARE_DIR, 'dist');
/**
 * Pasted into the generated JSX as plain text, so it must stay free of braces and angle brackets.
 */
export const BARE_TEXT = 'Bare Expo web app';

const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function write(name, text) {
  writeFileSync(path.join(BARE_DIR, name), text);
}

/** Writes the bare app and exports its web build to .bench/bare/dist. */
export async function buildBareApp() {
  rmSync(BARE_DIR, { recursive: true, force: true });
  mkdirSync(BARE_DIR, { recursive: true });
  const project = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  // A name absent from the project's dependencies gets undefined here, and JSON.stringify then
  // drops it from the generated package.json.
  const dependencies = Object.fromEntries(
    PACKAGES.map((name) => [name, project.dependencies[name]]),
  );
  write(
    'package.json',
    `${JSON.stringify({ name: 'bare-expo-web', private: true, main: 'index.js', dependencies }, null, 2)}\n`,
  );
  write(
    'app.json',
    `${JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  );
  // Nothing is installed in the bare folder, so Metro has to be pointed at the project's
  // node_modules and allowed to watch files outside its own root. JSON.stringify turns the path
  // into a quoted literal, with any backslashes escaped.
  write(
    'metro.config.js',
    `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const root = ${JSON.stringify(ROOT)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
`,
  );
  write('babel.config.js', "module.exports = { presets: ['babel-preset-expo'] };\n");
  write(
    'index.js',
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BARE_TEXT}</Text>
    </View>
  );
}

registerRootComponent(App);
`,
  );
  console.log('Building the bare Expo web app ...');
  await run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    { cwd: BARE_DIR, env: { ...process.env, CI: '1' } },
  );
}
