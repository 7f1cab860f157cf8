// Device checks from the user-agent string, read in lower case. Each answers
// false where there is no agent string to read (no navigator, a non-text value).

function agent(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const value: unknown = navigator.userAgent;
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

function touchPoints(): number {
  return typeof navigator !== 'undefined' && typeof navigator.maxTouchPoints === 'number' ? navigator.maxTouchPoints : 0;
}

const PHONE = /micromessenger|webbrowser|windows phone|blackberry|ipod|iphone|webos/;
const TABLET = /ipad|tablet|android(?!.*mobile)|windows(?!.*phone).*touch|kindle|playbook|silk|puffin/;

/** iPads, also those that present themselves as a Mac but report several touch points. */
export function isIpadOS(): boolean {
  const ua = agent();
  if (ua === undefined) return false;
  return ua.includes('ipad') || ((ua.includes('macintosh') || ua.includes('mac os x')) && touchPoints() > 2);
}

export function isAndroidPhone(): boolean {
  const ua = agent();
  return ua !== undefined && ua.includes('android') && ua.includes('mobile');
}

export function isPhone(): boolean {
  const ua = agent();
  return ua !== undefined && (PHONE.test(ua) || isAndroidPhone());
}

export function isIOS(): boolean {
  const ua = agent();
  return ua !== undefined && /ipod|iphone/.test(ua);
}

export function isTablet(): boolean {
  const ua = agent();
  return ua !== undefined && (TABLET.test(ua) || isIpadOS());
}

export function isTouchDevices(): boolean {
  return isPhone() || isTablet();
}
