import { Connection } from '../session/Connection';
import { openConnection } from '../testing/session';
import { Gesture, type GestureHost } from './Gesture';
import { BaseInputFilter, InputClientFilter } from './inputFilters';
import { InputElement, type PanResponderCallbacks } from './InputElement';
import type { InputRecord, TouchPoint } from './inputTypes';

afterEach(() => {
  for (const connection of [...(Connection.instances?.values() ?? [])]) connection.destroy();
  vi.restoreAllMocks();
});

/** A gesture on a host that keeps what it would dispatch. */
function gesture(fields: Partial<GestureHost> = {}) {
  const dispatched: InputRecord[] = [];
  const host: GestureHost = { instanceId: 'T', OS: 'window', platform: 'browser', touchMode: 'touch', dispatchEvent: (event) => void dispatched.push(event), ...fields };
  return { gesture: new Gesture(host), host, dispatched };
}

const point = (x: number, y: number, extra: Partial<TouchPoint> = {}): TouchPoint => ({ x, y, ...extra });

describe('calcInputEventXY', () => {
  it.each([
    { screen: [1920, 1080], view: [1000, 1000], p: [500, 500], at: { x: 960, y: 540 } },
    { screen: [1920, 1080], view: [1000, 1000], p: [0, 218.75], at: { x: 0, y: 0 } },
    { screen: [1920, 1080], view: [1000, 1000], p: [1000, 781.25], at: { x: 1920, y: 1080 } },
    { screen: [1920, 1080], view: [1000, 1000], p: [0.4, 218.75], at: { x: 1, y: 0 } },
    { screen: [1920, 1080], view: [1000, 1000], p: [500, 100], at: undefined },
    { screen: [1280, 800], view: [1920, 1080], p: [100, 50], at: { x: 3, y: 38 } },
    { screen: [1280, 800], view: [1920, 1080], p: [960, 540], at: { x: 640, y: 400 } },
    { screen: [800, 600], view: [1600, 1000], p: [5, 5], at: undefined },
    { screen: [0, 600], view: [1600, 1000], p: [800, 500], at: undefined },
  ])('$p of a $view view on a $screen screen gives $at', ({ screen, view, p, at }) => {
    expect(Gesture.calcInputEventXY({ x: p[0], y: p[1] }, { x: screen[0], y: screen[1] }, { x: view[0], y: view[1] })).toEqual(at);
  });
});

describe('Gesture', () => {
  const click = (x: number, y: number): InputRecord => ({ type: 'mousePressed', x, y, button: 'left', clickCount: 1, destX: 1000, destY: 1000, sourceX: 1920, sourceY: 1080 });

  it.each([
    { name: 'a click on the picture is mapped', host: {}, record: click(500, 500), out: [{ ...click(960, 540) }] },
    { name: 'a click on a bar is dropped', host: {}, record: click(500, 100), out: [] },
    { name: 'an android announcement keeps the mapping', host: { OS: 'android', platform: 'reactnative' }, record: click(500, 500), out: [{ ...click(960, 540) }] },
    { name: 'an unknown OS drops every event', host: { OS: 'ios' }, record: click(500, 500), out: [] },
    { name: 'a mouse enter is dropped', host: {}, record: { ...click(500, 500), type: 'mouseEnter' }, out: [] },
  ])('$name', ({ host, record, out }) => {
    const g = gesture(host);
    g.gesture.inputEvent(record);
    expect(g.dispatched).toEqual(out);
  });

  it('in touch mode passes one finger at a time', () => {
    const g = gesture();
    const touch = (type: string, touches: TouchPoint[], changed: TouchPoint[]): InputRecord => ({ type, touches, changedTouches: changed, destX: 1000, destY: 1000, sourceX: 1000, sourceY: 1000 });
    const a = point(10, 10, { id: 1 });
    const b = point(20, 20, { id: 2 });
    g.gesture.inputEvent(touch('touchStart', [a], [a]));
    g.gesture.inputEvent(touch('touchStart', [a, b], [b]));
    g.gesture.inputEvent(touch('touchMove', [a, b], [a]));
    g.gesture.inputEvent(touch('touchEnd', [b], [a]));
    g.gesture.inputEvent(touch('touchMove', [b], [b]));
    g.gesture.inputEvent(touch('touchEnd', [], [b]));
    expect(g.dispatched.map((e) => [e.type, e.touchPoints?.map((p) => p.id)])).toEqual([
      ['touchStart', [1]],
      ['touchMove', [2]],
      ['touchEnd', []],
    ]);
    expect(g.gesture.touchCount).toBe(0);
  });

  it.each([
    { name: 'one finger presses the left button', touches: 1, extra: {}, out: { type: 'mousePressed', button: 'left', clickCount: 1 } },
    { name: 'two fingers captured in a page scroll by 10', touches: 2, extra: {}, out: { type: 'mouseWheel', button: 'left', clickCount: 0, deltaX: 0, deltaY: 10 } },
    { name: 'two fingers of a pan gesture scroll by their velocity', touches: 2, extra: { deltaY: -0.5 }, out: { type: 'mouseWheel', deltaY: -50 } },
    { name: 'three fingers press the right button', touches: 3, extra: {}, out: { type: 'mousePressed', button: 'right', clickCount: 4 } },
    { name: 'four fingers press nothing', touches: 4, extra: {}, out: { type: 'mousePressed' } },
  ])('in mouse mode $name', ({ touches, extra, out }) => {
    const g = gesture({ touchMode: 'mouse' });
    const down = Array.from({ length: touches }, (_, i) => point(500, 500, { id: i, ...extra }));
    g.gesture.inputEvent({ type: 'touchStart', touches: down, changedTouches: [down[0]], destX: 1000, destY: 1000, sourceX: 1000, sourceY: 1000 });
    expect(g.dispatched).toEqual([expect.objectContaining({ x: 500, y: 500, ...out })]);
    if (touches === 4) expect(g.dispatched[0]).not.toHaveProperty('button');
  });

  it('changeTouchMode toggles between touch and mouse', () => {
    const g = gesture();
    g.gesture.changeTouchMode();
    expect(g.host.touchMode).toBe('mouse');
    g.gesture.changeTouchMode();
    expect(g.host.touchMode).toBe('touch');
  });
});

describe('InputElement', () => {
  it('detaching the second of three elements keeps the first and the third', () => {
    const element = new InputElement({ sendEvent: () => undefined });
    const [a, b, c] = [1, 2, 3].map(() => document.createElement('div'));
    for (const node of [a, b, c]) element.attachHTMLElement(node);
    element.deattachHTMLElement(b);
    expect(element.htmlElements).toEqual([a, c]);
    expect(b.onmousedown).toBeNull();
    expect(a.onmousedown).toBeTypeOf('function');
  });

  it('reports a pan gesture as touches relative to the view, with the velocity', () => {
    const sent: InputRecord[] = [];
    const element = new InputElement({ sendEvent: (record) => void sent.push(record) });
    let callbacks: PanResponderCallbacks | undefined;
    const responder = element.attachRNPanResponder({ create: (made: PanResponderCallbacks) => ((callbacks = made), 'responder') }, () => ({ x: 10, y: 20, width: 300, height: 200 }));
    expect(responder).toBe('responder');
    expect(callbacks!.onStartShouldSetPanResponder()).toBe(true);
    const native = { nativeEvent: { touches: [{ pageX: 110, pageY: 70, identifier: 4, timestamp: 99 }], changedTouches: [{ pageX: 110, pageY: 70, identifier: 4, timestamp: 99 }] } };
    callbacks!.onPanResponderMove(native, { vx: 0.2, vy: -0.5 });
    callbacks!.onPanResponderTerminate(native, {});
    expect(sent.map((r) => r.type)).toEqual(['touchMove', 'touchEnd']);
    expect(sent[0]).toMatchObject({ destX: 300, destY: 200, changedTouches: [{ x: 100, y: 50, deltaX: 0.2, deltaY: -0.5, id: 4, timestamp: 99 }] });
  });
});

describe('input filters', () => {
  it('a disabled input-client filter takes io input without sending it, and refuses to send', async () => {
    const { connection } = openConnection();
    const filter = new InputClientFilter(connection.dispatcher, 'http://input.test');
    const client = filter.wsClient!;
    const sent = vi.spyOn(client, 'sendCommand');
    await expect(filter.sendCommand({ cmdId: 'stream_webrtc_io_input' })).rejects.toBe('Disabled');
    connection.dispatcher.onCommand({ cmdId: 'stream_webrtc_io_input', props: {} });
    expect(sent).not.toHaveBeenCalled();
    vi.spyOn(client, 'connecting').mockReturnValue(true);
    await expect(filter.setEnabled(true)).rejects.toBe('is connecting');
    filter.destroy();
  });

  it('an enabled base filter consumes io input; disabled, it lets it by', () => {
    const { connection } = openConnection();
    const filter = new BaseInputFilter(connection.dispatcher);
    const take = vi.spyOn(filter, 'sendCommand');
    connection.dispatcher.onCommand({ cmdId: 'stream_webrtc_io_input', props: {} });
    expect(take).not.toHaveBeenCalled();
    filter.setEnabled(true);
    expect(filter.getEnabled()).toBe(true);
    connection.dispatcher.onCommand({ cmdId: 'stream_webrtc_io_input', props: {} });
    expect(take).toHaveBeenCalledTimes(1);
    filter.destroy();
    expect(filter.getEnabled()).toBe(false);
  });
});
