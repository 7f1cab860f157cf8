// The local cloud in a process of its own, started by scripts/start.ts beside
// the host so the two load at once. Says "[LocalCloud] ready" on stdout once
// every service listens; ends with its parent (standard input closes) or on
// SIGINT and SIGTERM.
import { startLocalCloud } from '../local-cloud/index';

export const LOCAL_CLOUD_READY = '[LocalCloud] ready';

try {
  const cloud = await startLocalCloud();
  const stop = () => void cloud.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.stdin.on('end', stop).resume();
  process.stdout.write(`${LOCAL_CLOUD_READY}\n`);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
