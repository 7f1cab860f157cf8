// The room table of the connection registered for an instance id. The
// connection module provides the lookup as it loads, so the services that a
// connection itself runs find its rooms without importing it back.
import type { Rooms } from '../rooms/Rooms';

type RoomsLookup = (instanceId: string) => Rooms | undefined;

// Until the connection module has loaded there is no connection, so no rooms.
let lookup: RoomsLookup = () => undefined;

export function provideRoomsLookup(find: RoomsLookup): void {
  lookup = find;
}

/** The rooms of the connection registered for the id; never makes a connection. */
export function roomsOfConnection(instanceId: string): Rooms | undefined {
  return lookup(instanceId);
}
