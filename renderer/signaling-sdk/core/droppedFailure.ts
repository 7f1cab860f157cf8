// A failure the SDK does not act on (a reply nobody waits for, a best-effort
// send or setting) still leaves one line that says what was dropped: what was
// tried and the error's message, never the command or its payload.
const TAG = '[SignalingSDK]';

/** The message of a failure: an error's, a refused command's respMsg, or the value as text. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { respMsg?: unknown }).respMsg === 'string') return (error as { respMsg: string }).respMsg;
  return String(error);
}

/** A rejection handler that logs `what` as dropped. */
export function logDropped(what: string): (error: unknown) => void {
  return (error) => console.warn(TAG, `dropped the failure of ${what}:`, failureMessage(error));
}
