// The web build's fonts: WOFF2 files cut down to what the app draws, made by HarfBuzz's subsetter
// (subset-font) after the export. The Android build keeps the packages' TTF files as they are.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const MODULES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'node_modules');
const POPPINS = path.join(MODULES, '@expo-google-fonts', 'poppins');
const VECTOR_ICONS = path.join(
  MODULES,
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The Poppins faces the app names (src/app/fonts.ts), by family. */
export const POPPINS_FACES = [
  'Poppins_300Light',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_500Medium_Italic',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
];

/**
 * Every character a name, a notice or the app's own text may hold: Basic Latin, Latin-1, Latin
 * Extended-A and general punctuation. The app shows no rupee sign nor Devanagari digits (amounts
 * read "Rs."), so those stay out; a character outside falls back to the system's face.
 */
export const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x206f],
];

/** The family @expo/vector-icons gives the Feather set on the web. */
export const ICON_FAMILY = 'feather';

const rangeText = (ranges) =>
  ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
    )
    .join('');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The Feather glyphs the app can draw: every quoted string in the sources that names one. Icon
 * names are always written out in the code (no name comes from the server or is put together), so
 * this finds them all, and at worst keeps a glyph whose name is also some other word.
 */
export function iconNamesIn(srcDir, glyphMap) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(['"])([a-z0-9-]+)\1/g))
      if (Object.hasOwn(glyphMap, match[2])) names.add(match[2]);
  }
  return [...names].sort();
}

const hashedName = (family, bytes) =>
  `${family}.${createHash('md5').update(bytes).digest('hex')}.woff2`;

const LICENCES = (featherNames) => [
  {
    file: 'Poppins-OFL.txt',
    from: path.join(POPPINS, 'LICENSE_FONT'),
    note: 'The Poppins files here are subsets of the Poppins fonts, converted to WOFF2.',
  },
  {
    file: 'Feather-MIT.txt',
    from: path.join(VECTOR_ICONS, 'LICENSE'),
    note:
      'feather.*.woff2 is a subset of the Feather icon font of react-native-vector-icons (the ' +
      'Feather icons by Cole Bemis, https://github.com/feathericons/feather, MIT licence), ' +
      `converted to WOFF2, with the glyphs: ${featherNames.join(', ')}.`,
  },
];

/**
 * Writes the subset fonts and their licences into `<dist>/assets/fonts` and answers the URL of
 * each family's file. File names carry the content's hash, so the server keeps them a year.
 */
export async function buildWebFonts(dist, srcDir) {
  const out = path.join(dist, 'assets', 'fonts');
  mkdirSync(out, { recursive: true });
  const write = async (family, source, text) => {
    const bytes = await subsetFont(readFileSync(source), text, {
      targetFormat: 'woff2',
      // The licence's own name records (licence text and URL) stay in the font.
      preserveNameIds: [13, 14],
    });
    const name = hashedName(family, bytes);
    writeFileSync(path.join(out, name), bytes);
    return `/assets/fonts/${name}`;
  };

  const faces = {};
  const text = rangeText(TEXT_RANGES);
  for (const family of POPPINS_FACES) {
    const weight = family.slice('Poppins_'.length);
    faces[family] = await write(family, path.join(POPPINS, weight, `${family}.ttf`), text);
  }

  const glyphMap = JSON.parse(
    readFileSync(path.join(VECTOR_ICONS, 'glyphmaps', 'Feather.json'), 'utf8'),
  );
  const names = iconNamesIn(srcDir, glyphMap);
  if (names.length === 0) throw new Error('No Feather icon name found in the sources');
  const glyphs = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const icons = {
    [ICON_FAMILY]: await write(
      ICON_FAMILY,
      path.join(VECTOR_ICONS, 'Fonts', 'Feather.ttf'),
      glyphs,
    ),
  };

  for (const licence of LICENCES(names)) {
    writeFileSync(
      path.join(out, licence.file),
      `${licence.note}\n\n${readFileSync(licence.from, 'utf8')}`,
    );
  }
  return { faces, icons, glyphCount: names.length };
}
