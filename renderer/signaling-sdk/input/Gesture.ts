// Maps input from the viewer's view onto the shared screen (letterbox
// fitting) and reduces touches by the endpoint's touch mode.
import { Base } from '../core/Base';
import { EInputDevice, EInputDeviceMouseType, EInputDeviceTouchType, EInputOS, EInputPlatform, type InputRecord, type Pair, type TouchPoint } from './inputTypes';

/** What a gesture needs of its endpoint. */
export interface GestureHost {
  instanceId: string;
  OS: string;
  platform: string;
  touchMode: string;
  dispatchEvent(event: InputRecord): void;
}

const MOUSE_TYPES = new Set<string>([EInputDeviceMouseType.mousedown, EInputDeviceMouseType.mousemove, EInputDeviceMouseType.mouseup, EInputDeviceMouseType.wheel]);
const TOUCH_TYPES = new Set<string>(Object.values(EInputDeviceTouchType));
const KNOWN_OS = new Set<string>(Object.values(EInputOS));
const KNOWN_PLATFORMS = new Set<string>(Object.values(EInputPlatform));

const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

export class Gesture extends Base {
  input?: GestureHost;
  touchCount = 0;

  constructor(input: GestureHost) {
    super(input.instanceId);
    this.input = input;
  }

  /** A point of the view on the screen, or nothing on a bar, beyond the view, or with an unknown size. */
  static calcInputEventXY(point: Pair, screen: Pair, view: Pair): Pair | undefined {
    const [px, py, sw, sh, vw, vh] = [point.x, point.y, screen.x, screen.y, view.x, view.y];
    if (typeof px !== 'number' || typeof py !== 'number' || !usable(sw) || !usable(sh) || !usable(vw) || !usable(vh)) return undefined;
    const screenAspect = sw / sh;
    const viewAspect = vw / vh;
    const [fw, fh] = viewAspect < screenAspect ? [vw, vw / screenAspect] : viewAspect > screenAspect ? [vh * screenAspect, vh] : [vw, vh];
    const ox = (vw - fw) / 2;
    const oy = (vh - fh) / 2;
    if (px < ox || px > ox + fw || py < oy || py > oy + fh) return undefined;
    return { x: Math.ceil(((px - ox) / fw) * sw), y: Math.ceil(((py - oy) / fh) * sh) };
  }

  static calcInputEventDeltaXY(from: Pair, to: Pair, factor: number): Pair {
    return { x: ((to.x ?? 0) - (from.x ?? 0)) * factor, y: ((to.y ?? 0) - (from.y ?? 0)) * factor };
  }

  inputEvent(record: InputRecord): void {
    const input = this.input;
    if (!input || !KNOWN_OS.has(input.OS) || !KNOWN_PLATFORMS.has(input.platform) || !record.type) return;
    if (MOUSE_TYPES.has(record.type)) return this.handleMouseEvent(record);
    if (!TOUCH_TYPES.has(record.type)) return;
    if (input.touchMode === EInputDevice.mouse) this.handleTouchToMouseEvent(record);
    else this.handleTouchEvent(record);
  }

  dealInputEvent(record: InputRecord): void {
    this.inputEvent(record);
  }

  changeTouchMode(): void {
    const input = this.input;
    if (!input) return;
    if (input.touchMode === EInputDevice.mouse) input.touchMode = EInputDevice.touch;
    else if (input.touchMode === EInputDevice.touch) input.touchMode = EInputDevice.mouse;
  }

  handleMouseEvent(record: InputRecord): void {
    const at = this.map(record);
    if (!at) return;
    this.input?.dispatchEvent({ ...record, x: at.x, y: at.y });
  }

  handleTouchEvent(record: InputRecord): void {
    const changed = record.changedTouches;
    if (!changed) return;
    if (!record.touches && record.type !== EInputDeviceTouchType.touchcancel) return;
    const event: InputRecord = { ...record, touchPoints: this.mapTouches(record, changed) };
    const down = record.touches?.length ?? 0;
    switch (record.type) {
      case EInputDeviceTouchType.touchstart: {
        const first = this.touchCount === 0;
        this.touchCount = down;
        if (first) this.input?.dispatchEvent(event);
        return;
      }
      case EInputDeviceTouchType.touchmove:
        this.touchCount = down;
        if (down === 1) this.input?.dispatchEvent(event);
        return;
      case EInputDeviceTouchType.touchend:
        event.touchPoints = [];
        this.touchCount = down;
        if (down === 0) this.input?.dispatchEvent(event);
        return;
      default:
        event.touchPoints = [];
        this.touchCount = 0;
        this.input?.dispatchEvent(event);
    }
  }

  handleTouchToMouseEvent(record: InputRecord): void {
    const changed = record.changedTouches;
    if (!changed?.length || !record.touches) return;
    const [first] = this.mapTouches(record, changed);
    const mouse: InputRecord = { x: first.x, y: first.y, destX: record.destX, destY: record.destY };
    switch (record.touches.length) {
      case 1:
        Object.assign(mouse, { button: 'left', clickCount: 1 });
        break;
      case 2: {
        const deltaX = 100 * Number(first.deltaX);
        const deltaY = 100 * Number(first.deltaY);
        Object.assign(mouse, { button: 'left', clickCount: 0, type: EInputDeviceMouseType.wheel, deltaX: deltaX || 0, deltaY: deltaY || 10 });
        break;
      }
      case 3:
        Object.assign(mouse, { button: 'right', clickCount: 4 });
        break;
      default:
        break;
    }
    if (mouse.type !== EInputDeviceMouseType.wheel) {
      mouse.type =
        record.type === EInputDeviceTouchType.touchstart ? EInputDeviceMouseType.mousedown : record.type === EInputDeviceTouchType.touchmove ? EInputDeviceMouseType.mousemove : EInputDeviceMouseType.mouseup;
    }
    this.input?.dispatchEvent(mouse);
  }

  override destroy(): void {
    this.input = undefined;
    super.destroy();
  }

  private map(record: InputRecord, point: Pair = record): Pair | undefined {
    return Gesture.calcInputEventXY(point, { x: record.sourceX, y: record.sourceY }, { x: record.destX, y: record.destY });
  }

  /** Each changed touch that has a position on the screen takes it; the others stay in view coordinates. */
  private mapTouches(record: InputRecord, touches: TouchPoint[]): TouchPoint[] {
    for (const touch of touches) {
      const at = this.map(record, touch);
      if (at) Object.assign(touch, at);
    }
    return touches;
  }
}
