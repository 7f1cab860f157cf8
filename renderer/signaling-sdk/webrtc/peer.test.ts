/*
 * Drives the receiving side of a stream connection, with a fake peer connection and a fake
 * signaler in place of the real ones. RX is the local user and S1 owns the stream room, so
 * commands are delivered as if S1, or the outsider S2, had sent them. The tests then look at two
 * records: the calls made on the fake connection and the commands sent back. Handling is
 * asynchronous, so a test delivers, waits for a flush and only then checks. The list of made
 * connections is static and shared, which is why it is reset before each test.
 */
import type { CommandData } from '../core/wire';
import { Connection } from '../session/Connection';
import { FakeMediaStream, FakePeerConnection } from '../testing/fakePeerConnection';
import { fromUser, STREAM_ROOM, withStreamRoom, type TestSession } from '../testing/session';
import { ERTCPeerEvents } from './rtcEvents';

beforeEach(() => {
  // The tests read made[0] and its length, so a connection left from an earlier test would be
  // taken for their own; a leftover refuse would likewise carry over.
  FakePeerConnection.made = [];
  FakePeerConnection.refuse = undefined;
  vi.stubGlobal('RTCPeerConnection', FakePeerConnection);
});

afterEach(() => {
  // The values are copied into an array first, so the loop does not depend on what destroy() does
  // to the map. This runs while the stubbed constructor is still in place.
  for (const connection of [...(Connection.instances?.values() ?? [])]) connection.destroy();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** My peer in S1's stream room, where S1's media arrives. */
function myPeer(session: TestSession) {
  return session.connection.rooms.getRoom(STREAM_ROOM)!.me()!.peer!;
}

const mine = { id: 'RX', room: { id: STREAM_ROOM } };
/**
 * The user record names RX, whose peer handles the command, while from names the sender. Changing
 * the argument therefore changes nothing but the sender check.
 */
const offerFrom = (from: string, sdp = 'v=0 offer') => fromUser(from, { cmdId: 'stream_webrtc_sdp', sessionId: 'OFFER-1', to: { type: 'user', id: 'RX' }, props: { user: { ...mine, extra: { type: 'offer', sdp } } } });
/**
 * Without extra the record has no candidate at all, which the handler takes as the end of the
 * candidates.
 */
const candidateFrom = (from: string, extra?: unknown) => fromUser(from, { cmdId: 'stream_webrtc_candidate', to: { type: 'user', id: 'RX' }, props: { user: { ...mine, ...(extra ? { extra } : {}) } } });
const sentOf = (session: TestSession, cmdId: string): CommandData[] => session.signaler.sent.filter((c) => c.cmdId === cmdId);
/**
 * A timer callback runs after the queued promise callbacks and those they queue in turn, so a
 * chain such as set offer, create answer, send is through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the receiving peer', () => {
  it('answers an offer from the stream room owner through a copy of the request, on a connection made from the connection’s configuration', async () => {
    const session = await withStreamRoom();
    // Set before the offer arrives, because the configuration is merged when the connection is
    // made. The merge goes field by field, so iceTransportPolicy below keeps the peer's own value.
    session.connection.params.rtcConfig = { iceServers: [] };
    session.signaler.deliver(offerFrom('S1'));
    await flush();
    const [rtc] = FakePeerConnection.made;
    expect(rtc.configuration.iceServers).toEqual([]);
    expect(rtc.configuration.iceTransportPolicy).toBe('all');
    expect(new Set(rtc.listened)).toEqual(new Set(Object.values(ERTCPeerEvents)));
    expect(rtc.calls).toEqual(['setRemoteDescription offer', 'createAnswer', 'setLocalDescription answer']);
    // Comparing the whole array also proves that exactly one response went out. It keeps the
    // request's sessionId, clears from and is addressed to the request's sender.
    expect(sentOf(session, 'stream_webrtc_sdp')).toEqual([
      expect.objectContaining({ type: 'response', sessionId: 'OFFER-1', from: null, to: { type: 'user', id: 'S1' }, respResult: true, props: expect.objectContaining({ user: expect.objectContaining({ id: 'RX', extra: { type: 'answer', sdp: 'v=0 answer' } }) }) }),
    ]);
  });

  // Both rows end in a rejected setOffer: one when the description is set, the other when the
  // connection is made. The error's message becomes respMsg.
  it.each([
    { name: 'an offer that cannot be applied', prepare: () => {}, sdp: 'bad', respMsg: 'bad offer' },
    { name: 'a configuration the stack refuses', prepare: () => void (FakePeerConnection.refuse = 'refused configuration'), sdp: 'v=0 offer', respMsg: 'refused configuration' },
  ])('answers $name with respResult false and no description', async ({ prepare, sdp, respMsg }) => {
    const session = await withStreamRoom();
    prepare();
    session.signaler.deliver(offerFrom('S1', sdp));
    await flush();
    expect(sentOf(session, 'stream_webrtc_sdp')).toEqual([expect.objectContaining({ type: 'response', respResult: false, respMsg, props: expect.objectContaining({ user: expect.objectContaining({ id: 'RX', extra: null }) }) })]);
  });

  // The sender is checked before the connection is asked for, so a dropped command leaves no
  // connection behind. A missing sender fails the same check as a wrong one.
  it.each([
    { name: 'an offer from another user', data: offerFrom('S2') },
    { name: 'a candidate from another user', data: candidateFrom('S2', { candidate: 'c1' }) },
    { name: 'an offer without a sender', data: { ...offerFrom('S1'), from: undefined } },
  ])('drops $name with a log line', async ({ data }) => {
    const session = await withStreamRoom();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    session.signaler.deliver(data);
    await flush();
    expect(FakePeerConnection.made).toEqual([]);
    expect(sentOf(session, 'stream_webrtc_sdp')).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[SignalingSDK]', expect.stringContaining(`dropped ${data.cmdId}`));
  });

  it('a candidate before any offer makes the connection (refused, logged), and the later offer uses that connection', async () => {
    const session = await withStreamRoom();
    session.signaler.deliver(candidateFrom('S1', { candidate: 'c1' }));
    await flush();
    // A candidate command without a candidate is only logged, so it adds no entry between the two
    // calls expected below.
    session.signaler.deliver(candidateFrom('S1'));
    session.signaler.deliver(offerFrom('S1'));
    await flush();
    expect(FakePeerConnection.made).toHaveLength(1);
    expect(FakePeerConnection.made[0].calls.slice(0, 2)).toEqual(['addIceCandidate c1', 'setRemoteDescription offer']);
  });

  it('registers a stream announced by "track" and "addstream" once, and an inactive one closes the connection', async () => {
    const session = await withStreamRoom();
    session.signaler.deliver(offerFrom('S1'));
    await flush();
    const peer = myPeer(session);
    const rtc = FakePeerConnection.made[0];
    const stream = new FakeMediaStream();
    rtc.fire('track', { streams: [stream] });
    rtc.fire('addstream', { stream });
    // A track event may name no stream; it must not add an entry. The table is keyed by stream id,
    // so the two events before it make one.
    rtc.fire('track', { streams: [] });
    expect(peer.streams!.recvs.keys()).toEqual([stream.id]);
    stream.end();
    expect(peer.streams!.recvs.count()).toBe(0);
    expect(rtc.calls).toContain('close');
    expect(peer.rtc).toBeUndefined();
  });

  it.each([
    { name: 'with a receive stream and an open connection it asks the owner to restart', stream: true, closed: false, ready: 1 },
    { name: 'without a receive stream it sends nothing', stream: false, closed: false, ready: 0 },
    { name: 'on a closed connection it sends nothing', stream: true, closed: true, ready: 0 },
  ])('an ICE failure $name', async ({ stream, closed, ready }) => {
    const session = await withStreamRoom();
    session.signaler.deliver(offerFrom('S1'));
    await flush();
    const rtc = FakePeerConnection.made[0];
    if (stream) rtc.fire('track', { streams: [new FakeMediaStream()] });
    if (closed) rtc.connectionState = 'closed';
    // Ready requests sent before the failure are counted and cut off, leaving those the failure
    // caused.
    const before = sentOf(session, 'stream_webrtc_ready').length;
    rtc.iceConnectionState = 'failed';
    rtc.fire('iceconnectionstatechange');
    await flush();
    const restarts = sentOf(session, 'stream_webrtc_ready').slice(before);
    expect(restarts).toHaveLength(ready);
    if (ready) expect(restarts[0]).toMatchObject({ to: { type: 'user', id: 'S1' }, extra: { iceRestart: true }, props: { user: { id: 'RX', room: { id: STREAM_ROOM } } } });
  });

  it('sends its own candidates to the owner, and an empty one when gathering is complete', async () => {
    const session = await withStreamRoom();
    session.signaler.deliver(offerFrom('S1'));
    await flush();
    const rtc = FakePeerConnection.made[0];
    rtc.fire('icecandidate', { candidate: { toJSON: () => ({ candidate: 'mine', sdpMid: '0' }) } });
    rtc.fire('icecandidate', { candidate: null });
    await flush();
    const sent = sentOf(session, 'stream_webrtc_candidate');
    // The null candidate removes extra from the record, so the second entry reads undefined.
    expect(sent.map((c) => [c.to, c.props?.user?.extra])).toEqual([
      [{ type: 'user', id: 'S1' }, { candidate: 'mine', sdpMid: '0' }],
      [{ type: 'user', id: 'S1' }, undefined],
    ]);
  });

  it('sets the sending bit while connected, and makes a new connection only when asked after one closed', async () => {
    const session = await withStreamRoom();
    session.signaler.deliver(offerFrom('S1'));
    await flush();
    const peer = myPeer(session);
    const rtc = FakePeerConnection.made[0];
    rtc.connectionState = 'connected';
    rtc.fire('connectionstatechange');
    expect(peer.user!.isSendingStream()).toBe(true);
    rtc.close();
    rtc.fire('connectionstatechange');
    expect(peer.user!.isSendingStream()).toBe(false);
    // With false the peer hands back the connection it has, even a closed one; without an argument
    // it replaces a closed one.
    expect(peer.getRtc(false)).toBe(rtc);
    // Each new connection asks for its configuration, so the count must rise by exactly one.
    const configs = session.seen.filter((line) => line.startsWith('stream_webrtc_on_getconfig')).length;
    expect(peer.getRtc()).not.toBe(rtc);
    expect(session.seen.filter((line) => line.startsWith('stream_webrtc_on_getconfig')).length).toBe(configs + 1);
  });
});
