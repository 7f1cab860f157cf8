// Bundles the host and the local cloud into build/host/, ES modules holding
// their npm packages too: a start then reads a few files instead of
// resolving hundreds of package modules. The bundles sit two folders below
// the repository, as the host's own modules do, so their paths to
// package.json and build/native resolve the same.
import { readdirSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { build } from 'esbuild';

const OUT = 'build/host';
/** The start program's parts besides start.mjs; a rebuild replaces them all. */
const START_PART = /^start-.+\.mjs(\.map)?$/;

const common = {
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  // koffi loads its native addon from its own folder; the rest are optional
  // speed-ups that packages try to require and do without.
  external: ['koffi', 'bufferutil', 'utf-8-validate', 'fsevents'],
  // Packages written as CommonJS still call require inside the ES module.
  banner: { js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);" },
  sourcemap: 'linked',
  logLevel: 'warning',
};

const [start] = await Promise.all([
  // Each module the start imports on the way gets a file of its own, so that
  // the single-instance lock is taken and Chromium starts before the host's
  // large part is even read.
  build({
    ...common,
    entryPoints: ['scripts/start.ts'],
    outdir: OUT,
    splitting: true,
    entryNames: '[name]',
    chunkNames: 'start-[name]-[hash]',
    outExtension: { '.js': '.mjs' },
    metafile: true,
  }),
  build({ ...common, entryPoints: ['scripts/localCloudProcess.ts'], outfile: join(OUT, 'localCloud.mjs') }),
]);
const written = new Set(Object.keys(start.metafile.outputs).map((path) => basename(path)));
for (const name of readdirSync(OUT)) if (START_PART.test(name) && !written.has(name)) rmSync(join(OUT, name));
