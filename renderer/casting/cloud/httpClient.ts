// The page's clients of the cloud REST services. The retrying client puts the
// raw ID token (no scheme word) in `Authorization` before every attempt and
// repeats a request once, only when the service says the token has expired
// and the host managed to refresh it.
import axios, { type AxiosError, type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import { isNotAuthorizedCode, isTokenExpiredCode } from './errorCodes';
import { IdpTokenProviderManager } from './idpTokenProviderManager';

export const ATTEMPT_TIMEOUT_MS = 20000;

export interface HttpClientOptions {
  /** Per-attempt time-out; tests shorten it. */
  timeoutMs?: number;
}

/** A text field of a JSON body (an object or its text); empty when missing or unreadable. */
export function bodyField(body: unknown, field: 'errorCode' | 'code'): string {
  let value: unknown = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return '';
    }
  }
  const found = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;
  return typeof found === 'string' ? found : '';
}

/** Whether a failed first attempt is repeated; asks the host to refresh or relaunch on the way. */
function shouldRetry(error: AxiosError): boolean {
  const status = error.response?.status;
  if (!error.response || !status) return false;
  if (status !== 403) return false;
  const code = bodyField(error.response.data, 'errorCode');
  if (isTokenExpiredCode(code)) return IdpTokenProviderManager.getIdpTokenProvider().refreshIdTokenSync();
  if (isNotAuthorizedCode(code)) IdpTokenProviderManager.getIdpTokenProvider().relaunchApp();
  return false;
}

export function createHttpClient(baseURL: string, headers: Record<string, string> = {}, options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({ baseURL, headers, timeout: options.timeoutMs ?? ATTEMPT_TIMEOUT_MS });
  client.interceptors.request.use((config) => {
    config.headers.set('Authorization', IdpTokenProviderManager.getIdpTokenProvider().getIdToken());
    return config;
  });
  axiosRetry(client, {
    retries: 1,
    retryDelay: () => 0,
    shouldResetTimeout: true,
    retryCondition: shouldRetry,
    onRetry: (retryCount) => console.log(`Retry count: ${retryCount}`),
  });
  return client;
}

/** Takes `Authorization` once, when built; no time-out and no retry. */
export function createPlainHttpClient(baseURL: string): AxiosInstance {
  return axios.create({ baseURL, headers: { Authorization: IdpTokenProviderManager.getIdpTokenProvider().getIdToken() } });
}

/**
 * What may be logged of a failed request: status, code and message. An axios
 * error also carries the request's headers, the ID token among them.
 */
export function describeHttpFailure(error: unknown): string {
  if (!axios.isAxiosError(error)) return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const status = error.response?.status;
  const parts = [`status=${status ?? 'none'}`, `code=${error.code ?? ''}`];
  const errorCode = error.response ? bodyField(error.response.data, 'errorCode') || bodyField(error.response.data, 'code') : '';
  if (errorCode) parts.push(`errorCode=${errorCode}`);
  parts.push(`message=${error.message}`);
  return parts.join(', ');
}
