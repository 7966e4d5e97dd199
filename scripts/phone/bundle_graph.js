// Reads a phone bundle as Metro wrote it: every module it defines, with the
// source file it came from and the modules it depends on. The bundle is run in
// a bare context where `__d` only records its arguments, so no module of the
// app runs.
const vm = require('node:vm');
const { SourceMapConsumer } = require('source-map');

/**
 * @param {string} code the bundle, minified or not, not Hermes bytecode
 * @param {object|string} sourceMap its source map
 * @returns {{ id: number, source: string | null, dependencies: number[] }[]}
 */
function bundleModules(code, sourceMap) {
  const defined = [];
  const context = {
    __d: (_factory, id, dependencyMap) => {
      defined.push({ id, dependencies: Array.isArray(dependencyMap) ? [...dependencyMap] : [] });
    },
    __r: () => undefined,
  };
  context.globalThis = context;
  context.global = context;
  vm.runInNewContext(code, context, { timeout: 10000 });

  // The i-th definition is the i-th `__d(` call of the text; its factory's
  // first statement maps back to the module's source file.
  const consumer = new SourceMapConsumer(typeof sourceMap === 'string' ? JSON.parse(sourceMap) : sourceMap);
  const starts = [...code.matchAll(/__d\(\s*function\s*\([^)]*\)\s*\{/g)].map((m) => m.index + m[0].length);
  if (starts.length !== defined.length) {
    throw new Error(`the bundle defines ${defined.length} modules but ${starts.length} were found in its text`);
  }
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const positionOf = (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] };
  };
  return defined.map((module, index) => {
    const { source } = consumer.originalPositionFor({
      ...positionOf(starts[index]),
      bias: SourceMapConsumer.LEAST_UPPER_BOUND,
    });
    return { ...module, source: source ?? null };
  });
}

module.exports = { bundleModules };
