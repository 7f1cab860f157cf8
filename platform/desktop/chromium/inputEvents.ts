// The window's input events as DevTools Input commands: they go through the
// browser's own input path, so the page sees trusted events with pointer,
// focus and default actions exactly as a person's would.
import type { InputEvent, InputModifier, KeyboardInputEvent } from '../types';

export interface InputCommand {
  method: 'Input.dispatchKeyEvent' | 'Input.dispatchMouseEvent' | 'Input.dispatchTouchEvent';
  params: Record<string, unknown>;
}

/**
 * One bit per modifier, as the DevTools protocol numbers them, so that any combination fits in one
 * number.
 */
const MODIFIER_BITS: Record<InputModifier, number> = { alt: 1, control: 2, meta: 4, shift: 8 };

/**
 * A missing list gives 0. OR rather than addition means a name listed twice counts once: alt and
 * shift give 1 | 8 = 9.
 */
function modifierBits(modifiers: InputModifier[] = []): number {
  return modifiers.reduce((bits, name) => bits | MODIFIER_BITS[name], 0);
}

interface KeyFacts {
  key: string;
  code: string;
  /**
   * Virtual key number, sent as both the Windows and the native code; 0 when the character has no
   * number here.
   */
  keyCode: number;
  /** What the key types; none for keys that only act. */
  text?: string;
}

/**
 * Names match by exact case. An entry without text can be pressed and released, but a "char" event
 * for it throws.
 */
const NAMED_KEYS: Record<string, KeyFacts> = {
  Enter: { key: 'Enter', code: 'Enter', keyCode: 13, text: '\r' },
  Tab: { key: 'Tab', code: 'Tab', keyCode: 9 },
  Escape: { key: 'Escape', code: 'Escape', keyCode: 27 },
  Backspace: { key: 'Backspace', code: 'Backspace', keyCode: 8 },
  Delete: { key: 'Delete', code: 'Delete', keyCode: 46 },
  Space: { key: ' ', code: 'Space', keyCode: 32, text: ' ' },
  Up: { key: 'ArrowUp', code: 'ArrowUp', keyCode: 38 },
  Down: { key: 'ArrowDown', code: 'ArrowDown', keyCode: 40 },
  Left: { key: 'ArrowLeft', code: 'ArrowLeft', keyCode: 37 },
  Right: { key: 'ArrowRight', code: 'ArrowRight', keyCode: 39 },
  Home: { key: 'Home', code: 'Home', keyCode: 36 },
  End: { key: 'End', code: 'End', keyCode: 35 },
  PageUp: { key: 'PageUp', code: 'PageUp', keyCode: 33 },
  PageDown: { key: 'PageDown', code: 'PageDown', keyCode: 34 },
};
/**
 * Applied before the table lookup. The bare space needs its entry: as a plain single character it
 * would end up with an empty code and key number 0 instead of Space and 32.
 */
const ALIASES: Record<string, string> = { Return: 'Enter', Esc: 'Escape', ' ': 'Space' };

/** What a key name means; an unknown multi-letter name is refused rather than typed. */
export function keyFacts(name: string, shift = false): KeyFacts {
  // Named keys ignore shift; it reaches the page only through the modifier bits.
  const named = NAMED_KEYS[ALIASES[name] ?? name];
  if (named) return named;
  // Only F1 to F12 match. "F13" falls through to the unknown-key error, and a bare "F" is treated
  // as a letter.
  const fn = /^F([1-9]|1[0-2])$/.exec(name);
  // F1 is 112, hence the base of 111: F12 gives 111 + 12 = 123.
  if (fn) return { key: name, code: name, keyCode: 111 + Number(fn[1]) };
  // Spreading counts code points, so an emoji stored as two UTF-16 units still passes as one
  // character. An empty name is refused here too.
  if ([...name].length !== 1) throw new Error(`unknown key "${name}"`);
  if (/^[a-z]$/i.test(name)) {
    // Shift alone decides the case, not the case of the name: "A" without shift types "a". Code
    // and key number come from the capital either way, so "a" gives KeyA and 65.
    const key = shift ? name.toUpperCase() : name.toLowerCase();
    return { key, code: `Key${name.toUpperCase()}`, keyCode: name.toUpperCase().charCodeAt(0), text: key };
  }
  // Digits keep their own character even with shift: "7" types "7", with code Digit7 and number
  // 55.
  if (/^[0-9]$/.test(name)) return { key: name, code: `Digit${name}`, keyCode: name.charCodeAt(0), text: name };
  // Any other single character is typed as it stands, with no physical key claimed: "é" has an
  // empty code and number 0.
  return { key: name, code: '', keyCode: 0, text: name };
}

function keyCommand(event: KeyboardInputEvent): InputCommand {
  const modifiers = modifierBits(event.modifiers);
  const facts = keyFacts(event.keyCode, event.modifiers?.includes('shift'));
  const common = { modifiers, key: facts.key, code: facts.code, windowsVirtualKeyCode: facts.keyCode, nativeVirtualKeyCode: facts.keyCode };
  switch (event.type) {
    case 'keyDown':
      // A rawKeyDown carries no text, so typing a letter takes a separate "char" event besides
      // keyDown and keyUp.
      return { method: 'Input.dispatchKeyEvent', params: { type: 'rawKeyDown', ...common } };
    case 'keyUp':
      return { method: 'Input.dispatchKeyEvent', params: { type: 'keyUp', ...common } };
    case 'char':
      // Reached for keys that only act, such as Tab, the arrows and F1 to F12.
      if (facts.text === undefined) throw new Error(`key "${event.keyCode}" types nothing`);
      return { method: 'Input.dispatchKeyEvent', params: { type: 'char', ...common, text: facts.text, unmodifiedText: facts.text } };
  }
}

/**
 * Bits for the buttons param. They differ from the DOM's button index, where middle is 1 and right
 * is 2.
 */
const BUTTON_BITS = { left: 1, right: 2, middle: 4 } as const;

/**
 * Sends nothing and remembers nothing between events. A button pressed earlier is therefore not
 * added to later moves: during a drag, each mouseMove has to name the held button itself.
 */
export function inputCommand(event: InputEvent): InputCommand {
  switch (event.type) {
    case 'keyDown':
    case 'keyUp':
    case 'char':
      return keyCommand(event);
    case 'mouseDown':
    case 'mouseUp': {
      const button = event.button ?? 'left';
      return {
        method: 'Input.dispatchMouseEvent',
        params: {
          type: event.type === 'mouseDown' ? 'mousePressed' : 'mouseReleased',
          x: event.x,
          y: event.y,
          button,
          // The buttons held after the event: the pressed one, none once released.
          buttons: event.type === 'mouseDown' ? BUTTON_BITS[button] : 0,
          clickCount: event.clickCount ?? 1,
          modifiers: modifierBits(event.modifiers),
        },
      };
    }
    case 'mouseMove':
      // Without a button the move reports "none" and 0; with "middle" it reports the button as
      // held, bits 4.
      return {
        method: 'Input.dispatchMouseEvent',
        params: {
          type: 'mouseMoved',
          x: event.x,
          y: event.y,
          button: event.button ?? 'none',
          buttons: event.button ? BUTTON_BITS[event.button] : 0,
          modifiers: modifierBits(event.modifiers),
        },
      };
    case 'mouseWheel':
      // A missing delta becomes 0, and the sign passes through unchanged: -120 stays -120.
      return {
        method: 'Input.dispatchMouseEvent',
        params: { type: 'mouseWheel', x: event.x, y: event.y, deltaX: event.deltaX ?? 0, deltaY: event.deltaY ?? 0, modifiers: modifierBits(event.modifiers) },
      };
    case 'touchStart':
    case 'touchMove':
    case 'touchEnd':
    case 'touchCancel':
      // An id of 0 is kept, since ?? replaces only null and undefined. Points without ids are
      // numbered by position, so a finger keeps its identity from touchStart to touchMove only
      // while its place in the list stays the same.
      return {
        method: 'Input.dispatchTouchEvent',
        params: {
          type: event.type,
          touchPoints: event.touchPoints.map((point, index) => ({ x: point.x, y: point.y, id: point.id ?? index })),
          modifiers: modifierBits(event.modifiers),
        },
      };
  }
}
