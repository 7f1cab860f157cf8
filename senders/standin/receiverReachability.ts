// Why a simulated sender could not reach the receiver, in words a person
// can act on: no receiver at all, or one that has not started the service yet.
import { existsSync, readFileSync } from 'node:fs';
import { lockSocketPath } from '../../platform/desktop/chromium/socketInstanceLock';

/** What a person needs to hear when the sender could not join. */
export function whyUnreachable(
  error: unknown,
  socketPath: string,
  receiverRunning: boolean,
  service = 'local-network service',
): string[] {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const message = error instanceof Error ? error.message : String(error);
  const notListening = code === 'ENOENT' || code === 'ECONNREFUSED';
  if (/not started|not running/.test(message) || (notListening && receiverRunning)) {
    return [
      `the receiver is running but has not started its ${service} yet:`,
      'it starts once the receiver has its panel id (signed in, or in guest mode). Try `make sender` again then.',
    ];
  }
  if (notListening) {
    return [
      `no receiver is listening at ${socketPath}.`,
      'Start one with `make start` (in another terminal), then run `make sender` again.',
    ];
  }
  return [`cannot reach the receiver: ${message}`, 'Is it running? Start it with `make start`.'];
}

/** A receiver holds its single-instance lock while it runs. */
export function receiverIsRunning(): boolean {
  try {
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { name?: string; productName?: string };
    return existsSync(lockSocketPath(pkg.productName ?? pkg.name ?? 'app'));
  } catch {
    return false;
  }
}
