// A failing end-to-end test shows the receiver's log lines that it caused:
// the host's, the pages' and the native core's files under this file's
// folder, from where they stood when the test began. A passing test shows
// nothing, and no test shows its neighbours' lines (each file has its own folder).
import { closeSync, openSync, readdirSync, readSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { LOG_FOLDER_NAME } from '../../main/logging/logFolder';

const MAX_SHOWN_BYTES = 64 * 1024;

function logFiles(folder: string): string[] {
  try {
    return readdirSync(folder, { recursive: true, encoding: 'utf8' })
      // The receiver's own logs, not the browser profile's database journals.
      .filter((name) => name.endsWith('.log') && name.split(sep).includes(LOG_FOLDER_NAME))
      .map((name) => join(folder, name));
  } catch {
    return [];
  }
}

function sizes(folder: string): Map<string, number> {
  return new Map(logFiles(folder).map((file) => [file, statSync(file, { throwIfNoEntry: false })?.size ?? 0]));
}

/** The bytes written to `file` after `from`, the last MAX_SHOWN_BYTES of them. */
function grownPart(file: string, from: number): string {
  const size = statSync(file, { throwIfNoEntry: false })?.size ?? 0;
  // A capped log that started over has only new lines.
  const start = Math.max(size < from ? 0 : from, size - MAX_SHOWN_BYTES);
  if (size <= start) return '';
  const buffer = Buffer.alloc(size - start);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, buffer, 0, buffer.length, start);
  } finally {
    closeSync(fd);
  }
  return buffer.toString('utf8');
}

export function showLogsOfFailedTests(folder: string): void {
  let before = new Map<string, number>();
  beforeEach(() => {
    before = sizes(folder);
  });
  afterEach((context) => {
    if (context.task.result?.state !== 'fail') return;
    for (const file of logFiles(folder)) {
      const text = grownPart(file, before.get(file) ?? 0);
      if (text) console.error(`--- ${relative(folder, file)} during this test ---\n${text}`);
    }
  });
}
