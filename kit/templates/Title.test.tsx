/*
 * Renders the heading row with different props, window widths and user agents, and checks the
 * classes, elements and callbacks that come out. The table cases cover the choice of text variant
 * and the conditions for the back arrow; the later tests cover its keyboard handling and the
 * placing of the optional parts. Lookups by class take the first match in the document, so tests
 * that render twice empty the body in between.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { setWindowWidth } from '../testing/windowWidth';
import { Title, type TitleProps } from './Title';

/**
 * A phone's user agent, used to make a wide window count as a touch device.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

/**
 * The cast hides a possible null, so a missing heading fails at the first property read.
 */
function textElement() {
  return document.querySelector('.QuarroTitle-title') as HTMLElement;
}

describe('Title', () => {
  // A no-op until a test sets a width, as most tests here never do.
  let undoWidth: () => void = () => undefined;
  afterEach(() => {
    undoWidth();
    // Takes the user agent spy off again, so the touch case does not leak into later tests.
    vi.restoreAllMocks();
  });

  // Window width, touch device, props, the text's variant class and whether it stays on one line.
  it.each([
    [1280, false, { level: 'primary', type: 'pageTitle' }, 'h4', true],
    [1280, false, { level: 'secondary', type: 'appTitle' }, 'h5', true],
    [819, false, { level: 'primary', type: 'pageTitle' }, 'body', false],
    [819, false, { level: 'primary', type: 'appTitle' }, 'subtitle2', false],
    [819, false, { level: 'secondary', type: 'pageTitle' }, 'h5', true],
    [820, false, { level: 'secondary', type: 'pageTitle' }, 'h4', true],
    [1280, true, { level: 'secondary', type: 'anything else' }, 'subtitle2', true],
  ] as const)('at %i px (touch %s) %j uses %s, one line %s', (width, touch, props, variant, oneLine) => {
    // Width and user agent have to be in place before rendering, because the component reads both
    // while it renders.
    undoWidth = setWindowWidth(width);
    if (touch) vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    renderInLocale(<Title text="Rooms" {...(props as Partial<TitleProps>)} />);
    expect(textElement().classList.contains(`QuarroTypography-${variant}`)).toBe(true);
    // Only primary titles in the narrow layout may wrap; the secondary one at 819 px stays on one
    // line.
    expect(textElement().classList.contains('MuiTypography-noWrap')).toBe(oneLine);
    const root = document.querySelector('.QuarroTitle-root')!;
    // A narrow window gets the touch class too, so 819 px without a touch device and 1280 px with
    // one both expect it.
    expect(root.classList.contains('QuarroTitle-touchDevice')).toBe(width <= 819 || touch);
    expect(root.classList.contains('QuarroTitle-center')).toBe(true);
    // The row with type "anything else" lands in the application title branch.
    expect(root.classList.contains(props.type === 'pageTitle' ? 'QuarroTitle-pageTitle' : 'QuarroTitle-appTitle')).toBe(true);
  });

  it.each([
    ['a secondary page title', { level: 'secondary' }, true],
    ['a primary page title', { level: 'primary' }, false],
    ['an application title', { type: 'appTitle' }, false],
  ] as const)('shows the back arrow only for %s', (_name, props, shown) => {
    // onBack is given in every case, so only level and type decide whether the arrow shows.
    renderInLocale(<Title text="Rooms" onBack={() => undefined} {...(props as Partial<TitleProps>)} />);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it('goes back on click and Enter, not on Space, keeping Enter from outer handlers; mirrored in rtl', () => {
    const onBack = vi.fn();
    const outer = vi.fn();
    // The outer handler records which key presses bubble out of the title.
    renderInLocale(
      <div onKeyDown={outer}>
        <Title text="Rooms" onBack={onBack} backProps={{ ariaProps: { 'aria-describedby': 'hint' } }} />
      </div>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.className).toContain('icon-arrow-left');
    expect(back.getAttribute('aria-describedby')).toBe('hint');
    fireEvent.click(back);
    fireEvent.keyDown(back, { key: 'Enter' });
    fireEvent.keyDown(back, { key: ' ' });
    // One call from the click and one from Enter; Space adds none.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(outer).toHaveBeenCalledTimes(1); // only the Space press reached it
    // Without this, the class lookup below would find the first, left-to-right arrow.
    document.body.innerHTML = '';
    renderInLocale(<Title text="Rooms" onBack={onBack} />, { locale: 'ar' });
    expect(document.querySelector('.QuarroTitle-back')!.className).toContain('icon-arrow-right');
  });

  it('puts the element, postfix, tooltip and action items where they belong', () => {
    renderInLocale(
      <Title text="Rooms" title="About rooms" titlePostfix={<b>beta</b>} actionItemsDirection="column" className="extra">
        <button type="button">Add</button>
      </Title>,
    );
    // The default type is a page title, hence H2; the application title below gets H1.
    expect(textElement().tagName).toBe('H2');
    const root = document.querySelector('.QuarroTitle-root')!;
    expect(root.className).toContain('QuarroTitle-hasTooltip');
    expect(root.className).toContain('extra');
    expect(root.querySelector('.QuarroTitle-postfix b')?.textContent).toBe('beta');
    expect(root.querySelector('.QuarroTitle-actionContainer.QuarroTitle-actionContainer-column button')?.textContent).toBe('Add');
    document.body.innerHTML = '';
    renderInLocale(<Title text="Receiver" type="appTitle" />);
    expect(textElement().tagName).toBe('H1');
    expect(document.querySelector('.QuarroTitle-hasTooltip')).toBeNull();
  });
});
