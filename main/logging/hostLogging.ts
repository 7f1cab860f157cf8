// The host's logging: "receiver_main.log" in the log folder, the console
// redirected into it, and `mainLogger`, whose levels hand their whole argument
// list as one list value to the facility. Every line is redacted first.
import { join } from 'node:path';
import { format as formatText } from 'node:util';
import winston from 'winston';
import type { HostLogger } from '../host/hostLogger';
import { cappedFileTransport } from './cappedFile';
import { MAIN_LOG_FILE, MAIN_LOG_MAX_BYTES, MAX_LOG_LINE_CHARS } from './logFolder';
import { logLine, stamp } from './logText';

export type LogLevel = 'info' | 'warn' | 'error' | 'debug';

export interface HostLogging {
  readonly file: string;
  readonly facility: winston.Logger;
  readonly mainLogger: HostLogger;
  /** Routes console.log/info/warn/error/debug into the facility; returns the undo. */
  redirectConsole(): () => void;
  close(): void;
}

const lineFormat = winston.format.printf((info) => {
  const args = Array.isArray(info.message) ? info.message : [info.message];
  return stamp(info.level, logLine(args).slice(0, MAX_LOG_LINE_CHARS));
});

export function createHostLogging(options: { folder: string; echo?: boolean; maxBytes?: number }): HostLogging {
  const file = join(options.folder, MAIN_LOG_FILE);
  const transports: winston.transport[] = [cappedFileTransport(file, options.maxBytes ?? MAIN_LOG_MAX_BYTES)];
  if (options.echo) {
    // Straight to stdout, so a redirected console does not loop back here.
    transports.push(new winston.transports.Stream({ stream: process.stdout, eol: '\n' }));
  }
  const facility = winston.createLogger({ level: 'debug', format: lineFormat, transports, exitOnError: false });
  const hand = (level: LogLevel) => (...args: unknown[]) => {
    facility.log({ level, message: args as unknown as string });
  };
  const mainLogger: HostLogger = { info: hand('info'), warn: hand('warn'), error: hand('error'), debug: hand('debug') };

  return {
    file,
    facility,
    mainLogger,
    redirectConsole() {
      const saved = { log: console.log, info: console.info, warn: console.warn, error: console.error, debug: console.debug };
      const redirect = (level: LogLevel) => (...args: unknown[]) =>
        mainLogger[level](...(typeof args[0] === 'string' && /%[sdifjoOc]/.test(args[0]) ? [formatText(...args)] : args));
      console.log = redirect('info');
      console.info = redirect('info');
      console.warn = redirect('warn');
      console.error = redirect('error');
      console.debug = redirect('debug');
      return () => Object.assign(console, saved);
    },
    close() {
      facility.close();
    },
  };
}
