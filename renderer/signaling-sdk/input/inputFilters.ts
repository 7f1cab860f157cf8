// Receive filters that take the io input command to an injector: one over a
// socket of its own, and a base for others.
import { EEventEmitterEmit2Result } from '../core/emitter';
import { Debug } from '../core/helper/Debug';
import type { CommandData } from '../core/wire';
import { ECommandId } from '../protocol/commandIds';
import type { Signaler } from '../transport/Client';
import type { Dispatcher } from '../transport/Dispatcher';
import { DispatcherFilter } from '../transport/DispatcherFilter';
import { SignalerFactory } from '../transport/SignalerFactory';
import { EClientSocketEvents } from '../transport/socketEvents';
import { logDropped } from '../core/droppedFailure';

const { preventRoot } = EEventEmitterEmit2Result;

export class InputClientFilter extends DispatcherFilter {
  wsClient?: Signaler;
  enabled = false;
  private socketListeners: [string, () => void][] = [];

  constructor(dispatcher: Dispatcher, url: string) {
    super(dispatcher);
    this.wsClient = SignalerFactory.create('', url);
    const announce = (cmdId: string) => () => this.onCommand({ cmdId, props: {} });
    this.socketListeners = [
      [EClientSocketEvents.connect, announce(ECommandId.network_inputclient_connect)],
      [EClientSocketEvents.connecting, announce(ECommandId.network_inputclient_connecting)],
      [EClientSocketEvents.disconnect, announce(ECommandId.network_inputclient_disconnect)],
    ];
    for (const [event, listener] of this.socketListeners) this.wsClient?.eventEmitter.addListener(event, listener);
    this.recvRooter.setParent(dispatcher.recvFilter);
    this.recvRooter.onAfterRoot?.add(this.onReceived);
  }

  setEnabled(enabled: boolean): Promise<void> {
    const client = this.wsClient;
    if (!enabled) {
      this.enabled = false;
      client?.disconnect();
      return Promise.resolve();
    }
    if (client?.connecting()) return Promise.reject('is connecting');
    this.enabled = true;
    return client ? client.connect() : Promise.reject(new Error('no socket client'));
  }

  override sendCommand(data: CommandData): Promise<unknown> {
    if (!this.enabled) return Promise.reject('Disabled');
    const client = this.wsClient;
    if (client?.connected()) return client.sendCommand(data).catch((error: unknown) => Debug.log('InputClientFilter send failed', error));
    return this.setEnabled(true);
  }

  override destroy(): void {
    for (const [event, listener] of this.socketListeners) this.wsClient?.eventEmitter.removeListener(event, listener);
    this.socketListeners = [];
    this.recvRooter.setParent(undefined);
    this.wsClient?.destroy();
    this.wsClient = undefined;
    super.destroy();
  }

  private readonly onReceived = (data: CommandData): number => {
    if (data.cmdId !== ECommandId.stream_webrtc_io_input) return 0;
    void this.sendCommand(data).catch(logDropped('sending an input event'));
    return preventRoot;
  };
}

export class BaseInputFilter extends DispatcherFilter {
  readonly filterId: string = ECommandId.stream_webrtc_io_input;
  private enabled = false;

  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (enabled) {
      this.recvRooter.setParent(this.dispatcher.recvFilter);
      this.recvRooter.onAfterRoot?.add(this.onReceived);
    } else {
      this.recvRooter.onAfterRoot?.remove(this.onReceived);
      this.recvRooter.setParent(undefined);
    }
  }

  getEnabled(): boolean {
    return this.enabled;
  }

  /** Delivers the command; the base only consumes it. */
  override sendCommand(_data: CommandData): Promise<unknown> {
    return Promise.resolve(preventRoot);
  }

  /** The routing result of a taken command. */
  route(data: CommandData): number {
    void this.sendCommand(data);
    return preventRoot;
  }

  override onCommand(_data: CommandData): void {}

  override destroy(): void {
    this.setEnabled(false);
    super.destroy();
  }

  private readonly onReceived = (data: CommandData): number => (data.cmdId === this.filterId ? this.route(data) : 0);
}
