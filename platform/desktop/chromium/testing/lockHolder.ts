// A first instance in a process of its own: takes the lock under the name it
// is given and prints one JSON line per hand-over it hears.
import { SocketInstanceLock } from '../socketInstanceLock';

const lock = new SocketInstanceLock(
  () => process.argv[2] ?? 'holder',
  (level, message) => process.stderr.write(`${level} ${message}\n`),
);
const won = lock.acquire(['holder'], '/', (argv) => {
  process.stdout.write(`${JSON.stringify({ lengths: argv.map((a) => a.length), last: argv.at(-1)?.slice(0, 40) })}\n`);
});
process.stdout.write(won ? 'listening\n' : 'lost\n');
process.on('SIGTERM', () => {
  lock.release();
  process.exit(0);
});
setInterval(() => undefined, 1000);
