// The local commands of a peer connection's events, and what the peer and
// its stream table do with them: receive streams, own candidates, the ICE
// restart, the sending bit, and inactive streams.
import { Debug } from '../core/helper/Debug';
import { userOf, trace, anyType, type StageTable } from '../core/stageTables';
import type { Command } from '../core/Command';
import type { UserRecord } from '../core/wire';
import { ECommandId, EUserState, streamRoomOwnerId } from '../protocol/commandIds';
import { UserCommands } from '../session/userCommands';
import type { Peer } from './Peer';
import { eventCommandId, ERTCPeerEvents } from './rtcEvents';
import { Streams } from './Streams';
import { isReceivingPeer, StreamWebrtcCandidate, StreamWebrtcReady } from './webrtcCommands';
import { logDropped } from '../core/droppedFailure';

/**
 * What happens on a peer connection becomes a local command through dispatchEventCommand, and the
 * Peer and Streams tables answer commands by cmdId in onAfterRoot. The payload rides in the extra
 * of the command's user: an argument array for connection events, a single MediaStream for the
 * stream commands. A new remote stream thus takes two passes: the Peer entry dispatches
 * stream_webrtc_onrecvstream for it, and the Streams entry records it on that second command.
 */
const TAG = 'Service-Cmds-StreamWebrtcEvents';
const id = (name: string) => eventCommandId(name);

/** The event's arguments, as the peer put them into the user record's `extra`. */
function eventArgs(command: Command): unknown[] {
  // Anything but an array counts as no arguments, so the event read from it is undefined and the
  // handlers must cope with that.
  const extra = userOf(command)?.extra;
  return Array.isArray(extra) ? extra : [];
}

function streamOf(command: Command): MediaStream | undefined {
  return userOf(command)?.extra as MediaStream | undefined;
}

export class StreamWebrtcEvents {
  /** Routes a local command about the peer's user, with the given extras. */
  static dispatchEventCommand(peer: Peer, cmdId: string, commandExtra?: unknown, propsExtra?: unknown, userExtra?: unknown): void {
    // Without a user there is nobody to address the command to, so the event is dropped silently.
    const user = peer.user?.item;
    if (!user) return;
    // The spread keeps the payload off the peer's own record: extra is set on a shallow copy,
    // replacing whatever extra the record had.
    UserCommands.dispatchCommand2(peer.instanceId, { cmdId, props: { user: { ...user, extra: userExtra }, extra: propsExtra }, extra: commandExtra });
  }

  static onReceivedStreams(peer: Peer, streams: readonly (MediaStream | undefined)[]): void {
    for (const stream of streams) {
      // Audio and video tracks of one stream each fire ontrack with that same stream; once it is
      // in recvs, the later event dispatches nothing. With no stream table yet, every stream
      // counts as new.
      if (stream && !peer.streams?.recvs.exist(stream.id)) StreamWebrtcEvents.dispatchEventCommand(peer, ECommandId.stream_webrtc_onrecvstream, undefined, undefined, stream);
    }
  }

  static onIceCandidate(peer: Peer, event: RTCPeerConnectionIceEvent | undefined): void {
    const user = peer.user;
    const target = ownTarget(peer);
    if (!user || !target) return;
    const candidate = event?.candidate;
    // WebRTC reports the end of gathering with a null candidate; that is still sent, with
    // undefined in place of the JSON.
    const json = candidate ? (typeof candidate.toJSON === 'function' ? candidate.toJSON() : candidate) : undefined;
    void StreamWebrtcCandidate.candidate(peer.instanceId, target, user.item, json).catch(logDropped('sending an ICE candidate'));
  }

  /** A failed ICE connection with media still coming asks the owner for a restart; a refused restart closes the connection. */
  static onIceConnectionStateChange(peer: Peer): void {
    const rtc = peer.getRtc(false);
    if (!rtc || rtc.iceConnectionState !== 'failed' || rtc.connectionState === 'closed' || rtc.signalingState === 'closed') return;
    // A missing stream table counts as zero received streams, so no restart is requested.
    if ((peer.streams?.recvs.count() ?? 0) === 0) return;
    const target = ownTarget(peer);
    const user = peer.user;
    if (!target || !user) return;
    Debug.log('Ice Restart');
    StreamWebrtcReady.ready(peer.instanceId, target, user.item, true).catch(() => {
      // The refusal arrives asynchronously, and the peer may have been destroyed in the meantime.
      if (peer.notDestroyed) peer.delRtc();
    });
  }

  static onSendingState(peer: Peer, signalling: boolean): void {
    const rtc = peer.getRtc(false);
    const states = peer.user?.states;
    if (!rtc || !states) return;
    // connectionState decides wherever the browser has it; signalling is only the fallback. With
    // connectionState 'connecting' and signalingState 'stable', the signalling call leaves the bit
    // alone.
    if (signalling && rtc.connectionState !== undefined) return;
    const on = signalling ? rtc.signalingState === 'stable' : rtc.connectionState === 'connected';
    if (on) states.set(EUserState.stream_room_sending);
    else states.reset(EUserState.stream_room_sending);
  }

  static Peer: StageTable<Peer> = {
    onAfterRoot: anyType((peer, command) => {
      trace(TAG, 'Peer', peer.id, 'onAfterRoot', command);
      const [event] = eventArgs(command) as [unknown];
      switch (command.data.cmdId) {
        case id(ERTCPeerEvents.ontrack):
          return StreamWebrtcEvents.onReceivedStreams(peer, (event as RTCTrackEvent | undefined)?.streams ?? []);
        case id(ERTCPeerEvents.onstream):
        case id(ERTCPeerEvents.onaddstream):
          return StreamWebrtcEvents.onReceivedStreams(peer, [(event as { stream?: MediaStream } | undefined)?.stream]);
        case id(ERTCPeerEvents.onicecandidate):
          return StreamWebrtcEvents.onIceCandidate(peer, event as RTCPeerConnectionIceEvent | undefined);
        case id(ERTCPeerEvents.oniceconnectionstatechange):
          return StreamWebrtcEvents.onIceConnectionStateChange(peer);
        case id(ERTCPeerEvents.onconnectionstatechange):
          return StreamWebrtcEvents.onSendingState(peer, false);
        case id(ERTCPeerEvents.onsignalingstatechange):
          return StreamWebrtcEvents.onSendingState(peer, true);
        case ECommandId.stream_webrtc_onrecvstreaminactive:
        case ECommandId.stream_webrtc_onsendstreaminactive:
          // The whole connection goes, while the Streams table removes just the one stream for the
          // same command.
          return peer.delRtc();
        default:
          return;
      }
    }),
  };

  static Streams: StageTable<Streams> = {
    onAfterRoot: anyType((streams, command) => {
      trace(TAG, 'Streams', streams.id, 'onAfterRoot', command);
      // Read before the switch, so for connection events this is really an argument array; only
      // the stream cases below may use it.
      const stream = streamOf(command);
      switch (command.data.cmdId) {
        case ECommandId.stream_webrtc_onrecvstream:
          if (stream) Streams.addRecvStream(streams, stream);
          return;
        case ECommandId.stream_webrtc_onrecvstreaminactive:
          if (stream) Streams.delRecvStream(streams, stream.id);
          return;
        case ECommandId.stream_webrtc_onsendstreaminactive:
          if (stream) Streams.delSendStream(streams, stream.id);
          return;
        default:
          return;
      }
    }),
  };
}

/** Whom this peer's own candidates and restart requests go to: the far user, or from my own user, the stream room's owner. */
function ownTarget(peer: Peer): UserRecord | undefined {
  const user = peer.user;
  if (!user) return undefined;
  if (!isReceivingPeer(peer)) return user.item;
  // The id derived from the room id wins; the room's recorded owner is the second choice. With
  // neither, the result is undefined and the callers send nothing.
  const ownerId = streamRoomOwnerId(user.room?.id) ?? user.room?.owner()?.id;
  return ownerId ? { id: ownerId, room: { id: user.room?.id } } : undefined;
}
