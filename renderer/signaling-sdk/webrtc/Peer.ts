// A user's WebRTC end: at most one peer connection towards that user, the
// configuration it is made from, and the stream, input and data-channel nodes
// below its routing node, in that order.
import { RoutedNode } from '../core/RoutedNode';
import { Input } from '../input/Input';
import type { User } from '../rooms/User';
import { ECommandId } from '../protocol/commandIds';
import { UserCommands } from '../session/userCommands';
import { Config, EPlatform, WebRTC } from './Config';
import { ERTCPeerEvents, eventCommandId } from './rtcEvents';
import { DataChannels } from './DataChannels';
import { Streams } from './Streams';

export class Peer extends RoutedNode {
  user?: User;
  config: Config;
  streams?: Streams;
  input?: Input;
  datachannels?: DataChannels;
  rtc?: RTCPeerConnection;
  /** The listeners on the current connection, by event name, so they can be taken off again. */
  rtcHandlers = new Map<string, EventListener>();

  constructor(user: User) {
    super('Peer', user.instanceId);
    this.user = user;
    this.config = new Config();
    this.eventRooter.setParent(user.eventRooter);
    this.streams = new Streams(this);
    this.input = new Input(this);
    this.datachannels = new DataChannels(this);
  }

  get id(): string | undefined {
    return this.user?.room?.id;
  }

  /** Raises "stream_webrtc_on_getconfig" (the connection lays its configuration over this peer's), then gives the configuration. */
  getConfig(reason?: string): Config {
    const user = this.user?.item;
    if (user) UserCommands.dispatchCommand(this.instanceId, user, undefined, reason, ECommandId.stream_webrtc_ongetconfig);
    return this.config;
  }

  /** The current connection; with `create`, a new one when there is none or it has closed. */
  getRtc(create = true): RTCPeerConnection | undefined {
    const rtc = this.rtc;
    if (!create || (rtc && rtc.connectionState !== 'closed' && rtc.signalingState !== 'closed')) return rtc;
    this.delRtc();
    const { rtcConfig } = this.getConfig();
    const PeerConnection = (Config.platform === EPlatform.browser ? globalThis.RTCPeerConnection : WebRTC.RTCPeerConnection) as typeof RTCPeerConnection;
    const made = new PeerConnection(rtcConfig);
    this.rtc = made;
    for (const name of Object.values(ERTCPeerEvents)) {
      const listener: EventListener = (...args) => {
        const user = this.user?.item;
        if (user && this.rtc === made) UserCommands.dispatchCommand(this.instanceId, user, args, undefined, eventCommandId(name));
      };
      this.rtcHandlers.set(name, listener);
      made.addEventListener(name, listener);
    }
    return made;
  }

  createDataChannels(): void {
    this.datachannels?.createDataChannels();
  }

  /** Takes the listeners off, closes the connection unless it is closed already, and forgets it. */
  delRtc(): void {
    const rtc = this.rtc;
    if (!rtc) return;
    for (const [name, listener] of this.rtcHandlers) rtc.removeEventListener(name, listener);
    this.rtcHandlers.clear();
    if (rtc.signalingState !== 'closed') rtc.close();
    this.rtc = undefined;
  }

  protected override release(): void {
    this.eventRooter.setParent(undefined);
    this.input?.destroy();
    this.datachannels?.close();
    this.datachannels?.destroy();
    this.streams?.destroy();
    this.delRtc();
    this.input = this.datachannels = this.streams = undefined;
    this.user = undefined;
  }
}
