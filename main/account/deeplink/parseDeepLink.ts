// Reads a "beamora" link into a closed union. Only the exact scheme and the
// three known hosts count; a look-alike ("xbeamora://token", a path or host
// that merely contains "token") is ignored. Query values are flat texts and a
// key given twice keeps its last value.

export type DeepLinkQuery = Record<string, string>;

export type DeepLink =
  | { kind: 'token'; query: DeepLinkQuery }
  | { kind: 'logout'; query: DeepLinkQuery }
  | { kind: 'cancel_logout' }
  | { kind: 'ignored'; reason: 'empty' | 'unparsable' | 'wrong-scheme' | 'unknown-host' };

export const DEEP_LINK_PROTOCOL = 'beamora:';

export function parseDeepLink(link: unknown): DeepLink {
  if (typeof link !== 'string' || link.trim() === '') return { kind: 'ignored', reason: 'empty' };
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return { kind: 'ignored', reason: 'unparsable' };
  }
  if (url.protocol !== DEEP_LINK_PROTOCOL) return { kind: 'ignored', reason: 'wrong-scheme' };
  const extraParts = url.username !== '' || url.password !== '' || url.port !== '';
  if (extraParts || (url.pathname !== '' && url.pathname !== '/')) return { kind: 'ignored', reason: 'unknown-host' };
  const query: DeepLinkQuery = {};
  for (const [key, value] of url.searchParams) query[key] = value;
  switch (url.host) {
    case 'token':
      return { kind: 'token', query };
    case 'logout':
      return { kind: 'logout', query };
    case 'cancel_logout':
      return { kind: 'cancel_logout' };
    default:
      return { kind: 'ignored', reason: 'unknown-host' };
  }
}

/** What may be logged about a link: its kind and the names of its parameters, never their values. */
export function describeDeepLink(link: DeepLink): string {
  if (link.kind === 'ignored') return `ignored (${link.reason})`;
  if (link.kind === 'cancel_logout') return 'cancel_logout';
  return `${link.kind} [${Object.keys(link.query).join(', ')}]`;
}
