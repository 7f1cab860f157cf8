// What the core's "token invalid" report makes the host do.

export interface TokenInvalidActions {
  /** A forced ID-token refresh. */
  refreshIdToken(): void;
  /** A relaunch (bounded by the caller). */
  relaunchNotAuthorized(): void;
}

export const TOKEN_EXPIRED_CODE = 'veltaro.device.auth.token.expired';
export const NOT_AUTHORIZED_CODE = 'veltaro.device.auth.not.authorized';

export function handleTokenInvalid(reason: string | null | undefined, actions: TokenInvalidActions): void {
  if (!reason) return;
  const lower = String(reason).toLowerCase();
  if (lower.includes(TOKEN_EXPIRED_CODE)) {
    console.warn('[AdhocCore] token expired, refreshing the ID token');
    actions.refreshIdToken();
  } else if (lower.includes(NOT_AUTHORIZED_CODE)) {
    console.warn('[AdhocCore] device not authorized, relaunching');
    actions.relaunchNotAuthorized();
  } else {
    console.warn('[AdhocCore] token invalid:', lower);
  }
}
