// A page shows the casting view as soon as it asks for a cast; when the host
// cannot start it, the page must hear so, or the screen stays black until the
// sender leaves.
import type { HostContext } from '../host/hostContext';
import { sendToMainWindow } from '../host/hostEvents';
import { BadArgument, senderId } from './pageArgs';

export function refuseCast({ state, log }: Pick<HostContext, 'state' | 'log'>, id: string, reason: string): void {
  log.warn(`[Receiver] Casting of ${id} refused (${reason}): back to the waiting room`);
  sendToMainWindow(state, 'ipc-exit-casting-by-id', id);
}

/** Reads a cast request; a bad argument of a sender it can name sends the page back before the request is refused. */
export function readCastOrRefuse<T>(ctx: Pick<HostContext, 'state' | 'log'>, id: string | undefined, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof BadArgument && id !== undefined) refuseCast(ctx, id, error.message);
    throw error;
  }
}

/** The sender a request names, or nothing when even its id is unreadable. */
export function senderIdOrUndefined(value: unknown): string | undefined {
  try {
    return senderId(value);
  } catch {
    return undefined;
  }
}
