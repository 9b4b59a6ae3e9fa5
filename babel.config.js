// Under Jest, import() must become a require: the CommonJS transform does that once a file is
// marked as using dynamic imports. The web and native builds keep import() and split pages.
function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportForJest] : [] };
};
