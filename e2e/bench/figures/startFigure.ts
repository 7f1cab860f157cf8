// Figure 1: start to the main page's ready mark, from `npm run bench:start`
// as it stands (the receiver beside a bare Chromium opening one page).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import type { Figure } from '../figures';

const root = resolve(import.meta.dirname, '../../..');

/** The samples of a line such as "receiver: median 812 ms (800 ms, 812 ms, 830 ms)". */
export function samplesOfLine(output: string, label: string): number[] {
  const line = output.split('\n').find((text) => text.startsWith(`${label}:`));
  const inside = line ? /\(([^)]*)\)/.exec(line)?.[1] : undefined;
  if (!inside) throw new Error(`no "${label}" line in the start benchmark's output`);
  return inside.split(',').map((sample) => Number.parseFloat(sample));
}

function runStartBench(): Promise<string> {
  // The start benchmark's receivers find their own folders and cloud, not this run's.
  const env = { ...process.env };
  delete env.BEAMORA_DEPLOYMENT_FILE;
  delete env.BEAMORA_ADHOC_CONTROL_SOCKET;
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/bench/startBench.ts'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((done, fail) =>
    child.once('exit', (code) => (code === 0 ? done(output) : fail(new Error(`the start benchmark exited ${code}: ${output.slice(-400)}`)))),
  );
}

export async function startFigures(): Promise<Figure[]> {
  const output = await runStartBench();
  return [
    {
      id: '1',
      title: 'start to ready',
      unit: 'ms',
      samples: samplesOfLine(output, 'receiver'),
      floor: { title: 'bare Chromium, one page', samples: samplesOfLine(output, 'bare Chromium') },
    },
  ];
}
