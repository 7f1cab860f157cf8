// Figure 1: start to the main page's ready mark (e2e/bench/startBench.ts), a
// row each for cold and warm beside a bare Chromium opening one page, and for
// what the host itself adds: the receiver beside the built main page under
// the fake bridge, no host.
import type { Figure } from '../figures';
import { measureStarts, type StartFigures, type StartPair } from '../startBench';

/** The start benchmark's pairs as figures, each with its own floor. */
export function startFigureRows(starts: StartFigures): Figure[] {
  const row = (id: string, title: string, floorTitle: string, pair: StartPair): Figure => ({
    id,
    title,
    unit: 'ms',
    samples: pair.receiver.samples,
    floor: { title: floorTitle, samples: pair.yardstick.samples },
  });
  return [
    row('1.cold', 'cold start to ready', 'bare Chromium, one page, cold', starts.cold),
    row('1.warm', 'warm start to ready', 'bare Chromium, one page, warm', starts.warm),
    row('1.host.cold', "host's addition, cold start", 'main page without host, cold', starts.hostCold),
    row('1.host.warm', "host's addition, warm start", 'main page without host, warm', starts.hostWarm),
  ];
}

export async function startFigures(rounds: number): Promise<Figure[]> {
  // The start benchmark's receivers find their own folders and cloud, not this run's.
  const env = { ...process.env };
  delete env.BEAMORA_DEPLOYMENT_FILE;
  delete env.BEAMORA_ADHOC_CONTROL_SOCKET;
  return startFigureRows(await measureStarts(rounds, env));
}
