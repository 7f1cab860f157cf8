// The room-signaling stand-in: a Socket.IO server that speaks the room/command
// protocol of the pages' signaling SDK. Protocol note: roomSignaling.md.
import { Server as SocketIoServer, type Namespace, type Socket } from 'socket.io';
import commandWire from '../../renderer/signaling-sdk/settings/commandWire.json';
import { startServiceServer, type ServiceReply, type ServiceRequest, type ServiceServer } from '../http/serviceServer';
import { RoomDirectory, type UserRecord } from './roomDirectory';
import { isObject, isWireCommand, serverRequest, type RoomConnection, type RoomSwitches } from './roomWire';
import type { WireCommand } from './wireCommand';
import { createServerCommands } from './serverCommands';

export type { RoomConnection, RoomSwitches } from './roomWire';

export const ROOM_NAMESPACE = '/veltaro';

const TAG = '[LocalCloud:roomSignaling]';

export interface RoomSignalingServer extends ServiceServer {
  readonly switches: RoomSwitches;
  setSwitches(switches: RoomSwitches): void;
  connections(): RoomConnection[];
  /** Logged-in users whose login record says `state` 2: receivers, for test senders to find. */
  receivers(): UserRecord[];
  /** Every command the server took from a client, in order, since the last `resetRequests`. */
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

/**
 * All state lives in this call, so two servers in one process share nothing. The handlers are
 * built first and are connected to Socket.IO when the service runs `attach`.
 */
export async function startRoomSignaling(options: RoomSignalingOptions = {}): Promise<RoomSignalingServer> {
  const directory = new RoomDirectory();
  const connections = new Map<string, RoomConnection>();
  const received: WireCommand[] = [];
  let switches: RoomSwitches = {};
  // Unset until `attach` runs, hence the optional access in `socketOfUser`.
  let rooms: Namespace | undefined;

  // Goes from user to socket id to live socket, and gives undefined if either step finds nothing.
  const socketOfUser = (userId: string): Socket | undefined => {
    const socketId = directory.socketOf(userId);
    return socketId === undefined ? undefined : rooms?.sockets.get(socketId);
  };

  // The result says whether the user had a live socket, not whether the command arrived.
  const sendTo = (userId: string, command: WireCommand): boolean => {
    const socket = socketOfUser(userId);
    socket?.emit(commandWire.commandEvent, command);
    return socket !== undefined;
  };

  // Switches are passed as a function because the variable is reassigned; a plain value would
  // freeze the first set.
  const serverCommands = createServerCommands({ directory, connections, switches: () => switches, sendTo });
  const { announceLogout } = serverCommands;

  const forward = (socket: Socket, command: WireCommand) => {
    const sender = directory.userOf(socket.id);
    const to = command.to ?? {};
    if (!sender) {
      console.warn(TAG, `dropped ${command.cmdId} from a socket that is not logged in`);
      return;
    }
    // Whatever `from` the client wrote is overwritten with its logged-in user. The copy leaves the
    // command kept in `received` as it came.
    const forwarded: WireCommand = { ...command, from: { type: 'user', id: sender.id } };
    // Null removes the field, an address replaces it, and an unset switch keeps the real sender.
    if (switches.forwardFrom === null) delete forwarded.from;
    else if (switches.forwardFrom) forwarded.from = { ...switches.forwardFrom };
    // A user address gives one target, logged in or not. A room address gives its members without
    // the sender: with RX, S1 and S2 in L1, a command from RX goes to S1 and S2. Other address
    // types give no target.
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
      // Acknowledged before any check, and only if the client passed a callback. With `falseAck`
      // the command is neither recorded nor handled.
      if (typeof ack === 'function') ack(accepted);
      if (!accepted) return;
      if (!isWireCommand(data)) {
        console.warn(TAG, 'dropped a command that is not a command object');
        return;
      }
      // Recorded before routing, so commands that are later refused or dropped are listed too.
      received.push(data);
      // A command without `to` counts as addressed to the server.
      if (!data.to || data.to.type === 'server') serverCommands.handle(socket, data);
      else forward(socket, data);
    });
    socket.on('disconnect', () => {
      connections.delete(socket.id);
      // A lost socket counts as its user's logout.
      const user = directory.userOf(socket.id);
      // Finds no user after an explicit logout, or when the same id has since logged in on another
      // socket, so neither case is announced here.
      if (user) announceLogout(user.id);
      directory.forgetSocket(socket.id);
    });
  };

  const act = (userId: string, action: (socket: Socket) => void): boolean => {
    const socket = socketOfUser(userId);
    if (socket) action(socket);
    return socket !== undefined;
  };

  // An empty body, broken JSON or a value that is no object all become an empty object, so callers
  // need no error path of their own.
  const bodyOf = (request: ServiceRequest): Record<string, unknown> => {
    try {
      const parsed: unknown = JSON.parse(request.body || '{}');
      return isObject(parsed) ? parsed : {};
    } catch {
      return {};
    }
  };

  // Turns an action into a control route: 400 without a string `userId`, 204 when the action
  // reports true, 404 when it reports false.
  const userAction =
    (action: (userId: string) => boolean) =>
    (request: ServiceRequest): ServiceReply => {
      const userId = bodyOf(request).userId;
      if (typeof userId !== 'string') return { status: 400, body: { error: 'userId missing' } };
      return action(userId) ? { status: 204 } : { status: 404, body: { error: 'no such user' } };
    };

  // True closes the underlying connection and not just this namespace. The disconnect handler then
  // tells the other members.
  const killSocket = (userId: string) => act(userId, (socket) => socket.disconnect(true));
  const sendNetworkException = (userId: string) => sendTo(userId, serverRequest('network_exception', userId));
  // Sends the request and leaves the directory as it is, so the user counts as logged in until its
  // client logs out or disconnects.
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
        // Socket.IO 2 clients speak Engine.IO revision 3, which the server refuses without
        // `allowEIO3`. Clients must connect by WebSocket directly, since polling is off.
        const io = new SocketIoServer(httpServer, { allowEIO3: true, transports: ['websocket'], serveClient: false });
        rooms = io.of(ROOM_NAMESPACE);
        rooms.on('connection', onConnection);
        return { close: () => new Promise<void>((resolve) => void io.close(() => resolve())) };
      },
      control: {
        'GET receivers': () => ({ body: receivers() }),
        'GET connections': () => ({ body: [...connections.values()] }),
        'PUT switches': (request) => {
          // Replaces every switch at once; an empty body clears them all.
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
    // Stands after the spread so that it overrides the service's own method, which it still calls.
    // Setting the length to 0 empties the very array that the connection handler pushes to.
    resetRequests() {
      service.resetRequests();
      received.length = 0;
    },
    get switches() {
      return { ...switches };
    },
    setSwitches(next) {
      switches = { ...next };
    },
    // The array is new but its entries are the live ones, so a `userId` can appear on them after a
    // login.
    connections: () => [...connections.values()],
    receivers,
    received: () => [...received],
    killSocket,
    sendNetworkException,
    kickOff,
  };
}
