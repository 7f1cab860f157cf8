import { Common } from '../core/CommonCommands';
import type { CommandData } from '../core/wire';
import { Connection } from '../session/Connection';
import { openConnection, type TestSession } from '../testing/session';
import { desktopConstraints, ExtensionCapture } from './ExtensionCapture';

let posted: [unknown, string][];

beforeEach(() => {
  posted = [];
  vi.spyOn(window, 'postMessage').mockImplementation(((message: unknown, targetOrigin: string) => void posted.push([message, targetOrigin])) as typeof window.postMessage);
});

afterEach(() => {
  for (const connection of [...(Connection.instances?.values() ?? [])]) connection.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function fromExtension(data: unknown, init: MessageEventInit = {}): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin: window.location.origin, source: window, ...init }));
}

const postedRecords = () => posted.map(([message]) => message as CommandData);

/** The extension's answer to the last posted request. */
function answerLast(session: TestSession, fields: CommandData = {}): CommandData {
  const request = postedRecords().at(-1)!;
  return { cmdId: request.cmdId, type: 'response', sessionId: request.sessionId, to: { type: 'user', id: session.connection.instanceId }, respResult: true, ...fields };
}

describe('the capture-extension bridge', () => {
  it('posts its requests, stamped, to this page origin only, and never to the server', async () => {
    const session = openConnection();
    const ready = ExtensionCapture.areYouReady(session.connection.instanceId);
    await Promise.resolve();
    expect(posted).toEqual([
      [
        expect.objectContaining({
          cmdId: 'extension_capture_are_you_ready',
          type: 'request',
          sessionId: expect.stringMatching(/^[0-9A-F-]{36}$/),
          from: { type: 'user', id: session.connection.instanceId },
          to: { type: 'server', id: 'extension_capture' },
          props: {},
          respTimeout: 1000,
        }),
        window.location.origin,
      ],
    ]);
    expect(postedRecords()[0]).not.toHaveProperty('onResp');
    expect(session.signaler.sent).toEqual([]);
    fromExtension(answerLast(session));
    await expect(ready).resolves.toMatchObject({ cmdId: 'extension_capture_are_you_ready', respResult: true });
  });

  it.each([
    { name: 'from another origin', answer: {}, init: { origin: 'http://elsewhere.test' } },
    { name: 'from another window', answer: {}, init: { source: null } },
    { name: 'addressed to another connection', answer: { to: { type: 'user', id: 'OTHER' } }, init: {} },
    { name: 'addressed to the server', answer: { to: { type: 'server', id: 'extension_capture' } }, init: {} },
    { name: 'without the response type', answer: { type: 'request' }, init: {} },
    { name: 'with an id that is not one of the three requests', answer: { cmdId: 'extension_capture_on_io_input' }, init: {} },
  ])('ignores an answer $name: the request times out after 1000 ms', async ({ answer, init }) => {
    vi.useFakeTimers();
    const session = openConnection();
    const ready = ExtensionCapture.areYouReady(session.connection.instanceId).catch((failure: unknown) => failure);
    await vi.advanceTimersByTimeAsync(1);
    fromExtension(answerLast(session, answer), init);
    await vi.advanceTimersByTimeAsync(999);
    expect(await ready).toMatchObject({ respResult: false, respMsg: 'time out!' });
  });

  it('asks for the source only once the extension is ready, for screen and audio unless told', async () => {
    const session = openConnection();
    const source = ExtensionCapture.getCustomSourceId(session.connection.instanceId);
    await Promise.resolve();
    fromExtension(answerLast(session));
    await vi.waitFor(() => expect(postedRecords()).toHaveLength(2));
    expect(postedRecords()[1]).toMatchObject({ cmdId: 'extension_capture_get_custom_sourceId', respTimeout: 120_000, extra: ['screen', 'audio'] });
    fromExtension(answerLast(session, { extra: { sourceId: 'screen:1', canRequestAudioTrack: false } }));
    await expect(source).resolves.toMatchObject({ extra: { sourceId: 'screen:1' } });
  });

  it('rejects a source answer without a source id', async () => {
    const session = openConnection();
    const stream = ExtensionCapture.getCustomSourceStream(session.connection.instanceId);
    await Promise.resolve();
    fromExtension(answerLast(session));
    await vi.waitFor(() => expect(postedRecords()).toHaveLength(2));
    fromExtension(answerLast(session, { extra: {} }));
    await expect(stream).rejects.toBe('source id is null');
  });

  it('passes io input on to the extension, without a session id, and routes it no further', () => {
    const session = openConnection();
    Common.dispatchCommand(session.connection.instanceId, { cmdId: 'stream_webrtc_io_input', props: { user: { id: 'S1' } }, extra: { type: 'mousePressed' } });
    expect(postedRecords()).toEqual([
      expect.objectContaining({ cmdId: 'extension_capture_on_io_input', to: { type: 'server', id: 'extension_capture' }, props: { user: { id: 'S1' } }, extra: { type: 'mousePressed' } }),
    ]);
    expect(postedRecords()[0]).not.toHaveProperty('sessionId');
    expect(session.seen).toEqual([]);
  });

  it('is not installed when the connection is told not to', async () => {
    const session = openConnection({ notInitDispatcherFilters: true });
    expect(session.connection.dispatcherFitlers.count()).toBe(0);
    void ExtensionCapture.areYouReady(session.connection.instanceId).catch(() => {});
    await vi.waitFor(() => expect(session.signaler.sentIds()).toEqual(['extension_capture_are_you_ready']));
    expect(posted).toEqual([]);
  });
});

describe('desktopConstraints', () => {
  const video = (constraints: MediaStreamConstraints) => (constraints.video as { mandatory: Record<string, unknown> }).mandatory;

  it.each([
    { name: 'the defaults', mandatory: undefined, expected: { maxWidth: 1920, minWidth: 1, maxHeight: 1080, minHeight: 1, maxFrameRate: 20, minFrameRate: 10 } },
    { name: "the caller's width, the other five defaulted", mandatory: { maxWidth: 1280 }, expected: { maxWidth: 1280, minWidth: 1, maxHeight: 1080, minHeight: 1, maxFrameRate: 20, minFrameRate: 10 } },
    { name: 'a zero frame rate defaulted', mandatory: { maxFrameRate: 0 }, expected: { maxFrameRate: 20 } },
  ])('takes $name', ({ mandatory, expected }) => {
    expect(video(desktopConstraints('screen:1', mandatory))).toMatchObject({ ...expected, chromeMediaSource: 'desktop', chromeMediaSourceId: 'screen:1' });
  });

  it.each([
    { canRequestAudioTrack: true, audio: true },
    { canRequestAudioTrack: 'true', audio: false },
    { canRequestAudioTrack: undefined, audio: false },
  ])('asks for audio only when allowed by exactly true ($canRequestAudioTrack)', ({ canRequestAudioTrack, audio }) => {
    const constraints = desktopConstraints('screen:1', {}, canRequestAudioTrack);
    if (!audio) expect(constraints.audio).toBe(false);
    else expect(constraints.audio).toEqual({ mandatory: { chromeMediaSource: 'desktop', chromeMediaSourceId: 'screen:1', echoCancellation: true }, optional: [{ googDisableLocalEcho: false }] });
  });
});
