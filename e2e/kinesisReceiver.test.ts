// The Kinesis receiver in the real receiver: a signed-in launch holds a
// channel at the local cloud, a viewer in the test browser joins it through
// the signaling stand-in and its video reaches the receiver over loopback
// WebRTC; the receiver reconnects its signaling by its rules while the
// connected viewer keeps playing.
import { existsSync, readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import type { KinesisSignalingService } from '../local-cloud/kinesisChannels/kinesisSignalingServer';
import type { BrowserWindow } from '../platform/desktop/types';
import { openKinesisViewer, type ViewerInPage } from '../senders/kinesis/kinesisViewer';
import { inPage } from './support/desktopHost';
import { stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { signedInReceiver } from './support/signedInReceiver';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';
import { serveViewerPages, type ViewerPageOpener } from './support/viewerPages';
import { pauseClock, type WindowClock } from './support/windowClock';
import { click } from './support/windowInput';

const VIEWER_ORIGIN = 'http://kinesis-viewer.localhost';
const VIEWER_ID = 'viewer-e2e';

let receiver: ReceiverUnderTest;
let main: BrowserWindow;
let browser: BrowserContext;
let signaling: KinesisSignalingService;
let viewer: ViewerInPage;
let panelId: string;
let pageLog: string;
let idToken: string;
let clock: WindowClock;
let viewerPage: ViewerPageOpener;

const logText = () => (existsSync(pageLog) ? readFileSync(pageLog, 'utf8') : '');
const count = (text: string) => logText().split(text).length - 1;
const masters = () => signaling.connections().filter((connection) => connection.role === 'master').length;

beforeAll(async () => {
  browser = await (await testBrowser()).newContext();
  ({ receiver, main, panelId, pageLog, idToken } = await signedInReceiver(browser));
  signaling = receiver.environment.cloud.services.get('kinesisSignaling') as KinesisSignalingService;
  viewerPage = await serveViewerPages(browser, VIEWER_ORIGIN);
}, 120_000);

afterAll(async () => {
  await viewer?.close().catch(() => undefined);
  await browser?.close();
  await stopReceivers();
});

describe('Kinesis receiver on the real host', () => {
  it('holds a channel, receives a viewer\'s video, and survives an abrupt signaling drop with one reconnect after 5 s', async () => {
    await until('the master connection', () => masters() === 1, 15_000);
    const channels = receiver.environment.cloud.channels;
    expect(channels.byPanel(panelId)?.panelName).toBe(`Veltaro-${panelId}`);

    viewer = await openKinesisViewer(await viewerPage(), { address: signaling.viewerAddress(panelId, VIEWER_ID)!, name: 'Pixel Viewer', clientGuid: 'guid-e2e' });

    await until('the viewer connected', async () => (await viewer.state()).connectionState === 'connected', 20_000);
    await until('the track at the receiver', () => logText().includes(`[KinesisReceiver] Received remote track from client: ${VIEWER_ID}`));
    // The receiver's data channel opens over SCTP after the media path, so it can reach the viewer later.
    await until('the receiver\'s data channel at the viewer', async () => (await viewer.state()).receiverChannels.length > 0);
    expect((await viewer.state()).receiverChannels).toEqual(['kvsDataChannel']);

    // An abrupt drop of the master's socket: error, then close; one reconnect, after 5 s.
    const before = count('[KinesisReceiver] Starting master connection');
    await fetch(`${signaling.url}/__control/kinesisSignaling/drop`, { method: 'POST', body: JSON.stringify({ panelId }) });
    await until('the error', () => logText().includes('[KinesisReceiver] Will attempt to reconnect after error'));
    // The retry is armed at the close that follows the error.
    await until('the retry', () => logText().includes('[KinesisReceiver] retryConnectToSignalingChannel after 5 seconds.'));
    await until('the new master', () => count('[KinesisReceiver] Starting master connection') === before + 1 && masters() === 1, 15_000);
    expect(logText()).not.toContain(`Cleaning up resources for client ${VIEWER_ID}`);
    expect((await viewer.state()).connectionState).toBe('connected');
  });

  it('after a clean close, reconnects after 30 to 60 s on the window\'s clock', async () => {
    clock = await pauseClock(main);
    const before = count('[KinesisReceiver] Starting master connection');
    const logBefore = logText().length;
    await fetch(`${signaling.url}/__control/kinesisSignaling/drop`, { method: 'POST', body: JSON.stringify({ panelId, clean: true }) });
    const seconds = await until('the random retry', () => {
      const found = /retryConnectToSignalingChannel after (\d+) seconds\./.exec(logText().slice(logBefore));
      return found ? Number(found[1]) : undefined;
    });
    expect(seconds).toBeGreaterThanOrEqual(30);
    expect(seconds).toBeLessThanOrEqual(60);
    await until('the drop seen', () => masters() === 0);
    await clock.advance(seconds * 1000 - 500);
    expect(count('[KinesisReceiver] Starting master connection')).toBe(before);
    await clock.advance(1000);
    await until('the new master', async () => {
      await clock.advance(100);
      return masters() === 1;
    }, 15_000);
    expect(count('[KinesisReceiver] Starting master connection')).toBe(before + 1);
    expect((await viewer.state()).connectionState).toBe('connected');
  });

  it('answers the viewer\'s request, marks it LAN, drops it at its "stop", releases after the idle wait and reapplies at focus', async () => {
    // The page runs its tasks only as its clock moves: let the last master's open be handled first.
    await until('the master open at the page', async () => {
      await clock.advance(100);
      return count('[KinesisReceiver] Connected to signaling service') === count('[KinesisReceiver] Starting master connection');
    });
    const received = await viewer.received();
    expect(received.slice(0, 2)).toEqual([
      { cmd: 'waiting', data: '' },
      { cmd: 'stop_casting_use_new_behavior', data: '' },
    ]);
    expect(logText()).toContain(`[KinesisReceiver] Connection type for client ${VIEWER_ID}: LAN`);
    // Listed in the waiting room under the name its request gave.
    // The tile is drawn once the page's clock lets its render run.
    const listed = await until('the viewer\'s tile', async () => {
      await clock.advance(100);
      return inPage<string | undefined>(
        main,
        `return [...document.querySelectorAll('.sender-tile')].find((tile) => tile.dataset.senderid === ${JSON.stringify(VIEWER_ID)})?.textContent`,
      );
    });
    expect(listed).toContain('Pixel Viewer');

    // Cast: the tile's click opens the casting view, where the viewer's video plays; the viewer hears "resume".
    await inPage(main, `[...document.querySelectorAll('.sender-tile')].find((tile) => tile.dataset.senderid === ${JSON.stringify(VIEWER_ID)}).click()`);
    const videoSize = `const v = [...document.querySelectorAll('video')].find((video) => video.dataset.senderid === ${JSON.stringify(VIEWER_ID)}); return v && v.srcObject ? v.videoWidth : 0;`;
    await until('the video playing in the casting view', async () => {
      await clock.advance(100);
      return (await inPage<number>(main, videoSize)) > 0;
    }, 15_000);
    expect(await inPage(main, `return document.querySelector('[data-testid="receiver-page"]').dataset.pageStatus`)).toBe('casting');
    expect((await viewer.received()).map((message) => message.cmd)).toContain('resume');

    // A click on its video goes back to the viewer as touch-back: the host's Base64 of the event.
    await click(main, 'video.remote-view');
    const touched = await until('the touch-back event', async () => {
      await clock.advance(100);
      return (await viewer.received()).find((message) => message.cmd === 'touch_back_event');
    });
    expect(touched.data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);

    // Back to the waiting room: the viewer is paused.
    await inPage(main, `window.pageBridge.channels.exitCastingById(${JSON.stringify(VIEWER_ID)})`);
    await until('the pause', async () => {
      await clock.advance(100);
      return (await viewer.received()).some((message) => message.cmd === 'pause');
    });

    await viewer.send('stop');
    await until('the viewer dropped', () => logText().includes(`[KinesisReceiver] Cleaning up resources for client ${VIEWER_ID}`));
    await until('the idle timer', async () => {
      await clock.advance(100);
      return logText().includes('[KinesisReceiver] All Kinesis connections disconnected, starting idle timer');
    });
    // More than 30 s of the window's time passed since the request: the connection counts as use.
    const history = await inPage<string | null>(main, `return localStorage.getItem('kinesis_usage_history_v1')`);
    expect(JSON.parse(history ?? '[]')).toEqual([expect.objectContaining({ times: 1 })]);

    // No usage history of seven days yet: the long wait.
    await clock.advance(5 * 60 * 1000);
    await until('the channel given back', async () => {
      await clock.advance(100);
      return masters() === 0 && receiver.environment.cloud.channels.byPanel(panelId) === undefined;
    });
    expect(logText()).toContain('[KinesisReceiver] Proactively releasing channel (reason: idle_timeout)');

    main.emit('focus', {});
    await until('the channel held again', async () => {
      await clock.advance(100);
      return masters() === 1 && receiver.environment.cloud.channels.byPanel(panelId) !== undefined;
    }, 15_000);
    expect(logText()).toContain('[KinesisReceiver] Reapplying for channel');
  });

  it('ignores frames it cannot read and replaces a viewer\'s connection at its second offer', async () => {
    const inject = (frame: string) =>
      fetch(`${signaling.url}/__control/kinesisSignaling/inject`, { method: 'POST', body: JSON.stringify({ panelId, frame }) });
    for (const frame of ['not json', JSON.stringify({ messageType: 'SDP_OFFER', senderClientId: 'x', messagePayload: '%%%' }), JSON.stringify({ statusResponse: { success: true } })]) {
      expect((await inject(frame)).status).toBe(204);
    }
    const second = await openKinesisViewer(await viewerPage(), { address: signaling.viewerAddress(panelId, 'viewer-twice')!, name: 'Twice', clientGuid: 'guid-twice' });
    const connectedNow = () =>
      until('the second viewer connected', async () => {
        await clock.advance(100);
        return (await second.state()).connectionState === 'connected';
      }, 20_000);
    const tiles = () =>
      inPage<number>(main, `return [...document.querySelectorAll('.sender-tile')].filter((tile) => tile.dataset.senderid === 'viewer-twice').length`);
    await connectedNow();
    // Listed first, so the second offer comes from a sender the waiting room holds.
    await until('the viewer listed', async () => {
      await clock.advance(100);
      return (await tiles()) === 1;
    });
    await second.offerAgain();
    await until('the replacement', async () => {
      await clock.advance(100);
      return logText().includes('[KinesisReceiver] New offer replaces the connection of client viewer-twice');
    });
    await connectedNow();
    // Its request on the new connection keeps it listed, once.
    const sinceReplaced = () => logText().split('New offer replaces the connection of client viewer-twice')[1] ?? '';
    await until('the request of the new connection handled', async () => {
      await clock.advance(100);
      return sinceReplaced().includes('[KinesisReceiver] userName Twice') && (await tiles()) === 1;
    });
    await clock.advance(500);
    expect(await tiles()).toBe(1);
    // The earlier connection went without a state change of its own reaching the client, and the sender was not dropped.
    expect(sinceReplaced()).not.toMatch(/Connection (failed|closed) for client viewer-twice|Cleaning up resources for client viewer-twice/);
    expect(masters()).toBe(1);
    await second.close();
  });

  it('logs no token, signed query, ICE credential or raw payload', async () => {
    const text = logText();
    expect(text).not.toContain(idToken);
    expect(text).not.toMatch(/X-Amz-Signature=[0-9a-f]/);
    expect(text).not.toContain('local-turn-placeholder');
    expect(text).not.toMatch(/a=ice-pwd:\S/);
    // No Base64 frame either: an encoded SDP would hide its ice-pwd from the redaction.
    expect(text).not.toMatch(/eyJ[A-Za-z0-9+/=]{40,}/);
  });
});
