// Stand-in of the identity service: the authorize and sign-out pages, the
// token endpoint (code exchange with PKCE, refresh), the profile query, the
// linked-device unlink and the sign-out acknowledgement, and the key sets of
// its issuers. Loopback only. Fault switches let tests reach every failure
// path the receiver handles.
import type { JWTPayload } from 'jose';
import { startServiceServer, type ServiceReply, type ServiceRequest, type ServiceServer } from '../http/serviceServer';
import { createAccountEndpoints } from './accountEndpoints';
import { DEFAULT_FAULTS, type IdentityContext, type IdentityFaults, type IdentityUser, type IssuerName } from './identityContext';
import { headerOf, html, isForm, oauthError, repeatsAParameter } from './identityReplies';
import { createIdentityTokens } from './identityTokens';
import { createSignInFlow } from './signInFlow';

export type { IdentityFaults, IdentityUser, IssuerName } from './identityContext';
export { CODE_LIFETIME_MS } from './signInFlow';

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

export async function startIdentityService(options: IdentityServiceOptions = {}): Promise<IdentityService> {
  const context = identityContextOf(options);
  const { switches } = context;
  let url = '';
  context.url = () => url;
  const calls: IdentityRecord[] = [];
  const tokens = createIdentityTokens(context);
  const signIn = createSignInFlow(context, tokens);
  const account = createAccountEndpoints(context, tokens);

  const resetSwitches = () => void Object.assign(switches, DEFAULT_FAULTS, { profileReject: { ...DEFAULT_FAULTS.profileReject } });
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
  tokens.listenAt(url);

  function record(request: ServiceRequest, form: Record<string, string>): void {
    const headers: Record<string, string | undefined> = {};
    for (const name of RECORDED_HEADERS) headers[name] = headerOf(request, name);
    calls.push({ method: request.method, path: request.path, headers, form });
  }

  async function handle(request: ServiceRequest): Promise<ServiceReply> {
    const formParams = isForm(request) ? new URLSearchParams(request.body) : new URLSearchParams();
    const form = Object.fromEntries(formParams);
    record(request, form);
    await tokens.keysMade();

    const jwks = JWKS_PATH.exec(request.path);
    if (request.method === 'GET' && jwks) {
      const keySet = tokens.jwksOf(jwks[1].startsWith('cognito/') ? 'pool' : (jwks[1] as IssuerName));
      return keySet ? { body: keySet } : notFound();
    }
    // A parameter given twice is refused, never read as its last value (RFC 6749 3.1, 3.2).
    if (repeatsAParameter(formParams) || repeatsAParameter(request.url.searchParams)) {
      return request.path === '/oidc/oauth2/token'
        ? oauthError(400, 'invalid_request', 'a parameter is repeated')
        : html(400, '<h1>Invalid request: a parameter is repeated</h1>');
    }
    return route(request, form);
  }

  function route(request: ServiceRequest, form: Record<string, string>): ServiceReply | Promise<ServiceReply> {
    switch (`${request.method} ${request.path}`) {
      case 'GET /oidc/oauth2/authorize':
        return signIn.authorizePage(request.url.searchParams);
      case 'POST /oidc/oauth2/authorize':
        return signIn.authorizeSubmit(form);
      case 'POST /oidc/oauth2/token':
        return form.grant_type === 'refresh_token' ? signIn.refreshGrant(request, form) : signIn.codeGrant(request, form);
      case 'GET /oidc/logout':
        return signIn.logoutPage(request.url.searchParams);
      case 'POST /oidc/logout':
        return signIn.logoutSubmit(form);
      case 'DELETE /oidc/device/linked':
        return account.unlink(request);
      case 'POST /oidc/device/linked/acknowledge-sign-out':
        return account.acknowledge(request, form);
      default:
        if (request.method === 'POST' && request.path.endsWith('/profile/graphql')) return account.profile(request);
        return notFound();
    }
  }

  const { issuers } = tokens;
  return {
    ...server,
    apiUrl: `${url}/api`,
    region: context.region,
    clientId: context.clientId,
    apiKey: options.apiKey ?? DEFAULT_API_KEY,
    user: context.user,
    issuers,
    issUrls: [issuers.pool, issuers.oidc],
    switches,
    calls,
    refreshTokens: tokens.refreshTokens,
    mintIdToken: tokens.mintIdToken,
    mintSignOutToken: tokens.mintSignOutToken,
    issueRefreshToken: tokens.issueRefreshToken,
    configFields: () => ({
      OIDC_URL: url,
      API_URL: `${url}/api`,
      ONE_URL: url,
      ISS_URLS: [issuers.pool, issuers.oidc],
      CLIENT_ID: context.clientId,
      API_KEY: options.apiKey ?? DEFAULT_API_KEY,
    }),
    requestsTo: (path) => calls.filter((entry) => entry.path === path || entry.path.endsWith(path)),
    resetSwitches,
  };
}

const DEFAULT_API_KEY = 'beamoralocalapikey0000000000000000000001';
const CLIENT_ID_FORM = /^[a-z0-9]{26}$/;
const API_KEY_FORM = /^[a-z0-9]{40}$/;
const JWKS_PATH = /^\/((?:cognito\/[A-Za-z0-9_-]+)|oidc|rogue)\/\.well-known\/jwks\.json$/;
const RECORDED_HEADERS = ['authorization', 'x-api-key', 'x-device-id', 'user-agent', 'content-type'];
const notFound = (): ServiceReply => ({ status: 404, body: { errorCode: 'local.identity.not_found' } });

/** The service's settings with their defaults, and the credentials it accepts. */
function identityContextOf(options: IdentityServiceOptions): IdentityContext {
  const clientId = options.clientId ?? 'beamoralocalclient00000001';
  const apiKey = options.apiKey ?? DEFAULT_API_KEY;
  const acceptForms = !!options.acceptRecordCredentials;
  return {
    region: options.region ?? 'us-west-2',
    clientId,
    redirectUri: options.redirectUri ?? 'beamora://token',
    logoutUri: options.logoutUri ?? 'beamora://logout',
    idTokenTtlSeconds: options.idTokenTtlSeconds ?? 3600,
    user: options.user ?? { profileId: 'profile-0001', email: 'teacher@school.example', displayName: 'Local Teacher' },
    switches: { ...DEFAULT_FAULTS, profileReject: { ...DEFAULT_FAULTS.profileReject } },
    now: options.now ?? Date.now,
    url: () => '',
    acceptsClient: (id) => id === clientId || (acceptForms && !!id && CLIENT_ID_FORM.test(id)),
    acceptsApiKey: (key) => key === apiKey || (acceptForms && !!key && API_KEY_FORM.test(key)),
    deviceClients: new Map(),
  };
}
