// A person's input and the passing of time in a real host window: pointer,
// touch and keys through the window's own input path, and the window's clock
// held and moved on by the test.
import type { BrowserWindow } from '../platform/desktop/types';
import { inPage } from './support/desktopHost';
import { startReceiver, stopReceivers } from './support/receiverUnderTest';
import { pauseClock } from './support/windowClock';
import { click, hover, press, tap, typeText } from './support/windowInput';

/**
 * The buttons' fixed sizes and the zero body margin put the scroller a little over 140 pixels
 * down, so the wheel turned later at y 200 lands inside its 100 pixels. The button has type
 * "button", so clicking it submits nothing, while Enter in the form's single text field still
 * does. preventDefault keeps that submit from loading a new page, which would lose window.seen.
 * The scroll listener sits on the scroller itself because an element's scroll event does not
 * bubble to the document.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Receiver</title>
<style>body { margin: 0 } button, input { display: block; margin: 20px; width: 200px; height: 40px }</style></head>
<body>
  <form id="form"><input id="field"><button id="go" type="button">Go</button></form>
  <div id="scroller" style="height: 100px; overflow: auto"><div style="height: 1000px"></div></div>
<script>
  window.seen = [];
  const note = (entry) => window.seen.push(entry);
  for (const type of ['pointerdown', 'pointerup', 'pointerover', 'click', 'contextmenu']) {
    document.addEventListener(type, (e) => note([type, e.target.id, e.pointerType ?? '', e.button, e.isTrusted]));
  }
  document.addEventListener('keydown', (e) => note(['keydown', e.key, e.shiftKey, e.isTrusted]));
  document.getElementById('form').addEventListener('submit', (e) => { e.preventDefault(); note(['submit']); });
  document.getElementById('scroller').addEventListener('scroll', (e) => note(['scroll', e.target.scrollTop > 0]));
</script></body></html>`;

/**
 * One window serves both groups of tests, so focus and recorded events carry over from test to
 * test unless they are reset.
 */
let main: BrowserWindow;

beforeAll(async () => {
  const receiver = await startReceiver({ pages: { 'index.html': PAGE } });
  main = await receiver.mainWindow();
}, 60_000);

afterAll(stopReceivers);

/**
 * Reads and empties the record in one script, so no event can slip in between the two and a second
 * call returns only what came after the first.
 */
const seen = () => inPage<unknown[][]>(main, 'const s = window.seen; window.seen = []; return s');

describe('input into a real host window', () => {
  // Dropping the focus as well makes a test that types click the field first.
  beforeEach(() => inPage(main, 'window.seen = []; document.activeElement?.blur()'));

  // An expected entry holds event type, target id, pointer type, button and isTrusted; button 0 is
  // the left one and 2 the right. The actions are wrapped in functions because this table is built
  // before beforeAll has set `main`.
  it.each([
    ['a click', () => click(main, '#go'), [['pointerdown', 'go', 'mouse', 0, true], ['pointerup', 'go', 'mouse', 0, true], ['click', 'go', 'mouse', 0, true]]],
    // On Linux the context menu opens as the right button goes down.
    ['a right click', () => click(main, '#go', 'right'), [['pointerdown', 'go', 'mouse', 2, true], ['contextmenu', 'go', 'mouse', 2, true], ['pointerup', 'go', 'mouse', 2, true]]],
    ['a tap', () => tap(main, '#go'), [['pointerdown', 'go', 'touch', 0, true], ['pointerup', 'go', 'touch', 0, true], ['click', 'go', expect.any(String), 0, true]]],
  ])('%s reaches the element under it as the person\'s own', async (_name, act, expected) => {
    await act();
    // Whether pointerover fires depends on where the pointer was before, so it is left out of the
    // comparison.
    const events = (await seen()).filter(([type]) => type !== 'pointerover');
    expect(events).toEqual(expected);
  });

  it('hovers without pressing', async () => {
    await hover(main, '#field');
    // Button -1 means that no button changed. A press would add further entries and fail the exact
    // match.
    expect(await seen()).toEqual([['pointerover', 'field', 'mouse', -1, true]]);
  });

  it('types into the focused field, with capitals, edits and keys that act', async () => {
    await click(main, '#field');
    await typeText(main, 'Ab 1');
    expect(await inPage(main, `return document.getElementById('field').value`)).toBe('Ab 1');
    await press(main, 'Backspace');
    await press(main, 'Left');
    await press(main, 'x');
    // Backspace turns "Ab 1" into "Ab ", Left puts the caret before the space, and x goes in
    // there, giving "Abx ".
    expect(await inPage(main, `return document.getElementById('field').value`)).toBe('Abx ');
    await press(main, 'Tab');
    expect(await inPage(main, 'return document.activeElement.id')).toBe('go');
    const keys = (await seen()).filter(([type]) => type === 'keydown');
    // The capital arrives with shiftKey set and with no keydown for Shift itself ahead of it, or
    // that entry would be first.
    expect(keys.slice(0, 2)).toEqual([['keydown', 'A', true, true], ['keydown', 'b', false, true]]);
    expect(keys.at(-1)).toEqual(['keydown', 'Tab', false, true]);
  });

  it('submits a form with Enter and scrolls with the wheel', async () => {
    await click(main, '#field');
    await press(main, 'Enter');
    await main.webContents.sendInputEvent({ type: 'mouseWheel', x: 50, y: 200, deltaY: 300 });
    // Scroll events are sent as a frame is drawn, so the record is read only after two animation
    // frames.
    await inPage(main, 'await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
    const events = (await seen()).filter(([type]) => type === 'submit' || type === 'scroll');
    expect(events[0]).toEqual(['submit']);
    // One wheel turn may give several scroll events, hence a search and not an exact list.
    expect(events).toContainEqual(['scroll', true]);
  });

  it('refuses a key name it does not know', async () => {
    await expect(press(main, 'Hyper')).rejects.toThrow('unknown key "Hyper"');
  });
});

describe('the clock of a real host window', () => {
  it('stands still until the test moves it on, then runs what fell due in order', async () => {
    const clock = await pauseClock(main);
    // The timers are set after the clock is held and out of order, so the result tells order of
    // due time from order of setting. Each also notes the page's own elapsed time.
    await inPage(
      main,
      `window.fired = []; window.t0 = Date.now();
       for (const ms of [60000, 1000, 30000]) setTimeout(() => fired.push([ms, Date.now() - t0]), ms);`,
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await inPage(main, 'return window.fired')).toEqual([]);
    const started = Date.now();
    await clock.advance(30_000);
    // The first entry reads 1000 and not 30000, so a callback sees the clock at its own due time.
    // A timer due exactly at the end of the advance runs too.
    expect(await inPage(main, 'return window.fired')).toEqual([[1000, 1000], [30000, 30000]]);
    await clock.advance(30_000);
    expect(await inPage(main, 'return window.fired.map(([ms]) => ms)')).toEqual([1000, 30000, 60000]);
    // A minute of the page's time took a moment of the test's.
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
