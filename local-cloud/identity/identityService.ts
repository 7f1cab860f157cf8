// Stand-in of the identity service: the authorize and sign-out pages, the
// token endpoint (code exchange with PKCE, refresh), the profile query, the
// linked-device unlink and the sign-out acknowledgement, and the key sets of
// its issuers. Loopback only. Fault switches let tests reach every failure
// path the receiver handles.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { jwtVerify, createLocalJWKSet, type JWTPayload } from 'jose';
import { createIssuerKey, jwksOf, signAs, type IssuerKey } from './keys';

export type IssuerName = 'pool' | 'oidc' | 'rogue';

export interface IdentityUser {
  profileId: string;
  email: string;
  displayName: string;
}

export interface IdentityFaults {
  /** How the refresh grant answers. */
  refresh: 'ok' | 'server_error' | 'invalid_refresh_token' | 'unavailable' | 'no_id_token';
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
  /** Delay before every answer, in ms. */
  delayMs: number;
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
  region?: string;
  clientId?: string;
  apiKey?: string;
  idTokenTtlSeconds?: number;
  user?: IdentityUser;
}

export interface IdentityService {
  /** Base address, also `OIDC_URL` and `ONE_URL`. */
  url: string;
  port: number;
  /** Base of the profile query (`API_URL`). */
  apiUrl: string;
  region: string;
  clientId: string;
  apiKey: string;
  user: IdentityUser;
  issuers: Record<IssuerName, string>;
  /** The trusted issuers, in the order the configuration lists them. */
  issUrls: string[];
  faults: IdentityFaults;
  /** Every request the service received, oldest first. */
  requests: IdentityRecord[];
  /** Refresh tokens handed out and still accepted. */
  refreshTokens: Map<string, { deviceId: string; profileId: string }>;
  mintIdToken(options?: { expiresInSeconds?: number; profileId?: string | null; issuer?: IssuerName }): Promise<string>;
  mintSignOutToken(claims?: JWTPayload & Record<string, unknown>, options?: { issuer?: IssuerName; expiresInSeconds?: number | null }): Promise<string>;
  /** A refresh token accepted by the refresh grant, as a sign-in would leave it. */
  issueRefreshToken(deviceId: string): string;
  /** The configuration fields that point a record at this service. */
  configFields(): { OIDC_URL: string; API_URL: string; ONE_URL: string; ISS_URLS: string[]; CLIENT_ID: string; API_KEY: string };
  requestsTo(path: string): IdentityRecord[];
  resetFaults(): void;
  close(): Promise<void>;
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
  delayMs: 0,
  refreshDelayMs: 0,
};

interface PendingCode {
  clientId: string;
  redirectUri: string;
  challenge: string;
  challengeMethod: string;
  deviceId: string;
  profileId: string;
}

const RECORDED_HEADERS = ['authorization', 'x-api-key', 'x-device-id', 'user-agent', 'content-type'];

export async function startIdentityService(options: IdentityServiceOptions = {}): Promise<IdentityService> {
  const region = options.region ?? 'us-west-2';
  const clientId = options.clientId ?? 'beamoralocalclient00000001';
  const apiKey = options.apiKey ?? 'beamoralocalapikey0000000000000000000001';
  const idTokenTtlSeconds = options.idTokenTtlSeconds ?? 3600;
  const user: IdentityUser = options.user ?? {
    profileId: 'profile-0001',
    email: 'teacher@school.example',
    displayName: 'Local Teacher',
  };

  const codes = new Map<string, PendingCode>();
  const refreshTokens = new Map<string, { deviceId: string; profileId: string }>();
  const requests: IdentityRecord[] = [];
  const faults: IdentityFaults = { ...DEFAULT_FAULTS, profileReject: { ...DEFAULT_FAULTS.profileReject } };

  const server = http.createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      sendJson(res, 500, { errorCode: 'local.identity.failure', message: String(error) });
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  const issuers: Record<IssuerName, string> = {
    pool: `${url}/pool/${region}`,
    oidc: `${url}/oidc`,
    rogue: `${url}/rogue`,
  };
  const keys: Record<IssuerName, IssuerKey> = {
    pool: await createIssuerKey(issuers.pool, 'RS256'),
    oidc: await createIssuerKey(issuers.oidc, 'ES256'),
    rogue: await createIssuerKey(issuers.rogue, 'RS256'),
  };
  const poolKeySet = createLocalJWKSet(jwksOf([keys.pool]));

  async function mintIdToken(opts: { expiresInSeconds?: number; profileId?: string | null; issuer?: IssuerName } = {}) {
    const now = Math.floor(Date.now() / 1000);
    const claims: JWTPayload & Record<string, unknown> = {
      sub: user.profileId,
      aud: clientId,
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
    opts: { issuer?: IssuerName; expiresInSeconds?: number | null } = {},
  ) {
    const base: JWTPayload & Record<string, unknown> = {
      sub: user.profileId,
      token_use: 'sign_out',
      signed_in_client_ids: [clientId],
      jti: randomUUID(),
    };
    if (opts.expiresInSeconds !== null) base.exp = Math.floor(Date.now() / 1000) + (opts.expiresInSeconds ?? 300);
    return signAs(keys[opts.issuer ?? 'oidc'], { ...base, ...claims });
  }

  function issueRefreshToken(deviceId: string): string {
    const token = `rt-${randomBytes(24).toString('base64url')}`;
    refreshTokens.set(token, { deviceId, profileId: user.profileId });
    return token;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const address = new URL(req.url ?? '/', url);
    const body = await readBody(req);
    const form = isForm(req) ? Object.fromEntries(new URLSearchParams(body)) : {};
    const headers: Record<string, string | undefined> = {};
    for (const name of RECORDED_HEADERS) headers[name] = headerOf(req, name);
    requests.push({ method: req.method ?? 'GET', path: address.pathname, headers, form });
    if (faults.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.delayMs));

    const route = `${req.method} ${address.pathname}`;
    for (const name of Object.keys(issuers) as IssuerName[]) {
      if (address.pathname === new URL(`${issuers[name]}/.well-known/jwks.json`).pathname) {
        return sendJson(res, 200, jwksOf([keys[name]]));
      }
    }
    switch (route) {
      case 'GET /oidc/oauth2/authorize':
        return authorizePage(address.searchParams, res);
      case 'POST /oidc/oauth2/authorize':
        return authorizeSubmit(form, res);
      case 'POST /oidc/oauth2/token':
        return form.grant_type === 'refresh_token' ? refreshGrant(req, form, res) : codeGrant(req, form, res);
      case 'GET /oidc/logout':
        return logoutPage(address.searchParams, res);
      case 'POST /oidc/logout':
        return logoutSubmit(form, res);
      case 'DELETE /oidc/device/linked':
        return unlink(req, address.searchParams, res);
      case 'POST /oidc/device/linked/acknowledge-sign-out':
        return acknowledge(req, form, res);
      default:
        if (req.method === 'POST' && address.pathname.endsWith('/profile/graphql')) return profile(req, body, res);
        return sendJson(res, 404, { errorCode: 'local.identity.not_found' });
    }
  }

  function authorizePage(query: URLSearchParams, res: ServerResponse): void {
    if (query.get('client_id') !== clientId || query.get('response_type') !== 'code' || !query.get('redirect_uri')) {
      return sendHtml(res, 400, '<h1>Invalid sign-in request</h1>');
    }
    const hidden = ['client_id', 'redirect_uri', 'code_challenge', 'code_challenge_method', 'state']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`)
      .join('');
    sendHtml(
      res,
      200,
      `<h1>Sign in</h1><form method="post" action="/oidc/oauth2/authorize">${hidden}` +
        `<label>Email <input name="email" value="${escapeHtml(user.email)}"></label>` +
        `<button id="sign-in" type="submit">Sign in</button></form>`,
    );
  }

  function authorizeSubmit(form: Record<string, string>, res: ServerResponse): void {
    if (form.client_id !== clientId || !form.redirect_uri) return sendHtml(res, 400, '<h1>Invalid sign-in request</h1>');
    const code = randomBytes(16).toString('hex');
    const deviceId = `dev-${randomUUID()}`;
    codes.set(code, {
      clientId,
      redirectUri: form.redirect_uri,
      challenge: form.code_challenge ?? '',
      challengeMethod: form.code_challenge_method ?? '',
      deviceId,
      profileId: user.profileId,
    });
    const back = new URLSearchParams({ code, device_id: deviceId, region });
    if (form.state) back.set('state', form.state);
    returnToApp(res, `${form.redirect_uri}?${back.toString()}`);
  }

  async function codeGrant(req: IncomingMessage, form: Record<string, string>, res: ServerResponse): Promise<void> {
    const pending = codes.get(form.code ?? '');
    if (pending) codes.delete(form.code);
    if (
      faults.codeExchange === 'refused' ||
      form.grant_type !== 'authorization_code' ||
      !pending ||
      form.client_id !== pending.clientId ||
      form.redirect_uri !== pending.redirectUri ||
      headerOf(req, 'x-device-id') !== pending.deviceId ||
      !verifierMatches(pending, form.code_verifier ?? '')
    ) {
      return sendJson(res, 400, { errorCode: 'veltaro.oidc.invalid.grant', message: 'invalid grant' });
    }
    const idToken = await mintIdToken({ profileId: pending.profileId });
    const refreshToken = faults.codeExchange === 'no_refresh_token' ? '' : issueRefreshToken(pending.deviceId);
    sendJson(res, 200, { id_token: idToken, refresh_token: refreshToken, token_type: 'Bearer', expires_in: idTokenTtlSeconds });
  }

  async function refreshGrant(req: IncomingMessage, form: Record<string, string>, res: ServerResponse): Promise<void> {
    if (faults.refreshDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.refreshDelayMs));
    switch (faults.refresh) {
      case 'server_error':
        return sendJson(res, 500, { errorCode: 'veltaro.oidc.server_error', message: 'refresh token expired' });
      case 'unavailable':
        return sendJson(res, 503, { errorCode: 'local.identity.unavailable' });
      case 'invalid_refresh_token':
        return sendJson(res, 400, { errorCode: 'veltaro.oidc.invalid.refresh.token' });
      case 'no_id_token':
        return sendJson(res, 200, { token_type: 'Bearer' });
      case 'ok':
        break;
    }
    const known = refreshTokens.get(form.refresh_token ?? '');
    if (
      !known ||
      form.client_id !== clientId ||
      headerOf(req, 'x-api-key') !== apiKey ||
      headerOf(req, 'x-device-id') !== known.deviceId
    ) {
      return sendJson(res, 400, { errorCode: 'veltaro.oidc.invalid.refresh.token' });
    }
    sendJson(res, 200, { id_token: await mintIdToken({ profileId: known.profileId }), token_type: 'Bearer' });
  }

  async function bearerClaims(req: IncomingMessage): Promise<JWTPayload | undefined> {
    const match = /^Bearer (.+)$/.exec(headerOf(req, 'authorization') ?? '');
    if (!match) return undefined;
    try {
      const { payload } = await jwtVerify(match[1], poolKeySet, { issuer: issuers.pool, algorithms: ['RS256'] });
      return payload;
    } catch {
      return undefined;
    }
  }

  async function profile(req: IncomingMessage, body: string, res: ServerResponse): Promise<void> {
    if (headerOf(req, 'x-api-key') !== apiKey) return sendJson(res, 403, { errorCode: 'veltaro.auth.invalid.api.key' });
    if (faults.profileAlwaysReject || faults.profileRejectCount > 0) {
      if (faults.profileRejectCount > 0) faults.profileRejectCount -= 1;
      const { status, errorCode } = faults.profileReject;
      return sendJson(res, status, errorCode ? { errorCode } : { message: 'refused' });
    }
    const claims = await bearerClaims(req);
    if (!claims) return sendJson(res, 401, { errorCode: 'veltaro.auth.invalid.jwt' });
    let operation = '';
    try {
      operation = String((JSON.parse(body) as { operationName?: unknown }).operationName ?? '');
    } catch {
      return sendJson(res, 400, { errorCode: 'local.identity.bad_query' });
    }
    if (operation !== 'getUserProfile') return sendJson(res, 400, { errorCode: 'local.identity.bad_query' });
    sendJson(res, 200, {
      data: {
        getUserProfile: {
          id: String(claims.profile_id ?? claims.sub ?? ''),
          email: user.email,
          displayName: user.displayName,
          avatar: { preSignedUrl: `${url}/avatar/${encodeURIComponent(user.profileId)}.png` },
        },
      },
    });
  }

  async function unlink(req: IncomingMessage, query: URLSearchParams, res: ServerResponse): Promise<void> {
    if (headerOf(req, 'x-api-key') !== apiKey) return sendJson(res, 403, { errorCode: 'veltaro.auth.invalid.api.key' });
    if (!(await bearerClaims(req))) return sendJson(res, 401, { errorCode: 'veltaro.auth.invalid.jwt' });
    if (faults.unlink === 'refused') return sendJson(res, 500, { errorCode: 'local.identity.unlink_failed' });
    const id = query.get('id') ?? '';
    const device: Record<string, string> = { id };
    if (faults.unlink === 'ok') device.signOutJWT = await mintSignOutToken();
    sendJson(res, 200, { device });
  }

  function acknowledge(req: IncomingMessage, form: Record<string, string>, res: ServerResponse): void {
    if (faults.acknowledge === 'refused') return sendJson(res, 500, { errorCode: 'local.identity.acknowledge_failed' });
    if (headerOf(req, 'x-api-key') !== apiKey || !form.id || !form.profileId) {
      return sendJson(res, 400, { errorCode: 'local.identity.bad_acknowledge' });
    }
    sendJson(res, 200, { acknowledged: true });
  }

  function logoutPage(query: URLSearchParams, res: ServerResponse): void {
    if (query.get('client_id') !== clientId || !query.get('logout_uri')) return sendHtml(res, 400, '<h1>Invalid sign-out request</h1>');
    const hidden = ['logout_uri', 'cancel_uri']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`)
      .join('');
    sendHtml(res, 200, `<h1>Sign out</h1><form method="post" action="/oidc/logout">${hidden}<button id="sign-out" type="submit">Sign out</button></form>`);
  }

  async function logoutSubmit(form: Record<string, string>, res: ServerResponse): Promise<void> {
    if (!form.logout_uri) return sendHtml(res, 400, '<h1>Invalid sign-out request</h1>');
    const back = new URLSearchParams();
    if (faults.logoutMode === 'sign_out_jwt') back.set('sign_out_jwt', await mintSignOutToken());
    if (faults.logoutMode === 'delete_api_required') back.set('delete_api_required', 'true');
    const query = back.toString();
    returnToApp(res, query ? `${form.logout_uri}?${query}` : form.logout_uri);
  }

  return {
    url,
    port,
    apiUrl: `${url}/api`,
    region,
    clientId,
    apiKey,
    user,
    issuers,
    issUrls: [issuers.pool, issuers.oidc],
    faults,
    requests,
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
    requestsTo: (path) => requests.filter((record) => record.path === path || record.path.endsWith(path)),
    resetFaults: () => Object.assign(faults, DEFAULT_FAULTS, { profileReject: { ...DEFAULT_FAULTS.profileReject } }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function verifierMatches(pending: PendingCode, verifier: string): boolean {
  if (!pending.challenge) return true;
  if (pending.challengeMethod !== 'S256') return false;
  return createHash('sha256').update(verifier).digest('base64url') === pending.challenge;
}

/** The page that hands the browser back to the app by its own scheme. */
function returnToApp(res: ServerResponse, link: string): void {
  const safe = escapeHtml(link);
  sendHtml(
    res,
    200,
    `<h1>Return to Beamora Receiver</h1><a id="open-app" href="${safe}">Open Beamora Receiver</a>` +
      `<script>location.href = document.getElementById('open-app').href;</script>`,
  );
}

function headerOf(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function isForm(req: IncomingMessage): boolean {
  return (headerOf(req, 'content-type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent) return;
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

function sendHtml(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
  res.end(`<!doctype html><html><head><meta charset="utf-8"><title>Identity</title></head><body>${body}</body></html>`);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
