// The page channels outside the method table, and who may use them. The
// methods' own callers and refused answers are in their records in the
// contract (CHANNELS).
import { PAGE_LOG_CHANNEL, TELEMETRY_CHANNEL, type Caller } from './contract';

export type { Caller } from './contract';

/** Page channels outside the method table: telemetry and the page log, from any of our windows. */
export const SIDE_CHANNELS = {
  telemetry: { channel: TELEMETRY_CHANNEL, caller: 'app' },
  pageLog: { channel: PAGE_LOG_CHANNEL, caller: 'app' },
} as const satisfies Record<string, { channel: string; caller: Caller }>;

export type SideChannelName = keyof typeof SIDE_CHANNELS;
