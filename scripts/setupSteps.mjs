// The build steps of set-up, each skipped when its inputs are unchanged since
// it last ran (a content fingerprint, so a fresh clone's new timestamps do not
// count as changes). Plain JavaScript, so no compiler starts when nothing is
// to do.
//   node scripts/setupSteps.mjs [step ...]     default: every step
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const stampFolder = join(root, 'build', '.setup');
/** Where the page build records the source files it read, for the next fingerprint. */
export const PAGE_INPUTS_FILE = join(stampFolder, 'pages-inputs.json');

function filesUnder(path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { withFileTypes: true }).flatMap((entry) =>
    entry.name === 'node_modules' || entry.name.startsWith('.') ? [] : filesUnder(join(path, entry.name)),
  );
}

function recordedPageInputs() {
  try {
    const listed = JSON.parse(readFileSync(PAGE_INPUTS_FILE, 'utf8'));
    return Array.isArray(listed) ? listed.filter((p) => typeof p === 'string') : undefined;
  } catch {
    return undefined;
  }
}

const steps = [
  {
    name: 'native',
    what: 'native stand-in libraries',
    inputs: () => ['platform/native/Makefile', ...filesUnder('platform/native/src'), ...filesUnder('platform/native/include')],
    outputs: ['build/native/libadhoc_core.so'],
    run: ['make', '-s', '-C', 'platform/native'],
  },
  {
    name: 'font',
    what: 'icon font',
    inputs: () => ['package-lock.json', 'scripts/build-font.ts', ...filesUnder('scripts/font'), ...filesUnder('kit/icons')],
    outputs: ['build/icon-font'],
    run: ['npx', 'tsx', 'scripts/build-font.ts'],
  },
  {
    name: 'pages',
    what: 'pages',
    // The files the last build read; a file it did not read can only join
    // through an edit of one it did.
    inputs: () => {
      const recorded = recordedPageInputs();
      return recorded ? ['package-lock.json', 'tsconfig.json', ...recorded] : undefined;
    },
    outputs: ['dist/pages/index.html'],
    run: ['npx', 'vite', 'build', '--config', 'renderer/vite.config.ts'],
  },
  {
    name: 'host',
    what: 'host program',
    // Bundled, so a start loads no TypeScript and few files.
    inputs: () => [
      'package-lock.json',
      'scripts/start.ts',
      'scripts/localCloudProcess.ts',
      // The demo is bundled with the start.
      'scripts/demoScenario.ts',
      'scripts/screenPicture.ts',
      'scripts/bundleHost.mjs',
      // The demo run is bundled with the start.
      ...filesUnder('scripts').filter((p) => /^scripts\/demo\w*\.ts$/.test(p)),
      ...['main', 'platform/desktop', 'platform/native', 'local-cloud'].flatMap(filesUnder).filter((p) => !p.endsWith('.test.ts')),
    ],
    outputs: ['build/host/start.mjs', 'build/host/localCloud.mjs'],
    run: ['node', 'scripts/bundleHost.mjs'],
  },
  {
    name: 'bridge',
    what: 'page bridge script',
    inputs: () => ['package-lock.json', 'scripts/buildBridge.ts', ...filesUnder('main/bridge')],
    outputs: ['dist/bridge/pageBridge.js'],
    run: ['npx', 'tsx', 'scripts/buildBridge.ts'],
  },
];

function fingerprint(step) {
  const inputs = step.inputs();
  if (!inputs) return undefined;
  const hash = createHash('sha256').update(step.run.join(' '));
  for (const path of [...new Set(inputs)].sort()) {
    const full = resolve(root, path);
    hash.update(`\0${relative(root, full)}\0`);
    hash.update(existsSync(full) && statSync(full).isFile() ? readFileSync(full) : 'missing');
  }
  return hash.digest('hex');
}

const stampOf = (step) => join(stampFolder, `${step.name}.stamp`);

function upToDate(step, print) {
  if (!step.outputs.every((out) => existsSync(join(root, out)))) return false;
  return print !== undefined && existsSync(stampOf(step)) && readFileSync(stampOf(step), 'utf8') === print;
}

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !steps.some((step) => step.name === name));
if (unknown.length) {
  console.error(`[setup] unknown step ${unknown.join(', ')}; steps: ${steps.map((s) => s.name).join(', ')}`);
  process.exit(2);
}
const ran = [];
for (const step of steps) {
  if (wanted.length && !wanted.includes(step.name)) continue;
  if (upToDate(step, fingerprint(step))) continue;
  console.log(`[setup] building the ${step.what}`);
  const result = spawnSync(step.run[0], step.run.slice(1), { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`[setup] building the ${step.what} failed`);
    process.exit(result.status ?? 1);
  }
  // Taken after the build: the page build has just recorded what it read.
  const print = fingerprint(step);
  mkdirSync(stampFolder, { recursive: true });
  if (print) writeFileSync(stampOf(step), print);
  ran.push(step.name);
}
console.log(ran.length ? `[setup] built: ${ran.join(', ')}` : '[setup] everything is up to date');
