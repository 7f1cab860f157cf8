// The command wire object and the records it carries, as the framework sees
// them. `onResp` and `onRespTimeout` live in the object but never travel.
import { commandWire } from '../settings/commandWire';
import type { Command } from './Command';

export const ECommandType = {
  req: commandWire.requestType,
  resp: commandWire.responseType,
} as const;

export const ECommandDispatchEvents = {
  onDispatched: 'onDispatched',
  onBeforeDispatched: 'onBeforeDispatched',
} as const;

export type CommandDispatchEvent = keyof typeof ECommandDispatchEvents;

export const ECommandEvents = {
  /** The one socket event that carries every command, both ways. */
  CommandID: commandWire.commandEvent,
} as const;

export type AddressType = 'server' | 'user' | 'room';

export interface CommandAddress {
  type?: AddressType | string;
  id?: string;
}

export interface RoomRecord {
  id?: string;
  [field: string]: unknown;
}

export interface UserRecord {
  id?: string;
  sid?: string;
  nick?: string;
  room?: RoomRecord;
  states?: number;
  host?: { app?: { version?: string }; [field: string]: unknown };
  extra?: unknown;
  [field: string]: unknown;
}

export interface CommandProps {
  user?: UserRecord;
  extra?: unknown;
  [field: string]: unknown;
}

export interface CommandData {
  cmdId?: string;
  type?: string;
  sessionId?: string;
  from?: CommandAddress | null;
  to?: CommandAddress;
  props?: CommandProps;
  extra?: unknown;
  respResult?: boolean;
  respMsg?: unknown;
  respTimeout?: number;
  onResp?: (response: Command) => void;
  onRespTimeout?: (request: CommandData) => void;
  [field: string]: unknown;
}

const LOCAL_FIELDS = new Set(['onResp', 'onRespTimeout']);

/** The fields that travel: the wire object without its local callbacks. */
export function toWireObject(data: CommandData): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).filter(([key, value]) => !LOCAL_FIELDS.has(key) && typeof value !== 'function'));
}

export function isCommandData(value: unknown): value is CommandData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
