/*
 * Tests the tooltip in two ways: the placement functions are called directly with tables of
 * inputs, and the component is rendered and driven by mouse events. The enter delay runs on fake
 * timers and comes first because the control kit remembers a recently open tooltip. The later
 * rendering tests use real timers and wait for the bubble with findByRole, since it can appear
 * after the event has returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import type { ReactNode } from 'react';
import { Tooltip } from './Tooltip';
import { mirrorPlacement, tooltipMaxWidth, tooltipPlacement, tooltipSkidding } from './tooltipPlacement';
import * as userAgent from '../userAgent/userAgent';

/**
 * Supplies the locale from which the writing direction follows; with 'ar' the test below expects a
 * mirrored placement.
 */
function inLocale(locale: string, node: ReactNode) {
  return (
    <IntlProvider locale={locale} messages={{}}>
      {node}
    </IntlProvider>
  );
}

// Real timers have to come back as well, or waiting for a bubble in the later tests would hang on
// a faked clock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// First in the file: the control kit skips the enter delay for a while after any tooltip was open.
describe('Tooltip enter delay', () => {
  // The delay needs both the flag and an explicit small size; either one alone opens the tooltip
  // at once.
  it.each([
    [{ delay: true, size: 'small' as const }, 500],
    [{ delay: true, size: 'large' as const }, 0],
    [{ delay: true }, 0],
    [{ size: 'small' as const }, 0],
  ])('enter delay with %o is %i ms', async (props, delayMs) => {
    // Faked before rendering, so that the timers the tooltip starts are already under the test's
    // control.
    vi.useFakeTimers();
    render(
      <Tooltip title="Hint" type="info" {...props}>
        <button>target</button>
      </Tooltip>,
    );
    fireEvent.mouseOver(screen.getByRole('button'));
    // For 500 ms the clock stops at 490, where nothing may show yet, and then moves on to 510. For
    // 0 ms the maximum keeps the step from going negative.
    act(() => void vi.advanceTimersByTime(Math.max(delayMs - 10, 0)));
    if (delayMs > 0) {
      expect(screen.queryByRole('tooltip')).toBeNull();
      act(() => void vi.advanceTimersByTime(20));
    }
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    // Closing lets the control kit's 800 ms "another tooltip was just open" shortcut run out.
    fireEvent.mouseLeave(screen.getByRole('button'));
    act(() => void vi.advanceTimersByTime(1000));
  });

});

describe('tooltip placement', () => {
  it.each([
    ['left-end', 'right-end'],
    ['right-start', 'left-start'],
    ['left', 'right'],
    ['top-start', 'top-end'],
    ['bottom-end', 'bottom-start'],
    ['auto-start', 'auto-end'],
    ['top', 'top'],
    ['bottom', 'bottom'],
    ['auto', 'auto'],
  ] as const)('right to left mirrors %s to %s; left to right keeps it', (asked, mirrored) => {
    // The centred placements top, bottom and auto have no start or end to swap, so they come back
    // unchanged.
    expect(mirrorPlacement(true, asked)).toBe(mirrored);
    expect(mirrorPlacement(false, asked)).toBe(asked);
  });

  it.each([
    [false, false, 'appName', 'right'],
    [true, false, 'appName', 'left'],
    [false, false, 'info', 'right-start'],
    [true, false, 'error', 'left-start'],
    [false, true, 'info', 'bottom-end'],
    [true, true, 'appName', 'bottom-start'],
  ] as const)('default placement (rtl %s, touch %s, %s) is %s', (rtl, touch, type, expected) => {
    // Touch is looked at before the type: both touch rows start from bottom-end, whatever their
    // type.
    expect(tooltipPlacement(rtl, touch, type)).toBe(expected);
  });

  it.each([
    ['top-start', 83],
    ['top-end', -86],
    ['bottom-start', 86],
    ['bottom-end', -83],
    ['left-start', 5],
    ['right-start', 5],
    ['left-end', 8],
    ['right-end', 8],
    ['top', 0],
    ['right', 0],
  ])('aims the arrow at the middle of a 200 x 40 target at %s: shift %i', (placement, shift) => {
    // Half the target less the 17 px arrow inset, with a small correction for some placements:
    // top-start is 100 - 17 = 83, top-end -100 + 17 - 3 = -86, left-start 20 - 17 + 2 = 5. Centred
    // placements need no shift.
    expect(tooltipSkidding(placement, 200, 40)).toBe(shift);
  });

  it.each([
    ['right', false, 24, undefined, 294],
    ['left-start', false, 24, undefined, 294],
    ['top', false, 24, undefined, 300],
    ['bottom-end', true, 24, undefined, 'calc(100vw - 48px)'],
    ['top', true, 10, 120, 120],
  ] as const)('maximum width at %s (touch %s, edge %i, given %s) is %s', (placement, touch, edge, given, expected) => {
    // The edge counts on both sides, so 24 becomes 48 px on touch devices. A given width wins over
    // touch and placement alike, as the 120 shows.
    expect(tooltipMaxWidth(placement, touch, edge, given)).toBe(expected);
  });
});

describe('Tooltip', () => {
  it('opens on hover at once with the kit classes and the mirrored placement', async () => {
    render(
      inLocale(
        'ar',
        <Tooltip title="Hint" type="info" placement="left-end">
          <button>target</button>
        </Tooltip>,
      ),
    );
    const target = screen.getByText('target');
    expect(target).toHaveAttribute('tabindex', '0');
    fireEvent.mouseOver(target);
    const bubble = await screen.findByRole('tooltip');
    expect(bubble).toHaveClass('QuarroTooltip-root');
    expect(bubble.querySelector('.QuarroTooltip-large')).toHaveTextContent('Hint');
    // Only the side is checked. A left-end that was mirrored twice would land on the left again
    // and fail here.
    expect(bubble.getAttribute('data-popper-placement')).toMatch(/^right/);
  });

  it('click trigger opens on a click of the target, not on hover, and closes on a click away', async () => {
    render(
      <div>
        <Tooltip title="Hint" trigger="click">
          <button>target</button>
        </Tooltip>
        <button>elsewhere</button>
      </div>,
    );
    const target = screen.getByText('target');
    // Hovering comes first and must have no effect, so that the bubble found later can only be due
    // to the click.
    fireEvent.mouseOver(target);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(target);
    expect(await screen.findByRole('tooltip')).toHaveClass('QuarroTooltip-root');
    fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    // Closing runs a 100 ms exit transition before the bubble leaves the document, so its absence
    // has to be waited for.
    await vi.waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('uses the click trigger by default on touch devices', async () => {
    // No trigger is passed, so the component picks one from the device check, which it calls on
    // each render; the spy must therefore be in place first.
    vi.spyOn(userAgent, 'isTouchDevices').mockReturnValue(true);
    render(
      <Tooltip title="Hint">
        <button>target</button>
      </Tooltip>,
    );
    fireEvent.mouseOver(screen.getByRole('button'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('tooltip')).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('error type with showErrorIcon %s shows %i error icon(s) before the title', async (showErrorIcon, icons) => {
    render(
      <Tooltip title="Broken" type="error" showErrorIcon={showErrorIcon} open>
        <button>target</button>
      </Tooltip>,
    );
    // The open property shows the bubble without any event. Without the icon the wrapper around
    // the title remains.
    const bubble = await screen.findByRole('tooltip');
    const wrapper = bubble.querySelector('.QuarroTooltip-title-errorWrapper');
    expect(wrapper).toHaveTextContent('Broken');
    expect(wrapper!.querySelectorAll('i.icon-error-fill')).toHaveLength(icons);
    expect(bubble.querySelector('.QuarroTooltip-error')).not.toBeNull();
  });

  it('appName tooltips are small whatever size is asked', async () => {
    render(
      <Tooltip title="App" size="large" open>
        <button>target</button>
      </Tooltip>,
    );
    // No type is given, so it defaults to appName, which overrides the requested large size.
    const bubble = await screen.findByRole('tooltip');
    expect(bubble.querySelector('.QuarroTooltip-small')).not.toBeNull();
    expect(bubble.querySelector('.QuarroTooltip-large')).toBeNull();
  });
});
