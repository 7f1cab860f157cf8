import type { KeyboardEvent } from 'react';
import { handleEnterKey, handleKeyList } from './keyboardHandlers';

function keyEvent(key: string) {
  return { key, preventDefault: vi.fn() } as unknown as KeyboardEvent & { preventDefault: ReturnType<typeof vi.fn> };
}

describe('keyboard helpers', () => {
  it.each([
    ['Enter', true],
    [' ', false],
    ['Escape', false],
  ])('handleEnterKey with %j runs and prevents: %s', (key, acts) => {
    const event = keyEvent(key);
    const handler = vi.fn();
    handleEnterKey(event, handler);
    expect(handler).toHaveBeenCalledTimes(acts ? 1 : 0);
    if (acts) expect(handler).toHaveBeenCalledWith(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it('handleEnterKey without a handler still prevents the default', () => {
    const event = keyEvent('Enter');
    expect(() => handleEnterKey(event)).not.toThrow();
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it.each([
    ['Delete', true],
    ['Backspace', true],
    ['Enter', false],
  ])('handleKeyList with %j runs: %s, and never prevents', (key, acts) => {
    const event = keyEvent(key);
    const handler = vi.fn();
    handleKeyList(event, ['Delete', 'Backspace'], handler);
    expect(handler).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
