// The capture extension's side road of a connection: its requests are posted
// to the extension instead of sent to the server, its answers enter the
// receive path, and io input goes on to it.
import { EEventEmitterEmit2Result } from '../core/emitter';
import { EventRooter } from '../core/EventRooter';
import { Common } from '../core/CommonCommands';
import { ECommandType, isCommandData, type CommandData } from '../core/wire';
import { ECommandId, ECommandServerId } from '../protocol/commandIds';
import type { Dispatcher } from '../transport/Dispatcher';
import { DispatcherFilter } from '../transport/DispatcherFilter';
import { ExtensionCaptureMessage } from './ExtensionCaptureMessage';

const { preventRoot } = EEventEmitterEmit2Result;

export const EXTENSION_REQUEST_IDS: ReadonlySet<string> = new Set([
  ECommandId.extension_capture_are_you_ready,
  ECommandId.extension_capture_get_custom_sourceId,
  ECommandId.extension_capture_is_touch_back_supported,
]);

export class ExtensionCaptureFilter extends DispatcherFilter {
  static readonly filterName = 'ExtensionCaptureFilter';

  message: ExtensionCaptureMessage;
  inputRecvRooter = new EventRooter();

  constructor(dispatcher: Dispatcher) {
    super(dispatcher);
    this.message = new ExtensionCaptureMessage(dispatcher.instanceId);
    this.sendRooter.setParent(dispatcher.sendFilter);
    this.recvRooter.setParent(this.message.eventRooter);
    this.inputRecvRooter.setParent(dispatcher.recvFilter);
    this.sendRooter.onAfterRoot?.add(this.onSend);
    this.recvRooter.onAfterRoot?.add(this.onExtensionMessage);
    this.inputRecvRooter.onAfterRoot?.add(this.onInput);
  }

  /** Stamps the record for the extension and posts it. */
  override sendCommand(data: CommandData): Promise<unknown> {
    data.type ??= ECommandType.req;
    data.from ??= { type: 'user', id: this.dispatcher.instanceId };
    data.to ??= { type: 'server', id: ECommandServerId.extension_capture };
    if (!data.to.id) data.to.id = ECommandServerId.extension_capture;
    data.props ??= {};
    this.message.postMessage(data);
    return Promise.resolve();
  }

  isTouchbackSupported(): Promise<CommandData> {
    return Common.sendCommandForResp(this.dispatcher.instanceId, { cmdId: ECommandId.extension_capture_is_touch_back_supported });
  }

  override destroy(): void {
    this.sendRooter.setParent(undefined);
    this.recvRooter.setParent(undefined);
    this.inputRecvRooter.destroy();
    this.message.destroy();
    super.destroy();
  }

  private readonly onSend = (data: CommandData): number => {
    if (!EXTENSION_REQUEST_IDS.has(data.cmdId ?? '')) return 0;
    void this.sendCommand(data);
    return preventRoot;
  };

  /** Only records addressed to this connection with one of the extension's ids enter the receive path. */
  private readonly onExtensionMessage = (record: unknown): void => {
    if (!isCommandData(record) || !record.to) return;
    record.props ??= {};
    if (record.to.type !== 'user' || record.to.id !== this.dispatcher.instanceId) return;
    if (!EXTENSION_REQUEST_IDS.has(record.cmdId ?? '')) return;
    this.onCommand(record);
  };

  private readonly onInput = (data: CommandData): number => {
    if (data.cmdId !== ECommandId.stream_webrtc_io_input) return 0;
    const forwarded: CommandData = { ...data, cmdId: ECommandId.extension_capture_on_io_input };
    void this.sendCommand(forwarded);
    return preventRoot;
  };
}
