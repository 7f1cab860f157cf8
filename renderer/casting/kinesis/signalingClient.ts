// One WebSocket connection to a Kinesis signaling channel. The address comes
// pre-signed, so the client signs nothing. Candidates of a remote client are
// held until that client's offer or answer has been announced, so a listener
// that builds its peer connection inside its offer handler gets them all.
import { EventEmitter } from 'events';
import { validateValueNonNil } from './validators';

export const ReadyState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;
export type ReadyState = (typeof ReadyState)[keyof typeof ReadyState];

export const MessageType = {
  SDP_OFFER: 'SDP_OFFER',
  SDP_ANSWER: 'SDP_ANSWER',
  ICE_CANDIDATE: 'ICE_CANDIDATE',
  CUSTOM_NAME_CHANGED: 'CUSTOM_NAME_CHANGED',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export const DEFAULT_CLIENT_ID = 'MASTER';

export interface SignalingClientConfig {
  signedUrl: string;
}

/** The part of a WebSocket the client uses; the browser's own by default. */
export interface SignalingSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SignalingSocketFactory = (url: string) => SignalingSocket;

export interface SignalingClientEvents {
  open: [];
  sdpOffer: [description: RTCSessionDescriptionInit, senderClientId: string | undefined];
  sdpAnswer: [description: RTCSessionDescriptionInit, senderClientId: string | undefined];
  iceCandidate: [candidate: RTCIceCandidateInit, senderClientId: string | undefined];
  customNameChanged: [payload: unknown, senderClientId: string | undefined];
  error: [error: unknown];
  close: [];
}

type EventName = keyof SignalingClientEvents;

const browserSocket: SignalingSocketFactory = (url) => new WebSocket(url) as unknown as SignalingSocket;

function encodePayload(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function decodePayload(text: unknown): unknown {
  if (typeof text !== 'string') throw new Error('no payload');
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

interface IncomingMessage {
  messageType: unknown;
  senderClientId?: string;
  payload: unknown;
}

function parseMessage(data: unknown): IncomingMessage | undefined {
  try {
    const message: unknown = JSON.parse(String(data));
    if (typeof message !== 'object' || message === null) return undefined;
    const { messageType, senderClientId, messagePayload } = message as Record<string, unknown>;
    return {
      messageType,
      senderClientId: typeof senderClientId === 'string' ? senderClientId : undefined,
      payload: decodePayload(messagePayload),
    };
  } catch {
    return undefined;
  }
}

export class SignalingClient {
  private readonly config: SignalingClientConfig;
  private readonly createSocket: SignalingSocketFactory;
  private readonly events = new EventEmitter();
  private socket: SignalingSocket | undefined;
  private state: ReadyState = ReadyState.CLOSED;
  /** The ICE session (its username fragment, or "" when the SDP names none) of each client's last offer or answer. */
  private readonly remoteSessionByClientId = new Map<string, string>();
  private readonly pendingIceCandidatesByClientId = new Map<string, RTCIceCandidateInit[]>();

  constructor(config: SignalingClientConfig, createSocket: SignalingSocketFactory = browserSocket) {
    validateValueNonNil(config?.signedUrl, 'signedURL');
    this.config = { ...config };
    this.createSocket = createSocket;
  }

  get readyState(): ReadyState {
    return this.state;
  }

  on<E extends EventName>(event: E, listener: (...args: SignalingClientEvents[E]) => void): this {
    this.events.on(event, listener as (...args: unknown[]) => void);
    return this;
  }

  off<E extends EventName>(event: E, listener: (...args: SignalingClientEvents[E]) => void): this {
    this.events.off(event, listener as (...args: unknown[]) => void);
    return this;
  }

  removeAllListeners(): void {
    this.events.removeAllListeners();
  }

  private emit<E extends EventName>(event: E, ...args: SignalingClientEvents[E]): void {
    // The common emitter throws an "error" nobody listens to; here it is only an announcement.
    if (event === 'error' && this.events.listenerCount('error') === 0) return;
    this.events.emit(event, ...args);
  }

  open(): void {
    if (this.state !== ReadyState.CLOSED) {
      console.log('Client is already open, opening, or closing');
      return;
    }
    this.state = ReadyState.CONNECTING;
    let socket: SignalingSocket;
    try {
      socket = this.createSocket(this.config.signedUrl);
    } catch (error) {
      this.emit('error', error);
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.onOpen();
    socket.onmessage = (event) => this.onMessage(event.data);
    socket.onerror = (event) => this.emit('error', event);
    socket.onclose = () => this.onClose();
  }

  isOpen(): boolean {
    return this.state === ReadyState.OPEN;
  }

  close(): void {
    if (this.socket) {
      this.state = ReadyState.CLOSING;
      this.socket.close();
    } else if (this.state !== ReadyState.CLOSED) {
      this.onClose();
    }
  }

  sendSdpAnswer(description: RTCSessionDescriptionInit, recipientClientId?: string): void {
    this.send(MessageType.SDP_ANSWER, description, recipientClientId);
  }

  sendSdpOffer(description: RTCSessionDescriptionInit, recipientClientId?: string): void {
    this.send(MessageType.SDP_OFFER, description, recipientClientId);
  }

  sendIceCandidate(candidate: RTCIceCandidateInit, recipientClientId?: string): void {
    this.send(MessageType.ICE_CANDIDATE, candidate, recipientClientId);
  }

  private send(action: MessageType, payload: object, recipientClientId?: string): void {
    if (this.state !== ReadyState.OPEN || !this.socket) {
      console.error('Could not send message because the connection to the signaling service is not open.');
      return;
    }
    const message: Record<string, string> = { action, messagePayload: encodePayload(payload) };
    if (recipientClientId) message.recipientClientId = recipientClientId;
    this.socket.send(JSON.stringify(message));
  }

  private onOpen(): void {
    this.state = ReadyState.OPEN;
    this.emit('open');
  }

  private onClose(): void {
    this.state = ReadyState.CLOSED;
    if (this.socket) {
      this.socket.onopen = this.socket.onmessage = this.socket.onerror = this.socket.onclose = null;
      this.socket = undefined;
    }
    this.emit('close');
  }

  private onMessage(data: unknown): void {
    const message = parseMessage(data);
    if (!message) return;
    const { senderClientId, payload } = message;
    switch (message.messageType) {
      case MessageType.SDP_OFFER:
        this.emit('sdpOffer', payload as RTCSessionDescriptionInit, senderClientId);
        this.releasePendingCandidates(payload as RTCSessionDescriptionInit, senderClientId);
        return;
      case MessageType.SDP_ANSWER:
        this.emit('sdpAnswer', payload as RTCSessionDescriptionInit, senderClientId);
        this.releasePendingCandidates(payload as RTCSessionDescriptionInit, senderClientId);
        return;
      case MessageType.ICE_CANDIDATE:
        this.emitOrQueueCandidate(payload as RTCIceCandidateInit, senderClientId);
        return;
      case MessageType.CUSTOM_NAME_CHANGED:
        this.emit('customNameChanged', payload, senderClientId);
        return;
      default:
        return;
    }
  }

  /**
   * A candidate passes once its client's offer or answer has been announced,
   * and only while it belongs to that description's ICE session: a client
   * that reconnects starts a new session, and candidates of it that overtake
   * its new offer wait for that offer rather than reach the replaced connection.
   */
  private emitOrQueueCandidate(candidate: RTCIceCandidateInit, senderClientId: string | undefined): void {
    const key = senderClientId || DEFAULT_CLIENT_ID;
    const session = this.remoteSessionByClientId.get(key);
    if (session !== undefined && sameSession(candidate, session)) {
      this.emit('iceCandidate', candidate, senderClientId);
      return;
    }
    const queue = this.pendingIceCandidatesByClientId.get(key) ?? [];
    queue.push(candidate);
    this.pendingIceCandidatesByClientId.set(key, queue);
  }

  private releasePendingCandidates(description: RTCSessionDescriptionInit | undefined, senderClientId: string | undefined): void {
    const key = senderClientId || DEFAULT_CLIENT_ID;
    const session = iceSessionOf(description);
    this.remoteSessionByClientId.set(key, session);
    const queue = this.pendingIceCandidatesByClientId.get(key) ?? [];
    this.pendingIceCandidatesByClientId.delete(key);
    for (const candidate of queue) {
      if (sameSession(candidate, session)) this.emit('iceCandidate', candidate, senderClientId);
      else console.log(`Dropped an ICE candidate of an earlier session of client ${key}`);
    }
  }
}

/** The username fragment of the description's ICE session ("" when it names none). */
function iceSessionOf(description: RTCSessionDescriptionInit | undefined): string {
  const sdp = typeof description?.sdp === 'string' ? description.sdp : '';
  return /^a=ice-ufrag:(\S+)/m.exec(sdp)?.[1] ?? '';
}

/** A candidate that names no session (or a description that names none) is taken as the same one. */
function sameSession(candidate: RTCIceCandidateInit, session: string): boolean {
  // The payload comes from outside as it was decoded: anything but a record names no session.
  const fields: Partial<Record<'usernameFragment' | 'candidate', unknown>> = typeof candidate === 'object' && candidate !== null ? candidate : {};
  const named = typeof fields.usernameFragment === 'string' ? fields.usernameFragment : undefined;
  const fragment = named ?? / ufrag (\S+)/.exec(typeof fields.candidate === 'string' ? fields.candidate : '')?.[1];
  return !session || !fragment || fragment === session;
}
