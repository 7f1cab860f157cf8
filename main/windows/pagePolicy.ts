// The Content-Security-Policy of every page: scripts only from our origin,
// none inline and no eval; styles from our origin or carrying the response's
// nonce (the style engine's own style tags); connections only to the
// configured services and the loopback stand-ins.
import type { ContentSecurityPolicy } from '../../platform/desktop/types';

/** Record fields that name a service the pages reach. */
const SERVICE_FIELDS = ['API_URL', 'OIDC_URL', 'ONE_URL', 'ADHOC_SERVER_HOST', 'CHROME_HOST', 'P_KINESIS_HOST', 'DOWNGRADE_HOST', 'ID_SERVER_HOST'];
const LOOPBACK = ['http://127.0.0.1:*', 'ws://127.0.0.1:*', 'http://localhost:*', 'ws://localhost:*'];

export interface PagePolicySources {
  /** Every configuration record the pages may be handed. */
  records(): readonly unknown[];
  /** The room-signaling base address. */
  signalerBase(): string;
}

/** The origin of an http(s) address and its WebSocket twin (the signaling clients upgrade). */
function originsOf(address: unknown): string[] {
  if (typeof address !== 'string' || address === '') return [];
  try {
    const { protocol, host } = new URL(address);
    if (protocol === 'https:') return [`https://${host}`, `wss://${host}`];
    if (protocol === 'http:') return [`http://${host}`, `ws://${host}`];
  } catch {
    // Not an address: nothing to allow.
  }
  return [];
}

/** Reading the stored configuration never keeps a page from loading: it then allows fewer services. */
function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

export function serviceOrigins(sources: PagePolicySources): string[] {
  const addresses = readOr(sources.records, []).flatMap((record) =>
    typeof record === 'object' && record !== null ? SERVICE_FIELDS.map((field) => (record as Record<string, unknown>)[field]) : [],
  );
  return [...new Set([...addresses, readOr(sources.signalerBase, '')].flatMap(originsOf))];
}

export function pagePolicy(sources: PagePolicySources): ContentSecurityPolicy {
  return (nonce) =>
    [
      "default-src 'self'",
      "script-src 'self'",
      `style-src 'self' 'nonce-${nonce}'`,
      // Account pictures come from wherever the identity provider keeps them.
      "img-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*",
      "font-src 'self' data:",
      "media-src 'self' blob:",
      // Kinesis signaling goes to a pre-signed address that the cloud service hands out: its host is no setting.
      `connect-src 'self' ${[...serviceOrigins(sources), ...LOOPBACK].join(' ')} wss:`,
      "object-src 'none'",
      "base-uri 'none'",
    ].join('; ');
}
