// The three wire values that must match the signaling server: the name of
// the one socket event that carries every command, and the `type` values of
// a request and of a response. They are deployment settings: commandWire.json
// holds placeholders that the local room server shares, and a deployment
// against a real server replaces that file with the server's values before
// the pages are built. The local room server's note (local-cloud/roomSignaling/
// roomSignaling.md) describes the protocol these values belong to.
import settings from './commandWire.json';

export interface CommandWireSettings {
  commandEvent: string;
  requestType: string;
  responseType: string;
}

function checked(value: CommandWireSettings): CommandWireSettings {
  const { commandEvent, requestType, responseType } = value;
  for (const [name, text] of Object.entries({ commandEvent, requestType, responseType })) {
    if (typeof text !== 'string' || text === '') throw new Error(`[SignalingSDK] commandWire.json: ${name} must be a non-empty text`);
  }
  if (requestType === responseType) throw new Error('[SignalingSDK] commandWire.json: requestType and responseType must differ');
  return { commandEvent, requestType, responseType };
}

export const commandWire: Readonly<CommandWireSettings> = Object.freeze(checked(settings));
