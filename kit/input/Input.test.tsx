/*
 * Checks the rendered text field from the outside, through the DOM that a user or a screen reader
 * would meet, rather than through component state. Most cases go through one render helper, act
 * with userEvent or fireEvent, then look up the current elements again and compare classes,
 * attributes and callback calls. userEvent stands in for real clicking, typing and tabbing, while
 * fireEvent sends one bare event when the side effects of a real key press would blur the result.
 * The test functions and vi are used without an import, so the runner has to supply them as
 * globals.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInLocale } from '../testing/renderInLocale';
import { Input, type InputProps } from './Input';

/**
 * The props are spread after the defaults, so a case can replace the id or label. Many assertions
 * build element ids from "field", such as QuarroInput-helperText-field, and depend on that default
 * staying as it is. A rerender does not pass through here, so it must repeat the defaults it still
 * needs.
 */
function renderInput(props: InputProps = {}) {
  const view = renderInLocale(<Input id="field" label="Name" {...props} />);
  // Lookups are functions, so each call reads the DOM as it is now, after any rerender. The
  // selector takes whichever native element comes first, which lets single-line and multi-line
  // cases share it.
  const input = () => document.querySelector('input, textarea') as HTMLInputElement;
  const field = () => document.querySelector('.MuiFormControl-root') as HTMLElement;
  return { ...view, input, field };
}

describe('Input', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('multi-line %s: Enter calls onBlur with the key event %i time(s)', async (multiline, calls) => {
    const onBlur = vi.fn();
    const { input } = renderInput({ multiline, onBlur });
    await userEvent.click(input());
    // Drops any call made while clicking into the field, so the count below belongs to the Enter
    // key alone.
    onBlur.mockClear();
    // A bare keydown leaves focus where it is and inserts no line break, so a call to onBlur can
    // only come from the key handling.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onBlur).toHaveBeenCalledTimes(calls);
    if (calls) expect(onBlur.mock.calls[0][0]).toMatchObject({ type: 'keydown', key: 'Enter' });
  });

  // "twelve chars" is 12 characters long with its space, which gives the left side of the count.
  // The right side is the maxLength passed in, or 500 when none is given, and the native maxlength
  // attribute must agree with it.
  it.each([
    [undefined, '12/500'],
    [100, '12/100'],
  ])('a multi-line field with maxLength %s counts %s', (maxLength, count) => {
    renderInput({ multiline: true, value: 'twelve chars', inputProps: maxLength ? { maxLength } : undefined });
    expect(document.querySelector('.QuarroInput-helperText-multilineCharacterCount')).toHaveTextContent(count);
    expect(document.querySelector('textarea')).toHaveAttribute('maxlength', String(maxLength ?? 500));
  });

  it('shows the text it is given, follows later values and reports changes after updating', async () => {
    const seen: string[] = [];
    const { input, rerender } = renderInput({ value: 42, onChange: (event) => seen.push(event.target.value) });
    expect(input()).toHaveValue('42');
    // The value prop stays 42 during typing, yet the field must show "42x": it keeps its own text
    // and takes the prop again when that changes. The rerender to undefined then has to empty it.
    await userEvent.type(input(), 'x');
    expect(input()).toHaveValue('42x');
    expect(seen).toEqual(['42x']);
    rerender(<Input id="field" label="Name" value={undefined} />);
    expect(input()).toHaveValue('');
  });

  it('a field named "search" has no label and shows a text label as its placeholder', () => {
    const { input } = renderInput({ name: 'search', label: 'Find a device' });
    expect(document.querySelector('label')).toBeNull();
    expect(input()).toHaveAttribute('placeholder', 'Find a device');
  });

  it('marks a required field in its label, hidden from assistive technology', () => {
    const { input } = renderInput({ required: true });
    const marker = document.querySelector('.QuarroInput-label-requiredPostfix');
    expect(marker).toHaveAttribute('aria-hidden', 'true');
    // Compares the raw textContent because toHaveTextContent collapses white space by default and
    // would not tell the no-break space from an ordinary one.
    expect(marker?.textContent).toBe('\u00a0*');
    expect(input()).toBeRequired();
    expect(input()).toHaveAttribute('aria-required', 'true');
    expect(document.querySelector('.QuarroInput-root')).toHaveClass('QuarroInput-required');
  });

  it('ties the label, the mini icon and the helper block to the input, in that order', () => {
    // Two different ids are in play. The derived ids of the label and helper block use "field",
    // while the label's "for" must follow the native id, here "native", or clicking the label
    // would not reach the input.
    const { input } = renderInput({ helperText: 'Help', inputProps: { id: 'native' } });
    expect(input()).toHaveAttribute(
      'aria-labelledby',
      'QuarroInputText-field QuarroInput-miniIcon-field QuarroInput-helperText-field',
    );
    const label = document.getElementById('QuarroInputText-field');
    expect(label).toHaveAttribute('for', 'native');
    expect(document.getElementById('QuarroInput-helperText-field')).toHaveTextContent('Help');
  });

  describe('status messages', () => {
    // Both looks share the same live-region rules and differ only in the markup of the message.
    // aria-invalid follows the colour: "true" for error, "false" for success.
    it.each([
      ['light', 'success', '.QuarroStatusIcon.QuarroStatusIcon-small .icon-check', 'false'],
      ['light', 'error', '.QuarroStatusIcon.QuarroStatusIcon-small .icon-error-fill', 'true'],
      ['dark', 'success', '.QuarroDarkStatus-root .QuarroDarkStatus-icon-success', 'false'],
      ['dark', 'error', '.QuarroDarkStatus-root .QuarroDarkStatus-icon-error', 'true'],
    ] as const)('%s look, %s: the message in its form, in a polite region', (theme, color, selector, invalid) => {
      const { input } = renderInput({ theme, color, extraMessage: 'Saved' });
      const mark = document.querySelector(selector);
      expect(mark).not.toBeNull();
      const region = mark?.closest('[aria-live]');
      expect(region).toHaveAttribute('aria-live', 'polite');
      expect(region).toHaveAttribute('aria-atomic', 'true');
      expect(region).toHaveTextContent('Saved');
      expect(input()).toHaveAttribute('aria-invalid', invalid);
      expect(document.querySelector('.MuiFormControl-root')).toHaveClass(`QuarroInput-${color}`, `QuarroInput-${theme}`);
    });

    // Two ways to miss the status icon: a colour that is neither success nor error, and a message
    // that is an element instead of a string, even when the colour is error.
    it('shows a message of another colour as plain text and a node as given', () => {
      const { rerender } = renderInput({ color: 'info', extraMessage: 'Heads up' });
      expect(screen.getByText('Heads up').closest('.QuarroStatusIcon')).toBeNull();
      rerender(<Input label="Name" color="error" extraMessage={<b data-testid="own">Own</b>} />);
      expect(screen.getByTestId('own').closest('.QuarroStatusIcon')).toBeNull();
    });
  });

  it('a mini field hides its label visually and announces its status icon politely', () => {
    renderInput({ mini: true, color: 'error' });
    // The label is shrunk to one pixel, not removed, so it can still name the input for assistive
    // technology.
    expect(document.querySelector('label')).toHaveStyle({ position: 'absolute', width: '1px', height: '1px' });
    const icon = document.getElementById('QuarroInput-miniIcon-field');
    expect(icon).toHaveClass('icon-error-fill');
    expect(icon?.parentElement).toHaveAttribute('aria-live', 'polite');
    expect(document.querySelector('.MuiFormControl-root')).toHaveClass('QuarroInput-mini', 'QuarroInput-endAdornment');
  });

  describe('password control', () => {
    // The starting type is "password" although the case passes type "text", so hiding wins over
    // the caller's type. The two toggles then run password, text, password.
    it('toggles on click and on Enter, which goes no further, and switches the input type', async () => {
      const toggled = vi.fn();
      const fieldKeys = vi.fn();
      const { input } = renderInput({ isPassword: true, type: 'text', togglePasswordVisible: toggled, onKeyDown: fieldKeys });
      const control = screen.getByRole('button', { name: 'Show password' });
      expect(control).toHaveClass('icon-visibility');
      expect(control).toHaveAttribute('tabindex', '0');
      expect(input()).toHaveAttribute('type', 'password');

      await userEvent.click(control);
      expect(input()).toHaveAttribute('type', 'text');
      expect(screen.getByRole('button', { name: 'Hide password' })).toHaveClass('icon-visibility-off');

      // The element found before the click is used again, so the control must stay the same DOM
      // node while its name and icon change. A bare keydown produces no click, so the toggle has
      // to come from the key handler itself.
      fireEvent.keyDown(control, { key: 'Enter' });
      expect(input()).toHaveAttribute('type', 'password');
      expect(toggled).toHaveBeenCalledTimes(2);
      expect(fieldKeys).not.toHaveBeenCalled();
    });

    it('applies later changes of showPassword', () => {
      const { input, rerender } = renderInput({ isPassword: true, showPassword: true });
      expect(input()).not.toHaveAttribute('type', 'password');
      rerender(<Input id="field" label="Name" isPassword showPassword={false} />);
      expect(input()).toHaveAttribute('type', 'password');
    });

    it('gives way to the loading indicator', () => {
      const { input } = renderInput({ isPassword: true, loading: true });
      expect(screen.queryByRole('button')).toBeNull();
      expect(document.querySelector('.icon-loading')).not.toBeNull();
      expect(input()).toHaveAttribute('aria-busy', 'true');
    });

    it('shows the rules of the shown text under the field on request', async () => {
      const results: boolean[] = [];
      const { input } = renderInput({
        isPassword: true,
        showSecurityLevel: true,
        passwordSecurityLevel: 2,
        getPasswordValidationResult: (valid) => results.push(valid),
      });
      await userEvent.type(input(), 'Abcdefg1');
      expect(document.querySelector('#QuarroInput-helperText-field .QuarroPasswordSecurity')).not.toBeNull();
      expect(screen.getByText('Moderate')).toBeInTheDocument();
      expect(results.at(-1)).toBe(true);
      // Typing gives a result for the growing text. Every one before the last must be false, so
      // true may be reported only once, when the final "1" completes "Abcdefg1".
      expect(results.slice(0, -1).every((valid) => !valid)).toBe(true);
    });
  });

  describe('focus look', () => {
    const outline = () => document.getElementById('QuarroInput-field');

    // The outline needs four things together: keyboard focus, the light look, a status colour and
    // a full-size field. The first row has them all, and each later row takes one away.
    it.each([
      ['keyboard, light, status', { color: 'error' }, 'keyboard', true],
      ['pointer, light, status', { color: 'error' }, 'pointer', false],
      ['keyboard, light, no status', {}, 'keyboard', false],
      ['keyboard, dark, status', { color: 'error', theme: 'dark' }, 'keyboard', false],
      ['keyboard, mini, status', { color: 'success', mini: true }, 'keyboard', false],
    ] as const)('%s: status outline %s', async (_label, props, how, drawn) => {
      const { input } = renderInput(props as InputProps);
      if (how === 'keyboard') await userEvent.tab();
      else await userEvent.click(input());
      expect(input()).toHaveFocus();
      expect(outline() !== null).toBe(drawn);
      if (drawn) {
        expect(outline()).toHaveClass('QuarroInput-notchedOutline');
        expect(outline()?.querySelector('legend')).toHaveTextContent('Name');
      }
    });

    it('tells pointer focus from keyboard focus and clears both on blur before onBlur', async () => {
      const seen: string[] = [];
      const { input, field } = renderInput({ onBlur: () => seen.push(field().className) });
      await userEvent.click(input());
      expect(field()).toHaveClass('QuarroInput-clickFocus', 'QuarroInput-hasFocus');
      await userEvent.tab();
      expect(field()).not.toHaveClass('QuarroInput-clickFocus');
      expect(field()).not.toHaveClass('QuarroInput-hasFocus');
      expect(seen).toHaveLength(1);
      // The same field is entered again by keyboard, which shows that the earlier click is not
      // remembered after an ordinary blur.
      await userEvent.tab({ shift: true });
      expect(field()).toHaveClass('QuarroInput-hasFocus');
      expect(field()).not.toHaveClass('QuarroInput-clickFocus');
    });

    it('keeps the pointer-focus look across a switch to another window', async () => {
      const { input, field } = renderInput({ color: 'error' });
      await userEvent.click(input());
      // Imitates leaving the window: the field loses focus first, then the window reports its own
      // blur. act applies the resulting state updates before the assertions run.
      act(() => {
        input().blur();
        window.dispatchEvent(new Event('blur'));
      });
      expect(field()).not.toHaveClass('QuarroInput-clickFocus');
      act(() => {
        window.dispatchEvent(new Event('focus'));
        input().focus();
      });
      // Focus came back by a plain focus() call with no pointer involved. With the error colour,
      // treating it as keyboard focus would draw the status outline, so the missing outline
      // confirms that the earlier pointer look was restored.
      expect(field()).toHaveClass('QuarroInput-clickFocus', 'QuarroInput-hasFocus');
      expect(document.getElementById('QuarroInput-field')).toBeNull();
    });

    // Focus on mount comes from neither a click nor a key. It counts as pointer focus unless
    // autoFocusByKeyboard is set.
    it.each([
      [{}, true],
      [{ autoFocusByKeyboard: true }, false],
    ])('autoFocus %o starts with the pointer look: %s', (props, pointer) => {
      const { field } = renderInput({ autoFocus: true, ...props });
      expect(field().classList.contains('QuarroInput-clickFocus')).toBe(pointer);
    });
  });

  it('raises the label when the browser auto-fills the field', () => {
    const { input } = renderInput();
    const label = () => document.querySelector('label') as HTMLElement;
    expect(label()).not.toHaveAttribute('data-shrink', 'true');
    // Builds a plain event and adds animationName by hand, since Event has no such field. It must
    // bubble because React listens at the root container, not on the input.
    const animationStart = (animationName: string) => {
      const event = new Event('animationstart', { bubbles: true });
      Object.defineProperty(event, 'animationName', { value: animationName });
      fireEvent(input(), event);
    };
    // Replaces matches on this one element so that it reports itself as auto-filled. It is set
    // before the event is sent, so code that asks during the event gets the new answer; the second
    // half reverses both in the same order.
    input().matches = (selector: string) => selector === ':autofill';
    animationStart('mui-auto-fill');
    expect(label()).toHaveAttribute('data-shrink', 'true');
    input().matches = () => false;
    animationStart('mui-auto-fill-cancel');
    expect(label()).toHaveAttribute('data-shrink', 'false');
  });
});
