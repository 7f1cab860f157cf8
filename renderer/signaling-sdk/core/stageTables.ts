// The handler tables that command services lend to the routing nodes: per
// node kind, a stage (before or after the node's children) and the command
// type (request or answer).
import type { Command } from './Command';
import { Debug } from './helper/Debug';
import { ECommandType, type UserRecord } from './wire';

export type StageName = 'onBeforeRoot' | 'onAfterRoot';

export type StageHandler<N> = (node: N, command: Command) => void;

export interface TypedHandlers<N> {
  req?: StageHandler<N>;
  resp?: StageHandler<N>;
}

export type StageTable<N> = Partial<Record<StageName, TypedHandlers<N>>>;

export function isResponse(command: Command): boolean {
  return command.data.type === ECommandType.resp;
}

/** Runs the table's handler for the stage and the command's type, when there is one. */
export function runStage<N>(table: StageTable<N> | undefined, stage: StageName, node: N, command: Command): void {
  table?.[stage]?.[isResponse(command) ? 'resp' : 'req']?.(node, command);
}

/** The same handler for requests and answers. */
export function anyType<N>(handler: StageHandler<N>): TypedHandlers<N> {
  return { req: handler, resp: handler };
}

/** The user record a command is about: the `user` of its `props`. */
export function userOf(command: Command): UserRecord | undefined {
  const user = command.data.props?.user;
  return typeof user === 'object' && user !== null ? user : undefined;
}

/** One trace line of a service handler on the SDK's switchable logger. */
export function trace(tag: string, kind: string, id: string | undefined, stage: StageName, command: Command): void {
  Debug.log(tag, kind, ...(id === undefined ? [] : [id]), stage, isResponse(command) ? 'Resp' : 'Req', command.data);
}

/** A handler that first writes its trace line. */
export function traced<N extends { id?: string }>(tag: string, kind: string, stage: StageName, handler: (node: N, command: Command) => void): StageHandler<N> {
  return (node, command) => {
    trace(tag, kind, node.id, stage, command);
    handler(node, command);
  };
}
