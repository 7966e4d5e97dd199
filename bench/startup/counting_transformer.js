// Babel as the android preset runs it, with each import required where it is
// first used (as the phone bundle's inline requires do), and a line at the
// top of every file that records it ran.
const babelJest = require('babel-jest').default;

const transformer = babelJest.createTransformer({
  configFile: false,
  babelrc: false,
  // Every import but the test library's is required where it is first used.
  presets: [['babel-preset-expo', { lazyImports: (name) => !name.startsWith('@testing-library/') }]],
  plugins: ['@babel/plugin-transform-dynamic-import'],
  caller: { name: 'metro', bundler: 'jest', platform: 'android', isServer: false, isReactServer: false },
});

const mark = (file) => `globalThis.__modulesRun && globalThis.__modulesRun.add(${JSON.stringify(file)});`;

module.exports = {
  canInstrument: false,
  getCacheKey: (source, file, options) => `${transformer.getCacheKey(source, file, options)}:counted`,
  process(source, file, options) {
    const result = transformer.process(source, file, options);
    return { ...result, code: `${mark(file)}${result.code}` };
  },
};
