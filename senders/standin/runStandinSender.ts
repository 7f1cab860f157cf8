// The command-line life of a simulated sender that reaches the receiver
// through the stand-in's control socket: join, tell what the receiver does
// with it, leave on time, on Ctrl-C or when the receiver lets it go.
import { defaultControlSocketPath } from '../../platform/native/controlSocketPath';
import { receiverIsRunning, whyUnreachable } from './receiverReachability';

const POLL_MS = 500;

export interface StandinSenderDriver<Report extends { present: boolean }> {
  readonly senderId: string;
  readonly name: string;
  join(): Promise<void>;
  report(): Promise<Report>;
  leave(): Promise<void>;
  close(): void;
}

export interface StandinSenderRun<Report extends { present: boolean }> {
  /** The log tag, "[MiracastSender]". */
  tag: string;
  /** What the receiver must have started, for the message when it has not. */
  service: string;
  socketPath?: string;
  seconds?: number;
  makeDriver(socketPath: string): StandinSenderDriver<Report>;
  /** Lines worth printing when the report changed from the last one. */
  describeChange(previous: Report | undefined, next: Report): string[];
}

export async function runStandinSender<Report extends { present: boolean }>(run: StandinSenderRun<Report>): Promise<number> {
  const socketPath = run.socketPath ?? defaultControlSocketPath();
  const driver = run.makeDriver(socketPath);
  const say = (line: string) => console.log(`${run.tag} ${line}`);
  try {
    await driver.join();
  } catch (error) {
    for (const line of whyUnreachable(error, socketPath, receiverIsRunning(), run.service)) console.error(`${run.tag} ${line}`);
    return 1;
  }
  say(`connected as ${driver.senderId} ("${driver.name}")`);

  let stopRequested = false;
  const stop = () => (stopRequested = true);
  process.once('SIGINT', stop);
  const timer = run.seconds === undefined ? undefined : setTimeout(stop, run.seconds * 1000);
  let last: Report | undefined;
  try {
    while (!stopRequested) {
      const report = await driver.report();
      for (const line of run.describeChange(last, report)) say(line);
      last = report;
      if (!report.present) {
        say('disconnected by the receiver');
        driver.close();
        return 0;
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    await driver.leave();
    say('left the receiver');
    return 0;
  } catch (error) {
    // The receiver quit under us: its socket closed.
    say(`the receiver went away (${error instanceof Error ? error.message : String(error)})`);
    driver.close();
    return 0;
  } finally {
    clearTimeout(timer);
    process.removeListener('SIGINT', stop);
  }
}
