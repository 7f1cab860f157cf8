// What every part of the identity stand-in reads: its client, user and
// addresses, the fault switches, and the credentials it accepts.
export type IssuerName = 'pool' | 'oidc' | 'rogue';

export interface IdentityUser {
  profileId: string;
  email: string;
  displayName: string;
}

export interface IdentityFaults {
  /** How the refresh grant answers. */
  /** ("ok_without_rotation": a valid refresh answers without a new refresh token, as providers that do not rotate do.) */
  /** ("invalid_grant": the standard refusal alone, without the provider's own code.) */
  refresh: 'ok' | 'ok_without_rotation' | 'server_error' | 'invalid_refresh_token' | 'invalid_grant' | 'unavailable' | 'no_id_token';
  /** How the code exchange answers. */
  codeExchange: 'ok' | 'refused' | 'no_refresh_token';
  /** The next N profile queries are refused with `profileReject` whatever their token. */
  profileRejectCount: number;
  profileReject: { status: number; errorCode?: string };
  /** Every profile query is refused with 403. */
  profileAlwaysReject: boolean;
  unlink: 'ok' | 'refused' | 'no_token';
  acknowledge: 'ok' | 'refused';
  /** The sign-out page hands back a sign-out token, or asks the receiver to unlink. */
  logoutMode: 'sign_out_jwt' | 'delete_api_required' | 'plain';
  /** Extra delay of the refresh grant, in ms. */
  refreshDelayMs: number;
}

export const DEFAULT_FAULTS: IdentityFaults = {
  refresh: 'ok',
  codeExchange: 'ok',
  profileRejectCount: 0,
  profileReject: { status: 403, errorCode: 'veltaro.auth.forbidden' },
  profileAlwaysReject: false,
  unlink: 'ok',
  acknowledge: 'ok',
  logoutMode: 'sign_out_jwt',
  refreshDelayMs: 0,
};

export interface IdentityContext {
  region: string;
  clientId: string;
  redirectUri: string;
  logoutUri: string;
  idTokenTtlSeconds: number;
  user: IdentityUser;
  switches: IdentityFaults;
  /** The service's clock, in milliseconds. */
  now(): number;
  /** The address the service listens on, known once it does. */
  url(): string;
  acceptsClient(id: string | undefined): boolean;
  acceptsApiKey(key: string | undefined): boolean;
  /** The client each device signed in with, for the sign-out tokens of its unlink. */
  deviceClients: Map<string, string>;
}
