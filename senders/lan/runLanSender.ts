import { existsSync, readFileSync } from 'node:fs';
import { lockSocketPath } from '../../platform/desktop/chromium/socketInstanceLock';
import { defaultControlSocketPath } from '../../platform/native/controlSocketPath';
import { LanSender } from './lanSender';

export interface LanDemoOptions {
  name?: string;
  wan?: boolean;
  socketPath?: string;
  /** Leave after this many seconds; stays until interrupted when absent. */
  seconds?: number;
}

/**
 * Connects one simulated sender and logs in. A local-network sender's video
 * is drawn by the casting library itself, so nothing is streamed from here.
 */
export async function runLanSender(options: LanDemoOptions): Promise<number> {
  const socketPath = options.socketPath ?? defaultControlSocketPath();
  const sender = new LanSender({
    socketPath,
    name: options.name,
    connectionType: options.wan ? 2 : 1,
  });
  try {
    await sender.connect();
    await sender.login();
  } catch (error) {
    for (const line of whyUnreachable(error, socketPath, receiverIsRunning())) console.error(`[LanSender] ${line}`);
    return 1;
  }
  console.log(`[LanSender] connected as ${sender.senderId} ("${sender.name}")`);
  return new Promise<number>((resolve) => {
    const finish = (code: number) => {
      sender.close();
      resolve(code);
    };
    sender.on('command', (text) => console.log(`[LanSender] command: ${text}`));
    sender.on('kicked', (reason) => {
      console.log(`[LanSender] disconnected by the receiver (reason ${reason})`);
      finish(0);
    });
    sender.on('stopped', () => {
      console.log('[LanSender] the receiver stopped');
      finish(0);
    });
    sender.on('closed', () => resolve(0));
    process.once('SIGINT', () => finish(0));
    if (options.seconds !== undefined) setTimeout(() => finish(0), options.seconds * 1000).unref();
  });
}

/** What a person needs to hear when the sender could not join. */
export function whyUnreachable(
  error: unknown,
  socketPath: string,
  receiverRunning: boolean,
  service = 'local-network service',
): string[] {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const message = error instanceof Error ? error.message : String(error);
  const notListening = code === 'ENOENT' || code === 'ECONNREFUSED';
  if (/not started|not running/.test(message) || (notListening && receiverRunning)) {
    return [
      `the receiver is running but has not started its ${service} yet:`,
      'it starts once the receiver has its panel id (signed in, or in guest mode). Try `make sender` again then.',
    ];
  }
  if (notListening) {
    return [
      `no receiver is listening at ${socketPath}.`,
      'Start one with `make start` (in another terminal), then run `make sender` again.',
    ];
  }
  return [`cannot reach the receiver: ${message}`, 'Is it running? Start it with `make start`.'];
}

/** A receiver holds its single-instance lock while it runs. */
export function receiverIsRunning(): boolean {
  try {
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { name?: string; productName?: string };
    return existsSync(lockSocketPath(pkg.productName ?? pkg.name ?? 'app'));
  } catch {
    return false;
  }
}
