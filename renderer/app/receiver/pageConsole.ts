import type { PageLogLevel } from '../../../main/bridge/contract';

const LEVELS: readonly PageLogLevel[] = ['log', 'warn', 'error', 'debug', 'info'];

/** Routes the page's console to the host's page log (which redacts secrets before writing). */
export function routeConsoleToBridge(): void {
  const log = window.pageBridge.log;
  for (const level of LEVELS) console[level] = (...args: unknown[]) => log[level](...args);
}
