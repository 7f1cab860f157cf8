// A person's input into a real window: pointer, touch and keys go through the
// window's own input path (`webContents.sendInputEvent`), so the page gets
// trusted events with focus, hover and default actions as a person causes them.
import type { BrowserWindow, InputModifier } from '../../platform/desktop/types';
import { keyFacts } from '../../platform/desktop/chromium/inputEvents';

export interface Point {
  x: number;
  y: number;
}

/** The centre of the first element the selector finds, scrolled into view first. */
export async function centreOf(win: BrowserWindow, selector: string): Promise<Point> {
  const point = (await win.webContents.executeJavaScript(`(() => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element) return null;
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  })()`)) as Point | null;
  if (!point) throw new Error(`nothing in the page matches ${selector}`);
  return point;
}

const at = async (win: BrowserWindow, target: Point | string): Promise<Point> =>
  typeof target === 'string' ? centreOf(win, target) : target;

/** Moves there, presses and releases the button. */
export async function click(win: BrowserWindow, target: Point | string, button: 'left' | 'middle' | 'right' = 'left'): Promise<void> {
  const { x, y } = await at(win, target);
  const input = win.webContents;
  await input.sendInputEvent({ type: 'mouseMove', x, y });
  await input.sendInputEvent({ type: 'mouseDown', x, y, button, clickCount: 1 });
  await input.sendInputEvent({ type: 'mouseUp', x, y, button, clickCount: 1 });
}

/** Moves the pointer there without pressing (hover). */
export async function hover(win: BrowserWindow, target: Point | string): Promise<void> {
  const { x, y } = await at(win, target);
  await win.webContents.sendInputEvent({ type: 'mouseMove', x, y });
}

/** One finger down and up again. */
export async function tap(win: BrowserWindow, target: Point | string): Promise<void> {
  const point = await at(win, target);
  await win.webContents.sendInputEvent({ type: 'touchStart', touchPoints: [point] });
  await win.webContents.sendInputEvent({ type: 'touchEnd', touchPoints: [] });
}

/** Presses and releases a key ("Enter", "Tab", "Escape", "Up", "a", ...), typing what it types. */
export async function press(win: BrowserWindow, key: string, modifiers: InputModifier[] = []): Promise<void> {
  const input = win.webContents;
  await input.sendInputEvent({ type: 'keyDown', keyCode: key, modifiers });
  const typesText = keyFacts(key, modifiers.includes('shift')).text !== undefined;
  // A held Control or Meta makes a shortcut of the key, which types nothing.
  if (typesText && !modifiers.includes('control') && !modifiers.includes('meta')) {
    await input.sendInputEvent({ type: 'char', keyCode: key, modifiers });
  }
  await input.sendInputEvent({ type: 'keyUp', keyCode: key, modifiers });
}

/** Types a text key by key into whatever has the focus. */
export async function typeText(win: BrowserWindow, text: string): Promise<void> {
  for (const letter of text) {
    const capital = /^[A-Z]$/.test(letter);
    await press(win, letter === ' ' ? 'Space' : letter, capital ? ['shift'] : []);
  }
}
