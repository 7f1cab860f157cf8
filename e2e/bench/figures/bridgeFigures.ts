// Figure 2: the page bridge's round trips from a real page over the CDP pipe
// (send answered by a host event, sync, ask), beside two floors in the same
// page: a bare CDP binding answered at once by an evaluate, and a sync
// XMLHttpRequest that the same request route answers from the page folder.
import { ChromiumWindow } from '../../../platform/desktop/chromium/chromiumWindow';
import type { CdpSession } from '../../../platform/desktop/chromium/cdpConnection';
import { inPage, startDesktopHost } from '../../support/desktopHost';
import { answerTimedCalls, timeCalls } from '../bridgeCalls';
import type { Figure } from '../figures';
import { nearestRank } from '../stats';

const FLOOR_BINDING = '__benchFloorBinding';

/** A binding of our own beside the bridge's: the page calls it, Node answers with an evaluate. */
async function installFloorBinding(win: ChromiumWindow): Promise<void> {
  await win.withSession(async (session: CdpSession) => {
    session.on('Runtime.bindingCalled', (event: { name: string; executionContextId: number }) => {
      if (event.name === FLOOR_BINDING) session.post('Runtime.evaluate', { expression: 'window.__benchFloorAnswer()', contextId: event.executionContextId });
    });
    await session.send('Runtime.addBinding', { name: FLOOR_BINDING });
  });
  await inPage(
    win,
    `window.__benchFloorCall = () => new Promise((answer) => { window.__benchFloorAnswer = answer; window.${FLOOR_BINDING}(''); });`,
  );
}

export async function bridgeFigures(): Promise<Figure[]> {
  const host = await startDesktopHost({ pages: { 'floor.txt': 'x' } });
  try {
    const { ipcMain } = host.desktop;
    answerTimedCalls(ipcMain);
    const win = await host.open();
    if (!(win instanceof ChromiumWindow)) throw new Error('not a Chromium window');
    ipcMain.on('ipc-refresh-id', () => win.webContents.send('ipc-system-suspend'));
    await inPage(win, `window.__benchEcho = () => new Promise((answer) => { window.__benchEchoed = answer; pageBridge.channels.refreshId(); });
      pageBridge.channels.on('ipc-system-suspend', () => window.__benchEchoed());`);
    await installFloorBinding(win);
    const binding = await timeCalls(win, 'window.__benchFloorCall()');
    const xhr = await timeCalls(win, `(() => { const request = new XMLHttpRequest(); request.open('GET', '/floor.txt', false); request.send(); })()`);
    const send = await timeCalls(win, 'window.__benchEcho()');
    const sync = await timeCalls(win, 'pageBridge.channels.getLocalPanelIdSync()');
    const ask = await timeCalls(win, 'pageBridge.channels.getDisplayInfo()');
    const bindingFloor = { title: 'bare CDP binding', samples: binding };
    const p99 = nearestRank([...sync].sort((a, b) => a - b), 0.99);
    return [
      { id: '2.send', title: 'bridge send + host event', unit: 'ms', samples: send, floor: bindingFloor },
      {
        id: '2.sync',
        title: 'bridge sync',
        unit: 'ms',
        samples: sync,
        floor: { title: 'sync XHR, same route', samples: xhr },
        goal: (figure) => ({
          text: `median <= 1.5x floor, p99 <= 3 ms (p99 ${p99.toFixed(2)} ms)`,
          met: figure.ratio <= 1.5 && p99 <= 3,
        }),
      },
      { id: '2.ask', title: 'bridge ask', unit: 'ms', samples: ask, floor: bindingFloor },
    ];
  } finally {
    await host.stop();
  }
}
