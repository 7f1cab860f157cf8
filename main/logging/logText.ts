// Turns a logger's argument list into one redacted line. HTTP errors are cut
// down to status, code and message: their request headers carry tokens.
import { formatLogArguments, redactSecrets } from '../bridge/redact';

/**
 * Every field is unknown because any logged value may be viewed through this shape; readers
 * convert with String.
 */
interface HttpErrorLike {
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown };
  status?: unknown;
  config?: unknown;
  request?: unknown;
  isAxiosError?: unknown;
}

function isHttpError(value: unknown): value is HttpErrorLike {
  if (value === null || typeof value !== 'object') return false;
  const v = value as HttpErrorLike;
  // Without the axios marker, a config object alone is not enough: a request or response key must
  // exist too, though its value may be undefined.
  return v.isAxiosError === true || (typeof v.config === 'object' && v.config !== null && ('request' in v || 'response' in v));
}

function describeHttpError(error: HttpErrorLike): string {
  // The response's status wins; the error's own is the fallback.
  const status = error.response?.status ?? error.status;
  const parts = [`HTTP error: ${String(error.message ?? '')}`];
  if (status !== undefined) parts.push(`status ${String(status)}`);
  if (error.code !== undefined) parts.push(`code ${String(error.code)}`);
  return parts.join(', ');
}

/**
 * HTTP errors are summarised before formatting, while they are still objects; redaction comes last
 * and covers the whole joined text.
 */
export function logLine(args: readonly unknown[]): string {
  return redactSecrets(formatLogArguments(args.map((arg) => (isHttpError(arg) ? describeHttpError(arg) : arg))));
}

export function stamp(level: string, text: string, now = new Date()): string {
  return `[${now.toISOString()}] [${level}] ${text}`;
}
