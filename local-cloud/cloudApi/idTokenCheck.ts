// Checks the raw ID token in `Authorization` against the identity service's
// user-pool key set, as the cloud services do before acting on a request.
import { createRemoteJWKSet, decodeJwt, errors, jwtVerify } from 'jose';

export type TokenVerdict = 'valid' | 'expired' | 'invalid';

export interface IdTokenChecker {
  check(authorization: string | undefined): Promise<TokenVerdict>;
}

/** `identityBase` is read at each check: the identity service's address is known only once it listens. */
export function createIdTokenChecker(identityBase: () => string): IdTokenChecker {
  const keySets = new Map<string, ReturnType<typeof createRemoteJWKSet>>();
  const keySetOf = (issuer: string) => {
    let keySet = keySets.get(issuer);
    if (!keySet) {
      keySet = createRemoteJWKSet(new URL(`${issuer}/.well-known/jwks.json`));
      keySets.set(issuer, keySet);
    }
    return keySet;
  };
  return {
    async check(authorization) {
      if (!authorization) return 'invalid';
      let issuer: string;
      try {
        issuer = String(decodeJwt(authorization).iss ?? '');
      } catch {
        return 'invalid';
      }
      // Only the user pool issues ID tokens; any other issuer is refused before its keys are fetched.
      if (!issuer.startsWith(`${identityBase()}/cognito/`)) return 'invalid';
      try {
        await jwtVerify(authorization, keySetOf(issuer), { issuer, algorithms: ['RS256'] });
        return 'valid';
      } catch (error) {
        return error instanceof errors.JWTExpired ? 'expired' : 'invalid';
      }
    },
  };
}
