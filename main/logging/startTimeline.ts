// Where a start's time goes: each step's time since the process started, as
// "[Start] <step> at <ms> ms" lines at debug level in the host log. Steps
// marked before the log exists are kept and written once it does.
import type { HostLogger } from '../host/hostLogger';

type DebugLog = Pick<HostLogger, 'debug'>;

let log: DebugLog | undefined;
const early: string[] = [];

/** `at` is milliseconds since the process started (Node's performance clock). */
export function markStart(step: string, at: number = performance.now()): void {
  const line = `[Start] ${step} at ${Math.round(at)} ms`;
  if (log) log.debug(line);
  else early.push(line);
}

export function writeStartTimelineTo(logger: DebugLog): void {
  log = logger;
  for (const line of early.splice(0)) logger.debug(line);
}

/** A wall-clock time (a page's Date.now()) on the timeline's clock. */
export function sinceProcessStart(epochMs: number): number {
  return epochMs - performance.timeOrigin;
}

/** Page script: resolves with Date.now() once the page has marked itself ready. */
export const PAGE_READY_TIME = `new Promise((done) => {
  const root = document.documentElement;
  if (root.dataset.ready === 'true') return done(Date.now());
  new MutationObserver((_, observer) => {
    if (root.dataset.ready !== 'true') return;
    observer.disconnect();
    done(Date.now());
  }).observe(root, { attributes: true, attributeFilter: ['data-ready'] });
})`;
