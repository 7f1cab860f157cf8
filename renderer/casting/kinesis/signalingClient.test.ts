import { SignalingClient, ReadyState, type SignalingSocket } from './signalingClient';
import { validateValueNil, validateValueNonNil } from './validators';

class FakeSocket implements SignalingSocket {
  onopen: SignalingSocket['onopen'] = null;
  onmessage: SignalingSocket['onmessage'] = null;
  onerror: SignalingSocket['onerror'] = null;
  onclose: SignalingSocket['onclose'] = null;
  sent: string[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    this.closed = true;
  }
}

const base64 = (value: unknown) => btoa(JSON.stringify(value));
const frame = (messageType: string, payload: unknown, senderClientId?: string) =>
  JSON.stringify({ messageType, messagePayload: base64(payload), ...(senderClientId === undefined ? {} : { senderClientId }) });

function openClient() {
  const sockets: FakeSocket[] = [];
  const client = new SignalingClient({ signedUrl: 'wss://signal.test/?X-Amz-Signature=s' }, (url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  });
  const events: string[] = [];
  client.on('open', () => events.push('open'));
  client.on('close', () => events.push('close'));
  client.on('error', () => events.push('error'));
  client.on('sdpOffer', (offer, id) => events.push(`offer ${String(id)} ${offer.sdp}`));
  client.on('sdpAnswer', (answer, id) => events.push(`answer ${String(id)} ${answer.sdp}`));
  client.on('iceCandidate', (candidate, id) => events.push(`candidate ${String(id)} ${candidate.candidate}`));
  client.on('customNameChanged', (payload, id) => events.push(`name ${String(id)} ${JSON.stringify(payload)}`));
  client.open();
  const socket = sockets[0];
  socket.onopen?.({});
  const receive = (...frames: string[]) => frames.forEach((data) => socket.onmessage?.({ data }));
  return { client, socket, sockets, events, receive };
}

afterEach(() => vi.restoreAllMocks());

describe('SignalingClient', () => {
  const offer = (id?: string) => frame('SDP_OFFER', { type: 'offer', sdp: 'o' }, id);
  const answer = (id?: string) => frame('SDP_ANSWER', { type: 'answer', sdp: 'a' }, id);
  const candidate = (name: string, id?: string) => frame('ICE_CANDIDATE', { candidate: name, sdpMid: '0' }, id);
  // An ICE session as browsers name it: the offer's ice-ufrag, the candidate's usernameFragment (or its ufrag field).
  const offerOf = (id: string, ufrag: string) => frame('SDP_OFFER', { type: 'offer', sdp: `a=ice-ufrag:${ufrag}` }, id);
  const iceOf = (name: string, id: string, ufrag: string) => frame('ICE_CANDIDATE', { candidate: `${name} ufrag ${ufrag}`, sdpMid: '0' }, id);

  it.each([
    ['a candidate before its offer comes right after the offer', [candidate('c1', 'A'), offer('A')], ['offer A o', 'candidate A c1']],
    ['an offer of B releases nothing of A', [candidate('c1', 'A'), offer('B')], ['offer B o']],
    ['after the offer, candidates pass at once, and a second offer holds none back', [offer('A'), candidate('c1', 'A'), offer('A'), candidate('c2', 'A')], ['offer A o', 'candidate A c1', 'offer A o', 'candidate A c2']],
    ['a candidate without sender waits under MASTER for an answer without sender', [candidate('c1'), answer('A'), answer()], ['answer A a', 'answer undefined a', 'candidate undefined c1']],
    ['queued candidates keep their order', [candidate('c1', 'A'), candidate('c2', 'A'), offer('A')], ['offer A o', 'candidate A c1', 'candidate A c2']],
    ['a name change is announced', [frame('CUSTOM_NAME_CHANGED', { name: 'Room 2' }, 'A')], ['name A {"name":"Room 2"}']],
    ['a reconnected client\'s candidates that overtake its new offer wait for it, not reach the old session', [offerOf('A', 'u1'), iceOf('c1', 'A', 'u1'), iceOf('c2', 'A', 'u2'), offerOf('A', 'u2'), iceOf('c3', 'A', 'u2')], ['offer A a=ice-ufrag:u1', 'candidate A c1 ufrag u1', 'offer A a=ice-ufrag:u2', 'candidate A c2 ufrag u2', 'candidate A c3 ufrag u2']],
    ['a late candidate of the earlier session is dropped', [offerOf('A', 'u1'), offerOf('A', 'u2'), iceOf('c1', 'A', 'u1'), offerOf('A', 'u3')], ['offer A a=ice-ufrag:u1', 'offer A a=ice-ufrag:u2', 'offer A a=ice-ufrag:u3']],
    ['a payload that is not Base64 is dropped', [JSON.stringify({ messageType: 'SDP_OFFER', messagePayload: '*not base64*', senderClientId: 'A' })], []],
    ['a payload that decodes to text that is not JSON is dropped', [JSON.stringify({ messageType: 'SDP_OFFER', messagePayload: btoa('{oops'), senderClientId: 'A' })], []],
    ['a frame that is not JSON, or has no payload, is dropped', ['not json', JSON.stringify({ messageType: 'SDP_OFFER', senderClientId: 'A' })], []],
    ['an unknown type is ignored', [frame('STATUS_RESPONSE', { ok: true }, 'A')], []],
  ])('%s', (_case, frames, expected) => {
    const { events, receive } = openClient();
    receive(...frames);
    expect(events).toEqual(['open', ...expected]);
  });

  it('a candidate payload that is no record neither throws nor stops later frames: it is passed on for the receiver to judge', () => {
    const { client, receive, events } = openClient();
    const passed: unknown[] = [];
    client.removeAllListeners();
    client.on('iceCandidate', (candidate) => passed.push(candidate));
    client.on('sdpOffer', (offer) => events.push(`offer ${offer.sdp}`));
    expect(() => receive(offerOf('A', 'u1'), frame('ICE_CANDIDATE', null, 'A'), frame('ICE_CANDIDATE', 5, 'A'), iceOf('c1', 'A', 'u1'), offerOf('A', 'u2'))).not.toThrow();
    expect(passed).toEqual([null, 5, { candidate: 'c1 ufrag u1', sdpMid: '0' }]);
    expect(events).toEqual(['open', 'offer a=ice-ufrag:u1', 'offer a=ice-ufrag:u2']);
  });

  it('sends Base64 JSON frames, leaves an empty recipient out, and drops sends while not open', () => {
    const { client, socket } = openClient();
    client.sendSdpAnswer({ type: 'answer', sdp: 'v=0 é' }, 'viewer-1');
    client.sendIceCandidate({ candidate: 'candidate:1', sdpMid: '0' }, '');
    const [first, second] = socket.sent.map((text) => JSON.parse(text) as Record<string, string>);
    expect(first).toEqual({ action: 'SDP_ANSWER', messagePayload: expect.any(String), recipientClientId: 'viewer-1' });
    const decoded = new TextDecoder().decode(Uint8Array.from(atob(first.messagePayload), (c) => c.charCodeAt(0)));
    expect(JSON.parse(decoded)).toEqual({ type: 'answer', sdp: 'v=0 é' });
    expect(second).not.toHaveProperty('recipientClientId');
    expect(second.action).toBe('ICE_CANDIDATE');

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    client.close();
    client.sendSdpOffer({ type: 'offer', sdp: 'o' }, 'viewer-1');
    expect(errors).toHaveBeenCalledWith('Could not send message because the connection to the signaling service is not open.');
    expect(socket.sent).toHaveLength(2);
  });

  it('moves through its states, refuses a second open, and reopens after a close', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client, socket, sockets, events } = openClient();
    expect(socket.url).toBe('wss://signal.test/?X-Amz-Signature=s');
    expect(client.readyState).toBe(ReadyState.OPEN);
    client.open();
    expect(log).toHaveBeenCalledWith('Client is already open, opening, or closing');
    expect(sockets).toHaveLength(1);
    client.close();
    expect([client.readyState, socket.closed]).toEqual([ReadyState.CLOSING, true]);
    socket.onclose?.({});
    expect(client.readyState).toBe(ReadyState.CLOSED);
    expect(socket.onmessage).toBeNull();
    socket.onerror?.({});
    client.open();
    expect(sockets).toHaveLength(2);
    sockets[1].onerror?.({});
    sockets[1].onclose?.({});
    expect(events).toEqual(['open', 'close', 'error', 'close']);
  });

  it('announces a failure to open as an error and stays connecting until closed', () => {
    const client = new SignalingClient({ signedUrl: 'wss://x' }, () => {
      throw new Error('bad address');
    });
    const events: string[] = [];
    client.on('error', (error) => events.push(`error ${(error as Error).message}`));
    client.on('close', () => events.push('close'));
    client.open();
    expect(client.readyState).toBe(ReadyState.CONNECTING);
    client.close();
    expect(client.readyState).toBe(ReadyState.CLOSED);
    expect(events).toEqual(['error bad address', 'close']);

    const fresh = new SignalingClient({ signedUrl: 'wss://x' });
    fresh.on('close', () => events.push('fresh close'));
    fresh.close();
    expect(events).toHaveLength(2);
  });

  it.each([
    [null, 'signedURL cannot be null'],
    [undefined, 'signedURL cannot be undefined'],
    ['', 'signedURL cannot be empty'],
  ])('refuses the signed URL %j at construction', (signedUrl, message) => {
    expect(() => new SignalingClient({ signedUrl: signedUrl as unknown as string })).toThrow(message);
  });

  it('checks for absent values with validateValueNil', () => {
    for (const value of [null, undefined, '']) expect(() => validateValueNil(value, 'x')).not.toThrow();
    expect(() => validateValueNil(0, 'x')).toThrow('x should be null');
    expect(() => validateValueNonNil(0, 'x')).not.toThrow();
  });
});
