/*
 * Renders the account button in English with a fresh fake bridge on window, then drives it with
 * keyboard, mouse and hand-fired events. The avatar() helper supplies a spy for each callback and
 * lets a test override props at the first render or later. The tests read the result from the DOM:
 * which face the button shows, its accessible name, whether the menu element exists and where the
 * focus is. The callbacks are checked through the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeBridge } from '../../../../main/bridge/fakeBridge';
import type { SignedInProfile } from '../../../../main/bridge/contract';
import { LocaleProviderFor } from '../../locale/LocaleProvider';
import { Avatar, type AvatarProps } from './Avatar';

/**
 * Later spreads win: a test's props replace the defaults and the spies, and the extra props of a
 * rerender replace both.
 */
function avatar(props: Partial<AvatarProps> = {}) {
  const actions = { handleClickAccount: vi.fn(), handleSignOut: vi.fn(), handleSignIn: vi.fn(), onMenuToggle: vi.fn() };
  // The first render and each rerender build the same tree, so React keeps the mounted Avatar with
  // its open state and anchor.
  const ui = (extra: Partial<AvatarProps>) => (
    <LocaleProviderFor language="en">
      <button type="button">before</button>
      <Avatar signedIn {...actions} {...props} {...extra} />
    </LocaleProviderFor>
  );
  const view = render(ui({}));
  return { ...view, actions, rerenderWith: (extra: Partial<AvatarProps>) => view.rerender(ui(extra)) };
}

// The name ends with the account words; the initials on the button come first.
const accountButton = () => screen.getByRole('button', { name: /Veltaro Account$/ });
/**
 * Looked up anew at each call; null means the menu is not drawn.
 */
const menu = () => document.getElementById('avatar-menu');

beforeEach(() => createFakeBridge().install(window));

describe('Avatar', () => {
  it.each([
    ['a picture', { avatar: { preSignedUrl: 'https://pic.test/me.png' }, displayName: 'Ada Lovelace' }, 'img', ''],
    ['a display name', { displayName: 'Ada Lovelace' }, 'initials', 'AL'],
    ['neither', {}, 'initials', ''],
  ])('signed in with %s shows it on the account button', (_name, profile, shown, text) => {
    // The cast lets a row give only the fields it is about, down to an empty profile.
    const { container } = avatar({ userProfile: profile as SignedInProfile });
    expect(accountButton()).toHaveClass('QuarroHeader-avatar-root', 'QuarroHeader-avatar-icon');
    // Visible initials lead the name, as in "AL Veltaro Account"; a picture or a missing display
    // name leaves the account words alone.
    expect(accountButton()).toHaveAccessibleName(text ? `${text} Veltaro Account` : 'Veltaro Account');
    const face = container.querySelector(`.QuarroHeader-avatar-${shown}`);
    expect(face).not.toBeNull();
    if (shown === 'img') expect(face).toHaveAttribute('alt', 'avatar');
    else expect(face?.textContent).toBe(text);
  });

  it('falls back to the initials when the picture fails, without logging its address', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = avatar({ userProfile: { avatar: { preSignedUrl: 'https://pic.test/secret-token' }, displayName: 'Ada Lovelace' } as SignedInProfile });
    // The load failure is fired by hand, so the test needs no network.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('.QuarroHeader-avatar-initials')?.textContent).toBe('AL');
    // Turning all recorded calls into text finds the address in whichever argument it might
    // appear.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });

  it('not signed in offers Sign in, which calls handleSignIn and opens nothing', async () => {
    const { actions } = avatar({ signedIn: false });
    const button = screen.getByRole('button', { name: 'Sign in to Veltaro account' });
    expect(button).toHaveClass('QuarroHeader-avatar-notSignedIn');
    expect(button).toHaveTextContent('Sign in');
    await userEvent.click(button);
    expect(actions.handleSignIn).toHaveBeenCalledOnce();
    expect(menu()).toBeNull();
  });

  it('opens its menu, runs an item, closes and gives the focus back', async () => {
    const { actions } = avatar({ userProfile: { displayName: 'Ada' } as SignedInProfile });
    // The button must hold the focus before Enter, as opening remembers the focused element to
    // return to.
    accountButton().focus();
    await userEvent.keyboard('{Enter}');
    expect(menu()).not.toBeNull();
    expect(accountButton()).toHaveAttribute('aria-controls', 'avatar-menu');
    expect(actions.onMenuToggle).toHaveBeenLastCalledWith(true);
    await userEvent.click(screen.getByRole('option', { name: 'Account' }));
    expect(actions.handleClickAccount).toHaveBeenCalledOnce();
    expect(menu()).toBeNull();
    expect(actions.onMenuToggle).toHaveBeenLastCalledWith(false);
    expect(document.activeElement).toBe(accountButton());
  });

  // The ways to close are functions because the button exists only after the test has rendered.
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the button again', () => userEvent.click(accountButton())],
  ])('closes on %s', async (_name, closeIt) => {
    const { actions } = avatar({ userProfile: { displayName: 'Ada' } as SignedInProfile });
    await userEvent.click(accountButton());
    expect(menu()).not.toBeNull();
    await closeIt();
    expect(menu()).toBeNull();
    expect(actions.onMenuToggle).toHaveBeenLastCalledWith(false);
  });

  it('follows the outside open state and keeps Sign out disabled when asked', async () => {
    const { actions, rerenderWith } = avatar({ userProfile: { displayName: 'Ada' } as SignedInProfile, disableSignOut: true, hideAccount: true });
    await userEvent.click(accountButton());
    expect(screen.queryByRole('option', { name: 'Account' })).toBeNull();
    const signOut = screen.getByRole('option', { name: 'Sign out' });
    expect(signOut).toHaveAttribute('aria-disabled', 'true');
    // The prop goes from undefined to false, so the effect in Avatar runs and closes a menu that
    // was opened by a click.
    act(() => rerenderWith({ externalMenuOpen: false }));
    expect(menu()).toBeNull();
    expect(actions.handleSignOut).not.toHaveBeenCalled();
  });
});
