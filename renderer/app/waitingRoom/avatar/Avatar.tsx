// The account button with its menu (Account, Sign out), or Sign in when no
// one is signed in. The menu may also be opened and closed from outside.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { clsx } from 'clsx';
import { useIntl } from 'react-intl';
import type { SignedInProfile } from '../../../../main/bridge/contract';
import { MenuItem, type MenuProps } from '../../../../kit';
import { generateAvatarInitials } from '../../store/avatarInitials';
import { AVATAR_MENU_ID, avatarClasses as c } from './avatarClasses';
import { StyledAvatar } from './StyledAvatar';
import { StyledMenu } from './StyledMenu';

export interface AvatarProps {
  userProfile?: SignedInProfile;
  /**
   * Chooses between the account button with its menu and the plain Sign in button, which ignores
   * the profile.
   */
  signedIn: boolean;
  handleClickAccount?(): void;
  handleSignOut?(): void;
  handleSignIn?(): void;
  disableSignOut?: boolean;
  hideAccount?: boolean;
  /**
   * Copied into the open state only when its value changes; undefined leaves the menu to itself.
   * After a change to false a click can still open the menu, and passing false again does nothing.
   */
  externalMenuOpen?: boolean;
  /**
   * Called when the button or the menu opens or closes it, not when externalMenuOpen does.
   */
  onMenuToggle?(open: boolean): void;
  /** Entries between Account and Sign out. */
  children?: ReactNode;
}

const MENU_OFFSET_Y = 18;
/**
 * With a menu 200 px wide the sideways shift is 200 / 2 - 32 = 68 px.
 */
const MENU_OFFSET_X = 32;
// Above the button, shifted by half the menu's own width less 32 px.
const menuModifiers: NonNullable<MenuProps['modifiers']> = [
  {
    name: 'offset',
    options: { offset: ({ popper }: { popper: { width: number } }) => [popper.width / 2 - MENU_OFFSET_X, MENU_OFFSET_Y] },
  },
];

// The profile comes from outside: its fields are checked before use.
function pictureOf(profile: SignedInProfile | undefined): string | undefined {
  // Held as unknown so that the declared type is not relied on; a missing profile or avatar gives
  // undefined here.
  const url: unknown = profile?.avatar?.preSignedUrl;
  // An empty address counts as no picture, so the initials are drawn instead.
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function initialsOf(profile: SignedInProfile | undefined): string {
  const name: unknown = profile?.displayName;
  // Without a usable name the circle stays empty and the button is named by the account words
  // alone.
  return typeof name === 'string' ? generateAvatarInitials(name) : '';
}

export function Avatar({
  userProfile,
  signedIn,
  handleClickAccount,
  handleSignOut,
  handleSignIn,
  disableSignOut = false,
  hideAccount = false,
  externalMenuOpen,
  onMenuToggle,
  children,
}: AvatarProps) {
  const intl = useIntl();
  const [open, setOpen] = useState(false);
  // Set by the button when it asks to open. The menu is drawn only while open is true and an
  // anchor is known.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The element that had the focus when the menu opened. It is a ref because changing it needs no
  // new drawing.
  const focusedBefore = useRef<Element | null>(null);
  const picture = pictureOf(userProfile);
  // A picture that does not load gives way to the initials; its address stays out of the log.
  const [failedPicture, setFailedPicture] = useState<string | undefined>(undefined);
  const initials = initialsOf(userProfile);

  // The shared way out for the button, the menu's own close and a chosen item: hide the menu, tell
  // the parent, then give the focus back.
  const close = useCallback(
    (forgetAnchor = false) => {
      setOpen(false);
      if (forgetAnchor) setAnchor(null);
      onMenuToggle?.(false);
      const element = focusedBefore.current;
      // Cleared once used, so a second close does not pull the focus back again.
      focusedBefore.current = null;
      // The remembered value may be null or an element of another kind, such as SVG; then the
      // focus is left alone.
      if (element instanceof HTMLElement) element.focus();
    },
    [onMenuToggle],
  );

  useEffect(() => {
    if (externalMenuOpen !== undefined) setOpen(externalMenuOpen);
  }, [externalMenuOpen]);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order at each render. Both menu requests lead to handleSignIn here, so no menu opens.
  if (!signedIn) {
    return (
      <StyledAvatar
        className={clsx(c.root, c.notSignedIn)}
        noPopup
        label={intl.formatMessage({ id: 'quarro.header.eA.signIn' })}
        onOpenMenuRequest={() => handleSignIn?.()}
        onCloseMenuRequest={() => handleSignIn?.()}
      >
        <span className={c.signInText}>{intl.formatMessage({ id: 'quarro.header.avatar.signIn' })}</span>
        <i className="icon-user-alt" aria-hidden="true" />
      </StyledAvatar>
    );
  }

  // Builds a click handler that runs the action first and closes after it, so the focus returns
  // last. Without an action the item only closes the menu.
  const choose = (action?: () => void) => () => {
    action?.();
    close();
  };
  const accountText = intl.formatMessage({ id: 'quarro.header.avatar.account' });
  const signOutText = intl.formatMessage({ id: 'quarro.header.avatar.signOut' });
  // Comparing addresses rather than keeping a plain failed flag gives a new picture its own try:
  // after "a" fails, a profile with "b" shows its picture.
  const showPicture = picture !== undefined && picture !== failedPicture;
  // The initials shown on the button are part of its name, as a person sees them.
  const accountName = intl.formatMessage({ id: 'quarro.header.eA.account' });

  return (
    <>
      <StyledAvatar
        className={clsx(c.root, c.icon)}
        menuIsOpen={open}
        label={showPicture || !initials ? accountName : `${initials} ${accountName}`}
        ariaProps={{ 'aria-controls': open ? AVATAR_MENU_ID : undefined }}
        onOpenMenuRequest={(button) => {
          setAnchor(button);
          // Read before the menu is drawn, because the focus may move into it from then on.
          focusedBefore.current = document.activeElement;
          setOpen(true);
          onMenuToggle?.(true);
        }}
        onCloseMenuRequest={() => close(true)}
      >
        {showPicture ? (
          <img
            className={c.img}
            src={picture}
            alt="avatar"
            aria-hidden="true"
            onError={() => {
              console.warn('[Avatar] The account picture did not load: showing the initials');
              setFailedPicture(picture);
            }}
          />
        ) : (
          <span className={c.initials}>{initials}</span>
        )}
      </StyledAvatar>
      <StyledMenu
        id={AVATAR_MENU_ID}
        className="avatar-menu"
        aria-label={accountName}
        open={open && anchor !== null}
        anchorEl={anchor}
        placement="top"
        modifiers={menuModifiers}
        onClose={() => close()}
      >
        {!hideAccount && (
          <MenuItem prefixIcon="icon-user" aria-label={accountText} onClick={choose(handleClickAccount)}>
            {accountText}
          </MenuItem>
        )}
        {children}
        <MenuItem
          prefixIcon="icon-sign-out"
          aria-label={signOutText}
          disabled={disableSignOut}
          onClick={disableSignOut ? undefined : choose(handleSignOut)}
        >
          {signOutText}
        </MenuItem>
      </StyledMenu>
    </>
  );
}
