// The handler tables of each kind of routing node, by command id. The SDK's
// entry registers them: the services that fill the tables use the nodes, so
// a node that imported its tables would import itself back.
import type { StageTable } from './stageTables';

export type RoutedKind = 'Connection' | 'Rooms' | 'Room' | 'User' | 'Peer' | 'Streams' | 'DataChannels' | 'Input';

export type HandlerTables<N> = Readonly<Record<string, StageTable<N> | undefined>>;

// A table's handlers take its own kind of node; `handlerTable` hands each kind back its own.
const registered = new Map<RoutedKind, () => HandlerTables<never>>();

/** Registers the tables of one node kind, built by `tables` when first asked for. */
export function registerHandlerTables<N>(kind: RoutedKind, tables: () => HandlerTables<N>): void {
  registered.set(kind, tables);
}

/** The table that a node of the kind runs for the command id, when one is registered. */
export function handlerTable<N>(kind: RoutedKind, cmdId: string): StageTable<N> | undefined {
  const tables = registered.get(kind)?.() as HandlerTables<N> | undefined;
  return tables?.[cmdId];
}
