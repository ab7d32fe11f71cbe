// Builds the service worker (sw.js beside this file) into <outDir>/sw.js with Rollup, as
// workbox-build's generateSW would, with the precache list and the page for a start that failed
// put in. Every entry of the list gets the SRI hash of its file, which the worker checks.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';
import ts from 'typescript';

import { startFailedPath } from './start-failed.mjs';

const workerSource = fileURLToPath(new URL('./sw.js', import.meta.url));

/** The app's TypeScript that the worker shares (the level alerts), stripped of its types. */
const typescript = {
  name: 'typescript',
  transform(code, id) {
    if (!id.endsWith('.ts')) return null;
    const { outputText } = ts.transpileModule(code, {
      fileName: id,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    return { code: outputText, map: null };
  },
};

/** The SRI hash of a file's bytes, in the form the worker computes. */
export function integrityOf(bytes) {
  return `sha256-${crypto.createHash('sha256').update(bytes).digest('base64')}`;
}

/** A workbox-build manifest transform: each entry with the hash of its file under `dir`. */
export function withIntegrity(dir) {
  return async (entries) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: integrityOf(fs.readFileSync(path.join(dir, entry.url))),
    })),
    warnings: [],
  });
}

/** Writes <outDir>/sw.js for a precache list (workbox-build's getManifest) and the page. */
export async function bundleServiceWorker(outDir, { manifestEntries, startFailedPage }) {
  const bundle = await rollup({
    input: workerSource,
    plugins: [
      replace({
        preventAssignment: true,
        values: {
          'process.env.NODE_ENV': JSON.stringify('production'),
          'self.__WB_MANIFEST': JSON.stringify(manifestEntries),
          'self.__START_FAILED_PAGE': JSON.stringify(startFailedPage),
          'self.__START_FAILED_PATH': JSON.stringify(startFailedPath),
        },
      }),
      nodeResolve({ browser: true, extensions: ['.mjs', '.js', '.json', '.ts'] }),
      typescript,
      terser(),
    ],
  });
  try {
    await bundle.write({ file: path.join(outDir, 'sw.js'), format: 'iife' });
  } finally {
    await bundle.close();
  }
}
