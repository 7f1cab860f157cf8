// Every address a page tries to open in a window goes to the system browser
// instead, and only when it is http or https. An authorize address of the
// identity service gets its PKCE challenge on the way.
import { addPkceToAuthorizeAddress } from './pkce';
import { activeConfig, signInPorts } from './ports';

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

export async function openPageAddressInBrowser(address: string): Promise<void> {
  const target = externalUrlForPage(address);
  if (target === null) {
    console.warn('openExternal', 'refused an address that is not http or https');
    return;
  }
  try {
    await signInPorts().host.openExternal(target);
  } catch (error) {
    console.error('openExternal', 'failed', error instanceof Error ? error.message : String(error));
  }
}

/** A window-open handler: refuses the window and opens its address in the system browser. */
export function refuseWindowAndBrowse(details: { url: string }): { action: 'deny' } {
  void openPageAddressInBrowser(details.url);
  return { action: 'deny' };
}
