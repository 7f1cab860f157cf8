// The header's account button and menu.
import { clsx } from 'clsx';
import { styled, type CSSObject } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { handleEnterKey } from '../keyboard/keyboardHandlers';
import { Menu } from '../menu/Menu';
import { MenuItem } from '../menu/MenuItem';
import { MenuLaunchButton } from '../menu/MenuLaunchButton';
import { VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SMALL_TEXT, VELTARO_TYPOGRAPHY_SUBTITLE_02 } from '../theme/typeStyles';
import { avatarMenuClasses as c } from './pageChromeClasses';
import { useMenuAnchor } from './useMenuAnchor';

/**
 * Used both as the menu's id and as the button's aria-controls value, so the two must stay the
 * same. The id is fixed, so a document can hold only one of these menus without a duplicate.
 */
export const AVATAR_MENU_ID = 'avatar-menu';
const AVATAR_MENU_OFFSET_PX = 4;

export interface HeaderAvatarMenuProps {
  avatarUrl?: string;
  initials?: string;
  /**
   * Chooses between two different elements: false gives a plain Sign in link without a menu, true
   * gives the button with its menu.
   */
  signedIn?: boolean;
  handleClickAccount?: () => void;
  handleSignOut?: () => void;
  handleSignIn?: () => void;
  disableSignOut?: boolean;
  /**
   * Header sets this on phones, which leaves Sign out and any children as the menu's entries.
   */
  hideAccount?: boolean;
  /** Further entries between Account and Sign out. */
  children?: ReactNode;
}

/**
 * Shared by the signed-in button and the signed-out link so that both sit alike in the bar; only
 * the end margin differs, 16 against 10. The initials circle uses border-box so that its 2px
 * border stays inside the 28px, leaving 24px for the text and matching the picture's outer size.
 * The user icon is drawn at 37px and cut to the same 28px box by its hidden overflow.
 */
const avatarButtonStyle: CSSObject = {
  marginInlineStart: 24,
  marginInlineEnd: 16,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  color: VELTARO_NEUTRAL_WHITE,
  [`&.${c.notSignedIn}`]: { marginInlineEnd: 10 },
  '&.Mui-focusVisible, &:focus-visible': { outline: `2px solid ${VELTARO_NEUTRAL_WHITE}` },
  cursor: 'pointer',
  textDecoration: 'none',
  [`& .${c.img}`]: { width: 28, height: 28, borderRadius: '50%', objectFit: 'cover' },
  [`& .${c.initials}`]: {
    ...VELTARO_TYPOGRAPHY_SMALL_TEXT,
    width: 28,
    height: 28,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `2px solid ${VELTARO_NEUTRAL_WHITE}`,
    color: VELTARO_NEUTRAL_WHITE,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [`& .${c.signInText}`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_02, color: VELTARO_NEUTRAL_WHITE },
  '& .icon-user-alt': { fontSize: 37, width: 28, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
};

const AvatarButton = styled(MenuLaunchButton)(avatarButtonStyle);
const SignInLink = styled('a')(avatarButtonStyle);

/** The account button: picture or initials with the Account and Sign out menu; a Sign in link when signed out. */
export function HeaderAvatarMenu({
  avatarUrl,
  initials,
  signedIn = false,
  handleClickAccount,
  handleSignOut,
  handleSignIn,
  disableSignOut = false,
  hideAccount = false,
  children,
}: HeaderAvatarMenuProps) {
  const intl = useIntl();
  // Hooks must run in the same order on every render, so this call stays above the signed-out
  // return even though that branch has no menu.
  const { open, anchor, requestOpen, close } = useMenuAnchor();

  // The link has no href, so the browser neither makes it focusable nor turns Enter into a click.
  // The tabIndex and the key handler supply both; removing either would shut out keyboard users.
  if (!signedIn) {
    // Every press signs in: there is no menu whose open state could swallow one.
    return (
      <SignInLink
        role="link"
        tabIndex={0}
        className={clsx(c.root, c.notSignedIn)}
        aria-label={intl.formatMessage({ id: 'quarro.header.eA.signIn', defaultMessage: 'Sign in to Veltaro account' })}
        onClick={() => handleSignIn?.()}
        onKeyDown={(event) => handleEnterKey(event, () => handleSignIn?.())}
      >
        <span className={c.signInText}>{intl.formatMessage({ id: 'quarro.header.avatar.signIn', defaultMessage: 'Sign in' })}</span>
        <i className="icon-user-alt" aria-hidden="true" />
      </SignInLink>
    );
  }

  // Builds a click handler that runs the action first and then closes the menu. A missing action
  // is skipped but the menu still closes. If the action throws, close is not reached.
  const choose = (action?: () => void) => () => {
    action?.();
    close();
  };
  const accountText = intl.formatMessage({ id: 'quarro.header.avatar.account', defaultMessage: 'Account' });
  const signOutText = intl.formatMessage({ id: 'quarro.header.avatar.signOut', defaultMessage: 'Sign out' });

  // requestOpen gets a constant true where the organisation dropdown passes a condition, because
  // Sign out is rendered in every case and the menu is never empty. While sign-out is disabled,
  // its entry stays visible but has no click handler. The initials appear whenever there is no
  // picture address.
  return (
    <>
      <AvatarButton
        className={clsx(c.root, !avatarUrl && c.icon)}
        tabIndex={0}
        menuIsOpen={open}
        label={intl.formatMessage({ id: 'quarro.header.eA.account', defaultMessage: 'Veltaro Account' })}
        ariaProps={{ 'aria-controls': open ? AVATAR_MENU_ID : undefined }}
        onOpenMenuRequest={(button) => requestOpen(button, true)}
        onCloseMenuRequest={close}
      >
        {avatarUrl ? (
          <img className={c.img} src={avatarUrl} alt="avatar" aria-hidden="true" />
        ) : (
          <span className={c.initials}>{initials}</span>
        )}
      </AvatarButton>
      <Menu id={AVATAR_MENU_ID} open={open} anchorEl={anchor} placement="bottom-end" verticalOffset={AVATAR_MENU_OFFSET_PX} onClose={close}>
        {!hideAccount && (
          <MenuItem prefixIcon="icon-user" aria-label={accountText} onClick={choose(handleClickAccount)}>
            {accountText}
          </MenuItem>
        )}
        {children}
        <MenuItem prefixIcon="icon-sign-out" aria-label={signOutText} disabled={disableSignOut} onClick={disableSignOut ? undefined : choose(handleSignOut)}>
          {signOutText}
        </MenuItem>
      </Menu>
    </>
  );
}
