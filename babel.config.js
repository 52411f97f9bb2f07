/**
 * Under Jest, `import()` becomes a deferred `require`: the bundler splits such imports into
 * chunks of their own, while Jest's CommonJS runtime cannot load a real dynamic import.
 * (Marking the file is what Babel's own dynamic-import plugin does.)
 */
const deferredRequireInTests = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [deferredRequireInTests] : [] };
};
