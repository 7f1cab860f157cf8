// Device checks on a given user-agent text (the iOS keyboard handling of
// CodeInput, the download banner). Each answers false for an empty text.

function maxTouchPoints(): number {
  return typeof navigator !== 'undefined' && typeof navigator.maxTouchPoints === 'number' ? navigator.maxTouchPoints : 0;
}

export function isIPhoneUserAgent(userAgent: string): boolean {
  if (!userAgent) return false;
  const ua = userAgent.toLowerCase();
  return ua.includes('ipod') || ua.includes('iphone');
}

/** iPads, also those that present themselves as a Mac but report several touch points. */
export function isIPadUserAgent(userAgent: string): boolean {
  if (!userAgent) return false;
  const ua = userAgent.toLowerCase();
  return ua.includes('ipad') || ((ua.includes('macintosh') || ua.includes('mac os x')) && maxTouchPoints() > 2);
}

export function isAndroidPhoneUserAgent(userAgent: string): boolean {
  if (!userAgent) return false;
  const ua = userAgent.toLowerCase();
  return ua.includes('android') && ua.includes('mobile');
}
