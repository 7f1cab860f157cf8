// Keeps the host's own folders from importing each other both ways. Every other
// import direction, and any loop of run-time imports, is a lint rule
// (scripts/layerImportRules.js), reported at its line.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const SOURCE = /\.(ts|tsx)$/;

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'dist' || name === 'build' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (SOURCE.test(name)) yield path;
  }
}

/**
 * Works on the file's text by pattern, not by parsing. The paths it returns are relative to the
 * repository root and keep the spelling of the import, so one written without an extension stays
 * without one.
 */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // The first branch may run across line breaks, so a multi-line import list still matches. Each
  // branch captures into its own group, hence the chain that picks the one that is set.
  const pattern =
    /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]|vi\.mock\(\s*['"]([^'"]+)['"]/gm;
  for (const m of text.matchAll(pattern)) {
    const spec = m[1] ?? m[2] ?? m[3] ?? m[4];
    // Package names are dropped here. In main/a/x.ts, '../b/y' becomes main/b/y.
    if (spec.startsWith('.')) found.push(relative(root, resolve(dirname(file), spec)));
  }
  return found;
}

const area = (path: string) => path.split('/')[0];
const isTest = (path: string) => /\.test\.tsx?$/.test(path) || /\/(test|testing|testSupport)\//.test(path);

function hostImports(): Array<{ from: string; target: string }> {
  return [...sourceFiles(join(root, 'main'))].flatMap((file) => {
    const from = relative(root, file);
    return importsOf(file).map((target) => ({ from, target }));
  });
}

/** The folder of main/ a file belongs to ("main" for the files at its top). */
const hostFolder = (path: string) => {
  // main/start.ts has two parts and gives "main"; main/bridge/pageScript.ts has three and gives
  // "bridge".
  const parts = path.split('/');
  return parts.length > 2 ? parts[1] : 'main';
};

describe('import directions', () => {
  const edges = hostImports();

  it('never has two folders of the host import each other', () => {
    const pairs = new Map<string, string>();
    for (const { from, target } of edges) {
      if (area(from) !== 'main' || area(target) !== 'main' || isTest(from)) continue;
      const [a, b] = [hostFolder(from), hostFolder(target)];
      // A later import between the same two folders replaces the earlier one, so a failure shows
      // one example per direction.
      if (a !== b && a !== 'main' && b !== 'main') pairs.set(`${a} -> ${b}`, `${from} -> ${target}`);
    }
    // Turns "a -> b" into "b -> a" and looks that up, so a mutual pair is reported from both
    // sides.
    const both = [...pairs.keys()].filter((pair) => pairs.has(pair.split(' -> ').reverse().join(' -> ')));
    expect(both.map((pair) => `${pair} (${pairs.get(pair)})`)).toEqual([]);
  });
});
