// Two fingers close together scroll the sender: each step of their mean
// height is one wheel notch.
import { TOUCHBACKEVENTTYPES } from '../../../main/bridge/constants';
import { WHEEL_DATA, type TouchbackDelivery } from './touchbackDelivery';
import { rawSize, type FittedPoint, type InputContainer, type TouchPoint } from './touchbackInput';

export interface TwoFingerScroll {
  active(): boolean;
  /** A second finger came down: the scroll starts at `point`. */
  begin(touches: ArrayLike<TouchPoint>, point: FittedPoint): void;
  move(touches: ArrayLike<TouchPoint>, senderId: string, container: InputContainer | null): void;
  /** The fingers left; the scroll ends when the last one did. */
  end(touches: ArrayLike<TouchPoint>): void;
}

const TWO_FINGER_SPAN = 200;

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

export function createTwoFingerScroll(delivery: TouchbackDelivery): TwoFingerScroll {
  let multiFinger = false;
  let lastMidHeight = -1;

  return {
    active: () => multiFinger,
    begin(touches, point) {
      multiFinger = true;
      lastMidHeight = midHeight(touches);
      delivery.deliver(point.senderId, TOUCHBACKEVENTTYPES.MOUSE_MOVE, point);
    },
    move(touches, senderId, container) {
      const mid = midHeight(touches);
      if (mid < 0) return;
      if (lastMidHeight < 0) {
        lastMidHeight = mid;
        return;
      }
      const step = scrollStep(container);
      const dy = mid - lastMidHeight;
      if (Math.abs(dy) <= step) return;
      lastMidHeight = mid;
      for (let i = Math.floor(Math.abs(dy) / step); i > 0; i--) delivery.wheel(senderId, dy > 0 ? WHEEL_DATA : -WHEEL_DATA);
    },
    end(touches) {
      if (touches.length > 0) return;
      multiFinger = false;
      lastMidHeight = -1;
    },
  };
}
