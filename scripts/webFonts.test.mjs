// node --test: the web build's fonts hold the characters and icons the app draws, as WOFF2.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

import { ICON_FAMILY, POPPINS_FACES, buildWebFonts, iconNamesIn } from './webFonts.mjs';

/**
 * Checks the font step at two levels: the search for icon names runs on this small made-up glyph
 * map, and the whole build runs on the installed font packages, writing into a temporary folder.
 * The written files are then read back with HarfBuzz, so the assertions rest on the characters a
 * font really maps and not on what the build reports.
 */
const GLYPHS = { eye: 0xf0a1, check: 0xf0a2, camera: 0xf0a3, x: 0xf0a4 };

function sources(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'fonts-src-'));
  for (const [name, text] of Object.entries(files)) {
    // Keys such as 'a/Page.tsx' hold a folder, which has to exist before the file is written.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

test('the icons are the glyph names quoted in the sources, tests left out', () => {
  // Covers both quote styles and a name outside JSX; 'not-a-glyph' fits the name pattern but is no
  // key of GLYPHS, and camera appears in a test file alone.
  const dir = sources({
    'a/Page.tsx': `<Feather name={open ? 'eye' : "check"} /> const label = 'not-a-glyph';`,
    'b/map.ts': "export const glyphOf = { close: 'x' };",
    'a/Page.test.tsx': "<Feather name='camera' />",
  });
  assert.deepEqual(iconNamesIn(dir, GLYPHS), ['check', 'eye', 'x']);
});

async function codePoints(file) {
  // HarfBuzz reads plain sfnt tables, so the compressed WOFF2 is unpacked first.
  const sfnt = await fontverter.convert(readFileSync(file), 'sfnt');
  return new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes());
}

test('the build writes hashed WOFF2 subsets with their licences', async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'fonts-dist-'));
  const src = sources({ 'Login.tsx': "<Feather name='eye-off' /><Feather name='check' />" });
  const fonts = await buildWebFonts(dist, src);
  const folder = path.join(dist, 'assets', 'fonts');

  assert.deepEqual(Object.keys(fonts.faces).sort(), [...POPPINS_FACES].sort());
  for (const url of [...Object.values(fonts.faces), ...Object.values(fonts.icons)]) {
    // The server keeps files named with a content hash for a year.
    assert.match(url, /^\/assets\/fonts\/\w+\.[0-9a-f]{32}\.woff2$/);
    const file = path.join(dist, url);
    // A WOFF2 file starts with this four-byte signature, whatever its name says.
    assert.equal(readFileSync(file).subarray(0, 4).toString('latin1'), 'wOF2', url);
  }

  const regular = await codePoints(path.join(dist, fonts.faces.Poppins_400Regular));
  // Latin, Latin-1, Latin Extended-A and punctuation: "Žaneta Dvořák’s • notice".
  for (const char of 'AzÉñŽřą’•–…') assert.ok(regular.has(char.codePointAt(0)), char);
  // Poppins' Devanagari stays out: no text of the app uses it.
  assert.ok(!regular.has(0x0915));
  // U+0966 is the Devanagari digit zero.
  assert.ok(!regular.has(0x0966));
  assert.ok(
    readFileSync(path.join(dist, fonts.faces.Poppins_400Regular)).length < 20_000,
    'a Latin face is a small file',
  );

  // This relative path is resolved from the working directory, so the test has to be started in
  // the project root.
  const map = JSON.parse(
    readFileSync(
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json',
      'utf8',
    ),
  );
  const icons = await codePoints(path.join(dist, fonts.icons[ICON_FAMILY]));
  // Exact equality: the two icons named in Login.tsx give two code points, and a third glyph left
  // in the font would fail here.
  assert.deepEqual([...icons].sort(), [map.check, map['eye-off']].sort());

  const licences = readdirSync(folder).filter((name) => name.endsWith('.txt'));
  assert.deepEqual(licences.sort(), ['Feather-MIT.txt', 'Poppins-OFL.txt']);
  assert.match(readFileSync(path.join(folder, 'Poppins-OFL.txt'), 'utf8'), /SIL OPEN FONT LICENSE/);
  assert.match(readFileSync(path.join(folder, 'Feather-MIT.txt'), 'utf8'), /MIT License/);
});
