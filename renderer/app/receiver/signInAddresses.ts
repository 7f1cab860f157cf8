// Addresses of the identity service that the page opens in the system
// browser. The host adds the PKCE fields to the authorize address.
import { URL_CANCEL_LOGOUT_OIDC, URL_SIGNIN_OIDC, URL_SIGNOUT_OIDC } from '../../../main/bridge/constants';

export interface IdentityConfig {
  OIDC_URL: string;
  ONE_URL: string;
  CLIENT_ID: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The active configuration record's identity fields; a missing or malformed record reads as empty. */
export function readIdentityConfig(): IdentityConfig {
  const answer: unknown = window.pageBridge.channels.getActiveConfigSync();
  const record = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  return { OIDC_URL: text(record.OIDC_URL), ONE_URL: text(record.ONE_URL), CLIENT_ID: text(record.CLIENT_ID) };
}

export function signInAddress(config: IdentityConfig): string {
  const query = new URLSearchParams([
    ['client_id', config.CLIENT_ID],
    ['redirect_uri', URL_SIGNIN_OIDC],
    ['response_type', 'code'],
  ]);
  return `${config.OIDC_URL}/oidc/oauth2/authorize?${query}`;
}

export function signOutAddress(config: IdentityConfig): string {
  const query = new URLSearchParams([
    ['client_id', config.CLIENT_ID],
    ['logout_uri', URL_SIGNOUT_OIDC],
    ['cancel_uri', URL_CANCEL_LOGOUT_OIDC],
  ]);
  return `${config.OIDC_URL}/oidc/logout?${query}`;
}

export function accountAddress(config: IdentityConfig): string {
  return `${config.ONE_URL}/account?to=profile`;
}
