// The SDK's event emitter: the common kind (listeners per event, in order of
// addition, one-time listeners, a warning threshold) plus `emit2`, whose
// listeners answer with result bits that steer routing.
import { EventEmitter } from 'events';

export const EEventEmitterEmit2Result = {
  none: 0,
  /** Call no further listener of this emission. */
  preventDefault: 1,
  /** Skip the later stages of the routing node that emitted. */
  preventRoot: 2,
} as const;

export type EventListener = (...args: any[]) => unknown;

export class SdkEventEmitter extends EventEmitter {
  emit2(event: string, ...args: unknown[]): number {
    return emit2(this, event, ...args);
  }
}

function resultBits(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

function unhandledError(argument: unknown): Error {
  if (argument instanceof Error) return argument;
  const error = new Error(`Uncaught, unspecified "error" event. (${String(argument)})`) as Error & { context?: unknown };
  error.context = argument;
  return error;
}

/**
 * Emits `event` and combines the listeners' result bits. One listener's
 * answer is given unmasked; with several, a `preventDefault` ends the
 * emission and only the two known bits are kept.
 */
export function emit2(emitter: EventEmitter, event: string, ...args: unknown[]): number {
  // rawListeners keeps one-time wrappers, so calling them removes them as emit would.
  const listeners = emitter.rawListeners(event) as EventListener[];
  if (listeners.length === 0) {
    if (event === 'error') throw unhandledError(args[0]);
    return EEventEmitterEmit2Result.none;
  }
  if (listeners.length === 1) return resultBits(listeners[0].apply(emitter, args));
  let preventRoot = 0;
  let preventDefault = 0;
  for (const listener of listeners) {
    const bits = resultBits(listener.apply(emitter, args));
    preventRoot |= bits & EEventEmitterEmit2Result.preventRoot;
    preventDefault |= bits & EEventEmitterEmit2Result.preventDefault;
    if (preventDefault) break;
  }
  return preventRoot | preventDefault;
}
