/*
 * Tests the app switcher by rendering the drawer open and driving its rows with clicks and key
 * presses. Most cases share the fixtures below, whose order matters: with three main entries,
 * partner indices start at 3. Rows are found by the element ids the switcher builds, and choices
 * are checked through the arguments its handlers receive. The last group fakes element heights to
 * make the list scroll or fit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { LAUNCH_STYLE } from '../theme/layout';
import { AppSwitcher, type AppSwitcherEntry, type AppSwitcherProps } from './AppSwitcher';

/**
 * One entry per case: no launch style, a row with an optional new-tab button, and a disabled row
 * that opens only in a new tab.
 */
const MAIN: AppSwitcherEntry[] = [
  { id: 'cast', name: 'Cast' },
  { id: 'rooms', name: 'Rooms', launchStyle: LAUNCH_STYLE.SAME_TAB_WITH_NEW_TAB_OPTIONAL },
  { id: 'admin', name: 'Admin', launchStyle: LAUNCH_STYLE.NEW_TAB_ONLY, disabled: true },
];
/**
 * Without ids, these are keyed by name.
 */
const PARTNERS: AppSwitcherEntry[] = [{ name: 'Partner one' }, { name: 'Partner two' }];

function renderSwitcher(props: Partial<AppSwitcherProps> = {}) {
  return renderInLocale(<AppSwitcher open items={MAIN} {...props} />);
}

/**
 * Searches the document because the drawer is rendered in a portal, outside the container of the
 * render call. It is a function so that each call finds the drawer mounted at that moment.
 */
const drawer = () => document.querySelector('.QuarroAppSwitcher-root') as HTMLElement;
/**
 * An id lookup takes the key literally, so 'Partner two' works despite its space, which would
 * split a CSS selector.
 */
const row = (key: string) => document.getElementById(`QuarroAppSwitcher-item-${key}`) as HTMLElement;

describe('AppSwitcher', { timeout: 20_000 }, () => {
  it.each([
    ['loading wins over an error', { loading: true, error: true }, '.QuarroAppSwitcher-loading'],
    ['an error hides the items', { error: true }, 'div.QuarroAppSwitcher-error'],
    ['an empty list shows the empty message, not the partners', { items: [], extraItems: PARTNERS }, '.QuarroAppSwitcher-empty'],
    ['items show the main list', {}, '#app-menu'],
  ])('%s', (_case, props, shown) => {
    renderSwitcher(props);
    const bodies = ['.QuarroAppSwitcher-loading', 'div.QuarroAppSwitcher-error', '.QuarroAppSwitcher-empty', '#app-menu'];
    // Checking all four bodies against a single expected one also proves that the other three are
    // absent.
    expect(bodies.filter((selector) => drawer().querySelector(selector))).toEqual([shown]);
    if ('extraItems' in props) expect(drawer().querySelector('.QuarroAppSwitcher-extraList')).toBeNull();
  });

  it('shows the texts of the error and empty messages and the titles', () => {
    const { unmount } = renderSwitcher({ error: true });
    expect(drawer()).toHaveTextContent('We had a technical issue displaying your apps. Try reloading this page.');
    expect(drawer()).toHaveClass('QuarroAppSwitcher-error');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Apps');
    // The first drawer has to go before the second render, since drawer() returns the first match
    // in the document.
    unmount();
    renderSwitcher({ items: [], title: 'Tools' });
    expect(drawer()).toHaveTextContent('Contact your administrator to gain access to apps.');
    expect(drawer().querySelector('.icon-notification')).not.toBeNull();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Tools');
  });

  it('shows the partner section for an empty partner list', () => {
    renderSwitcher({ extraItems: [] });
    expect(drawer().querySelector('.MuiDivider-root')).not.toBeNull();
    expect(drawer().querySelector('.QuarroAppSwitcher-extraTitle')).toHaveTextContent('PARTNER APPS');
    expect(drawer().querySelector('.QuarroAppSwitcher-extraList')!.children).toHaveLength(0);
  });

  it.each([
    ['a main entry', 'rooms', false, 1],
    ['the second partner, after three main entries', 'Partner two', true, 4],
  ])('choosing %s reports its index and closes', (_case, key, partner, index) => {
    const onClick = vi.fn();
    const onExtraItemClick = vi.fn();
    const setOpen = vi.fn();
    renderSwitcher({ extraItems: PARTNERS, onClick, onExtraItemClick, setOpen });
    fireEvent.click(row(key).querySelector('.QuarroAppSwitcher-item-name')!);
    // Swaps the two handlers for the partner case, so the same assertions check that one was
    // called and the other stayed idle.
    const [called, idle] = partner ? [onExtraItemClick, onClick] : [onClick, onExtraItemClick];
    expect(called).toHaveBeenCalledWith(expect.objectContaining({ name: partner ? 'Partner two' : 'Rooms' }), false, index);
    expect(idle).not.toHaveBeenCalled();
    expect(setOpen).toHaveBeenCalledWith(false);
  });

  it('hands partner choices to onClick without onExtraItemClick', () => {
    const onClick = vi.fn();
    renderSwitcher({ extraItems: PARTNERS, onClick });
    fireEvent.click(row('Partner one'));
    // The partner's own index 0 plus the three main entries gives 3.
    expect(onClick).toHaveBeenCalledWith(PARTNERS[0], false, 3);
  });

  it('marks the current entry and drops its new-tab button', () => {
    renderSwitcher({ current: 'rooms' });
    expect(row('rooms')).toHaveClass('current');
    expect(row('rooms').querySelector('.QuarroAppSwitcher-item-icon-externalLink')).toBeNull();
    // With the new-tab button gone, ArrowRight has no target and the focus stays on the row.
    row('rooms').focus();
    fireEvent.keyDown(row('rooms'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(row('rooms'));
  });
});

describe('AppSwitcherItem', { timeout: 20_000 }, () => {
  // The targets are functions because the table is built before anything is rendered.
  it.each([
    ['the new-tab button', () => row('rooms').querySelector('.QuarroAppSwitcher-item-icon-externalLink')!, true],
    ['its glyph', () => row('rooms').querySelector('.icon-open-in')!, true],
    ['the name', () => row('rooms').querySelector('.QuarroAppSwitcher-item-name')!, false],
    ['a new-tab-only row', () => document.getElementById('QuarroAppSwitcher-item-docs')!, true],
  ])('a click on %s opens in a new tab: %s', (_case, target, newTab) => {
    const onClick = vi.fn();
    // Adds an enabled new-tab-only row, since the fixture's own one, 'admin', is disabled and
    // would report no choice.
    renderSwitcher({ items: [...MAIN, { id: 'docs', name: 'Docs', launchStyle: LAUNCH_STYLE.NEW_TAB_ONLY }], onClick });
    fireEvent.click(target());
    expect(onClick).toHaveBeenCalledWith(expect.anything(), newTab, expect.any(Number));
  });

  it('names rows by their launch style', () => {
    renderSwitcher();
    expect(row('cast')).toHaveAccessibleName('Cast');
    expect(row('admin')).toHaveAccessibleName('Open Admin in new tab');
    expect(row('admin')).toHaveClass('QuarroAppSwitcher-item-non-selectable', 'disabled');
    expect(within(row('rooms')).getByRole('link', { name: 'Open Rooms in new tab' })).toHaveAttribute('id', 'QuarroAppSwitcher-item-rooms-externalLink');
  });

  // 'Down' is the older key name some browsers sent for ArrowDown. The step from 'rooms' to
  // 'admin' shows that a disabled row is not skipped, and the space key leaves the focus where it
  // was.
  it.each([
    ['ArrowDown', 'cast', 'rooms'],
    ['Down', 'rooms', 'admin'],
    ['ArrowDown', 'admin', 'cast'],
    ['ArrowUp', 'cast', 'admin'],
    ['ArrowRight', 'rooms', 'QuarroAppSwitcher-item-rooms-externalLink'],
    [' ', 'cast', 'cast'],
  ])('%s on %s focuses %s, wrapping within its own list', (key, from, to) => {
    // The partners are needed for the wrapping cases: without a second list, going from 'admin' to
    // 'cast' would not show that the focus stays within the first.
    renderSwitcher({ extraItems: PARTNERS });
    row(from).focus();
    fireEvent.keyDown(row(from), { key });
    expect(document.activeElement?.id).toBe(to.startsWith('Quarro') ? to : `QuarroAppSwitcher-item-${to}`);
  });

  it('ArrowLeft from the new-tab button goes back to its row; Enter there opens a new tab', () => {
    const onClick = vi.fn();
    renderSwitcher({ onClick });
    const button = row('rooms').querySelector('button')!;
    button.focus();
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onClick).toHaveBeenCalledWith(MAIN[1], true, 1);
    // The drawer is still open after Enter because open is a fixed prop here, so the button can
    // take another key.
    fireEvent.keyDown(button, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(row('rooms'));
  });

  it('a disabled row takes the focus but reports no choice', () => {
    const onClick = vi.fn();
    renderSwitcher({ onClick });
    // A tabindex of -1 takes the row out of the Tab order but still lets code focus it, which the
    // arrow key relies on.
    expect(row('admin').tabIndex).toBe(-1);
    row('rooms').focus();
    fireEvent.keyDown(row('rooms'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(row('admin'));
    fireEvent.keyDown(row('admin'), { key: 'Enter' });
    fireEvent.click(row('admin'));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('AppSwitcher width', { timeout: 20_000 }, () => {
  // The height getters are replaced on the shared prototype and would otherwise stay faked for
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('widens by 12 px while its list scrolls and keeps the scroll padding after the window grows', () => {
    // The fake getter reads this variable on each access, so a later assignment changes what the
    // next measurement sees.
    let contentHeight = 900;
    // A regular function is used because the getter needs the element as its this; elements other
    // than the scroller report 0.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('QuarroAppSwitcher-scroll') ? contentHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('QuarroAppSwitcher-scroll') ? 500 : 0;
    });
    renderSwitcher();
    const paperWidth = () => getComputedStyle(drawer().querySelector('.MuiDrawer-paper')!).width;
    // Content of 900 in a box of 500 scrolls, so the default 308 grows by 12 to 320.
    expect(paperWidth()).toBe('320px');
    expect(drawer()).toHaveClass('QuarroAppSwitcher-withScroll');
    contentHeight = 400;
    // The height has to change as well as the event fire, because the switcher measures again when
    // the window height differs. act applies the resulting state updates before the assertions.
    act(() => {
      window.innerHeight += 300;
      window.dispatchEvent(new Event('resize'));
    });
    // Content of 400 now fits in 500, so the width falls back to 308. The scroll class stays, as
    // the switcher sets that state but does not reset it.
    expect(paperWidth()).toBe('308px');
    expect(drawer()).toHaveClass('QuarroAppSwitcher-withScroll');
  });
});
