// `npm run bench:ipc`: round trips of a sync call and of an ask call from a
// page in real Chromium over the CDP pipe, 1000 each, median and p99.
import { startDesktopHost } from '../support/desktopHost';
import { answerTimedCalls, TIMED_CALLS, timeCalls } from './bridgeCalls';

function summary(samples: number[]): { median: number; p99: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p99: at(0.99) };
}

const host = await startDesktopHost();
try {
  answerTimedCalls(host.desktop.ipcMain);
  const win = await host.open();
  const sync = summary(await timeCalls(win, 'pageBridge.channels.getLocalPanelIdSync()', { awaited: false }));
  const ask = summary(await timeCalls(win, 'pageBridge.channels.getDisplayInfo()'));
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  console.log(`sync (${TIMED_CALLS} calls): median ${ms(sync.median)}, p99 ${ms(sync.p99)}`);
  console.log(`ask  (${TIMED_CALLS} calls): median ${ms(ask.median)}, p99 ${ms(ask.p99)}`);
} finally {
  await host.stop();
}
