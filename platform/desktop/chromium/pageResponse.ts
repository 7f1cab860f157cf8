// One response of the app's own pages: its file, its headers and, when the
// app set one, its Content-Security-Policy with a nonce of its own. The built
// pages hold a placeholder where that nonce goes (their style tags and the
// nonce meta tag the style engine reads).
import { randomBytes } from 'node:crypto';
import type { ContentSecurityPolicy } from '../types';
import type { PageFile } from './pageFiles';

/** Written into the built pages wherever a response's nonce belongs. */
export const PAGE_NONCE_PLACEHOLDER = '__PAGE_NONCE__';

export interface PageResponse {
  status: number;
  headers: Array<{ name: string; value: string }>;
  body: Buffer;
}

export function pageResponse(file: PageFile, policy: ContentSecurityPolicy | null): PageResponse {
  const headers = [
    { name: 'Content-Type', value: file.contentType },
    { name: 'Cache-Control', value: 'no-cache' },
  ];
  if (!policy) return { status: file.status, headers, body: file.body };
  const nonce = randomBytes(18).toString('base64');
  const isDocument = file.contentType.startsWith('text/html');
  const body = isDocument ? Buffer.from(file.body.toString('utf8').replaceAll(PAGE_NONCE_PLACEHOLDER, nonce)) : file.body;
  headers.push({ name: 'Content-Security-Policy', value: policy(nonce) });
  return { status: file.status, headers, body };
}
