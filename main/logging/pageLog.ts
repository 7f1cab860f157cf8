// The page log: "get-log-path" names "receiver_render.log" in the log folder,
// and the page logger's lines arrive on the page-log channel to be appended,
// redacted again and capped at 10485760 bytes.
import { join } from 'node:path';
import { CHANNELS, PAGE_LOG_CHANNEL, type PageLogLevel } from '../bridge/contract';
import type { IpcMain } from '../../platform/desktop/types';
import { CappedFile } from './cappedFile';
import { PAGE_LOG_FILE, PAGE_LOG_MAX_BYTES } from './logFolder';
import { logLine, stamp } from './logText';

const LEVELS: ReadonlySet<string> = new Set<PageLogLevel>(['log', 'info', 'warn', 'error', 'debug']);
const MAX_LINE_CHARS = 64 * 1024;

export interface PageLog {
  readonly file: string;
  dispose(): void;
}

export function registerPageLog(ipcMain: IpcMain, folder: string, maxBytes = PAGE_LOG_MAX_BYTES): PageLog {
  const file = join(folder, PAGE_LOG_FILE);
  const sink = new CappedFile(file, maxBytes);
  const answerPath = (event: { returnValue: unknown }) => {
    event.returnValue = file;
  };
  const append = (_event: unknown, level: unknown, text: unknown) => {
    if (typeof level !== 'string' || !LEVELS.has(level)) return;
    const line = typeof text === 'string' ? text.slice(0, MAX_LINE_CHARS) : logLine([text]);
    sink.append(stamp(level, logLine([line])) + '\n');
  };
  ipcMain.on(CHANNELS.getLogPathSync.channel, answerPath);
  ipcMain.on(PAGE_LOG_CHANNEL, append);
  return {
    file,
    dispose() {
      ipcMain.removeListener(CHANNELS.getLogPathSync.channel, answerPath);
      ipcMain.removeListener(PAGE_LOG_CHANNEL, append);
    },
  };
}
