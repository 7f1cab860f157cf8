/*
 * Turns sign-in codes and refresh tokens into a stored sign-in record and sends API calls that
 * carry its ID token. Token requests use the shared client; API calls use a bearer client built on
 * first use. A call rejected for its token waits in refreshAuthentication, where a queue and a
 * flag let concurrent callers share one token request. Listeners hear of new tokens and dead
 * sessions through events on the exported instance. The ports must be wired before a request is
 * made.
 */
import type { SignedInProfile } from '../../bridge/contract';
// The signed-in user's tokens and the requests that use them: the code
// exchange, the refresh (one at a time for queued callers), the bearer client
// that refreshes and repeats a rejected request once, and the profile query.
// The pages never see the refresh token.
import { EventEmitter } from 'node:events';
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { decodeJwt, isTokenExpired } from './jwt';
import { describeHttpError, errorCodeOf, oauthErrorOf, statusOf } from './httpError';
import { activeConfig, signInPorts } from './ports';
import { URL_SIGNIN_OIDC } from '../../bridge/constants';

export const SIGN_IN_AGAIN = 'sign-in-again';
export const ID_TOKEN_UPDATED = 'id-token-updated';

export const SIGN_IN_REDIRECT_URI = URL_SIGNIN_OIDC;
export const TOKEN_PATH = '/oidc/oauth2/token';
/**
 * An unforced refresh treats a token with less than five minutes left as expired, so a session
 * does not start on a token about to run out.
 */
const START_UP_LEEWAY_SECONDS = 300;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export type UserProfile = SignedInProfile;

export interface TokenPair {
  refresh_token: string;
  id_token: string;
}

/**
 * The mark travels with the request's own config, so each request gets its one repeat
 * independently of the others.
 */
interface RetriableConfig extends InternalAxiosRequestConfig {
  retryWhenTokenInvalid?: boolean;
}

const PROFILE_QUERY =
  'query getUserProfile { getUserProfile { id email displayName avatar { preSignedUrl } } }';

function joinUrl(base: string | undefined, path: string): string {
  return `${(base ?? '').replace(/\/+$/, '')}${path}`;
}

/** True for a rejection that a fresh ID token may cure. */
export function isTokenRejection(error: unknown): boolean {
  const status = statusOf(error);
  // Without a status there was no answer to judge, for instance after a network failure, and a new
  // token would not help.
  if (status === undefined) return false;
  if (status === 403) return true;
  // The code is matched as a part of the text, so longer codes that contain it count as well. A
  // 401 without it is not treated as a token problem.
  return status >= 400 && (errorCodeOf(error) ?? '').includes('veltaro.auth.invalid.jwt');
}

export class VeltAuthAPI extends EventEmitter {
  isRefreshing = false;
  /**
   * One resolver for each caller waiting on the refresh under way, the caller that started it
   * included.
   */
  refreshResolveQueue: Array<(refreshed: boolean) => void> = [];
  userAgent = '';
  private tokenClient: AxiosInstance | undefined;

  setUserAgent(text: string): void {
    this.userAgent = text;
  }

  /** The bearer client: no time-out and no retry rule, but one repeat after a refresh. */
  get idTokenHttpClient(): AxiosInstance {
    // Kept after the first use, so replacing the shared client later has no effect until the
    // bearer client is reset.
    if (!this.tokenClient) this.tokenClient = this.createIdTokenHttpClient(signInPorts().httpClient);
    return this.tokenClient;
  }

  private createIdTokenHttpClient(shared: AxiosInstance): AxiosInstance {
    // The rest pattern makes a new top-level object, so the delete below leaves the shared
    // client's own defaults as they are.
    const { timeout: _timeout, ...defaults } = shared.defaults as AxiosRequestConfig & Record<string, unknown>;
    delete defaults['axios-retry'];
    const client = axios.create({ ...defaults, timeout: 0 });
    client.interceptors.request.use((config) => {
      // Read for each request and not once for the client, which is why a repeat after a refresh
      // carries the new token.
      const idToken = signInPorts().signInStorage.getCachedModel()?.id_token ?? '';
      config.headers.set('Authorization', `Bearer ${idToken}`);
      return config;
    });
    client.interceptors.response.use(undefined, async (error: unknown) => {
      const config = (axios.isAxiosError(error) ? error.config : undefined) as RetriableConfig | undefined;
      if (!config || config.retryWhenTokenInvalid || !isTokenRejection(error)) throw error;
      // Set before the repeat, which passes through this same interceptor: a second rejection
      // finds the mark and is thrown, where otherwise it would refresh and repeat without end.
      config.retryWhenTokenInvalid = true;
      // Forced, because the server refused a token that may still look valid by its expiry time.
      // If the refresh fails, the caller gets the original rejection.
      if (!(await this.refreshAuthentication(true))) throw error;
      return client.request(config);
    });
    return client;
  }

  async apiRequest<T = unknown>(options: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const config = activeConfig();
    // The caller's options may override the method and base address, but headers are merged after
    // them, so passing one extra header does not lose x-api-key.
    return this.idTokenHttpClient.request<T>({
      method: 'POST',
      baseURL: config.API_URL,
      ...options,
      headers: { 'x-api-key': config.API_KEY ?? '', Accept: 'application/json', ...(options.headers as Record<string, string>) },
    });
  }

  graphql<T = unknown>(path: string, body: unknown): Promise<AxiosResponse<T>> {
    return this.apiRequest<T>({ url: path, data: body });
  }

  /** The profile, or a failure; callers that must not report a failure as a sign-in use this. */
  async fetchUserProfile(): Promise<UserProfile | undefined> {
    const response = await this.graphql<{ data?: { getUserProfile?: UserProfile } }>('profile/graphql', {
      operationName: 'getUserProfile',
      variables: {},
      query: PROFILE_QUERY,
    });
    return response.data?.data?.getUserProfile;
  }

  /**
   * A failed request yields an empty object, while an answer without a profile yields undefined,
   * so callers can tell the two apart.
   */
  async getUserProfile(): Promise<UserProfile | undefined> {
    try {
      return await this.fetchUserProfile();
    } catch (error) {
      console.error('getUserProfile', describeHttpError(error));
      return {};
    }
  }

  /**
   * Goes through the shared client, since no ID token exists yet. The verifier has to be the one
   * whose challenge went out with the authorize address, and failures are left to loginWithCode.
   */
  async authLogin(
    code: string,
    deviceId: string,
    userAgent: string,
    codeVerifier: string,
    redirectUri = SIGN_IN_REDIRECT_URI,
  ): Promise<AxiosResponse<Partial<TokenPair>>> {
    const config = activeConfig();
    const form = new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: config.CLIENT_ID ?? '',
      code,
      redirect_uri: redirectUri,
      code_verifier: codeVerifier,
    });
    return signInPorts().httpClient.post(joinUrl(config.OIDC_URL, TOKEN_PATH), form.toString(), {
      headers: { 'User-Agent': userAgent, 'Content-Type': FORM_CONTENT_TYPE, 'x-device-id': deviceId },
    });
  }

  /**
   * Has three outcomes: the answer's body; undefined after SIGN_IN_AGAIN when the refresh token is
   * dead; or a thrown error for other failures, such as a 503, after which the stored session may
   * still work.
   */
  async postRefreshIdAccessToken(refreshToken: string, deviceId: string): Promise<{ id_token?: string; refresh_token?: string } | undefined> {
    const config = activeConfig();
    const form = new URLSearchParams({
      grant_type: 'refresh_token',
      client_id: config.CLIENT_ID ?? '',
      refresh_token: refreshToken,
    });
    try {
      const response = await signInPorts().httpClient.post(joinUrl(config.OIDC_URL, TOKEN_PATH), form.toString(), {
        headers: {
          'User-Agent': this.userAgent || '',
          'content-type': FORM_CONTENT_TYPE,
          'x-api-key': config.API_KEY ?? '',
          'x-device-id': deviceId,
        },
      });
      return response.data as { id_token?: string; refresh_token?: string };
    } catch (error) {
      const status = statusOf(error);
      const code = errorCodeOf(error);
      if (status === 500 && code === 'veltaro.oidc.server_error') {
        console.warn('postRefreshIdAccessToken: Refresh token expired, sign in again.');
        this.emit(SIGN_IN_AGAIN);
        return undefined;
      }
      // The provider's own code, or the standard refusal of a dead refresh token.
      if (status === 400 && (code === 'veltaro.oidc.invalid.refresh.token' || oauthErrorOf(error) === 'invalid_grant')) {
        console.warn('postRefreshIdAccessToken: need refresh token, sign in again.');
        this.emit(SIGN_IN_AGAIN);
        return undefined;
      }
      throw error;
    }
  }

  /** Exchanges the code and stores the tokens; both texts are empty on failure. */
  async loginWithCode(code: string, deviceId: string, codeVerifier: string, userAgent = this.userAgent): Promise<TokenPair> {
    try {
      const response = await this.authLogin(code, deviceId, userAgent, codeVerifier);
      const body = response?.data;
      // A body that is not an object, such as an HTML page, counts as a failed sign-in.
      if (!body || typeof body !== 'object') return { refresh_token: '', id_token: '' };
      const idToken = typeof body.id_token === 'string' ? body.id_token : '';
      const refreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      // A half answer is a failed sign-in; storing it would leave a record
      // that blocks the next sign-in link.
      if (!idToken || !refreshToken) return { refresh_token: '', id_token: '' };
      const written = signInPorts().signInStorage.updateModel({
        user_id: getUserIdFromIdToken(idToken),
        device_id: deviceId,
        id_token: idToken,
        refresh_token: refreshToken,
      });
      // A sign-in that is not stored would be lost at the next start: it fails now.
      if (written !== 'SUCCESS') {
        console.error('loginWithCode', 'sign-in not stored:', written);
        return { refresh_token: '', id_token: '' };
      }
      return { refresh_token: refreshToken, id_token: idToken };
    } catch (error) {
      console.error('loginWithCode', describeHttpError(error));
      return { refresh_token: '', id_token: '' };
    }
  }

  async refreshAuthInternal(force: boolean): Promise<boolean> {
    try {
      const storage = signInPorts().signInStorage;
      const record = storage.getModel() ?? {};
      // Comes before the check for a refresh token, so a record whose ID token is still valid
      // passes even if it could not be refreshed.
      if (!force && !isTokenExpired(record.id_token, START_UP_LEEWAY_SECONDS)) {
        console.info('Wont refresh, auth is still valid');
        return true;
      }
      if (!record.refresh_token || !record.device_id) {
        console.warn('Wont refresh auth: missing refresh token or device id');
        return false;
      }
      const body = await this.postRefreshIdAccessToken(record.refresh_token, record.device_id);
      if (!body) return false;
      const idToken = typeof body.id_token === 'string' ? body.id_token : '';
      // An answer without a new ID token is no refresh: keep the stored one.
      if (!idToken) {
        console.warn('error refresh authentication', 'no id_token in the refresh answer');
        return false;
      }
      // A provider that rotates refresh tokens sends the next one: the old one is dead from now on.
      const rotated = typeof body.refresh_token === 'string' && body.refresh_token ? { refresh_token: body.refresh_token } : {};
      // The update merges fields: with no new refresh token, rotated is empty and the stored one
      // stays.
      const written = storage.updateModel({ id_token: idToken, ...rotated });
      // Listeners run synchronously, after storage was updated and before the queued callers are
      // answered. They get the token even if the write failed and this method returns false.
      this.emit(ID_TOKEN_UPDATED, idToken);
      if (written === 'SUCCESS') return true;
      console.warn('Failed to store new tokens in SecureStorage');
      return false;
    } catch (error) {
      console.warn('error refresh authentication', describeHttpError(error));
      return false;
    }
  }

  /**
   * Callers that arrive during a refresh only add their resolver and share its result. With a
   * rotating provider, parallel refreshes would send the same refresh token twice, and the second
   * could be refused as dead.
   */
  refreshAuthentication(force: boolean): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.refreshResolveQueue.push(resolve);
      if (this.isRefreshing) return;
      this.isRefreshing = true;
      // No rejection handler is needed, because refreshAuthInternal turns its failures into false;
      // a rejection would leave the flag set and the queue waiting for good.
      void this.refreshAuthInternal(force).then((refreshed) => {
        this.isRefreshing = false;
        const waiting = this.refreshResolveQueue;
        // The queue is swapped and the flag cleared before anyone is answered, so a later caller
        // starts a new refresh instead of joining a finished one.
        this.refreshResolveQueue = [];
        if (waiting.length > 1) console.warn(`refresh authentication for ${waiting.length} requests`);
        for (const settle of waiting) settle(refreshed);
      });
    });
  }

  /** For tests: a fresh client after the shared client changed. */
  resetClientForTests(): void {
    this.tokenClient = undefined;
    this.isRefreshing = false;
    this.refreshResolveQueue = [];
    this.userAgent = '';
    this.removeAllListeners();
  }
}

/**
 * Yields an empty text, not an error, when the token has no profile_id or one that is not text;
 * the sign-in is still stored, with an empty user id.
 */
export function getUserIdFromIdToken(idToken: string): string {
  const profileId = decodeJwt(idToken)?.profile_id;
  return typeof profileId === 'string' ? profileId : '';
}

/**
 * The queue and flag belong to the instance, so refreshes are shared only among callers that use
 * this one.
 */
export const veltAuthAPI = new VeltAuthAPI();
