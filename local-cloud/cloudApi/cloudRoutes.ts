// The panel-id and signaling-channel routes of the cloud API stand-in. Each
// group sits under the base its configuration record names and answers its
// own error codes; every route wants a valid raw ID token in `Authorization`.
import { randomInt } from 'node:crypto';
import type { ServiceReply, ServiceRequest } from '../http/serviceServer';
import type { ChannelTable } from '../kinesisChannels/channelTable';
import type { IdTokenChecker } from './idTokenCheck';
import { SERVICE_ERROR_CODES } from './serviceErrorCodes';

/**
 * The bases have no trailing slash: the router adds one to match a path, and the route keys begin
 * with their own.
 */
export const ID_SERVICE_BASE = '/idgen/v3';
export const KINESIS_SERVICE_BASE = '/kinesis';

/** Placeholder ICE credentials: the loopback cloud relays nothing. */
const ICE_TTL_SECONDS = 300;
const STUN_SERVER = { Uris: ['stun:127.0.0.1:3478'], Username: '', Password: '', Ttl: ICE_TTL_SECONDS };
const TURN_SERVERS = [
  { Uris: ['turn:127.0.0.1:3478?transport=udp'], Username: 'local-turn-user', Password: 'local-turn-placeholder', Ttl: ICE_TTL_SECONDS },
];

/**
 * The routes of one service, keyed by the path that follows its base, with the codes it answers
 * when the token check fails. Handlers run only after that check and receive a parsed object.
 */
interface RouteGroup {
  base: string;
  expiredCode: string;
  notAuthorizedCode: string;
  routes: Record<string, (body: Record<string, unknown>) => ServiceReply>;
}

export interface CloudRoutesOptions {
  tokens: IdTokenChecker;
  channels: ChannelTable;
  /** Base address of the Kinesis signaling stand-in, read when a channel is issued. */
  signalingBase: () => string;
}

const badRequest = (what: string): ServiceReply => ({ status: 400, body: { errorCode: 'local.cloud.bad_request', message: what } });

/**
 * Treats a missing, non-text or empty value alike, so handlers have a single case to refuse.
 */
function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The returned function gives undefined for a path outside both groups, which leaves the request
 * to the caller; within a group, even an unknown route is answered here with 404. Panel ids live
 * in this closure, so each call starts with none.
 */
export function createCloudRoutes(options: CloudRoutesOptions): (request: ServiceRequest) => Promise<ServiceReply | undefined> {
  const panelIds = new Map<string, string>();
  // The upper bound is exclusive, so the largest id is 999999999 and each id has nine digits.
  const newPanelId = () => String(randomInt(100_000_000, 1_000_000_000));

  // Builds both id routes over the same map. Without refresh, a known info gets its stored id
  // back; with refresh, a new id replaces it and "/id" returns that one from then on. Either route
  // creates the id of an info it has not seen.
  const panelIdRoute = (refresh: boolean) => (body: Record<string, unknown>): ServiceReply => {
    const info = textField(body, 'info');
    if (!textField(body, 'app_id') || !info) return badRequest('app_id and info are required');
    // Only info is the key: app_id must be present, but two apps with the same info share an id.
    let id = panelIds.get(info);
    if (!id || refresh) {
      id = newPanelId();
      panelIds.set(info, id);
    }
    return { body: { id } };
  };

  const groups: RouteGroup[] = [
    {
      base: ID_SERVICE_BASE,
      expiredCode: SERVICE_ERROR_CODES.DEVICE_TOKEN_EXPIRED,
      notAuthorizedCode: SERVICE_ERROR_CODES.DEVICE_NOT_AUTHORIZED,
      routes: { '/id': panelIdRoute(false), '/refresh_id': panelIdRoute(true) },
    },
    {
      base: KINESIS_SERVICE_BASE,
      expiredCode: SERVICE_ERROR_CODES.KINESIS_TOKEN_EXPIRED,
      notAuthorizedCode: SERVICE_ERROR_CODES.KINESIS_NOT_AUTHORIZED,
      routes: {
        '/applyChannel': (body) => {
          const panelId = textField(body, 'panelId');
          if (!panelId) return badRequest('panelId is required');
          // The signaling base is read at each application, so an address set after the routes
          // were created is still used. A missing panelName is passed as an empty string.
          const channel = options.channels.issue(panelId, textField(body, 'panelName') ?? '', options.signalingBase());
          return { body: { signedUri: channel.signedUri, stunServer: STUN_SERVER, turnServers: TURN_SERVERS } };
        },
        '/releaseChannel': (body) => {
          const panelId = textField(body, 'panelId');
          if (!panelId) return badRequest('panelId is required');
          // The result of the revocation goes into the body and does not change the status.
          return { body: { panelId, released: options.channels.revoke(panelId) } };
        },
      },
    },
  ];

  return async (request) => {
    // The added slash keeps a path such as "/kinesisother/x" out of the group.
    const group = groups.find((candidate) => request.path.startsWith(`${candidate.base}/`));
    if (!group) return undefined;
    // The slice keeps the slash of the route: "/idgen/v3/id" without the 9 characters of its base
    // is "/id".
    const route = group.routes[request.path.slice(group.base.length)];
    // Decided before the token is looked at, so an unknown route answers 404 with or without one.
    if (request.method !== 'POST' || !route) return { status: 404, body: { error: 'not found' } };
    const authorization = request.headers.authorization;
    // Checked before the body is parsed, so a caller without a valid token gets 403 even when the
    // body is malformed.
    const verdict = await options.tokens.check(typeof authorization === 'string' ? authorization : undefined);
    if (verdict === 'expired') return { status: 403, body: { errorCode: group.expiredCode, message: 'token expired' } };
    if (verdict === 'invalid') return { status: 403, body: { errorCode: group.notAuthorizedCode, message: 'not authorized' } };
    let body: unknown;
    try {
      // An empty body counts as an empty object and reaches the route, which then names the field
      // it needs.
      body = JSON.parse(request.body || '{}');
    } catch {
      return badRequest('the body is not JSON');
    }
    // Both null and arrays have the type "object", so they need tests of their own.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return badRequest('the body is not an object');
    return route(body as Record<string, unknown>);
  };
}
