// Hands an address to the desktop's own opener (xdg-open).
import { spawn } from 'node:child_process';

/**
 * The promise settles when the opener starts, not when it ends: a missing program rejects, but a
 * later non-zero exit code goes unnoticed. The address is passed in its parsed, normalized form.
 */
export function openWithSystem(url: string, opener = 'xdg-open'): Promise<void> {
  return new Promise((resolve, reject) => {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      reject(new Error('Invalid URL'));
      return;
    }
    const child = spawn(opener, [parsed.toString()], { detached: true, stdio: 'ignore' });
    child.once('error', (error) => reject(new Error(`${opener} failed: ${error.message}`)));
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });
}
