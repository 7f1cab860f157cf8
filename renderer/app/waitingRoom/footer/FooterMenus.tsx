// The footer bar's end: the account button (or Guest in guest mode) and the more menu.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import type { SignedInProfile } from '../../../../main/bridge/contract';
import { InteractiveIcon } from '../../../../kit';
import { Avatar } from '../avatar/Avatar';
import { MoreMenu } from './MoreMenu';

export interface FooterMenusProps {
  userProfile: SignedInProfile | undefined;
  /**
   * Matters only outside guest mode, because the avatar it opens is not drawn for a guest.
   */
  avatarMenuVisible: boolean;
  isGuestMode?: boolean;
  onAvatarClick(open: boolean): void;
  onClickAccount(): void;
  onClickSignOut(): void;
  onSettingsClick(): void;
  onOpenInfoModal(): void;
  onClickGuest(): void;
  isOnline: boolean;
}

/**
 * An empty object counts as no profile, so both {} and undefined give signedIn false, while a
 * profile with a single key gives true.
 */
const hasProfile = (profile: SignedInProfile | undefined) => profile !== undefined && Object.keys(profile).length > 0;

export function FooterMenus({
  userProfile,
  avatarMenuVisible,
  isGuestMode = false,
  onAvatarClick,
  onClickAccount,
  onClickSignOut,
  onSettingsClick,
  onOpenInfoModal,
  onClickGuest,
  isOnline,
}: FooterMenusProps) {
  const intl = useIntl();
  // The more menu's open state is held here and goes down together with its setter, so a press
  // inside the menu comes back as externalMenuOpen. The avatar menu works the same way one level
  // up: its state belongs to the parent, through avatarMenuVisible and onAvatarClick.
  const [moreOpen, setMoreOpen] = useState(false);
  return (
    <div className="footer-menus" data-testid="footer-menus">
      {isGuestMode ? (
        <InteractiveIcon iconName="icon-user-alt" iconColor="white" label={intl.formatMessage({ id: 'waitingRoom.menu.guest' })} onClick={onClickGuest} />
      ) : (
        <Avatar
          userProfile={userProfile}
          signedIn={hasProfile(userProfile)}
          handleClickAccount={onClickAccount}
          handleSignOut={onClickSignOut}
          externalMenuOpen={avatarMenuVisible}
          onMenuToggle={onAvatarClick}
        />
      )}
      <MoreMenu
        onSettingsClick={onSettingsClick}
        onOpenInfoModal={onOpenInfoModal}
        isGuestMode={isGuestMode}
        isOnline={isOnline}
        externalMenuOpen={moreOpen}
        onMenuToggle={setMoreOpen}
      />
    </div>
  );
}
