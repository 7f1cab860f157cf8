// The identity stand-in's issuers and the tokens they sign: ID tokens,
// sign-out tokens, refresh tokens, and the check of a bearer token.
import { randomBytes, randomUUID } from 'node:crypto';
import { createLocalJWKSet, jwtVerify, type JWTPayload } from 'jose';
import type { ServiceRequest } from '../http/serviceServer';
import type { IdentityContext, IssuerName } from './identityContext';
import { headerOf } from './identityReplies';
import { createIssuerKey, jwksOf, signAs, type IssuerKey } from './keys';

export type RefreshTokenRecord = { deviceId: string; profileId: string; clientId: string };

export interface IdTokenOptions {
  expiresInSeconds?: number;
  profileId?: string | null;
  issuer?: IssuerName;
  audience?: string;
}

export interface SignOutTokenOptions {
  issuer?: IssuerName;
  expiresInSeconds?: number | null;
  clientId?: string;
}

export interface IdentityTokens {
  issuers: Record<IssuerName, string>;
  /** Refresh tokens handed out and still accepted. */
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** Names the issuers under the service's address and makes their keys. */
  listenAt(url: string): void;
  /** Resolves once the keys are made; a request that needs them waits. */
  keysMade(): Promise<void>;
  /** The key set of an issuer, once the keys are made. */
  jwksOf(issuer: IssuerName): ReturnType<typeof jwksOf> | undefined;
  mintIdToken(options?: IdTokenOptions): Promise<string>;
  mintSignOutToken(claims?: JWTPayload & Record<string, unknown>, options?: SignOutTokenOptions): Promise<string>;
  issueRefreshToken(deviceId: string, clientId?: string): string;
  /** The claims of a valid user-pool bearer token, or undefined. */
  bearerClaims(request: ServiceRequest): Promise<JWTPayload | undefined>;
}

export function createIdentityTokens(context: Pick<IdentityContext, 'region' | 'clientId' | 'user' | 'idTokenTtlSeconds'>): IdentityTokens {
  const { clientId, user } = context;
  // Making the keys (RSA most of all) takes up to half a second: the server
  // listens at once and only what signs or checks a token waits for them.
  // Issuers are known once it listens.
  const keyPromises = {
    pool: createIssuerKey('', 'RS256'),
    oidc: createIssuerKey('', 'ES256'),
    rogue: createIssuerKey('', 'RS256'),
  };
  const keys = {} as Record<IssuerName, IssuerKey>;
  const issuers = {} as Record<IssuerName, string>;
  const refreshTokens = new Map<string, RefreshTokenRecord>();
  let poolKeySet!: ReturnType<typeof createLocalJWKSet>;
  let keysMade: Promise<void> = Promise.resolve();

  function listenAt(url: string): void {
    issuers.pool = `${url}/cognito/${context.region}_beamora`;
    issuers.oidc = `${url}/oidc`;
    issuers.rogue = `${url}/rogue`;
    const names = Object.keys(keyPromises) as IssuerName[];
    keysMade = Promise.all(names.map((name) => keyPromises[name])).then((made) => {
      names.forEach((name, at) => (keys[name] = { ...made[at], issuer: issuers[name] }));
      poolKeySet = createLocalJWKSet(jwksOf([keys.pool]));
    });
    // A request that needs them gets the failure; the log says why.
    keysMade.catch((error: unknown) => console.error('[LocalCloud] identity keys could not be made:', error));
  }

  async function mintIdToken(opts: IdTokenOptions = {}) {
    await keysMade;
    const now = Math.floor(Date.now() / 1000);
    const claims: JWTPayload & Record<string, unknown> = {
      sub: user.profileId,
      aud: opts.audience ?? clientId,
      email: user.email,
      token_use: 'id',
      jti: randomUUID(),
      exp: now + (opts.expiresInSeconds ?? context.idTokenTtlSeconds),
    };
    if (opts.profileId !== null) claims.profile_id = opts.profileId ?? user.profileId;
    return signAs(keys[opts.issuer ?? 'pool'], claims);
  }

  async function mintSignOutToken(claims: JWTPayload & Record<string, unknown> = {}, opts: SignOutTokenOptions = {}) {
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

  return {
    issuers,
    refreshTokens,
    listenAt,
    keysMade: () => keysMade,
    jwksOf: (issuer) => (keys[issuer] ? jwksOf([keys[issuer]]) : undefined),
    mintIdToken,
    mintSignOutToken,
    issueRefreshToken,
    bearerClaims,
  };
}
