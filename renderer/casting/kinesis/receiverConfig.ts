// The panel the receiver holds a channel for, the last channel configuration
// and the peer connections' RTC configuration made from it.
import type { ChannelConfiguration, IceServerRecord } from '../cloud/beamoraService';

export const PANEL_NAME_PREFIX = 'Veltaro-';

export class ReceiverConfig {
  private panelId = '';
  private panelName = '';

  getPanelId(): string {
    return this.panelId;
  }
  setPanelId(panelId: string): void {
    this.panelId = panelId;
  }
  getPanelName(): string {
    return this.panelName;
  }
  setPanelName(panelName: string): void {
    this.panelName = panelName;
  }
}

export class ChannelConfigHolder {
  constructor(private readonly channelConfig: ChannelConfiguration) {}

  getChannelConfig(): ChannelConfiguration {
    return this.channelConfig;
  }
}

function iceServer(record: IceServerRecord): RTCIceServer {
  return { urls: record.Uris, username: record.Username, credential: record.Password };
}

/** The STUN record first, then every TURN record in order. */
export function getRTCConfiguration(channelConfig: ChannelConfiguration): RTCConfiguration {
  const iceServers: RTCIceServer[] = [];
  if (channelConfig.stunServer) iceServers.push(iceServer(channelConfig.stunServer));
  for (const record of channelConfig.turnServers ?? []) iceServers.push(iceServer(record));
  return { iceServers, iceTransportPolicy: 'all' };
}

/** What may be logged of a channel configuration: the address without its signed query, no credentials. */
export function describeChannelConfig(channelConfig: ChannelConfiguration): string {
  let address = '(none)';
  if (typeof channelConfig.signedUri === 'string') {
    try {
      const url = new URL(channelConfig.signedUri);
      address = `${url.protocol}//${url.host}${url.pathname}`;
    } catch {
      address = '(not an address)';
    }
  }
  const servers = [channelConfig.stunServer, ...(channelConfig.turnServers ?? [])]
    .filter((record): record is IceServerRecord => record !== undefined)
    .map((record) => (Array.isArray(record.Uris) ? record.Uris.join(' ') : '?'));
  return `signedUri=${address}, iceServers=[${servers.join(', ')}]`;
}
