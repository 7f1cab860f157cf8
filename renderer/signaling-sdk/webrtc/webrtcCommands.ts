// The WebRTC command services: the offer and answer, candidates, the ready
// request (and ICE restart), the configuration merge, resolutions and video
// constraints, with the handlers the user, peer, streams and connection nodes run.
import type { Command } from '../core/Command';
import { Common } from '../core/CommonCommands';
import { Debug } from '../core/helper/Debug';
import { anyType, trace, userOf, type StageTable } from '../core/stageTables';
import { ECommandType, type CommandData, type UserRecord } from '../core/wire';
import { ECommandId, EUserState, streamRoomOwnerId } from '../protocol/commandIds';
import { RoomsHelper } from '../rooms/modelHelpers';
import type { Room } from '../rooms/Room';
import type { User } from '../rooms/User';
import type { Connection } from '../session/Connection';
import type { Peer } from './Peer';
import { PeerService } from './peerService';
import { Streams, type Resolution } from './Streams';
import { failureMessage, logDropped } from '../core/droppedFailure';

const SDP = 'Service-Cmds-StreamWebrtcSdp';
const CANDIDATE = 'Service-Cmds-StreamWebrtcCandidate';
const READY = 'Service-Cmds-StreamWebrtcReady';
const ROOM_GONE = 'have been destroyed for some reason!';

const copied = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The offer exchange each sending peer has under way. Every offer restarts
 * ICE, so a second offer made before the first one's answer came back would
 * have that answer applied to the wrong offer and the connection never
 * connects: offers of one peer wait for the exchange before them.
 */
const offering = new WeakMap<Peer, Promise<unknown>>();

/** A request kept past its routing: its connection and a copy of its data. */
export interface HeldRequest {
  instanceId: string;
  data: CommandData;
}

/** Whether the peer belongs to this client's own user of its room: the receiving side of a stream room. */
export function isReceivingPeer(peer: Peer): boolean {
  const user = peer.user;
  return user !== undefined && user.room?.me() === user;
}

/**
 * The server stamps `from` with the sending user. A receiver takes offers and
 * candidates only from its stream room's owner, read from the room id; a
 * sender takes candidates and ready requests only from the receiver it serves.
 */
export function fromTheRightPeer(peer: Peer, command: Command): boolean {
  const from = command.data.from;
  const roomId = peer.user?.room?.item.id;
  const expected = isReceivingPeer(peer) ? streamRoomOwnerId(typeof roomId === 'string' ? roomId : undefined) : peer.user?.id;
  const ok = from?.type === 'user' && expected !== undefined && from.id === expected;
  if (!ok) console.warn('[SignalingSDK]', `dropped ${String(command.data.cmdId)} from ${String(from?.type)} ${String(from?.id)} for the stream room ${String(roomId)}`);
  return ok;
}

/** The room a target record names, when it is there and alive. */
function liveRoom(instanceId: string, target: UserRecord): Room | undefined {
  const roomId = target.room?.id;
  const room = typeof roomId === 'string' ? RoomsHelper.getRoom(instanceId, roomId) : undefined;
  return room?.notDestroyed ? room : undefined;
}

export class StreamWebrtcSdp {
  static req(instanceId: string, user: UserRecord, description: RTCSessionDescriptionInit): Promise<CommandData> {
    return Common.sendCommandForResp(instanceId, { cmdId: ECommandId.stream_webrtc_sdp, to: { type: 'user', id: user.id }, props: { user: { ...user, extra: description } } });
  }

  /** Answers an offer request with the peer's user record carrying the answer, or a failure. */
  static resp(request: HeldRequest, user: UserRecord, description?: RTCSessionDescriptionInit | null, error?: unknown): Promise<unknown> {
    const failed = error !== undefined;
    const response: CommandData = {
      ...request.data,
      type: ECommandType.resp,
      from: null,
      to: request.data.from ?? undefined,
      props: { ...request.data.props, user: { ...user, extra: failed ? null : description } },
      respResult: !failed,
      ...(failed ? { respMsg: error instanceof Error ? error.message : String(error) } : {}),
    };
    return Common.sendCommand(request.instanceId, response);
  }

  /** Sending side: an offer to the user, then its answer applied when it comes back. */
  static offer(user: User): Promise<CommandData> {
    const peer = user.getPeer();
    const exchange = (offering.get(peer) ?? Promise.resolve())
      .catch(() => undefined)
      .then(async () => StreamWebrtcSdp.req(user.instanceId, user.item, await PeerService.createOffer(peer)));
    offering.set(peer, exchange);
    return exchange;
  }

  /** Receiving side: answers the (copied) request once the offer is set. */
  static async answer(user: User, request: HeldRequest): Promise<void> {
    try {
      const answer = await PeerService.createAnswer(user.getPeer());
      await StreamWebrtcSdp.resp(request, user.item, answer);
    } catch (error) {
      await StreamWebrtcSdp.resp(request, user.item, null, error).catch(logDropped('refusing an SDP request'));
      throw error;
    }
  }

  static User: StageTable<User> = {
    onBeforeRoot: { req: (user, command) => (trace(SDP, 'User', user.id, 'onBeforeRoot', command), void user.getPeer()) },
  };

  static Peer: StageTable<Peer> = {
    onBeforeRoot: {
      req: (peer, command) => {
        trace(SDP, 'Peer', peer.id, 'onBeforeRoot', command);
        const user = peer.user;
        const offer = userOf(command)?.extra as RTCSessionDescriptionInit | undefined;
        if (!user || !offer || !fromTheRightPeer(peer, command)) return;
        // The routed command is gone once routing ends; the answer works on a copy of its data.
        const request: HeldRequest = { instanceId: peer.instanceId, data: copied(command.data) };
        PeerService.setOffer(peer, offer).then(
          () => StreamWebrtcSdp.answer(user, request).catch((error: unknown) => Debug.log(SDP, 'answer failed', error)),
          (error: unknown) => void StreamWebrtcSdp.resp(request, user.item, null, error).catch(logDropped('refusing an SDP request')),
        );
      },
      resp: (peer, command) => {
        trace(SDP, 'Peer', peer.id, 'onBeforeRoot', command);
        const answer = userOf(command)?.extra as RTCSessionDescriptionInit | undefined;
        if (answer) PeerService.setAnswer(peer, answer).catch((error: unknown) => console.error(SDP, 'setAnswer failed', error));
      },
    },
  };
}

export class StreamWebrtcCandidate {
  static candidate(instanceId: string, target: UserRecord, user: UserRecord, candidate?: RTCIceCandidateInit | null): Promise<unknown> {
    const record: UserRecord = { ...user };
    if (candidate) record.extra = candidate;
    else delete record.extra;
    return Common.sendCommand(instanceId, { cmdId: ECommandId.stream_webrtc_candidate, to: { type: 'user', id: target.id }, props: { user: record } });
  }

  static Peer: StageTable<Peer> = {
    onBeforeRoot: anyType((peer, command) => {
      trace(CANDIDATE, 'Peer', peer.id, 'onBeforeRoot', command);
      if (!fromTheRightPeer(peer, command)) return;
      const candidate = userOf(command)?.extra as RTCIceCandidateInit | undefined;
      if (candidate) PeerService.setCandidate(peer, candidate);
      else Debug.log('ice candidate complete');
    }),
  };
}

export class StreamWebrtcReady {
  /** Asks the stream room's owner to offer to my user there (or to restart ICE). */
  static ready(instanceId: string, target: UserRecord, sender?: UserRecord, iceRestart?: boolean): Promise<CommandData> {
    const room = liveRoom(instanceId, target);
    if (!room) return Promise.reject(ROOM_GONE);
    const record = sender ?? room.me()?.item;
    return Common.sendCommandForResp(instanceId, {
      cmdId: ECommandId.stream_webrtc_ready,
      to: { type: 'user', id: target.id },
      props: { user: record ? { ...record } : undefined },
      extra: iceRestart ? { iceRestart: true } : {},
    });
  }

  /** Sending side: every stream my user sends in this room is offered to the asking receiver, then the request is answered. */
  static Peer: StageTable<Peer> = {
    onBeforeRoot: {
      req: (peer, command) => {
        trace(READY, 'Peer', peer.id, 'onBeforeRoot', command);
        const streams = peer.streams;
        const mine = peer.user?.room?.me();
        if (!streams || !mine || isReceivingPeer(peer) || !fromTheRightPeer(peer, command)) return;
        const request = copied(command.data);
        const sending = mine.peer?.streams?.sends.values().filter((stream): stream is MediaStream => stream !== undefined) ?? [];
        Promise.all(sending.map((stream) => StreamWebrtcStreams.sendStream(streams, stream))).then(
          () => Common.respCommand(peer.instanceId, request, true, undefined),
          (error: unknown) => Common.respCommand(peer.instanceId, request, false, failureMessage(error)),
        ).catch(logDropped('answering a ready request'));
      },
      resp: (peer, command) => trace(READY, 'Peer', peer.id, 'onBeforeRoot', command),
    },
  };
}

export class StreamWebrtcGetConfig {
  /** The connection's `rtcConfig` is laid over the asking peer's, field by field. */
  static Connection: StageTable<Connection> = {
    onAfterRoot: {
      req: (connection, command) => {
        trace('Service-Cmds-StreamWebrtcGetConfig', 'Connection', connection.instanceId, 'onAfterRoot', command);
        const record = userOf(command);
        const roomId = record?.room?.id;
        const user = typeof roomId === 'string' && typeof record?.id === 'string' ? connection.rooms.getRoom(roomId)?.getUser(record.id) : undefined;
        const own = connection.params.rtcConfig;
        if (!user?.notDestroyed || !user.peer || !own) return;
        Object.assign(user.peer.config.rtcConfig, own);
      },
    },
  };
}

export class StreamWebrtcResolution {
  static Streams: StageTable<Streams> = {
    onBeforeRoot: anyType((streams, command) => {
      trace('Service-Cmds-StreamWebrtcResolution', 'Streams', streams.id, 'onBeforeRoot', command);
      const table = command.data.extra;
      if (typeof table !== 'object' || table === null) return;
      for (const [id, resolution] of Object.entries(table as Record<string, Resolution>)) streams.resolutions.add(id, resolution);
    }),
  };
}

export class StreamWebrtcVideoConstraints {
  static applyConstraints(instanceId: string, target: UserRecord, sender: UserRecord | undefined, constraints: MediaTrackConstraints): Promise<unknown> {
    const room = liveRoom(instanceId, target);
    if (!room) return Promise.reject(ROOM_GONE);
    const record = sender ?? room.me()?.item;
    return Common.sendCommand(instanceId, {
      cmdId: ECommandId.stream_webrtc_video_constraints,
      to: { type: 'user', id: target.id },
      props: { user: record ? { ...record } : undefined },
      extra: constraints,
    });
  }

  static Streams: StageTable<Streams> = {
    onBeforeRoot: anyType((streams, command) => {
      trace('Service-Cmds-StreamWebrtcVideoConstraints', 'Streams', streams.id, 'onBeforeRoot', command);
      void Streams.applyStreamsVideoConstraints(streams, command.data.extra as MediaTrackConstraints).catch(logDropped('applying video constraints'));
    }),
  };
}

/** Publishing and sending streams (sending side). */
export class StreamWebrtcStreams {
  /** My own send table in my stream room changed: my record in the login room shows whether I send. */
  static async sendingStream(node: Streams, stream?: MediaStream): Promise<unknown> {
    if (stream) Streams.addSendStream(node, stream);
    const user = node.peer?.user;
    const login = user ? user.room?.getParent()?.getUser(user.id) : undefined;
    if (!login) return undefined;
    if (node.sends.count() > 0) login.states.set(EUserState.stream_room_sending);
    else login.states.reset(EUserState.stream_room_sending | EUserState.touchback);
    return login.syncHello();
  }

  /** Offers a stream to the receiver whose node this is; the stream joins the connection once. */
  static async sendStream(node: Streams, stream: MediaStream): Promise<CommandData> {
    const peer = node.peer;
    const user = peer?.user;
    if (!peer || !user) throw new Error('the peer is gone');
    if (user.room?.me() === user) {
      console.warn('[SignalingSDK] Can not send stream to self!');
      throw 'Can not send stream to self!';
    }
    if (!node.sends.exist(stream.id)) {
      Streams.addSendStream(node, stream);
      const rtc = peer.getRtc();
      for (const track of stream.getTracks()) rtc?.addTrack(track, stream);
      for (const sender of rtc?.getSenders() ?? []) {
        const parameters = sender.getParameters();
        parameters.degradationPreference = 'maintain-resolution';
        void sender.setParameters(parameters).catch(logDropped('setting the sender parameters'));
      }
      peer.createDataChannels();
    }
    return StreamWebrtcSdp.offer(user);
  }
}
