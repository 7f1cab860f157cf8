// What a route of the built pages loads before its first render: the entry
// script, the route's page chunk and every chunk those import statically
// (chunks loaded later, by a dynamic import, are not counted). Read from the
// build's manifest; sizes are the gzipped bytes a start reads and parses.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MODULE_SIZES_FILE, type ChunkModule, type ModuleSizes } from './moduleSizes';

/** One chunk of the build's manifest, keyed there by its source path. */
export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The source path of the pages' one document, whose script is the entry. */
export const ENTRY_SOURCE = 'index.html';
/** The main window's page, as the manifest names its source. */
export const MAIN_PAGE_SOURCE = 'app/pages/ReceiverPage.tsx';

export function readManifest(pagesRoot: string): Manifest {
  return JSON.parse(readFileSync(join(pagesRoot, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

export function readModuleSizes(pagesRoot: string): ModuleSizes {
  return JSON.parse(readFileSync(join(pagesRoot, MODULE_SIZES_FILE), 'utf8')) as ModuleSizes;
}

/**
 * The manifest's key of a source. A page chunk that another chunk also
 * imports is listed under its chunk name instead ("_ReceiverPage-<hash>.js").
 */
function manifestKey(manifest: Manifest, source: string): string | undefined {
  if (manifest[source]) return source;
  const name = source.split('/').pop()?.replace(/\.[^.]+$/, '');
  return Object.keys(manifest).find((key) => manifest[key].src === source || (key.startsWith('_') && manifest[key].name === name));
}

/** The chunk files the sources load before they run: themselves and their static imports, in load order. */
export function chunksBeforeFirstRender(manifest: Manifest, sources: readonly string[]): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (source: string) => {
    if (seen.has(source)) return;
    seen.add(source);
    const key = manifestKey(manifest, source);
    if (!key) throw new Error(`the build's manifest has no chunk for ${source}`);
    const chunk = manifest[key];
    for (const imported of chunk.imports ?? []) visit(imported);
    files.push(chunk.file);
  };
  for (const source of sources) visit(source);
  return files;
}

export interface InitialScript {
  chunks: { file: string; gzipBytes: number }[];
  gzipBytes: number;
}

export function measureChunks(pagesRoot: string, files: readonly string[]): InitialScript {
  const chunks = files.map((file) => ({ file, gzipBytes: gzipSync(readFileSync(join(pagesRoot, file))).length }));
  return { chunks, gzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0) };
}

/** The largest source modules across the chunks, largest first. */
export function largestModules(sizes: ModuleSizes, files: readonly string[], count: number): ChunkModule[] {
  return files
    .flatMap((file) => sizes[file] ?? [])
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

/** A readable verdict: undefined within the budget, else the sizes and the modules to look at first. */
export function overBudget(script: InitialScript, budgetBytes: number, largest: readonly ChunkModule[]): string | undefined {
  if (script.gzipBytes <= budgetBytes) return undefined;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  return [
    `the first render loads ${kb(script.gzipBytes)} of gzipped script, over the ${kb(budgetBytes)} budget:`,
    ...script.chunks.map((chunk) => `  ${chunk.file}: ${kb(chunk.gzipBytes)}`),
    'largest modules (bytes before minification):',
    ...largest.map((entry) => `  ${entry.module}: ${kb(entry.bytes)}`),
  ].join('\n');
}
