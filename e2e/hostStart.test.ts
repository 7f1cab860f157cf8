// The host as `make start` runs it, and page storage across a host restart.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inPage, startDesktopHost } from './support/desktopHost';

const root = resolve(__dirname, '..');

function pngSize(file: string): [number, number] {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString()).toBe('PNG');
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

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
    expect(pngSize(join(shots, 'main.png'))).toEqual([960, 440]);
    const log = readFileSync(join(config, 'beamorareceiver', 'receiver_main.log'), 'utf8');
    expect(log).toMatch(/\[info\] App locale: /);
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
