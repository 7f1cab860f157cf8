// The window after the first waits for the first page to draw, but never
// longer than its turn limit (two seconds), so that a page that never draws
// cannot hold every window back. On a machine busy with the whole parallel
// run a page can take longer than that, and the order under test would be the
// limit's, not the draw's: this file runs alone, after the others.
import { join } from 'node:path';
import { inPage, startDesktopHost } from '../support/desktopHost';

describe('the first window of a desktop', () => {
  // Each page notes when its content went in; the window after the first may be made only once it drew.
  it.each([
    ['keeps its renderer busy until it loads', '<script>const end = Date.now() + 300; while (Date.now() < end);</script><p>slow</p><script>window.drewAt = Date.now();</script>'],
    ['draws only after it loaded', "<script>addEventListener('load', () => setTimeout(() => { document.body.append('late'); window.drewAt = Date.now(); }, 300));</script>"],
  ])('has its page drawn before the window after it is made, when the page %s', async (_name, body) => {
    const own = await startDesktopHost({ pages: { 'first.html': `<!doctype html><body>${body}</body>` } });
    try {
      const first = new own.desktop.BrowserWindow({ width: 640, height: 400 });
      const loading = first.loadFile(join(own.pagesRoot, 'first.html'));
      const second = new own.desktop.BrowserWindow({ width: 320, height: 200, show: false });
      await (second as unknown as { whenAttached(): Promise<void> }).whenAttached();
      const madeAt = Date.now();
      await loading;
      const drewAt = await inPage<number>(first, 'return window.drewAt');
      expect(madeAt).toBeGreaterThanOrEqual(drewAt);
    } finally {
      await own.stop();
    }
  }, 30_000);
});
