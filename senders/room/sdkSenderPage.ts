// A sending page on our signaling SDK: it logs in to a receiver's login room
// as a sender, publishes a moving canvas in its stream room, and offers it to
// every receiver that asks. `make sender ARGS="--via room"` and the tests run it.
import { EUserState } from '../../renderer/signaling-sdk/protocol/commandIds';
import type { CommandData } from '../../renderer/signaling-sdk/core/wire';
import '../../renderer/signaling-sdk/index';
import { Connection } from '../../renderer/signaling-sdk/session/Connection';
import { drawStamp, nowTenths } from '../frameStamp';

export interface SdkSenderOptions {
  /** The room service's base address. */
  base: string;
  panelId: string;
  id: string;
  nick?: string;
  /** Each frame carries its counter and draw time (senders/frameStamp.ts), for a glass-to-glass reading. */
  stamped?: boolean;
}

export interface SdkSender {
  connection: Connection;
  stream: MediaStream;
  /** The records that came in on input channels, as text. */
  inputMessages: string[];
  /** The texts of the custom commands the receiver sent ("custom_resume_cast" and the like), in order. */
  customTexts: string[];
  stop(): void;
}

/** A canvas whose picture changes every frame, so a receiver can tell frames arrive. */
function movingCanvas(stamped: boolean): { stream: MediaStream; stop(): void } {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  const context = canvas.getContext('2d')!;
  let frame = 0;
  const timer = setInterval(() => {
    frame += 1;
    context.fillStyle = `hsl(${(frame * 7) % 360} 70% 50%)`;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#fff';
    context.fillRect((frame * 9) % canvas.width, 150, 60, 60);
    if (stamped) drawStamp(context, { counter: frame, sentTenths: nowTenths() }, canvas.width);
  }, 40);
  return { stream: canvas.captureStream(25), stop: () => clearInterval(timer) };
}

export async function startSdkSender(options: SdkSenderOptions): Promise<SdkSender> {
  const connection = Connection.getInstance({ instanceId: '', signalerBase: options.base, namespace: 'veltaro', rtcConfig: { iceServers: [] } })!;
  const inputMessages: string[] = [];
  const customTexts: string[] = [];
  connection.eventRooter.onAfterRoot?.add((command: { data: CommandData }) => {
    if (command.data.cmdId === 'custom' && typeof command.data.extra === 'string') customTexts.push(command.data.extra);
    if (command.data.cmdId !== 'stream_webrtc_ondatachanneladd') return;
    const record = command.data.props?.user;
    const room = typeof record?.room?.id === 'string' ? connection.rooms.getRoom(record.room.id) : undefined;
    const channel = room?.getUser(String(record?.id))?.peer?.datachannels?.getDataChannel(String(command.data.extra))?.rtcdatachannel;
    channel?.addEventListener('message', (event) => inputMessages.push(String(event.data)));
  });
  const record = { id: options.id, sid: options.id, nick: options.nick ?? `Chromebook ${options.id}`, room: { id: `veltaro_${options.panelId}` }, states: EUserState.streamSender };
  await connection.login(record);
  const me = connection.rooms.getLoginRoom()?.me();
  if (!me) throw new Error('[SdkSender] not in the login room after login');
  const canvas = movingCanvas(options.stamped ?? false);
  await me.sendStream(canvas.stream);
  return {
    connection,
    stream: canvas.stream,
    inputMessages,
    customTexts,
    stop: () => {
      canvas.stop();
      for (const track of canvas.stream.getTracks()) track.stop();
    },
  };
}

(globalThis as Record<string, unknown>).startSdkSender = startSdkSender;
