// The WebRTC settings of a peer, and the process-wide defaults that a peer
// starts from. The STUN/TURN host and the TURN user name and credential are
// deployment settings (settings/iceDefaults.json holds placeholders).
import iceDefaults from '../settings/iceDefaults.json';

export const ECodecs = { default: 'default', vp8: 'vp8', vp9: 'vp9', h264: 'h264' } as const;
export type Codec = (typeof ECodecs)[keyof typeof ECodecs];

export const EPlatform = { reactnative: 'reactnative', browser: 'browser', node: 'node' } as const;
export type Platform = (typeof EPlatform)[keyof typeof EPlatform];

export interface ConfigFields {
  bandwidth: number;
  codec: Codec | string;
  rtcConfig: RTCConfiguration;
  [field: string]: unknown;
}

function defaultRtcConfig(): RTCConfiguration {
  const host = iceDefaults.stunTurnHost;
  return {
    iceTransportPolicy: 'all',
    iceServers: [
      { urls: [`stun:${host}:3478`, `stun:${host}?transport=udp`] },
      { urls: [`turn:${host}:3478`], username: iceDefaults.turnUsername, credential: iceDefaults.turnCredential },
    ],
  };
}

const copied = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The table of WebRTC types for the platforms other than the browser. */
export const WebRTC: Record<string, unknown> = {};

export function AssignWebRTC(types: Record<string, unknown>): void {
  Object.assign(WebRTC, types);
}

export class Config {
  /** Written over by a login answer's `extra`, field by field. */
  static Default: ConfigFields = { bandwidth: 0, codec: ECodecs.default, rtcConfig: defaultRtcConfig() };
  static platform: Platform = EPlatform.browser;

  bandwidth: number;
  codec: Codec | string;
  rtcConfig: RTCConfiguration;

  /** A field left out (absent or null) takes the default of this moment, as a copy. */
  constructor(bandwidth?: number | null, codec?: Codec | string | null, rtcConfig?: RTCConfiguration | null) {
    this.bandwidth = bandwidth ?? Config.Default.bandwidth;
    this.codec = codec ?? Config.Default.codec;
    this.rtcConfig = rtcConfig ?? copied(Config.Default.rtcConfig);
  }

  static setPlatform(platform: Platform, library?: { MediaStream?: unknown }): void {
    Config.platform = platform;
    if (platform === EPlatform.node && library?.MediaStream) (globalThis as Record<string, unknown>).MediaStream = library.MediaStream;
  }
}
