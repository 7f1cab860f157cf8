// A Kinesis viewer in a browser page: it joins the panel's signaling channel
// on its viewer address, offers a moving canvas track, opens a data channel of
// its own for its commands and reads what the receiver sends on
// "kvsDataChannel". Built into one script and started by `startKinesisViewer`.
import { drawStamp, nowTenths } from '../frameStamp';

export interface ViewerOptions {
  /** The viewer's pre-signed address of the channel (its client id inside). */
  address: string;
  name: string;
  clientGuid: string;
  width?: number;
  height?: number;
  /** Frames a second of the moving picture (default 15). */
  frameRate?: number;
  touchBackEnabled?: boolean;
  /** Each frame carries its counter and draw time (senders/frameStamp.ts), for a glass-to-glass reading. */
  stamped?: boolean;
}

export interface DataChannelMessage {
  cmd: string;
  data: string;
}

export interface ViewerState {
  signaling: 'connecting' | 'open' | 'closed' | 'error';
  connectionState: RTCPeerConnectionState | 'none';
  /** Commands from the receiver, in order. */
  received: DataChannelMessage[];
  /** The labels of the channels the receiver opened. */
  receiverChannels: string[];
  errors: string[];
}

export interface ViewerHandle {
  state: ViewerState;
  /** Sends one command on the viewer's own channel. */
  send(cmd: string, data?: string): boolean;
  /** Sends a message as it is on the viewer's own channel (text that is no command, binary). */
  sendRaw(message: string | ArrayBuffer): boolean;
  /** A raw frame on the signaling socket (a second offer, a candidate before its offer). */
  sendSignaling(action: string, payload: unknown): void;
  /** A fresh offer on a new peer connection under the same client id. */
  offerAgain(): Promise<void>;
  close(): void;
}

const SENDER_CHANNEL = 'senderChannel';

function encode(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function decode(text: string): unknown {
  const binary = atob(text);
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0))));
}

/** A canvas with a square that moves every frame, so the receiver gets a live video track. */
function movingCanvas(width: number, height: number, frameRate: number, stamped: boolean): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const context = canvas.getContext('2d')!;
  let frame = 0;
  setInterval(() => {
    frame += 1;
    context.fillStyle = '#204080';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#f0c020';
    context.fillRect((frame * 4) % (width - 40), height / 2 - 20, 40, 40);
    if (stamped) drawStamp(context, { counter: frame, sentTenths: nowTenths() }, width);
  }, 1000 / frameRate);
  return canvas.captureStream(frameRate);
}

export function startKinesisViewer(options: ViewerOptions): ViewerHandle {
  const width = options.width ?? 640;
  const height = options.height ?? 360;
  const state: ViewerState = { signaling: 'connecting', connectionState: 'none', received: [], receiverChannels: [], errors: [] };
  const stream = movingCanvas(width, height, options.frameRate ?? 15, options.stamped ?? false);
  const socket = new WebSocket(options.address);
  let peer: RTCPeerConnection | undefined;
  let ownChannel: RTCDataChannel | undefined;

  const sendSignaling = (action: string, payload: unknown) => {
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ action, messagePayload: encode(payload) }));
  };
  const send = (cmd: string, data = '') => {
    if (ownChannel?.readyState !== 'open') return false;
    ownChannel.send(JSON.stringify({ cmd, data }));
    return true;
  };
  const sendRaw = (message: string | ArrayBuffer) => {
    if (ownChannel?.readyState !== 'open') return false;
    if (typeof message === 'string') ownChannel.send(message);
    else ownChannel.send(message);
    return true;
  };
  const request = () =>
    send(
      'request',
      JSON.stringify({
        name: options.name,
        touchBackEnabled: options.touchBackEnabled ?? true,
        width,
        height,
        clientGuid: options.clientGuid,
        osType: 'android',
        mobileOsType: 'phone',
        versionName: '1.0.0',
      }),
    );

  async function offer(): Promise<void> {
    peer?.close();
    const connection = new RTCPeerConnection({ iceServers: [] });
    peer = connection;
    // The state is the current connection's: a new offer starts it afresh.
    state.connectionState = connection.connectionState;
    for (const track of stream.getTracks()) connection.addTrack(track, stream);
    ownChannel = connection.createDataChannel(SENDER_CHANNEL);
    ownChannel.onopen = () => request();
    connection.ondatachannel = (event) => {
      state.receiverChannels.push(event.channel.label);
      event.channel.onmessage = (message) => {
        try {
          const parsed = JSON.parse(String(message.data)) as DataChannelMessage;
          state.received.push(parsed);
          if (parsed.cmd === 'stop') connection.close();
        } catch (error) {
          state.errors.push(`not JSON from the receiver: ${String(error)}`);
        }
      };
    };
    connection.onicecandidate = (event) => {
      if (event.candidate) sendSignaling('ICE_CANDIDATE', event.candidate.toJSON());
    };
    connection.onconnectionstatechange = () => {
      if (peer === connection) state.connectionState = connection.connectionState;
    };
    await connection.setLocalDescription(await connection.createOffer());
    sendSignaling('SDP_OFFER', connection.localDescription!.toJSON());
  }

  socket.onopen = () => {
    state.signaling = 'open';
    offer().catch((error: unknown) => state.errors.push(`offer failed: ${String(error)}`));
  };
  socket.onerror = () => (state.signaling = 'error');
  socket.onclose = () => (state.signaling = 'closed');
  socket.onmessage = (event) => {
    try {
      const message = JSON.parse(String(event.data)) as { messageType?: string; messagePayload?: string };
      if (!message.messagePayload || !peer) return;
      const payload = decode(message.messagePayload);
      if (message.messageType === 'SDP_ANSWER') void peer.setRemoteDescription(payload as RTCSessionDescriptionInit);
      else if (message.messageType === 'ICE_CANDIDATE') void peer.addIceCandidate(payload as RTCIceCandidateInit);
    } catch (error) {
      state.errors.push(`bad signaling frame: ${String(error)}`);
    }
  };

  return {
    state,
    send,
    sendRaw,
    sendSignaling,
    offerAgain: offer,
    close() {
      peer?.close();
      socket.close();
    },
  };
}
