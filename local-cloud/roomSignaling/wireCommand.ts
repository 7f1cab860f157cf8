// The command object of the room protocol, both ways, as the server and the
// scripted sender read it. Fields neither side reads travel on untouched.

export interface Address {
  type?: string;
  id?: string;
}

/** One command on the wire; `User` is what the reader takes the carried user record to be. */
export interface WireCommand<User = unknown> {
  cmdId: string;
  type?: string;
  sessionId?: string;
  from?: Address | null;
  to?: Address;
  props?: { user?: User; [field: string]: unknown };
  extra?: unknown;
  respResult?: boolean;
  respMsg?: unknown;
  [field: string]: unknown;
}
