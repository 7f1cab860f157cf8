// A card leading to the maker's mobile app in the device's store.
import { styled } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { linkNavigation } from '../link/linkNavigation';
import type { MixpanelProps } from '../page-chrome/footerTracking';
import { makerAddresses } from '../settings/makerAddresses';
import { VELTARO_NEUTRAL_WHITE, VELTARO_TEXT_HEADER } from '../theme/colors';
import { VELTARO_MEDIUM_SHADOW } from '../theme/layout';
import { VELTARO_TYPOGRAPHY_SMALL_TEXT, VELTARO_TYPOGRAPHY_SUBTITLE_02 } from '../theme/typeStyles';
import { isAndroidPhoneUserAgent, isIPadUserAgent, isIPhoneUserAgent } from '../userAgent/userAgentText';
import { downloadAppClasses as c } from './downloadAppClasses';
import appStoreBadge from './images/appStoreBadge.svg';
import googlePlayBadge from './images/googlePlayBadge.svg';
import veltaroApp from './images/veltaroApp.svg';

/**
 * These values go to the tracker unchanged, so renaming one changes what is reported as well as
 * the comparison in `openStore`.
 */
export type AppPlatform = 'iOS' | 'Android';
export type DeviceClass = 'apple' | 'androidPhone' | 'other';

export interface DownloadAppProps {
  /**
   * Optional: without it, or without a tracker method, the card still opens the store and just
   * reports nothing.
   */
  mixpanelProps?: MixpanelProps;
}

/** Which store badges fit the device: Apple devices get the App Store, Android phones Google Play, others both. */
export function deviceClassOf(userAgent: string): DeviceClass {
  if (isIPhoneUserAgent(userAgent) || isIPadUserAgent(userAgent)) return 'apple';
  if (isAndroidPhoneUserAgent(userAgent)) return 'androidPhone';
  // Desktops and Android tablets end here and are offered both stores.
  return 'other';
}

/**
 * The inner parts are styled through the same class constants the markup below uses, so a class
 * has to change in both places together. In the title and content rules the colour follows the
 * spread type style, so it wins over a colour set there.
 */
const Root = styled('div')({
  ...VELTARO_MEDIUM_SHADOW,
  display: 'flex',
  flexDirection: 'column',
  padding: '20px 24px 24px',
  background: VELTARO_TEXT_HEADER,
  color: VELTARO_NEUTRAL_WHITE,
  borderRadius: 8,
  [`& .${c.title}`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_02, color: VELTARO_NEUTRAL_WHITE, display: 'flex', gap: 10, alignItems: 'flex-start', textAlign: 'left' },
  [`& .${c.title} img`]: { width: 32, height: 32 },
  [`& .${c.title} span`]: { marginTop: 4 },
  [`& .${c.content}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT, color: VELTARO_NEUTRAL_WHITE, margin: '12px 0 16px', textAlign: 'start' },
  [`& .${c.download}`]: { display: 'flex', justifyContent: 'flex-start', '& img': { cursor: 'pointer' } },
  [`& .${c.group}`]: { display: 'flex', gap: 12 },
});

/** A card that sends the visitor to the maker's mobile app in the store that fits the device. */
export function DownloadApp({ mixpanelProps }: DownloadAppProps) {
  // Reports before navigating, because going to the store may leave the page.
  const openStore = (platform: AppPlatform) => {
    const report = mixpanelProps?.tracker?.getVeltaroApp;
    // The method was read off the tracker into a variable, so `call` hands the tracker back as
    // `this`. The type check above lets a tracker without the method pass.
    if (typeof report === 'function') report.call(mixpanelProps?.tracker, mixpanelProps?.pageView, platform);
    // Looked up on each click, so the address is the one in force at that moment and not at render
    // time.
    const { appStoreApp, googlePlayApp } = makerAddresses();
    // Called as a method of the shared object, which lets a test replace `navigate` with a spy.
    linkNavigation.navigate(platform === 'iOS' ? appStoreApp : googlePlayApp);
  };
  // Both badges are built up front, and the branches below only choose which to place. The alt
  // texts are also how the tests find and tell apart the badges.
  const appStore = <img src={appStoreBadge} alt="app-store" onClick={() => openStore('iOS')} />;
  const googlePlay = <img src={googlePlayBadge} alt="google-play" onClick={() => openStore('Android')} />;
  // `typeof` does not throw where `navigator` is undeclared, as when rendering outside a browser;
  // the empty text is classified instead.
  const device = deviceClassOf(typeof navigator === 'undefined' ? '' : navigator.userAgent);

  return (
    <Root className={c.root}>
      <div className={c.title}>
        <img src={veltaroApp} alt="" />
        <span>
          <FormattedMessage id="quarro.myVeltaroHome.getVeltaroApp.title" defaultMessage="Get the Veltaro app" />
        </span>
      </div>
      <p className={c.content}>
        <FormattedMessage
          id="quarro.myVeltaroHome.getVeltaroApp.content"
          defaultMessage="Wirelessly share your screen to Ondexa, easily manage your account and watch our Learn Veltaro videos."
        />
      </p>
      <div className={c.download}>
        {device === 'apple' ? (
          appStore
        ) : device === 'androidPhone' ? (
          googlePlay
        ) : (
          <div className={c.group}>
            {appStore}
            {googlePlay}
          </div>
        )}
      </div>
    </Root>
  );
}
