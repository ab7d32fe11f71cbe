// Lets plain Node run the app's TypeScript logic for benchmarks: strips types, turns
// imports into requires, and swaps the native platform modules for their fakes.
const Module = require('node:module');
const path = require('node:path');
const fs = require('node:fs');
const babel = require('@babel/core');

const root = path.join(__dirname, '..');
const fakes = {
  'react-native-mmkv': path.join(root, 'jest/fakeMmkv.ts'),
  'react-native': path.join(__dirname, 'fakes/reactNative.cjs'),
  '@react-native-community/netinfo': path.join(__dirname, 'fakes/netinfo.cjs'),
};

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (fakes[request]) return fakes[request];
  return resolve.call(this, request, parent, ...rest);
};

for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: [
        [
          require.resolve('@babel/preset-typescript'),
          { allExtensions: true, isTSX: ext === '.tsx' },
        ],
      ],
      plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
    });
    module._compile(code, filename);
  };
}
