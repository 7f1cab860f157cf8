// The room-signaling stand-in: a Socket.IO server that speaks the room/command
// protocol of the pages' signaling SDK. Protocol note: roomSignaling.md.
import { Server as SocketIoServer, type Namespace, type Socket } from 'socket.io';
import commandWire from '../../renderer/signaling-sdk/settings/commandWire.json';
import { startServiceServer, type ServiceReply, type ServiceRequest, type ServiceServer } from '../http/serviceServer';
import { RoomDirectory, type UserRecord } from './roomDirectory';

export const ROOM_NAMESPACE = '/veltaro';

const TAG = '[LocalCloud:roomSignaling]';
const SERVER_ADDRESS = { type: 'server', id: '' } as const;

interface Address {
  type?: string;
  id?: string;
}

interface WireCommand {
  cmdId: string;
  type?: string;
  sessionId?: string;
  from?: Address | null;
  to?: Address;
  props?: { user?: unknown; [field: string]: unknown };
  extra?: unknown;
  respResult?: boolean;
  respMsg?: unknown;
  [field: string]: unknown;
}

/** Switches that make the server misbehave the ways a client must survive. */
export interface RoomSwitches {
  /** Refuse every login with this message. */
  refuseLogin?: { respMsg: string };
  /** Accept requests to the server but never answer them. */
  noAnswer?: boolean;
  /** Acknowledge every command with false and drop it. */
  falseAck?: boolean;
  /** Put this `from` on forwarded commands instead of the sender's; null sends none. */
  forwardFrom?: Address | null;
  /** Give login answers this `extra` (for instance `{ rtcConfig }`). */
  loginExtra?: unknown;
}

export interface RoomConnection {
  socketId: string;
  /** The Engine.IO protocol revision the client speaks (3 for the SDK's client). */
  protocol: number;
  userId?: string;
}

export interface RoomSignalingServer extends ServiceServer {
  readonly switches: RoomSwitches;
  setSwitches(switches: RoomSwitches): void;
  connections(): RoomConnection[];
  /** Logged-in users whose login record says `state` 2: receivers, for test senders to find. */
  receivers(): UserRecord[];
  /** Every command the server took from a client, in order. */
  received(): WireCommand[];
  /** Drops the socket of a logged-in user, as a lost connection would. */
  killSocket(userId: string): boolean;
  /** Sends the server's `network_exception` request to a user. */
  sendNetworkException(userId: string): boolean;
  /** Tells a user that it was logged out: an `adhoc_logout` request naming the user itself. */
  kickOff(userId: string): boolean;
}

export interface RoomSignalingOptions {
  port?: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWireCommand(value: unknown): value is WireCommand {
  return isObject(value) && typeof value.cmdId === 'string' && (value.to === undefined || isObject(value.to));
}

function isUserRecord(value: unknown): value is UserRecord {
  return isObject(value) && typeof value.id === 'string' && value.id !== '' && (value.room === undefined || isObject(value.room));
}

export async function startRoomSignaling(options: RoomSignalingOptions = {}): Promise<RoomSignalingServer> {
  const directory = new RoomDirectory();
  const connections = new Map<string, RoomConnection>();
  const received: WireCommand[] = [];
  let switches: RoomSwitches = {};
  let rooms: Namespace | undefined;

  const socketOfUser = (userId: string): Socket | undefined => {
    const socketId = directory.socketOf(userId);
    return socketId === undefined ? undefined : rooms?.sockets.get(socketId);
  };

  const sendTo = (userId: string, command: WireCommand): boolean => {
    const socket = socketOfUser(userId);
    socket?.emit(commandWire.commandEvent, command);
    return socket !== undefined;
  };

  const serverRequest = (cmdId: string, userId: string, user?: UserRecord): WireCommand => ({
    cmdId,
    type: commandWire.requestType,
    from: { ...SERVER_ADDRESS },
    to: { type: 'user', id: userId },
    props: user ? { user } : {},
  });

  const answer = (socket: Socket, request: WireCommand, result: boolean, fields: Partial<WireCommand> = {}) => {
    const requester = directory.userOf(socket.id);
    socket.emit(commandWire.commandEvent, {
      cmdId: request.cmdId,
      type: commandWire.responseType,
      sessionId: request.sessionId,
      from: { ...SERVER_ADDRESS },
      to: { type: 'user', id: requester?.id ?? '' },
      respResult: result,
      props: {},
      ...fields,
    } satisfies WireCommand);
  };

  const announceLogout = (userId: string) => {
    const gone = directory.logout(userId);
    if (!gone) return;
    for (const [member, record] of gone.notify) sendTo(member, serverRequest('adhoc_logout', member, record));
  };

  const roomOf = (request: WireCommand): Record<string, unknown> | undefined => {
    const user = request.props?.user;
    return isObject(user) && isObject(user.room) && typeof user.room.id === 'string' && user.room.id ? user.room : undefined;
  };

  const handleServerRequest = (socket: Socket, request: WireCommand) => {
    if (request.type !== undefined && request.type !== commandWire.requestType) return;
    if (switches.noAnswer) return;
    if (request.cmdId === 'adhoc_login') {
      const user = request.props?.user;
      if (!isUserRecord(user)) return answer(socket, request, false, { respMsg: 'invalid user record' });
      if (switches.refuseLogin) return answer(socket, request, false, { respMsg: switches.refuseLogin.respMsg });
      directory.login(socket.id, user);
      const connection = connections.get(socket.id);
      if (connection) connection.userId = user.id;
      return answer(socket, request, true, {
        to: { type: 'user', id: user.id },
        props: { user },
        ...(switches.loginExtra !== undefined ? { extra: switches.loginExtra } : {}),
      });
    }
    const requester = directory.userOf(socket.id);
    if (!requester) return answer(socket, request, false, { respMsg: 'not logged in' });
    switch (request.cmdId) {
      case 'adhoc_logout':
        answer(socket, request, true);
        announceLogout(requester.id);
        return;
      case 'room_open':
      case 'room_join': {
        const room = roomOf(request);
        const moved = room && directory.join(requester.id, room);
        if (!moved) return answer(socket, request, false, { respMsg: 'no room named' });
        return answer(socket, request, true, { props: { user: moved } });
      }
      case 'room_leave':
      case 'room_close': {
        const roomId = roomOf(request)?.id as string | undefined;
        const left = roomId === undefined ? undefined : request.cmdId === 'room_leave' ? directory.leave(requester.id, roomId) : directory.close(requester.id, roomId);
        if (!left) return answer(socket, request, false, { respMsg: 'not in that room' });
        answer(socket, request, true, { props: { user: left.record } });
        for (const member of left.remaining) sendTo(member, serverRequest(request.cmdId, member, left.record));
        return;
      }
      default:
        return answer(socket, request, false, { respMsg: `unsupported command ${request.cmdId}` });
    }
  };

  const forward = (socket: Socket, command: WireCommand) => {
    const sender = directory.userOf(socket.id);
    const to = command.to ?? {};
    if (!sender) {
      console.warn(TAG, `dropped ${command.cmdId} from a socket that is not logged in`);
      return;
    }
    const forwarded: WireCommand = { ...command, from: { type: 'user', id: sender.id } };
    if (switches.forwardFrom === null) delete forwarded.from;
    else if (switches.forwardFrom) forwarded.from = { ...switches.forwardFrom };
    const targets = to.type === 'user' && typeof to.id === 'string' ? [to.id] : to.type === 'room' && typeof to.id === 'string' ? directory.othersIn(to.id, sender.id) : [];
    if (targets.length === 0) console.warn(TAG, `nobody to take ${command.cmdId} addressed to ${String(to.type)}`);
    for (const target of targets) {
      if (!sendTo(target, forwarded)) console.warn(TAG, `dropped ${command.cmdId} to a user that is not logged in`);
    }
  };

  const onConnection = (socket: Socket) => {
    connections.set(socket.id, { socketId: socket.id, protocol: socket.conn.protocol });
    socket.on(commandWire.commandEvent, (data: unknown, ack?: unknown) => {
      const accepted = !switches.falseAck;
      if (typeof ack === 'function') ack(accepted);
      if (!accepted) return;
      if (!isWireCommand(data)) {
        console.warn(TAG, 'dropped a command that is not a command object');
        return;
      }
      received.push(data);
      if (!data.to || data.to.type === 'server') handleServerRequest(socket, data);
      else forward(socket, data);
    });
    socket.on('disconnect', () => {
      connections.delete(socket.id);
      // A lost socket counts as its user's logout.
      const user = directory.userOf(socket.id);
      if (user) announceLogout(user.id);
      directory.forgetSocket(socket.id);
    });
  };

  const act = (userId: string, action: (socket: Socket) => void): boolean => {
    const socket = socketOfUser(userId);
    if (socket) action(socket);
    return socket !== undefined;
  };

  const bodyOf = (request: ServiceRequest): Record<string, unknown> => {
    try {
      const parsed: unknown = JSON.parse(request.body || '{}');
      return isObject(parsed) ? parsed : {};
    } catch {
      return {};
    }
  };

  const userAction =
    (action: (userId: string) => boolean) =>
    (request: ServiceRequest): ServiceReply => {
      const userId = bodyOf(request).userId;
      if (typeof userId !== 'string') return { status: 400, body: { error: 'userId missing' } };
      return action(userId) ? { status: 204 } : { status: 404, body: { error: 'no such user' } };
    };

  const killSocket = (userId: string) => act(userId, (socket) => socket.disconnect(true));
  const sendNetworkException = (userId: string) => sendTo(userId, serverRequest('network_exception', userId));
  const kickOff = (userId: string) => {
    const record = directory.loggedIn().find((user) => user.id === userId);
    return record !== undefined && sendTo(userId, serverRequest('adhoc_logout', userId, record));
  };
  const receivers = () => directory.loggedIn().filter((user) => user.state === 2);

  const service = await startServiceServer(
    {
      name: 'roomSignaling',
      port: options.port,
      attach: (httpServer) => {
        const io = new SocketIoServer(httpServer, { allowEIO3: true, transports: ['websocket'], serveClient: false });
        rooms = io.of(ROOM_NAMESPACE);
        rooms.on('connection', onConnection);
        return { close: () => new Promise<void>((resolve) => void io.close(() => resolve())) };
      },
      control: {
        'GET receivers': () => ({ body: receivers() }),
        'GET connections': () => ({ body: [...connections.values()] }),
        'PUT switches': (request) => {
          switches = bodyOf(request) as RoomSwitches;
          return { body: switches };
        },
        'POST kill': userAction(killSocket),
        'POST network-exception': userAction(sendNetworkException),
        'POST kick': userAction(kickOff),
      },
    },
    () => ({ status: 404, body: { error: 'the room service speaks Socket.IO only' } }),
  );

  return {
    ...service,
    get switches() {
      return { ...switches };
    },
    setSwitches(next) {
      switches = { ...next };
    },
    connections: () => [...connections.values()],
    receivers,
    received: () => [...received],
    killSocket,
    sendNetworkException,
    kickOff,
  };
}
