// Starts the fake HR server: `tsx server/main.ts [--test] [--port N] [--host H] [--web-root DIR]
// [--quiet]`. PORT, FAKE_HR_DEMO_PASSWORD and FAKE_HR_WEB_ROOT set the same from the environment.
// It answers only requests to a loopback name or to the --host address (127.0.0.1 by default).
import path from 'node:path';

import { startFakeHrServer } from './app';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERNAMES } from './seed';

interface Args {
  test: boolean;
  quiet: boolean;
  host: string;
  port: number;
  webRoot: string;
}

/**
 * Defaults come first, then the environment, then the arguments, so an option beats PORT or
 * FAKE_HR_WEB_ROOT, and of a repeated option the last one wins.
 */
function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Args {
  const args: Args = {
    test: false,
    quiet: false,
    host: '127.0.0.1',
    port: Number(env.PORT ?? 8080),
    webRoot: env.FAKE_HR_WEB_ROOT ?? 'dist',
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // `--port=90` splits into the name `--port` and the inline value `90`; `--port 90` leaves
    // `inline` undefined.
    const [name, inline] = arg.split('=', 2);
    // Without an inline value this takes the next argument and moves `i` past it, so call it once
    // for an option that has a value and not at all for a plain switch.
    const value = () => inline ?? argv[++i];
    if (name === '--test') args.test = true;
    else if (name === '--quiet') args.quiet = true;
    else if (name === '--host') args.host = value();
    else if (name === '--port') args.port = Number(value());
    else if (name === '--web-root' || name === '--dist') args.webRoot = value();
    else throw new Error(`unknown option ${arg}`);
  }
  // `Number` turns a word or an absent value into NaN, which fails the integer test here; 0
  // passes.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    throw new Error('the port must be a whole number from 0 to 65535');
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2), process.env);
  const demoPassword = process.env.FAKE_HR_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const server = await startFakeHrServer({
    host: args.host,
    port: args.port,
    webRoot: path.resolve(args.webRoot),
    testControls: args.test,
    demoPassword,
    logRequests: !args.quiet,
  });
  console.log(`Fake HR server: ${server.url}${args.test ? ' (test controls on)' : ''}`);
  console.log(`API base: ${server.url}/api/v1`);
  console.log(`Demo sign-in, password "${demoPassword}" for every user:`);
  for (const [type, username] of Object.entries(DEMO_USERNAMES)) {
    console.log(`  ${username.padEnd(12)} (${type})`);
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after its first call, so a second Ctrl+C meets Node's default action
  // and ends a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
