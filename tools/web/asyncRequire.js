// The web build's `import()`: first the part of the code shared by the lazily loaded pages that
// the import needs, then Expo's own loader. scripts/webBuild.mjs takes that shared chunk out of
// index.html (so it never delays the first page), splits off the start part that the first page's
// imports need, and names both in a meta tag; without the tag (the native builds, a plain
// `expo export`) this is Expo's loader as it is. Set in metro.config.js.
const expoAsyncRequire = require('expo/internal/async-require-module');

const META_SELECTOR = 'meta[name="deferred-common-chunk"]';
const loading = new Map();

let shared;

/** The meta tag's parts, read once (the page's first import finds the tag in place). */
function sharedChunks() {
  if (shared !== undefined) return shared;
  const meta = typeof document === 'undefined' ? null : document.querySelector(META_SELECTOR);
  shared = meta && {
    start: meta.getAttribute('data-start'),
    rest: meta.getAttribute('content'),
    startServes: new Set((meta.getAttribute('data-start-serves') ?? '').split(' ').filter(Boolean)),
  };
  return shared;
}

function loadOnce(path) {
  if (!loading.has(path)) {
    const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
    const done =
      typeof load === 'function'
        ? load(path).catch((error) => {
            loading.delete(path); // a failed download may be tried again
            throw error;
          })
        : Promise.resolve();
    loading.set(path, done);
  }
  return loading.get(path);
}

/** The shared parts the module needs: the start part alone serves the start's own imports. */
function partsFor(moduleID) {
  const shared = sharedChunks();
  if (!shared) return [];
  if (!shared.start) return [shared.rest];
  return shared.startServes.has(String(moduleID)) ? [shared.start] : [shared.start, shared.rest];
}

function sharedReady(moduleID) {
  return Promise.all(partsFor(moduleID).filter(Boolean).map(loadOnce));
}

function asyncRequire(moduleID, paths, moduleName) {
  return sharedReady(moduleID).then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

// In the browser a prefetch only fills the HTTP cache (<link rel="prefetch">): the chunks are
// neither parsed nor run until an import() needs them, so it costs the page no main-thread time.
function prefetchLink(path) {
  // A chunk already loading for an import() would be downloaded twice.
  if (!path || loading.has(path)) return;
  if (document.querySelector(`link[rel="prefetch"][href="${CSS.escape(path)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  if (sharedChunks()) {
    for (const part of partsFor(moduleID)) prefetchLink(part);
    prefetchLink(paths?.[String(moduleID)]);
    return;
  }
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  return sharedReady(moduleID).then(() =>
    expoAsyncRequire.unstable_importMaybeSync(moduleID, paths),
  );
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
