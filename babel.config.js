/**
 * Under jest the modules run as CommonJS, where `import()` of a module file
 * is not available: this lets the CommonJS transform turn each `import()` into
 * a deferred `require`, as @babel/plugin-transform-dynamic-import does. The
 * bundler keeps `import()` as it is and splits the module off.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
