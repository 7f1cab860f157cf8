/*
 * Renders the checkbox and checks its state, its focus ring and its hover class through the DOM.
 * State tests click the input or its text and compare the checked property with what the caller
 * passed. Ring and hover tests look at classes on the input's parent, the control, and on the
 * control's parent, the label wrapper. Some tests replace timers or a navigator property, so the
 * cleanup after each test has to undo both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Checkbox, syncCheckboxFocusRing } from './Checkbox';
import { GLYPH_PATHS } from './glyphs';

// Deleting the own property uncovers the navigator's inherited value again. Without the return to
// real timers, a later test would run on a clock that nobody advances.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'maxTouchPoints');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Checkbox state', () => {
  it('starts from defaultChecked and toggles on click even when the caller ignores onChange', () => {
    const onChange = vi.fn();
    render(<Checkbox label="Agree" defaultChecked onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    expect(box).toBeChecked();
    // No checked prop is given, so the component's own state has to carry the change.
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'change' }), false);
  });

  // The step through true matters. After the click the box shows true while the prop is still
  // false, and rendering false again at once would change nothing, because the component reacts
  // only when the prop differs from its last value.
  it('takes each change of checked; aria-checked keeps the caller value', () => {
    const { rerender } = render(<Checkbox label="Agree" checked={false} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(box).toBeChecked();
    // This attribute is filled from the prop, not from the shown state, so the click leaves it
    // alone.
    expect(box).toHaveAttribute('aria-checked', 'false');
    rerender(<Checkbox label="Agree" checked />);
    expect(box).toBeChecked();
    rerender(<Checkbox label="Agree" checked={false} />);
    expect(box).not.toBeChecked();
  });

  it('moves aria-label to the native input and lays inputProps over it', () => {
    render(<Checkbox aria-label="Select row" inputProps={{ 'data-row': '3' } as never} />);
    const input = screen.getByRole('checkbox', { name: 'Select row' });
    expect(input.tagName).toBe('INPUT');
    expect(input).toHaveAttribute('data-row', '3');
    expect(input.parentElement).not.toHaveAttribute('aria-label');
  });

  // The click on the text bubbles to the outer div, which flips the state once. If the label's
  // default action were not cancelled, the browser would send a second click to the input; that
  // one would bubble too and flip the state back.
  it('with isControlled the wrapper cancels clicks, so the caller alone decides', () => {
    function Controlled() {
      const [on, setOn] = useState(false);
      return (
        <div onClick={() => setOn((value) => !value)}>
          <Checkbox label="Row" checked={on} isControlled />
        </div>
      );
    }
    render(<Controlled />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(screen.getByText('Row'));
    expect(box).toBeChecked();
    fireEvent.click(screen.getByText('Row'));
    expect(box).not.toBeChecked();
  });

  // Each row holds the prop and whether the box ends up checked, starting from unchecked.
  it.each([
    [true, true],
    [false, false],
  ])('labelClickable %s: a click on the text toggles: %s', (labelClickable, toggles) => {
    render(<Checkbox label="Text" labelClickable={labelClickable} />);
    fireEvent.click(screen.getByText('Text'));
    expect(screen.getByRole('checkbox')).toHaveProperty('checked', toggles);
  });

  it('canGetKeyboardFocus false takes the box out of the tab order and skips the ring', () => {
    render(<Checkbox label="Text" canGetKeyboardFocus={false} />);
    const input = screen.getByRole('checkbox');
    // The -1 is set by the component itself; no tabIndex is passed here.
    expect(input).toHaveAttribute('tabindex', '-1');
    expect(input.parentElement).not.toHaveClass('QuarroCheckbox-noLabel');
  });

  // In the last render checked is undefined, which leaves the shown state at true from the render
  // before; the indeterminate glyph is drawn all the same.
  it('draws the kit glyphs', () => {
    const { container, rerender } = render(<Checkbox aria-label="x" />);
    expect(container.querySelector('path')).toHaveAttribute('d', GLYPH_PATHS.checkboxUnchecked);
    rerender(<Checkbox aria-label="x" checked />);
    expect(container.querySelector('path')).toHaveAttribute('d', GLYPH_PATHS.checkboxChecked);
    rerender(<Checkbox aria-label="x" indeterminate />);
    expect(container.querySelector('path')).toHaveAttribute('d', GLYPH_PATHS.checkboxIndeterminate);
  });
});

describe('Checkbox focus ring', () => {
  // "box" expects the marker class on the control, "wrapper" expects it to be absent because the
  // label wrapper takes over the ring.
  it.each([
    ['without a label', 'box', { 'aria-label': 'x' }],
    ['with a label that is not clickable', 'box', { label: 'Text', labelClickable: false }],
    ['in a clickable label wrapper', 'wrapper', { label: 'Text' }],
  ])('%s the ring is drawn on the %s', (_case, where, props) => {
    render(<Checkbox {...props} />);
    const control = screen.getByRole('checkbox').parentElement!;
    expect(control.classList.contains('QuarroCheckbox-noLabel')).toBe(where === 'box');
    if (where === 'box') expect(document.querySelector('.MuiFormControlLabel-root')).toBeNull();
  });

  it('follows the keyboard-focus state of the control 1 ms after focus and blur', () => {
    vi.useFakeTimers();
    render(<Checkbox label="Text" />);
    const input = screen.getByRole('checkbox') as HTMLInputElement;
    const control = input.parentElement!;
    const wrapper = control.parentElement!;
    fireEvent.focus(input);
    // Set by hand after the focus event, so the delayed recheck is what has to notice it. The blur
    // half does the same in reverse.
    control.classList.add('Mui-focusVisible');
    act(() => void vi.advanceTimersByTime(1));
    expect(wrapper).toHaveClass('QuarroLabeledBox-focusVisible');
    fireEvent.blur(input);
    control.classList.remove('Mui-focusVisible');
    act(() => void vi.advanceTimersByTime(1));
    expect(wrapper).not.toHaveClass('QuarroLabeledBox-focusVisible');
  });

  // A fresh input has no parent element, so there is no control to mark and the function returns
  // early, as it does for null.
  it('syncCheckboxFocusRing ignores an input that is not attached', () => {
    expect(() => syncCheckboxFocusRing(null)).not.toThrow();
    expect(() => syncCheckboxFocusRing(document.createElement('input'))).not.toThrow();
  });
});

describe('Checkbox hover on hybrid devices', () => {
  it.each([
    [1, true],
    [0, false],
  ])('with %i touch points mouse enter adds the hover class: %s', (points, added) => {
    // Must be configurable, or the cleanup could not delete it.
    Object.defineProperty(navigator, 'maxTouchPoints', { value: points, configurable: true });
    render(<Checkbox label="Text" />);
    const control = screen.getByRole('checkbox').parentElement!;
    fireEvent.mouseEnter(control);
    expect(control.classList.contains('QuarroCheckbox-hybridDeviceHover')).toBe(added);
    // Leaving must end without the class in both rows, including the one where it was never added.
    fireEvent.mouseLeave(control);
    expect(control).not.toHaveClass('QuarroCheckbox-hybridDeviceHover');
  });
});
