// Where touch-back input goes: the gate that lets only the picked casting
// sender take it, and the transport of its mouse events (the local network
// sends them as they are, Kinesis as encoded text; Miracast takes raw input).
import { CONNECTIONTYPE, TOUCHBACKEVENTTYPES, type TouchbackEventType } from '../../../main/bridge/constants';
import type { SenderRecord } from '../store/SenderRecord';
import { fitPoint, type ClientPoint, type FittedPoint, type InputContainer, type TouchInput, rawSize } from './touchbackInput';

export interface TouchbackDeps {
  gate(): { isCasting: boolean; targetId: string };
  sender(senderId: string): SenderRecord | undefined;
  sendTouchBackEvents(text: string, senderId: string): void;
}

export type PicturePoint = Omit<FittedPoint, 'senderId'>;

export interface TouchbackDelivery {
  /** The listed sender when input for it passes the gate. */
  gated(senderId: string): SenderRecord | undefined;
  /** Sends one mouse event; throws when the sender is not listed. */
  deliver(senderId: string, code: TouchbackEventType, point: PicturePoint, data?: number): void;
  /** One wheel notch of `data` (negative scrolls down). */
  wheel(senderId: string, data: number): void;
  /** Runs one input step; a sender that left meanwhile ends it with a log line. */
  guarded(step: () => void): void;
  /** The point in the sender's picture; undefined (and logged) without a usable size. */
  fit(senderId: string, target: unknown, container: InputContainer | null, point?: ClientPoint): FittedPoint | undefined;
  /** The fingers on the surface, raw, for a Miracast source. */
  rawFingers(senderId: string, event: TouchInput, container: InputContainer | null): void;
}

export const WHEEL_DATA = 50;
const WHEEL_POINT = { x: 0, y: 0, scaledWidth: 1, scaledHeight: 1 };

const channels = () => window.pageBridge.channels;

export const isRawMiracast = (record: SenderRecord) => record.connectionType === CONNECTIONTYPE.MIRACAST;

export function createTouchbackDelivery(deps: TouchbackDeps): TouchbackDelivery {
  function gated(senderId: string): SenderRecord | undefined {
    const { isCasting, targetId } = deps.gate();
    if (!isCasting || senderId !== targetId) return undefined;
    const record = deps.sender(senderId);
    return record?.connectionType ? record : undefined;
  }

  function deliver(senderId: string, code: TouchbackEventType, point: PicturePoint, data = 0): void {
    const record = deps.sender(senderId);
    if (!record) throw new Error(`Sender with ID ${senderId} not found`);
    if (!record.touchbackState) return;
    const { x, y, scaledWidth, scaledHeight } = point;
    switch (record.connectionType) {
      case CONNECTIONTYPE.ADHOC:
        channels().sendMouse(senderId, code, x, y, scaledWidth, scaledHeight, data);
        break;
      case CONNECTIONTYPE.KINESIS:
        channels()
          .mouseEvent(code, x, y, scaledWidth, scaledHeight, data)
          .then((text) => {
            if (typeof text === 'string' && text) deps.sendTouchBackEvents(text, senderId);
          })
          .catch((error: unknown) => console.error('[Touchback] Encoding a mouse event failed:', error));
        break;
      default:
        // Miracast takes raw input; AirPlay and room senders take none.
        break;
    }
  }

  function guarded(step: () => void): void {
    try {
      step();
    } catch (error) {
      console.error('[Touchback]', error instanceof Error ? error.message : error);
    }
  }

  function fit(senderId: string, target: unknown, container: InputContainer | null, point?: ClientPoint) {
    const fitted = fitPoint(senderId, deps.sender(senderId), target, container, point);
    if (!fitted) console.warn(`[Touchback] No usable size for ${senderId}: input dropped`);
    return fitted;
  }

  function rawFingers(senderId: string, event: TouchInput, container: InputContainer | null): void {
    const size = rawSize(container);
    if (!size) return;
    const fingers = Array.from(event.touches, (t) => ({ id: t.identifier, x: t.clientX, y: t.clientY }));
    channels().sendFingers(senderId, size[0], size[1], fingers);
  }

  return {
    gated,
    deliver,
    wheel: (senderId, data) => deliver(senderId, TOUCHBACKEVENTTYPES.WHEEL, WHEEL_POINT, data),
    guarded,
    fit,
    rawFingers,
  };
}
