// What the room-signaling receiver takes from the signaling SDK and the host,
// in one place, so that tests can stand in for it.
import { Cmds, Modules, Services } from '../../signaling-sdk';

/** What the receiver uses of an SDK connection. */
export interface ReceiverConnection {
  instanceId: string;
  eventRooter: { onAfterRoot?: { add(listener: (...args: any[]) => unknown): void; remove(listener: (...args: any[]) => unknown): void } };
  connect(): Promise<void>;
  login(user: Record<string, unknown>): Promise<unknown>;
  isLogin(): boolean;
  logout(): Promise<unknown>;
  retryLogin(user: Record<string, unknown>, namespace: string, signalerBase: string, interval: number): Promise<boolean>;
  stopRetryLogin(): void;
  disconnect(): void;
}

export interface RoomSdk {
  signalerBase(): string;
  uuid(): string;
  makeConnection(params: Record<string, unknown>): ReceiverConnection;
  joinAndHelloAndReady(instanceId: string, target: { id: string; room: { id: string } }): Promise<unknown>;
  getMyRecvStream(instanceId: string, userId: string): MediaStream | null;
  sendCommand(instanceId: string, data: Record<string, unknown>): Promise<unknown>;
  /** Leaves a room of the connection; leaving closes the peer connections in it. */
  leaveRoom(instanceId: string, roomId: string): Promise<unknown>;
}

export const roomSdk: RoomSdk = {
  signalerBase: () => window.pageBridge.channels.getSignalerBaseSync(),
  uuid: () => Cmds.Common.Helper.uuid(),
  makeConnection: (params) => Modules.Connection.getInstance(params, true) as unknown as ReceiverConnection,
  joinAndHelloAndReady: (instanceId, target) => Services.Cmds.StreamRoomJoin.joinAndHelloAndReady(instanceId, target),
  getMyRecvStream: (instanceId, userId) => Services.Modules.User.getMyRecvStream(instanceId, userId),
  sendCommand: (instanceId, data) => Cmds.CommandReq.req(instanceId, data, false),
  leaveRoom: (instanceId, roomId) => Services.Cmds.StreamRoomLeave.leave(instanceId, { id: roomId }),
};
