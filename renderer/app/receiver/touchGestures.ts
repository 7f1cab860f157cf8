// Touches on a sender's video as mouse events: a tap clicks, two quick taps
// double-click, a long press right-clicks, a drag holds the left button, and
// two fingers scroll. Miracast sources take the raw fingers instead.
import { TOUCHBACKEVENTTYPES } from '../../../main/bridge/constants';
import type { SenderRecord } from '../store/SenderRecord';
import { isRawMiracast, type TouchbackDelivery } from './touchbackDelivery';
import type { FittedPoint, InputContainer, TouchInput } from './touchbackInput';
import type { TouchPresence } from './touchPresence';
import { createTwoFingerScroll } from './twoFingerScroll';

export const LONG_PRESS_MS = 500;
/**
 * The gap runs from release to release and must be strictly smaller: 199 ms makes a double tap,
 * 200 ms starts a new tap.
 */
export const DOUBLE_TAP_MS = 200;

type TouchStep = (event: TouchInput, senderId: string, container: InputContainer | null) => void;

export interface TouchGestures {
  touchStart: TouchStep;
  touchMove: TouchStep;
  touchEnd: TouchStep;
}

interface Tap {
  time: number;
  event: FittedPoint;
}

/**
 * All handlers share one set of gesture state, not one per sender. Each point carries its
 * senderId, and that is compared before a drag or a release is delivered, so a gesture begun on
 * one sender cannot finish on another.
 */
export function createTouchGestures(delivery: TouchbackDelivery, presence: TouchPresence): TouchGestures {
  const scroll = createTwoFingerScroll(delivery);
  const { deliver, guarded, fit } = delivery;
  let downEvent: FittedPoint | undefined;
  let latestEvent: FittedPoint | undefined;
  let moved = false;
  let longClickHappened = false;
  let longPressTimer: ReturnType<typeof setTimeout> | undefined;
  // Not cleared by touchEnd, since a double tap spans two complete touches.
  let lastTap: Tap | undefined;

  function cancelLongPress(): void {
    if (longPressTimer !== undefined) clearTimeout(longPressTimer);
    longPressTimer = undefined;
  }

  function startLongPress(point: FittedPoint): void {
    cancelLongPress();
    longPressTimer = setTimeout(() => {
      longPressTimer = undefined;
      // Set before delivering, so the moves and the release that follow send no left-button input
      // even if the delivery fails.
      longClickHappened = true;
      guarded(() => {
        deliver(point.senderId, TOUCHBACKEVENTTYPES.MOUSE_MOVE, point);
        deliver(point.senderId, TOUCHBACKEVENTTYPES.RBUTTON_DOWN, point);
        deliver(point.senderId, TOUCHBACKEVENTTYPES.RBUTTON_UP, point);
      });
    }, LONG_PRESS_MS);
  }

  /** The gated sender that takes touches now; a raw Miracast source gets them here and yields undefined. */
  function touchTarget(event: TouchInput, senderId: string, container: InputContainer | null): SenderRecord | undefined {
    const record = delivery.gated(senderId);
    if (!record || !record.touchbackState) return undefined;
    if (!isRawMiracast(record)) return record;
    delivery.rawFingers(senderId, event, container);
    return undefined;
  }

  const touchStart: TouchStep = (event, senderId, container) => {
    // The order matters: touchTarget forwards raw Miracast fingers and returns undefined, so for
    // those sources neither presence nor the gesture state below is touched.
    if (!touchTarget(event, senderId, container) || !presence.note(event)) return;
    // A finger added while scrolling with two stays part of the scroll.
    if (scroll.active()) return;
    guarded(() => {
      const point = fit(senderId, event.target, container, event.touches[0]);
      if (!point) return;
      if (event.touches.length >= 2) {
        // The first finger already started the timer; without this, holding two fingers still
        // would end in a right click.
        cancelLongPress();
        scroll.begin(event.touches, point);
        return;
      }
      downEvent = point;
      latestEvent = point;
      moved = false;
      startLongPress(point);
    });
  };

  function drag(event: TouchInput, senderId: string, container: InputContainer | null): void {
    if (longClickHappened || !downEvent || downEvent.senderId !== senderId) return;
    const point = fit(senderId, event.target, container, event.touches[0]);
    if (!point) return;
    // The button goes down only with the first move, and at the point where the finger landed.
    // Pressing in touchStart would turn a long press into a left press as well.
    if (!moved) {
      deliver(senderId, TOUCHBACKEVENTTYPES.MOUSE_MOVE, downEvent);
      deliver(senderId, TOUCHBACKEVENTTYPES.LBUTTON_DOWN, downEvent);
    }
    deliver(senderId, TOUCHBACKEVENTTYPES.MOUSE_MOVE, point);
    cancelLongPress();
    moved = true;
    // Kept for the release: when the last finger lifts, the touch list is empty and has no point
    // to fit.
    latestEvent = point;
  }

  const touchMove: TouchStep = (event, senderId, container) => {
    if (!touchTarget(event, senderId, container) || !presence.note(event)) return;
    guarded(() => {
      if (scroll.active()) scroll.move(event.touches, senderId, container);
      else drag(event, senderId, container);
    });
  };

  /** A lifted finger: the end of a drag, the second tap of a double tap, or a tap. */
  function release(senderId: string, down: FittedPoint): void {
    const now = Date.now();
    if (moved && latestEvent) {
      deliver(senderId, TOUCHBACKEVENTTYPES.LBUTTON_UP, latestEvent);
    } else if (lastTap && lastTap.event.senderId === senderId && now - lastTap.time < DOUBLE_TAP_MS) {
      // The second click repeats the first tap's point, without a move, so a small shift between
      // the taps does not split the double click. The newer tap is then stored: with taps at 0,
      // 150 and 300 ms, the third pairs with the second and clicks at the second's point.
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
  }

  const touchEnd: TouchStep = (event, senderId, container) => {
    if (!touchTarget(event, senderId, container)) return;
    // The result is ignored on purpose: it is false when the last finger lifts, and that is the
    // very event that has to finish the gesture.
    presence.note(event);
    if (scroll.active()) {
      scroll.end(event.touches);
      // A scroll ends without a click, and its return skips the resets below, so the long-press
      // flag is cleared here to let the next tap click.
      longClickHappened = false;
      return;
    }
    cancelLongPress();
    const down = downEvent;
    if (!longClickHappened && down && down.senderId === senderId) guarded(() => release(senderId, down));
    downEvent = undefined;
    moved = false;
    longClickHappened = false;
  };

  return { touchStart, touchMove, touchEnd };
}
