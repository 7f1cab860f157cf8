/*
 * Checks the translation of one window input event into one DevTools Input command, calling
 * inputCommand directly with no browser running. Key and mouse events run as tables of an event
 * and the params it must yield, then come touch points and the keys that must be refused. The rows
 * name only the params that matter to them, since both tables match params partially.
 */
import { inputCommand } from './inputEvents';

describe('input events as browser input commands', () => {
  it.each([
    // What each key sends: its key, code and virtual key, and the text only a "char" carries.
    [{ type: 'keyDown', keyCode: 'Enter' }, { type: 'rawKeyDown', key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, modifiers: 0 }],
    [{ type: 'char', keyCode: 'Return' }, { type: 'char', key: 'Enter', text: '\r' }],
    [{ type: 'char', keyCode: 'a', modifiers: ['shift'] }, { type: 'char', key: 'A', code: 'KeyA', windowsVirtualKeyCode: 65, text: 'A', modifiers: 8 }],
    [{ type: 'keyUp', keyCode: 'Up', modifiers: ['alt', 'control', 'meta'] }, { type: 'keyUp', key: 'ArrowUp', windowsVirtualKeyCode: 38, modifiers: 7 }],
    [{ type: 'keyDown', keyCode: 'F12' }, { key: 'F12', code: 'F12', windowsVirtualKeyCode: 123 }],
    [{ type: 'char', keyCode: '7' }, { key: '7', code: 'Digit7', windowsVirtualKeyCode: 55, text: '7' }],
    [{ type: 'char', keyCode: 'é' }, { key: 'é', code: '', text: 'é' }],
  ] as const)('%o', (event, expected) => {
    const command = inputCommand(event as never);
    expect(command.method).toBe('Input.dispatchKeyEvent');
    expect(command.params).toMatchObject(expected);
    // toMatchObject lets extra properties through, so a key press that wrongly carried text would
    // pass the check above; this line rules that out.
    if (event.type !== 'char') expect(command.params).not.toHaveProperty('text');
  });

  it.each([
    [{ type: 'mouseDown', x: 1, y: 2, button: 'right' }, { type: 'mousePressed', button: 'right', buttons: 2, clickCount: 1 }],
    [{ type: 'mouseUp', x: 1, y: 2 }, { type: 'mouseReleased', button: 'left', buttons: 0 }],
    [{ type: 'mouseMove', x: 1, y: 2 }, { type: 'mouseMoved', button: 'none', buttons: 0 }],
    [{ type: 'mouseMove', x: 1, y: 2, button: 'middle' }, { type: 'mouseMoved', button: 'middle', buttons: 4 }],
    [{ type: 'mouseWheel', x: 1, y: 2, deltaY: -120 }, { type: 'mouseWheel', deltaX: 0, deltaY: -120 }],
  ] as const)('%o', (event, expected) => {
    // The method must match exactly, while objectContaining tolerates params a row leaves out,
    // such as the clickCount of 1 that mouseUp also gets.
    expect(inputCommand(event as never)).toEqual({
      method: 'Input.dispatchMouseEvent',
      params: expect.objectContaining({ x: 1, y: 2, modifiers: 0, ...expected }),
    });
  });

  it('numbers the fingers of a touch unless they carry their own ids', () => {
    // The index fills in only a missing id: the first point gets 0, the second keeps its 9.
    expect(inputCommand({ type: 'touchStart', touchPoints: [{ x: 1, y: 2 }, { x: 3, y: 4, id: 9 }] })).toEqual({
      method: 'Input.dispatchTouchEvent',
      params: { type: 'touchStart', touchPoints: [{ x: 1, y: 2, id: 0 }, { x: 3, y: 4, id: 9 }], modifiers: 0 },
    });
  });

  it.each([
    [{ type: 'keyDown', keyCode: 'Hyper' }, 'unknown key "Hyper"'],
    [{ type: 'char', keyCode: 'Tab' }, 'key "Tab" types nothing'],
  ] as const)('refuses %o', (event, message) => {
    // The call sits in an arrow function so that expect can catch the throw; the message only has
    // to contain the given text.
    expect(() => inputCommand(event as never)).toThrow(message);
  });
});
