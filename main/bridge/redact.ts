// Removes secrets from a log line before it is written anywhere. Several
// components log whole commands, SDPs and HTTP errors, so the filter works on
// the final text rather than trusting each call site.

const JWT = /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
// The value is left alone when it is a marker of an earlier pass (a line is
// redacted again on its way to the page log) or a boolean flag, which holds
// no secret ("hasIdToken=true").
const SECRET_FIELD =
  /((?:["']?)(?:id_token|idToken|refresh_token|refreshToken|access_token|accessToken|sign_out_jwt|signOutJwt|code_verifier|password|credential|username|client_secret|authorization)(?:["']?)\s*[:=]\s*["']?)(?!\[redacted)(?!(?:true|false)(?![^"'&\s,}\]]))(?:Bearer\s+)?[^"'&\s,}\]]+/gi;
const ICE_PWD = /(a=ice-pwd:)\S+/g;
const PRESIGNED_QUERY = /((?:https?|wss?):\/\/[^\s"'?]+)\?[^\s"']*X-Amz-[^\s"']*/gi;
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

export function redactSecrets(text: string): string {
  return text
    .replace(PRESIGNED_QUERY, '$1?[redacted]')
    .replace(JWT, '[redacted-token]')
    .replace(ICE_PWD, '$1[redacted]')
    .replace(SECRET_FIELD, '$1[redacted]')
    .replace(BEARER, '$1[redacted]');
}

/** Turns a logger's argument list into one line of text. */
export function formatLogArguments(args: readonly unknown[]): string {
  return args
    .map((arg) => {
      if (typeof arg === 'string') return arg;
      if (arg instanceof Error) return arg.stack ?? `${arg.name}: ${arg.message}`;
      try {
        return JSON.stringify(arg) ?? String(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}
