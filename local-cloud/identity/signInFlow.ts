// The identity stand-in's sign-in and sign-out: the authorize page and its
// code (PKCE with S256), the token endpoint's code exchange and refresh, and
// the sign-out page that hands a sign-out token back to the app.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { ServiceReply, ServiceRequest } from '../http/serviceServer';
import type { IdentityContext } from './identityContext';
import { escapeHtml, headerOf, hiddenFields, html, oauthError, returnToApp } from './identityReplies';
import type { IdentityTokens } from './identityTokens';

/** A code is exchanged within ten minutes of its issue (RFC 6749 4.1.2). */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** RFC 7636 4.1: 43 to 128 characters of the unreserved set; an S256 challenge is 43 base64url characters. */
const VERIFIER_FORM = /^[A-Za-z0-9._~-]{43,128}$/;
const CHALLENGE_FORM = /^[A-Za-z0-9_-]{43}$/;

/**
 * What the sign-in submit fixes for a code; the exchange must present the same client, redirect
 * address and device id, and a verifier that hashes to the challenge.
 */
interface PendingCode {
  issuedAt: number;
  clientId: string;
  redirectUri: string;
  challenge: string;
  challengeMethod: string;
  deviceId: string;
  profileId: string;
}

type Form = Record<string, string>;

/**
 * The service's handler refuses repeated parameters before routing here, so turning a query or
 * form into a record loses no value.
 */
export interface SignInFlow {
  authorizePage(query: URLSearchParams): ServiceReply;
  authorizeSubmit(form: Form): ServiceReply;
  codeGrant(request: ServiceRequest, form: Form): Promise<ServiceReply>;
  refreshGrant(request: ServiceRequest, form: Form): Promise<ServiceReply>;
  logoutPage(query: URLSearchParams): ServiceReply;
  logoutSubmit(form: Form): Promise<ServiceReply>;
}

/**
 * The verifier's form is checked before hashing, so a 14-character verifier is refused even when
 * its hash equals the challenge.
 */
function verifierMatches(pending: PendingCode, verifier: string): boolean {
  if (!VERIFIER_FORM.test(verifier) || pending.challengeMethod !== 'S256') return false;
  return createHash('sha256').update(verifier).digest('base64url') === pending.challenge;
}

/**
 * Shared by the fault switch and the real refusals, so a simulated rejection and a true one give
 * the same answer.
 */
const invalidRefresh = () => oauthError(400, 'invalid_grant', 'the refresh token is not valid', 'veltaro.oidc.invalid.refresh.token');

/** The refresh grant's answer that a fault switch gives instead of the real one; undefined when it answers normally. */
function refreshFault(refresh: IdentityContext['switches']['refresh']): ServiceReply | undefined {
  switch (refresh) {
    case 'server_error':
      return { status: 500, body: { errorCode: 'veltaro.oidc.server_error', message: 'refresh token expired' } };
    case 'unavailable':
      return { status: 503, body: { errorCode: 'local.identity.unavailable' } };
    case 'invalid_refresh_token':
      return invalidRefresh();
    case 'invalid_grant':
      return oauthError(400, 'invalid_grant', 'the refresh token is not valid');
    case 'no_id_token':
      return { body: { token_type: 'Bearer' } };
    case 'ok':
    // Not a failure: the grant runs its normal checks and looks at this setting again after
    // minting the ID token.
    case 'ok_without_rotation':
      return undefined;
  }
}

/**
 * The switches object is kept by reference and read at each request, so it must be altered in
 * place, as the control surface does; a replaced object would go unnoticed here.
 */
export function createSignInFlow(context: IdentityContext, tokens: IdentityTokens): SignInFlow {
  const { switches, user } = context;
  const codes = new Map<string, PendingCode>();

  /**
   * Why an authorize request is refused, or undefined: an unknown client, an
   * address other than the registered one (which would receive the code), a
   * missing S256 challenge (a code without one could be exchanged by anyone, RFC 9700).
   */
  function authorizeRefusal(params: { client_id?: string; redirect_uri?: string; code_challenge?: string; code_challenge_method?: string }): string | undefined {
    if (!context.acceptsClient(params.client_id)) return 'unknown client';
    if (params.redirect_uri !== context.redirectUri) return 'the redirect address is not registered';
    if (!params.code_challenge || !CHALLENGE_FORM.test(params.code_challenge) || params.code_challenge_method !== 'S256') return 'an S256 code challenge is required';
    return undefined;
  }

  function authorizePage(query: URLSearchParams): ServiceReply {
    // Only the page checks response_type: the hidden fields leave it out, so the submit does not
    // receive it from this form.
    const refusal = query.get('response_type') !== 'code' ? 'response_type must be code' : authorizeRefusal(Object.fromEntries(query));
    if (refusal) return html(400, `<h1>Invalid sign-in request</h1><p>${escapeHtml(refusal)}</p>`);
    // Carries the checked values and the state over to the submit. The email field is not read
    // there; the code is issued for the configured user.
    const hidden = hiddenFields(query, ['client_id', 'redirect_uri', 'code_challenge', 'code_challenge_method', 'state']);
    return html(
      200,
      `<h1>Sign in</h1><form method="post" action="/oidc/oauth2/authorize">${hidden}` +
        `<label>Email <input name="email" value="${escapeHtml(user.email)}"></label>` +
        `<button id="sign-in" type="submit">Sign in</button></form>`,
    );
  }

  function authorizeSubmit(form: Form): ServiceReply {
    const refusal = authorizeRefusal(form);
    if (refusal) return html(400, `<h1>Invalid sign-in request</h1><p>${escapeHtml(refusal)}</p>`);
    const code = randomBytes(16).toString('hex');
    // Made here and told to the app in the redirect; the exchange must send it back in the
    // x-device-id header.
    const deviceId = `dev-${randomUUID()}`;
    codes.set(code, {
      issuedAt: context.now(),
      clientId: form.client_id,
      redirectUri: form.redirect_uri,
      challenge: form.code_challenge,
      challengeMethod: form.code_challenge_method,
      deviceId,
      profileId: user.profileId,
    });
    const back = new URLSearchParams({ code, device_id: deviceId, region: context.region });
    if (form.state) back.set('state', form.state);
    // The question mark is added without looking for one, so the registered address must have no
    // query of its own.
    return returnToApp(`${form.redirect_uri}?${back.toString()}`);
  }

  async function codeGrant(request: ServiceRequest, form: Form): Promise<ServiceReply> {
    const pending = codes.get(form.code ?? '');
    // Removed before any check and before the first await, so an attempt spends the code whether
    // or not it succeeds, and two requests at once cannot both redeem it.
    if (pending) codes.delete(form.code);
    // The missing-code test must stand before the reads of pending's fields. An age of exactly
    // 600000 ms still passes, 600001 does not. The grant type is checked because the router sends
    // everything but refresh_token here.
    if (
      switches.codeExchange === 'refused' ||
      form.grant_type !== 'authorization_code' ||
      !pending ||
      context.now() - pending.issuedAt > CODE_LIFETIME_MS ||
      form.client_id !== pending.clientId ||
      form.redirect_uri !== pending.redirectUri ||
      headerOf(request, 'x-device-id') !== pending.deviceId ||
      !verifierMatches(pending, form.code_verifier ?? '')
    ) {
      return oauthError(400, 'invalid_grant', 'invalid grant', 'veltaro.oidc.invalid.grant');
    }
    context.deviceClients.set(pending.deviceId, pending.clientId);
    const idToken = await tokens.mintIdToken({ profileId: pending.profileId, audience: pending.clientId });
    // With this switch the field is still present, as an empty string, and no token is recorded.
    const refreshToken = switches.codeExchange === 'no_refresh_token' ? '' : tokens.issueRefreshToken(pending.deviceId, pending.clientId);
    return { body: { id_token: idToken, refresh_token: refreshToken, token_type: 'Bearer', expires_in: context.idTokenTtlSeconds } };
  }

  async function refreshGrant(request: ServiceRequest, form: Form): Promise<ServiceReply> {
    // The wait comes before the fault is read, so failures are delayed too, and a switch changed
    // during the wait takes effect.
    if (switches.refreshDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, switches.refreshDelayMs));
    const fault = refreshFault(switches.refresh);
    if (fault) return fault;
    const known = tokens.refreshTokens.get(form.refresh_token ?? '');
    // A mismatch leaves the token in the map, so a request with the wrong device id does not use
    // it up.
    if (
      !known ||
      form.client_id !== known.clientId ||
      !context.acceptsApiKey(headerOf(request, 'x-api-key')) ||
      headerOf(request, 'x-device-id') !== known.deviceId
    ) {
      return invalidRefresh();
    }
    // Minted before the old token is deleted: if signing fails, the client can still retry with
    // the token it holds.
    const idToken = await tokens.mintIdToken({ profileId: known.profileId, audience: known.clientId });
    // A provider that does not rotate keeps the token good and sends no new one.
    if (switches.refresh === 'ok_without_rotation') return { body: { id_token: idToken, token_type: 'Bearer' } };
    // Rotated at every refresh: the used token is refused from now on (RFC 9700 4.14.2).
    tokens.refreshTokens.delete(form.refresh_token);
    return { body: { id_token: idToken, refresh_token: tokens.issueRefreshToken(known.deviceId, known.clientId), token_type: 'Bearer' } };
  }

  function logoutPage(query: URLSearchParams): ServiceReply {
    // The sign-out token goes only to the registered address.
    if (!context.acceptsClient(query.get('client_id') ?? undefined) || query.get('logout_uri') !== context.logoutUri) {
      return html(400, '<h1>Invalid sign-out request</h1>');
    }
    const hidden = hiddenFields(query, ['client_id', 'logout_uri', 'cancel_uri']);
    return html(
      200,
      `<h1>Sign out</h1><form method="post" action="/oidc/logout">${hidden}<button id="sign-out" type="submit">Sign out</button></form>`,
    );
  }

  async function logoutSubmit(form: Form): Promise<ServiceReply> {
    if (form.logout_uri !== context.logoutUri) return html(400, '<h1>Invalid sign-out request</h1>');
    const back = new URLSearchParams();
    // A client id that is not accepted is replaced by the service's own, and the result ends up in
    // the token's signed_in_client_ids.
    const forClient = context.acceptsClient(form.client_id) ? form.client_id : context.clientId;
    if (switches.logoutMode === 'sign_out_jwt') back.set('sign_out_jwt', await tokens.mintSignOutToken({}, { clientId: forClient }));
    if (switches.logoutMode === 'delete_api_required') back.set('delete_api_required', 'true');
    const query = back.toString();
    // A logout mode other than the two above leaves the query empty, and the address goes back
    // bare, with no trailing question mark.
    return returnToApp(query ? `${form.logout_uri}?${query}` : form.logout_uri);
  }

  return { authorizePage, authorizeSubmit, codeGrant, refreshGrant, logoutPage, logoutSubmit };
}
