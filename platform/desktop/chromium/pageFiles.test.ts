/*
 * Exercises readPageFile and addressPathOf against real files in a temporary folder. A small page
 * tree is the root, and a key file beside it stands for whatever must stay out of reach.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addressPathOf, readPageFile } from './pageFiles';

describe('page files', () => {
  // Built while the describe body runs, before the first test; the tests only read it, so they can
  // share it.
  const base = mkdtempSync(join(tmpdir(), 'page-files-'));
  const root = join(base, 'dist');
  mkdirSync(join(root, 'pages', 'assets'), { recursive: true });
  writeFileSync(join(root, 'pages', 'index.html'), '<p>home</p>');
  writeFileSync(join(root, 'pages', 'assets', 'app.js'), 'run()');
  // It really exists one level above the root, so a 404 for it comes from the folder check and not
  // from a missing file.
  writeFileSync(join(base, 'secret.key'), 'key');

  it('serves files of the page folder with their type', async () => {
    const page = await readPageFile(root, '/pages/index.html');
    expect([page.status, page.contentType, page.body.toString()]).toEqual([200, 'text/html; charset=utf-8', '<p>home</p>']);
    expect((await readPageFile(root, '/pages/assets/app.js')).contentType).toBe('text/javascript; charset=utf-8');
    expect((await readPageFile(root, '/pages/')).status).toBe(200);
  });

  // Climbing out plainly and percent-encoded, a NUL, a malformed escape, a missing file, and a
  // folder without its trailing slash.
  it.each(['/../secret.key', '/..%2Fsecret.key', '/pages/..%2F..%2Fsecret.key', '/pages/%00index.html', '/%E0%A4%A', '/pages/nothing.js', '/pages'])(
    'answers 404 for %s',
    async (path) => {
      expect((await readPageFile(root, path)).status).toBe(404);
    },
  );

  it('maps only files inside the folder to addresses', () => {
    expect(addressPathOf(root, join(root, 'pages', 'index.html'))).toBe('/pages/index.html');
    // This file was never written: the address is worked out from the path alone.
    expect(addressPathOf(root, join(root, 'pages', 'a b#c.html'))).toBe('/pages/a%20b%23c.html');
    expect(addressPathOf(root, join(base, 'secret.key'))).toBeUndefined();
    expect(addressPathOf(root, root)).toBeUndefined();
  });
});
