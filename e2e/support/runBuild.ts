// Bundles that every end-to-end file of a run can share, built once into the
// run's scratch folder. Files start side by side: the first to take a build's
// lock builds it into a folder of its own and moves it into place whole; the
// others wait for that copy, so no file ever reads a half-written bundle.
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inject } from 'vitest';
import './globalRunFolder';
import { until } from './until';

const built = new Map<string, Promise<string>>();

/** The folder `name` of this run; `make(folder)` fills it when no file has yet. */
export function builtOncePerRun(name: string, make: (folder: string) => Promise<unknown>): Promise<string> {
  let folder = built.get(name);
  if (!folder) {
    folder = buildOrWait(join(runFolder(), name), make);
    built.set(name, folder);
  }
  return folder;
}

let ownFolder: string | undefined;

/** The run's scratch folder; a script started outside the test runner (a bench) makes one of its own. */
function runFolder(): string {
  if (process.env.VITEST) return inject('e2eRunFolder');
  if (!ownFolder) {
    const made = mkdtempSync(join(tmpdir(), 'beamora-script-run-'));
    process.on('exit', () => rmSync(made, { recursive: true, force: true }));
    ownFolder = made;
  }
  return ownFolder;
}

async function buildOrWait(folder: string, make: (folder: string) => Promise<unknown>): Promise<string> {
  if (existsSync(folder)) return folder;
  try {
    mkdirSync(`${folder}.lock`);
  } catch {
    await until(`${folder} built by another test file`, () => existsSync(folder), 110_000);
    return folder;
  }
  const partial = `${folder}.partial`;
  await make(partial);
  renameSync(partial, folder);
  return folder;
}
