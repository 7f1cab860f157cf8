/*
 * Checks the built main page against a size budget and against lists of modules it must not carry,
 * then checks the measuring functions themselves. The first suite reads the manifest and module
 * sizes from dist/pages, so the pages must be built before it runs. The second needs no build: it
 * uses a small hand-written manifest and files in a temporary folder. In both, the chunk list from
 * the manifest decides which files are measured and whose modules are looked up.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import {
  chunksBeforeFirstRender,
  ENTRY_SOURCE,
  largestModules,
  MAIN_PAGE_SOURCE,
  measureChunks,
  overBudget,
  readManifest,
  readModuleSizes,
  type Manifest,
} from './initialScript';
import type { ModuleSizes } from './moduleSizes';

// The main window's first render, on the pages that set-up built.
const BUDGET_BYTES = 200 * 1024;
const pagesRoot = resolve(import.meta.dirname, '../../dist/pages');
// Kit families no page draws (only the gallery does), with their libraries.
const DRAWN_BY_NO_PAGE = [/^kit\/(date|table|templates|feedback|page-chrome)\//, /^node_modules\/(swiper|@date-io)\//];
// What the main page does not draw at first.
const NOT_AT_FIRST_RENDER = [
  ...DRAWN_BY_NO_PAGE,
  /^node_modules\/(moment|axios|socket\.io-client|engine\.io-client)\//,
  // The usage store and its score are small storage helpers the page's stand-in services share with
  // the About window; the Kinesis receiver itself waits for the first paint.
  /^renderer\/(signaling-sdk|casting\/(kinesis\/(?!kinesisUsageStore\.ts$|kinesisScoreCalculator\.ts$)|roomReceiver|cloud))/,
  /^locales\/kit\/(?!en\.json)/,
];

describe('the main window page as built', () => {
  // Read while the suite is being collected, so an absent or unreadable manifest fails here,
  // before either suite's tests can run.
  const manifest = readManifest(pagesRoot);
  const files = chunksBeforeFirstRender(manifest, [ENTRY_SOURCE, MAIN_PAGE_SOURCE]);

  it('loads at most 200 KB of gzipped script before its first render', () => {
    const script = measureChunks(pagesRoot, files);
    // The verdict is undefined within the budget. Comparing against that, rather than a boolean,
    // puts the chunk sizes and the 15 largest modules into the failure message.
    expect(overBudget(script, BUDGET_BYTES, largestModules(readModuleSizes(pagesRoot), files, 15))).toBeUndefined();
  });

  it('carries none of what it draws later or never', () => {
    const sizes = readModuleSizes(pagesRoot);
    const early = files.flatMap((file) => (sizes[file] ?? []).map((entry) => entry.module));
    expect(early.filter((module) => NOT_AT_FIRST_RENDER.some((pattern) => pattern.test(module)))).toEqual([]);
  });

  it('holds no kit family that no page draws, in any chunk', () => {
    // Goes through every recorded chunk, including those loaded later, where the test above looks
    // only at the chunks of the first render.
    const everywhere = Object.values(readModuleSizes(pagesRoot)).flatMap((modules) => modules.map((entry) => entry.module));
    expect(everywhere.filter((module) => DRAWN_BY_NO_PAGE.some((pattern) => pattern.test(module)))).toEqual([]);
  });
});

describe('the first-render measure', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'initial-script-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), text);
  };
  // The page imports the entry statically while the entry loads the page dynamically, and late.ts
  // is reachable only through a dynamic import.
  const manifest: Manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], dynamicImports: ['page.tsx'] },
    '_shared.js': { file: 'assets/shared.js' },
    'page.tsx': { file: 'assets/page.js', imports: ['index.html', '_shared.js'], dynamicImports: ['late.ts'] },
    'late.ts': { file: 'assets/late.js', imports: ['page.tsx'] },
  };

  // Visiting index.html goes into _shared.js first, so shared.js is listed before index.js. When
  // page.tsx is visited, both its imports have been seen and only page.js is added.
  it('counts the entry, the page and their static imports once, never what they load later', () => {
    expect(chunksBeforeFirstRender(manifest, ['index.html', 'page.tsx'])).toEqual([
      'assets/shared.js',
      'assets/index.js',
      'assets/page.js',
    ]);
    expect(() => chunksBeforeFirstRender(manifest, ['missing.tsx'])).toThrow(/no chunk for missing\.tsx/);
  });

  it('passes within the budget and otherwise names the chunks and the largest modules', () => {
    // Scrambled text barely compresses, so its gzipped size is near its length (a fixed sequence, the same every run).
    let seed = 12345;
    // The remainder keeps the seed below 2 ** 31, so the shift in the next line never sees a
    // negative number and the character codes stay within 33 to 122, one byte each in the file.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    const noise = (length: number) => Array.from({ length }, () => String.fromCharCode(33 + ((next() >> 16) % 90))).join('');
    write('assets/index.js', noise(3000));
    write('assets/page.js', noise(1000));
    const sizes: ModuleSizes = {
      'assets/index.js': [{ module: 'node_modules/big/index.js', bytes: 2500 }, { module: 'renderer/app/App.tsx', bytes: 500 }],
      'assets/page.js': [{ module: 'kit/table/Table.tsx', bytes: 1000 }],
    };
    const files = ['assets/index.js', 'assets/page.js'];
    const script = measureChunks(folder, files);
    // 4000 characters drawn from 90 symbols carry about 6.5 bits each, roughly 3250 bytes even
    // when packed well. That lies between the two budgets tried below, 2048 and 10,000.
    expect(script.gzipBytes).toBeGreaterThan(3000);
    expect(overBudget(script, 10_000, largestModules(sizes, files, 2))).toBeUndefined();
    // The fallback turns a missing verdict into an empty string, so the matches below fail on it.
    const verdict = overBudget(script, 2048, largestModules(sizes, files, 2)) ?? '';
    expect(verdict).toMatch(/over the 2\.0 KB budget/);
    expect(verdict).toMatch(/assets\/index\.js: .*\n {2}assets\/page\.js: /);
    // 2500 / 1024 rounds to 2.4 and 1000 / 1024 to 1.0. The closing anchor proves the list ends
    // after two entries, leaving out the 500-byte App.tsx.
    expect(verdict).toMatch(/node_modules\/big\/index\.js: 2\.4 KB\n {2}kit\/table\/Table\.tsx: 1\.0 KB$/);
    expect(verdict).not.toContain('App.tsx');
  });
});
