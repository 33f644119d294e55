// Loads the app's TypeScript through the app's own babel config, as Metro compiles it for a
// release build on the phone, so that the benchmarks time the code the phone runs. Run as
// `node -r ./bench/babel_register.js file.ts`; BENCH_ENGINE=default compiles for an engine
// without native classes (the profile Jest and a JSC build use) instead of Hermes.
const babel = require('@babel/core');
const Module = require('node:module');
const path = require('node:path');

const projectRoot = path.dirname(require.resolve('../package.json'));
const engine = process.env.BENCH_ENGINE === 'default' ? undefined : 'hermes';
const caller = {
  name: 'metro',
  bundler: 'metro',
  platform: 'android',
  isDev: false,
  engine,
  projectRoot,
};

function compile(module, filename) {
  const { code } = babel.transformFileSync(filename, { cwd: projectRoot, caller });
  module._compile(code, filename);
}

for (const extension of ['.ts', '.tsx']) Module._extensions[extension] = compile;
