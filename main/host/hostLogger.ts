// The host's one logger type: the four levels of the host log. The start-up
// hands the host log's logger; tests and early code use the console, which
// the start-up redirects into the same log.
export interface HostLogger {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  debug(...args: unknown[]): void;
}

export const consoleLogger: HostLogger = {
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
  debug: (...args) => console.debug(...args),
};
