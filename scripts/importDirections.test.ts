// Keeps the layers importing only downward, test files included: the host
// never reaches into the pages, pages and kit reach the host only through
// the bridge contract's types and constants, the platform layer knows
// nothing of the receiver, nothing of the product depends on the local cloud
// or the senders, and the host's own folders never import each other both ways.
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

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  const pattern =
    /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]|vi\.mock\(\s*['"]([^'"]+)['"]/gm;
  for (const m of text.matchAll(pattern)) {
    const spec = m[1] ?? m[2] ?? m[3] ?? m[4];
    if (spec.startsWith('.')) found.push(relative(root, resolve(dirname(file), spec)));
  }
  return found;
}

const area = (path: string) => path.split('/')[0];
const isTest = (path: string) => /\.test\.tsx?$/.test(path) || /\/(test|testing|testSupport)\//.test(path);
const isPage = (path: string) => area(path) === 'renderer' || area(path) === 'kit';
/** The bridge's own machinery: only its script builder and its test fake build on it. */
const BRIDGE_MACHINERY = ['main/bridge/createPageBridge', 'main/bridge/pageScript'];

interface Rule {
  from: (path: string) => boolean;
  forbids: (target: string) => boolean;
  why: string;
}

const rules: Rule[] = [
  {
    from: (p) => area(p) === 'main',
    forbids: (t) => ['renderer', 'kit', 'e2e'].includes(area(t)),
    why: 'the host never imports pages',
  },
  {
    // Tests may start a stand-in service alone; the product talks to them over the network.
    from: (p) => !isTest(p),
    forbids: (t) => ['local-cloud', 'senders'].includes(area(t)),
    why: 'nothing of the product imports the local cloud or the senders',
  },
  {
    from: (p) => area(p) === 'main' && !isTest(p),
    forbids: (t) => t.startsWith('platform/desktop/') && /^platform\/desktop\/(chromium|inProcess)\//.test(t),
    why: 'host code takes the desktop layer through its surface, never one implementation',
  },
  {
    from: isPage,
    forbids: (t) => area(t) === 'main' && !t.startsWith('main/bridge/'),
    why: 'pages and kit reach the host only through main/bridge',
  },
  {
    from: isPage,
    forbids: (t) => BRIDGE_MACHINERY.includes(t),
    why: 'pages take only the contract\'s types and constants; the bridge itself is installed by the host',
  },
  {
    from: isPage,
    forbids: (t) => area(t) === 'platform',
    why: 'pages never import host-side layers',
  },
  {
    from: (p) => area(p) === 'kit',
    forbids: (t) => !['kit/', 'locales/kit/', 'main/bridge/', 'node_modules/'].some((allowed) => t.startsWith(allowed)),
    why: 'the kit reaches only itself, its catalogues and the bridge constants: no page, transport or host code',
  },
  {
    from: (p) => p.startsWith('renderer/signaling-sdk/'),
    forbids: (t) => area(t) === 'renderer' && !t.startsWith('renderer/signaling-sdk/'),
    why: 'the signaling SDK imports no page and no receiver',
  },
  {
    from: (p) => area(p) === 'platform',
    forbids: (t) => area(t) !== 'platform' && area(t) !== 'node_modules',
    why: 'the platform layer knows nothing of the receiver',
  },
];

function allImports(): Array<{ from: string; target: string }> {
  const edges: Array<{ from: string; target: string }> = [];
  for (const top of ['main', 'renderer', 'kit', 'platform']) {
    let files: string[];
    try {
      files = [...sourceFiles(join(root, top))];
    } catch {
      continue;
    }
    for (const file of files) {
      const from = relative(root, file);
      for (const target of importsOf(file)) edges.push({ from, target });
    }
  }
  return edges;
}

/** The folder of main/ a file belongs to ("main" for the files at its top). */
const hostFolder = (path: string) => {
  const parts = path.split('/');
  return parts.length > 2 ? parts[1] : 'main';
};

describe('import directions', () => {
  const edges = allImports();

  it('holds for every source file', () => {
    const violations = edges.flatMap(({ from, target }) =>
      rules.filter((rule) => rule.from(from) && rule.forbids(target)).map((rule) => `${from} -> ${target}: ${rule.why}`),
    );
    expect(violations).toEqual([]);
  });

  it('never has two folders of the host import each other', () => {
    const pairs = new Map<string, string>();
    for (const { from, target } of edges) {
      if (area(from) !== 'main' || area(target) !== 'main' || isTest(from)) continue;
      const [a, b] = [hostFolder(from), hostFolder(target)];
      if (a !== b && a !== 'main' && b !== 'main') pairs.set(`${a} -> ${b}`, `${from} -> ${target}`);
    }
    const both = [...pairs.keys()].filter((pair) => pairs.has(pair.split(' -> ').reverse().join(' -> ')));
    expect(both.map((pair) => `${pair} (${pairs.get(pair)})`)).toEqual([]);
  });
});
