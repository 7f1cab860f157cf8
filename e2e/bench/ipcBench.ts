// `npm run bench:ipc`: round trips of a sync call and of an ask call from a
// page in real Chromium over the CDP pipe, 1000 each, median and p99.
import { inPage, startDesktopHost } from '../support/desktopHost';

const CALLS = 1000;
const WARM_UP = 50;

function summary(samples: number[]): { median: number; p99: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p99: at(0.99) };
}

const host = await startDesktopHost();
try {
  const { ipcMain } = host.desktop;
  ipcMain.on('get-local-panel-id', (event) => {
    event.returnValue = 'AB12CD';
  });
  ipcMain.handle('getDisplayInfo', () => ({ main: {}, all: [], scaleFactor: 1 }));
  const win = await host.open();
  const measure = (call: string, awaited: boolean) =>
    inPage<number[]>(
      win,
      `const times = [];
       for (let i = 0; i < ${WARM_UP + CALLS}; i++) {
         const t = performance.now();
         ${awaited ? 'await ' : ''}pageBridge.channels.${call}();
         if (i >= ${WARM_UP}) times.push(performance.now() - t);
       }
       return times;`,
    );
  const sync = summary(await measure('getLocalPanelIdSync', false));
  const ask = summary(await measure('getDisplayInfo', true));
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  console.log(`sync (${CALLS} calls): median ${ms(sync.median)}, p99 ${ms(sync.p99)}`);
  console.log(`ask  (${CALLS} calls): median ${ms(ask.median)}, p99 ${ms(ask.p99)}`);
} finally {
  await host.stop();
}
