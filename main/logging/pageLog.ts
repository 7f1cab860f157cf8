// The page log: "get-log-path" names "receiver_render.log" in the log folder,
// and the page logger's lines arrive on the page-log channel to be appended,
// redacted again and capped at 10485760 bytes.
import { join } from 'node:path';
import type { PageLogLevel } from '../bridge/contract';
import type { ChannelRegistrar } from '../host/registrar';
import { CappedFile } from './cappedFile';
import { MAX_LOG_LINE_CHARS, PAGE_LOG_FILE, PAGE_LOG_MAX_BYTES } from './logFolder';
import { logLine, stamp } from './logText';

const LEVELS: ReadonlySet<string> = new Set<PageLogLevel>(['log', 'info', 'warn', 'error', 'debug']);

export interface PageLog {
  readonly file: string;
  dispose(): void;
}

export function registerPageLog(channels: ChannelRegistrar, folder: string, maxBytes = PAGE_LOG_MAX_BYTES): PageLog {
  const file = join(folder, PAGE_LOG_FILE);
  const sink = new CappedFile(file, maxBytes);
  const append = ([level, text]: unknown[]) => {
    if (typeof level !== 'string' || !LEVELS.has(level)) return;
    const line = typeof text === 'string' ? text.slice(0, MAX_LOG_LINE_CHARS) : logLine([text]);
    sink.append(stamp(level, logLine([line])) + '\n');
  };
  const registrations = [channels.onSync('getLogPathSync', () => file), channels.onSide('pageLog', append)];
  return {
    file,
    dispose() {
      for (const unregister of registrations) unregister();
    },
  };
}
