// The export puts every module that two lazily loaded chunks share into one shared chunk, and any
// import() waits for all of it. The few modules that run before the first page (the local store)
// would then pull in the shared code of every feature. This splits the shared chunk in two: the
// start part (what START_MODULES need) and the rest, which loads with the first page that needs it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { TraceMap, decodedMappings } from '@jridgewell/trace-mapping';

/** Modules, by source path, that the app imports at start: the store, and the attendance purge. */
export const START_MODULES = [
  'src/core/localStore/localStore.ts',
  'src/core/localStore/attendanceDbProvider.ts',
];

// Metro writes each module as `__d(function(...){...},ID,[DEPS]);`, most on one line; a module
// that keeps a licence comment or a multi-line string runs on over several. DEPS may also be an
// object that names lazily loaded chunks: {"0":12,"1":34,"paths":{"34":"/chunk.js"}}.
const MODULE_START = /^__d\(function/;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;

/**
 * The modules of one chunk's code, each with its whole text and the line it starts on. Lines
 * outside any module (the entry's `__r(...)` calls, comments) are left out. A module without the
 * end Metro writes fails the build rather than lose code.
 */
export function parseModules(code) {
  const modules = [];
  let open = null;
  const close = () => {
    const match = MODULE_END.exec(open.lines[open.lines.length - 1]);
    if (!match)
      throw new Error(`The module on line ${open.index + 1} does not end as Metro writes`);
    const map = JSON.parse(match[2]);
    const deps = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    modules.push({
      index: open.index,
      text: open.lines.join('\n'),
      id: Number(match[1]),
      deps,
      paths: Array.isArray(map) ? {} : map.paths,
    });
    open = null;
  };
  code.split('\n').forEach((line, index) => {
    if (MODULE_START.test(line)) {
      if (open) close();
      open = { index, lines: [line] };
    } else if (open) {
      const ended = MODULE_END.test(open.lines[open.lines.length - 1]);
      if (ended && (line === '' || line.startsWith('__r(') || line.startsWith('//# '))) close();
      else open.lines.push(line);
    }
  });
  if (open) close();
  return modules;
}

/** The source file of each generated line, from the chunk's source map. */
function sourcesByLine(mapText) {
  const map = new TraceMap(mapText);
  return decodedMappings(map).map((segments) => {
    const segment = segments.find((s) => s.length > 1);
    return segment ? map.sources[segment[1]] : undefined;
  });
}

const hashed = (prefix, code) => `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Splits `commonFile` in `dir` (the export's script folder). Returns the two new file names and
 * the ids of the lazily loaded modules that need only the start part; or null when there is
 * nothing to split.
 */
export function splitCommonChunk(dir, commonFile, startModules = START_MODULES) {
  const commonPath = path.join(dir, commonFile);
  if (!existsSync(`${commonPath}.map`)) return null;
  const common = parseModules(readFileSync(commonPath, 'utf8'));
  const sources = sourcesByLine(readFileSync(`${commonPath}.map`, 'utf8'));
  const byId = new Map(common.map((m) => [m.id, m]));

  const roots = startModules.map((source) => {
    const found = common.find((m) => sources[m.index]?.endsWith(source));
    if (!found) throw new Error(`The shared chunk holds no module from ${source}`);
    return found.id;
  });
  const start = new Set();
  const closure = (ids, into) => {
    const stack = [...ids];
    while (stack.length) {
      const id = stack.pop();
      if (into.has(id) || !byId.has(id)) continue;
      into.add(id);
      stack.push(...byId.get(id).deps);
    }
    return into;
  };
  closure(roots, start);
  if (start.size === common.length) return null;

  // A lazily loaded chunk may be served by the start part alone when nothing it needs is elsewhere.
  const chunkPaths = new Map();
  const chunkNeeds = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const modules =
      file === commonFile ? common : parseModules(readFileSync(path.join(dir, file), 'utf8'));
    for (const m of modules)
      for (const [id, chunk] of Object.entries(m.paths)) chunkPaths.set(Number(id), chunk);
    if (file === commonFile) continue;
    chunkNeeds.set(
      file,
      closure(
        modules.flatMap((m) => m.deps),
        new Set(),
      ),
    );
  }
  const serves = new Set(roots);
  for (const [id, chunk] of chunkPaths) {
    const needs = chunkNeeds.get(path.basename(chunk));
    if (needs && [...needs].every((need) => start.has(need))) serves.add(id);
  }

  const code = (keep) =>
    common
      .filter((m) => keep(start.has(m.id)))
      .map((m) => m.text)
      .join('\n');
  const startCode = code((inStart) => inStart);
  const restCode = code((inStart) => !inStart);
  const startFile = hashed('__start', startCode);
  const restFile = hashed('__common', restCode);
  writeFileSync(path.join(dir, startFile), startCode);
  writeFileSync(path.join(dir, restFile), restCode);
  rmSync(commonPath);
  return { startFile, restFile, serves: [...serves].sort((a, b) => a - b) };
}

/** The published build carries no source maps: they go, with the comments that name them. */
export function dropSourceMaps(dir) {
  for (const file of readdirSync(dir)) {
    const full = path.join(dir, file);
    if (file.endsWith('.map')) rmSync(full);
    else if (file.endsWith('.js')) {
      const code = readFileSync(full, 'utf8');
      const bare = code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
      if (bare !== code) writeFileSync(full, bare);
    }
  }
}
