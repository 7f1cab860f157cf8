import { useEffect, type DependencyList } from 'react';
import { SKIP_COMMAND_RESET_ID } from './pageChromeIds';

const CONSENT_ENTRY = 'CookieConsent=';

/** Whether the page's cookies hold the consent entry that allows moving the focus. */
export function hasCookieConsent(cookieText: string): boolean {
  return cookieText.split(';').some((entry) => entry.trim().startsWith(CONSENT_ENTRY));
}

/**
 * After the first render and after every change of the address's path or
 * query (or of the extra dependencies), puts the focus on the hidden reset
 * element so that the next Tab reaches the skip link, as after a page load.
 */
export function useResetSkipToMain(dependencies: DependencyList = []): void {
  const { pathname, search } = window.location;
  useEffect(() => {
    if (!hasCookieConsent(document.cookie)) return;
    document.getElementById(SKIP_COMMAND_RESET_ID)?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the address parts and the caller's own dependencies are the triggers
  }, [pathname, search, ...dependencies]);
}
