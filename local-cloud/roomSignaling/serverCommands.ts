// The room stand-in's answers to requests addressed to the server: login,
// logout, and opening, joining, leaving and closing rooms.
import type { Socket } from 'socket.io';
import commandWire from '../../renderer/signaling-sdk/settings/commandWire.json';
import type { RoomDirectory } from './roomDirectory';
import { isUserRecord, roomOf, SERVER_ADDRESS, serverRequest, type RoomConnection, type RoomSwitches } from './roomWire';
import type { WireCommand } from './wireCommand';

export interface ServerCommandContext {
  directory: RoomDirectory;
  connections: Map<string, RoomConnection>;
  switches(): RoomSwitches;
  sendTo(userId: string, command: WireCommand): boolean;
}

export type ServerRequestHandler = (socket: Socket, request: WireCommand) => void;

/**
 * Both functions work on the directory in the context. The caller also needs `announceLogout` for
 * sockets that disconnect without a logout request.
 */
export function createServerCommands(context: ServerCommandContext): { handle: ServerRequestHandler; announceLogout(userId: string): void } {
  const { directory, connections, sendTo } = context;

  // Copies the request's `sessionId`, by which the client pairs answer and request. `fields` is
  // spread last and can replace any default.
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

  // The user is removed before anyone is told. A member who shared several rooms with it gets one
  // request, and a second call for the same user does nothing.
  const announceLogout = (userId: string) => {
    const gone = directory.logout(userId);
    if (!gone) return;
    for (const [member, record] of gone.notify) sendTo(member, serverRequest('adhoc_logout', member, record));
  };

  const handle: ServerRequestHandler = (socket, request) => {
    const switches = context.switches();
    // A missing type counts as a request; responses are ignored without an answer.
    if (request.type !== undefined && request.type !== commandWire.requestType) return;
    // Stands before any change, so an unanswered login is not entered in the directory either.
    if (switches.noAnswer) return;
    if (request.cmdId === 'adhoc_login') {
      const user = request.props?.user;
      if (!isUserRecord(user)) return answer(socket, request, false, { respMsg: 'invalid user record' });
      // Refused before the directory is touched, so an earlier login on this socket stays in
      // force.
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
        // Answered first, because after the logout the socket has no user and the answer would be
        // addressed to an empty id.
        answer(socket, request, true);
        announceLogout(requester.id);
        return;
      case 'room_open':
      case 'room_join': {
        const room = roomOf(request);
        // Opening and joining are the same step: the directory creates the room if it has no
        // members yet.
        const moved = room && directory.join(requester.id, room);
        if (!moved) return answer(socket, request, false, { respMsg: 'no room named' });
        return answer(socket, request, true, { props: { user: moved } });
      }
      case 'room_leave':
      case 'room_close': {
        const roomId = roomOf(request)?.id as string | undefined;
        // Leaving removes the requester alone, closing removes every member. Both give the
        // requester's record and the others to tell, or undefined if it was not in the room.
        const left = roomId === undefined ? undefined : request.cmdId === 'room_leave' ? directory.leave(requester.id, roomId) : directory.close(requester.id, roomId);
        if (!left) return answer(socket, request, false, { respMsg: 'not in that room' });
        answer(socket, request, true, { props: { user: left.record } });
        // The others get the same command id, now as a server request carrying the requester's
        // record.
        for (const member of left.remaining) sendTo(member, serverRequest(request.cmdId, member, left.record));
        return;
      }
      default:
        return answer(socket, request, false, { respMsg: `unsupported command ${request.cmdId}` });
    }
  };

  return { handle, announceLogout };
}
