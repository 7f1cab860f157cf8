/*
 * Runs one LanSender as a console demo: it connects, logs in, prints what the receiver pushes and
 * settles with an exit code. A failed connect or login gives 1. A kick, a stopped receiver, a
 * closed socket, an interrupt or the time limit gives 0.
 */
import { defaultControlSocketPath } from '../../platform/native/controlSocketPath';
import { receiverIsRunning, whyUnreachable } from '../standin/receiverReachability';
import { LanSender, type BroadcastReport } from './lanSender';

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
  // Several endings can follow one another, as when finish() closes the socket and 'closed' comes
  // after it. The first resolve decides the code and later ones have no effect.
  return new Promise<number>((resolve) => {
    const finish = (code: number) => {
      sender.close();
      resolve(code);
    };
    sender.on('command', (text) => console.log(`[LanSender] command: ${text}`));
    sender.on('broadcast', (report) => console.log(`[LanSender] ${describeBroadcast(report)}`));
    sender.on('kicked', (reason) => {
      console.log(`[LanSender] disconnected by the receiver (reason ${reason})`);
      finish(0);
    });
    sender.on('stopped', () => {
      console.log('[LanSender] the receiver stopped');
      finish(0);
    });
    // Covers a connection that drops without a kick or stop message; without it the promise would
    // stay pending.
    sender.on('closed', () => resolve(0));
    process.once('SIGINT', () => finish(0));
    // A limit of 0 counts as set and leaves almost at once. The timer is unref'd, so it does not
    // by itself keep the process running.
    if (options.seconds !== undefined) setTimeout(() => finish(0), options.seconds * 1000).unref();
  });
}

export function describeBroadcast(report: BroadcastReport): string {
  return report.state === 'begin'
    ? `receiving the receiver's screen broadcast: ${report.width}x${report.height} at ${report.fps} fps`
    : "the receiver's screen broadcast to this sender ended";
}
