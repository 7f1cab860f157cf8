// Two real host processes, as two `make start`s: the second hands its last
// argument to the first over the single-instance lock and quits without a
// window; the first acts on the link and shuts down in order when asked to quit.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { until } from './support/until';

const root = resolve(__dirname, '..');

interface HostProcess {
  child: ChildProcess;
  output(): string;
  exited: Promise<number | null>;
}

function launch(home: string, runtimeDir: string, ...args: string[]): HostProcess {
  // The host runs in this one process under the TypeScript loader, so a signal
  // reaches it itself: the tsx wrapper would give it 30 ms to answer a relayed
  // signal and kill it when a busy machine makes it slower.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts', '--headless', ...args], {
    cwd: root,
    env: { ...process.env, HOME: home, XDG_CONFIG_HOME: home, XDG_RUNTIME_DIR: runtimeDir, BEAMORA_DESKTOP: 'chromium' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (d) => (output += d));
  child.stderr!.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((done) => child.once('exit', done));
  return { child, output: () => output, exited };
}

describe('single instance across two host processes', () => {
  let home: string;
  let first: HostProcess | undefined;
  const log = () => {
    const file = join(home, 'beamorareceiver', 'receiver_main.log');
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const count = (text: string) => log().split(text).length - 1;

  beforeAll(() => {
    if (!existsSync(join(root, 'dist', 'pages', 'index.html')) || !existsSync(join(root, 'dist', 'bridge', 'pageBridge.js'))) {
      execFileSync('npm', ['run', '--silent', 'build:pages'], { cwd: root, stdio: 'ignore' });
    }
  }, 120_000);

  afterAll(async () => {
    if (first && first.child.exitCode === null) {
      first.child.kill('SIGTERM');
      await first.exited;
    }
  });

  it('hands the second launch\'s last argument to the first, which quits in order when asked', async () => {
    home = mkdtempSync(join(tmpdir(), 'single-instance-'));
    const runtimeDir = mkdtempSync(join(tmpdir(), 'single-instance-run-'));
    first = launch(home, runtimeDir);
    await until('the first main window', () => log().includes('App locale:'), 60_000);

    const second = launch(home, runtimeDir, 'beamora://token?code=e2e-code&state=e2e');
    expect(await second.exited, second.output()).toBe(0);
    await until('the link in the first', () => log().includes('no sign-in attempt is pending, link ignored'), 60_000);
    // The link's code is never logged; the second made no window and ran no ready chain.
    expect(log()).not.toContain('e2e-code');
    expect(count('[PowerMonitor] Event listeners registered')).toBe(1);
    expect(count('App locale:')).toBe(1);
    expect(first.child.exitCode).toBeNull();

    first.child.kill('SIGTERM');
    expect(await first.exited, first.output()).toBe(0);
    expect(count('stopping the native services')).toBe(1);
  }, 120_000);
});
