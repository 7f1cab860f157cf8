/*
 * Checks both switches through the rendered DOM: roles, accessible names, control-kit classes and
 * the arguments of callbacks. Tests render inside an IntlProvider, and those that rerender must
 * pass the provider again, since rerender replaces the whole tree. The runner has to supply
 * describe, it, expect and vi as globals, because they are not imported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Switch } from './Switch';
import { TableSwitch } from './TableSwitch';

/**
 * With no messages supplied, react-intl falls back to each defaultMessage, which is why the
 * TableSwitch tests can look for texts such as 'Card'. The empty handler keeps react-intl's error
 * reports out of the test output.
 */
function renderWithIntl(ui: ReactElement) {
  return render(<IntlProvider locale="en" onError={() => undefined}>{ui}</IntlProvider>);
}

/**
 * The cast hides a possible null: if no ancestor carries the class, the failure shows up in the
 * assertion that uses the result.
 */
function switchRoot(input: HTMLElement): HTMLElement {
  return input.closest('.MuiSwitch-root') as HTMLElement;
}

describe('Switch', () => {
  it('puts role "switch" and the accessible name on the native input, not the root', () => {
    renderWithIntl(<Switch aria-label="Wi-Fi Direct" />);
    const input = screen.getByRole('switch', { name: 'Wi-Fi Direct' });
    expect(input.tagName).toBe('INPUT');
    expect(switchRoot(input)).not.toHaveAttribute('aria-label');
  });

  it('shows every change at once when the caller flips its value', async () => {
    const user = userEvent.setup();
    const reports: boolean[] = [];
    // Feeds each reported value back as checked, so the switch's own state and the caller's value
    // move together; two clicks must give exactly two reports.
    function Controlled() {
      const [on, setOn] = useState(false);
      return <Switch aria-label="s" checked={on} onChange={(_e, next) => { reports.push(next); setOn(next); }} />;
    }
    renderWithIntl(<Controlled />);
    const input = screen.getByRole('switch');
    await user.click(input);
    expect(input).toBeChecked();
    await user.click(input);
    expect(input).not.toBeChecked();
    expect(reports).toEqual([true, false]);
  });

  // The base holds its own shown state and copies checked into it in an effect that depends on
  // checked, so a click wins until that prop takes a different value.
  it('toggles even when the caller ignores onChange, until the next change of checked', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { rerender } = renderWithIntl(<Switch aria-label="s" checked={false} onChange={onChange} />);
    const input = screen.getByRole('switch');
    await user.click(input);
    expect(input).toBeChecked();
    expect(onChange).toHaveBeenCalledWith(expect.anything(), true);
    // The same component types at the same places keep the switch mounted, so its state survives.
    // checked is false as before, the copy effect does not run, and the switch stays on.
    rerender(<IntlProvider locale="en"><Switch aria-label="s" checked={false} onChange={onChange} /></IntlProvider>);
    expect(input).toBeChecked();
    // Going to true and back to false changes the prop twice, so the effect runs each time and the
    // last run turns the switch off.
    rerender(<IntlProvider locale="en"><Switch aria-label="s" checked onChange={onChange} /></IntlProvider>);
    rerender(<IntlProvider locale="en"><Switch aria-label="s" checked={false} onChange={onChange} /></IntlProvider>);
    expect(input).not.toBeChecked();
  });

  it('starts from defaultChecked', () => {
    renderWithIntl(<Switch aria-label="s" defaultChecked />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('when disabled neither toggles nor reports', () => {
    const onChange = vi.fn();
    renderWithIntl(<Switch aria-label="s" disabled onChange={onChange} />);
    const input = screen.getByRole('switch');
    // fireEvent dispatches straight at the input, without the pointer-events check by which
    // user-event rejects a disabled control.
    fireEvent.click(input);
    expect(input.parentElement).not.toHaveClass('Mui-checked');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('without a label renders the switch alone', () => {
    const { container } = renderWithIntl(<Switch aria-label="s" />);
    // The switch root being the outermost element also shows that the providers and LabeledBox add
    // no wrapper when there is no label.
    expect(container.firstElementChild).toHaveClass('MuiSwitch-root');
    expect(container.querySelector('label')).toBeNull();
  });

  // The second row expects no start class because a caller's className replaces the placement
  // class instead of joining it.
  it.each([
    [{ labelPlacement: 'start' as const }, true],
    [{ labelPlacement: 'start' as const, className: 'mine' }, false],
    [{}, false],
  ])('with %j carries the start class: %s', (props, hasStart) => {
    renderWithIntl(<Switch aria-label="s" {...props} />);
    expect(switchRoot(screen.getByRole('switch')).classList.contains('QuarroSwitch-start')).toBe(hasStart);
  });

  it.each([
    ['end', ['INPUT', 'Broadcast']],
    ['start', ['Broadcast', 'INPUT']],
  ] as const)('with a label placed at the %s, a click on the text toggles it', async (labelPlacement, order) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithIntl(<Switch label="Broadcast" labelPlacement={labelPlacement} onChange={onChange} />);
    const input = screen.getByRole('switch', { name: 'Broadcast' });
    const wrapper = input.closest('label') as HTMLElement;
    expect(wrapper).toHaveClass('QuarroLabeledBox');
    const parts = Array.from(wrapper.querySelectorAll('input, .MuiFormControlLabel-label')).map((node) =>
      node.tagName === 'INPUT' ? 'INPUT' : node.textContent,
    );
    // The label's side is drawn by the wrapper's direction; the markup order stays.
    expect(parts).toEqual(['INPUT', 'Broadcast']);
    // order[0] is 'Broadcast' in the 'start' row alone, so the control kit's start class is
    // required there and must be absent for 'end'.
    expect(wrapper.classList.contains('MuiFormControlLabel-labelPlacementStart')).toBe(order[0] === 'Broadcast');
    // The text sits inside the label element, so a click on it activates the input and reports
    // true.
    await user.click(screen.getByText('Broadcast'));
    expect(onChange).toHaveBeenCalledWith(expect.anything(), true);
  });

  // The base spreads the caller's inputProps after its own role and name, so the caller's values
  // win.
  it('lets inputProps override the role and name', () => {
    renderWithIntl(<Switch aria-label="s" inputProps={{ role: 'checkbox', 'aria-label': 'mine' }} />);
    expect(screen.getByRole('checkbox', { name: 'mine' })).toBeInTheDocument();
  });

  it('marks the root while the button base shows keyboard focus, 1 ms after focus and blur', async () => {
    // The fake clock must be in place before the focus, so that the base's 1 ms recheck is held
    // until the test advances time.
    vi.useFakeTimers();
    try {
      renderWithIntl(<Switch aria-label="s" />);
      const input = screen.getByRole('switch');
      const root = switchRoot(input);
      const base = input.parentElement as HTMLElement;
      // The control kit decides keyboard focus from the input modality; set it as it would.
      act(() => {
        input.focus();
        base.classList.add('Mui-focusVisible');
      });
      // The button base already has its class, but copying it to the root waits for the timer.
      expect(root).not.toHaveClass('QuarroSwitch-focusVisible');
      act(() => vi.advanceTimersByTime(1));
      expect(root).toHaveClass('QuarroSwitch-focusVisible');
      // The class goes first and the blur second, because it is the blur that schedules the
      // recheck which reads the class.
      act(() => {
        base.classList.remove('Mui-focusVisible');
        input.blur();
      });
      act(() => vi.advanceTimersByTime(1));
      expect(root).not.toHaveClass('QuarroSwitch-focusVisible');
    } finally {
      // Restored even when an assertion fails, or later tests would inherit the stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('TableSwitch', () => {
  // Just 'filter' selects the filter and search labels; undefined and an unknown string both fall
  // to card and list.
  it.each([
    ['filter', 'Filter table', 'Search table'],
    [undefined, 'Card', 'List'],
    ['anything', 'Card', 'List'],
  ])('of type %j is labelled %j, then %j when checked; reports the new value only', (type, off, on) => {
    const onChange = vi.fn();
    renderWithIntl(<TableSwitch type={type} onChange={onChange} />);
    const input = screen.getByRole('switch', { name: off });
    expect(input).toHaveAttribute('type', 'button');
    expect(input).toHaveAttribute('aria-checked', 'true');
    // The click bubbles from the input to the button base, where TableSwitch's click handler flips
    // the state; the new accessible name proves it.
    fireEvent.click(input);
    expect(screen.getByRole('switch', { name: on })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(input);
    // Comparing whole argument lists proves that onChange gets the boolean alone, without the
    // event.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('follows checked and lets inputProps override its attributes', () => {
    renderWithIntl(
      <TableSwitch checked type="filter" inputProps={{ role: 'button', type: 'checkbox', 'aria-label': 'x', 'aria-checked': 'false' }} />,
    );
    const input = screen.getByRole('button', { name: 'x' });
    expect(input).toHaveAttribute('type', 'checkbox');
    expect(input).toHaveAttribute('aria-checked', 'false');
    // With the attributes overridden, the control kit's own class is what still tells the shown
    // state.
    expect(input.closest('.MuiSwitch-switchBase')).toHaveClass('Mui-checked');
  });

  it('disabled, does not toggle', () => {
    const onChange = vi.fn();
    renderWithIntl(<TableSwitch disabled onChange={onChange} />);
    const input = screen.getByRole('switch');
    fireEvent.click(input);
    // The second click lands on the button base itself, which holds the click handler, so it tests
    // the early return for disabled and not just the inert input.
    fireEvent.click(input.parentElement as HTMLElement);
    expect(input).toBeDisabled();
    expect(input).toHaveAccessibleName('Card');
    expect(onChange).not.toHaveBeenCalled();
  });
});
