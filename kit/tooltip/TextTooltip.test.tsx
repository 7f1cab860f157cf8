/*
 * Checks where the text tooltip puts its icon and when it changes its mind. Each layout test first
 * fakes the text's height, then renders, because the component measures itself during its first
 * layout effect. The outcome is read from the row's class names and from whether the icon holder
 * sits inside the text element or beside it.
 */
import { act, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { TextTooltip } from './TextTooltip';

// jsdom has no layout: the text's height is given per test and its line height is the body type style's 24 px.
function textHeight(height: number) {
  // The real function is kept, bound to window, before the spy replaces it; calling
  // window.getComputedStyle inside the mock would call the mock again without end.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    return (element as HTMLElement).classList.contains('QuarroTypography-root') ? ({ ...style, lineHeight: '24px' } as CSSStyleDeclaration) : style;
  });
  // A function expression rather than an arrow, so that this is the element being measured. The
  // spy is returned so that a test can change the height after rendering.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { height: this.classList.contains('QuarroTypography-root') ? height : 0, width: 0 } as DOMRect;
  });
}

// The spies sit on window and on a shared prototype, so without this a faked height would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('TextTooltip', () => {
  it('shows no icon without tooltip properties', () => {
    renderInLocale(<TextTooltip>Plain text</TextTooltip>);
    expect(document.querySelector('.QuarroTitle-tooltip-iconContainer')).toBeNull();
    expect(document.querySelector('.QuarroTextTooltip-root')).toHaveClass('QuarroTextTooltip-align-center');
  });

  // The component compares strictly: 24 is not above the 24 px line, so the icon stays beside the
  // text, while 48 is above it and moves the icon inside.
  it.each([
    ['one line', 24, false],
    ['two lines', 48, true],
  ])('a text on %s puts the icon %s', (_case, height, inside) => {
    textHeight(height);
    renderInLocale(<TextTooltip tooltipProps={{ title: 'More', type: 'info' }}>Name of the receiver</TextTooltip>);
    const row = document.querySelector('.QuarroTextTooltip-root')!;
    const holder = row.querySelector('.QuarroTitle-tooltip-iconContainer')!;
    const text = row.querySelector('.QuarroTypography-root')!;
    expect(row.classList.contains('QuarroTextTooltip-multipleLine')).toBe(inside);
    expect(text.contains(holder)).toBe(inside);
    // The icon holder shares an element with the last word alone: 'Name of the ' stays outside it
    // and the icon adds no text.
    if (inside) expect(holder.parentElement).toHaveTextContent(/^receiver$/);
    expect(holder.querySelector('.icon-info-fill')).not.toBeNull();
  });

  it('re-checks the lines when the window width changes', () => {
    const spy = textHeight(48);
    renderInLocale(<TextTooltip tooltipProps={{ title: 'More', type: 'info' }}>Name of the receiver</TextTooltip>);
    const row = document.querySelector('.QuarroTextTooltip-root')!;
    expect(row).toHaveClass('QuarroTextTooltip-multipleLine');
    spy.mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('QuarroTypography-root') ? 24 : 0, width: 0 } as DOMRect;
    });
    const width = window.innerWidth;
    // The width must really differ when the event fires, as the measuring effect depends on it;
    // the new height of 24 alone would trigger nothing.
    Object.defineProperty(window, 'innerWidth', { value: width + 400, configurable: true });
    act(() => void window.dispatchEvent(new Event('resize')));
    // Put back by hand, since restoring mocks does not undo defineProperty, and before the
    // assertion so that a failure cannot leave the width changed.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    expect(row).not.toHaveClass('QuarroTextTooltip-multipleLine');
  });

  it('with noWrap it never counts several lines', () => {
    // At 48 px this text would count as two lines, so only noWrap can keep the class away.
    textHeight(48);
    renderInLocale(
      <TextTooltip tooltipProps={{ title: 'More' }} typographyProps={{ noWrap: true }}>
        Long text
      </TextTooltip>,
    );
    const row = document.querySelector('.QuarroTextTooltip-root')!;
    expect(row).toHaveClass('QuarroTextTooltip-noWrap');
    expect(row).not.toHaveClass('QuarroTextTooltip-multipleLine');
  });

  it('the icon holder is a focusable image, except on Windows agents', () => {
    renderInLocale(<TextTooltip tooltipProps={{ title: 'More' }}>Text</TextTooltip>);
    const holder = document.querySelector('.QuarroTitle-tooltip-iconContainer')!;
    expect(holder).toHaveAttribute('role', 'img');
    // The tab stop is added by Tooltip when it clones its child, not by TextTooltip.
    expect(holder).toHaveAttribute('tabindex', '0');
    // The agent is read on render, so only the second tooltip sees Windows; the first stays
    // mounted, which makes the new holder number 1 in the list.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Windows NT 10.0; Win64; x64)');
    renderInLocale(<TextTooltip tooltipProps={{ title: 'More' }}>Other</TextTooltip>);
    const holders = document.querySelectorAll('.QuarroTitle-tooltip-iconContainer');
    expect(holders[1]).not.toHaveAttribute('role');
    expect(screen.getByText('Other')).toBeInTheDocument();
  });
});
