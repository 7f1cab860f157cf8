// A sender on the room/command protocol, written straight against the wire
// (socket.io-client, not the pages' SDK): it logs in to a receiver's login
// room, greets it, opens its stream room and answers the receiver's join
// sequence. It offers no media: its ready answer only says yes.
import { randomUUID } from 'node:crypto';
import io from 'socket.io-client';
import type { WireCommand as CommandOnWire } from '../../local-cloud/roomSignaling/wireCommand';
import commandWire from '../../renderer/signaling-sdk/settings/commandWire.json';

const TAG = '[ScriptedRoomSender]';
const ANSWER_WAIT_MS = 10_000;

/** The state bits this sender shows (a sending user; the stream room bits once opened). */
export const SenderStates = { streamSender: 4, streamRoomOpened: 8, streamRoomSending: 16, roomOwner: 1 } as const;

/** A command as this sender reads it: any user record on it is a sender's. */
export type WireCommand = CommandOnWire<UserRecord>;

export interface UserRecord {
  id: string;
  sid?: string;
  nick?: string;
  room?: { id: string };
  states?: number;
  [field: string]: unknown;
}

export interface ScriptedRoomSenderOptions {
  /** The room service's base address, without the namespace. */
  base: string;
  panelId: string;
  id?: string;
  nick?: string;
  /** Answers nothing, as a sender that hangs would. */
  silent?: boolean;
}

interface Socket {
  connected: boolean;
  on(event: string, listener: (...args: any[]) => void): void;
  once(event: string, listener: (...args: any[]) => void): void;
  emit(event: string, ...args: unknown[]): void;
  close(): void;
}

export class ScriptedRoomSender {
  readonly id: string;
  readonly loginRoomId: string;
  readonly streamRoomId: string;
  /** Every command the server delivered, in order. */
  readonly received: WireCommand[] = [];
  record: UserRecord;
  private socket?: Socket;
  private waiting = new Map<string, (answer: WireCommand) => void>();

  constructor(private readonly options: ScriptedRoomSenderOptions) {
    this.id = options.id ?? `S${randomUUID().slice(0, 8).toUpperCase()}`;
    this.loginRoomId = `veltaro_${options.panelId}`;
    this.streamRoomId = `${this.loginRoomId}/stream#${this.id}`;
    this.record = { id: this.id, sid: this.id, nick: options.nick ?? `Chromebook ${this.id}`, room: { id: this.loginRoomId }, states: SenderStates.streamSender };
  }

  async connect(): Promise<void> {
    const socket = io(`${this.options.base.replace(/\/$/, '')}/veltaro`, { transports: ['websocket'], reconnection: false, forceNew: true }) as unknown as Socket;
    this.socket = socket;
    socket.on(commandWire.commandEvent, (command: WireCommand) => this.onCommand(command));
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
    });
  }

  /** Logs in to the receiver's login room. */
  async login(): Promise<WireCommand> {
    const answer = await this.ask({ cmdId: 'adhoc_login', props: { user: this.record } });
    if (answer.respResult !== true) throw new Error(`${TAG} login refused: ${String(answer.respMsg)}`);
    return answer;
  }

  /** A hello request to the login room; the receiver answers it. */
  helloRoom(): Promise<void> {
    return this.send({ cmdId: 'adhoc_hello', type: commandWire.requestType, to: { type: 'room', id: this.loginRoomId }, props: { user: this.record } });
  }

  /** Opens the stream room, then tells the login room that it is open and sending, one hello each. */
  async openStreamRoom(): Promise<void> {
    const answer = await this.ask({ cmdId: 'room_open', props: { user: { ...this.record, room: { id: this.streamRoomId } } } });
    if (answer.respResult !== true) throw new Error(`${TAG} room_open refused: ${String(answer.respMsg)}`);
    await this.showStates(SenderStates.streamRoomOpened);
    await this.showStates(SenderStates.streamRoomSending);
  }

  /** Sends any command as it is. */
  send(command: WireCommand): Promise<void> {
    const socket = this.socket;
    if (!socket) return Promise.reject(new Error(`${TAG} not connected`));
    return new Promise((resolve, reject) => {
      socket.emit(commandWire.commandEvent, command, (accepted: unknown) => (accepted ? resolve() : reject(new Error(`${TAG} ${command.cmdId} not acknowledged`))));
    });
  }

  /** Resolves with the first delivered command that passes the test. */
  async waitFor(test: (command: WireCommand) => boolean, waitMs = ANSWER_WAIT_MS): Promise<WireCommand> {
    const deadline = Date.now() + waitMs;
    for (;;) {
      const found = this.received.find(test);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`${TAG} nothing matching arrived in ${waitMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  close(): void {
    this.socket?.close();
    this.socket = undefined;
  }

  private async showStates(bit: number): Promise<void> {
    this.record = { ...this.record, states: (this.record.states ?? 0) | bit };
    // A hello answer to the room: everyone updates the user without answering back.
    await this.send({ cmdId: 'adhoc_hello', type: commandWire.responseType, from: null, to: { type: 'room', id: this.loginRoomId }, props: { user: this.record }, respResult: true });
  }

  private ask(command: WireCommand): Promise<WireCommand> {
    const sessionId = randomUUID().toUpperCase();
    const answered = new Promise<WireCommand>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(sessionId);
        reject(new Error(`${TAG} no answer to ${command.cmdId}`));
      }, ANSWER_WAIT_MS);
      this.waiting.set(sessionId, (answer) => {
        clearTimeout(timer);
        resolve(answer);
      });
    });
    return this.send({ ...command, type: commandWire.requestType, sessionId }).then(() => answered);
  }

  private answer(request: WireCommand, user: UserRecord): void {
    const reply: WireCommand = { ...request, type: commandWire.responseType, from: null, to: request.from ?? undefined, props: { user }, respResult: true };
    this.send(reply).catch((error: unknown) => console.warn(TAG, String(error)));
  }

  private onCommand(command: WireCommand): void {
    this.received.push(command);
    if (command.type === commandWire.responseType && command.sessionId && this.waiting.has(command.sessionId)) {
      const settle = this.waiting.get(command.sessionId);
      this.waiting.delete(command.sessionId);
      settle?.(command);
      return;
    }
    // A command without a type is a request.
    const isRequest = (command.type ?? commandWire.requestType) === commandWire.requestType;
    if (this.options.silent || !isRequest || command.to?.type !== 'user' || command.to.id !== this.id) return;
    switch (command.cmdId) {
      case 'adhoc_hello':
        return this.answer(command, this.record);
      case 'stream_room_hello':
        return this.answer(command, { ...this.record, room: { id: this.streamRoomId }, states: SenderStates.roomOwner });
      case 'stream_webrtc_ready':
        // No media here: the ready request is answered as one would be once every offer settled.
        return this.answer(command, command.props?.user ?? this.record);
      default:
        return;
    }
  }
}
