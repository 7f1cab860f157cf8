// A page-build plugin that writes, beside the build's manifest, which source
// modules each chunk holds and how many bytes each adds to it, so a check on
// the built pages can name what makes a chunk large.
import type { Plugin } from 'vite';

/** The built pages' module list, under the pages folder. */
export const MODULE_SIZES_FILE = '.vite/module-sizes.json';

export interface ChunkModule {
  /** The module's path inside the repository, or "node_modules/<package>/...". */
  module: string;
  /** Its rendered bytes in the chunk, before minification. */
  bytes: number;
}

/** Chunk file name (as the manifest names it) to its modules, largest first. */
export type ModuleSizes = Record<string, ChunkModule[]>;

function readablePath(id: string, repository: string): string {
  const path = id.split('?')[0].replace(/^\0/, '');
  const inPackages = path.lastIndexOf('/node_modules/');
  if (inPackages >= 0) return path.slice(inPackages + 1);
  return path.startsWith(repository) ? path.slice(repository.length) : path;
}

export function recordModuleSizes(repository: string): Plugin {
  return {
    name: 'beamora-record-module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const sizes: ModuleSizes = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        sizes[output.fileName] = Object.entries(output.modules)
          .map(([id, info]) => ({ module: readablePath(id, repository), bytes: info.renderedLength }))
          .filter((entry) => entry.bytes > 0)
          .sort((a, b) => b.bytes - a.bytes);
      }
      this.emitFile({ type: 'asset', fileName: MODULE_SIZES_FILE, source: JSON.stringify(sizes) });
    },
  };
}
