// Touch-back to local-network senders: one mouse event, in fractions of the
// sender's screen, encoded for the data channel or sent through the core.
import type { HostContext } from '../host/hostContext';
import type { MouseParam } from '../host/nativeCalls';
import { extent, finite, int, senderId } from './pageArgs';

export const MOUSE_ENCODE_BUFFER_SIZE = 204800;

const clampFraction = (value: number) => Math.min(1, Math.max(0, value));

/**
 * One mouse event. Sizes must be positive and every number finite; a point
 * beyond the picture (a drag that left it) is held at its edge, so the
 * button-up that ends the drag still reaches the sender.
 */
export function readMouseEvent(args: unknown[]): MouseParam {
  const [type, x, y, width, height, mouseData] = args;
  const w = extent(width, 'width');
  const h = extent(height, 'height');
  const fx = clampFraction(finite(x, 'x') / w);
  const fy = clampFraction(finite(y, 'y') / h);
  return {
    type: int(type, 'type', 0, 0xffffffff),
    mouse_data: mouseData === undefined ? 0 : int(mouseData, 'mouse data', -32768, 32767),
    x: fx,
    y: fy,
  };
}

export function registerTouchbackHandlers(ctx: HostContext): void {
  const { channels } = ctx;
  const { state, native, log } = ctx;

  channels.onAsk('mouseEvent', (args) => {
    const r = state.modules.remoteControl;
    if (!r) return '';
    const event = readMouseEvent(args);
    if (!event) return '';
    const buffer = Buffer.alloc(MOUSE_ENCODE_BUFFER_SIZE);
    const size: [number] = [MOUSE_ENCODE_BUFFER_SIZE];
    native.AdhocRemoteControlMouseEventsEncode({ mod: r, events: [event], count: 1, out: buffer, size });
    const length = size[0];
    if (!Number.isInteger(length) || length < 0 || length > MOUSE_ENCODE_BUFFER_SIZE) {
      log.error('[TouchBack] Encoder reported an impossible length:', length);
      return '';
    }
    const text = buffer.subarray(0, length).toString('base64');
    log.info(`[TouchBack] Encoded mouse event, length ${length}:`, text);
    return text;
  });

  channels.onSend('sendMouse', ([id, ...rest]) => {
    const r = state.modules.remoteControl;
    if (!r) return;
    const args = { id: senderId(id), event: readMouseEvent(rest) };
    native.AdhocRemoteControlSendMouse({ mod: r, senderId: args.id, events: [args.event], count: 1 });
  });
}
