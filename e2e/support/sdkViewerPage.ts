// A Kinesis viewer built the way the public KVS WebRTC SDK's own viewer is:
// the SDK's SignalingClient in the viewer role (its request signer hands out
// the stand-in's viewer address instead of signing), one peer connection with
// a moving canvas track and a data channel of its own for the commands. It
// reconnects as that viewer does after a network change: closes its peer and
// socket, opens both again under the same client id and offers anew.
import { Role, SignalingClient } from 'amazon-kinesis-video-streams-webrtc';

export interface SdkViewerOptions {
  /** The stand-in's address for this viewer (its client id inside). */
  address: string;
  clientId: string;
  channelArn: string;
  name: string;
  clientGuid: string;
}

export interface SdkViewerCommand {
  cmd: string;
  data: string;
}

export interface SdkViewerState {
  signaling: 'connecting' | 'open' | 'closed' | 'error';
  connectionState: RTCPeerConnectionState | 'none';
  /** How many times the viewer has opened its signaling client. */
  connects: number;
  received: SdkViewerCommand[];
  errors: string[];
}

export interface SdkViewerHandle {
  state: SdkViewerState;
  reconnect(): void;
  /** Sends "stop" as a leaving sender does, then closes everything. */
  leave(): void;
}

const COMMAND_CHANNEL = 'kvsDataChannel';

function movingCanvas(): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  document.body.append(canvas);
  const context = canvas.getContext('2d')!;
  let frame = 0;
  setInterval(() => {
    frame += 1;
    context.fillStyle = '#803020';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#20f0c0';
    context.fillRect((frame * 5) % (canvas.width - 40), 115, 40, 40);
  }, 1000 / 15);
  return canvas.captureStream(15);
}

export function startSdkViewer(options: SdkViewerOptions): SdkViewerHandle {
  const state: SdkViewerState = { signaling: 'connecting', connectionState: 'none', connects: 0, received: [], errors: [] };
  const stream = movingCanvas();
  let signaling: SignalingClient | undefined;
  let peer: RTCPeerConnection | undefined;
  let channel: RTCDataChannel | undefined;
  const fail = (what: string) => (error: unknown) => void state.errors.push(`${what}: ${String(error)}`);

  const describeSender = () =>
    JSON.stringify({
      name: options.name,
      touchBackEnabled: false,
      width: 480,
      height: 270,
      clientGuid: options.clientGuid,
      osType: 'android',
      mobileOsType: 'phone',
      versionName: '2.9.0-sdk',
    });

  function connect(): void {
    state.connects += 1;
    state.signaling = 'connecting';
    const client = new SignalingClient({
      channelARN: options.channelArn,
      channelEndpoint: 'wss://signaling.invalid',
      clientId: options.clientId,
      role: Role.VIEWER,
      region: 'us-west-2',
      requestSigner: { getSignedURL: async () => options.address },
      systemClockOffset: 0,
    });
    const connection = new RTCPeerConnection({ iceServers: [] });
    signaling = client;
    peer = connection;
    for (const track of stream.getTracks()) connection.addTrack(track, stream);
    const own = connection.createDataChannel(COMMAND_CHANNEL);
    channel = own;
    own.onopen = () => own.send(JSON.stringify({ cmd: 'request', data: describeSender() }));
    connection.ondatachannel = (event) => {
      event.channel.onmessage = (message) => {
        try {
          state.received.push(JSON.parse(String(message.data)) as SdkViewerCommand);
        } catch (error) {
          fail('not JSON from the receiver')(error);
        }
      };
    };
    connection.onconnectionstatechange = () => {
      if (peer === connection) state.connectionState = connection.connectionState;
    };
    connection.onicecandidate = ({ candidate }) => {
      if (candidate && signaling === client) client.sendIceCandidate(candidate);
    };
    client.on('open', () => {
      state.signaling = 'open';
      void (async () => {
        await connection.setLocalDescription(await connection.createOffer({ offerToReceiveAudio: true, offerToReceiveVideo: true }));
        client.sendSdpOffer(connection.localDescription!);
      })().catch(fail('offer'));
    });
    client.on('sdpAnswer', (answer: RTCSessionDescriptionInit) => void connection.setRemoteDescription(answer).catch(fail('answer')));
    client.on('iceCandidate', (candidate: RTCIceCandidateInit) => void connection.addIceCandidate(candidate).catch(fail('candidate')));
    client.on('close', () => {
      if (signaling === client) state.signaling = 'closed';
    });
    client.on('error', () => {
      if (signaling === client) state.signaling = 'error';
    });
    client.open();
  }

  function closeAll(): void {
    const client = signaling;
    signaling = undefined;
    client?.close();
    peer?.close();
    peer = undefined;
    state.connectionState = 'none';
  }

  connect();
  return {
    state,
    reconnect() {
      closeAll();
      connect();
    },
    leave() {
      if (channel?.readyState === 'open') channel.send(JSON.stringify({ cmd: 'stop', data: '' }));
      closeAll();
    },
  };
}
