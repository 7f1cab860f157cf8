// Touch-back: mouse, wheel and touch input on a cast sender's video goes back
// to the sending device as mouse events, so the presenter can drive the
// device from the big screen. Points are fitted into the picture as the video
// shows it (the sender's aspect inside the element); Miracast sources take the
// raw input and do their own mapping.
import { createTouchbackDelivery, type TouchbackDeps } from './touchbackDelivery';
import { createTouchGestures } from './touchGestures';
import type { InputContainer, MouseInput, TouchInput, WheelInput } from './touchbackInput';
import { createMouseTouchback } from './touchbackMouse';
import { createTouchPresence } from './touchPresence';

export type { TouchbackDeps } from './touchbackDelivery';
export {
  fitPoint,
  type ClientPoint,
  type FittedPoint,
  type InputContainer,
  type MouseInput,
  type TouchInput,
  type TouchPoint,
  type WheelInput,
} from './touchbackInput';
export { DOUBLE_TAP_MS, LONG_PRESS_MS } from './touchGestures';
export { TOUCH_MOUSE_QUIET_MS } from './touchPresence';

export interface TouchbackHandlers {
  handleMouseDown(event: MouseInput, senderId: string, container: InputContainer | null): void;
  handleMouseUp(event: MouseInput, senderId: string, container: InputContainer | null): void;
  handleMouseMove(event: MouseInput, senderId: string, container: InputContainer | null): void;
  handleWheel(event: WheelInput, senderId: string, container: InputContainer | null): void;
  handleTouchStart(event: TouchInput, senderId: string, container: InputContainer | null): void;
  handleTouchMove(event: TouchInput, senderId: string, container: InputContainer | null): void;
  handleTouchEnd(event: TouchInput, senderId: string, container: InputContainer | null): void;
}

export function createTouchback(deps: TouchbackDeps): TouchbackHandlers {
  const delivery = createTouchbackDelivery(deps);
  const presence = createTouchPresence();
  const { mouse, wheel } = createMouseTouchback(delivery, presence);
  const gestures = createTouchGestures(delivery, presence);
  return {
    handleMouseDown: (event, senderId, container) => mouse('down', event, senderId, container),
    handleMouseUp: (event, senderId, container) => mouse('up', event, senderId, container),
    handleMouseMove: (event, senderId, container) => mouse('move', event, senderId, container),
    handleWheel: (event, senderId) => wheel(event, senderId),
    handleTouchStart: gestures.touchStart,
    handleTouchMove: gestures.touchMove,
    handleTouchEnd: gestures.touchEnd,
  };
}
