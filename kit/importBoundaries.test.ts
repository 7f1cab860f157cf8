/*
 * Reads the kit's source files as text, resolves their relative imports and fails on those that
 * lead outside the allowed folders.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';
import { fileURLToPath, URL as NodeURL } from 'node:url';

// The kit is shared by every page: it may take constants and types from the
// page bridge, but never a page, a transport or host code.
const kitRoot = fileURLToPath(new NodeURL('.', import.meta.url));
const repoRoot = resolve(kitRoot, '..');

/**
 * Walks subfolders recursively and keeps only .ts and .tsx files, tests included.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/**
 * The three alternatives capture from-clauses, bare imports and dynamic imports, each in its own
 * group.
 */
const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function forbiddenImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    // Package names do not start with a dot and are not restricted here.
    if (!specifier.startsWith('.')) continue;
    // Joined with "/" so that the prefixes below also match on Windows. A page import would
    // resolve to something like "pages/x" and be reported.
    const target = relative(repoRoot, resolve(dirname(file), specifier)).split(sep).join('/');
    const allowed = target.startsWith('kit/') || target.startsWith('locales/kit/') || target.startsWith('main/bridge/');
    if (!allowed) found.push(`${relative(repoRoot, file)} imports ${specifier}`);
  }
  return found;
}

describe('kit import boundaries', () => {
  it('reaches nothing outside the kit, its catalogues and the bridge constants', () => {
    // The gallery's Vite configuration is exempt.
    const files = sourceFiles(kitRoot).filter((file) => !file.includes(`${sep}gallery${sep}vite.config`));
    expect(files.flatMap(forbiddenImports)).toEqual([]);
  });
});
