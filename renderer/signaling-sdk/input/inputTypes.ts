// The vocabulary of touch-back input: device types named after the page's
// event types, valued as the DevTools Input domain names them.
export const EInputEvents = { onDispatchEvent: 'onDispatchEvent', onInputEvent: 'onInputEvent', onTouchModeEvent: 'onTouchModeEvent' } as const;
export const EInputDevice = { mouse: 'mouse', touch: 'touch', keyboard: 'keyboard' } as const;
export const EInputDeviceMouseType = {
  mousedown: 'mousePressed',
  mouseup: 'mouseReleased',
  mouseenter: 'mouseEnter',
  mouseleave: 'mouseLeave',
  mousemove: 'mouseMoved',
  mouseover: 'mouseOver',
  mouseout: 'mouseOut',
  wheel: 'mouseWheel',
} as const;
export const EInputDeviceTouchType = { touchstart: 'touchStart', touchmove: 'touchMove', touchend: 'touchEnd', touchcancel: 'touchCancel' } as const;
export const EInputDeviceKeyType = { keyDown: 'keyDown', keyUp: 'keyUp', rawKeyDown: 'rawKeyDown', char: 'char' } as const;
export const EInputOS = { window: 'window', android: 'android' } as const;
export const EInputPlatform = { browser: 'browser', reactnative: 'reactnative' } as const;

export interface TouchPoint {
  x: number;
  y: number;
  radiusX?: number;
  radiusY?: number;
  rotationAngle?: number;
  force?: number;
  id?: number;
  timestamp?: number;
  deltaX?: number;
  deltaY?: number;
}

export interface InputRecord {
  OS?: string;
  platform?: string;
  touchMode?: string;
  type?: string;
  x?: number;
  y?: number;
  deltaX?: number;
  deltaY?: number;
  button?: string;
  clickCount?: number;
  touches?: TouchPoint[];
  changedTouches?: TouchPoint[];
  destX?: number;
  destY?: number;
  sourceX?: number;
  sourceY?: number;
  touchPoints?: TouchPoint[];
}

export interface Pair {
  x?: number;
  y?: number;
}
