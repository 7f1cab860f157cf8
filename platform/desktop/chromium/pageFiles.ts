// Files of the built page folder, served under the fixed origin. A request
// can only ever reach a file inside that folder.
import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';

/**
 * Extensions are looked up in lower case, so keys must be lower case; an unlisted one is served as
 * application/octet-stream.
 */
const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export interface PageFile {
  status: number;
  contentType: string;
  body: Buffer;
}

export function isInside(root: string, filePath: string): boolean {
  const rel = relative(resolve(root), resolve(filePath));
  // An empty result is the root itself, which does not count as inside. A leading ".." means the
  // path climbs out, and an absolute result occurs on Windows when the two paths are on different
  // drives.
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel) && !rel.split(sep).includes('..');
}

/** The address path of a file inside the root ("/index.html"), or undefined outside it. */
export function addressPathOf(root: string, filePath: string): string | undefined {
  if (!isInside(root, filePath)) return undefined;
  // Each segment is encoded on its own so the slashes stay separators: "pages/a b#c.html" becomes
  // "/pages/a%20b%23c.html".
  return '/' + relative(resolve(root), resolve(filePath)).split(sep).map(encodeURIComponent).join('/');
}

/**
 * Refused, malformed and unreadable paths all resolve to the same 404 instead of rejecting.
 */
export async function readPageFile(root: string, addressPath: string): Promise<PageFile> {
  const notFound: PageFile = { status: 404, contentType: 'text/plain; charset=utf-8', body: Buffer.from('Not found') };
  let decoded: string;
  try {
    // Decoding comes before the folder check, so that "..%2F" is judged as "../". A malformed
    // escape such as "%E0%A4%A" throws here.
    decoded = decodeURIComponent(addressPath);
  } catch {
    return notFound;
  }
  if (decoded.includes('\0')) return notFound;
  // The leading "." keeps the address relative; resolve would take "/pages/index.html" as absolute
  // and drop the root. "/pages/" becomes "./pages/index.html".
  const filePath = resolve(root, '.' + (decoded.endsWith('/') ? decoded + 'index.html' : decoded));
  if (!isInside(root, filePath)) return notFound;
  try {
    // A folder named without its trailing slash ends here; a missing path makes stat throw, which
    // the catch turns into the 404.
    if (!(await stat(filePath)).isFile()) return notFound;
    const body = await readFile(filePath);
    return { status: 200, contentType: MIME_TYPES[extname(filePath).toLowerCase()] ?? 'application/octet-stream', body };
  } catch {
    return notFound;
  }
}
