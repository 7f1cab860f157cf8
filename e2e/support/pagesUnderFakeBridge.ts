// Serves the built pages at the fixed origin of the receiver's windows and
// installs the fake bridge before the page's scripts, as the host does with
// the real one.
import { join, resolve } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { receiverPagePolicy, serveFolder } from './folderRoute';
import { builtOncePerRun } from './runBuild';

export const PAGES_ORIGIN = 'http://beamora.localhost';

const root = resolve(import.meta.dirname, '../..');

export interface BuiltPages {
  folder: string;
  fakeBridgeScript: string;
  dispose(): Promise<void>;
}

/**
 * The page bundle, built once per run and shared by the files that read it
 * (it is never written after), and the fake bridge as one classic script.
 */
export async function buildPages(): Promise<BuiltPages> {
  const folder = await builtOncePerRun('pages-under-fake-bridge', (into) =>
    build({ configFile: join(root, 'renderer/vite.config.ts'), logLevel: 'silent', build: { outDir: into, emptyOutDir: true } }),
  );
  const bundled = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, 'e2e/support/fakeBridgeInit.ts'), formats: ['iife'], name: 'fakeBridgeInit' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const [output] = Array.isArray(bundled) ? bundled : [bundled];
  const chunk = output.output.find((item): item is Rollup.OutputChunk => item.type === 'chunk');
  if (!chunk) throw new Error('the fake bridge did not bundle');
  return {
    folder,
    fakeBridgeScript: chunk.code,
    // The run's folder goes with the run.
    dispose: async () => undefined,
  };
}

/** Installs the fake bridge and answers every request of the fixed origin from the built folder. */
export async function servePages(context: BrowserContext, pages: BuiltPages): Promise<void> {
  await context.addInitScript({ content: pages.fakeBridgeScript });
  await serveFolder(context, PAGES_ORIGIN, pages.folder, receiverPagePolicy());
}
