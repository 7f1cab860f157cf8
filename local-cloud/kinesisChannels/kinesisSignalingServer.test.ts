import { once } from 'node:events';
import { WebSocket } from 'ws';
import { createChannelTable, type ChannelTable } from './channelTable';
import { startKinesisSignaling, type KinesisSignalingService } from './kinesisSignalingServer';

let channels: ChannelTable;
let service: KinesisSignalingService;
const open: WebSocket[] = [];

beforeEach(async () => {
  channels = createChannelTable();
  service = await startKinesisSignaling({ port: 0, channels });
});

afterEach(async () => {
  for (const socket of open.splice(0)) socket.terminate();
  await service.close();
});

/** Resolves with the socket once open, or with the HTTP status of a refused upgrade. */
function connect(address: string): Promise<WebSocket | number> {
  const socket = new WebSocket(address);
  open.push(socket);
  return new Promise((resolve) => {
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.once('error', () => resolve(-1));
  });
}

function nextFrame(socket: WebSocket): Promise<Record<string, unknown>> {
  return once(socket, 'message').then(([data]) => JSON.parse(String(data)) as Record<string, unknown>);
}

const control = (path: string, method: string, body?: unknown) =>
  fetch(`${service.url}/__control/kinesisSignaling/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

describe('Kinesis signaling stand-in', () => {
  it('relays a viewer\'s frames to the master with its id, and the master\'s to the one viewer it names', async () => {
    const { signedUri } = channels.issue('111', 'Veltaro-111', service.url);
    const master = (await connect(signedUri)) as WebSocket;
    const address = (await (await control('viewer-address?panelId=111&clientId=viewer-a', 'GET')).json()) as { address: string };
    expect(address.address).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/\?X-Amz-ChannelARN=.*&X-Amz-ClientId=viewer-a$/);
    const viewerA = (await connect(address.address)) as WebSocket;
    const viewerB = (await connect(service.viewerAddress('111', 'viewer-b')!)) as WebSocket;

    const atMaster = nextFrame(master);
    viewerA.send(JSON.stringify({ action: 'SDP_OFFER', messagePayload: 'b2ZmZXI=' }));
    expect(await atMaster).toEqual({ messageType: 'SDP_OFFER', senderClientId: 'viewer-a', messagePayload: 'b2ZmZXI=' });

    const atB = nextFrame(viewerB);
    let aGot = 0;
    viewerA.on('message', () => (aGot += 1));
    master.send(JSON.stringify({ action: 'SDP_ANSWER', messagePayload: 'YW5zd2Vy', recipientClientId: 'viewer-b' }));
    expect(await atB).toEqual({ messageType: 'SDP_ANSWER', messagePayload: 'YW5zd2Vy' });
    expect(aGot).toBe(0);
    expect(service.connections().map((c) => c.clientId ?? c.role)).toEqual(['master', 'viewer-a', 'viewer-b']);
  });

  it.each([
    ['an unknown signature', (uri: string) => uri.replace(/X-Amz-Signature=[^&]+/, 'X-Amz-Signature=forged')],
    ['another channel\'s ARN', (uri: string) => uri.replace(/X-Amz-ChannelARN=[^&]+/, 'X-Amz-ChannelARN=arn%3Aother')],
    ['no signature', (uri: string) => uri.replace(/&X-Amz-Signature=[^&]+/, '')],
    ['an empty viewer id', (uri: string) => `${uri}&X-Amz-ClientId=`],
  ])('refuses the upgrade with 403 for %s', async (_label, change) => {
    const { signedUri } = channels.issue('222', 'Veltaro-222', service.url);
    expect(await connect(change(signedUri))).toBe(403);
  });

  it('refuses an address revoked by a release or by the next application', async () => {
    const first = channels.issue('333', 'Veltaro-333', service.url).signedUri;
    const second = channels.issue('333', 'Veltaro-333', service.url).signedUri;
    expect(await connect(first)).toBe(403);
    expect(await connect(second)).toBeInstanceOf(WebSocket);
    channels.revoke('333');
    expect(await connect(second)).toBe(403);
  });

  it.each([
    ['refuse', 403],
    ['drop', -1],
  ] as const)('the upgrade switch "%s" ends the connect', async (upgrade, outcome) => {
    const { signedUri } = channels.issue('444', 'Veltaro-444', service.url);
    await control('switches', 'PUT', { upgrade });
    expect(await connect(signedUri)).toBe(outcome);
  });

  it('closes right after the handshake, drops or closes an open socket, and injects raw frames', async () => {
    const { signedUri } = channels.issue('555', 'Veltaro-555', service.url);
    service.setSwitches({ upgrade: 'close' });
    const closedAtOnce = (await connect(signedUri)) as WebSocket;
    expect((await once(closedAtOnce, 'close'))[0]).toBe(1000);
    service.setSwitches({});

    const master = (await connect(signedUri)) as WebSocket;
    const raw = once(master, 'message').then(([data]) => String(data));
    expect((await control('inject', 'POST', { panelId: '555', frame: 'not json' })).status).toBe(204);
    expect(await raw).toBe('not json');
    // An abrupt drop: a frame no client can read, then the socket goes.
    const failure = new Promise<Error & { code?: string }>((resolve) => master.once('error', resolve));
    const closed = new Promise<[number]>((resolve) => master.once('close', (code) => resolve([code])));
    await control('drop', 'POST', { panelId: '555' });
    expect((await failure).code).toBe('WS_ERR_INVALID_OPCODE');
    expect([1002, 1006]).toContain((await closed)[0]);

    const again = (await connect(signedUri)) as WebSocket;
    const cleanly = once(again, 'close');
    await control('drop', 'POST', { panelId: '555', clean: true });
    expect((await cleanly)[0]).toBe(1000);
    expect((await control('drop', 'POST', { panelId: 'none' })).status).toBe(404);
  });

  it('sends GO_AWAY and then closes, as the service does before a shutdown', async () => {
    const { signedUri } = channels.issue('666', 'Veltaro-666', service.url);
    const master = (await connect(signedUri)) as WebSocket;
    const notice = nextFrame(master);
    const closed = once(master, 'close');
    expect((await control('go-away', 'POST', { panelId: '666' })).status).toBe(204);
    expect(await notice).toEqual({ senderClientId: '', messageType: 'GO_AWAY', messagePayload: '' });
    expect((await closed)[0]).toBe(1001);
    expect((await control('go-away', 'POST', { panelId: '666' })).status).toBe(404);
  });
});
