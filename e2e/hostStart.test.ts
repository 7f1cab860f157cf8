// The host as `make start` runs it, and page storage across a host restart.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inPage, startDesktopHost } from './support/desktopHost';
import { readPng } from './support/pngPixels';

const root = resolve(__dirname, '..');

describe('host start', () => {
  beforeAll(() => {
    if (!existsSync(join(root, 'dist', 'pages', 'index.html')) || !existsSync(join(root, 'dist', 'bridge', 'pageBridge.js'))) {
      execFileSync('npm', ['run', '--silent', 'build:pages'], { cwd: root, stdio: 'ignore' });
    }
  }, 120_000);

  it('opens the main window headless, writes main.png once the page is ready, and logs to beamorareceiver', async () => {
    const config = mkdtempSync(join(tmpdir(), 'host-start-'));
    const shots = join(config, 'shots');
    const child = spawn('npx', ['tsx', 'scripts/start.ts', '--headless', '--screenshot', shots], {
      cwd: root,
      env: { ...process.env, XDG_CONFIG_HOME: config, HOME: config, BEAMORA_DESKTOP: 'chromium' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const code = await new Promise<number | null>((done) => child.once('exit', done));
    expect(code, output).toBe(0);
    // The test's own cloud serves it: nothing listened on the fixed ports a running `make start` holds.
    expect(output).toContain('the local cloud is not started');
    const shot = readPng(join(shots, 'main.png'));
    expect([shot.width, shot.height]).toEqual([960, 440]);
    // The sign-in prompt: its dark page edge to edge, with white text and buttons drawn on it.
    expect([shot.colourAt(0, 0), shot.colourAt(959, 439)]).toEqual(['#1b1725', '#1b1725']);
    expect(shot.shareOf('#1b1725')).toBeGreaterThan(0.6);
    expect(shot.shareOf('#ffffff', 8)).toBeGreaterThan(0.01);
    const log = readFileSync(join(config, 'beamorareceiver', 'receiver_main.log'), 'utf8');
    expect(log).toMatch(/\[info\] App locale: /);
    // The start's timeline, in the order the steps happen.
    const steps = [...log.matchAll(/\[debug\] \[Start\] (.+) at (\d+) ms/g)].map((m) => [m[1], Number(m[2])] as const);
    // The local cloud starts beside the host; the windows wait for it and for the browser.
    const at = new Map(steps.map(([step, ms]) => [step.replace('local cloud not started', 'local cloud started'), ms]));
    const inOrder = (...names: string[]) => names.map((name) => at.get(name)!);
    const hostSteps = inOrder('host modules loaded', 'logging ready', 'native libraries loaded', 'handlers registered');
    const windowSteps = inOrder('main window created', 'main page loaded', 'main page drawn');
    expect([...hostSteps, ...windowSteps].every((ms) => Number.isFinite(ms))).toBe(true);
    expect(hostSteps).toEqual([...hostSteps].sort((a, b) => a - b));
    expect(windowSteps).toEqual([...windowSteps].sort((a, b) => a - b));
    expect(at.get('main window created')).toBeGreaterThanOrEqual(Math.max(at.get('local cloud started')!, at.get('browser ready')!));
    expect(at.size).toBe(9);
  }, 90_000);

  it('keeps page storage across a restart of the host', async () => {
    const userData = mkdtempSync(join(tmpdir(), 'host-storage-'));
    const first = await startDesktopHost({ userData });
    const page = await first.open();
    const value = `kept-${Date.now()}`;
    await inPage(page, `localStorage.setItem('panelId', ${JSON.stringify(value)})`);
    await first.stop();

    const second = await startDesktopHost({ userData });
    const again = await second.open();
    expect(await inPage(again, `return localStorage.getItem('panelId')`)).toBe(value);
    await second.stop();
  }, 60_000);
});
