// The signaling channels the cloud API has handed out. The cloud API issues a
// master address at each application and revokes it at a release or at the
// next application of the same panel; the Kinesis signaling stand-in admits a
// master only on an address that is still in this table.
import { randomBytes } from 'node:crypto';

export interface IssuedChannel {
  panelId: string;
  panelName: string;
  /** The channel's name on the signaling service (its ARN in the address). */
  channelArn: string;
  /** Secret part of the master address; whoever holds it may connect as master. */
  signature: string;
  /** The pre-signed master address handed to the receiver. */
  signedUri: string;
  issuedAt: number;
}

export interface ChannelTable {
  /** Issues a fresh master address for a panel, revoking the one it held. */
  issue(panelId: string, panelName: string, signalingBase: string): IssuedChannel;
  /** Revokes the panel's address; false when it held none. */
  revoke(panelId: string): boolean;
  byPanel(panelId: string): IssuedChannel | undefined;
  bySignature(signature: string): IssuedChannel | undefined;
  all(): IssuedChannel[];
}

/** The WebSocket address of an HTTP base: ws for http (the loopback stand-in), wss for https. */
export function webSocketOrigin(httpBase: string): string {
  const url = new URL(httpBase);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.origin;
}

export function signedAddress(signalingBase: string, channelArn: string, signature: string, clientId?: string): string {
  const query = new URLSearchParams({ 'X-Amz-ChannelARN': channelArn, 'X-Amz-Signature': signature });
  if (clientId !== undefined) query.set('X-Amz-ClientId', clientId);
  return `${webSocketOrigin(signalingBase)}/?${query.toString()}`;
}

export function createChannelTable(): ChannelTable {
  const byPanel = new Map<string, IssuedChannel>();
  return {
    issue(panelId, panelName, signalingBase) {
      const channelArn = `arn:aws:kinesisvideo:local:000000000000:channel/${encodeURIComponent(panelId)}`;
      const signature = randomBytes(18).toString('hex');
      const channel: IssuedChannel = {
        panelId,
        panelName,
        channelArn,
        signature,
        signedUri: signedAddress(signalingBase, channelArn, signature),
        issuedAt: Date.now(),
      };
      byPanel.set(panelId, channel);
      return channel;
    },
    revoke: (panelId) => byPanel.delete(panelId),
    byPanel: (panelId) => byPanel.get(panelId),
    bySignature: (signature) => [...byPanel.values()].find((channel) => channel.signature === signature),
    all: () => [...byPanel.values()],
  };
}
