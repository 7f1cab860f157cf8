/*
 * Exercises the code field through the DOM under fake timers: typing, pasting, going back,
 * clicking, window focus, iOS handling, disabling and the error message. A shared setup helper
 * renders the field with mock callbacks and returns readers for box values and focus. Because the
 * component moves focus in a timer, a test has to let the next turn run before it checks where
 * focus went. The iOS tests step the same clock to the exact edges of the time limits.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { CodeInput, type CodeInputProps } from './CodeInput';

// The fake clock covers Date as well as setTimeout, and the echo check needs both to move
// together.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The given props are spread last, so a test can replace the checker that otherwise answers "not
 * iOS".
 */
function setup(props: CodeInputProps = {}) {
  const onChange = vi.fn();
  const onBlur = vi.fn();
  const view = renderInLocale(<CodeInput id="code" onChange={onChange} onBlur={onBlur} iosChecker={() => false} {...props} />);
  const box = (index: number) => document.getElementById(`code-${index}`) as HTMLInputElement;
  const values = () => [...document.querySelectorAll<HTMLInputElement>('.QuarroCodeInput-item')].map((input) => input.value);
  // Gives -1 when focus is outside the boxes, which the tests use as the sign that the field was
  // left.
  const focused = () => [...document.querySelectorAll('.QuarroCodeInput-item')].indexOf(document.activeElement as Element);
  // Advancing by 0 ms runs the zero-delay timers without moving the clock, so it uses up none of
  // the 150 ms echo window.
  const nextTurn = () => act(() => vi.advanceTimersByTime(0));
  const type = (index: number, value: string) => {
    act(() => box(index).focus());
    fireEvent.change(box(index), { target: { value } });
    nextTurn();
  };
  return { ...view, onChange, onBlur, box, values, focused, type, nextTurn };
}

describe('CodeInput', () => {
  it('draws one labelled box per character, filled from initValue', () => {
    const { values, box } = setup({ initValue: 'AB', length: 4 });
    expect(values()).toEqual(['A', 'B', '', '']);
    expect(screen.getAllByLabelText('Type code')).toHaveLength(4);
    expect(box(0)).toHaveAttribute('maxlength', '2');
    expect(box(0)).toHaveClass('QuarroCodeInput-item', 'QuarrCodeInput-hideCursor');
    expect(box(2)).not.toHaveClass('QuarrCodeInput-hideCursor');
  });

  it.each([
    ['a', 'a', 1],
    ['ab', 'b', 1],
    ['-', '', 0],
    [' ', '', 0],
  ])('typing %j into the first box keeps %j and moves to box %i', (value, kept, next) => {
    // A box may hold two characters, the old and the new, so "ab" keeps "b". The dash and the
    // space fail the pattern, so neither a change nor a move follows.
    const { type, values, onChange, focused } = setup();
    type(0, value);
    expect(values()[0]).toBe(kept);
    expect(onChange).toHaveBeenCalledTimes(kept ? 1 : 0);
    if (kept) expect(onChange).toHaveBeenLastCalledWith(kept);
    expect(focused()).toBe(next);
  });

  it('moves on when the same character is typed again', () => {
    const { type, focused, onChange } = setup({ initValue: 'q' });
    // The event has to carry "qq": setting "q" again would leave the value unchanged and React
    // would raise no change event.
    type(0, 'qq');
    expect(focused()).toBe(1);
    expect(onChange).toHaveBeenLastCalledWith('q');
  });

  it('leaves the field after the last box and reports onBlur once', () => {
    const { type, focused, onBlur, onChange } = setup({ length: 2 });
    fireEvent.mouseDown(document.getElementById('code-0') as HTMLElement);
    type(0, '7');
    type(1, '9');
    expect(onChange).toHaveBeenLastCalledWith('79');
    expect(focused()).toBe(-1);
    // The index is dropped before the last box is blurred, so the blur handler finds nothing left
    // to report.
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledWith();
  });

  describe('paste', () => {
    function paste(input: HTMLInputElement, text: string) {
      fireEvent.paste(input, { clipboardData: { getData: () => text } });
    }

    it('fills the boxes from the current one with the characters that match, then focuses the next', () => {
      const { box, values, onChange, nextTurn, focused, onBlur } = setup({ initValue: '123456' });
      act(() => box(0).focus());
      // The space is filtered out, so four characters land in boxes 0 to 3, and "5" and "6" stay.
      // The next position is 4.
      paste(box(0), 'ab 12');
      nextTurn();
      expect(values()).toEqual(['a', 'b', '1', '2', '5', '6']);
      expect(onChange).toHaveBeenLastCalledWith('ab1256');
      expect(focused()).toBe(4);
      expect(onBlur).not.toHaveBeenCalled();
    });

    it('reports onBlur once with the code when the paste reaches the end', () => {
      const { box, onBlur, nextTurn, focused } = setup({ length: 4 });
      fireEvent.mouseDown(box(1));
      act(() => box(1).focus());
      paste(box(1), 'x-y-z-w');
      nextTurn();
      // Starting at box 1 of 4 there is room for x, y and z, and w is dropped. Box 0 is empty and
      // adds nothing to the joined code.
      expect(onBlur.mock.calls).toEqual([['xyz']]);
      expect(focused()).toBe(-1);
    });
  });

  describe('going back', () => {
    it.each([
      [0, 0],
      [2, 1],
    ])('Backspace in box %i clears it and focuses box %i', (index, previous) => {
      const { box, values, nextTurn, focused, onChange } = setup({ initValue: 'abc' });
      act(() => box(index).focus());
      fireEvent.keyDown(box(index), { key: 'Backspace', keyCode: 8 });
      nextTurn();
      expect(values()[index]).toBe('');
      // Removing one character from "abc" gives "bc" for box 0 and "ab" for box 2.
      expect(onChange).toHaveBeenLastCalledWith('abc'.slice(0, index) + 'abc'.slice(index + 1));
      expect(focused()).toBe(previous);
    });

    it('takes a virtual keyboard delete after key code 229 as Backspace', () => {
      const { box, values, nextTurn, focused } = setup({ initValue: 'abc' });
      act(() => box(2).focus());
      fireEvent.keyDown(box(2), { key: 'Unidentified', keyCode: 229 });
      // The prototype's own setter bypasses React's value tracking, so React sees a difference
      // when the input event arrives and calls the change handler.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(box(2), '');
      // An empty value alone would clear the box and leave focus there. The earlier key code 229
      // together with this input type makes it a step back.
      fireEvent(box(2), new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
      nextTurn();
      expect(values()).toEqual(['a', 'b', '', '', '', '']);
      expect(focused()).toBe(1);
    });
  });

  it('clears a clicked box and gives its character back when left empty', () => {
    const { box, values, onChange } = setup({ initValue: 'abc' });
    fireEvent.mouseDown(box(1));
    act(() => box(1).focus());
    // The click empties the box on screen only; the character is held aside, which is why onChange
    // stays silent through the whole test.
    expect(values()[1]).toBe('');
    expect(box(1)).toHaveClass('QuarroCodeInput-item-clickFocus');
    act(() => box(1).blur());
    expect(values()[1]).toBe('b');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('gives the index back when the window regains focus on the same box', () => {
    const { box, onBlur } = setup();
    fireEvent.mouseDown(box(3));
    act(() => box(3).focus());
    // Switching windows blurs the box; coming back focuses it again before the window focus event.
    fireEvent.blur(box(3));
    // The dispatched blur event reports leaving, yet the document's active element is still box 3.
    // The window focus handler depends on that to restore the index.
    expect(onBlur).toHaveBeenCalledTimes(1);
    act(() => window.dispatchEvent(new Event('focus')));
    act(() => box(3).blur());
    // A second report is possible only because the index was restored in between.
    expect(onBlur).toHaveBeenCalledTimes(2);
  });

  describe('iOS keyboards', () => {
    it('ignores the echo of the previous box within 150 ms', () => {
      const { box, type, values } = setup({ iosChecker: () => true });
      type(0, 'a');
      fireEvent.change(box(1), { target: { value: 'a' } });
      // The change comes at 0 ms and repeats box 0, so it is refused and the controlled input goes
      // back to empty.
      expect(values()[1]).toBe('');
      act(() => vi.advanceTimersByTime(149));
      fireEvent.change(box(1), { target: { value: 'a' } });
      expect(values()[1]).toBe('');
      // This brings the total to 150 ms, and the window excludes its end. Refused echoes do not
      // restart it, so the time still counts from the first "a".
      act(() => vi.advanceTimersByTime(1));
      fireEvent.change(box(1), { target: { value: 'a' } });
      expect(values()[1]).toBe('a');
    });

    it('takes another character within 150 ms', () => {
      const { box, type, values } = setup({ iosChecker: () => true });
      type(0, 'a');
      fireEvent.change(box(1), { target: { value: 'b' } });
      expect(values().slice(0, 2)).toEqual(['a', 'b']);
    });

    it('scrolls the focused box into the middle 800 ms after focus', () => {
      const scroll = vi.fn();
      // Set on the prototype so that the call is caught on whichever element has focus when the
      // timer fires.
      HTMLElement.prototype.scrollIntoView = scroll;
      const { box } = setup({ iosChecker: () => true });
      act(() => box(0).focus());
      act(() => vi.advanceTimersByTime(799));
      expect(scroll).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    });

    it.each([
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
      ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false],
    ])('without a checker, follows the browser agent %s: %s', (agent, ios) => {
      vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
      const scroll = vi.fn();
      HTMLElement.prototype.scrollIntoView = scroll;
      // Rendered directly because setup passes a checker, which would keep the browser agent from
      // being read.
      renderInLocale(<CodeInput id="agent" />);
      act(() => (document.getElementById('agent-0') as HTMLInputElement).focus());
      act(() => vi.advanceTimersByTime(800));
      expect(scroll).toHaveBeenCalledTimes(ios ? 1 : 0);
      vi.restoreAllMocks();
    });
  });

  it('disables and blurs every box', () => {
    const { box, rerender } = setup();
    act(() => box(0).focus());
    rerender(<CodeInput id="code" disabled />);
    // The blur must happen while the box is still enabled, so this also checks the order of the
    // two steps in the component.
    expect(document.activeElement).toBe(document.body);
    expect(screen.getAllByLabelText('Type code').every((input) => (input as HTMLInputElement).disabled)).toBe(true);
    expect(box(0)).toHaveClass('QuarroCodeInput-item-disabled');
    rerender(<CodeInput id="code" />);
    expect(box(0)).not.toBeDisabled();
  });

  it.each([
    ['light', undefined, 'Invalid code', 'QuarroCodeInput-status'],
    ['dark', 'Code expired', 'Code expired', 'QuarroCodeInput-status-dark'],
  ] as const)('invalid in the %s look: the message as an alert', (theme, errorMessage, text, statusClass) => {
    // An undefined errorMessage falls back to the translated default text, as the light case
    // shows.
    const { box } = setup({ isValid: false, theme, errorMessage });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(text);
    expect(alert).toHaveAttribute('aria-live', 'polite');
    expect(alert).toHaveAttribute('aria-atomic', 'true');
    expect(alert).toHaveClass(statusClass);
    expect(box(5)).toHaveClass('QuarroCodeInput-item-invalid');
  });
});
