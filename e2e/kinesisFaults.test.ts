// The Kinesis road of the real receiver while its services fail: the
// signaling socket dropped, refused or closed the service's way, the channel
// application refused, unavailable or unanswered, the identity service down or
// slow when the token is refreshed. Each time the receiver waits by its own
// timers (on the window's clock), comes back once the service is back without
// a restart, and the connected viewer stays listed once, on one peer
// connection, with one master socket and one channel.
import { existsSync, readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import type { ServiceServer } from '../local-cloud/http/serviceServer';
import type { IdentityService } from '../local-cloud/identity/identityService';
import type { KinesisSignalingService, KinesisSignalingSwitches } from '../local-cloud/kinesisChannels/kinesisSignalingServer';
import type { FaultSwitches } from '../local-cloud/http/faults';
import { SignInSecureStorage } from '../main/storage/SignInSecureStorage';
import type { BrowserWindow } from '../platform/desktop/types';
import { openKinesisViewer, type ViewerInPage } from '../senders/kinesis/kinesisViewer';
import { inPage } from './support/desktopHost';
import { livePeerConnections } from './support/livePeers';
import { logLeaks } from './support/logSecrets';
import { stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { signedInReceiver } from './support/signedInReceiver';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';
import { serveViewerPages, type ViewerPageOpener } from './support/viewerPages';
import { pageStatus } from './support/waitingRoomSteps';
import { pauseClock, runClockPaced, type WindowClock } from './support/windowClock';

const VIEWER_ORIGIN = 'http://kinesis-viewer.localhost';
const VIEWER_ID = 'viewer-faults';
const STARTED = '[KinesisReceiver] Starting master connection';
const APPLY_PATH = '/kinesis/applyChannel';
const TOKEN_EXPIRED = { errorCode: 'veltaro.beamora.kinesis.token.expired', message: 'token expired' };

let receiver: ReceiverUnderTest;
let main: BrowserWindow;
let browser: BrowserContext;
let signaling: KinesisSignalingService;
let cloudApi: ServiceServer;
let identity: IdentityService;
let viewer: ViewerInPage;
let panelId: string;
let pageLog: string;
let clock: WindowClock;
const secrets = new Set<string>();

const logText = () => (existsSync(pageLog) ? readFileSync(pageLog, 'utf8') : '');
const since = (from: number) => logText().slice(from);
const count = (text: string, from = 0) => since(from).split(text).length - 1;
const masters = () => signaling.connections().filter((connection) => connection.role === 'master').length;
const applications = () => cloudApi.requests((request) => request.path === APPLY_PATH).length;
const control = (route: string, body: unknown) => fetch(`${signaling.url}/__control/kinesisSignaling/${route}`, { method: 'POST', body: JSON.stringify(body) });

/** Waits while the window's clock moves on in small steps, so the page's renders and timers run. */
const settle = <T>(what: string, probe: () => T | undefined | null | false | Promise<T | undefined | null | false>, stepMs = 100) =>
  until(what, async () => {
    await clock.advance(stepMs);
    return probe();
  }, 20_000);

/** The tokens the run has held: the page's ID token, the stored refresh token, every one the identity service was shown. */
async function noteSecrets(): Promise<void> {
  secrets.add(await inPage<string>(main, 'return window.pageBridge.channels.getIdTokenSync()'));
  const record = SignInSecureStorage.getInstance().getModel();
  for (const token of [record?.id_token, record?.refresh_token]) if (token) secrets.add(token);
  for (const call of identity.calls) for (const field of ['refresh_token', 'code', 'code_verifier']) if (call.form[field]) secrets.add(call.form[field]);
}

const tiles = () => inPage<string[]>(main, `return [...document.querySelectorAll('.sender-tile[data-senderid]')].map((tile) => tile.dataset.senderid).sort()`);

/** One master socket, one channel, each viewer listed once on one live peer connection, the page in the waiting room. */
async function expectOneOfEach(viewerIds: string[]): Promise<void> {
  await settle('one master socket held', () => masters() === 1 && logText().lastIndexOf('[KinesisReceiver] Connected to signaling service') > logText().lastIndexOf(STARTED));
  expect(receiver.environment.cloud.channels.all().filter((channel) => channel.panelId === panelId)).toHaveLength(1);
  await clock.advance(500);
  expect(masters()).toBe(1);
  expect(await tiles()).toEqual([...viewerIds].sort());
  expect(await livePeerConnections(main)).toBe(viewerIds.length);
  expect((await viewer.state()).connectionState).toBe('connected');
  expect(await pageStatus(main)).toBe('waitingroom');
}

/**
 * The next retry the receiver arms after `from` in the page log, and where its
 * line ends. Chromium reports a failed WebSocket handshake only as the page's
 * time moves, so the clock moves on in steps far below the retry's own margin.
 */
async function nextRetry(from: number): Promise<{ seconds: number; end: number }> {
  return settle('the retry armed', () => {
    const found = /retryConnectToSignalingChannel after (\d+) seconds\./.exec(since(from));
    return found ? { seconds: Number(found[1]), end: from + found.index + found[0].length } : undefined;
  }, 20);
}

/**
 * Runs the window's clock through an armed retry: no channel application
 * before it is due, `sent` right after (more than one when the retry's first
 * is refused for an expired token and resent after the refresh).
 */
async function throughRetry(seconds: number, sent = 1): Promise<void> {
  const before = applications();
  await runClockPaced(clock, seconds * 1000 - 500);
  expect(applications()).toBe(before);
  await clock.advance(1000);
  // The application goes out once the page's own awaits have run, which takes the clock moving on.
  await settle('the application of the retry', () => applications() >= before + sent, 20);
  expect(applications()).toBe(before + sent);
}

let viewerPage: ViewerPageOpener;

/** The channel given back as a suspend does, so the next application is the one a fault meets. */
async function releaseAtSuspend(): Promise<void> {
  receiver.desktop.powerMonitor.emit('suspend');
  await settle('the channel given back', () => masters() === 0 && receiver.environment.cloud.channels.byPanel(panelId) === undefined);
}

beforeAll(async () => {
  browser = await (await testBrowser()).newContext();
  ({ receiver, main, panelId, pageLog } = await signedInReceiver(browser, { redirectConsole: true }));
  const { services } = receiver.environment.cloud;
  signaling = services.get('kinesisSignaling') as KinesisSignalingService;
  cloudApi = services.get('cloudApi')!;
  identity = services.get('identity') as IdentityService;

  viewerPage = await serveViewerPages(browser, VIEWER_ORIGIN);
  viewer = await openKinesisViewer(await viewerPage(), { address: signaling.viewerAddress(panelId, VIEWER_ID)!, name: 'Fault Viewer', clientGuid: 'guid-faults' });
  await until('the viewer connected', async () => (await viewer.state()).connectionState === 'connected', 20_000);
  clock = await pauseClock(main);
  await settle('the viewer listed', async () => (await tiles()).includes(VIEWER_ID));
  await noteSecrets();
}, 120_000);

afterEach(() => {
  signaling.setSwitches({});
  cloudApi.faults.clear();
  identity.faults.clear();
  identity.resetSwitches();
});

afterAll(async () => {
  await viewer?.close().catch(() => undefined);
  await browser?.close();
  await stopReceivers();
});

interface SignalingFault {
  name: string;
  /** What the connects after the fault meet, until it is lifted. */
  upgrade?: KinesisSignalingSwitches['upgrade'];
  /** How the open master socket ends. */
  end(): Promise<Response>;
  /** The retry delay the receiver's rule gives this failure, in seconds. */
  delay: [number, number];
  /** Connects that meet the fault before it is lifted. */
  failingConnects: number;
}

const dropOpen = () => control('drop', { panelId });
const closeOpen = () => control('drop', { panelId, clean: true });

const SIGNALING_FAULTS: SignalingFault[] = [
  { name: 'an abrupt drop of the open socket', end: dropOpen, delay: [5, 5], failingConnects: 0 },
  { name: "the service's GO_AWAY and close", end: () => control('go-away', { panelId }), delay: [30, 60], failingConnects: 0 },
  { name: 'connects dropped before the handshake', upgrade: 'drop', end: dropOpen, delay: [5, 5], failingConnects: 2 },
  { name: 'connects refused with 403', upgrade: 'refuse', end: dropOpen, delay: [5, 5], failingConnects: 1 },
  { name: 'connects closed right after the handshake', upgrade: 'close', end: closeOpen, delay: [30, 60], failingConnects: 1 },
];

interface CloudFault {
  name: string;
  cloudApi: FaultSwitches;
  /** The identity service's state while the token refresh runs. */
  identity?: FaultSwitches;
  /** The receiver's line for the failed application. */
  failure: string;
  /** Whether the receiver tries again by its own timer (else only at the next reapplication from outside). */
  retries: boolean;
  /** How far the window's clock moves in each step while the application runs (a time-out needs 20 s of it). */
  stepMs?: number;
  /** Applications the retry sends (default one). */
  retryApplications?: number;
}

const CLOUD_FAULTS: CloudFault[] = [
  {
    name: 'a 403 with a code of its own',
    cloudApi: { status: 403, body: { errorCode: 'local.cloud.forbidden' }, pathPrefix: APPLY_PATH },
    failure: '[KinesisReceiver] Get signaling channel forbidden, will not retry.',
    retries: false,
  },
  {
    // The server never answers before the attempt's time-out; the socket goes later, unanswered.
    name: 'an answer that never comes',
    cloudApi: { delayMs: 60_000, drop: true, pathPrefix: APPLY_PATH },
    failure: '[KinesisReceiver] Failed to get signaling channel',
    retries: true,
    stepMs: 1000,
  },
  {
    // The refresh meets an identity service that resets every connection; the next attempt's refresh works.
    name: 'an expired token while the identity service is down',
    cloudApi: { status: 403, body: TOKEN_EXPIRED, times: 2, pathPrefix: APPLY_PATH },
    identity: { drop: true },
    failure: '[KinesisReceiver] Auth token expired, will retry connecting to signaling channel.',
    retries: true,
    // The retry's application meets the second refusal, refreshes and is sent again.
    retryApplications: 2,
  },
];

describe('the Kinesis road of the real receiver while its services fail', () => {
  it.each(SIGNALING_FAULTS)('survives $name by its retry timer', async (fault) => {
    const from = logText().length;
    if (fault.upgrade) signaling.setSwitches({ upgrade: fault.upgrade });
    expect((await fault.end()).status).toBe(204);
    let position = from;
    for (let attempt = 0; attempt <= fault.failingConnects; attempt += 1) {
      const retry = await nextRetry(position);
      expect(retry.seconds).toBeGreaterThanOrEqual(fault.delay[0]);
      expect(retry.seconds).toBeLessThanOrEqual(fault.delay[1]);
      if (attempt === fault.failingConnects) signaling.setSwitches({});
      await throughRetry(retry.seconds);
      position = retry.end;
    }
    await expectOneOfEach([VIEWER_ID]);
    // Connected peers outlive the signaling socket: the viewer was never cleaned up.
    expect(since(from)).not.toContain(`Cleaning up resources for client ${VIEWER_ID}`);
  });

  it.each(CLOUD_FAULTS)('reapplies after $name once the service is back', async (fault) => {
    await releaseAtSuspend();
    cloudApi.faults.set(fault.cloudApi);
    if (fault.identity) identity.faults.set(fault.identity);
    const from = logText().length;
    const appliedBefore = applications();
    receiver.desktop.powerMonitor.emit('resume');
    await settle('the failed application', () => since(from).includes(fault.failure), fault.stepMs);
    // The cloud client repeats nothing here: a refresh that failed, a refusal and a time-out each end the attempt.
    expect(applications()).toBe(appliedBefore + 1);
    expect(count(STARTED, from)).toBe(0);
    identity.faults.clear();
    if (fault.retries) {
      const retry = await nextRetry(from);
      expect(retry.seconds).toBeGreaterThanOrEqual(30);
      expect(retry.seconds).toBeLessThanOrEqual(60);
      if (!fault.cloudApi.times) cloudApi.faults.clear();
      await throughRetry(retry.seconds, fault.retryApplications);
    } else {
      await runClockPaced(clock, 61_000);
      expect(applications()).toBe(appliedBefore + 1);
      cloudApi.faults.clear();
      receiver.desktop.powerMonitor.emit('unlock-screen');
    }
    await expectOneOfEach([VIEWER_ID]);
    await noteSecrets();
  });

  it('waits for a slow identity service during the refresh and resends the application once', async () => {
    await releaseAtSuspend();
    const tokenBefore = await inPage<string>(main, 'return window.pageBridge.channels.getIdTokenSync()');
    cloudApi.faults.set({ status: 403, body: TOKEN_EXPIRED, times: 1, pathPrefix: APPLY_PATH });
    identity.switches.refreshDelayMs = 3000;
    const from = logText().length;
    const appliedBefore = applications();
    receiver.desktop.powerMonitor.emit('resume');
    await expectOneOfEach([VIEWER_ID]);
    expect(since(from)).toContain('Retry count: 1');
    expect(since(from)).not.toContain('retryConnectToSignalingChannel');
    expect(applications()).toBe(appliedBefore + 2);
    // The resent application carried the refreshed token.
    expect(await inPage<string>(main, 'return window.pageBridge.channels.getIdTokenSync()')).not.toBe(tokenBefore);
    await noteSecrets();
  });

  it('lets a new viewer join, be listed once and leave after the faults', async () => {
    const second = await openKinesisViewer(await viewerPage(), { address: signaling.viewerAddress(panelId, 'viewer-after')!, name: 'After Viewer', clientGuid: 'guid-after' });
    await settle('the new viewer listed', async () => (await second.state()).connectionState === 'connected' && (await tiles()).includes('viewer-after'));
    await expectOneOfEach([VIEWER_ID, 'viewer-after']);
    await second.send('stop');
    await settle('the new viewer gone', async () => !(await tiles()).includes('viewer-after'));
    await expectOneOfEach([VIEWER_ID]);
  });

  it('casts the viewer through a signaling drop, and goes back to the waiting room', async () => {
    await inPage(main, `[...document.querySelectorAll('.sender-tile')].find((tile) => tile.dataset.senderid === ${JSON.stringify(VIEWER_ID)}).click()`);
    const video = `[...document.querySelectorAll('video')].find((video) => video.dataset.senderid === ${JSON.stringify(VIEWER_ID)})`;
    const videoWidth = `const v = ${video}; return v && v.srcObject ? v.videoWidth : 0;`;
    await settle('the video playing in the casting view', async () => (await inPage<number>(main, videoWidth)) > 0);
    expect(await pageStatus(main)).toBe('casting');
    // The master socket goes and comes back 5 s later; the picture keeps coming on the same peer meanwhile.
    const frames = () => inPage<number>(main, `return ${video}.getVideoPlaybackQuality().totalVideoFrames`);
    const framesBefore = await frames();
    const from = logText().length;
    expect((await dropOpen()).status).toBe(204);
    const retry = await nextRetry(from);
    await throughRetry(retry.seconds);
    await settle('the master back', () => masters() === 1);
    expect(await frames()).toBeGreaterThan(framesBefore);
    expect(await livePeerConnections(main)).toBe(1);
    expect(await pageStatus(main)).toBe('casting');
    await inPage(main, `window.pageBridge.channels.exitCastingById(${JSON.stringify(VIEWER_ID)})`);
    await settle('the viewer paused', async () => (await viewer.received()).some((message) => message.cmd === 'pause'));
    await settle('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
    expect(await tiles()).toEqual([VIEWER_ID]);
  });

  it('stays off after a 503 as the service asks, and keeps the connected viewer', async () => {
    cloudApi.faults.set({ status: 503, body: { message: 'unavailable' }, pathPrefix: APPLY_PATH });
    const from = logText().length;
    expect((await dropOpen()).status).toBe(204);
    const afterDrop = await nextRetry(from);
    expect(afterDrop.seconds).toBe(5);
    await throughRetry(afterDrop.seconds);
    await until('the refused application', () => since(from).includes('[BeamoraService] Kinesis service unavailable, setting disabled'));
    const retry = await nextRetry(afterDrop.end);
    cloudApi.faults.clear();
    const appliedBefore = applications();
    await runClockPaced(clock, retry.seconds * 1000 + 500);
    await settle('the armed retry at the disabled test', () => since(from).includes('[KinesisReceiver] kinesis receiver is disabled, cannot connect to signaling channel.'));
    // A reapplication from outside meets the same test.
    receiver.desktop.powerMonitor.emit('unlock-screen');
    await runClockPaced(clock, 61_000);
    expect(applications()).toBe(appliedBefore);
    expect(masters()).toBe(0);
    expect(await tiles()).toEqual([VIEWER_ID]);
    expect(await livePeerConnections(main)).toBe(1);
    expect((await viewer.state()).connectionState).toBe('connected');
  });

  it('writes no secret into any log file of the run', async () => {
    await noteSecrets();
    expect(logLeaks(receiver.appPath, [...secrets, 'local-turn-placeholder', 'local-turn-user'])).toEqual([]);
  });
});
