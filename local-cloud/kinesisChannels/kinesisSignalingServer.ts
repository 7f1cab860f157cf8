// Stand-in of the Kinesis signaling service: one WebSocket endpoint where a
// channel's master and its viewers meet. The cloud API hands out the master
// address (the channel table); the role and the viewer's client id come from
// the address alone. Frames are relayed as the real service shapes them:
// a viewer's {action, messagePayload} reaches the master with the viewer's id,
// the master's reaches only the viewer it names. Plain ws on loopback, where
// the real service speaks wss.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { startServiceServer, type ServiceReply, type ServiceRequest, type ServiceServer } from '../http/serviceServer';
import { signedAddress, type ChannelTable } from './channelTable';
import { admissionOf, createChannelRelay, parseFrame, type KinesisSignalingConnection } from './channelRelay';

export type { KinesisSignalingConnection } from './channelRelay';

/** How long a GO_AWAY notice comes before the close (the real service gives about a minute; tests need less). */
const GO_AWAY_CLOSE_DELAY_MS = 100;

/** What the next upgrades meet: refused with 403, dropped before the handshake, or closed right after it. */
export type UpgradeSwitch = 'refuse' | 'drop' | 'close';

export interface KinesisSignalingSwitches {
  upgrade?: UpgradeSwitch;
}

export interface KinesisSignalingOptions {
  port?: number;
  channels: ChannelTable;
}

export interface KinesisSignalingService extends ServiceServer {
  setSwitches(switches: KinesisSignalingSwitches): void;
  /** The address a viewer with this id uses to reach the panel's channel; undefined without a channel. */
  viewerAddress(panelId: string, clientId: string): string | undefined;
  connections(): KinesisSignalingConnection[];
}

/**
 * Ends a connection as a broken network does: a frame no client can read (a
 * reserved opcode), then the socket goes. Browsers report an error before the
 * close then; a bare socket end shows them only a close.
 */
function dropAbruptly(socket: WebSocket): void {
  const raw = (socket as unknown as { _socket?: { write(data: Buffer): void; destroy(): void } })._socket;
  if (!raw) return socket.terminate();
  raw.write(Buffer.from([0x8f, 0x00]));
  setTimeout(() => socket.terminate(), 50);
}

function bodyOf(request: ServiceRequest): Record<string, unknown> {
  const value = parseFrame(request.body || '{}');
  return value ?? {};
}

export async function startKinesisSignaling(options: KinesisSignalingOptions): Promise<KinesisSignalingService> {
  const relay = createChannelRelay(options.channels);
  let switches: KinesisSignalingSwitches = {};
  let base = '';

  const control: Record<string, (request: ServiceRequest) => ServiceReply> = {
    'PUT kinesisSignaling/switches': (request) => {
      switches = bodyOf(request) as KinesisSignalingSwitches;
      return { body: switches };
    },
    'GET kinesisSignaling/viewer-address': (request) => {
      const address = service.viewerAddress(request.query.panelId ?? '', request.query.clientId ?? '');
      return address ? { body: { address } } : { status: 404, body: { error: 'no channel for this panel' } };
    },
    'GET kinesisSignaling/connections': () => ({ body: service.connections() }),
    // The panels that hold a channel now, for a viewer that was not told which one.
    'GET kinesisSignaling/panels': () => ({ body: options.channels.all().map((channel) => channel.panelId) }),
    // Ends the master's socket (or a viewer's, by clientId): a clean close, or a drop with no close frame.
    'POST kinesisSignaling/drop': (request) => {
      const body = bodyOf(request);
      const socket = relay.socketOf(body);
      if (!socket) return { status: 404, body: { error: 'no such connection' } };
      if (body.clean === true) socket.close(1000, 'closed by the service');
      else dropAbruptly(socket);
      return { status: 204 };
    },
    // The service's own notice of a shutdown (deployments, maintenance): a GO_AWAY frame, then the socket closes.
    'POST kinesisSignaling/go-away': (request) => {
      const socket = relay.socketOf(bodyOf(request));
      if (!socket) return { status: 404, body: { error: 'no such connection' } };
      socket.send(JSON.stringify({ senderClientId: '', messageType: 'GO_AWAY', messagePayload: '' }));
      setTimeout(() => socket.close(1001, 'going away'), GO_AWAY_CLOSE_DELAY_MS);
      return { status: 204 };
    },
    // Sends a raw text frame to the master (or a viewer): frames that are not JSON, status messages, ...
    'POST kinesisSignaling/inject': (request) => {
      const body = bodyOf(request);
      const socket = relay.socketOf(body);
      if (!socket || typeof body.frame !== 'string') return { status: 404, body: { error: 'no such connection or no frame' } };
      socket.send(body.frame);
      return { status: 204 };
    },
  };

  const started = await startServiceServer(
    {
      name: 'kinesisSignaling',
      port: options.port,
      control,
      attach: (httpServer) => {
        const wss = new WebSocketServer({ noServer: true });
        httpServer.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
          const admission = admissionOf(request, options.channels);
          const refusal = switches.upgrade === 'refuse' || !admission;
          if (refusal) {
            socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
            return;
          }
          if (switches.upgrade === 'drop') {
            socket.destroy();
            return;
          }
          wss.handleUpgrade(request, socket, head, (ws) => {
            if (switches.upgrade === 'close') {
              ws.close(1000, 'closed by the service');
              return;
            }
            relay.join(ws, admission);
          });
        });
        return {
          close: () =>
            new Promise<void>((resolve) => {
              for (const client of wss.clients) client.terminate();
              wss.close(() => resolve());
            }),
        };
      },
    },
    () => ({ status: 426, body: { error: 'the Kinesis signaling service speaks WebSocket only' } }),
  );
  base = started.url;

  const service: KinesisSignalingService = {
    ...started,
    setSwitches(next) {
      switches = { ...next };
    },
    viewerAddress(panelId, clientId) {
      const channel = options.channels.byPanel(panelId);
      return channel && clientId ? signedAddress(base, channel.channelArn, channel.signature, clientId) : undefined;
    },
    connections: relay.connections,
  };
  return service;
}
