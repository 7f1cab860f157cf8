/*
 * Renders the scale with five points and checks what it reports through `onChange`, which point
 * ends up selected and which attributes it sets. Every test goes through `show`, which supplies
 * the points and a spy and lets a test override any property. Keyboard tests must call `tabIn`
 * first, because the component ignores keys until a Tab has been released on the group. Reports
 * and final selection are checked separately, since a Tab can select a point without reporting it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { ScaleSelector, type ScaleSelectorProps } from './ScaleSelector';

/**
 * Only the first point has a spoken text of its own. The empty strings on the others exercise the
 * fallback to the visible label.
 */
const POINTS = ['Poor', 'Fair', 'Good', 'Very good', 'Excellent'].map((label, index) => ({ value: index + 1, label, ariaLabel: index === 0 ? 'poor, lowest' : '' }));

const dots = () => document.querySelector('.QuarroScaleSelection-dots') as HTMLElement;
/**
 * Gives -1 when no radio is checked, the same number the component uses for no selection.
 */
const checked = () => screen.getAllByRole('radio').findIndex((radio) => radio.getAttribute('aria-checked') === 'true');

function show(props: ScaleSelectorProps = {}) {
  const onChange = vi.fn();
  const view = renderInLocale(<ScaleSelector id="grade" label="Grade" scales={POINTS} onChange={onChange} {...props} />);
  // Reduces each call to the point's label and whether an event came along, which tells a click
  // from a key.
  return { onChange, reports: () => onChange.mock.calls.map(([point, event]) => [point.label, event === undefined ? 'no event' : 'event']), ...view };
}
/**
 * Sends just the keyup that a real Tab would deliver to the newly focused group; no focus moves.
 */
const tabIn = () => fireEvent.keyUp(dots(), { key: 'Tab' });

describe('ScaleSelector', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Start, keys after a Tab, then the points reported and the point selected at the end.
  it.each([
    ['nothing selected', {}, ['ArrowRight'], [['Fair', 'no event']], 1],
    ['Home on the first point reports it again', { value: 1 }, ['Home', 'ArrowLeft', 'Left'], [['Poor', 'no event']], 0],
    ['End reports again and raising stops there', { value: 5 }, ['End', 'ArrowUp', 'Right'], [['Excellent', 'no event']], 4],
    ['down and up', { value: 3 }, ['ArrowDown', 'ArrowLeft', 'Up'], [['Fair', 'no event'], ['Poor', 'no event'], ['Fair', 'no event']], 1],
    ['a value no point carries', { value: 9 }, ['ArrowLeft'], [], 0],
  ] as Array<[string, ScaleSelectorProps, string[], string[][], number]>)('%s', (_name, props, keys, reports, finalIndex) => {
    // For the start value 3, index 2 is selected: down gives Fair, left gives Poor and up gives
    // Fair again. The value 9 matches nothing, so the Tab selects index 0 and the left arrow has
    // nowhere to go.
    const view = show(props);
    tabIn();
    for (const key of keys) fireEvent.keyDown(dots(), { key });
    expect(view.reports()).toEqual(reports);
    expect(checked()).toBe(finalIndex);
  });

  it('shows the first point on a Tab without reporting it, and points the group at it', () => {
    const view = show();
    expect(checked()).toBe(-1);
    tabIn();
    expect([checked(), view.onChange.mock.calls.length, dots().getAttribute('aria-activedescendant')]).toEqual([0, 0, 'scaleSelect-grade-option-0']);
    expect(document.querySelector('#scaleSelect-grade-selectableArea-0')!.classList.contains('QuarroScaleSelection-focus-visible')).toBe(true);
    fireEvent.blur(dots());
    expect(dots().hasAttribute('aria-activedescendant')).toBe(false);
  });

  it('ignores keys until focus has come by Tab, and suppresses all but Tab once it has', () => {
    const view = show({ value: 2 });
    // `fireEvent` returns false when a handler prevented the default, so true means the key was
    // left to the browser.
    expect(fireEvent.keyDown(dots(), { key: 'ArrowRight' })).toBe(true);
    expect(view.onChange).not.toHaveBeenCalled();
    tabIn();
    expect(fireEvent.keyDown(dots(), { key: 'a' })).toBe(false);
    expect(fireEvent.keyDown(dots(), { key: 'Tab' })).toBe(true);
  });

  it('reports a click on a point once, on its text or its dot, and not on the selected one', () => {
    const view = show();
    // A click on the text also makes the label click the button inside it. Both clicks reach the
    // point's handler, yet one report is expected.
    fireEvent.click(screen.getByText('Good'));
    fireEvent.click(screen.getByText('Good'));
    fireEvent.click(screen.getAllByRole('radio')[3]);
    expect(view.reports()).toEqual([['Good', 'event'], ['Very good', 'event']]);
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label')).slice(0, 2)).toEqual(['poor, lowest', 'Fair']);
  });

  it('takes no input when disabled and leaves the tab order', () => {
    const view = show({ disabled: true, value: 2 });
    fireEvent.click(screen.getByText('Good'));
    tabIn();
    fireEvent.keyDown(dots(), { key: 'ArrowRight' });
    // The value 2 is still shown as index 1: disabling blocks input, not the given selection.
    expect([view.onChange.mock.calls.length, checked(), dots().tabIndex]).toEqual([0, 1, -1]);
    expect(document.querySelector('.QuarroScaleSelection-root')!.classList.contains('Quarro-disabled')).toBe(true);
  });

  it('asks 48 px per point and 24 px plus the tallest text of the area', () => {
    show({ style: { maxWidth: 400 } });
    const area = document.querySelector('.QuarroScaleSelection-scale-root') as HTMLElement;
    // jsdom lays nothing out: every text measures 0 px.
    expect([area.style.minWidth, area.style.minHeight, area.style.maxWidth]).toEqual(['240px', '24px', '400px']);
  });
});
