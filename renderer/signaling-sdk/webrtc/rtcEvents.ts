// The peer-connection events a peer listens to, each raised as the local
// command "stream_webrtc_on" + its name; the four "_" names the SDK raises itself.
import { Command_stream_webrtc_on_prefix } from '../protocol/commandIds';

export const ERTCPeerEvents = {
  onconnectionstatechange: 'connectionstatechange',
  ondatachannel: 'datachannel',
  onicecandidate: 'icecandidate',
  onicecandidateerror: 'icecandidateerror',
  oniceconnectionstatechange: 'iceconnectionstatechange',
  onicegatheringstatechange: 'icegatheringstatechange',
  onnegotiationneeded: 'negotiationneeded',
  onsignalingstatechange: 'signalingstatechange',
  onstatsended: 'statsended',
  ontrack: 'track',
  onstream: 'stream',
  onaddstream: 'addstream',
  onremovestream: 'removestream',
  onrecvstream: '_recvstream',
  onrecvstreaminactive: '_recvstreaminactive',
  onsendstreaminactive: '_sendstreaminactive',
  ongetconfig: '_getconfig',
} as const;

export type RTCPeerEventName = (typeof ERTCPeerEvents)[keyof typeof ERTCPeerEvents];

export const eventCommandId = (name: string): string => `${Command_stream_webrtc_on_prefix}${name}`;

export const EDataChannelEvents = { onbufferedamountlow: 'bufferedamountlow', onclose: 'close', onerror: 'error', onmessage: 'message', onopen: 'open' } as const;

export const EDataChannelLabel = { input: 'datachannel_label_input' } as const;

export const EDataChannelsEvents = { onAddDataChannel: 'onAddDataChannel' } as const;

/** The data-channel event commands: "stream_webrtc_ondatachannel" + the event name. */
export const dataChannelCommandId = (event: string): string => `${eventCommandId(ERTCPeerEvents.ondatachannel)}${event}`;
