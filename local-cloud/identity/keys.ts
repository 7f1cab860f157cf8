// Signing keys of the stand-in token issuers. Each issuer has its own key
// pair and publishes only the public half at "<issuer>/.well-known/jwks.json".
import { exportJWK, generateKeyPair, SignJWT, type JWK, type JWTPayload, type CryptoKey } from 'jose';
import { randomUUID } from 'node:crypto';

export type IssuerAlgorithm = 'RS256' | 'ES256';

export interface IssuerKey {
  issuer: string;
  alg: IssuerAlgorithm;
  kid: string;
  privateKey: CryptoKey;
  publicJwk: JWK;
}

export async function createIssuerKey(issuer: string, alg: IssuerAlgorithm): Promise<IssuerKey> {
  const { privateKey, publicKey } = await generateKeyPair(alg, { extractable: true });
  const kid = randomUUID();
  const publicJwk = { ...(await exportJWK(publicKey)), kid, alg, use: 'sig' };
  return { issuer, alg, kid, privateKey, publicJwk };
}

export function jwksOf(keys: readonly IssuerKey[]): { keys: JWK[] } {
  return { keys: keys.map((key) => key.publicJwk) };
}

/** Signs claims as this issuer; `exp` is taken from the claims when given. */
export async function signAs(key: IssuerKey, claims: JWTPayload, headerExtra: Record<string, unknown> = {}): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ ...headerExtra, alg: key.alg, kid: key.kid, typ: 'JWT' })
    .setIssuer(key.issuer)
    .setIssuedAt()
    .sign(key.privateKey);
}
