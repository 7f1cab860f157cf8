/*
 * Checks the sending side against a fake peer connection and a scripted signaler, then the data
 * channels and two helpers of Streams that need no session. Here RX publishes and V1 receives: a
 * ready request from V1 leads to an offer, the signaler's script returns V1's answer, and the
 * ready request is answered last. The calls recorded on the fake connection show that order. The
 * tests of the first two groups start from sending(), which logs in, publishes and adds V1, in
 * that order.
 */
import { EUserState } from '../protocol/commandIds';
import { Connection } from '../session/Connection';
import { answerTo } from '../testing/fakeSignaler';
import { FakeMediaStream, FakePeerConnection } from '../testing/fakePeerConnection';
import { fromUser, LOGIN_ROOM, loggedIn, type TestSession } from '../testing/session';
import { DataChannel } from './DataChannels';
import { Streams } from './Streams';
import { StreamWebrtcStreams } from './webrtcCommands';

/**
 * The owner of a stream room is read from its id, so the part after # has to be RX for this to be
 * my own room.
 */
const MY_STREAM_ROOM = `${LOGIN_ROOM}/stream#RX`;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A channel that starts as connecting; tests move readyState by hand. Its close event fires inside
 * close() itself, whereas a real channel reports it later, so the effects of closing can be
 * checked on the next line.
 */
class FakeChannel extends EventTarget {
  readyState: RTCDataChannelState = 'connecting';
  sent: string[] = [];
  bufferedAmountLowThreshold = 0;
  constructor(readonly label: string) {
    super();
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.readyState = 'closed';
    this.dispatchEvent(new Event('close'));
  }
}

beforeEach(() => {
  FakePeerConnection.made = [];
  // The sending side also adds tracks and opens data channels, so the fake gets these two methods
  // here. addTrack does nothing, as the tests judge by the recorded calls and the tables.
  vi.stubGlobal('RTCPeerConnection', class extends FakePeerConnection {
    addTrack() {}
    createDataChannel(label: string) {
      return new FakeChannel(label);
    }
  });
});

afterEach(() => {
  // The values are copied first, so the loop holds whatever destroy() does to the map.
  for (const connection of [...(Connection.instances?.values() ?? [])]) connection.destroy();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** I (RX) send a stream in my stream room, where receiver V1 has joined. */
async function sending(): Promise<TestSession & { stream: FakeMediaStream }> {
  const session = await loggedIn();
  const me = session.connection.rooms.getLoginRoom()!.me()!;
  const stream = new FakeMediaStream();
  // Publishing opens my stream room, so the lookup of that room below has to come after it.
  await me.sendStream(stream as unknown as MediaStream);
  session.connection.rooms.getRoom(MY_STREAM_ROOM)!.getUser({ id: 'V1', room: { id: MY_STREAM_ROOM } });
  // Set after login and publishing, so it does not affect their requests. It answers SDP requests
  // alone, and its answer carries a bandwidth line so that a test can see the line removed.
  session.signaler.script = (request) => (request.cmdId === 'stream_webrtc_sdp' ? answerTo(request, { from: { type: 'user', id: 'V1' }, props: { user: { ...request.props!.user!, extra: { type: 'answer', sdp: 'v=0 answer\r\nb=AS:30\r\n' } } } }) : undefined);
  return { ...session, stream };
}

/**
 * The user record names V1 whatever the sender is, so readyFrom('V2') reaches V1's peer and fails
 * on the sender check.
 */
const readyFrom = (from: string) => fromUser(from, { cmdId: 'stream_webrtc_ready', sessionId: 'READY-1', to: { type: 'user', id: 'RX' }, props: { user: { id: 'V1', room: { id: MY_STREAM_ROOM } } }, extra: {} });

describe('the sending side', () => {
  it('publishes: my stream room opens, I own it, and my login-room record shows open and sending', async () => {
    const { connection, signaler } = await sending();
    const login = connection.rooms.getLoginRoom()!.me()!;
    expect(login.states.isset(EUserState.stream_room_opened | EUserState.stream_room_sending)).toBe(true);
    expect(connection.rooms.getRoom(MY_STREAM_ROOM)!.owner()?.id).toBe('RX');
    // The exact list is compared, so one more or one fewer command while publishing fails here.
    expect(signaler.sentIds()).toEqual(['adhoc_login', 'adhoc_hello', 'room_open', 'adhoc_hello', 'adhoc_hello']);
    // While a stream is being sent, even a call with null is refused, and the rejection is a plain
    // object rather than an Error.
    await expect(login.sendStream(null)).rejects.toEqual({ result: false, msg: 'stream is sending' });
  });

  it('answers a ready request of the receiver it serves by offering, and applies the answer without its bandwidth lines', async () => {
    const session = await sending();
    session.signaler.deliver(readyFrom('V1'));
    // The response goes out only after the offer and its answer have made their way through the
    // signaler, so the test polls for it.
    await vi.waitFor(() => expect(session.signaler.sent.some((c) => c.cmdId === 'stream_webrtc_ready' && c.type === 'response')).toBe(true));
    const rtc = FakePeerConnection.made[0];
    expect(rtc.calls).toEqual(['createOffer', 'setLocalDescription offer', 'setRemoteDescription answer']);
    // The script's answer ended in b=AS:30; that line is gone together with its line break, and
    // the rest is unchanged.
    expect(rtc.remoteDescription?.sdp).toBe('v=0 answer\r\n');
    expect(session.signaler.sent.find((c) => c.cmdId === 'stream_webrtc_ready' && c.type === 'response')).toMatchObject({ sessionId: 'READY-1', respResult: true, to: { type: 'user', id: 'V1' } });
    const receiverNode = session.connection.rooms.getRoom(MY_STREAM_ROOM)!.getUser('V1')!;
    expect(receiverNode.peer!.datachannels!.getInputDataChannel()).toBeInstanceOf(DataChannel);

    // The same stream again makes only a new offer.
    session.signaler.deliver(readyFrom('V1'));
    // The stream's id is already in the send table, so tracks and channels are not added again and
    // the request goes straight to a new offer.
    await vi.waitFor(() => expect(rtc.calls.filter((call) => call === 'createOffer')).toHaveLength(2));
    expect(receiverNode.peer!.streams!.sends.count()).toBe(1);
    expect(FakePeerConnection.made).toHaveLength(1);
  });

  it('makes the offer of a second ready request only once the first offer has its answer', async () => {
    const session = await sending();
    session.signaler.deliver({ ...readyFrom('V1'), sessionId: 'READY-A' });
    // Delivered with no wait in between, so both requests are under way at once and only the queue
    // kept per peer holds the second offer back.
    session.signaler.deliver({ ...readyFrom('V1'), sessionId: 'READY-B' });
    const answered = () => session.signaler.sent.filter((c) => c.cmdId === 'stream_webrtc_ready' && c.type === 'response');
    await vi.waitFor(() => expect(answered()).toHaveLength(2));
    expect(answered().every((c) => c.respResult === true)).toBe(true);
    const exchange = ['createOffer', 'setLocalDescription offer', 'setRemoteDescription answer'];
    // Without that queue the second createOffer could come before the first setRemoteDescription,
    // and the first answer would meet the wrong offer.
    expect(FakePeerConnection.made[0].calls).toEqual([...exchange, ...exchange]);
  });

  it('takes ready requests and candidates only from the receiver it serves', async () => {
    const session = await sending();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    session.signaler.deliver(readyFrom('V2'));
    // The candidate names V1's record too, but the peer accepts commands from V1 alone, so this is
    // the second of the two warnings.
    session.signaler.deliver(fromUser('V2', { cmdId: 'stream_webrtc_candidate', props: { user: { id: 'V1', room: { id: MY_STREAM_ROOM }, extra: { candidate: 'c' } } } }));
    await flush();
    expect(FakePeerConnection.made).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('refuses to send to my own user, and clears the sending bits when no stream is left', async () => {
    const { connection, stream } = await sending();
    const myStreams = connection.rooms.getRoom(MY_STREAM_ROOM)!.me()!.peer!.streams!;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is a bare string, so toBe compares it directly.
    await expect(StreamWebrtcStreams.sendStream(myStreams, stream as unknown as MediaStream)).rejects.toBe('Can not send stream to self!');
    const login = connection.rooms.getLoginRoom()!.me()!;
    // Set by hand so the test can see it go: an empty send table clears this bit along with the
    // sending bit.
    login.states.set(EUserState.touchback);
    stream.end();
    expect(myStreams.sends.count()).toBe(0);
    expect(login.states.isset(EUserState.stream_room_sending)).toBe(false);
    expect(login.states.isset(EUserState.touchback)).toBe(false);
  });
});

describe('data channels', () => {
  it('say why they cannot send, replace a channel of the same label without a close command, and wrap one channel once', async () => {
    const session = await sending();
    const table = session.connection.rooms.getRoom(MY_STREAM_ROOM)!.getUser('V1')!.peer!.datachannels!;
    const first = new FakeChannel('datachannel_label_input');
    const debug = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { Debug } = await import('../core/helper/Debug');
    // The repeat is reported only through the debug log, so logging is on for just these two
    // calls; the flag is shared and has to be turned off again.
    Debug.enabled = true;
    table.onDataChannel({ channel: first } as unknown as RTCDataChannelEvent);
    table.onDataChannel({ channel: first } as unknown as RTCDataChannelEvent);
    Debug.enabled = false;
    expect(debug).toHaveBeenCalledWith('data channel had exists datachannel_label_input');
    const wrapper = table.getInputDataChannel()!;
    // A channel that is not open gives a rejected promise naming its state, while a successful
    // send returns undefined and no promise.
    await expect(wrapper.sendMessage({ a: 1 })).rejects.toBe('data channel is connecting');
    first.readyState = 'open';
    expect(wrapper.sendMessage({ a: 1 })).toBeUndefined();
    expect(first.sent).toEqual(['{"a":1}']);

    // Counted first, because only the replacement is of interest. The fake fires close at once, so
    // a listener still attached to the old channel would already have raised the command.
    const before = session.seen.filter((line) => line.startsWith('stream_webrtc_ondatachannelclose')).length;
    table.onDataChannel({ channel: new FakeChannel('datachannel_label_input') } as unknown as RTCDataChannelEvent);
    expect(first.readyState).toBe('closed');
    expect(session.seen.filter((line) => line.startsWith('stream_webrtc_ondatachannelclose')).length).toBe(before);
    expect(table.getInputDataChannel()).not.toBe(wrapper);
  });
});

describe('Streams', () => {
  // Called without an argument, this gives a track that has no getCapabilities method, the case of
  // the last row.
  const track = (capabilities?: MediaTrackCapabilities) => ({ getCapabilities: capabilities ? () => capabilities : undefined });
  it.each([
    { name: 'a range gives its maximum', tracks: [track({ width: { max: 1920 }, height: { max: 1080 } })], resolution: { width: 1920, height: 1080 } },
    { name: 'a capability without a maximum is taken as it is', tracks: [track({ width: 1280 as unknown as ULongRange, height: { min: 1 } })], resolution: { width: 1280, height: { min: 1 } } },
    { name: 'no video track gives none', tracks: [], resolution: undefined },
    { name: 'a track without capabilities gives none', tracks: [track()], resolution: undefined },
  ])('getStreamResolution: $name', ({ tracks, resolution }) => {
    expect(Streams.getStreamResolution({ getVideoTracks: () => tracks } as unknown as MediaStream)).toEqual(resolution);
  });

  it.each([
    { set: { width: 1280, height: 720 }, out: { width: { min: 1280, max: 1280 }, height: { min: 720, max: 720 } } },
    { set: { width: 0 }, out: { width: { min: 1, max: 9999 }, height: { min: 1, max: 9999 } } },
    { set: { width: { ideal: 640 }, height: { exact: 480 } }, out: { width: { ideal: 640 }, height: { exact: 480 } } },
  ])('changeMediaTrackConstraintSetToCapability($set)', ({ set, out }) => {
    // A number is pinned as both limits, so 1280 becomes min 1280 and max 1280. Zero or a missing
    // side opens the range to 1 through 9999, and an object passes through as it is.
    expect(Streams.changeMediaTrackConstraintSetToCapability(set as MediaTrackConstraintSet)).toEqual(out);
  });
});
