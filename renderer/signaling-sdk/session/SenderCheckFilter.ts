// The server stamps `from` with the sending user. A forwarded hello, logout
// or leave that names another user than its sender would let one sender act
// for another, so it is dropped here before anything routes it.
import { EEventEmitterEmit2Result } from '../core/emitter';
import { EventRooter } from '../core/EventRooter';
import type { CommandData } from '../core/wire';
import { ECommandId } from '../protocol/commandIds';
import type { Dispatcher } from '../transport/Dispatcher';

const ABOUT_THEIR_SENDER = new Set<string>([
  ECommandId.adhoc_hello,
  ECommandId.room_hello,
  ECommandId.stream_room_hello,
  ECommandId.adhoc_logout,
  ECommandId.room_leave,
]);

/** Whether a received command claims to be about another user than the one who sent it. */
export function namesAnotherUser(data: CommandData): boolean {
  if (!ABOUT_THEIR_SENDER.has(data.cmdId ?? '') || data.from?.type !== 'user') return false;
  const named = data.props?.user?.id;
  return named !== undefined && named !== data.from.id;
}

export class SenderCheckFilter {
  private node = new EventRooter();

  constructor(dispatcher: Dispatcher) {
    this.node.setParent(dispatcher.recvFilter);
    this.node.onAfterRoot?.add((data: CommandData) => {
      if (!namesAnotherUser(data)) return 0;
      console.warn('[SignalingSDK]', `dropped ${String(data.cmdId)} from user ${String(data.from?.id)} naming user ${String(data.props?.user?.id)}`);
      return EEventEmitterEmit2Result.preventRoot;
    });
  }

  destroy(): void {
    this.node.destroy();
  }
}
