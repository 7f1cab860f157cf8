// The local-network commands a sender sends, read from their JSON text into a
// closed union. Every field comes from outside, so each is checked for its
// type before it is used; a field of the wrong type counts as absent.
import { CMD_ADHOC, CONNECTIONTYPE, isAdhocTouchbackEnabled } from '../../../main/bridge/constants';
import type { SenderRecord } from '../store/SenderRecord';

/** Connect types the host reports with local-network events. */
export const ADHOC_CONNECT_TYPE = { LAN: 1, WAN: 2 } as const;

type Data = Record<string, unknown>;

/** The commands the page acts on; the union below is made from this list. */
const HANDLED = [CMD_ADHOC.LOGIN, CMD_ADHOC.TOUCH_BACK_STATE_CHANGED, CMD_ADHOC.EXIT_TO_WAITING_ROOM, CMD_ADHOC.BROADCAST_STATE_CHANGED] as const;

type HandledCommand = (typeof HANDLED)[number];

export type AdhocCommand = { [C in HandledCommand]: { cmd: C; data: Data } }[HandledCommand] | { cmd: 'other'; name: string };

const isHandled = (cmd: string): cmd is HandledCommand => (HANDLED as readonly string[]).includes(cmd);

const isObject = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The command of a text, or undefined when it is not a command object. */
export function parseAdhocCommand(text: unknown): AdhocCommand | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(parsed) || typeof parsed.cmd !== 'string') return undefined;
  const data = isObject(parsed.data) ? parsed.data : {};
  if (isHandled(parsed.cmd)) return { cmd: parsed.cmd, data } as AdhocCommand;
  return { cmd: 'other', name: parsed.cmd };
}

export const textField = (data: Data, name: string): string | undefined =>
  typeof data[name] === 'string' ? (data[name] as string) : undefined;

const sizeField = (data: Data, name: string): number => {
  const value = data[name];
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
};

const isTrue = (value: unknown) => value === true || value === 'true';

/** The sender record of a login command. */
export function loginRecord(senderId: string, data: Data, connectType: number): SenderRecord {
  const isWan = connectType === ADHOC_CONNECT_TYPE.WAN;
  const hasBroadcast = isTrue(data.broadcast);
  const senderType = typeof data.type === 'number' && Number.isFinite(data.type) ? data.type : undefined;
  return {
    senderId,
    connectionType: CONNECTIONTYPE.ADHOC,
    width: sizeField(data, 'width'),
    height: sizeField(data, 'height'),
    clientGuid: textField(data, 'clientGuid') || undefined,
    userName: textField(data, 'clientName'),
    isWan,
    connectTime: Date.now(),
    osType: textField(data, 'ostype'),
    senderType,
    versionName: textField(data, 'versionName') || textField(data, 'versionname'),
    touchbackState: isAdhocTouchbackEnabled(data.touchbackState),
    mobileSubtype: textField(data, 'mobileSubtype'),
    hasBroadcast,
    broadcastSupported: hasBroadcast && !isWan,
    isBroadcastActive: false,
  };
}

export const isBroadcastActiveValue = isTrue;
