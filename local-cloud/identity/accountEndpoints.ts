// The identity stand-in's account calls under a bearer token: the profile
// query, the linked-device unlink and the sign-out acknowledgement.
import type { ServiceReply, ServiceRequest } from '../http/serviceServer';
import type { IdentityContext } from './identityContext';
import { headerOf } from './identityReplies';
import type { IdentityTokens } from './identityTokens';

export interface AccountEndpoints {
  profile(request: ServiceRequest): Promise<ServiceReply>;
  unlink(request: ServiceRequest): Promise<ServiceReply>;
  acknowledge(request: ServiceRequest, form: Record<string, string>): ServiceReply;
}

const invalidApiKey = (): ServiceReply => ({ status: 403, body: { errorCode: 'veltaro.auth.invalid.api.key' } });
const invalidJwt = (): ServiceReply => ({ status: 401, body: { errorCode: 'veltaro.auth.invalid.jwt' } });

/** The query's operation name; undefined when the body is no JSON. */
function operationOf(body: string): string | undefined {
  try {
    return String((JSON.parse(body) as { operationName?: unknown }).operationName ?? '');
  } catch {
    return undefined;
  }
}

export function createAccountEndpoints(context: IdentityContext, tokens: IdentityTokens): AccountEndpoints {
  const { switches, user } = context;

  /** The refusal a fault switch gives the profile query, counting the limited ones down. */
  function profileFault(): ServiceReply | undefined {
    if (!switches.profileAlwaysReject && switches.profileRejectCount <= 0) return undefined;
    if (switches.profileRejectCount > 0) switches.profileRejectCount -= 1;
    const { status, errorCode } = switches.profileReject;
    return { status, body: errorCode ? { errorCode } : { message: 'refused' } };
  }

  async function profile(request: ServiceRequest): Promise<ServiceReply> {
    if (!context.acceptsApiKey(headerOf(request, 'x-api-key'))) return invalidApiKey();
    const fault = profileFault();
    if (fault) return fault;
    const claims = await tokens.bearerClaims(request);
    if (!claims) return invalidJwt();
    if (operationOf(request.body) !== 'getUserProfile') return { status: 400, body: { errorCode: 'local.identity.bad_query' } };
    return {
      body: {
        data: {
          getUserProfile: {
            id: String(claims.profile_id ?? claims.sub ?? ''),
            email: user.email,
            displayName: user.displayName,
            avatar: { preSignedUrl: `${context.url()}/avatar/${encodeURIComponent(user.profileId)}.png` },
          },
        },
      },
    };
  }

  async function unlink(request: ServiceRequest): Promise<ServiceReply> {
    if (!context.acceptsApiKey(headerOf(request, 'x-api-key'))) return invalidApiKey();
    if (!(await tokens.bearerClaims(request))) return invalidJwt();
    if (switches.unlink === 'refused') return { status: 500, body: { errorCode: 'local.identity.unlink_failed' } };
    const id = request.url.searchParams.get('id') ?? '';
    const device: Record<string, string> = { id };
    const deviceClient = context.deviceClients.get(id.replace(/:beamora$/, '')) ?? context.clientId;
    if (switches.unlink === 'ok') device.signOutJWT = await tokens.mintSignOutToken({}, { clientId: deviceClient });
    return { body: { device } };
  }

  function acknowledge(request: ServiceRequest, form: Record<string, string>): ServiceReply {
    if (switches.acknowledge === 'refused') return { status: 500, body: { errorCode: 'local.identity.acknowledge_failed' } };
    if (!context.acceptsApiKey(headerOf(request, 'x-api-key')) || !form.id || !form.profileId) {
      return { status: 400, body: { errorCode: 'local.identity.bad_acknowledge' } };
    }
    return { body: { acknowledged: true } };
  }

  return { profile, unlink, acknowledge };
}
