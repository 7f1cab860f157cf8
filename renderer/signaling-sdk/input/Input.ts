// A peer's touch-back input endpoint: it holds the input channel, announces
// this side on it, takes the other side's announcement, and on the sharing
// side maps received input and hands it to the injectors.
import { RoutedNode } from '../core/RoutedNode';
import type { DataChannel } from '../webrtc/DataChannels';
import type { Peer } from '../webrtc/Peer';
import { Gesture } from './Gesture';
import { InputElement } from './InputElement';
import { InputService } from './inputServices';
import { EInputDevice, EInputOS, EInputPlatform, type InputRecord } from './inputTypes';
import { logDropped } from '../core/droppedFailure';

export class Input extends RoutedNode {
  peer?: Peer;
  OS: string = EInputOS.window;
  platform: string = EInputPlatform.browser;
  touchMode: string = EInputDevice.touch;
  gesture: Gesture;
  inputElement: InputElement;
  datachannel?: DataChannel;

  constructor(peer: Peer) {
    super('Input', peer.instanceId, ['onAfterRoot']);
    this.peer = peer;
    this.gesture = new Gesture(this);
    this.inputElement = new InputElement(this);
    this.eventRooter.setParent(peer.eventRooter);
  }

  setDataChannel(channel?: DataChannel): void {
    this.datachannel?.rtcdatachannel?.removeEventListener('message', this.onMessage);
    this.datachannel = channel;
    channel?.rtcdatachannel?.addEventListener('message', this.onMessage);
  }

  sendEvent(record: InputRecord): Promise<void> | undefined {
    return this.datachannel?.sendMessage(record);
  }

  /** Takes the other side's fields; an event goes to the mapping with the view as screen when the screen is unknown. */
  inputEvent(record: InputRecord): void {
    if (record.OS) this.OS = record.OS;
    if (record.platform) this.platform = record.platform;
    if (record.touchMode) this.touchMode = record.touchMode;
    if (!record.type) return;
    if (!record.sourceX) record.sourceX = record.destX;
    if (!record.sourceY) record.sourceY = record.destY;
    this.gesture.inputEvent(record);
  }

  dispatchEvent(event: InputRecord): void {
    InputService.dispatchInputEvent(this, event);
  }

  /** Switches between touch and mouse and tells the other side. */
  changeTouchMode(): void {
    this.gesture.changeTouchMode();
    void this.sendEvent({ touchMode: this.touchMode })?.catch(logDropped('sending the touch mode'));
  }

  protected override release(): void {
    this.setDataChannel(undefined);
    this.inputElement.destroy();
    this.gesture.destroy();
    this.peer = undefined;
  }

  private readonly onMessage = (event: Event): void => InputService.dataChannelMessage(this, event as MessageEvent);
}
