// Capture on the viewing side: pointer and touch input over the picture
// becomes input records sent on the input channel.
import { EInputDeviceMouseType, EInputDeviceTouchType, type InputRecord, type TouchPoint } from './inputTypes';
import { logDropped } from '../core/droppedFailure';

/** What the capture needs of its endpoint. */
export interface InputSink {
  sendEvent(record: InputRecord): Promise<void> | undefined;
}

const MOUSE_SLOTS = ['onmousedown', 'onmouseup', 'onmousemove', 'onwheel'] as const;
const TOUCH_SLOTS = ['ontouchstart', 'ontouchmove', 'ontouchend', 'ontouchcancel'] as const;
const BUTTONS = ['left', 'middle', 'right'];

export interface PanResponderCallbacks {
  onStartShouldSetPanResponder: () => boolean;
  onMoveShouldSetPanResponder: () => boolean;
  onPanResponderGrant: () => void;
  onPanResponderStart: (event: NativeTouchEvent, state: PanState) => void;
  onPanResponderMove: (event: NativeTouchEvent, state: PanState) => void;
  onPanResponderRelease: (event: NativeTouchEvent, state: PanState) => void;
  onPanResponderTerminate: (event: NativeTouchEvent, state: PanState) => void;
}

export interface NativeTouch {
  pageX: number;
  pageY: number;
  identifier?: number;
  timestamp?: number;
  radiusX?: number;
  radiusY?: number;
  rotationAngle?: number;
  force?: number;
}

export interface NativeTouchEvent {
  nativeEvent: { touches?: NativeTouch[]; changedTouches?: NativeTouch[] };
  preventDefault?: () => void;
}

export interface PanState {
  vx?: number;
  vy?: number;
}

export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class InputElement {
  input?: InputSink;
  htmlElements: HTMLElement[] = [];

  constructor(input: InputSink) {
    this.input = input;
  }

  attachHTMLElement(element: HTMLElement): void {
    for (const slot of MOUSE_SLOTS) element[slot] = (event: MouseEvent | WheelEvent) => this.onMouse(event);
    for (const slot of TOUCH_SLOTS) element[slot] = (event: TouchEvent) => this.onTouch(event);
    this.htmlElements.push(element);
  }

  deattachHTMLElement(element: HTMLElement): void {
    for (const slot of [...MOUSE_SLOTS, ...TOUCH_SLOTS]) element[slot] = null;
    const at = this.htmlElements.indexOf(element);
    if (at >= 0) this.htmlElements.splice(at, 1);
  }

  /** A pan-gesture responder that reports start, move and release (or termination) as touches. */
  attachRNPanResponder<R>(factory: { create(callbacks: PanResponderCallbacks): R }, layout: () => Layout): R {
    const report = (type: string) => (event: NativeTouchEvent, state: PanState) => {
      const view = layout();
      const points = (touches: NativeTouch[] = []): TouchPoint[] =>
        touches.map((touch) => ({
          x: touch.pageX - view.x,
          y: touch.pageY - view.y,
          deltaX: state.vx,
          deltaY: state.vy,
          radiusX: touch.radiusX,
          radiusY: touch.radiusY,
          rotationAngle: touch.rotationAngle,
          force: touch.force,
          id: touch.identifier,
          timestamp: touch.timestamp ?? Date.now(),
        }));
      void this.input?.sendEvent({ type, touches: points(event.nativeEvent.touches), changedTouches: points(event.nativeEvent.changedTouches), destX: view.width, destY: view.height })?.catch(logDropped('sending an input event'));
      event.preventDefault?.();
    };
    return factory.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {},
      onPanResponderStart: report(EInputDeviceTouchType.touchstart),
      onPanResponderMove: report(EInputDeviceTouchType.touchmove),
      onPanResponderRelease: report(EInputDeviceTouchType.touchend),
      onPanResponderTerminate: report(EInputDeviceTouchType.touchend),
    });
  }

  destroy(): void {
    this.input = undefined;
  }

  private onMouse(event: MouseEvent | WheelEvent): void {
    const type = (EInputDeviceMouseType as Record<string, string>)[event.type];
    const target = event.target as HTMLElement | null;
    if (!type || !target) return;
    const wheel = event as WheelEvent;
    void this.input
      ?.sendEvent({
        type,
        x: event.offsetX,
        y: event.offsetY,
        deltaX: wheel.deltaX,
        deltaY: wheel.deltaY,
        destX: target.offsetWidth,
        destY: target.offsetHeight,
        button: BUTTONS[event.button] ?? 'none',
        clickCount: event.buttons,
      })
      ?.catch(logDropped('sending an input event'));
    event.preventDefault();
  }

  private onTouch(event: TouchEvent): void {
    const type = (EInputDeviceTouchType as Record<string, string>)[event.type];
    const target = event.target as HTMLElement | null;
    if (!type || !target) return;
    const points = (list: TouchList): TouchPoint[] =>
      Array.from(list, (touch) => ({
        x: touch.clientX - target.offsetLeft,
        y: touch.clientY - target.offsetTop,
        radiusX: touch.radiusX,
        radiusY: touch.radiusY,
        rotationAngle: touch.rotationAngle,
        force: touch.force,
        id: touch.identifier,
        timestamp: Date.now(),
      }));
    void this.input?.sendEvent({ type, touches: points(event.touches), changedTouches: points(event.changedTouches), destX: target.offsetWidth, destY: target.offsetHeight })?.catch(logDropped('sending an input event'));
    event.preventDefault();
  }
}
