// The input channel's binding to the endpoint, the reading of received
// records (with the shared screen's size), and the hand-over to the injectors.
import { Debug } from '../core/helper/Debug';
import { anyType, userOf, type StageTable } from '../core/stageTables';
import { ECommandId } from '../protocol/commandIds';
import { UserCommands } from '../session/userCommands';
import { EDataChannelLabel } from '../webrtc/rtcEvents';
import { Streams } from '../webrtc/Streams';
import type { Input } from './Input';
import type { InputRecord } from './inputTypes';

const TAG = 'Service-Cmds-StreamIOInput';

export class InputService {
  /** Adds the shared screen's size (from the room owner's send streams) and applies the record. */
  static dataChannelInputEvent(input: Input, record: InputRecord): void {
    const owner = input.peer?.user?.room?.owner();
    if (!owner) return;
    const streams = owner.peer?.streams;
    for (const stream of streams?.sends.values() ?? []) {
      if (!stream || !streams) continue;
      let resolution = streams.resolutions.get(stream.id);
      if (!resolution) {
        resolution = Streams.getStreamResolution(stream);
        if (resolution) streams.resolutions.add(stream.id, resolution);
      }
      if (resolution?.width) record.sourceX = resolution.width;
      if (resolution?.height) record.sourceY = resolution.height;
    }
    input.inputEvent(record);
  }

  static dataChannelMessage(input: Input, event: MessageEvent): void {
    if (!event?.data) return;
    let record: unknown;
    try {
      record = JSON.parse(String(event.data));
    } catch {
      Debug.log(TAG, 'dropped an input message that is not JSON');
      return;
    }
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) InputService.dataChannelInputEvent(input, record as InputRecord);
  }

  /** The io input command, fed into the receive path where the injecting filters take it. */
  static dispatchInputEvent(input: Input, event: InputRecord): void {
    const user = input.peer?.user?.item;
    if (user) UserCommands.dispatchCommand(input.instanceId, user, null, event, ECommandId.stream_webrtc_io_input);
  }
}

export class StreamIOInput {
  static onCommand_datachanneladd(input: Input, label: string): void {
    input.setDataChannel(input.peer?.datachannels?.getDataChannel(label));
  }

  static onCommand_datachannelopen(input: Input, label: string): void {
    if (input.datachannel?.label !== label) return;
    void input.sendEvent({ OS: input.OS, platform: input.platform })?.catch((error: unknown) => Debug.log(TAG, error));
  }

  static onCommand_datachannelclose(input: Input, label: string): void {
    if (input.datachannel?.label === label) input.setDataChannel(undefined);
  }

  static Input: StageTable<Input> = {
    onAfterRoot: anyType((input, command) => {
      const label = command.data.extra;
      if (label !== EDataChannelLabel.input) return;
      const step =
        command.data.cmdId === ECommandId.stream_webrtc_ondatachanneladd
          ? 'onCommand_datachanneladd'
          : command.data.cmdId === ECommandId.stream_webrtc_ondatachannelopen
            ? 'onCommand_datachannelopen'
            : 'onCommand_datachannelclose';
      Debug.log(TAG, 'Input', userOf(command), step, 'Req', label);
      StreamIOInput[step](input, label);
    }),
  };
}
