// Figure 8: the JavaScript the main route loads before it runs (the entry,
// the receiver page's chunk and what both import statically), gzipped, and
// its five largest modules. The pages are built again into a folder of this
// run, so the module sizes are the bundler's own; the floor is React and
// React DOM alone, built the same way.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';
import type { Figure } from '../figures';

const root = resolve(import.meta.dirname, '../../..');
const MAIN_ROUTE_CHUNK = 'ReceiverPage';

export interface ModuleSize {
  module: string;
  bytes: number;
}

export interface InitialScript {
  gzipBytes: number;
  largest: ModuleSize[];
}

function collectChunks(into: Map<string, Rollup.OutputChunk>): Plugin {
  return {
    name: 'bench-collect-chunks',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) if (output.type === 'chunk') into.set(output.fileName, output);
    },
  };
}

/** The entry chunks and the named route's chunk, with every chunk they import statically. */
export function initialChunks(chunks: Map<string, Rollup.OutputChunk>, routeChunk: string): Rollup.OutputChunk[] {
  const start = [...chunks.values()].filter((chunk) => chunk.isEntry || chunk.name === routeChunk);
  const seen = new Map<string, Rollup.OutputChunk>();
  const pending = [...start];
  while (pending.length > 0) {
    const chunk = pending.pop()!;
    if (seen.has(chunk.fileName)) continue;
    seen.set(chunk.fileName, chunk);
    for (const imported of chunk.imports) if (chunks.has(imported)) pending.push(chunks.get(imported)!);
  }
  return [...seen.values()];
}

export function initialScript(chunks: Rollup.OutputChunk[]): InitialScript {
  const modules = chunks.flatMap((chunk) => Object.entries(chunk.modules).map(([id, module]) => ({ module: relative(root, id.split('?')[0]), bytes: module.renderedLength })));
  return {
    gzipBytes: chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0),
    largest: modules.sort((a, b) => b.bytes - a.bytes).slice(0, 5),
  };
}

async function builtChunks(config: Parameters<typeof build>[0]): Promise<Map<string, Rollup.OutputChunk>> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  // As set-up builds them: a production build, whatever this process runs as.
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ ...config, mode: 'production', plugins: [...(config?.plugins ?? []), collectChunks(chunks)], logLevel: 'error' });
  } finally {
    if (mode === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = mode;
  }
  return chunks;
}

async function reactAlone(): Promise<number> {
  // Inside the repository, so the entry finds its packages.
  mkdirSync(join(root, 'build'), { recursive: true });
  const folder = mkdtempSync(join(root, 'build', 'bench-react-floor-'));
  const entry = join(folder, 'entry.js');
  writeFileSync(entry, `import { createRoot } from 'react-dom/client'; import { createElement } from 'react';\ncreateRoot(document.body).render(createElement('p', null, 'ready'));\n`);
  const chunks = await builtChunks({
    configFile: false,
    root,
    build: { outDir: join(folder, 'out'), emptyOutDir: true, write: false, rollupOptions: { input: entry } },
  });
  rmSync(folder, { recursive: true, force: true });
  return [...chunks.values()].reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
}

export async function bundleFigures(): Promise<{ figures: Figure[]; largest: ModuleSize[] }> {
  const chunks = await builtChunks({
    configFile: join(root, 'renderer/vite.config.ts'),
    build: { outDir: join(tmpdir(), 'bench-pages-unwritten'), emptyOutDir: false, write: false },
  });
  const initial = initialScript(initialChunks(chunks, MAIN_ROUTE_CHUNK));
  const floor = await reactAlone();
  const kB = (bytes: number) => bytes / 1024;
  return {
    figures: [{ id: '8', title: 'main route initial JS (gzip)', unit: 'kB', samples: [kB(initial.gzipBytes)], floor: { title: 'React + React DOM alone', samples: [kB(floor)] } }],
    largest: initial.largest,
  };
}
