// Mouse buttons, moves and the wheel on a sender's video as touch-back events.
import { TOUCHBACKEVENTTYPES, type TouchbackEventType } from '../../../main/bridge/constants';
import { isRawMiracast, WHEEL_DATA, type TouchbackDelivery } from './touchbackDelivery';
import { isFiniteNumber, rawSize, type InputContainer, type MouseInput, type WheelInput } from './touchbackInput';
import type { TouchPresence } from './touchPresence';

export type MouseKind = 'down' | 'up' | 'move';

export interface MouseTouchback {
  mouse(kind: MouseKind, event: MouseInput, senderId: string, container: InputContainer | null): void;
  wheel(event: WheelInput, senderId: string): void;
}

const WHEEL_THRESHOLD = 20;
const RIGHT_BUTTON = 2;

const channels = () => window.pageBridge.channels;

// The sender scrolls one notch the other way round: wheel down is -50.
const notch = (delta: number) => (delta > 0 ? -WHEEL_DATA : WHEEL_DATA);

export function createMouseTouchback(delivery: TouchbackDelivery, presence: TouchPresence): MouseTouchback {
  let wheelRemainder = 0;
  let rightButtonDown = false;

  /** The event code of a button change or move; undefined for a right release without its press. */
  function mouseCode(kind: MouseKind, button: number): TouchbackEventType | undefined {
    if (kind === 'down') {
      rightButtonDown ||= button === RIGHT_BUTTON;
      return button === RIGHT_BUTTON ? TOUCHBACKEVENTTYPES.RBUTTON_DOWN : TOUCHBACKEVENTTYPES.LBUTTON_DOWN;
    }
    if (kind === 'move') return TOUCHBACKEVENTTYPES.MOUSE_MOVE;
    if (button !== RIGHT_BUTTON) return TOUCHBACKEVENTTYPES.LBUTTON_UP;
    if (!rightButtonDown) return undefined;
    rightButtonDown = false;
    return TOUCHBACKEVENTTYPES.RBUTTON_UP;
  }

  function mouse(kind: MouseKind, event: MouseInput, senderId: string, container: InputContainer | null): void {
    const record = delivery.gated(senderId);
    if (!record) return;
    if (isRawMiracast(record)) {
      const size = rawSize(container);
      if (record.touchbackState && size) {
        channels().miracastSendMouse(senderId, size[0], size[1], event.buttons, event.clientX, event.clientY);
      }
      return;
    }
    if (presence.touching()) {
      console.log('handleAdhocTouchback, ignore mouse event');
      return;
    }
    const code = mouseCode(kind, event.button);
    if (code === undefined) return;
    delivery.guarded(() => {
      const point = delivery.fit(senderId, event.target, container, event);
      if (point) delivery.deliver(senderId, code, point);
    });
  }

  function wheel(event: WheelInput, senderId: string): void {
    const record = delivery.gated(senderId);
    if (!record || !isFiniteNumber(event.deltaY)) return;
    if (isRawMiracast(record)) {
      if (record.touchbackState) channels().miracastSendWheel(senderId, event.deltaY);
      return;
    }
    delivery.guarded(() => {
      if (Math.abs(event.deltaY) >= WHEEL_THRESHOLD) {
        delivery.wheel(senderId, notch(event.deltaY));
        return;
      }
      wheelRemainder += event.deltaY;
      if (Math.abs(wheelRemainder) >= WHEEL_THRESHOLD) {
        const delta = wheelRemainder;
        wheelRemainder = 0;
        delivery.wheel(senderId, notch(delta));
      }
    });
  }

  return { mouse, wheel };
}
