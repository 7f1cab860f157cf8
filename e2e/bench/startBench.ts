// `npm run bench:start`: process start to the main page's ready mark, each
// start beside its yardsticks in the same round, so the machine's load falls
// on all of them alike:
//   cold   a fresh profile every start (receiver, and a bare Chromium opening
//          one page of the main window's size the same way);
//   warm   the profile of an earlier start kept, as at a classroom PC;
//   host   a bare Chromium opening the same built main page with the fake
//          bridge and no host (cold and warm): what the host itself adds.
// `measureStarts()` returns the figures, for other benches to take.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '../..');
// A start that has not become ready by then has failed, not merely been slow.
const START_LIMIT_MS = 60_000;
const buildFolder = join(root, 'build', 'bench');

export interface Samples {
  median: number;
  samples: number[];
}

export interface StartPair {
  receiver: Samples;
  yardstick: Samples;
  /** receiver median / yardstick median */
  ratio: number;
}

export interface StartFigures {
  /** Beside bare Chromium, fresh profiles. */
  cold: StartPair;
  /** Beside bare Chromium, each keeping the profile of its earlier starts. */
  warm: StartPair;
  /** Beside the built main page under the fake bridge, no host: cold and warm. */
  hostCold: StartPair;
  hostWarm: StartPair;
}

interface Launch {
  args: string[];
  readyLine: string;
}

/** Milliseconds from spawning the program to its ready line; `home` is kept when given. */
function timeToReady(launch: Launch, env: NodeJS.ProcessEnv, home?: string): Promise<number> {
  const folder = home ?? mkdtempSync(join(tmpdir(), 'bench-start-'));
  const started = performance.now();
  const child = spawn(process.execPath, launch.args, {
    cwd: root,
    env: { ...env, HOME: folder, XDG_CONFIG_HOME: folder, XDG_RUNTIME_DIR: folder, BEAMORA_DESKTOP: 'chromium' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    let readyAt: number | undefined;
    const limit = setTimeout(() => child.kill('SIGTERM'), START_LIMIT_MS);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (readyAt === undefined && output.includes(launch.readyLine)) readyAt = performance.now() - started;
    });
    child.once('exit', (code) => {
      clearTimeout(limit);
      if (!home) rmSync(folder, { recursive: true, force: true });
      if (readyAt === undefined) fail(new Error(`${launch.args.join(' ')} exited ${code} before "${launch.readyLine}":\n${output}`));
      else done(readyAt);
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const samplesOf = (values: number[]): Samples => ({ median: median(values), samples: values });
const pair = (receiver: number[], yardstick: number[]): StartPair => ({
  receiver: samplesOf(receiver),
  yardstick: samplesOf(yardstick),
  ratio: median(receiver) / median(yardstick),
});

/** The yardsticks and the fake bridge, bundled, so no side pays for a TypeScript loader. */
async function bundleYardsticks(): Promise<{ bare: Launch; mainPage: Launch }> {
  const bundle = (name: string, format: 'esm' | 'iife', platform: 'node' | 'browser') =>
    build({
      entryPoints: [join(root, 'e2e', name.endsWith('Init') ? 'support' : 'bench', `${name}.ts`)],
      outfile: join(buildFolder, `${name}.${format === 'esm' ? 'mjs' : 'js'}`),
      bundle: true,
      platform,
      format,
      target: platform === 'node' ? 'node20' : 'chrome120',
      ...(platform === 'node' ? { packages: 'external' as const } : {}),
      logLevel: 'warning',
    });
  await Promise.all([bundle('bareChromium', 'esm', 'node'), bundle('bareMainPage', 'esm', 'node'), bundle('fakeBridgeInit', 'iife', 'browser')]);
  return {
    bare: { args: [join(buildFolder, 'bareChromium.mjs')], readyLine: '[bare] ready' },
    mainPage: { args: [join(buildFolder, 'bareMainPage.mjs'), join(buildFolder, 'fakeBridgeInit.js')], readyLine: '[bare-main-page] ready' },
  };
}

/** Set-up first (as `make start` runs), then `rounds` rounds of every start, each program under `env`. */
export async function measureStarts(rounds = 5, env: NodeJS.ProcessEnv = process.env): Promise<StartFigures> {
  execFileSync('bash', ['scripts/setup.sh', 'native', 'font', 'pages', 'host', 'bridge'], { cwd: root, stdio: 'inherit' });
  const { bare, mainPage } = await bundleYardsticks();
  // As `make start` runs it: the bundled host.
  const receiver: Launch = { args: ['build/host/start.mjs', '--headless', '--exit-when-ready'], readyLine: '[start] ready' };
  const programs = { receiver, bare, mainPage };
  type Name = keyof typeof programs;
  const names = Object.keys(programs) as Name[];
  // Kept profiles: the receiver's under its home, the yardsticks' as their argument.
  const homes = Object.fromEntries(names.map((name) => [name, mkdtempSync(join(tmpdir(), `bench-warm-${name}-`))])) as Record<Name, string>;
  const warmLaunch = (name: Name): [Launch, NodeJS.ProcessEnv, string] => {
    const launch = programs[name];
    return name === 'receiver' ? [launch, env, homes[name]] : [{ ...launch, args: [...launch.args, join(homes[name], 'profile')] }, env, homes[name]];
  };
  const cold = { receiver: [] as number[], bare: [] as number[], mainPage: [] as number[] };
  const warm = { receiver: [] as number[], bare: [] as number[], mainPage: [] as number[] };
  try {
    // One start each to leave a profile behind, not measured.
    for (const name of names) await timeToReady(...warmLaunch(name));
    for (let round = 0; round < rounds; round += 1) {
      for (const name of names) {
        cold[name].push(await timeToReady(programs[name], env));
        warm[name].push(await timeToReady(...warmLaunch(name)));
      }
    }
  } finally {
    for (const home of Object.values(homes)) rmSync(home, { recursive: true, force: true });
  }
  return {
    cold: pair(cold.receiver, cold.bare),
    warm: pair(warm.receiver, warm.bare),
    hostCold: pair(cold.receiver, cold.mainPage),
    hostWarm: pair(warm.receiver, warm.mainPage),
  };
}

function printFigures(figures: StartFigures): void {
  const ms = (n: number) => `${Math.round(n)} ms`;
  const line = (label: string, yardstick: string, { receiver, yardstick: other, ratio }: StartPair) =>
    console.log(
      `${label}: receiver ${ms(receiver.median)} (${receiver.samples.map(ms).join(', ')}), ` +
        `${yardstick} ${ms(other.median)} (${other.samples.map(ms).join(', ')}), ratio ${ratio.toFixed(2)}`,
    );
  line('cold', 'bare Chromium', figures.cold);
  line('warm', 'bare Chromium', figures.warm);
  line("host's own addition, cold", 'main page without host', figures.hostCold);
  line("host's own addition, warm", 'main page without host', figures.hostWarm);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) printFigures(await measureStarts());
