// What the web build's server sends (compressed, long-lived hashed files) and how the first page
// loads: only the first script, the shared chunk after it, and the app works with both.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { request } from 'node:http';
import { after, before, test } from 'node:test';

import { WEB_ROOT, openApp, startTestServer, waitForFirstPage, type TestServer } from './harness';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
});

/** A GET with the given Accept-Encoding; the body as sent (not decoded). */
function get(
  urlPath: string,
  acceptEncoding: string,
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: number;
}> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}${urlPath}`,
      { headers: { 'accept-encoding': acceptEncoding } },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function builtFile(dir: string, pattern: RegExp): string {
  const name = readdirSync(path.join(WEB_ROOT, dir)).find((file) => pattern.test(file));
  assert.ok(name, `a file like ${pattern} in ${dir}`);
  return `/${dir}/${name}`;
}

test('scripts, pages and wasm go compressed; hashed files are kept a year, the page never', async () => {
  const script = builtFile('_expo/static/js/web', /^index-[0-9a-f]+\.js$/);
  const wasm = builtFile('assets/node_modules/expo-sqlite/web/wa-sqlite', /\.wasm$/);

  for (const [file, cache] of [
    [script, 'public, max-age=31536000, immutable'],
    [wasm, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
  ] as const) {
    const plain = await get(file, 'identity');
    const brotli = await get(file, 'gzip, deflate, br');
    const gzip = await get(file, 'gzip');
    assert.equal(brotli.status, 200, file);
    assert.equal(brotli.headers['content-encoding'], 'br', file);
    assert.equal(gzip.headers['content-encoding'], 'gzip', file);
    assert.equal(plain.headers['content-encoding'], undefined, file);
    assert.ok(brotli.bytes < plain.bytes, `${file}: ${brotli.bytes} < ${plain.bytes}`);
    assert.match(String(brotli.headers.vary), /accept-encoding/i, file);
    assert.equal(brotli.headers['cache-control'], cache, file);
    // Compression keeps the cross-origin isolation the store's worker needs.
    assert.equal(brotli.headers['cross-origin-embedder-policy'], 'require-corp', file);
  }
});

test(
  'the first page comes with the first script alone; the shared code runs with the first touch',
  { timeout: 90_000 },
  async () => {
    const app = await openApp({ server });
    try {
      // Prefetched files come as "other"; only those the page runs come as "script".
      const scripts: { name: string; type: string }[] = [];
      app.page.on('request', (r) => {
        if (r.url().endsWith('.js'))
          scripts.push({ name: path.basename(new URL(r.url()).pathname), type: r.resourceType() });
      });
      const ran = (prefix: string) =>
        scripts.some((s) => s.name.startsWith(prefix) && s.type === 'script');
      await app.page.reload({ waitUntil: 'load' });
      await waitForFirstPage(app.page);
      const html = await (await fetch(`${server.url}/`)).text();
      assert.doesNotMatch(html, /<script[^>]*__common/);
      assert.match(html, /<meta name="deferred-common-chunk"[^>]* data-start="[^"]*__start-/);
      await app.page.getByText('Log in to QEV Kulvo').waitFor();
      // The sign-in page's faces arrive by themselves, before any touch.
      await app.page.waitForFunction(() =>
        ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold'].every((family) =>
          [...document.fonts].some((face) => face.family === family && face.status === 'loaded'),
        ),
      );
      // After the page has painted, the shell's code and the shared chunk download at idle.
      await app.page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('__common')),
      );
      assert.ok(
        scripts.some((s) => s.name.startsWith('DashBoardScreen-')),
        JSON.stringify(scripts),
      );
      // The store and the attendance purge ran from the start part; nothing needed the rest yet.
      assert.ok(ran('__start-'), JSON.stringify(scripts));
      assert.ok(!ran('__common-'), JSON.stringify(scripts));

      await app.page.getByPlaceholder('Enter your username').click();
      await app.page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some(
            (e) =>
              e.name.includes('__common') &&
              (e as PerformanceResourceTiming).initiatorType === 'script',
          ),
      );
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  },
);
