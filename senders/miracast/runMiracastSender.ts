import { runStandinSender } from '../standin/runStandinSender';
import { MiracastSender, type MiracastForm, type MiracastReport } from './miracastSender';

export interface MiracastDemoOptions {
  form: MiracastForm;
  name?: string;
  socketPath?: string;
  seconds?: number;
}

/**
 * Without a previous report the source counts as hidden, unmuted and without input. A first report
 * that is displayed and muted thus gives two lines; a mute change while hidden gives none.
 */
export function describeMiracastChange(previous: MiracastReport | undefined, next: MiracastReport): string[] {
  const lines: string[] = [];
  if (next.displayed !== (previous?.displayed ?? false)) lines.push(next.displayed ? 'the receiver shows this screen' : 'the receiver stopped showing this screen');
  if (next.displayed && next.muted !== (previous?.muted ?? false)) lines.push(next.muted ? 'muted by the receiver' : 'sound on');
  // `input` holds the whole history, so the lines already printed are skipped: with 2 events
  // before and 3 now, only the third is printed.
  for (const input of next.input.slice(previous?.input.length ?? 0)) lines.push(`touch-back input: ${JSON.stringify(input)}`);
  return lines;
}

/** Connects one simulated Miracast source, over Wi-Fi Direct or the infrastructure network. */
export function runMiracastSender(options: MiracastDemoOptions): Promise<number> {
  return runStandinSender({
    tag: '[MiracastSender]',
    service: 'Miracast receiver',
    socketPath: options.socketPath,
    seconds: options.seconds,
    makeDriver: (socketPath) => new MiracastSender({ socketPath, form: options.form, name: options.name }),
    describeChange: describeMiracastChange,
  });
}
