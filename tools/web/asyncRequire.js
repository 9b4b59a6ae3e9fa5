// The web build's `import()`: first the chunk of code that the lazily loaded pages share, then
// Expo's own loader. scripts/webBuild.mjs takes that shared chunk out of index.html (so it never
// delays the first page) and names it in a meta tag; without the tag (the native builds, a plain
// `expo export`) this is Expo's loader as it is. Set in metro.config.js.
const expoAsyncRequire = require('expo/internal/async-require-module');

const META_SELECTOR = 'meta[name="deferred-common-chunk"]';
let common = null;

function commonChunkPath() {
  return typeof document === 'undefined'
    ? null
    : document.querySelector(META_SELECTOR)?.getAttribute('content');
}

function commonChunkReady() {
  if (common) return common;
  const path = commonChunkPath();
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (!path || typeof load !== 'function') {
    common = Promise.resolve();
    return common;
  }
  common = load(path).catch((error) => {
    common = null; // a failed download may be tried again
    throw error;
  });
  return common;
}

function asyncRequire(moduleID, paths, moduleName) {
  return commonChunkReady().then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

// In the browser a prefetch only fills the HTTP cache (<link rel="prefetch">): the chunks are
// neither parsed nor run until an import() needs them, so it costs the page no main-thread time.
function prefetchLink(path) {
  if (!path || document.querySelector(`link[rel="prefetch"][href="${CSS.escape(path)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  if (typeof document !== 'undefined' && commonChunkPath()) {
    // The shared chunk may already be loading for an import(): a second download would be waste.
    if (!common) prefetchLink(commonChunkPath());
    prefetchLink(paths?.[String(moduleID)]);
    return;
  }
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  return commonChunkReady().then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
