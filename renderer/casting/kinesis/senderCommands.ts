// The commands a Kinesis sender and the receiver exchange on the data
// channels: {cmd, data}, data always text. What a sender says about itself
// is checked here before the receiver uses it.
export const CMD = {
  REQUEST: 'request',
  WAITING: 'waiting',
  RESUME: 'resume',
  PAUSE: 'pause',
  STOP: 'stop',
  CHANNEL_CHANGED: 'channel_changed',
  TOUCH_BACK_STATE_CHANGED: 'touch_back_state_changed',
  TOUCH_BACK_EVENT: 'touch_back_event',
  SCREEN_ORIENTATION_CHANGED: 'screen_orientation_changed',
  STOP_CASTING_USE_NEW_BEHAVIOR: 'stop_casting_use_new_behavior',
  EXIT_TO_WAITING_ROOM: 'exit_to_waiting_room',
} as const;

export interface DataChannelMessage {
  cmd: unknown;
  data?: unknown;
}

export interface SenderDescription {
  name: string;
  touchBackEnabled: boolean;
  width: number;
  height: number;
  clientGuid?: string;
  osType?: string;
  mobileOsType?: string;
  versionName?: string;
}

/** Larger than any screen a sender has; anything past it is no size. */
export const MAX_SCREEN_EXTENT = 16384;
export const MAX_ROTATION_DEGREES = 360;

/** Far above any command a sender sends (a request is a few hundred characters); longer ones are refused unread. */
export const MAX_COMMAND_LENGTH = 64 * 1024;

export function commandText(cmd: string, data = ''): string {
  return JSON.stringify({ cmd, data });
}

export function parseMessage(text: string): DataChannelMessage {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('the message is not an object');
  return value as DataChannelMessage;
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A screen extent as the sender gave it, or 0 when it is no sensible size. */
export function screenExtent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_SCREEN_EXTENT ? value : 0;
}

/** The description inside a `request`; raises when its text is not a JSON object. */
export function parseSenderDescription(data: string): SenderDescription {
  const value: unknown = JSON.parse(data);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('the description is not an object');
  const fields = value as Record<string, unknown>;
  return {
    name: textOrUndefined(fields.name) ?? '',
    touchBackEnabled: fields.touchBackEnabled === true,
    width: screenExtent(fields.width),
    height: screenExtent(fields.height),
    clientGuid: textOrUndefined(fields.clientGuid),
    osType: textOrUndefined(fields.osType),
    mobileOsType: textOrUndefined(fields.mobileOsType),
    versionName: textOrUndefined(fields.versionName),
  };
}

/** The `rotation` of a "screen_orientation_changed", or undefined when it is no rotation. */
export function parseRotation(data: string): number | undefined {
  const value: unknown = JSON.parse(data);
  const rotation = typeof value === 'object' && value !== null ? (value as { rotation?: unknown }).rotation : undefined;
  return typeof rotation === 'number' && Number.isFinite(rotation) && Math.abs(rotation) <= MAX_ROTATION_DEGREES ? rotation : undefined;
}

/** A signaling payload that can be applied as a remote offer. */
export function isOfferDescription(value: unknown): value is RTCSessionDescriptionInit {
  if (typeof value !== 'object' || value === null) return false;
  const { type, sdp } = value as Record<string, unknown>;
  return type === 'offer' && typeof sdp === 'string' && sdp !== '';
}

/** A signaling payload in the form of a remote ICE candidate. */
export function isCandidateInit(value: unknown): value is RTCIceCandidateInit {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>).candidate === 'string';
}
