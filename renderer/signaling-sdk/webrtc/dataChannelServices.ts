// The data-channel table follows the connection: an arriving channel is
// wrapped, a closed one leaves the table.
import { anyType, trace, userOf, type StageTable } from '../core/stageTables';
import { ECommandId } from '../protocol/commandIds';
import type { DataChannels } from './DataChannels';

export class StreamIODataChannels {
  static DataChannels: StageTable<DataChannels> = {
    onBeforeRoot: anyType((table, command) => {
      // Commands with another id leave the table untouched.
      if (command.data.cmdId !== ECommandId.stream_webrtc_ondatachannel) return;
      trace('Service-Cmds-StreamIODataChannels', 'DataChannels', undefined, 'onBeforeRoot', command);
      // The event is the first entry of the user record's extra array; without a user or extra it
      // is undefined and is still handed on.
      const [event] = (userOf(command)?.extra as unknown[] | undefined) ?? [];
      table.onDataChannel(event as RTCDataChannelEvent | undefined);
    }),
    onAfterRoot: anyType((table, command) => {
      if (command.data.cmdId !== ECommandId.stream_webrtc_ondatachannelclose) return;
      trace('Service-Cmds-StreamIODataChannels', 'DataChannels', undefined, 'onAfterRoot', command);
      // Here extra sits on the command itself, not on the user record; a value that is not a
      // string is ignored.
      if (typeof command.data.extra === 'string') table.closeDataChannel(command.data.extra);
    }),
  };
}
