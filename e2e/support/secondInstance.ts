// A second launch of the receiver, as its own process: it tries the
// single-instance lock with its command line and reports whether it got it
// (exit 0: handed over to the running instance, exit 1: it got the lock).
//   tsx e2e/support/secondInstance.ts <app name> <argv...>
import { SocketInstanceLock } from '../../platform/desktop/chromium/socketInstanceLock';

const [name, ...argv] = process.argv.slice(2);
const lock = new SocketInstanceLock(() => name, () => undefined);
const gotLock = lock.acquire(argv, process.cwd(), () => undefined);
if (gotLock) lock.release();
process.exit(gotLock ? 1 : 0);
