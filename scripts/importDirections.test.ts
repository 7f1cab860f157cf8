// Keeps the layers importing only downward: the host never reaches into the
// pages, pages and kit reach the host only through the bridge contract, the
// platform layer knows nothing of the receiver, and nothing of the product
// depends on the local cloud or the senders.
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
  const pattern = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;
  for (const m of text.matchAll(pattern)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (spec.startsWith('.')) found.push(relative(root, resolve(dirname(file), spec)));
  }
  return found;
}

const area = (path: string) => path.split('/')[0];
const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.includes('/test/');

interface Rule {
  from: (path: string) => boolean;
  forbids: (target: string) => boolean;
  why: string;
}

const rules: Rule[] = [
  {
    from: (p) => area(p) === 'main',
    forbids: (t) => ['renderer', 'kit', 'local-cloud', 'senders', 'e2e'].includes(area(t)),
    why: 'the host never imports pages, the local cloud or senders',
  },
  {
    from: (p) => area(p) === 'renderer' || area(p) === 'kit',
    forbids: (t) => area(t) === 'main' && !t.startsWith('main/bridge/'),
    why: 'pages and kit reach the host only through main/bridge',
  },
  {
    from: (p) => area(p) === 'renderer' || area(p) === 'kit',
    forbids: (t) => ['platform', 'local-cloud', 'senders'].includes(area(t)),
    why: 'pages never import host-side layers or stand-ins',
  },
  {
    from: (p) => area(p) === 'kit',
    forbids: (t) => area(t) === 'renderer',
    why: 'the kit imports no page and no transport',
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

describe('import directions', () => {
  it('holds for every source file', () => {
    const violations: string[] = [];
    for (const top of ['main', 'renderer', 'kit', 'platform']) {
      let files: string[];
      try {
        files = [...sourceFiles(join(root, top))];
      } catch {
        continue;
      }
      for (const file of files) {
        const from = relative(root, file);
        if (isTest(from)) continue;
        for (const target of importsOf(file)) {
          for (const rule of rules) {
            if (rule.from(from) && rule.forbids(target)) violations.push(`${from} -> ${target}: ${rule.why}`);
          }
        }
      }
    }
    expect(violations).toEqual([]);
  });
});
