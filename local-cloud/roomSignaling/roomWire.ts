// The room protocol as the stand-in speaks it: the fault switches, the
// connections it keeps, and the checks and builders of its commands.
import commandWire from '../../renderer/signaling-sdk/settings/commandWire.json';
import type { UserRecord } from './roomDirectory';
import type { Address, WireCommand } from './wireCommand';

export const SERVER_ADDRESS = { type: 'server', id: '' } as const;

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

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isWireCommand(value: unknown): value is WireCommand {
  return isObject(value) && typeof value.cmdId === 'string' && (value.to === undefined || isObject(value.to));
}

export function isUserRecord(value: unknown): value is UserRecord {
  return isObject(value) && typeof value.id === 'string' && value.id !== '' && (value.room === undefined || isObject(value.room));
}

/** A request of the server to one user, about `user` when given. */
export function serverRequest(cmdId: string, userId: string, user?: UserRecord): WireCommand {
  return {
    cmdId,
    type: commandWire.requestType,
    from: { ...SERVER_ADDRESS },
    to: { type: 'user', id: userId },
    props: user ? { user } : {},
  };
}

/** The room a request names in its user record. */
export function roomOf(request: WireCommand): Record<string, unknown> | undefined {
  const user = request.props?.user;
  return isObject(user) && isObject(user.room) && typeof user.room.id === 'string' && user.room.id ? user.room : undefined;
}
