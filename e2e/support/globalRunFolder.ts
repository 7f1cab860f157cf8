import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

// A scratch folder that lives for one end-to-end run: builds that every file
// can share (the kit gallery) are made there once and removed at the end.
let folder: string | undefined;

export function setup(project: TestProject): void {
  folder = mkdtempSync(join(tmpdir(), 'beamora-e2e-run-'));
  project.provide('e2eRunFolder', folder);
}

export function teardown(): void {
  if (folder) rmSync(folder, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2eRunFolder: string;
  }
}
