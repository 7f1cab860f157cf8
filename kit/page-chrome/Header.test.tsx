/*
 * Renders the header at chosen window widths and in its signed-in, signed-out and portal forms,
 * and checks which parts appear and how they react to clicks and keys. renderHeader sets the
 * width, then renders a signed-in header with two organisations, and each test overrides only the
 * props it is about. The afterEach hook undoes the width and restores the real clock. The last
 * group covers the simple header, which needs no width.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { setWindowWidth } from '../testing/windowWidth';
import { Header, type HeaderProps } from './Header';
import { SimpleHeader } from './SimpleHeader';
import type { OrganizationEntry } from './organizations';

const ORGS: OrganizationEntry[] = [
  { org: { id: 'o1', name: 'North School' }, permissions: [] },
  { org: { id: 'o2', name: 'South School' }, permissions: [] },
];

/**
 * A no-op at first, so the hook below can call it even if no test has set a width yet.
 */
let undoWidth: () => void = () => undefined;
afterEach(() => {
  undoWidth();
  vi.useRealTimers();
});

function renderHeader(width: number, props: Partial<HeaderProps> = {}) {
  // Must come before the render, so that the first layout is already the one for this width.
  undoWidth = setWindowWidth(width);
  // The caller's props are spread last and replace the defaults, even with undefined. Some tests
  // use this to take a handler or the count away.
  return renderInLocale(
    <Header
      signedIn
      orgsList={ORGS}
      currentOrg={ORGS[0]}
      notificationCount={3}
      toggleAppSwitcher={() => undefined}
      profile={{ displayName: 'Ada Lovelace' }}
      {...props}
    />,
  );
}

const bar = () => document.querySelector('.QuarroHeader-root') as HTMLElement;

describe('Header', { timeout: 20_000 }, () => {
  // The widths sit on both sides of each limit: 414 is the last mobile width, 415 to 819 is
  // tablet, and 820 is the full layout.
  it.each([
    // width, layout class, app button, badge, organisation form, Account entry
    [414, 'QuarroHeader-mobile', false, false, 'none', false],
    [415, 'QuarroHeader-tablet', true, false, 'icon', true],
    [819, 'QuarroHeader-tablet', true, false, 'icon', true],
    [820, '', true, true, 'name', true],
  ])('at %i px shows the parts of its width', async (width, layoutClass, appButton, badge, orgForm, account) => {
    renderHeader(width);
    expect(bar().classList.contains('QuarroHeader-mobile')).toBe(layoutClass === 'QuarroHeader-mobile');
    expect(bar().classList.contains('QuarroHeader-tablet')).toBe(layoutClass === 'QuarroHeader-tablet');
    expect(screen.queryByRole('button', { name: 'Veltaro apps menu' }) !== null).toBe(appButton);
    expect(document.querySelector('.QuarroHeader-notification-root') !== null).toBe(badge);
    const org = document.querySelector('.QuarroHeader-OrgDropdown-root');
    // No dropdown root means 'none'. The menuWithIcon class tells the icon form from the one that
    // shows the name.
    expect(org === null ? 'none' : org.classList.contains('QuarroHeader-OrgDropdown-menuWithIcon') ? 'icon' : 'name').toBe(orgForm);
    // The account menu has to be opened before its options can be read, and findAllByRole waits
    // for them to appear. On mobile, Sign out is the only option.
    fireEvent.click(screen.getByRole('button', { name: 'Veltaro Account' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(account ? ['Account', 'Sign out'] : ['Sign out']);
  });

  it('renders the reset element, the skip link and then the bar, in that order', () => {
    renderHeader(1200);
    // The body's first child is the container the testing library renders into, so its children
    // are the header's top-level elements in document order.
    const [reset, skip, root] = Array.from(document.body.firstElementChild!.children) as HTMLElement[];
    expect(reset.id).toBe('quarro-skip-to-main-reset');
    expect(reset.tabIndex).toBe(-1);
    expect(skip).toHaveAttribute('href', '#quarro-main');
    expect(skip).toHaveTextContent('Skip to main content');
    expect(root).toBe(bar());
    expect(root).toHaveAttribute('role', 'banner');
  });

  it.each([
    [{ signedIn: false }, ['QuarroHeader-root', 'QuarroHeader-signedOut', 'mine']],
    [{ isModalHeader: true }, ['QuarroHeader-root', 'QuarroHeader-portal', 'mine']],
  ])('puts its state classes and the caller class on the bar: %o', (props, classes) => {
    renderHeader(1200, { className: 'mine', ...props });
    // The order of the classes is checked too. At 1200 px there is no layout class, so only the
    // state classes and the caller's class remain once the generated "css-" names are dropped.
    expect(Array.from(bar().classList).filter((name) => !name.startsWith('css-'))).toEqual(classes);
  });

  // renderHeader still passes both organisations here, so it is the signed-out state that hides
  // the dropdown.
  it('has no organisation dropdown when signed out, even with organisations', () => {
    renderHeader(1200, { signedIn: false });
    expect(document.querySelector('.QuarroHeader-OrgDropdown-root')).toBeNull();
    expect(screen.getByRole('link', { name: 'Sign in to Veltaro account' })).toBeInTheDocument();
  });

  it('shows only the logo in portal mode', () => {
    renderHeader(1200, { isModalHeader: true });
    expect(bar().children).toHaveLength(1);
    expect(bar().firstElementChild).toHaveClass('QuarroHeader-logo');
  });

  // No count and a count of 0 show no glyph and ignore clicks. 7 gets its own number glyph, 100
  // gets the 99plus one, and -2 shows the bell without a number but can still be clicked.
  it.each([
    [undefined, [], false],
    [0, [], false],
    [7, ['icon-notification-fill', 'icon-number-7-fill'], true],
    [100, ['icon-notification-fill', 'icon-number-99plus-fill'], true],
    [-2, ['icon-notification-fill'], true],
  ])('the badge for a count of %s shows %o', (count, glyphs, clickable) => {
    const onNotificationClick = vi.fn();
    renderHeader(1200, { notificationCount: count, onNotificationClick });
    // The badge's root is there for every count at this width, so even an empty badge can be
    // clicked to show that nothing is called.
    const badge = document.querySelector('.QuarroHeader-notification-root') as HTMLElement;
    expect(Array.from(badge.querySelectorAll('i')).map((i) => i.className)).toEqual(glyphs);
    fireEvent.click(badge);
    expect(onNotificationClick).toHaveBeenCalledTimes(clickable ? 1 : 0);
  });

  it('names the switcher list only while open and toggles on click and Enter', () => {
    const toggleAppSwitcher = vi.fn();
    const { rerender } = renderHeader(1200, { toggleAppSwitcher });
    const button = screen.getByRole('button', { name: 'Veltaro apps menu' });
    expect(button).not.toHaveAttribute('aria-controls');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: 'a' });
    // The click and Enter count once each, and the letter key adds nothing.
    expect(toggleAppSwitcher).toHaveBeenCalledTimes(2);
    // The assertions below reuse the button found earlier, so they also need the rerender to keep
    // the same DOM node.
    rerender(<Header toggleAppSwitcher={toggleAppSwitcher} appSwitcherOpen />);
    expect(button).toHaveAttribute('aria-controls', 'app-menu');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(button).toHaveClass('QuarroHeader-app-appSwitcherOpen');
  });

  it('focuses the first switcher entry 20 ms after any key on the app button', () => {
    vi.useFakeTimers();
    const toggleAppSwitcher = vi.fn();
    renderHeader(1200, { toggleAppSwitcher });
    // A hand-made entry takes the place of an open switcher. It needs the switcher's item class to
    // be found and a tabIndex to accept focus.
    const entry = document.createElement('li');
    entry.className = 'QuarroAppSwitcher-item';
    entry.tabIndex = 0;
    document.body.append(entry);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Veltaro apps menu' }), { key: 'ArrowDown' });
    // One millisecond short of the delay, focus must not have moved yet.
    act(() => vi.advanceTimersByTime(19));
    expect(document.activeElement).not.toBe(entry);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(entry);
    // ArrowDown moves focus but does not toggle the switcher, which among the keys tried in these
    // tests only Enter does.
    expect(toggleAppSwitcher).not.toHaveBeenCalled();
    // The entry was added straight to the body, outside the rendered container, so the library's
    // cleanup would leave it behind for later tests.
    entry.remove();
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('the logo %s handleClickLogo', (_with, clickable) => {
    const handleClickLogo = vi.fn();
    renderHeader(1200, { handleClickLogo: clickable ? handleClickLogo : undefined });
    const logo = screen.getByRole('link', { name: 'Veltaro home page.' });
    // Without a handler the logo keeps its link role and name but leaves the tab order.
    expect(logo.tabIndex).toBe(clickable ? 0 : -1);
    expect(logo.classList.contains('clickable')).toBe(clickable);
    fireEvent.click(logo);
    fireEvent.keyDown(logo, { key: 'Enter' });
    // Key down and key up are both sent, so the expected total of 2 means that a full press of
    // Enter counts once, beside the click.
    fireEvent.keyUp(logo, { key: 'Enter' });
    expect(handleClickLogo).toHaveBeenCalledTimes(clickable ? 2 : 0);
  });
});

describe('SimpleHeader', () => {
  it('shows the logo and the decoration with the caller class', () => {
    renderInLocale(<SimpleHeader className="mine" style={{ top: 4 }} />);
    const root = document.querySelector('.QuarroSimpleHeader-root') as HTMLElement;
    expect(root).toHaveClass('mine');
    // React turns the number 4 into "4px", which shows that the style prop reaches the root
    // element.
    expect(root.style.top).toBe('4px');
    expect(root.querySelector('.QuarroHeader-logo')).not.toBeNull();
    expect(root.querySelector('img.QuarroHeader-flames')).toHaveAttribute('alt', '');
  });
});
