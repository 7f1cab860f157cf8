// No page opens a window of its own. An http or https address it tried to
// open goes to the system browser; anything else is dropped with a log line,
// as is an address of the pages' own origin, which exists only inside the receiver.
// Addresses are never logged whole: sign-in addresses carry codes.
import type { Shell, WebContents } from '../platform/desktop/types';
import type { HostLogger } from './host/hostLogger';

type PolicyLog = Pick<HostLogger, 'warn' | 'error'>;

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

function originOf(url: string): string | undefined {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

function isOwnPageAddress(url: string, pageUrl: string): boolean {
  const own = originOf(pageUrl);
  return own !== undefined && originOf(url) === own;
}

/**
 * Refuses every window a page opens. `prepare` may rewrite the address on its
 * way to the system browser (sign-in adds its PKCE attempt) or refuse it (null).
 */
export function refuseWindowOpen(
  contents: WebContents,
  shell: Shell,
  log: PolicyLog,
  prepare?: (url: string) => string | null,
): void {
  contents.setWindowOpenHandler(({ url }) => {
    let target: string | null = url;
    try {
      if (prepare) target = prepare(url);
    } catch (error) {
      log.error('[Window] Preparing a page address failed:', error);
      target = null;
    }
    if (target === null) log.warn('[Window] refused to open a page address');
    else if (isOwnPageAddress(target, contents.getURL())) log.warn('[Window] refused to open an address of the receiver\'s own pages');
    else openOutside(target, shell, log);
    return { action: 'deny' };
  });
}
