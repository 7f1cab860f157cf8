import { EventEmitter } from 'node:events';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cleanup, getMacOSVersion, LOCK_SOCKET_FILE, requestSafeSingleInstanceLock } from './singleInstance';

function fakeApp(platformLock = true) {
  return Object.assign(new EventEmitter(), { requestSingleInstanceLock: vi.fn(() => platformLock) });
}

afterEach(() => cleanup());

describe('getMacOSVersion', () => {
  it.each([
    ['win32', '10.0.22631', 0],
    ['darwin', '23.4.0', 14],
    ['darwin', '20.6.0', 11],
    ['darwin', '19.6.0', 10],
    ['darwin', 'garbage', 10],
  ] as const)('%s with kernel %s is %i', (flavour, kernel, version) => {
    expect(getMacOSVersion(flavour, kernel)).toBe(version);
  });
});

describe('requestSafeSingleInstanceLock', () => {
  it.each([
    ['win32', 0],
    ['darwin', 14],
  ] as const)('on %s (macOS %i) leaves the decision to the platform', (flavour, macOSVersion) => {
    const folder = mkdtempSync(join(tmpdir(), 'beamora-lock-'));
    const app = fakeApp(false);
    expect(requestSafeSingleInstanceLock({ app, flavour, macOSVersion, socketFolder: folder })).toBe(false);
    expect(app.requestSingleInstanceLock).toHaveBeenCalledTimes(1);
    expect(existsSync(join(folder, LOCK_SOCKET_FILE))).toBe(false);
  });

  describe('on macOS before 14', () => {
    let folder: string;
    beforeEach(() => {
      folder = mkdtempSync(join(tmpdir(), 'beamora-lock-'));
    });

    it('replaces a socket file nobody answers on, takes second launches, and cleanup lets the lock go', async () => {
      const path = join(folder, LOCK_SOCKET_FILE);
      writeFileSync(path, 'left from a crash');
      const app = fakeApp();
      const handedOver = new Promise<unknown[]>((resolve) => app.on('second-instance', (_e, argv) => resolve(argv)));
      expect(requestSafeSingleInstanceLock({ app, flavour: 'darwin', macOSVersion: 13, socketFolder: folder })).toBe(true);
      expect(app.requestSingleInstanceLock).not.toHaveBeenCalled();

      // A second launch, in its own process, connects and hands its arguments over.
      const probe = `const s=require('node:net').connect(process.argv[1]);s.on('connect',()=>s.write(JSON.stringify({argv:['exe','beamora://token?code=1']})+'\\n'));s.on('data',()=>process.exit(0));s.on('error',()=>process.exit(2));`;
      const child = await runNode(probe, path);
      expect(await handedOver).toEqual(['exe', 'beamora://token?code=1']);
      expect(await child.exited).toBe(0);

      cleanup();
      expect(existsSync(path)).toBe(false);
    });

    it('never displaces a first instance that answers: the argv goes to it and the lock is lost', async () => {
      const path = join(folder, LOCK_SOCKET_FILE);
      const first = `const srv=require('node:net').createServer((s)=>s.on('data',(d)=>{process.stdout.write(String(d));s.end('ok\\n');}));srv.listen(process.argv[1],()=>process.stdout.write('listening\\n'));setTimeout(()=>process.exit(0),60000);`;
      const child = await runNode(first, path);
      // A new Node process may take seconds to start on a busy machine.
      await vi.waitFor(() => expect(child.output()).toContain('listening'), CHILD_WAIT);
      const app = fakeApp();
      expect(requestSafeSingleInstanceLock({ app, flavour: 'darwin', macOSVersion: 12, socketFolder: folder, argv: ['exe', 'last'] })).toBe(false);
      await vi.waitFor(() => expect(child.output()).toContain('"argv":["exe","last"]'), CHILD_WAIT);
      expect(existsSync(path)).toBe(true);
      child.kill();
    });
  });
});

const CHILD_WAIT = { timeout: 15_000, interval: 20 };

async function runNode(script: string, arg: string) {
  const { spawn } = await import('node:child_process');
  const child = spawn(process.execPath, ['-e', script, arg], { stdio: ['ignore', 'pipe', 'ignore'] });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { exited, output: () => output, kill: () => child.kill() };
}
