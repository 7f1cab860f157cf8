/*
 * Checks how the progress bar turns its props into segments, lit classes, text and colours. Each
 * test renders through one helper, which returns the root, the segments and a lit flag per segment
 * in document order, so a whole bar compares as a list of booleans. Colours are compared only
 * after both sides have passed through a probe element, which gives them the same notation.
 */
import { render } from '@testing-library/react';
import { VELTARO_NEUTRAL_DARK_GREY, VELTARO_PURPLE_GRAPE, VELTARO_SUCCESS_GREEN } from '../theme/colors';
import { ProgressBar, type ProgressBarProps } from './ProgressBar';

function renderBar(props: ProgressBarProps = {}) {
  const { container } = render(<ProgressBar {...props} />);
  const root = container.firstElementChild as HTMLElement;
  // The child selector keeps the search to direct children of the steps row.
  const steps = [...root.querySelectorAll<HTMLElement>('.progress-steps > .progress-step')];
  return { root, steps, active: steps.map((step) => step.classList.contains('active')) };
}

/**
 * The computed colour is written to a probe and read back, so it is spelled the way `colour`
 * spells its result.
 */
function background(element: HTMLElement): string {
  const probe = document.createElement('div');
  probe.style.background = getComputedStyle(element).backgroundColor;
  return probe.style.background;
}

function colour(value: string): string {
  const probe = document.createElement('div');
  probe.style.background = value;
  return probe.style.background;
}

describe('ProgressBar', () => {
  it('draws three unlit segments and an empty text line by default', () => {
    const { root, active } = renderBar();
    // Only the first name is compared because the styling library appends generated class names.
    expect(root.className.split(' ').slice(0, 1)).toEqual(['QuarroProgressBar']);
    expect(root.querySelector('.progress-text')).toBeEmptyDOMElement();
    expect(active).toEqual([false, false, false]);
    expect(root).not.toHaveAttribute('data-barcolor');
    expect(root).not.toHaveAttribute('role');
  });

  // 4.7 is cut to 4 segments, while -2, 0 and NaN draw none. A `current` of 5 lights all three
  // default segments, as indexes 0 to 2 are below it, and -1 lights none.
  it.each([
    [{ steps: 4.7 }, [false, false, false, false]],
    [{ steps: -2 }, []],
    [{ steps: 0 }, []],
    [{ steps: Number.NaN }, []],
    [{ current: 5 }, [true, true, true]],
    [{ steps: 5, current: 2 }, [true, true, false, false, false]],
    [{ current: -1 }, [false, false, false]],
  ] as const)('%o lights %o', (props, expected) => {
    expect(renderBar(props).active).toEqual(expected);
  });

  it('puts the text above the segments and the caller class after its own', () => {
    const { root } = renderBar({ text: 'Strong', className: 'extra' });
    expect(root.className).toMatch(/^QuarroProgressBar extra( |$)/);
    expect([...root.children].map((child) => child.className)).toEqual(['progress-text', 'progress-steps']);
    expect(root.querySelector('.progress-text')).toHaveTextContent('Strong');
  });

  // Without a bar colour the lit segment falls back to purple. With `current` at 1 only index 0 is
  // lit, so the other two must stay grey.
  it.each([
    [undefined, VELTARO_PURPLE_GRAPE],
    [VELTARO_SUCCESS_GREEN, VELTARO_SUCCESS_GREEN],
  ])('lights segments in the bar colour %s and leaves the others grey', (barColor, lit) => {
    const { root, steps } = renderBar({ current: 1, barColor });
    if (barColor) expect(root).toHaveAttribute('data-barcolor', barColor);
    expect(background(steps[0])).toBe(colour(lit));
    expect(background(steps[1])).toBe(colour(VELTARO_NEUTRAL_DARK_GREY));
    expect(background(steps[2])).toBe(colour(VELTARO_NEUTRAL_DARK_GREY));
  });
});
