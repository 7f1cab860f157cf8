// Device checks from this browser's user-agent string, read in lower case.
// Each answers false where there is no agent string to read (no navigator, a
// non-text value). The checks that also work on a given text live beside it.
import { isAndroidPhoneUserAgent, isIPadUserAgent, isIPhoneUserAgent } from './userAgentText';

function agent(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const value: unknown = navigator.userAgent;
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

const PHONE = /micromessenger|webbrowser|windows phone|blackberry|ipod|iphone|webos/;
const TABLET = /ipad|tablet|android(?!.*mobile)|windows(?!.*phone).*touch|kindle|playbook|silk|puffin/;

/** iPads, also those that present themselves as a Mac but report several touch points. */
export function isIpadOS(): boolean {
  return isIPadUserAgent(agent() ?? '');
}

export function isAndroidPhone(): boolean {
  return isAndroidPhoneUserAgent(agent() ?? '');
}

export function isPhone(): boolean {
  const ua = agent();
  return ua !== undefined && (PHONE.test(ua) || isAndroidPhone());
}

export function isIOS(): boolean {
  return isIPhoneUserAgent(agent() ?? '');
}

export function isTablet(): boolean {
  const ua = agent();
  return ua !== undefined && (TABLET.test(ua) || isIpadOS());
}

export function isTouchDevices(): boolean {
  return isPhone() || isTablet();
}
