// A peer's data channels: one wrapper per label, each turning its channel's
// events into local commands; the third child of the peer's node.
import { CommandRooter } from '../core/EventRooter';
import { Debug } from '../core/helper/Debug';
import { RoutedNode } from '../core/RoutedNode';
import { ECommandId } from '../protocol/commandIds';
import { UserCommands } from '../session/userCommands';
import { dataChannelCommandId, EDataChannelEvents, EDataChannelLabel } from './rtcEvents';
import type { Peer } from './Peer';

const LOW_BUFFER_BYTES = 4096;
const WRAPPED_EVENTS = [EDataChannelEvents.onbufferedamountlow, EDataChannelEvents.onclose, EDataChannelEvents.onerror, EDataChannelEvents.onopen];

export class DataChannel extends CommandRooter {
  datachannels?: DataChannels;
  rtcdatachannel?: RTCDataChannel;
  private handlers = new Map<string, EventListener>();

  constructor(datachannels: DataChannels, channel: RTCDataChannel) {
    super(datachannels.instanceId);
    this.datachannels = datachannels;
    this.rtcdatachannel = channel;
    channel.bufferedAmountLowThreshold = LOW_BUFFER_BYTES;
    for (const event of WRAPPED_EVENTS) {
      const handler: EventListener = (...args) => this.raise(event, args);
      this.handlers.set(event, handler);
      channel.addEventListener(event, handler);
    }
  }

  get label(): string {
    return this.rtcdatachannel?.label ?? '';
  }

  sendMessage(message: unknown): Promise<void> | undefined {
    const channel = this.rtcdatachannel;
    if (!channel || channel.readyState !== 'open') return Promise.reject(`data channel is ${channel?.readyState ?? 'closed'}`);
    channel.send(JSON.stringify(message));
    return undefined;
  }

  close(): void {
    this.rtcdatachannel?.close();
  }

  override destroy(): void {
    const channel = this.rtcdatachannel;
    for (const [event, handler] of this.handlers) channel?.removeEventListener(event, handler);
    this.handlers.clear();
    channel?.close();
    this.rtcdatachannel = undefined;
    this.datachannels = undefined;
    super.destroy();
  }

  private raise(event: string, args: unknown[]): void {
    const user = this.datachannels?.peer?.user?.item;
    if (user) UserCommands.dispatchCommand(this.instanceId, user, args, this.label, dataChannelCommandId(event));
  }
}

export class DataChannels extends RoutedNode {
  peer?: Peer;
  dataChannels = new Map<string, DataChannel>();

  constructor(peer: Peer) {
    super('DataChannels', peer.instanceId);
    this.peer = peer;
    this.eventRooter.setParent(peer.eventRooter);
  }

  /** The connection's "datachannel" event: the channel is wrapped once. */
  onDataChannel(event: RTCDataChannelEvent | undefined): void {
    const channel = event?.channel;
    if (!channel) return;
    if (this.dataChannels.get(channel.label)?.rtcdatachannel === channel) {
      Debug.log(`data channel had exists ${channel.label}`);
      return;
    }
    this.addDataChannel(new DataChannel(this, channel));
  }

  /** Takes a wrapper under its label; one held there before is closed without a close command. */
  addDataChannel(wrapper: DataChannel | undefined): void {
    if (!wrapper || this.dataChannels.get(wrapper.label) === wrapper) return;
    const previous = this.dataChannels.get(wrapper.label);
    if (previous) {
      previous.destroy();
    }
    wrapper.datachannels = this;
    this.dataChannels.set(wrapper.label, wrapper);
    const user = this.peer?.user?.item;
    if (user) UserCommands.dispatchCommand(this.instanceId, user, undefined, wrapper.label, ECommandId.stream_webrtc_ondatachanneladd);
  }

  createDataChannel(label: string): DataChannel | undefined {
    if (!this.peer || !label) return undefined;
    const rtc = this.peer.getRtc();
    const held = this.dataChannels.get(label);
    if (held) return held;
    if (typeof rtc?.createDataChannel !== 'function') return undefined;
    const wrapper = new DataChannel(this, rtc.createDataChannel(label));
    this.addDataChannel(wrapper);
    return wrapper;
  }

  createDataChannels(): void {
    for (const label of Object.values(EDataChannelLabel)) this.createDataChannel(label);
  }

  getDataChannel(label: string): DataChannel | undefined {
    return this.dataChannels.get(label);
  }

  getInputDataChannel(): DataChannel | undefined {
    return this.getDataChannel(EDataChannelLabel.input);
  }

  /** Closing through the table raises no close command: the wrapper's handlers go first. */
  closeDataChannel(label: string): void {
    const wrapper = this.dataChannels.get(label);
    if (!wrapper) return;
    this.dataChannels.delete(label);
    wrapper.destroy();
  }

  closeDataChannels(): void {
    for (const label of [...this.dataChannels.keys()]) this.closeDataChannel(label);
  }

  close(): void {
    this.closeDataChannels();
  }

  /** Closes every channel while the node still routes: closing through the table raises no command. */
  override destroy(): void {
    this.close();
    super.destroy();
  }

  protected override release(): void {
    this.peer = undefined;
  }
}
