// The kit's fixed top bar of a web app.
import { clsx } from 'clsx';
import useMediaQuery from '@mui/material/useMediaQuery';
import { styled } from '@mui/material/styles';
import type { CSSProperties, MouseEvent } from 'react';
import { VELTARO_DARK_PURPLE } from '../theme/colors';
import { QUARRO_HEADER_HEIGHT, QUARRO_HEADER_HEIGHT_MOBILE, Z_LAYERS } from '../theme/layout';
import { AppSwitchButton } from './AppSwitchButton';
import { HEADER_MEDIA_COMPACT, HEADER_MEDIA_MOBILE, HEADER_MEDIA_TABLET } from './chromeMedia';
import { HeaderAvatarMenu } from './HeaderAvatarMenu';
import { HeaderLogo, type LogoActivation } from './HeaderLogo';
import { HeaderNotifications } from './HeaderNotifications';
import { HeaderOrgDropdown } from './HeaderOrgDropdown';
import { profileInitials, type OrganizationEntry, type UserProfile } from './organizations';
import { avatarMenuClasses, headerClasses as c } from './pageChromeClasses';
import { SkipToMainLink } from './SkipToMainLink';
import { useResetSkipToMain } from './useResetSkipToMain';

/**
 * Every field is optional. With none given, the bar shows its signed-out form with a logo that
 * does nothing. In modal mode only the logo handler, role, className, style and, through the
 * signed-out class, signedIn still have an effect.
 */
export interface HeaderProps {
  role?: string;
  className?: string;
  style?: CSSProperties;
  /** Portal mode: only the logo, centred. */
  isModalHeader?: boolean;
  /**
   * The header keeps no open state for the switcher: the page owns it, changes it here and passes
   * the result back through appSwitcherOpen.
   */
  toggleAppSwitcher?: () => void;
  appSwitcherOpen?: boolean;
  hideAppSwitchIcon?: boolean;
  handleClickLogo?: (event: LogoActivation) => void;
  /**
   * Goes to the bell on wide screens and to the organisation dropdown, where any non-zero count
   * adds space before the button.
   */
  notificationCount?: number;
  onNotificationClick?: (event: MouseEvent<HTMLDivElement>) => void;
  /**
   * The organisation dropdown needs this list, signedIn and a width above the phone range; if one
   * of them fails, it is not rendered.
   */
  orgsList?: readonly OrganizationEntry[];
  currentOrg?: OrganizationEntry;
  handleOrgDetailsClick?: () => void;
  handleOrgSelect?: (orgId: string) => void;
  scrollWrapperSelector?: string;
  profile?: UserProfile;
  handleClickAccount?: () => void;
  handleSignOut?: () => void;
  handleSignIn?: () => void;
  /**
   * Defaults to false, so a page that leaves it out gets the Sign in link and no organisation
   * dropdown, even if it passes a profile and orgsList.
   */
  signedIn?: boolean;
  disableSignOut?: boolean;
}

/**
 * The tablet and portal rules live here because they depend on classes set on the bar. Written as
 * bar class plus child class, they outrank the children's own single-class styles: the avatar
 * button's start margin of 24 becomes 16 on a tablet, and the logo's 14px side margins become 6px.
 * minWidth 0 lets the main content shrink below its natural width instead of pushing past the bar.
 */
const Bar = styled('div')({
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100%',
  height: QUARRO_HEADER_HEIGHT,
  zIndex: Z_LAYERS.header,
  background: VELTARO_DARK_PURPLE,
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'stretch',
  overflow: 'hidden',
  boxSizing: 'border-box',
  [`@media ${HEADER_MEDIA_COMPACT}`]: { height: QUARRO_HEADER_HEIGHT_MOBILE },
  [`&.${c.tablet} .${c.app}`]: { padding: 10 },
  [`&.${c.portal}`]: { justifyContent: 'center', alignItems: 'center' },
  [`&.${c.portal} .${c.logo}`]: { margin: 0 },
  [`& .${c.mainContent}`]: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  [`& .${c.rightContent}`]: { display: 'flex', alignItems: 'center', marginInlineStart: 'auto' },
  [`&.${c.tablet} .${c.logo}`]: { margin: '0 6px' },
  [`&.${c.tablet} .${avatarMenuClasses.root}`]: { marginInlineStart: 16 },
});

/** The fixed top bar of a web app, with the page's skip link ahead of it. */
export function Header({
  role = 'banner',
  className,
  style,
  isModalHeader = false,
  toggleAppSwitcher,
  appSwitcherOpen = false,
  hideAppSwitchIcon = false,
  handleClickLogo,
  notificationCount,
  onNotificationClick,
  orgsList,
  currentOrg,
  handleOrgDetailsClick,
  handleOrgSelect,
  scrollWrapperSelector,
  profile,
  handleClickAccount,
  handleSignOut,
  handleSignIn,
  signedIn = false,
  disableSignOut = false,
}: HeaderProps) {
  useResetSkipToMain();
  // noSsr makes the query give its real answer on the first render. Without it the first pass
  // would report false for both queries, and a phone would briefly get the wide layout.
  const mobile = useMediaQuery(HEADER_MEDIA_MOBILE, { noSsr: true });
  const tablet = useMediaQuery(HEADER_MEDIA_TABLET, { noSsr: true });
  // Wide is what remains above the navigation breakpoint. The bell is shown only here, the
  // organisation dropdown here and on tablets, and the avatar menu at every width.
  const wide = !mobile && !tablet;

  // The caller's className comes last in the list, but that order does not decide which style
  // wins; CSS specificity and stylesheet order do. The mobile and tablet queries do not overlap,
  // so at most one of those two classes is set.
  const classes = clsx(
    c.root,
    isModalHeader && c.portal,
    !signedIn && c.signedOut,
    mobile && c.mobile,
    tablet && c.tablet,
    className,
  );

  // The skip link is a sibling ahead of the bar, so it comes first in the tab order and is not
  // clipped by the bar's hidden overflow.
  return (
    <>
      <SkipToMainLink />
      <Bar role={role} className={classes} style={style}>
        {isModalHeader ? (
          <HeaderLogo handleClickLogo={handleClickLogo} />
        ) : (
          <>
            {!mobile && !hideAppSwitchIcon && <AppSwitchButton open={appSwitcherOpen} onToggle={toggleAppSwitcher} />}
            <div className={c.mainContent}>
              <HeaderLogo handleClickLogo={handleClickLogo} />
              <div className={c.rightContent}>
                {wide && <HeaderNotifications count={notificationCount} onClick={onNotificationClick} />}
                {!mobile && orgsList && signedIn && (
                  <HeaderOrgDropdown
                    orgsList={orgsList}
                    currentOrg={currentOrg}
                    handleOrgDetailsClick={handleOrgDetailsClick}
                    handleOrgSelect={handleOrgSelect}
                    notificationCount={notificationCount}
                    scrollWrapperSelector={scrollWrapperSelector}
                    menuWithIcon={tablet}
                  />
                )}
                <HeaderAvatarMenu
                  avatarUrl={profile?.avatar?.preSignedUrl}
                  initials={profileInitials(profile)}
                  handleClickAccount={handleClickAccount}
                  handleSignOut={handleSignOut}
                  signedIn={signedIn}
                  handleSignIn={handleSignIn}
                  disableSignOut={disableSignOut}
                  hideAccount={mobile}
                />
              </div>
            </div>
          </>
        )}
      </Bar>
    </>
  );
}
