// Claim checks of a sign-out token, without its signature: the user it names,
// its use and the client ids it was issued for. Keeps the token's times for
// the time step that follows.
import { decodeJwt } from '../auth/jwt';
import { activeConfig, signInPorts } from '../auth/ports';

/** Clocks of this receiver and of the token's issuer may differ by this much. */
export const SIGN_OUT_CLOCK_LEEWAY_SECONDS = 60;

export class ValidateSignOutJwt {
  /** `exp` of the last decoded token; undefined when it had none (never expires). */
  expiration: number | undefined = 0;
  /** `nbf` of the last decoded token; undefined when it had none. */
  notBefore: number | undefined;

  decodeAndVerify(token: string): boolean {
    try {
      const payload = decodeJwt(token);
      if (!payload) throw new Error('undecodable');
      this.expiration = typeof payload.exp === 'number' ? payload.exp : undefined;
      this.notBefore = typeof payload.nbf === 'number' ? payload.nbf : undefined;
      const userId = signInPorts().signInStorage.getModel()?.user_id;
      if (userId && payload.sub !== userId) {
        console.warn('ValidateSignOutJwt, Token has invalid profile id.');
        return false;
      }
      if (payload.token_use !== 'sign_out') {
        console.warn('ValidateSignOutJwt, Token use is invalid.');
        return false;
      }
      const clientIds = payload.signed_in_client_ids;
      if (!Array.isArray(clientIds)) throw new Error('no client id list');
      const clientId = activeConfig().CLIENT_ID;
      if (!clientId || !clientIds.includes(clientId)) {
        console.warn('ValidateSignOutJwt, Token does not contain the specified client id.');
        return false;
      }
      return true;
    } catch {
      console.warn('ValidateSignOutJwt, Token could not be decoded.');
      return false;
    }
  }

  isExpired(nowSeconds = Date.now() / 1000): boolean {
    if (this.expiration === undefined) return false;
    if (nowSeconds - this.expiration > SIGN_OUT_CLOCK_LEEWAY_SECONDS) {
      console.warn('ValidateSignOutJwt, Token is expired.');
      return true;
    }
    return false;
  }

  /** A token whose `nbf` lies ahead is not valid yet, whoever presents it. */
  isNotYetValid(nowSeconds = Date.now() / 1000): boolean {
    if (this.notBefore === undefined) return false;
    if (this.notBefore - nowSeconds > SIGN_OUT_CLOCK_LEEWAY_SECONDS) {
      console.warn('ValidateSignOutJwt, Token is not valid yet.');
      return true;
    }
    return false;
  }

  /** Neither expired nor ahead of its time. */
  isTimely(nowSeconds = Date.now() / 1000): boolean {
    return !this.isExpired(nowSeconds) && !this.isNotYetValid(nowSeconds);
  }
}
