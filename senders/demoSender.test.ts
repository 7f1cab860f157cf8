// The demo sender as `make sender ARGS="--via lan"` runs it: a separate
// process that reaches the receiver's casting library through the socket.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startTestHost, useOwnControlSocket } from '../main/test/nativeTestKit';

const socketPath = useOwnControlSocket();
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function runDemoSender(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['senders/demoSender.ts', ...args], { cwd: root });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('demo sender --via lan', () => {
  it('logs in to the running receiver, whose main window gets the command', async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('DEMO');
    const run = runDemoSender(['--via', 'lan', '--name', 'Demo desk', '--socket', socketPath, '--seconds', '1']);
    await vi.waitFor(() => expect(t.sent.some((s) => s.channel === 'ipc-adhoc-cmd-arrive')).toBe(true), { timeout: 15_000 });
    const [senderId, text, connectionType] = t.sent.find((s) => s.channel === 'ipc-adhoc-cmd-arrive')!.args as [string, string, number];
    expect(senderId).toMatch(/^lan-[0-9a-f]{8}$/);
    expect(JSON.parse(text)).toMatchObject({ cmd: 'login', data: { clientName: 'Demo desk' } });
    expect(connectionType).toBe(1);
    const { code } = await run;
    expect(code).toBe(0);
    await vi.waitFor(() => expect(t.sent.some((s) => s.channel === 'ipc-adhoc-servant-disconnected')).toBe(true));
  }, 30_000);

  it.each([
    [['--via', 'lan', '--socket', '/nonexistent/socket'], 1, /cannot reach the receiver/],
    [['--via', 'carrier-pigeon'], 2, /unknown or unavailable transport/],
    [['--seconds=-3'], 2, /positive number/],
    [['--colour', 'red'], 2, /usage: demoSender/],
  ])('exits with a clear message for %j', async (args, exitCode, message) => {
    const { code, output } = await runDemoSender(args);
    expect(code).toBe(exitCode);
    expect(output).toMatch(message);
  }, 30_000);
});
