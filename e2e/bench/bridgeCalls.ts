// Timing page bridge calls from inside a real page: the host's answers to the
// two calls both bridge benches time, and the loop that times a call in the
// page itself, so the figure carries no CDP round trip per sample.
import type { BrowserWindow, IpcMain } from '../../platform/desktop/types';
import { inPage } from '../support/desktopHost';

export const TIMED_CALLS = 1000;
const WARM_UP = 50;

/** Answers the sync panel-id call and the display-info ask with fixed values. */
export function answerTimedCalls(ipcMain: IpcMain): void {
  ipcMain.on('get-local-panel-id', (event) => {
    event.returnValue = 'AB12CD';
  });
  ipcMain.handle('getDisplayInfo', () => ({ main: {}, all: [], scaleFactor: 1 }));
}

/**
 * Times the page expression `call` TIMED_CALLS times after a warm-up, in ms.
 * Each call is awaited; a sync call may pass `awaited: false` so no microtask turn is counted.
 */
export function timeCalls(win: BrowserWindow, call: string, { awaited = true } = {}): Promise<number[]> {
  return inPage<number[]>(
    win,
    `const times = [];
     for (let i = 0; i < ${WARM_UP + TIMED_CALLS}; i++) {
       const t = performance.now();
       ${awaited ? 'await ' : ''}(${call});
       if (i >= ${WARM_UP}) times.push(performance.now() - t);
     }
     return times;`,
  );
}
