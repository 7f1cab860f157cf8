// Stand-in of the identity service: the authorize and sign-out pages, the
// token endpoint (code exchange with PKCE, refresh), the profile query, the
// linked-device unlink and the sign-out acknowledgement, and the key sets of
// its issuers. Loopback only. Fault switches let tests reach every failure
// path the receiver handles.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { jwtVerify, createLocalJWKSet, type JWTPayload } from 'jose';
import { startServiceServer, type ServiceReply, type ServiceRequest, type ServiceServer } from '../http/serviceServer';
import { createIssuerKey, jwksOf, signAs, type IssuerKey } from './keys';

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

export interface IdentityRecord {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  form: Record<string, string>;
}

export interface IdentityServiceOptions {
  port?: number;
  /** The region the sign-in hands back (and of the user pool issuer). */
  region?: string;
  clientId?: string;
  apiKey?: string;
  /**
   * Accept any client id and api key of the configuration records' forms (26
   * and 40 lower-case letters and digits), as the local cloud serves every
   * stage's record; otherwise only the given ones.
   */
  acceptRecordCredentials?: boolean;
  allowedOrigins?: readonly string[];
  idTokenTtlSeconds?: number;
  user?: IdentityUser;
  /** The registered sign-in and sign-out addresses of the client (exact match); the receiver's by default. */
  redirectUri?: string;
  logoutUri?: string;
  /** The service's clock, in milliseconds (tests move it to age codes). */
  now?: () => number;
}

export interface IdentityService extends ServiceServer {
  /** Base of the profile query (`API_URL`). */
  apiUrl: string;
  region: string;
  clientId: string;
  apiKey: string;
  user: IdentityUser;
  issuers: Record<IssuerName, string>;
  /** The trusted issuers, in the order the configuration lists them. */
  issUrls: string[];
  /** The identity service's own fault switches (the shared ones are `faults`). */
  switches: IdentityFaults;
  /** Every request the service received, oldest first, with its form. */
  calls: IdentityRecord[];
  /** Refresh tokens handed out and still accepted. */
  refreshTokens: Map<string, { deviceId: string; profileId: string; clientId: string }>;
  mintIdToken(options?: { expiresInSeconds?: number; profileId?: string | null; issuer?: IssuerName; audience?: string }): Promise<string>;
  mintSignOutToken(
    claims?: JWTPayload & Record<string, unknown>,
    options?: { issuer?: IssuerName; expiresInSeconds?: number | null; clientId?: string },
  ): Promise<string>;
  /** A refresh token accepted by the refresh grant, as a sign-in would leave it. */
  issueRefreshToken(deviceId: string, clientId?: string): string;
  /** The configuration fields that point a record at this service. */
  configFields(): { OIDC_URL: string; API_URL: string; ONE_URL: string; ISS_URLS: string[]; CLIENT_ID: string; API_KEY: string };
  requestsTo(path: string): IdentityRecord[];
  resetSwitches(): void;
}

const DEFAULT_FAULTS: IdentityFaults = {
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

interface PendingCode {
  issuedAt: number;
  clientId: string;
  redirectUri: string;
  challenge: string;
  challengeMethod: string;
  deviceId: string;
  profileId: string;
}


export async function startIdentityService(options: IdentityServiceOptions = {}): Promise<IdentityService> {
  const region = options.region ?? 'us-west-2';
  const clientId = options.clientId ?? 'beamoralocalclient00000001';
  const apiKey = options.apiKey ?? 'beamoralocalapikey0000000000000000000001';
  const idTokenTtlSeconds = options.idTokenTtlSeconds ?? 3600;
  const redirectUri = options.redirectUri ?? 'beamora://token';
  const logoutUri = options.logoutUri ?? 'beamora://logout';
  const now = options.now ?? Date.now;
  const user: IdentityUser = options.user ?? {
    profileId: 'profile-0001',
    email: 'teacher@school.example',
    displayName: 'Local Teacher',
  };
  const acceptsClient = (id: string | undefined) =>
    id === clientId || (!!options.acceptRecordCredentials && !!id && CLIENT_ID_FORM.test(id));
  const acceptsApiKey = (key: string | undefined) =>
    key === apiKey || (!!options.acceptRecordCredentials && !!key && API_KEY_FORM.test(key));

  const codes = new Map<string, PendingCode>();
  const refreshTokens = new Map<string, { deviceId: string; profileId: string; clientId: string }>();
  /** The client each device signed in with, for the sign-out tokens of its unlink. */
  const deviceClients = new Map<string, string>();
  const calls: IdentityRecord[] = [];
  const switches: IdentityFaults = { ...DEFAULT_FAULTS, profileReject: { ...DEFAULT_FAULTS.profileReject } };
  // Making the keys (RSA most of all) takes up to half a second: the server
  // listens at once and only what signs or checks a token waits for them.
  // Issuers are known once it listens.
  const keyPromises = {
    pool: createIssuerKey('', 'RS256'),
    oidc: createIssuerKey('', 'ES256'),
    rogue: createIssuerKey('', 'RS256'),
  };
  const keys = {} as Record<IssuerName, IssuerKey>;
  let url = '';
  const issuers = {} as Record<IssuerName, string>;

  const server = await startServiceServer(
    {
      name: 'identity',
      port: options.port,
      allowedOrigins: options.allowedOrigins,
      control: {
        'PUT identity/switches': (request) => {
          Object.assign(switches, JSON.parse(request.body || '{}') as Partial<IdentityFaults>);
          return { body: switches };
        },
        'DELETE identity/switches': () => {
          resetSwitches();
          return { status: 204 };
        },
      },
    },
    (request) => handle(request),
  );
  url = server.url;
  issuers.pool = `${url}/cognito/${region}_beamora`;
  issuers.oidc = `${url}/oidc`;
  issuers.rogue = `${url}/rogue`;
  let poolKeySet!: ReturnType<typeof createLocalJWKSet>;
  const names = Object.keys(keyPromises) as IssuerName[];
  const keysMade = Promise.all(names.map((name) => keyPromises[name])).then((made) => {
    names.forEach((name, at) => (keys[name] = { ...made[at], issuer: issuers[name] }));
    poolKeySet = createLocalJWKSet(jwksOf([keys.pool]));
  });
  // A request that needs them gets the failure; the log says why.
  keysMade.catch((error: unknown) => console.error('[LocalCloud] identity keys could not be made:', error));

  function resetSwitches(): void {
    Object.assign(switches, DEFAULT_FAULTS, { profileReject: { ...DEFAULT_FAULTS.profileReject } });
  }

  async function mintIdToken(opts: { expiresInSeconds?: number; profileId?: string | null; issuer?: IssuerName; audience?: string } = {}) {
    await keysMade;
    const now = Math.floor(Date.now() / 1000);
    const claims: JWTPayload & Record<string, unknown> = {
      sub: user.profileId,
      aud: opts.audience ?? clientId,
      email: user.email,
      token_use: 'id',
      jti: randomUUID(),
      exp: now + (opts.expiresInSeconds ?? idTokenTtlSeconds),
    };
    if (opts.profileId !== null) claims.profile_id = opts.profileId ?? user.profileId;
    return signAs(keys[opts.issuer ?? 'pool'], claims);
  }

  async function mintSignOutToken(
    claims: JWTPayload & Record<string, unknown> = {},
    opts: { issuer?: IssuerName; expiresInSeconds?: number | null; clientId?: string } = {},
  ) {
    await keysMade;
    const base: JWTPayload & Record<string, unknown> = {
      sub: user.profileId,
      token_use: 'sign_out',
      signed_in_client_ids: [opts.clientId ?? clientId],
      jti: randomUUID(),
    };
    if (opts.expiresInSeconds !== null) base.exp = Math.floor(Date.now() / 1000) + (opts.expiresInSeconds ?? 300);
    return signAs(keys[opts.issuer ?? 'oidc'], { ...base, ...claims });
  }

  function issueRefreshToken(deviceId: string, forClient = clientId): string {
    const token = `rt-${randomBytes(24).toString('base64url')}`;
    refreshTokens.set(token, { deviceId, profileId: user.profileId, clientId: forClient });
    return token;
  }

  async function handle(request: ServiceRequest): Promise<ServiceReply> {
    const formParams = isForm(request) ? new URLSearchParams(request.body) : new URLSearchParams();
    const form = Object.fromEntries(formParams);
    const headers: Record<string, string | undefined> = {};
    for (const name of RECORDED_HEADERS) headers[name] = headerOf(request, name);
    calls.push({ method: request.method, path: request.path, headers, form });
    await keysMade;

    const jwks = JWKS_PATH.exec(request.path);
    if (request.method === 'GET' && jwks) {
      const issuer = jwks[1].startsWith('cognito/') ? 'pool' : (jwks[1] as IssuerName);
      return keys[issuer] ? { body: jwksOf([keys[issuer]]) } : { status: 404, body: { errorCode: 'local.identity.not_found' } };
    }
    // A parameter given twice is refused, never read as its last value (RFC 6749 3.1, 3.2).
    if (repeatsAParameter(formParams) || repeatsAParameter(request.url.searchParams)) {
      return request.path === '/oidc/oauth2/token'
        ? oauthError(400, 'invalid_request', 'a parameter is repeated')
        : html(400, '<h1>Invalid request: a parameter is repeated</h1>');
    }
    switch (`${request.method} ${request.path}`) {
      case 'GET /oidc/oauth2/authorize':
        return authorizePage(request.url.searchParams);
      case 'POST /oidc/oauth2/authorize':
        return authorizeSubmit(form);
      case 'POST /oidc/oauth2/token':
        return form.grant_type === 'refresh_token' ? refreshGrant(request, form) : codeGrant(request, form);
      case 'GET /oidc/logout':
        return logoutPage(request.url.searchParams);
      case 'POST /oidc/logout':
        return logoutSubmit(form);
      case 'DELETE /oidc/device/linked':
        return unlink(request);
      case 'POST /oidc/device/linked/acknowledge-sign-out':
        return acknowledge(request, form);
      default:
        if (request.method === 'POST' && request.path.endsWith('/profile/graphql')) return profile(request);
        return { status: 404, body: { errorCode: 'local.identity.not_found' } };
    }
  }

  /**
   * Why an authorize request is refused, or undefined: an unknown client, an
   * address other than the registered one (which would receive the code), a
   * missing S256 challenge (a code without one could be exchanged by anyone, RFC 9700).
   */
  function authorizeRefusal(params: { client_id?: string; redirect_uri?: string; code_challenge?: string; code_challenge_method?: string }): string | undefined {
    if (!acceptsClient(params.client_id)) return 'unknown client';
    if (params.redirect_uri !== redirectUri) return 'the redirect address is not registered';
    if (!params.code_challenge || !CHALLENGE_FORM.test(params.code_challenge) || params.code_challenge_method !== 'S256') return 'an S256 code challenge is required';
    return undefined;
  }

  function authorizePage(query: URLSearchParams): ServiceReply {
    const refusal = query.get('response_type') !== 'code' ? 'response_type must be code' : authorizeRefusal(Object.fromEntries(query));
    if (refusal) return html(400, `<h1>Invalid sign-in request</h1><p>${escapeHtml(refusal)}</p>`);
    const hidden = ['client_id', 'redirect_uri', 'code_challenge', 'code_challenge_method', 'state']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`)
      .join('');
    return html(
      200,
      `<h1>Sign in</h1><form method="post" action="/oidc/oauth2/authorize">${hidden}` +
        `<label>Email <input name="email" value="${escapeHtml(user.email)}"></label>` +
        `<button id="sign-in" type="submit">Sign in</button></form>`,
    );
  }

  function authorizeSubmit(form: Record<string, string>): ServiceReply {
    const refusal = authorizeRefusal(form);
    if (refusal) return html(400, `<h1>Invalid sign-in request</h1><p>${escapeHtml(refusal)}</p>`);
    const code = randomBytes(16).toString('hex');
    const deviceId = `dev-${randomUUID()}`;
    codes.set(code, {
      issuedAt: now(),
      clientId: form.client_id,
      redirectUri: form.redirect_uri,
      challenge: form.code_challenge,
      challengeMethod: form.code_challenge_method,
      deviceId,
      profileId: user.profileId,
    });
    const back = new URLSearchParams({ code, device_id: deviceId, region });
    if (form.state) back.set('state', form.state);
    return returnToApp(`${form.redirect_uri}?${back.toString()}`);
  }

  async function codeGrant(request: ServiceRequest, form: Record<string, string>): Promise<ServiceReply> {
    const pending = codes.get(form.code ?? '');
    if (pending) codes.delete(form.code);
    if (
      switches.codeExchange === 'refused' ||
      form.grant_type !== 'authorization_code' ||
      !pending ||
      now() - pending.issuedAt > CODE_LIFETIME_MS ||
      form.client_id !== pending.clientId ||
      form.redirect_uri !== pending.redirectUri ||
      headerOf(request, 'x-device-id') !== pending.deviceId ||
      !verifierMatches(pending, form.code_verifier ?? '')
    ) {
      return oauthError(400, 'invalid_grant', 'invalid grant', 'veltaro.oidc.invalid.grant');
    }
    deviceClients.set(pending.deviceId, pending.clientId);
    const idToken = await mintIdToken({ profileId: pending.profileId, audience: pending.clientId });
    const refreshToken = switches.codeExchange === 'no_refresh_token' ? '' : issueRefreshToken(pending.deviceId, pending.clientId);
    return { body: { id_token: idToken, refresh_token: refreshToken, token_type: 'Bearer', expires_in: idTokenTtlSeconds } };
  }

  async function refreshGrant(request: ServiceRequest, form: Record<string, string>): Promise<ServiceReply> {
    if (switches.refreshDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, switches.refreshDelayMs));
    switch (switches.refresh) {
      case 'server_error':
        return { status: 500, body: { errorCode: 'veltaro.oidc.server_error', message: 'refresh token expired' } };
      case 'unavailable':
        return { status: 503, body: { errorCode: 'local.identity.unavailable' } };
      case 'invalid_refresh_token':
        return oauthError(400, 'invalid_grant', 'the refresh token is not valid', 'veltaro.oidc.invalid.refresh.token');
      case 'invalid_grant':
        return oauthError(400, 'invalid_grant', 'the refresh token is not valid');
      case 'no_id_token':
        return { body: { token_type: 'Bearer' } };
      case 'ok':
      case 'ok_without_rotation':
        break;
    }
    const known = refreshTokens.get(form.refresh_token ?? '');
    if (
      !known ||
      form.client_id !== known.clientId ||
      !acceptsApiKey(headerOf(request, 'x-api-key')) ||
      headerOf(request, 'x-device-id') !== known.deviceId
    ) {
      return oauthError(400, 'invalid_grant', 'the refresh token is not valid', 'veltaro.oidc.invalid.refresh.token');
    }
    const idToken = await mintIdToken({ profileId: known.profileId, audience: known.clientId });
    // A provider that does not rotate keeps the token good and sends no new one.
    if (switches.refresh === 'ok_without_rotation') return { body: { id_token: idToken, token_type: 'Bearer' } };
    // Rotated at every refresh: the used token is refused from now on (RFC 9700 4.14.2).
    refreshTokens.delete(form.refresh_token);
    return { body: { id_token: idToken, refresh_token: issueRefreshToken(known.deviceId, known.clientId), token_type: 'Bearer' } };
  }

  async function bearerClaims(request: ServiceRequest): Promise<JWTPayload | undefined> {
    const match = /^Bearer (.+)$/.exec(headerOf(request, 'authorization') ?? '');
    if (!match) return undefined;
    try {
      const { payload } = await jwtVerify(match[1], poolKeySet, { issuer: issuers.pool, algorithms: ['RS256'] });
      return payload;
    } catch {
      return undefined;
    }
  }

  async function profile(request: ServiceRequest): Promise<ServiceReply> {
    if (!acceptsApiKey(headerOf(request, 'x-api-key'))) return { status: 403, body: { errorCode: 'veltaro.auth.invalid.api.key' } };
    if (switches.profileAlwaysReject || switches.profileRejectCount > 0) {
      if (switches.profileRejectCount > 0) switches.profileRejectCount -= 1;
      const { status, errorCode } = switches.profileReject;
      return { status, body: errorCode ? { errorCode } : { message: 'refused' } };
    }
    const claims = await bearerClaims(request);
    if (!claims) return { status: 401, body: { errorCode: 'veltaro.auth.invalid.jwt' } };
    let operation = '';
    try {
      operation = String((JSON.parse(request.body) as { operationName?: unknown }).operationName ?? '');
    } catch {
      return { status: 400, body: { errorCode: 'local.identity.bad_query' } };
    }
    if (operation !== 'getUserProfile') return { status: 400, body: { errorCode: 'local.identity.bad_query' } };
    return {
      body: {
        data: {
          getUserProfile: {
            id: String(claims.profile_id ?? claims.sub ?? ''),
            email: user.email,
            displayName: user.displayName,
            avatar: { preSignedUrl: `${url}/avatar/${encodeURIComponent(user.profileId)}.png` },
          },
        },
      },
    };
  }

  async function unlink(request: ServiceRequest): Promise<ServiceReply> {
    if (!acceptsApiKey(headerOf(request, 'x-api-key'))) return { status: 403, body: { errorCode: 'veltaro.auth.invalid.api.key' } };
    if (!(await bearerClaims(request))) return { status: 401, body: { errorCode: 'veltaro.auth.invalid.jwt' } };
    if (switches.unlink === 'refused') return { status: 500, body: { errorCode: 'local.identity.unlink_failed' } };
    const id = request.url.searchParams.get('id') ?? '';
    const device: Record<string, string> = { id };
    const deviceClient = deviceClients.get(id.replace(/:beamora$/, '')) ?? clientId;
    if (switches.unlink === 'ok') device.signOutJWT = await mintSignOutToken({}, { clientId: deviceClient });
    return { body: { device } };
  }

  function acknowledge(request: ServiceRequest, form: Record<string, string>): ServiceReply {
    if (switches.acknowledge === 'refused') return { status: 500, body: { errorCode: 'local.identity.acknowledge_failed' } };
    if (!acceptsApiKey(headerOf(request, 'x-api-key')) || !form.id || !form.profileId) {
      return { status: 400, body: { errorCode: 'local.identity.bad_acknowledge' } };
    }
    return { body: { acknowledged: true } };
  }

  function logoutPage(query: URLSearchParams): ServiceReply {
    // The sign-out token goes only to the registered address.
    if (!acceptsClient(query.get('client_id') ?? undefined) || query.get('logout_uri') !== logoutUri) {
      return html(400, '<h1>Invalid sign-out request</h1>');
    }
    const hidden = ['client_id', 'logout_uri', 'cancel_uri']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`)
      .join('');
    return html(
      200,
      `<h1>Sign out</h1><form method="post" action="/oidc/logout">${hidden}<button id="sign-out" type="submit">Sign out</button></form>`,
    );
  }

  async function logoutSubmit(form: Record<string, string>): Promise<ServiceReply> {
    if (form.logout_uri !== logoutUri) return html(400, '<h1>Invalid sign-out request</h1>');
    const back = new URLSearchParams();
    const forClient = acceptsClient(form.client_id) ? form.client_id : clientId;
    if (switches.logoutMode === 'sign_out_jwt') back.set('sign_out_jwt', await mintSignOutToken({}, { clientId: forClient }));
    if (switches.logoutMode === 'delete_api_required') back.set('delete_api_required', 'true');
    const query = back.toString();
    return returnToApp(query ? `${form.logout_uri}?${query}` : form.logout_uri);
  }

  return {
    ...server,
    apiUrl: `${url}/api`,
    region,
    clientId,
    apiKey,
    user,
    issuers,
    issUrls: [issuers.pool, issuers.oidc],
    switches,
    calls,
    refreshTokens,
    mintIdToken,
    mintSignOutToken,
    issueRefreshToken,
    configFields: () => ({
      OIDC_URL: url,
      API_URL: `${url}/api`,
      ONE_URL: url,
      ISS_URLS: [issuers.pool, issuers.oidc],
      CLIENT_ID: clientId,
      API_KEY: apiKey,
    }),
    requestsTo: (path) => calls.filter((record) => record.path === path || record.path.endsWith(path)),
    resetSwitches,
  };
}

const CLIENT_ID_FORM = /^[a-z0-9]{26}$/;
const API_KEY_FORM = /^[a-z0-9]{40}$/;
const JWKS_PATH = /^\/((?:cognito\/[A-Za-z0-9_-]+)|oidc|rogue)\/\.well-known\/jwks\.json$/;
const RECORDED_HEADERS = ['authorization', 'x-api-key', 'x-device-id', 'user-agent', 'content-type'];

/** A code is exchanged within ten minutes of its issue (RFC 6749 4.1.2). */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** RFC 7636 4.1: 43 to 128 characters of the unreserved set; an S256 challenge is 43 base64url characters. */
const VERIFIER_FORM = /^[A-Za-z0-9._~-]{43,128}$/;
const CHALLENGE_FORM = /^[A-Za-z0-9_-]{43}$/;

function verifierMatches(pending: PendingCode, verifier: string): boolean {
  if (!VERIFIER_FORM.test(verifier) || pending.challengeMethod !== 'S256') return false;
  return createHash('sha256').update(verifier).digest('base64url') === pending.challenge;
}

function repeatsAParameter(params: URLSearchParams): boolean {
  const names = [...params.keys()];
  return new Set(names).size !== names.length;
}

/** A refused token request as RFC 6749 5.2 gives it, beside the provider's own code where there is one. */
function oauthError(status: number, error: string, description: string, errorCode?: string): ServiceReply {
  return { status, body: { error, error_description: description, ...(errorCode ? { errorCode, message: description } : {}) } };
}

/** The page that hands the browser back to the app by its own scheme. */
function returnToApp(link: string): ServiceReply {
  const safe = escapeHtml(link);
  return html(
    200,
    `<h1>Return to Beamora Receiver</h1><a id="open-app" href="${safe}">Open Beamora Receiver</a>` +
      `<script>location.href = document.getElementById('open-app').href;</script>`,
  );
}

function headerOf(request: ServiceRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function isForm(request: ServiceRequest): boolean {
  return (headerOf(request, 'content-type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
}

function html(status: number, body: string): ServiceReply {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta charset="utf-8"><title>Identity</title></head><body>${body}</body></html>`,
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
