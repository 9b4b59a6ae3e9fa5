// Metro turns a call of `__prefetchImport('./module')` into a download of that module's chunk
// that does not run it (tools/web/asyncRequire.js). Jest defines it as doing nothing.
declare function __prefetchImport(path: string): void;
