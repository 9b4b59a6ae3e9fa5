// What the web build's server sends (compressed, long-lived hashed files) and how the first page
// loads: only the first script and its fonts; the store and the shared chunk with the first touch.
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

test('the fonts go as WOFF2, as they are (compressed already), kept a year', async () => {
  const font = builtFile('assets/fonts', /^Poppins_400Regular\.[0-9a-f]{32}\.woff2$/);
  const answer = await get(font, 'gzip, deflate, br');
  assert.equal(answer.status, 200);
  assert.equal(answer.headers['content-type'], 'font/woff2');
  assert.equal(answer.headers['content-encoding'], undefined);
  assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
});

test(
  'the first page comes with the first script and its fonts alone; the rest with the first touch',
  { timeout: 90_000 },
  async () => {
    const app = await openApp({ server });
    try {
      // Prefetched files come as "other"; only those the page runs come as "script".
      const scripts: { name: string; type: string }[] = [];
      const downloads: string[] = [];
      app.page.on('request', (r) => {
        const name = path.basename(new URL(r.url()).pathname);
        downloads.push(name);
        if (r.url().endsWith('.js')) scripts.push({ name, type: r.resourceType() });
      });
      const ran = (prefix: string) =>
        scripts.some((s) => s.name.startsWith(prefix) && s.type === 'script');
      await app.page.reload({ waitUntil: 'load' });
      await waitForFirstPage(app.page);
      const html = await (await fetch(`${server.url}/`)).text();
      assert.doesNotMatch(html, /<script[^>]*__common/);
      assert.match(html, /<meta name="deferred-common-chunk"[^>]* data-start="[^"]*__start-/);
      await app.page.getByText('Log in to QEV Kulvo').waitFor();
      // The sign-in page's faces and its icons arrive by themselves, before any touch, as the
      // build's subsets.
      await app.page.waitForFunction(() =>
        ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'feather'].every(
          (family) =>
            [...document.fonts].some((face) => face.family === family && face.status === 'loaded'),
        ),
      );
      assert.ok(
        downloads.some((name) => /^feather\.[0-9a-f]{32}\.woff2$/.test(name)),
        JSON.stringify(downloads),
      );
      assert.ok(!downloads.some((name) => name.endsWith('.ttf')), JSON.stringify(downloads));
      // A page left alone downloads nothing more: not the store, its worker and wasm, nor the
      // navigator, the shell's code or the shared chunk.
      await app.page.waitForTimeout(1500);
      const later = [
        '__start-',
        '__common-',
        'worker-',
        'AppStack-',
        'DashBoardScreen-',
        'HomePage-',
      ];
      for (const prefix of later)
        assert.ok(!downloads.some((name) => name.startsWith(prefix)), `${prefix}: ${downloads}`);
      assert.ok(!downloads.some((name) => name.endsWith('.wasm')), JSON.stringify(downloads));

      // The first touch brings the store (from the start part) and the shell with the rest.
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
      // The store's worker fetches its wasm itself.
      for (let wait = 0; !downloads.some((name) => name.endsWith('.wasm')); wait++) {
        assert.ok(wait < 100, `no wasm: ${downloads}`);
        await app.page.waitForTimeout(100);
      }
      assert.ok(ran('__start-'), JSON.stringify(scripts));
      for (const prefix of ['AppStack-', 'DashBoardScreen-'])
        assert.ok(
          scripts.some((s) => s.name.startsWith(prefix)),
          JSON.stringify(scripts),
        );
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  },
);
