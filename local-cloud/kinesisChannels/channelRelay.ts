// The Kinesis signaling stand-in's channels: who may join on an address, the
// master and viewers of each channel, and the frames relayed between them.
import type { IncomingMessage } from 'node:http';
import { WebSocket, type RawData } from 'ws';
import type { ChannelTable } from './channelTable';

const TAG = '[LocalCloud:kinesisSignaling]';

interface ChannelPeers {
  master?: WebSocket;
  viewers: Map<string, WebSocket>;
}

export interface KinesisSignalingConnection {
  channelArn: string;
  role: 'master' | 'viewer';
  clientId?: string;
}

export interface Admission {
  channelArn: string;
  role: 'master' | 'viewer';
  clientId?: string;
}

function textOf(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8');
}

export function parseFrame(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Who may connect on this address: a still-issued channel's signature, its ARN, and a client id for a viewer. */
export function admissionOf(request: IncomingMessage, channels: ChannelTable): Admission | undefined {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const channelArn = url.searchParams.get('X-Amz-ChannelARN');
  const signature = url.searchParams.get('X-Amz-Signature');
  const clientId = url.searchParams.get('X-Amz-ClientId');
  if (!channelArn || !signature) return undefined;
  const channel = channels.bySignature(signature);
  if (!channel || channel.channelArn !== channelArn) return undefined;
  if (clientId === null) return { channelArn, role: 'master' };
  return clientId === '' ? undefined : { channelArn, role: 'viewer', clientId };
}

export interface ChannelRelay {
  join(socket: WebSocket, admission: Admission): void;
  /** The master's socket of a panel's channel, or the viewer's with this client id. */
  socketOf(body: Record<string, unknown>): WebSocket | undefined;
  connections(): KinesisSignalingConnection[];
}

export function createChannelRelay(channels: ChannelTable): ChannelRelay {
  const peersByChannel = new Map<string, ChannelPeers>();

  const peersOf = (channelArn: string): ChannelPeers => {
    let peers = peersByChannel.get(channelArn);
    if (!peers) peersByChannel.set(channelArn, (peers = { viewers: new Map() }));
    return peers;
  };

  const fromViewer = (channelArn: string, clientId: string, text: string) => {
    const frame = parseFrame(text);
    if (!frame || typeof frame.action !== 'string') return;
    const master = peersByChannel.get(channelArn)?.master;
    if (master?.readyState !== WebSocket.OPEN) return;
    master.send(JSON.stringify({ messageType: frame.action, senderClientId: clientId, messagePayload: frame.messagePayload }));
  };

  const fromMaster = (channelArn: string, text: string) => {
    const frame = parseFrame(text);
    if (!frame || typeof frame.action !== 'string' || typeof frame.recipientClientId !== 'string') return;
    const viewer = peersByChannel.get(channelArn)?.viewers.get(frame.recipientClientId);
    if (viewer?.readyState !== WebSocket.OPEN) return;
    viewer.send(JSON.stringify({ messageType: frame.action, messagePayload: frame.messagePayload }));
  };

  const join = (socket: WebSocket, admission: Admission) => {
    const peers = peersOf(admission.channelArn);
    if (admission.role === 'master') {
      // One master per channel: a new one takes over.
      peers.master?.close(1000, 'replaced');
      peers.master = socket;
      socket.on('message', (data) => fromMaster(admission.channelArn, textOf(data)));
    } else {
      const clientId = admission.clientId!;
      peers.viewers.get(clientId)?.close(1000, 'replaced');
      peers.viewers.set(clientId, socket);
      socket.on('message', (data) => fromViewer(admission.channelArn, clientId, textOf(data)));
    }
    socket.on('close', () => {
      if (admission.role === 'master' && peers.master === socket) peers.master = undefined;
      if (admission.role === 'viewer' && peers.viewers.get(admission.clientId!) === socket) peers.viewers.delete(admission.clientId!);
    });
    socket.on('error', (error) => console.warn(TAG, `${admission.role} socket error:`, error.message));
  };

  const socketOf = (body: Record<string, unknown>): WebSocket | undefined => {
    const channel = typeof body.panelId === 'string' ? channels.byPanel(body.panelId) : undefined;
    const peers = channel ? peersByChannel.get(channel.channelArn) : undefined;
    if (!peers) return undefined;
    return typeof body.clientId === 'string' ? peers.viewers.get(body.clientId) : peers.master;
  };

  return {
    join,
    socketOf,
    connections() {
      const list: KinesisSignalingConnection[] = [];
      for (const [channelArn, peers] of peersByChannel) {
        if (peers.master) list.push({ channelArn, role: 'master' });
        for (const clientId of peers.viewers.keys()) list.push({ channelArn, role: 'viewer', clientId });
      }
      return list;
    },
  };
}
