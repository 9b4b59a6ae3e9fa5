// Installs run no dependency's scripts (.npmrc), so right after `npm install` the tests' SQLite
// (better-sqlite3) is not built yet: build it here with the same checked step as `npm test`'s
// first one, which does nothing when it is built already.
const { spawnSync } = require('child_process');
const path = require('path');

const COMMAND = 'node scripts/installScripts.mjs';

module.exports = function buildNativeTestModules(globalConfig, projectConfig) {
  const root = projectConfig.rootDir;
  const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'installScripts.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status === 0) return;
  process.stderr.write(
    `The tests' native modules could not be built: run \`${COMMAND}\` and fix what it reports.\n`,
  );
  process.exit(1);
};
