// npm start: builds the web app when dist/ is missing or older than the sources, then serves it
// with the fake HR server on 127.0.0.1 (PORT, default 8080; no test controls).
import { spawn } from 'node:child_process';

import { ROOT, buildWebIfStale } from './webBuild.mjs';

async function main() {
  await buildWebIfStale();
  const env = { ...process.env, PORT: process.env.PORT || '8080' };
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--host', '127.0.0.1', '--web-root', 'dist'],
    { cwd: ROOT, env, stdio: 'inherit' },
  );
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
