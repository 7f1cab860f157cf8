// What sign-in makes of an address a page tries to open in a window (the
// window itself is refused by the host's window-open policy): only http or
// https goes on to the system browser, and an authorize address of the
// identity service gets its PKCE challenge on the way.
import { addPkceToAuthorizeAddress } from './pkce';
import { activeConfig } from './ports';

export function isBrowsableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address to hand to the system browser for a page-opened window: an
 * authorize address of the identity service gets its PKCE attempt; anything
 * that is not http or https is refused (null).
 */
export function externalUrlForPage(address: string): string | null {
  if (!isBrowsableAddress(address)) return null;
  return addPkceToAuthorizeAddress(address, activeConfig().OIDC_URL);
}
