module.exports = function (api) {
  // Jest runs modules as CommonJS: there a page's `import()` becomes a require
  // that resolves later. Bundles keep the `import()` and split at it.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
