// Whether a finger is on the surface or just left it: the browser follows each
// touch with mouse copies of it, which touch-back must not send twice.
import type { TouchInput } from './touchbackInput';

/** Mouse events this soon after a touch are the browser's copies of it. */
export const TOUCH_MOUSE_QUIET_MS = 100;

export interface TouchPresence {
  /** Notes a touch event; true while fingers stay on the surface. */
  note(event: TouchInput): boolean;
  /** Whether mouse input now is a copy of a touch. */
  touching(): boolean;
}

export function createTouchPresence(): TouchPresence {
  let touchActive = false;
  let lastTouchTime = 0;
  return {
    note(event) {
      touchActive = event.touches.length > 0;
      lastTouchTime = Date.now();
      return touchActive;
    },
    touching: () => touchActive || Date.now() - lastTouchTime < TOUCH_MOUSE_QUIET_MS,
  };
}
