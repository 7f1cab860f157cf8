// The shared web client of the host: every request gets a 20000 ms time-out
// and a failed request is repeated once, except when the service has answered
// that repeating cannot help (a client error, or its own sign-in-again code).
import axios, { type AxiosError, type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';

export const HTTP_TIMEOUT_MS = 20000;
export const HTTP_RETRIES = 1;
const OIDC_SERVER_ERROR = 'veltaro.oidc.server_error';
const TAG = '[httpClient]';

function errorCodeOf(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return errorCodeOf(JSON.parse(body));
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null ? (body as { errorCode?: unknown }).errorCode : undefined;
}

/** Whether a failed request is worth one more attempt. */
export function isRepeatableFailure(error: AxiosError): boolean {
  if (axios.isCancel(error)) return false;
  const status = error.response?.status;
  if (status !== undefined && status >= 400 && status <= 499) return false;
  if (status === 500 && errorCodeOf(error.response?.data) === OIDC_SERVER_ERROR) return false;
  return true;
}

/** The request address without its query, which may carry signed parameters. */
function pathOf(url: string | undefined): string | undefined {
  return url?.split('?')[0];
}

function logFailure(error: AxiosError): void {
  const details = {
    baseURL: error.config?.baseURL,
    path: pathOf(error.config?.url),
    code: error.code,
    message: error.message,
    status: error.response?.status,
    body: error.response?.data,
  };
  let text: string;
  try {
    text = JSON.stringify(details);
  } catch {
    text = JSON.stringify({ ...details, body: String(details.body) });
  }
  console.warn(TAG, 'request failed', text);
}

export interface HttpClientOptions {
  timeoutMs?: number;
}

export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({ timeout: options.timeoutMs ?? HTTP_TIMEOUT_MS });
  axiosRetry(client, {
    retries: HTTP_RETRIES,
    // The repetition gets the whole time-out again.
    shouldResetTimeout: true,
    retryCondition: (error) => {
      logFailure(error);
      return isRepeatableFailure(error);
    },
    onRetry: (retryCount) => {
      console.warn(TAG, `Retry count: ${retryCount}`);
    },
  });
  return client;
}

export const httpClient: AxiosInstance = createHttpClient();
