/*
 * Renders the radio group and checks which option is selected, what the caller hears, how the
 * group is named, and which classes mark focus and hover. Selection is read from the native
 * inputs, focus and hover from the control and wrapper around them. As some tests swap the clock
 * or define a navigator property, the cleanup after each test restores both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Radio } from './Radio';

const QUALITY = [
  { value: 'BEST', label: 'Best' },
  { value: 'FASTEST', label: 'Fastest' },
];

afterEach(() => {
  Reflect.deleteProperty(navigator, 'maxTouchPoints');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Radio', () => {
  // The value prop stays "BEST" throughout, so the final selection comes from the component's own
  // state. The count of one guards against the change being reported by both the radio and the
  // group.
  it('reports the chosen value as text once per change and shows it selected', () => {
    const onChange = vi.fn();
    render(<Radio options={QUALITY} value="BEST" onChange={onChange} groupLabel="Picture quality" />);
    expect(screen.getByRole('radio', { name: 'Best' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'Fastest' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].target.value).toBe('FASTEST');
    expect(screen.getByRole('radio', { name: 'Fastest' })).toBeChecked();
    expect(screen.getByRole('radiogroup', { name: 'Picture quality' })).toBeInTheDocument();
  });

  // After the click the state holds the input's text '2', and '2' === 2 is false, so no option
  // matches. The first check passes because the initial state is the number 1 itself.
  it('compares strictly: a number value is not shown selected after the user chooses it', () => {
    render(<Radio options={[{ value: 1, label: 'One' }, { value: 2, label: 'Two' }]} value={1} />);
    expect(screen.getByRole('radio', { name: 'One' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'Two' }));
    expect(screen.getByRole('radio', { name: 'Two' })).not.toBeChecked();
  });

  it('follows each change of value', () => {
    const { rerender } = render(<Radio options={QUALITY} value="BEST" />);
    rerender(<Radio options={QUALITY} value="FASTEST" />);
    expect(screen.getByRole('radio', { name: 'Fastest' })).toBeChecked();
  });

  // The second column is the attribute expected to carry the name; null means the group must have
  // neither.
  it.each([
    [{ groupLabel: 'Quality' }, 'aria-labelledby'],
    [{ name: 'quality' }, 'aria-label'],
    [{}, null],
  ])('accessible name with %o comes from %s', (props, attribute) => {
    render(<Radio options={QUALITY} {...props} />);
    const group = screen.getByRole('radiogroup');
    if (attribute === null) {
      expect(group).not.toHaveAttribute('aria-label');
      expect(group).not.toHaveAttribute('aria-labelledby');
    } else {
      expect(group).toHaveAttribute(attribute);
      if (attribute === 'aria-label') expect(group).toHaveAttribute('aria-label', 'quality');
      else expect(document.getElementById(group.getAttribute('aria-labelledby')!)).toHaveTextContent('Quality');
    }
  });

  // Both the native input and the label wrapper must carry the disabled state.
  it('a disabled option does not respond to the pointer', () => {
    render(<Radio options={[...QUALITY, { value: 'OFF', label: 'Off', disabled: true }]} value="BEST" />);
    const off = screen.getByRole('radio', { name: 'Off' });
    expect(off).toBeDisabled();
    expect(off.closest('.QuarroLabeledBox')).toHaveClass('QuarroLabeledBox-disabled');
  });

  // The class is added by hand after the focus event, so the delayed check has to find it. At 9 ms
  // nothing has run yet; one more millisecond reaches the 10 ms delay.
  it('puts the focus ring on the wrapper of the radio in keyboard focus, 10 ms after focus moves', () => {
    vi.useFakeTimers();
    render(<Radio options={QUALITY} value="BEST" />);
    const best = screen.getByRole('radio', { name: 'Best' });
    const control = best.parentElement!;
    fireEvent.focus(best);
    control.classList.add('Mui-focusVisible');
    act(() => void vi.advanceTimersByTime(9));
    expect(control.parentElement).not.toHaveClass('QuarroLabeledBox-focusVisible');
    act(() => void vi.advanceTimersByTime(1));
    expect(control.parentElement).toHaveClass('QuarroLabeledBox-focusVisible');
    // The check visits every radio, so the one without focus must come out unmarked.
    expect(screen.getByRole('radio', { name: 'Fastest' }).parentElement!.parentElement).not.toHaveClass('QuarroLabeledBox-focusVisible');
  });

  // No value is given, so hover does not depend on an option being selected.
  it('adds the hybrid hover class on devices with touch points', () => {
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
    render(<Radio options={QUALITY} />);
    const control = screen.getByRole('radio', { name: 'Best' }).parentElement!;
    fireEvent.mouseEnter(control);
    expect(control).toHaveClass('QuarroRadio-hybridDeviceHover');
    fireEvent.mouseLeave(control);
    expect(control).not.toHaveClass('QuarroRadio-hybridDeviceHover');
  });
});
