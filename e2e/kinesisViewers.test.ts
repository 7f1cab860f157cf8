// Two kinds of Kinesis viewer at one signed-in receiver: one built on the
// public KVS WebRTC SDK, as sender apps are, and our own test viewer beside it
// as the second peer. The SDK viewer joins, casts, reconnects under the same
// ids and leaves; then a third viewer sends everything a broken or hostile
// sender might, and the receiver stays up with the other viewer untouched.
import { existsSync, readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import type { KinesisSignalingService } from '../local-cloud/kinesisChannels/kinesisSignalingServer';
import type { BrowserWindow } from '../platform/desktop/types';
import { openKinesisViewer, type ViewerInPage } from '../senders/kinesis/kinesisViewer';
import { inPage } from './support/desktopHost';
import { stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { openSdkViewer, type SdkViewerInPage } from './support/sdkViewer';
import { signedInReceiver } from './support/signedInReceiver';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';
import { serveViewerPages, type ViewerPageOpener } from './support/viewerPages';
import { click } from './support/windowInput';

/**
 * Each id serves three ends: it names the client in the signaling address, it is the
 * `data-senderid` of the tile and video, and it appears in the receiver's log lines. The log
 * checks are plain substring searches, so no id may contain another; `own-viewer` inside a longer
 * id would count that client's lines too.
 */
const VIEWER_ORIGIN = 'http://kinesis-viewers.localhost';
const SDK_VIEWER = 'sdk-viewer';
const OWN_VIEWER = 'own-viewer';
const FUZZER = 'fuzz-viewer';

let receiver: ReceiverUnderTest;
let main: BrowserWindow;
let browser: BrowserContext;
let signaling: KinesisSignalingService;
let panelId: string;
let pageLog: string;
let own: ViewerInPage;
let viewerPage: ViewerPageOpener;

/**
 * The log is read afresh from disk at each call and is empty text until the file exists, so a poll
 * sees lines written since its last round.
 */
const logText = () => (existsSync(pageLog) ? readFileSync(pageLog, 'utf8') : '');
/**
 * Splitting gives one piece more than there are matches: text found twice yields 3 pieces, so 2.
 * The default log is read at call time; pass a slice to count only what came after a mark.
 */
const count = (text: string, log = logText()) => log.split(text).length - 1;
/**
 * Gives a number rather than a yes or no, so a sender listed twice (2) fails a check just as a
 * dropped one (0) does.
 */
const tiles = (id: string) =>
  inPage<number>(main, `return [...document.querySelectorAll('.sender-tile')].filter((tile) => tile.dataset.senderid === ${JSON.stringify(id)}).length`);
/** The sender's video in the casting view shows a live track. */
const playing = (id: string) =>
  inPage<boolean>(
    main,
    `const v = [...document.querySelectorAll('video')].find((video) => video.dataset.senderid === ${JSON.stringify(id)});
     const track = v && v.srcObject ? v.srcObject.getVideoTracks()[0] : undefined;
     return Boolean(track && track.readyState === 'live' && v.videoWidth > 0 && !v.paused);`,
  );

/**
 * Opens a viewer in a page of its own and resolves once its peer connection is up. The tile may
 * come later, so callers wait for it themselves. The guid follows from the id: `own-viewer` gets
 * `guid-own-viewer`, which the bad-input cases rely on.
 */
async function ownViewer(clientId: string, name: string): Promise<ViewerInPage> {
  const viewer = await openKinesisViewer(await viewerPage(), { address: signaling.viewerAddress(panelId, clientId)!, name, clientGuid: `guid-${clientId}` });
  await until(`${clientId} connected`, async () => (await viewer.state()).connectionState === 'connected', 20_000);
  return viewer;
}

beforeAll(async () => {
  browser = await (await testBrowser()).newContext();
  // The parentheses make this an assignment to the variables above; a bare brace would open a
  // block. `ownViewer` and `tiles` read `main`, `panelId`, `signaling` and `viewerPage`, so those
  // must be set before the viewer is opened.
  ({ receiver, main, panelId, pageLog } = await signedInReceiver(browser));
  signaling = receiver.environment.cloud.services.get('kinesisSignaling') as KinesisSignalingService;
  viewerPage = await serveViewerPages(browser, VIEWER_ORIGIN);
  own = await ownViewer(OWN_VIEWER, 'Own Viewer');
  await until('our viewer listed', async () => (await tiles(OWN_VIEWER)) === 1);
}, 120_000);

afterAll(async () => {
  // `own` and `browser` are still undefined if the setup failed early, hence the optional calls. A
  // viewer that fails to close must not keep the browser and the receivers from being stopped.
  await own?.close().catch(() => undefined);
  await browser?.close();
  await stopReceivers();
});

/** Our own viewer is still connected, listed once and never dropped. */
async function ownViewerUntouched(): Promise<void> {
  expect((await own.state()).connectionState).toBe('connected');
  expect(await tiles(OWN_VIEWER)).toBe(1);
  // Searches the whole log, not a slice, so a drop or replacement at any earlier point in the run
  // fails here, even if the viewer has since come back.
  expect(logText()).not.toMatch(new RegExp(`Cleaning up resources for client ${OWN_VIEWER}|New offer replaces the connection of client ${OWN_VIEWER}`));
}

describe('a viewer on the public KVS WebRTC SDK', () => {
  // Shared by the three tests below, which build on each other in order: the first opens it, the
  // second casts and reconnects it, the third makes it leave.
  let sdk: SdkViewerInPage;

  it('joins and is listed under the name of its request', async () => {
    const channelArn = receiver.environment.cloud.channels.byPanel(panelId)!.channelArn;
    sdk = await openSdkViewer(await viewerPage(), {
      address: signaling.viewerAddress(panelId, SDK_VIEWER)!,
      clientId: SDK_VIEWER,
      channelArn,
      name: 'SDK Phone',
      clientGuid: 'guid-sdk',
    });
    await until('the SDK viewer connected', async () => (await sdk.state()).connectionState === 'connected', 20_000);
    const listed = await until('the SDK viewer\'s tile', () =>
      inPage<string | undefined>(main, `return [...document.querySelectorAll('.sender-tile')].find((tile) => tile.dataset.senderid === ${JSON.stringify(SDK_VIEWER)})?.textContent`),
    );
    expect(listed).toContain('SDK Phone');
    // Only the first two messages and their order are fixed; whatever the receiver sends later
    // does not matter here.
    expect((await sdk.received()).slice(0, 2).map((message) => message.cmd)).toEqual(['waiting', 'stop_casting_use_new_behavior']);
    expect((await sdk.state()).errors).toEqual([]);
  });

  it('is cast with its video playing, and keeps casting after it reconnects under the same ids', async () => {
    // A click as a person gives it: the page then may start the video with sound.
    await click(main, `.sender-tile[data-senderid="${SDK_VIEWER}"]`);
    await until('the SDK viewer\'s video playing', () => playing(SDK_VIEWER), 15_000);
    expect((await sdk.received()).map((message) => message.cmd)).toContain('resume');

    await sdk.reconnect();
    await until('the new connection', async () => {
      // Both values come from one snapshot. `connects === 2` is needed because the state alone
      // could still be that of the first connection.
      const state = await sdk.state();
      return state.connects === 2 && state.connectionState === 'connected';
    }, 20_000);
    // The text after the first replacement line, or empty while there is none. Without this cut,
    // the `userName SDK Phone` logged at the first join would satisfy the wait below at once.
    const sinceReplaced = () => logText().split(`New offer replaces the connection of client ${SDK_VIEWER}`)[1] ?? '';
    await until('the new request handled', () => sinceReplaced().includes('[KinesisReceiver] userName SDK Phone'));
    // The video now shows the new connection's live track.
    await until('the video of the new connection playing', () => playing(SDK_VIEWER), 15_000);
    expect(sinceReplaced()).not.toContain(`Cleaning up resources for client ${SDK_VIEWER}`);
    expect((await sdk.state()).errors).toEqual([]);
  });

  it('is listed once after the reconnect, leaves with its "stop", and our viewer stays', async () => {
    await inPage(main, `window.pageBridge.channels.exitCastingById(${JSON.stringify(SDK_VIEWER)})`);
    await until('back in the waiting room', async () => (await tiles(SDK_VIEWER)) === 1);
    expect(await tiles(SDK_VIEWER)).toBe(1);

    await sdk.leave();
    await until('the SDK viewer dropped', async () => logText().includes(`Cleaning up resources for client ${SDK_VIEWER}`) && (await tiles(SDK_VIEWER)) === 0);
    // Leaving must also end the viewer's signaling connection, not just remove its tile.
    expect(signaling.connections().filter((connection) => connection.clientId === SDK_VIEWER)).toEqual([]);
    await ownViewerUntouched();
  });
});

describe('bad input from a viewer', () => {
  let fuzzer: ViewerInPage;
  // The frame is encoded twice: the inner JSON is the text the receiver gets as a frame, the outer
  // one is the body of the control request.
  const inject = (frame: unknown) =>
    fetch(`${signaling.url}/__control/kinesisSignaling/inject`, { method: 'POST', body: JSON.stringify({ panelId, frame: JSON.stringify(frame) }) });
  const base64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

  beforeAll(async () => {
    fuzzer = await ownViewer(FUZZER, 'Fuzzer');
    await until('the fuzzer listed', async () => (await tiles(FUZZER)) === 1);
  }, 60_000);

  it('data-channel commands that are no commands are each refused with one line', async () => {
    const before = logText();
    // Pairs each message with the log text that must answer it. Two of them mention the other
    // viewer, by id or by guid, so acting on them could show up in the closing check on it.
    const cases: Array<[string | { bytes: number }, string]> = [
      ['not json', 'Error parsing data channel message:'],
      [JSON.stringify({ cmd: 7, data: '' }), 'data channel received unknown cmd.'],
      [JSON.stringify({ cmd: 'format_disk', data: OWN_VIEWER }), 'data channel received unknown cmd.'],
      [JSON.stringify({ cmd: 'request', data: { name: 'x', clientGuid: `guid-${OWN_VIEWER}` } }), 'whose data is not text'],
      [JSON.stringify({ cmd: 'request', data: 'y'.repeat(100_000) }), 'Ignored an oversized data channel message'],
      [{ bytes: 16 }, `Ignored a data channel message that is not text from client ${FUZZER}`],
    ];
    for (const [message] of cases) expect(await fuzzer.sendRaw(message)).toBe(true);
    await fuzzer.send('touch_back_state_changed', 'false');
    // The channel delivers in order: the last, good command handled means all were.
    await until('the last command handled', () => logText().slice(before.length).includes('touch_back_state_changed'));
    const since = logText().slice(before.length);
    // Six cases share five texts: the unknown-command line is expected twice, the others once.
    // Counts must match exactly, so a message logged twice fails as well. Comparing pairs puts the
    // text in question into the failure output.
    const expected = new Map<string, number>();
    for (const [, line] of cases) expected.set(line, (expected.get(line) ?? 0) + 1);
    for (const [line, times] of expected) expect([line, count(line, since)]).toEqual([line, times]);
    // A shorter run than the 100,000 characters sent, so a log line quoting only part of the
    // message is caught too.
    expect(since).not.toContain('y'.repeat(1000));
    expect(await tiles(FUZZER)).toBe(1);
    await ownViewerUntouched();
  });

  it('malformed candidates and offers, and offers naming the other viewer, act on nothing', async () => {
    const before = logText();
    // The first two have no candidate text and are refused by shape. The third has the right shape
    // and fails only when it is added, so it gets a different log line.
    await fuzzer.sendSignaling('ICE_CANDIDATE', null);
    await fuzzer.sendSignaling('ICE_CANDIDATE', { candidate: 5 });
    await fuzzer.sendSignaling('ICE_CANDIDATE', { candidate: 'candidate:garbage', sdpMid: '0' });
    // Frames that claim to come from our viewer, as only the service could send them.
    for (const payload of ['v=0', { type: 'answer', sdp: 'v=0' }, null]) {
      // The 204 shows only that the control endpoint took the frame; the log lines awaited below
      // show that the receiver refused it. All three payloads decode to valid JSON, but none is an
      // offer with a type and SDP.
      expect((await inject({ messageType: 'SDP_OFFER', senderClientId: OWN_VIEWER, messagePayload: base64(payload) })).status).toBe(204);
    }
    await until('every frame handled', () => {
      const since = logText().slice(before.length);
      return count(`Ignored an SDP offer that is no session description from client ${OWN_VIEWER}`, since) === 3 &&
        count(`Error adding ICE candidate for client ${FUZZER}`, since) === 1;
    });
    const since = logText().slice(before.length);
    expect(count(`Ignored an ICE candidate that is no candidate from client ${FUZZER}`, since)).toBe(2);
    expect((await fuzzer.state()).connectionState).toBe('connected');
    await ownViewerUntouched();
  });

  // Must stay the last test of this group, since it ends with the fuzzer dropped and closed.
  it('repeated offers keep one connection listed once; an offer whose SDP cannot be applied drops only its sender', async () => {
    for (let round = 0; round < 3; round += 1) {
      await fuzzer.offerAgain();
      // Joining made the first offer, so round 0 is offer 2 and the loop ends with offer 4. That
      // first offer replaced nothing, which is why the whole log must hold exactly 3 replacements.
      await until(`offer ${round + 2} connected`, async () => (await fuzzer.state()).connectionState === 'connected', 20_000);
    }
    await until('listed once', async () => count(`New offer replaces the connection of client ${FUZZER}`) === 3 && (await tiles(FUZZER)) === 1);

    const before = logText();
    // Type and field shapes are right this time, so the offer gets past the check that refused the
    // injected ones and fails while its SDP is being handled.
    await fuzzer.sendSignaling('SDP_OFFER', { type: 'offer', sdp: 'v=0\r\nthis is no session\r\n' });
    await until('the fuzzer dropped', async () => {
      const since = logText().slice(before.length);
      return since.includes(`SDP handling failed for client ${FUZZER}`) && since.includes(`Cleaning up resources for client ${FUZZER}`) && (await tiles(FUZZER)) === 0;
    });
    // The receiver still answers its page and keeps its master connection.
    expect(await inPage<string>(main, `return document.querySelector('[data-testid="receiver-page"]').dataset.pageStatus`)).toBe('waitingroom');
    expect(signaling.connections().filter((connection) => connection.role === 'master')).toHaveLength(1);
    await ownViewerUntouched();
    await fuzzer.close();
  });
});
