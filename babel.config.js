module.exports = function (api) {
  // Jest has no `import()`: there it is the deferred `require` that phones' bundles amount to.
  const underJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? ['./jest/dynamic_import.js'] : [] };
};
