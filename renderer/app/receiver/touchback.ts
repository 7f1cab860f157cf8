// Touch-back: mouse, wheel and touch input on a cast sender's video goes back
// to the sending device as mouse events, so the presenter can drive the
// device from the big screen. Points are fitted into the picture as the video
// shows it (the sender's aspect inside the element); Miracast sources take the
// raw input and do their own mapping.
import { CONNECTIONTYPE, TOUCHBACKEVENTTYPES, type TouchbackEventType } from '../../../main/bridge/constants';
import type { SenderRecord } from '../store/SenderRecord';

export interface ClientPoint {
  clientX: number;
  clientY: number;
}

/** The element the casting view hands over with each event (the sender's tile). */
export interface InputContainer {
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  getBoundingClientRect(): { left: number; top: number };
}

export interface MouseInput extends ClientPoint {
  button: number;
  buttons: number;
  target: unknown;
}

export interface WheelInput {
  deltaY: number;
}

export interface TouchPoint extends ClientPoint {
  identifier: number;
}

export interface TouchInput {
  /** The touches still on the surface. */
  touches: ArrayLike<TouchPoint>;
  target: unknown;
}

export interface TouchbackHandlers {
  handleMouseDown(event: MouseInput, senderId: string, container: InputContainer | null): void;
  handleMouseUp(event: MouseInput, senderId: string, container: InputContainer | null): void;
  handleMouseMove(event: MouseInput, senderId: string, container: InputContainer | null): void;
  handleWheel(event: WheelInput, senderId: string, container: InputContainer | null): void;
  handleTouchStart(event: TouchInput, senderId: string, container: InputContainer | null): void;
  handleTouchMove(event: TouchInput, senderId: string, container: InputContainer | null): void;
  handleTouchEnd(event: TouchInput, senderId: string, container: InputContainer | null): void;
}

export interface TouchbackDeps {
  gate(): { isCasting: boolean; targetId: string };
  sender(senderId: string): SenderRecord | undefined;
  sendTouchBackEvents(text: string, senderId: string): void;
}

/** One point inside the fitted picture of a sender. */
export interface FittedPoint {
  senderId: string;
  x: number;
  y: number;
  scaledWidth: number;
  scaledHeight: number;
}

export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 200;
/** Mouse events this soon after a touch are the browser's copies of it. */
export const TOUCH_MOUSE_QUIET_MS = 100;
const WHEEL_THRESHOLD = 20;
const WHEEL_DATA = 50;
const TWO_FINGER_SPAN = 200;
const RIGHT_BUTTON = 2;
const WHEEL_POINT = { x: 0, y: 0, scaledWidth: 1, scaledHeight: 1 };

const channels = () => window.pageBridge.channels;
const isPositiveFinite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function elementSize(target: unknown): { width: number; height: number } | undefined {
  const { width, height } = (target ?? {}) as { width?: unknown; height?: unknown };
  return isPositiveFinite(width) && isPositiveFinite(height) ? { width, height } : undefined;
}

/**
 * Fits a client point into the sender's picture. Throws when the sender is
 * not listed; undefined when a size is missing, zero or not finite (nothing
 * is divided by it then).
 */
export function fitPoint(
  senderId: string,
  record: SenderRecord | undefined,
  target: unknown,
  container: InputContainer | null,
  point?: ClientPoint,
): FittedPoint | undefined {
  if (!record) throw new Error(`Sender with ID ${senderId} not found`);
  const { width: w, height: h } = record;
  const own = elementSize(target);
  const box = own ? (target as InputContainer) : container;
  const elementWidth = own?.width ?? container?.offsetWidth ?? 0;
  const elementHeight = own?.height ?? container?.offsetHeight ?? 0;
  if (![w, h, elementWidth, elementHeight].every(isPositiveFinite)) return undefined;
  const ratio = w / h;
  const wider = elementWidth / elementHeight > ratio;
  const scaledWidth = wider ? elementHeight * ratio : elementWidth;
  const scaledHeight = wider ? elementHeight : elementWidth / ratio;
  const rect = typeof box?.getBoundingClientRect === 'function' ? box.getBoundingClientRect() : { left: 0, top: 0 };
  const clientX = isFiniteNumber(point?.clientX) ? point.clientX : 0;
  const clientY = isFiniteNumber(point?.clientY) ? point.clientY : 0;
  return {
    senderId,
    x: clientX - rect.left - (elementWidth - scaledWidth) / 2,
    y: clientY - rect.top - (elementHeight - scaledHeight) / 2,
    scaledWidth,
    scaledHeight,
  };
}

interface Tap {
  time: number;
  event: FittedPoint;
}

export function createTouchback(deps: TouchbackDeps): TouchbackHandlers {
  let downEvent: FittedPoint | undefined;
  let latestEvent: FittedPoint | undefined;
  let moved = false;
  let longClickHappened = false;
  let multiFinger = false;
  let longPressTimer: ReturnType<typeof setTimeout> | undefined;
  let lastMidHeight = -1;
  let lastTap: Tap | undefined;
  let touchActive = false;
  let lastTouchTime = 0;
  let wheelRemainder = 0;
  let rightButtonDown = false;

  /** The listed sender when input for it passes the gate. */
  function gated(senderId: string): SenderRecord | undefined {
    const { isCasting, targetId } = deps.gate();
    if (!isCasting || senderId !== targetId) return undefined;
    const record = deps.sender(senderId);
    return record?.connectionType ? record : undefined;
  }

  const isRawMiracast = (record: SenderRecord) => record.connectionType === CONNECTIONTYPE.MIRACAST;

  function deliver(senderId: string, code: TouchbackEventType, point: Omit<FittedPoint, 'senderId'>, data = 0): void {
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

  /** Runs one input step; a sender that left meanwhile ends it with a log line. */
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

  function rawSize(container: InputContainer | null): [number, number] | undefined {
    const width = container?.offsetWidth;
    const height = container?.offsetHeight;
    return isPositiveFinite(width) && isPositiveFinite(height) ? [width, height] : undefined;
  }

  function rawFingers(senderId: string, event: TouchInput, container: InputContainer | null): void {
    const size = rawSize(container);
    if (!size) return;
    const fingers = Array.from(event.touches, (t) => ({ id: t.identifier, x: t.clientX, y: t.clientY }));
    channels().sendFingers(senderId, size[0], size[1], fingers);
  }

  function noteTouch(event: TouchInput): boolean {
    touchActive = event.touches.length > 0;
    lastTouchTime = Date.now();
    return touchActive;
  }

  function cancelLongPress(): void {
    if (longPressTimer !== undefined) clearTimeout(longPressTimer);
    longPressTimer = undefined;
  }

  function mouse(kind: 'down' | 'up' | 'move', event: MouseInput, senderId: string, container: InputContainer | null): void {
    const record = gated(senderId);
    if (!record) return;
    if (isRawMiracast(record)) {
      const size = rawSize(container);
      if (record.touchbackState && size) {
        channels().miracastSendMouse(senderId, size[0], size[1], event.buttons, event.clientX, event.clientY);
      }
      return;
    }
    if (touchActive || Date.now() - lastTouchTime < TOUCH_MOUSE_QUIET_MS) {
      console.log('handleAdhocTouchback, ignore mouse event');
      return;
    }
    let code: TouchbackEventType = TOUCHBACKEVENTTYPES.MOUSE_MOVE;
    if (kind === 'down') {
      rightButtonDown ||= event.button === RIGHT_BUTTON;
      code = event.button === RIGHT_BUTTON ? TOUCHBACKEVENTTYPES.RBUTTON_DOWN : TOUCHBACKEVENTTYPES.LBUTTON_DOWN;
    } else if (kind === 'up') {
      if (event.button === RIGHT_BUTTON) {
        if (!rightButtonDown) return;
        rightButtonDown = false;
        code = TOUCHBACKEVENTTYPES.RBUTTON_UP;
      } else {
        code = TOUCHBACKEVENTTYPES.LBUTTON_UP;
      }
    }
    guarded(() => {
      const point = fit(senderId, event.target, container, event);
      if (point) deliver(senderId, code, point);
    });
  }

  function wheel(senderId: string, data: number): void {
    deliver(senderId, TOUCHBACKEVENTTYPES.WHEEL, WHEEL_POINT, data);
  }

  function handleWheel(event: WheelInput, senderId: string): void {
    const record = gated(senderId);
    if (!record || !isFiniteNumber(event.deltaY)) return;
    if (isRawMiracast(record)) {
      if (record.touchbackState) channels().miracastSendWheel(senderId, event.deltaY);
      return;
    }
    // The sender scrolls one notch the other way round: wheel down is -50.
    const notch = (delta: number) => (delta > 0 ? -WHEEL_DATA : WHEEL_DATA);
    guarded(() => {
      if (Math.abs(event.deltaY) >= WHEEL_THRESHOLD) {
        wheel(senderId, notch(event.deltaY));
        return;
      }
      wheelRemainder += event.deltaY;
      if (Math.abs(wheelRemainder) >= WHEEL_THRESHOLD) {
        const delta = wheelRemainder;
        wheelRemainder = 0;
        wheel(senderId, notch(delta));
      }
    });
  }

  /** The mean height of two fingers close enough together to scroll; -1 otherwise. */
  function midHeight(touches: ArrayLike<TouchPoint>): number {
    if (touches.length < 2) return -1;
    const [a, b] = [touches[0], touches[1]];
    if (Math.abs(a.clientX - b.clientX) > TWO_FINGER_SPAN || Math.abs(a.clientY - b.clientY) > TWO_FINGER_SPAN) return -1;
    return (a.clientY + b.clientY) / 2;
  }

  function scrollStep(container: InputContainer | null): number {
    const size = rawSize(container);
    if (!size) return 32;
    const [width, height] = size;
    return Math.min(64, Math.max(8, Math.floor((32 * Math.min(height, width / 1.8)) / 1080)));
  }

  function touchStart(event: TouchInput, senderId: string, container: InputContainer | null): void {
    const record = gated(senderId);
    if (!record || !record.touchbackState) return;
    if (isRawMiracast(record)) {
      rawFingers(senderId, event, container);
      return;
    }
    if (!noteTouch(event)) return;
    // A finger added while scrolling with two stays part of the scroll.
    if (multiFinger) return;
    guarded(() => {
      const point = fit(senderId, event.target, container, event.touches[0]);
      if (!point) return;
      if (event.touches.length >= 2) {
        multiFinger = true;
        cancelLongPress();
        lastMidHeight = midHeight(event.touches);
        deliver(senderId, TOUCHBACKEVENTTYPES.MOUSE_MOVE, point);
        return;
      }
      downEvent = point;
      latestEvent = point;
      moved = false;
      cancelLongPress();
      longPressTimer = setTimeout(() => {
        longPressTimer = undefined;
        longClickHappened = true;
        guarded(() => {
          deliver(point.senderId, TOUCHBACKEVENTTYPES.MOUSE_MOVE, point);
          deliver(point.senderId, TOUCHBACKEVENTTYPES.RBUTTON_DOWN, point);
          deliver(point.senderId, TOUCHBACKEVENTTYPES.RBUTTON_UP, point);
        });
      }, LONG_PRESS_MS);
    });
  }

  function touchMove(event: TouchInput, senderId: string, container: InputContainer | null): void {
    const record = gated(senderId);
    if (!record || !record.touchbackState) return;
    if (isRawMiracast(record)) {
      rawFingers(senderId, event, container);
      return;
    }
    if (!noteTouch(event)) return;
    guarded(() => {
      if (multiFinger) {
        const mid = midHeight(event.touches);
        if (mid < 0) return;
        if (lastMidHeight < 0) {
          lastMidHeight = mid;
          return;
        }
        const step = scrollStep(container);
        const dy = mid - lastMidHeight;
        if (Math.abs(dy) <= step) return;
        lastMidHeight = mid;
        for (let i = Math.floor(Math.abs(dy) / step); i > 0; i--) wheel(senderId, dy > 0 ? WHEEL_DATA : -WHEEL_DATA);
        return;
      }
      if (longClickHappened || !downEvent || downEvent.senderId !== senderId) return;
      const point = fit(senderId, event.target, container, event.touches[0]);
      if (!point) return;
      if (!moved) {
        deliver(senderId, TOUCHBACKEVENTTYPES.MOUSE_MOVE, downEvent);
        deliver(senderId, TOUCHBACKEVENTTYPES.LBUTTON_DOWN, downEvent);
      }
      deliver(senderId, TOUCHBACKEVENTTYPES.MOUSE_MOVE, point);
      cancelLongPress();
      moved = true;
      latestEvent = point;
    });
  }

  function touchEnd(event: TouchInput, senderId: string, container: InputContainer | null): void {
    const record = gated(senderId);
    if (!record || !record.touchbackState) return;
    if (isRawMiracast(record)) {
      rawFingers(senderId, event, container);
      return;
    }
    noteTouch(event);
    if (multiFinger) {
      if (event.touches.length === 0) {
        multiFinger = false;
        lastMidHeight = -1;
      }
      longClickHappened = false;
      return;
    }
    cancelLongPress();
    const down = downEvent;
    if (!longClickHappened && down && down.senderId === senderId) {
      guarded(() => {
        const now = Date.now();
        if (moved && latestEvent) {
          deliver(senderId, TOUCHBACKEVENTTYPES.LBUTTON_UP, latestEvent);
        } else if (lastTap && lastTap.event.senderId === senderId && now - lastTap.time < DOUBLE_TAP_MS) {
          const first = lastTap.event;
          lastTap = { time: now, event: down };
          deliver(senderId, TOUCHBACKEVENTTYPES.LBUTTON_DOWN, first);
          deliver(senderId, TOUCHBACKEVENTTYPES.LBUTTON_UP, first);
        } else {
          lastTap = { time: now, event: down };
          deliver(senderId, TOUCHBACKEVENTTYPES.MOUSE_MOVE, down);
          deliver(senderId, TOUCHBACKEVENTTYPES.LBUTTON_DOWN, down);
          deliver(senderId, TOUCHBACKEVENTTYPES.LBUTTON_UP, down);
        }
      });
    }
    downEvent = undefined;
    moved = false;
    longClickHappened = false;
  }

  return {
    handleMouseDown: (event, senderId, container) => mouse('down', event, senderId, container),
    handleMouseUp: (event, senderId, container) => mouse('up', event, senderId, container),
    handleMouseMove: (event, senderId, container) => mouse('move', event, senderId, container),
    handleWheel: (event, senderId) => handleWheel(event, senderId),
    handleTouchStart: touchStart,
    handleTouchMove: touchMove,
    handleTouchEnd: touchEnd,
  };
}
