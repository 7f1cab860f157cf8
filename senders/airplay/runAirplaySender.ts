import { runStandinSender } from '../standin/runStandinSender';
import { AirplaySender, type AirplayReport } from './airplaySender';

export interface AirplayDemoOptions {
  name?: string;
  socketPath?: string;
  seconds?: number;
}

/**
 * Without a previous report both flags count as false, so a first report of receiving and unmuted
 * gives one line. Mute changes are told only while receiving.
 */
export function describeAirplayChange(previous: AirplayReport | undefined, next: AirplayReport): string[] {
  const lines: string[] = [];
  if (next.receiving !== (previous?.receiving ?? false)) lines.push(next.receiving ? 'the receiver shows this screen' : 'the receiver stopped showing this screen');
  if (next.receiving && next.muted !== (previous?.muted ?? false)) lines.push(next.muted ? 'muted by the receiver' : 'sound on');
  return lines;
}

/** Connects one simulated AirPlay mirroring sender. */
export function runAirplaySender(options: AirplayDemoOptions): Promise<number> {
  return runStandinSender({
    tag: '[AirplaySender]',
    service: 'AirPlay receiver',
    socketPath: options.socketPath,
    seconds: options.seconds,
    makeDriver: (socketPath) => new AirplaySender({ socketPath, name: options.name }),
    describeChange: describeAirplayChange,
  });
}
