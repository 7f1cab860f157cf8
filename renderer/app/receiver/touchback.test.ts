/*
 * Drives the touch-back handlers with made-up mouse, wheel and touch events and checks what
 * reaches the fake host bridge or the Kinesis data channel. Each test starts from one casting
 * local-network sender, a-1, and changes the shared gate and senders to reach other cases. The
 * clock is fake, so long presses, double taps and the quiet time after a touch are tested to the
 * millisecond. Most expected points come from fitting a 1920 x 1080 picture into a 1000 x 1000
 * tile.
 */
import { createFakeBridge, type FakeBridge } from '../../../main/bridge/fakeBridge';
import type { ConnectionType } from '../../../main/bridge/constants';
import type { SenderRecord } from '../store/SenderRecord';
import { createTouchback, fitPoint, type InputContainer, type TouchPoint } from './touchback';

/**
 * The expected codes are written out as numbers instead of being taken from the constants module,
 * so a changed constant makes these tests fail.
 */
const MOVE = 10001;
const DOWN = 10002;
const UP = 10003;
const RDOWN = 516;
const RUP = 517;
const WHEEL = 522;

let host: FakeBridge;
let logs: string[];
let senders: Map<string, SenderRecord>;
/**
 * Read through a callback on each input, as are the senders, so a test can replace either one
 * after the handlers exist.
 */
let gate: { isCasting: boolean; targetId: string };
let kinesisSent: Array<[string, string]>;

/**
 * In the default tile this size scales by 1000 / 1920 to 1000 x 562.5, leaving a band of (1000 -
 * 562.5) / 2 = 218.75 above the picture. A touch at y 500 therefore arrives as 281.25, and one at
 * y 300 as 81.25.
 */
const record = (senderId: string, connectionType: ConnectionType, extra: Partial<SenderRecord> = {}): SenderRecord => ({
  senderId,
  connectionType,
  width: 1920,
  height: 1080,
  touchbackState: true,
  connectTime: 0,
  isBroadcastActive: false,
  ...extra,
});

/** A 1000 x 1000 tile at the page's origin. */
const box = (width = 1000, height = 1000, left = 0, top = 0): InputContainer => ({
  offsetWidth: width,
  offsetHeight: height,
  getBoundingClientRect: () => ({ left, top }),
});

beforeEach(() => {
  // Fakes Date along with the timers, so advancing the clock also moves the Date.now() readings
  // behind the double-tap gap and the quiet time.
  vi.useFakeTimers();
  host = createFakeBridge();
  // The answer spells out its arguments, which lets the Kinesis test see exactly what was encoded.
  host.handle('ipc-mouseEvent', (...args) => `encoded:${args.join(',')}`);
  host.install(window);
  logs = [];
  // Console output is collected in logs, one joined string per call, because some tests can
  // recognise a dropped event only by its log line.
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
  senders = new Map([['a-1', record('a-1', 'adhoc')]]);
  gate = { isCasting: true, targetId: 'a-1' };
  kinesisSent = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function handlers() {
  return createTouchback({
    gate: () => gate,
    // Looks the sender up at the time of the call, so deleting it from the map in mid-gesture
    // takes effect at once.
    sender: (id) => senders.get(id),
    sendTouchBackEvents: (text, id) => void kinesisSent.push([text, id]),
  });
}

/** The codes, with their point, sent to a local-network sender. */
const mice = () => host.callsOf('ipc-sendMouse').map(([, code, x, y, , , data]) => (data ? [code, data] : [code, x, y]));
/**
 * The null target makes the fitting fall back on the container's size and position.
 */
const mouse = (clientX: number, clientY: number, button = 0) => ({ clientX, clientY, button, buttons: button === 2 ? 2 : 1, target: null });
/**
 * Identifiers are the positions in the argument list, so a finger keeps its id only while those
 * before it stay. A call without points stands for the last finger lifting.
 */
const touches = (...points: Array<[number, number]>) => ({
  touches: points.map(([clientX, clientY], identifier): TouchPoint => ({ identifier, clientX, clientY })),
  target: null,
});

describe('fitting a point into the picture', () => {
  // In the second case the height is the limit: 500 / 1920 makes the picture 281.25 wide, with a
  // band of 359.375 on each side. So x is 600 - 100 - 359.375 = 140.625 and y is 300 - 50 = 250.
  it.each([
    ['a wide sender in a square tile', 1920, 1080, box(), [500, 500], { x: 500, y: 281.25, scaledWidth: 1000, scaledHeight: 562.5 }],
    ['a tall sender in a wide tile', 1080, 1920, box(1000, 500, 100, 50), [600, 300], { x: 140.625, y: 250, scaledWidth: 281.25, scaledHeight: 500 }],
  ])('%s', (_name, width, height, container, [clientX, clientY], expected) => {
    expect(fitPoint('a-1', record('a-1', 'adhoc', { width, height }), null, container, { clientX, clientY })).toEqual({ senderId: 'a-1', ...expected });
  });

  it('takes the event target\'s own size before the container\'s', () => {
    const target = { width: 1000, height: 1000, getBoundingClientRect: () => ({ left: 10, top: 20 }) };
    // The target's box gives 238.75 - 20 - 218.75 = 0 for y, the top edge of the picture. The 4 x
    // 4 container would give another result, so it cannot have been used.
    expect(fitPoint('a-1', record('a-1', 'adhoc'), target, box(4, 4), { clientX: 10, clientY: 238.75 })).toMatchObject({ x: 0, y: 0 });
  });

  // Sizes that cannot be used yield undefined, which callers take as "no point", rather than NaN
  // or infinite coordinates being sent.
  it.each([
    ['a zero sender width', { width: 0 }, box()],
    ['a sender height that is not finite', { height: Number.NaN }, box()],
    ['an element without size', {}, box(0, 0)],
    ['no element at all', {}, null],
  ])('gives nothing for %s, never dividing by it', (_name, sizes, container) => {
    expect(fitPoint('a-1', record('a-1', 'adhoc', sizes), null, container, { clientX: 1, clientY: 1 })).toBeUndefined();
  });

  it('throws for a sender that is not listed', () => {
    // An unlisted sender is an error, unlike an unusable size, which only gives undefined.
    expect(() => fitPoint('gone', undefined, null, box())).toThrow('Sender with ID gone not found');
  });
});

describe('mouse and wheel', () => {
  it('left and right clicks map to their codes; a right up needs a right down', () => {
    const input = handlers();
    // A right up with no down before it; the expected list below starts with the left press, so
    // this one must send nothing.
    input.handleMouseUp(mouse(500, 500, 2), 'a-1', box());
    input.handleMouseDown(mouse(500, 500), 'a-1', box());
    input.handleMouseMove(mouse(500, 600), 'a-1', box());
    input.handleMouseUp(mouse(500, 600), 'a-1', box());
    // 218.75 is the height of the band above the picture, so this click lands on the picture's
    // corner and arrives as 0, 0.
    input.handleMouseDown(mouse(0, 218.75, 2), 'a-1', box());
    input.handleMouseUp(mouse(0, 218.75, 2), 'a-1', box());
    // The context menu after a right click counts as a second up: nothing more.
    input.handleMouseUp(mouse(0, 218.75, 2), 'a-1', box());
    expect(mice()).toEqual([[DOWN, 500, 281.25], [MOVE, 500, 381.25], [UP, 500, 381.25], [RDOWN, 0, 0], [RUP, 0, 0]]);
    // The whole message once: sender, code, point, scaled picture size and data. The mice helper
    // leaves out the size, so the other tests do not see it.
    expect(host.callsOf('ipc-sendMouse')[0]).toEqual(['a-1', DOWN, 500, 281.25, 1000, 562.5, 0]);
  });

  // Input passes only while casting, for the target sender, and if that sender is listed; each row
  // breaks one of these.
  it.each([
    ['not casting', { isCasting: false, targetId: 'a-1' }, 'a-1'],
    ['another target', { isCasting: true, targetId: 'a-2' }, 'a-1'],
    ['no target', { isCasting: true, targetId: '' }, 'a-1'],
    ['an unlisted sender', { isCasting: true, targetId: 'gone' }, 'gone'],
  ])('nothing passes the gate with %s', (_name, state, senderId) => {
    gate = state;
    const input = handlers();
    input.handleMouseDown(mouse(1, 1), senderId, box());
    input.handleWheel({ deltaY: 100 }, senderId, box());
    input.handleTouchStart(touches([1, 1]), senderId, box());
    // Log lines also travel over the bridge, so they are left out before checking that nothing
    // else was sent.
    expect(host.calls.filter((c) => c.channel !== 'page-log-line')).toEqual([]);
  });

  it.each([
    ['a local-network sender without touch-back', record('a-1', 'adhoc', { touchbackState: false })],
    ['an AirPlay sender', record('a-1', 'airplay')],
    ['a room sender', record('a-1', 'WebRTC')],
  ])('%s gets nothing', async (_name, sender) => {
    senders.set('a-1', sender);
    const input = handlers();
    input.handleMouseDown(mouse(1, 1), 'a-1', box());
    input.handleTouchStart(touches([1, 1]), 'a-1', box());
    // Goes well past the 500 ms long press, so a right click sent late by the timer would be
    // caught too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.calls.filter((c) => c.channel !== 'page-log-line')).toEqual([]);
  });

  it('a Kinesis sender gets the host\'s encoding on its data channel', async () => {
    senders.set('k-1', record('k-1', 'kinesis'));
    gate = { isCasting: true, targetId: 'k-1' };
    handlers().handleMouseDown(mouse(500, 500), 'k-1', box());
    // Moves no time but lets pending promises settle; the host's encoding is answered
    // asynchronously and is sent on only after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsOf('ipc-mouseEvent')).toEqual([[DOWN, 500, 281.25, 1000, 562.5, 0]]);
    expect(kinesisSent).toEqual([[`encoded:${DOWN},500,281.25,1000,562.5,0`, 'k-1']]);
  });

  it('a Miracast source takes the raw input', () => {
    senders.set('m-1', record('m-1', 'miracast'));
    gate = { isCasting: true, targetId: 'm-1' };
    const input = handlers();
    // No fitting here: the container's 800 x 600 and the unscaled 30, 40 are expected as they are,
    // since raw input skips the picture calculation.
    input.handleMouseDown(mouse(30, 40), 'm-1', box(800, 600));
    // Far below the 20 that other senders need for a scroll, yet it is passed on at once and
    // unchanged.
    input.handleWheel({ deltaY: -3 }, 'm-1', box(800, 600));
    input.handleTouchStart(touches([5, 6], [7, 8]), 'm-1', box(800, 600));
    expect(host.callsOf('ipc-miracast-sendMouse')).toEqual([['m-1', 800, 600, 1, 30, 40]]);
    expect(host.callsOf('ipc-miracast-sendWheel')).toEqual([['m-1', -3]]);
    expect(host.callsOf('ipc-sendFingers')).toEqual([['m-1', 800, 600, [{ id: 0, x: 5, y: 6 }, { id: 1, x: 7, y: 8 }]]]);
    expect(host.callsOf('ipc-sendMouse')).toEqual([]);
  });

  it('mouse events during a touch and within 100 ms after it are dropped', async () => {
    const input = handlers();
    input.handleTouchStart(touches([500, 500]), 'a-1', box());
    input.handleMouseDown(mouse(500, 500), 'a-1', box());
    input.handleTouchEnd(touches(), 'a-1', box());
    // Empties the recorded calls in place, dropping the tap's own click so that only the mouse
    // moves are judged.
    host.calls.length = 0;
    // At 99 ms the move is still taken as a copy of the touch; one more millisecond reaches 100,
    // which is no longer below the limit, and the same move goes through.
    await vi.advanceTimersByTimeAsync(99);
    input.handleMouseMove(mouse(500, 500), 'a-1', box());
    expect(mice()).toEqual([]);
    expect(logs).toContain('handleAdhocTouchback, ignore mouse event');
    await vi.advanceTimersByTimeAsync(1);
    input.handleMouseMove(mouse(500, 500), 'a-1', box());
    expect(mice()).toEqual([[MOVE, 500, 281.25]]);
  });

  it('a big wheel step scrolls at once, small ones add up to 20 (wheel down is -50)', () => {
    const input = handlers();
    // 100 and -20 each scroll by themselves. Then 8 + 8 + 3 = 19 is not enough, and the 1 makes 20
    // and sends the third notch. The closing -19 stays under the limit and sends nothing.
    for (const deltaY of [100, -20, 8, 8, 3, 1, -19]) input.handleWheel({ deltaY }, 'a-1', box());
    expect(host.callsOf('ipc-sendMouse')).toEqual([
      ['a-1', WHEEL, 0, 0, 1, 1, -50],
      ['a-1', WHEEL, 0, 0, 1, 1, 50],
      ['a-1', WHEEL, 0, 0, 1, 1, -50],
    ]);
  });
});

describe('touch', () => {
  it('a tap clicks where it touched', () => {
    const input = handlers();
    input.handleTouchStart(touches([500, 500]), 'a-1', box());
    input.handleTouchEnd(touches(), 'a-1', box());
    expect(mice()).toEqual([[MOVE, 500, 281.25], [DOWN, 500, 281.25], [UP, 500, 281.25]]);
  });

  // The second tap touches at x 300. Inside the gap it still clicks at the first tap's x 100 with
  // no move before it; at exactly 200 ms it is a tap of its own, with a move to 300.
  it.each([
    [199, [[DOWN, 100, 81.25], [UP, 100, 81.25]]],
    [200, [[MOVE, 300, 81.25], [DOWN, 300, 81.25], [UP, 300, 81.25]]],
  ])('a second tap %s ms after the first sends %j', async (gap, second) => {
    const input = handlers();
    input.handleTouchStart(touches([100, 300]), 'a-1', box());
    input.handleTouchEnd(touches(), 'a-1', box());
    host.calls.length = 0;
    await vi.advanceTimersByTimeAsync(gap);
    input.handleTouchStart(touches([300, 300]), 'a-1', box());
    input.handleTouchEnd(touches(), 'a-1', box());
    expect(mice()).toEqual(second);
  });

  it('a drag presses at the start, follows the finger and releases at the last point', () => {
    const input = handlers();
    input.handleTouchStart(touches([100, 300]), 'a-1', box());
    input.handleTouchMove(touches([150, 300]), 'a-1', box());
    // The second move sends only its position: the button went down with the first one. The
    // release then uses this point, as the end event carries no finger.
    input.handleTouchMove(touches([200, 300]), 'a-1', box());
    input.handleTouchEnd(touches(), 'a-1', box());
    expect(mice()).toEqual([[MOVE, 100, 81.25], [DOWN, 100, 81.25], [MOVE, 150, 81.25], [MOVE, 200, 81.25], [UP, 200, 81.25]]);
  });

  it('a long press is a right click at the pressed point, and its release sends nothing more', async () => {
    const input = handlers();
    input.handleTouchStart(touches([100, 300]), 'a-1', box());
    // One millisecond short of the long press, so nothing may have been sent yet.
    await vi.advanceTimersByTimeAsync(499);
    expect(mice()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The finger is still down after the right click; without the long-press flag this move would
    // begin a left-button drag.
    input.handleTouchMove(touches([400, 300]), 'a-1', box());
    input.handleTouchEnd(touches(), 'a-1', box());
    expect(mice()).toEqual([[MOVE, 100, 81.25], [RDOWN, 100, 81.25], [RUP, 100, 81.25]]);
  });

  it('a sender that leaves before the long press fires ends it with a log line', async () => {
    const input = handlers();
    input.handleTouchStart(touches([100, 300]), 'a-1', box());
    // Removed after the touch was accepted, so the timer is the first to find it missing. The
    // error must end as a log line and not escape from the timer callback.
    senders.delete('a-1');
    await vi.advanceTimersByTimeAsync(500);
    expect(mice()).toEqual([]);
    expect(logs).toContain('[Touchback] Sender with ID a-1 not found');
  });

  // The distance is divided by the step and the remainder sends nothing: 100 px at step 31 gives 3
  // notches, 30 px gives none, and 40 px at step 8 gives 5. Fingers moving down send 50, the
  // opposite sign of a wheel turned down.
  it.each([
    ['down by 100 px on a 1920 x 1080 tile (step 31)', box(1920, 1080), 100, [50, 50, 50]],
    ['up by 100 px on a 1920 x 1080 tile', box(1920, 1080), -100, [-50, -50, -50]],
    ['down by 30 px, within one step', box(1920, 1080), 30, []],
    ['down by 40 px on a small tile (step 8)', box(100, 100), 40, [50, 50, 50, 50, 50]],
  ])('two fingers moving %s scroll by that many notches', (_name, container, dy, wheels) => {
    const input = handlers();
    input.handleTouchStart(touches([500, 400], [600, 420]), 'a-1', container);
    // Repeats the start positions, so the whole distance dy falls into the next move.
    input.handleTouchMove(touches([500, 400], [600, 420]), 'a-1', container);
    input.handleTouchMove(touches([500, 400 + dy], [600, 420 + dy]), 'a-1', container);
    input.handleTouchEnd(touches(), 'a-1', container);
    const sent = host.callsOf('ipc-sendMouse');
    // The pointer is first moved to the place to scroll; the wheel messages follow it.
    expect(sent[0][1]).toBe(MOVE);
    expect(sent.slice(1).map(([, code, , , , , data]) => [code, data])).toEqual(wheels.map((data) => [WHEEL, data]));
  });

  it('fingers too far apart do not scroll, and no long press fires during two-finger input', async () => {
    const input = handlers();
    input.handleTouchStart(touches([100, 300]), 'a-1', box());
    // The second finger arrives while the first one's long press is pending and has to cancel it;
    // the 1000 ms wait below would otherwise bring a right click.
    input.handleTouchStart(touches([100, 300], [600, 300]), 'a-1', box());
    input.handleTouchMove(touches([100, 300], [600, 300]), 'a-1', box());
    // Both fingers move 200 px down together, so it is their distance of 500 px that keeps this
    // from scrolling.
    input.handleTouchMove(touches([100, 500], [600, 500]), 'a-1', box());
    await vi.advanceTimersByTimeAsync(1000);
    expect(mice()).toEqual([[MOVE, 100, 81.25]]);
  });
});

describe('touch state across gestures', () => {
  const tap = (input: ReturnType<typeof handlers>, x: number, y: number) => {
    input.handleTouchStart(touches([x, y]), 'a-1', box());
    input.handleTouchEnd(touches(), 'a-1', box());
  };

  it('a tap after a two-finger scroll clicks again, with the fingers lifted one at a time', () => {
    const input = handlers();
    input.handleTouchStart(touches([500, 400], [600, 420]), 'a-1', box());
    input.handleTouchMove(touches([500, 500], [600, 520]), 'a-1', box());
    // One finger is still down here. Its later lift must neither click nor leave behind state that
    // spoils the next tap.
    input.handleTouchEnd(touches([500, 500]), 'a-1', box());
    input.handleTouchEnd(touches(), 'a-1', box());
    host.calls.length = 0;
    tap(input, 100, 300);
    expect(mice()).toEqual([[MOVE, 100, 81.25], [DOWN, 100, 81.25], [UP, 100, 81.25]]);
  });

  it('taps after a double tap keep clicking where they touch', async () => {
    const input = handlers();
    tap(input, 100, 300);
    await vi.advanceTimersByTimeAsync(100);
    tap(input, 100, 300);
    for (const x of [300, 400]) {
      // 300 ms is beyond the double-tap gap, so each of these taps must be a full click at its own
      // x. Going round twice shows that the stored last tap does not stay at the double tap's
      // point.
      await vi.advanceTimersByTimeAsync(300);
      host.calls.length = 0;
      tap(input, x, 300);
      expect(mice()).toEqual([[MOVE, x, 81.25], [DOWN, x, 81.25], [UP, x, 81.25]]);
    }
  });

  // One finger rests while the other moves 480 px down or 520 px up. Only the initial pointer move
  // may be sent, whichever way the finger goes.
  it.each([
    ['down', 900],
    ['up', -100],
  ])('spreading two scrolling fingers apart (one moving %s) scrolls nothing', (_name, farY) => {
    const input = handlers();
    input.handleTouchStart(touches([500, 400], [600, 420]), 'a-1', box(1920, 1080));
    input.handleTouchMove(touches([500, 400], [600, 420]), 'a-1', box(1920, 1080));
    input.handleTouchMove(touches([500, 400], [600, farY]), 'a-1', box(1920, 1080));
    // The same positions again, to show that fingers left spread apart do not start scrolling on a
    // later event either.
    input.handleTouchMove(touches([500, 400], [600, farY]), 'a-1', box(1920, 1080));
    expect(host.callsOf('ipc-sendMouse').map(([, code]) => code)).toEqual([MOVE]);
  });
});

describe('Miracast raw input', () => {
  // Runs after the file's outer beforeEach, so it replaces the default a-1 target.
  beforeEach(() => {
    gate = { isCasting: true, targetId: 'm-1' };
  });

  it('a source with touch-back off gets no mouse, wheel or finger input', () => {
    senders.set('m-1', record('m-1', 'miracast', { touchbackState: false }));
    const input = handlers();
    input.handleMouseDown(mouse(30, 40), 'm-1', box(800, 600));
    input.handleMouseMove(mouse(35, 40), 'm-1', box(800, 600));
    input.handleMouseUp(mouse(35, 40), 'm-1', box(800, 600));
    input.handleWheel({ deltaY: -3 }, 'm-1', box(800, 600));
    input.handleTouchStart(touches([5, 6]), 'm-1', box(800, 600));
    input.handleTouchMove(touches([9, 6]), 'm-1', box(800, 600));
    input.handleTouchEnd(touches(), 'm-1', box(800, 600));
    // Covers all channels, so input turned into ordinary mouse messages instead of raw ones would
    // fail here as well.
    expect(host.calls.filter((c) => c.channel !== 'page-log-line')).toEqual([]);
  });

  it('finger moves and lifts go to the source with the fingers still down', () => {
    senders.set('m-1', record('m-1', 'miracast'));
    const input = handlers();
    input.handleTouchStart(touches([5, 6], [7, 8]), 'm-1', box(800, 600));
    input.handleTouchMove(touches([15, 16], [17, 18]), 'm-1', box(800, 600));
    input.handleTouchEnd(touches([15, 16]), 'm-1', box(800, 600));
    input.handleTouchEnd(touches(), 'm-1', box(800, 600));
    // The first call, from the touch start, is skipped. Each lift sends the fingers that remain,
    // and the last one sends an empty list, which is how the source learns that none is down.
    expect(host.callsOf('ipc-sendFingers').slice(1)).toEqual([
      ['m-1', 800, 600, [{ id: 0, x: 15, y: 16 }, { id: 1, x: 17, y: 18 }]],
      ['m-1', 800, 600, [{ id: 0, x: 15, y: 16 }]],
      ['m-1', 800, 600, []],
    ]);
    expect(host.callsOf('ipc-sendMouse')).toEqual([]);
  });
});
