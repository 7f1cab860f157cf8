// Bundles the host and the local cloud into build/host/, each one ES module
// holding its npm packages too: a start then reads two files instead of
// resolving hundreds of package modules. The bundles sit two folders below
// the repository, as the host's own modules do, so their paths to
// package.json and build/native resolve the same.
import { build } from 'esbuild';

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

await Promise.all([
  build({ ...common, entryPoints: ['scripts/start.ts'], outfile: 'build/host/start.mjs' }),
  build({ ...common, entryPoints: ['scripts/localCloudProcess.ts'], outfile: 'build/host/localCloud.mjs' }),
]);
