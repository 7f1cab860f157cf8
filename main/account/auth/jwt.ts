// JWT helpers of the host. Decoding never throws; verification checks only
// the signature, against a pinned list of public-key algorithms (the token's
// header never picks a weaker one), and leaves expiry to its callers, whose
// rules and messages differ from the library's built-in expiry check.
import {
  compactVerify,
  createRemoteJWKSet,
  decodeProtectedHeader,
  type CryptoKey,
  type JWK,
  type JWTPayload,
  type ProtectedHeaderParameters,
} from 'jose';
import type { KeyObject } from 'node:crypto';
import { activeConfig } from './ports';

export const ALLOWED_JWT_ALGORITHMS = [
  'RS256',
  'RS384',
  'RS512',
  'PS256',
  'PS384',
  'PS512',
  'ES256',
  'ES384',
  'ES512',
] as const;

export type VerificationKey = CryptoKey | KeyObject | JWK;

export type JwtPayloadObject = JWTPayload & Record<string, unknown>;

function decodeSegment(segment: string | undefined): unknown {
  if (!segment) return undefined;
  const text = Buffer.from(segment, 'base64url').toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    // A payload that is not JSON is plain text.
    return text;
  }
}

/** The payload object, or undefined when the token does not decode to one. */
export function decodeJwt(token: unknown): JwtPayloadObject | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload = decodeSegment(parts[1]);
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as JwtPayloadObject)
      : undefined;
  } catch {
    return undefined;
  }
}

/** True when the token cannot be decoded, has no `exp`, or expires within the leeway. */
export function isTokenExpired(token: unknown, leewaySeconds = 0): boolean {
  const payload = decodeJwt(token);
  if (!payload || typeof payload.exp !== 'number') return true;
  return Date.now() / 1000 > payload.exp - leewaySeconds;
}

const issuerKeySets = new Map<string, ReturnType<typeof createRemoteJWKSet>>();

function keySetOf(issuer: string): ReturnType<typeof createRemoteJWKSet> {
  let keySet = issuerKeySets.get(issuer);
  if (!keySet) {
    keySet = createRemoteJWKSet(new URL(`${issuer.replace(/\/+$/, '')}/.well-known/jwks.json`));
    issuerKeySets.set(issuer, keySet);
  }
  return keySet;
}

/** Forgets fetched key sets (key rotation in tests). */
export function clearIssuerKeySets(): void {
  issuerKeySets.clear();
}

function isAllowedAlgorithm(alg: unknown): alg is (typeof ALLOWED_JWT_ALGORITHMS)[number] {
  return typeof alg === 'string' && (ALLOWED_JWT_ALGORITHMS as readonly string[]).includes(alg);
}

/**
 * Verifies the token's signature with the given key, or else with the key set
 * of its issuer, which must be one of the active record's `ISS_URLS`.
 * Resolves with the payload; rejects with the reason.
 */
export async function verifyJwt(token: string, key?: VerificationKey): Promise<JwtPayloadObject> {
  const parts = typeof token === 'string' ? token.split('.') : [];
  let header: ProtectedHeaderParameters | undefined;
  try {
    header = parts.length === 3 ? decodeProtectedHeader(token) : undefined;
  } catch {
    header = undefined;
  }
  const decoded = parts.length === 3 ? safeDecode(parts[1]) : undefined;
  if (!header || decoded === undefined) throw new Error('Invalid token');
  if (typeof decoded === 'string') throw new Error('Payload should not be a string');
  if (!isAllowedAlgorithm(header.alg)) throw new Error('Algorithm not allowed');
  const options = { algorithms: [header.alg] };

  let verified: Uint8Array;
  if (key) {
    verified = (await compactVerify(token, key, options)).payload;
  } else {
    const payload = decoded as JwtPayloadObject;
    if (typeof payload.iss !== 'string' || payload.iss === '') throw new Error('No issuer provided in the payload');
    // A fetched record is stored as received: only a real list counts.
    const listed: unknown = activeConfig().ISS_URLS;
    const trusted = Array.isArray(listed) ? listed.filter((entry): entry is string => typeof entry === 'string') : [];
    if (!trusted.includes(payload.iss)) throw new Error('Issuer is not trusted');
    if (typeof header.kid !== 'string' || header.kid === '') throw new Error('No key id in the token header');
    verified = (await compactVerify(token, keySetOf(payload.iss), options)).payload;
  }
  const result = decodeSegment(Buffer.from(verified).toString('base64url'));
  if (typeof result === 'string') throw new Error('Payload should not be a string');
  if (result === null || typeof result !== 'object' || Array.isArray(result)) throw new Error('Invalid token');
  return result as JwtPayloadObject;
}

function safeDecode(segment: string): unknown {
  try {
    return decodeSegment(segment);
  } catch {
    return undefined;
  }
}
