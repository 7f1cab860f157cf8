// Who is logged in on which socket, and who is in which room. Pure state: the
// server decides what to send from what these operations give back.
export interface UserRecord {
  id: string;
  room?: { id?: string; [field: string]: unknown };
  state?: number;
  [field: string]: unknown;
}

interface LoggedIn {
  socketId: string;
  record: UserRecord;
  /** Room id to this user's record in that room. */
  rooms: Map<string, UserRecord>;
}

export class RoomDirectory {
  private readonly users = new Map<string, LoggedIn>();
  private readonly userOfSocket = new Map<string, string>();
  private readonly members = new Map<string, Set<string>>();

  /** Logs a socket in. A second login on the socket replaces its user; the same id on another socket moves here. */
  login(socketId: string, record: UserRecord): void {
    const previous = this.userOfSocket.get(socketId);
    if (previous !== undefined) this.remove(previous);
    this.remove(record.id);
    this.users.set(record.id, { socketId, record, rooms: new Map() });
    this.userOfSocket.set(socketId, record.id);
    if (record.room) this.join(record.id, record.room);
  }

  userOf(socketId: string): UserRecord | undefined {
    const id = this.userOfSocket.get(socketId);
    return id === undefined ? undefined : this.users.get(id)?.record;
  }

  socketOf(userId: string): string | undefined {
    return this.users.get(userId)?.socketId;
  }

  /** Logs a user out; gives its records per room and the other members of each of them. */
  logout(userId: string): { record: UserRecord; notify: Map<string, UserRecord> } | undefined {
    const user = this.users.get(userId);
    if (!user) return undefined;
    const notify = new Map<string, UserRecord>();
    for (const [roomId, record] of user.rooms) {
      for (const member of this.members.get(roomId) ?? []) if (member !== userId && !notify.has(member)) notify.set(member, record);
    }
    this.remove(userId);
    return { record: user.record, notify };
  }

  /** Puts the user into the room; gives its record moved there. */
  join(userId: string, room: { id?: string; [field: string]: unknown }): UserRecord | undefined {
    const user = this.users.get(userId);
    const roomId = room.id;
    if (!user || typeof roomId !== 'string' || !roomId) return undefined;
    const moved: UserRecord = { ...user.record, room: { ...room } };
    user.rooms.set(roomId, moved);
    let set = this.members.get(roomId);
    if (!set) this.members.set(roomId, (set = new Set()));
    set.add(userId);
    return moved;
  }

  /** Takes the user out of a room it is in; gives its record there and the members left. */
  leave(userId: string, roomId: string): { record: UserRecord; remaining: string[] } | undefined {
    const user = this.users.get(userId);
    const record = user?.rooms.get(roomId);
    if (!user || !record) return undefined;
    user.rooms.delete(roomId);
    const set = this.members.get(roomId)!;
    set.delete(userId);
    if (set.size === 0) this.members.delete(roomId);
    return { record, remaining: [...set] };
  }

  /** Closes a room that the user is in; gives the user's record there and the other members. */
  close(userId: string, roomId: string): { record: UserRecord; remaining: string[] } | undefined {
    const record = this.users.get(userId)?.rooms.get(roomId);
    if (!record) return undefined;
    const remaining = [...(this.members.get(roomId) ?? [])].filter((member) => member !== userId);
    for (const member of this.members.get(roomId) ?? []) this.users.get(member)?.rooms.delete(roomId);
    this.members.delete(roomId);
    return { record, remaining };
  }

  othersIn(roomId: string, userId: string): string[] {
    return [...(this.members.get(roomId) ?? [])].filter((member) => member !== userId);
  }

  loggedIn(): UserRecord[] {
    return [...this.users.values()].map((user) => user.record);
  }

  forgetSocket(socketId: string): string | undefined {
    const userId = this.userOfSocket.get(socketId);
    this.userOfSocket.delete(socketId);
    return userId;
  }

  private remove(userId: string): void {
    const user = this.users.get(userId);
    if (!user) return;
    for (const roomId of user.rooms.keys()) {
      const set = this.members.get(roomId);
      set?.delete(userId);
      if (set?.size === 0) this.members.delete(roomId);
    }
    this.users.delete(userId);
    if (this.userOfSocket.get(user.socketId) === userId) this.userOfSocket.delete(user.socketId);
  }
}
