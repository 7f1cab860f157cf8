// `npm run bench:start`: process start to the main page's ready mark, five
// times for the receiver (headless, fresh data folders) and five times for a
// bare Chromium opening one page of the same size the same way; medians and
// their ratio.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';

const ROUNDS = 5;
const root = resolve(import.meta.dirname, '../..');

function timeToReady(command: string, args: string[], readyLine: string): Promise<number> {
  const home = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const started = performance.now();
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, HOME: home, XDG_CONFIG_HOME: home, XDG_RUNTIME_DIR: home, BEAMORA_DESKTOP: 'chromium' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    let readyAt: number | undefined;
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (readyAt === undefined && output.includes(readyLine)) readyAt = performance.now() - started;
    });
    child.once('exit', (code) => {
      rmSync(home, { recursive: true, force: true });
      if (readyAt === undefined) fail(new Error(`${args.join(' ')} exited ${code} before "${readyLine}":\n${output}`));
      else done(readyAt);
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

execFileSync('bash', ['scripts/setup.sh', 'native', 'font', 'pages', 'host', 'bridge'], { cwd: root, stdio: 'inherit' });
// The yardstick is bundled too, so neither side pays for a TypeScript loader.
const bareScript = join(root, 'build', 'bench', 'bareChromium.mjs');
await build({
  entryPoints: [join(root, 'e2e', 'bench', 'bareChromium.ts')],
  outfile: bareScript,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});
const receiver: number[] = [];
const bare: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  // As `make start` runs it: the bundled host, after set-up.
  receiver.push(await timeToReady(process.execPath, ['build/host/start.mjs', '--headless', '--exit-when-ready'], '[start] ready'));
  bare.push(await timeToReady(process.execPath, [bareScript], '[bare] ready'));
}
const ms = (n: number) => `${Math.round(n)} ms`;
console.log(`receiver: median ${ms(median(receiver))} (${receiver.map(ms).join(', ')})`);
console.log(`bare Chromium: median ${ms(median(bare))} (${bare.map(ms).join(', ')})`);
console.log(`ratio: ${(median(receiver) / median(bare)).toFixed(2)}`);
