// Miracast sources (Windows) and AirPlay senders: display, mute, drop, and
// Miracast touch input. Every step is skipped without its library's module.
import type { BrowserWindow } from '../../platform/desktop/types';
import { isLive, type HostContext } from '../windows/hostContext';
import type { HostWindows } from '../windows/hostWindows';
import { windowHandleOf, windowHandleWhenReady, type FingerParam, type NativeHandle } from './nativeCalls';
import { BadArgument, bool, checked, finite, int, optionalText, senderId, text } from './pageArgs';
import { onSend } from './registerChannel';

const MAX_FINGERS = 32;
const MAX_EXTENT = 65535;

/** The socket number of an AirPlay sender id ("airplay_<socket>"). */
export function airplaySocketOf(airplaySenderId: string): number | undefined {
  const match = /^airplay_(\d{1,9})$/.exec(airplaySenderId);
  return match ? Number(match[1]) : undefined;
}

function readFingers(value: unknown): FingerParam[] {
  if (!Array.isArray(value) || value.length > MAX_FINGERS) throw new BadArgument('fingers is not valid');
  return value.map((finger: unknown) => {
    if (typeof finger !== 'object' || finger === null) throw new BadArgument('finger is not valid');
    const { id, x, y } = finger as Record<string, unknown>;
    return { id: int(id, 'finger id'), x: finite(x, 'finger x'), y: finite(y, 'finger y') };
  });
}

/** -1 for a positive delta, 1 for a negative one, 0 for none. */
export function wheelStep(delta: number): number {
  if (delta > 0) return -1;
  if (delta < 0) return 1;
  return 0;
}

export function registerMiracastHandlers(ctx: HostContext, windows: HostWindows): void {
  const { state, native, log } = ctx;
  const module = () => state.modules.miracast;

  onSend(ctx, 'miracastBegin', 'main', async ([ip, title, sendersCsv]) => {
    const m = module();
    if (!m) return;
    const args = checked(log, 'ipc-adhoc-miracast-begin', () => ({
      ip: senderId(ip, 'source ip'),
      title: optionalText(title, 'title'),
      sendersCsv: text(sendersCsv, 'senders list'),
    }));
    if (!args) return;
    const window = windows.createVideoWindow(args.title, args.sendersCsv, args.ip, false);
    let handle = windowHandleOf(window);
    if (handle === 0n) {
      handle = await windowHandleWhenReady(window);
      if (state.videoWindows.get(args.ip) !== window) return;
    }
    if (handle === 0n) {
      log.warn(`[Miracast] No window handle for ${args.ip}, display not started`);
      return;
    }
    native.AdhocMiracastStartDisplay(m, args.ip, handle, true, state.castingSettings.useHardwareCodec === true);
    native.AdhocMiracastSetMute(m, args.ip, state.castingCount > 1);
  });

  onSend(ctx, 'stopMiracastCasting', 'main', ([ip]) => {
    const m = module();
    if (!m) return;
    const source = checked(log, 'ipc-adhoc-miracast-stop-casting', () => senderId(ip, 'source ip'));
    if (source === undefined) return;
    native.AdhocMiracastStopDisplay(m, source);
    windows.videos.hide(source);
  });

  onSend(ctx, 'miracastCloseClient', 'main', ([ip]) => {
    const m = module();
    if (!m) return;
    const source = checked(log, 'ipc-adhoc-miracast-close-client', () => senderId(ip, 'source ip'));
    if (source === undefined) return;
    native.AdhocMiracastCloseClient(m, source);
    windows.videos.destroy(source);
  });

  onSend(ctx, 'adhocMiracastSetMute', 'main', ([ip, mute]) => {
    const m = module();
    if (!m) return;
    const args = checked(log, 'ipc-adhoc-miracast-setmute', () => ({ ip: senderId(ip, 'source ip'), mute: bool(mute, 'mute') }));
    if (args) native.AdhocMiracastSetMute(m, args.ip, args.mute);
  });

  onSend(ctx, 'sendFingers', 'main', ([ip, width, height, fingers]) => {
    const m = module();
    if (!m) return;
    const args = checked(log, 'ipc-sendFingers', () => ({
        ip: senderId(ip, 'source ip'),
        width: int(width, 'width', 1, MAX_EXTENT),
        height: int(height, 'height', 1, MAX_EXTENT),
        fingers: readFingers(fingers),
      }));
    if (!args) return;
    const list = args.fingers.length > 0 ? args.fingers : null;
    native.AdhocMiracastSendFingers(m, args.ip, args.width, args.height, list, args.fingers.length);
  });

  onSend(ctx, 'miracastSendMouse', 'main', ([ip, ...values]) => {
    const m = module();
    if (!m) return;
    const args = checked(log, 'ipc-miracast-sendMouse', () => ({
        ip: senderId(ip, 'source ip'),
        values: [0, 1, 2, 3, 4].map((i) => int(values[i], `mouse value ${i + 1}`)),
      }));
    if (!args) return;
    const [a, b, c, d, e] = args.values;
    native.AdhocMiracastSendMouse(m, args.ip, a, b, c, d, e);
  });

  onSend(ctx, 'miracastSendWheel', 'main', ([ip, delta]) => {
    const m = module();
    if (!m) return;
    const args = checked(log, 'ipc-miracast-sendWheel', () => ({ ip: senderId(ip, 'source ip'), delta: finite(delta, 'delta') }));
    if (args) native.AdhocMiracastSendWheel(m, args.ip, wheelStep(args.delta));
  });
}

export function registerAirplayHandlers(ctx: HostContext, windows: HostWindows): void {
  const { state, native, log } = ctx;

  /** The AirPlay module and the sender's socket, or nothing (logged) for a malformed id. */
  const target = (channel: string, id: unknown) => {
    const a = state.modules.airplay;
    if (!a) return undefined;
    return checked(log, channel, () => {
      const sender = senderId(id, 'AirPlay sender id');
      const socket = airplaySocketOf(sender);
      if (socket === undefined) throw new BadArgument('AirPlay sender id is not valid');
      return { a, sender, socket };
    });
  };

  const setReceiving = (a: NativeHandle, socket: number, window: BrowserWindow, on: boolean, handle = windowHandleOf(window)) => {
    if (handle !== 0n) {
      native.AdhocAirplaySetClientRecvStatus(a, socket, on ? 1 : 0, handle, false, true);
      native.AdhocAirplaySetMute(a, socket, state.castingCount > 1);
    } else {
      log.warn(`[AirPlay] No window handle for socket ${socket}`);
    }
    if (on) window.show();
    else window.hide();
  };

  onSend(ctx, 'airplayBegin', 'main', async ([id, title, sendersCsv]) => {
    const t = target('ipc-adhoc-airplay-begin', id);
    const rest = t && checked(log, 'ipc-adhoc-airplay-begin', () => ({ title: optionalText(title, 'title'), sendersCsv: text(sendersCsv, 'senders list') }));
    if (!t || !rest) return;
    const window = windows.createVideoWindow(rest.title, rest.sendersCsv, t.sender, false);
    let handle = windowHandleOf(window);
    if (handle === 0n) {
      handle = await windowHandleWhenReady(window);
      if (state.videoWindows.get(t.sender) !== window) return;
    }
    setReceiving(t.a, t.socket, window, true, handle);
  });

  onSend(ctx, 'closeAirplayWindow', 'main', ([id]) => {
    const t = target('ipc-adhoc-airplay-close-window', id);
    if (!t) return;
    const window = state.videoWindows.get(t.sender);
    if (isLive(window)) setReceiving(t.a, t.socket, window, false);
  });

  onSend(ctx, 'stopAirplayCasting', 'main', ([id]) => {
    const t = target('ipc-adhoc-airplay-stop-casting', id);
    if (t) native.AdhocAirplayCloseClient(t.a, t.socket);
  });

  onSend(ctx, 'adhocAirplaySetMute', 'main', ([id, mute]) => {
    const t = target('ipc-adhoc-airplay-setmute', id);
    const muted = t && checked(log, 'ipc-adhoc-airplay-setmute', () => bool(mute, 'mute'));
    if (t && muted !== undefined) native.AdhocAirplaySetMute(t.a, t.socket, muted);
  });
}
