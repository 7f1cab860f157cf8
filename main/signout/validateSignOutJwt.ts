// Claim checks of a sign-out token, without its signature: the user it names,
// its use and the client ids it was issued for. Keeps the token's expiry for
// the expiry step that follows.
import { decodeJwt } from '../auth/jwt';
import { activeConfig, signInPorts } from '../auth/ports';

export class ValidateSignOutJwt {
  /** `exp` of the last decoded token; undefined when it had none (never expires). */
  expiration: number | undefined = 0;

  decodeAndVerify(token: string): boolean {
    try {
      const payload = decodeJwt(token);
      if (!payload) throw new Error('undecodable');
      this.expiration = typeof payload.exp === 'number' ? payload.exp : undefined;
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
    if (nowSeconds - this.expiration > 0) {
      console.warn('ValidateSignOutJwt, Token is expired.');
      return true;
    }
    return false;
  }
}
