// node --test: the shared chunk's start part holds what the start's modules need, and only that.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { dropSourceMaps, parseModules, splitCommonChunk } from './splitCommonChunk.mjs';

const WEB = '/_expo/static/js/web';
const mod = (id, deps) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";e.v=${id}},${id},${JSON.stringify(deps)});`;

// A module that keeps a licence comment runs over several lines.
const longMod = (id, deps) =>
  `__d(function(g,r,i,a,m,e,d){\n/**\n * @license Example\n */\n"use strict";e.v=${id}},${id},${JSON.stringify(deps)});`;

/**
 * The store (10) needs 11 and loads the SQLite chunk (30), which needs 11 too; a page (40) needs
 * 12, which needs 13 (over several lines); 14 is shared by pages only.
 */
function fixture() {
  const dir = mkdtempSync(path.join(tmpdir(), 'split-'));
  const common = [
    mod(10, { 0: 11, 1: 30, 2: 1, paths: { 30: `${WEB}/sqlite-c.js` } }),
    mod(11, []),
    mod(12, [13]),
    longMod(13, []),
    mod(14, [11]),
    '//# sourceMappingURL=/_expo/static/js/web/__common-x.js.map',
  ];
  writeFileSync(path.join(dir, '__common-x.js'), common.join('\n'));
  writeFileSync(
    path.join(dir, '__common-x.js.map'),
    JSON.stringify({
      version: 3,
      sources: [
        '/src/core/localStore/localStore.ts',
        '/src/core/x.ts',
        '/src/features/a.ts',
        '/src/features/b.ts',
        '/src/features/c.ts',
      ],
      names: [],
      // One segment per module's first line, each from the next source.
      mappings: 'AAAA;ACAA;ACAA;ACAA;;;;ACAA',
    }),
  );
  writeFileSync(path.join(dir, 'sqlite-c.js'), mod(30, [11, 2]));
  writeFileSync(path.join(dir, 'page-p.js'), mod(40, [12, 2]));
  writeFileSync(
    path.join(dir, 'index-i.js'),
    [mod(1, []), mod(2, []), mod(3, { 0: 2, 1: 40, paths: { 40: `${WEB}/page-p.js` } })].join(
      '\n',
    ) + '\n//# sourceMappingURL=/_expo/static/js/web/index-i.js.map\n//# debugId=abc',
  );
  writeFileSync(path.join(dir, 'index-i.js.map'), '{}');
  return dir;
}

const ids = (dir, file) =>
  parseModules(readFileSync(path.join(dir, file), 'utf8')).map((m) => m.id);

test('the start part holds the start modules and what they and their chunks need', () => {
  const dir = fixture();
  const split = splitCommonChunk(dir, '__common-x.js', ['src/core/localStore/localStore.ts']);
  assert.match(split.startFile, /^__start-[0-9a-f]{32}\.js$/);
  assert.match(split.restFile, /^__common-[0-9a-f]{32}\.js$/);
  assert.deepEqual(ids(dir, split.startFile), [10, 11]);
  assert.deepEqual(ids(dir, split.restFile), [12, 13, 14]);
  assert.ok(readFileSync(path.join(dir, split.restFile), 'utf8').includes(longMod(13, [])));
  // The store and its SQLite chunk need the start part alone; the page needs the rest.
  assert.deepEqual(split.serves, [10, 30]);
  assert.ok(!readdirSync(dir).includes('__common-x.js'));
});

test('a start module missing from the shared chunk fails the build', () => {
  assert.throws(
    () => splitCommonChunk(fixture(), '__common-x.js', ['src/core/gone.ts']),
    /holds no module from src\/core\/gone\.ts/,
  );
});

test('a module that does not end as Metro writes fails the build', () => {
  assert.throws(
    () => parseModules(`${mod(1, [])}\n__d(function(g,r,i,a,m,e,d){e.v=2},2,[1]`),
    /module on line 2 does not end/,
  );
});

test('the published build keeps no source maps nor comments naming them', () => {
  const dir = fixture();
  dropSourceMaps(dir);
  assert.ok(readdirSync(dir).every((file) => !file.endsWith('.map')));
  const index = readFileSync(path.join(dir, 'index-i.js'), 'utf8');
  assert.doesNotMatch(index, /sourceMappingURL|debugId/);
  assert.deepEqual(ids(dir, 'index-i.js'), [1, 2, 3]);
});
