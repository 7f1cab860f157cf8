// The demo sender as `make sender ARGS="--via lan"` runs it: a separate
// process that reaches the receiver's casting library through the socket.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startTestHost, useOwnControlSocket } from '../main/test/nativeTestKit';

/**
 * The child is a separate process, so a run that is to reach this test's receiver gets the path
 * through `--socket`.
 */
const socketPath = useOwnControlSocket();
/**
 * One level above this folder: the child's working directory, and the base for both the `tsx`
 * binary and the script path.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// A runtime folder of its own, so a receiver running on this machine is never seen.
// With `interruptOnceSaid`, the sender is interrupted (as a person does) once its output says it.
function runDemoSender(
  args: string[],
  env: Record<string, string> = { XDG_RUNTIME_DIR: mkdtempSync(join(tmpdir(), 'sender-runtime-')) },
  interruptOnceSaid?: string,
): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    // The given `env` is laid over the test's own environment, so its `XDG_RUNTIME_DIR` replaces
    // an inherited one while `PATH` and the rest stay.
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['senders/demoSender.ts', ...args], { cwd: root, env: { ...process.env, ...env } });
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      // The search runs over all output so far, not just the new chunk, so a phrase split across
      // two chunks is still found.
      if (interruptOnceSaid && output.includes(interruptOnceSaid)) child.kill('SIGINT');
    };
    // Both streams feed one string, because the sender writes its refusals with `console.error`.
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // The code is null when a signal ended the child, so a test that expects 0 also shows that the
    // sender handled its interrupt and exited by itself.
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('demo sender --via lan', () => {
  it('logs in to the running receiver, whose main window gets the command', async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('DEMO');
    // Not awaited yet, so that the host's messages can be watched while the child is still
    // connected.
    const run = runDemoSender(['--via', 'lan', '--name', 'Demo desk', '--socket', socketPath, '--seconds', '1']);
    // The wait spans the start of a whole new process, for which the one second `waitFor` allows
    // by default may be too short.
    await vi.waitFor(() => expect(t.sent.some((s) => s.channel === 'ipc-adhoc-cmd-arrive')).toBe(true), { timeout: 15_000 });
    const [senderId, text, connectionType] = t.sent.find((s) => s.channel === 'ipc-adhoc-cmd-arrive')!.args as [string, string, number];
    expect(senderId).toMatch(/^lan-[0-9a-f]{8}$/);
    expect(JSON.parse(text)).toMatchObject({ cmd: 'login', data: { clientName: 'Demo desk' } });
    expect(connectionType).toBe(1);
    const { code } = await run;
    expect(code).toBe(0);
    // Polled, since the host may report the disconnect a little after the child has exited.
    await vi.waitFor(() => expect(t.sent.some((s) => s.channel === 'ipc-adhoc-servant-disconnected')).toBe(true));
  }, 30_000);

  it("takes the receiver's screen broadcast it is offered and says what it receives", async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('DEMO');
    const sc = t.host.libs.screencast;
    const mod = t.state.modules.screencast;
    // The capture is running and the module enabled before the sender logs in. The size and rate
    // given here are the ones the sender's output has to repeat at the end.
    sc.AdhocScreencastStartMediaCapturer({ mod, width: 1280, height: 720, fps: 30, arg5: 0, arg6: true });
    sc.AdhocScreencastSetModuleEnable({ mod, on: true });
    const ended = "the receiver's screen broadcast to this sender ended";
    // Passing `undefined` keeps the default environment with its fresh runtime folder. There is no
    // `--seconds`, so the run is ended by the SIGINT sent once the `ended` text appears; if that
    // text never came, the test would run into its time limit.
    const run = runDemoSender(['--via', 'lan', '--socket', socketPath], undefined, ended);
    const login = await vi.waitFor(
      () => {
        const arrived = t.sent.find((s) => s.channel === 'ipc-adhoc-cmd-arrive');
        // `waitFor` retries only when the callback throws; returning undefined would count as
        // success.
        if (!arrived) throw new Error('no login yet');
        return arrived;
      },
      { timeout: 15_000 },
    );
    const [senderId, text] = login.args as [string, string];
    expect(JSON.parse(text)).toMatchObject({ cmd: 'login', data: { broadcast: true } });
    // Plain ASCII, so `reply.length` is the same number in characters and in UTF-8 bytes. Other
    // text would make the two differ.
    const reply = '{"cmd":"broadcast_support","data":{"supported":true}}';
    t.host.libs.core.AdhocCoreSendCmd({ core: t.state.coreInstance, session: 3, senderId, json: reply, length: reply.length });
    // The broadcast is started only after the host has announced this very sender as ready,
    // matched by the id from its login.
    await vi.waitFor(() => expect(t.sent.some((s) => s.channel === 'ipc-adhoc-onetomany-ready' && s.args[0] === senderId)).toBe(true));
    sc.AdhocScreencastStartMulticastScreen({ mod, session: 2n, ids: [senderId], count: 1 });
    // The stop follows the start without a wait, yet the sender has to print both the receiving
    // line and the ended line.
    sc.AdhocScreencastStopMulticastScreen({ mod });
    const { code, output } = await run;
    expect(code).toBe(0);
    expect(output).toContain("receiving the receiver's screen broadcast: 1280x720 at 30 fps");
    expect(output).toContain(ended);
  }, 30_000);

  it('says the local-network service has not started yet while a running receiver has no panel id', async () => {
    // No `adhocInit` call follows, unlike in the tests above, so this receiver has no panel id.
    await startTestHost();
    const runtime = mkdtempSync(join(tmpdir(), 'sender-runtime-'));
    // Listening here creates a socket file named after the user id, or 0 where `getuid` does not
    // exist. The child gets the same folder as its runtime folder, so this lock is what makes a
    // receiver look running to it.
    const lock = createServer().listen(join(runtime, `beamora-receiver-${process.getuid?.() ?? 0}.lock`));
    const { code, output } = await runDemoSender(['--via', 'lan', '--socket', socketPath, '--seconds', '1'], { XDG_RUNTIME_DIR: runtime });
    // Closed only after the child has exited, because Node removes the socket file on close.
    lock.close();
    expect(code).toBe(1);
    expect(output).toMatch(/has not started its local-network service yet/);
  }, 30_000);

  // Code 2 means the arguments were refused before a sender started, 1 that the run itself failed.
  // `--seconds=-3` needs the equals sign: `parseArgs` rejects a separate value that begins with a
  // dash as ambiguous, and the number check would never be reached. In the patterns, `[^]*` also
  // matches line breaks.
  it.each([
    [['--via', 'lan', '--socket', '/nonexistent/socket'], 1, /no receiver is listening at \/nonexistent\/socket[^]*make start/],
    [['--via', 'carrier-pigeon'], 2, /unknown or unavailable transport/],
    [['--via', 'kinesis', '--signaling', 'http://127.0.0.1:9'], 1, /Kinesis signaling stand-in is not reachable at http:\/\/127\.0\.0\.1:9[^]*make start/],
    [['--seconds=-3'], 2, /positive number/],
    [['--colour', 'red'], 2, /usage: demoSender/],
  ])('exits with a clear message for %j', async (args, exitCode, message) => {
    const { code, output } = await runDemoSender(args);
    expect(code).toBe(exitCode);
    expect(output).toMatch(message);
  }, 30_000);
});

describe('demo sender --via miracast and --via airplay', () => {
  it.each([
    [['--via', 'miracast'], 'ipc-adhoc-miracast-connected', 'ipc-adhoc-miracast-disconnected'],
    [['--via', 'miracast', '--form', 'infrastructure'], 'ipc-adhoc-miracast-connected', 'ipc-adhoc-miracast-disconnected'],
    [['--via', 'airplay'], 'ipc-adhoc-airplay-connected', 'ipc-adhoc-airplay-disconnected'],
  ])('%j joins the running receiver under its name and leaves on time', async (args, joined, left) => {
    const t = await startTestHost();
    t.host.session.adhocInit('DEMO');
    const { code, output } = await runDemoSender([...args, '--name', 'Demo tablet', '--socket', socketPath, '--seconds', '1']);
    expect(code).toBe(0);
    // Takes the first argument of the first join message. If none was sent, the destructuring
    // throws and the test fails here.
    const [[record]] = t.sent.filter((s) => s.channel === joined).map((s) => s.args as [{ senderId: string; userName: string }]);
    expect(record.userName).toBe('Demo tablet');
    expect(output).toContain(`connected as ${record.senderId}`);
    // Comparing the whole list demands exactly one leave message, carrying the id from the join.
    await vi.waitFor(() => expect(t.sent.filter((s) => s.channel === left).map((s) => s.args)).toEqual([[record.senderId]]));
  }, 30_000);

  it.each([
    [['--via', 'miracast'], /has not started its Miracast receiver yet/],
    [['--via', 'airplay'], /has not started its AirPlay receiver yet/],
  ])('%j says which receiver has not started while the running one has no panel id', async (args, message) => {
    // Again without a panel id, so the run must fail although the lock below exists.
    await startTestHost();
    const runtime = mkdtempSync(join(tmpdir(), 'sender-runtime-'));
    const lock = createServer().listen(join(runtime, `beamora-receiver-${process.getuid?.() ?? 0}.lock`));
    const { code, output } = await runDemoSender([...args, '--socket', socketPath, '--seconds', '1'], { XDG_RUNTIME_DIR: runtime });
    lock.close();
    expect(code).toBe(1);
    expect(output).toMatch(message);
  }, 30_000);

  // The first two rows pass the argument checks and fail on connecting. The last is refused by the
  // form lookup, so it needs no socket.
  it.each([
    [['--via', 'miracast', '--socket', '/nonexistent/socket'], 1, /no receiver is listening at \/nonexistent\/socket[^]*make start/],
    [['--via', 'airplay', '--socket', '/nonexistent/socket'], 1, /no receiver is listening at \/nonexistent\/socket[^]*make start/],
    [['--via', 'miracast', '--form', 'bluetooth'], 2, /--form takes wifi-direct or infrastructure/],
  ])('%j exits with a clear message', async (args, exitCode, message) => {
    const { code, output } = await runDemoSender(args);
    expect(code).toBe(exitCode);
    expect(output).toMatch(message);
  }, 30_000);
});
