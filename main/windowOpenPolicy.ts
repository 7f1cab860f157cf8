// No page opens a window of its own. An http or https address it tried to
// open goes to the system browser; anything else is dropped with a log line.
// Addresses are never logged whole: sign-in addresses carry codes.
import type { Shell, WebContents } from '../platform/desktop/types';

export interface PolicyLog {
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export function openOutside(url: string, shell: Shell, log: PolicyLog): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    log.warn('[Window] refused to open an address that does not parse');
    return;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    log.warn(`[Window] refused to open a "${parsed.protocol}" address`);
    return;
  }
  shell.openExternal(parsed.toString()).catch((error: unknown) => {
    log.error(`[Window] the system browser did not open ${parsed.origin}:`, error);
  });
}

export function refuseWindowOpen(contents: WebContents, shell: Shell, log: PolicyLog): void {
  contents.setWindowOpenHandler(({ url }) => {
    openOutside(url, shell, log);
    return { action: 'deny' };
  });
}
