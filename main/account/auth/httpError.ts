// What of a failed request may reach a log line: status, the service's error
// code and the message. An HTTP client's error also carries the request
// headers (the bearer token) and form (codes, refresh tokens): never logged.
import { isAxiosError } from 'axios';

export interface HttpFailure {
  status?: number;
  errorCode?: string;
  message: string;
}

export function errorCodeOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  if (data && typeof data === 'object' && 'errorCode' in data) {
    const code = (data as { errorCode?: unknown }).errorCode;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/** The standard OAuth error of a refused token request (`{"error": "invalid_grant"}`). */
export function oauthErrorOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  const code = data && typeof data === 'object' ? (data as { error?: unknown }).error : undefined;
  return typeof code === 'string' ? code : undefined;
}

export function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

export function describeHttpError(error: unknown): HttpFailure {
  if (isAxiosError(error)) {
    return { status: error.response?.status, errorCode: errorCodeOf(error), message: error.message };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}
