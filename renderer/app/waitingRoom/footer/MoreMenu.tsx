// The footer's more menu: the session state, the outside addresses, the
// settings and the about box. It may also be opened and closed from outside.
import { useCallback, useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import { BEAMORA_CONNECT_URL, VELTARO_LEARN_URL, VELTARO_SUPPORT_URL } from '../../../../main/bridge/constants';
import { InteractiveIcon, MenuItem, type MenuProps } from '../../../../kit';
import learnIconUrl from '../../secondary/pictures/learnIcon.svg';
import senderAppIconUrl from '../../secondary/pictures/senderAppIcon.svg';
import { StyledMenu } from '../avatar/StyledMenu';

export interface MoreMenuProps {
  onSettingsClick(): void;
  onOpenInfoModal(): void;
  isGuestMode?: boolean;
  /**
   * Undefined leaves the menu to its own state. A boolean is copied into that state when it
   * changes.
   */
  externalMenuOpen?: boolean;
  /**
   * Called with true when the trigger is pressed and with false on close, but not when the change
   * came in through externalMenuOpen.
   */
  onMenuToggle?(open: boolean): void;
  isOnline: boolean;
}

/**
 * The menu's element id, which the trigger also names in aria-controls while the menu is shown.
 */
export const MORE_MENU_ID = 'waiting-room-more-menu';
/**
 * A menu 200 px wide gets 28 - 100 = -72 along the trigger's edge; the 18 is the gap between
 * trigger and menu.
 */
const MENU_OFFSET_X = 28;
const MENU_OFFSET_Y = 18;
// Above the trigger, shifted by 28 px less half the menu's own width.
const menuModifiers: NonNullable<MenuProps['modifiers']> = [
  { name: 'offset', options: { offset: ({ popper }: { popper: { width: number } }) => [MENU_OFFSET_X - popper.width / 2, MENU_OFFSET_Y] } },
];

const SESSION_ITEMS = {
  guestOnline: { id: 'waitingRoom.menu.local', icon: 'icon-lan-on' },
  signedInOnline: { id: 'waitingRoom.menu.global', icon: 'icon-cloud' },
  guestOffline: { id: 'waitingRoom.menu.noNetwork', icon: 'icon-lan-off' },
  signedInOffline: { id: 'waitingRoom.menu.noInternet', icon: 'icon-no-connection' },
} as const;

/**
 * Offline, a guest is told there is no network and a signed-in user that there is no internet;
 * online, the same split gives local or global.
 */
export function sessionItem(isGuestMode: boolean, isOnline: boolean): { id: string; icon: string } {
  if (isOnline) return isGuestMode ? SESSION_ITEMS.guestOnline : SESSION_ITEMS.signedInOnline;
  return isGuestMode ? SESSION_ITEMS.guestOffline : SESSION_ITEMS.signedInOffline;
}

const Picture = styled('img')({ width: 24, height: 24, marginInlineEnd: 8, verticalAlign: 'middle' });

/**
 * The void drops the window handle, so a click handler built on this returns nothing.
 */
const openAddress = (address: string) => void window.open(address, '_blank');

export function MoreMenu({ onSettingsClick, onOpenInfoModal, isGuestMode = false, externalMenuOpen, onMenuToggle, isOnline }: MoreMenuProps) {
  const intl = useIntl();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The element that had focus when the trigger was pressed, kept so that close can give the focus
  // back.
  const focusedBefore = useRef<Element | null>(null);
  const text = (id: string, english: string) => intl.formatMessage({ id, defaultMessage: english });

  // Runs on a change of the outside value only. After a press the parent hands back the same true
  // that is already set, so the round trip settles without a loop.
  useEffect(() => {
    if (externalMenuOpen !== undefined) setOpen(externalMenuOpen);
  }, [externalMenuOpen]);

  // The ref is emptied before focus() is called, so a second close, even one set off by the focus
  // move itself, finds nothing to restore and leaves the focus alone.
  const close = useCallback(() => {
    setOpen(false);
    onMenuToggle?.(false);
    const element = focusedBefore.current;
    focusedBefore.current = null;
    // The test skips null as well as elements that are not HTML elements.
    if (element instanceof HTMLElement) element.focus();
  }, [onMenuToggle]);

  // Wraps a menu action so that the menu closes after it. The action runs first; if it throws,
  // close is not reached and the menu stays open.
  const then = (action: () => void) => () => {
    action();
    close();
  };
  const session = sessionItem(isGuestMode, isOnline);
  // Being open is not enough: the menu needs an element to be placed against. The aria attributes
  // use this value too, so they describe what is really on screen.
  const shown = open && anchor !== null;

  return (
    <>
      <InteractiveIcon
        iconName="icon-more-vertical"
        iconColor="white"
        label={text('waitingRoom.menu.more', 'More options')}
        ariaProps={{ 'aria-haspopup': true, 'aria-expanded': shown, 'aria-controls': shown ? MORE_MENU_ID : undefined }}
        onClick={(event) => {
          // currentTarget is the element that carries the handler, so the menu is placed by the
          // trigger even when the press lands on something inside it.
          setAnchor(event.currentTarget);
          focusedBefore.current = document.activeElement;
          setOpen(true);
          onMenuToggle?.(true);
        }}
      />
      <StyledMenu
        id={MORE_MENU_ID}
        className="more-menu-container"
        aria-label={text('waitingRoom.menu.more', 'More options')}
        open={shown}
        anchorEl={anchor}
        placement="top"
        modifiers={menuModifiers}
        onClose={() => {
          setAnchor(null);
          close();
        }}
      >
        <MenuItem prefixIcon={session.icon} label={intl.formatMessage({ id: session.id })} onClick={then(onOpenInfoModal)} />
        <li className="more-menu-divider" aria-hidden="true" />
        <MenuItem
          label={
            <>
              <Picture src={senderAppIconUrl} alt="" />
              {text('waitingRoom.menu.beamora', 'Beamora Sender')}
            </>
          }
          onClick={() => openAddress(BEAMORA_CONNECT_URL)}
        />
        <MenuItem
          label={
            <>
              <Picture src={learnIconUrl} alt="" />
              {text('waitingRoom.menu.learn', 'Learn')}
            </>
          }
          onClick={() => openAddress(VELTARO_LEARN_URL)}
        />
        <MenuItem prefixIcon="icon-support" label={text('waitingRoom.menu.support', 'Support')} onClick={() => openAddress(VELTARO_SUPPORT_URL)} />
        <li className="more-menu-divider" aria-hidden="true" />
        <MenuItem prefixIcon="icon-settings" label={text('settings', 'Settings')} onClick={then(onSettingsClick)} />
        <MenuItem
          prefixIcon="icon-info"
          label={text('about', 'About')}
          onClick={() => {
            // The menu is closed and the focus handed back before the host is asked for the about
            // window, so the focus return does not come after that request.
            setAnchor(null);
            close();
            window.pageBridge.channels.showAboutWindow();
          }}
        />
      </StyledMenu>
    </>
  );
}
