// Bundles the host and the local cloud into build/host/, each one ES module
// with its npm packages left as imports. The bundles sit two folders below the
// repository, as the host's own modules do, so their paths to package.json and
// build/native resolve the same.
import { build } from 'esbuild';

const common = {
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: 'linked',
  logLevel: 'warning',
};

await Promise.all([
  build({ ...common, entryPoints: ['scripts/start.ts'], outfile: 'build/host/start.mjs' }),
  build({ ...common, entryPoints: ['scripts/localCloudProcess.ts'], outfile: 'build/host/localCloud.mjs' }),
]);
