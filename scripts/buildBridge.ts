// Bundles the bridge script (main/bridge/pageScript.ts) into one file that the
// desktop layer runs in every window before the page.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * Vite's library mode turns the entry into one self-running script, whose text the function
 * returns. Run directly, the module builds to the default path; imported, it waits for a call.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BRIDGE_SCRIPT = join(root, 'dist', 'bridge', 'pageBridge.js');

export async function buildBridgeScript(outFile = BRIDGE_SCRIPT): Promise<string> {
  mkdirSync(dirname(outFile), { recursive: true });
  // No config file is loaded, so the pages' settings cannot leak in, and the output folder keeps
  // its other files.
  await build({
    configFile: false,
    logLevel: 'warn',
    root,
    build: {
      outDir: dirname(outFile),
      emptyOutDir: false,
      minify: true,
      target: 'chrome120',
      lib: {
        entry: join(root, 'main', 'bridge', 'pageScript.ts'),
        formats: ['iife'],
        name: 'beamoraBridge',
        fileName: () => outFile.split('/').pop()!,
      },
    },
  });
  // Readable only after the awaited build has written it.
  return readFileSync(outFile, 'utf8');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildBridgeScript();
}
