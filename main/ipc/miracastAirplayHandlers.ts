// Miracast sources (Windows) and AirPlay senders: display, mute, drop, and
// Miracast touch input. Every step is skipped without its library's module.
import type { BrowserWindow } from '../../platform/desktop/types';
import { airplaySocketOf } from '../bridge/constants';
import { isLive, type HostContext } from '../host/hostContext';
import type { HostWindows } from '../windows/hostWindows';
import { windowHandleOf, windowHandleWhenReady, type FingerParam, type NativeHandle } from '../host/nativeCalls';
import { BadArgument, bool, finite, int, optionalText, senderId, text } from './pageArgs';
import { readCastOrRefuse, refuseCast, senderIdOrUndefined } from './refusedCast';

const MAX_FINGERS = 32;
const MAX_EXTENT = 65535;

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
  const { channels } = ctx;
  const { state, native, log } = ctx;
  const module = () => state.modules.miracast;

  channels.onSend('miracastBegin', async ([ip, title, sendersCsv]) => {
    const m = module();
    if (!m) return;
    const args = readCastOrRefuse(ctx, senderIdOrUndefined(ip), () => ({
      ip: senderId(ip, 'source ip'),
      title: optionalText(title, 'title'),
      sendersCsv: text(sendersCsv, 'senders list'),
    }));
    const window = windows.createVideoWindow(args.title, args.sendersCsv, args.ip, false);
    let handle = windowHandleOf(window);
    if (handle === 0n) {
      handle = await windowHandleWhenReady(window);
      if (state.videoWindows.get(args.ip) !== window) return;
    }
    if (handle === 0n) {
      log.warn(`[Miracast] No window handle for ${args.ip}, display not started`);
      refuseCast(ctx, args.ip, 'no window handle');
      return;
    }
    native.AdhocMiracastStartDisplay({ mod: m, ip: args.ip, window: handle, arg4: true, hwdec: state.castingSettings.useHardwareCodec === true });
    native.AdhocMiracastSetMute({ mod: m, ip: args.ip, mute: state.castingCount > 1 });
  });

  channels.onSend('stopMiracastCasting', ([ip]) => {
    const m = module();
    if (!m) return;
    const source = senderId(ip, 'source ip');
    native.AdhocMiracastStopDisplay({ mod: m, ip: source });
    windows.videos.hide(source);
  });

  channels.onSend('miracastCloseClient', ([ip]) => {
    const m = module();
    if (!m) return;
    const source = senderId(ip, 'source ip');
    native.AdhocMiracastCloseClient({ mod: m, ip: source });
    windows.videos.destroy(source);
  });

  channels.onSend('adhocMiracastSetMute', ([ip, mute]) => {
    const m = module();
    if (!m) return;
    const args = { ip: senderId(ip, 'source ip'), mute: bool(mute, 'mute') };
    native.AdhocMiracastSetMute({ mod: m, ip: args.ip, mute: args.mute });
  });

  channels.onSend('sendFingers', ([ip, width, height, fingers]) => {
    const m = module();
    if (!m) return;
    const args = {
        ip: senderId(ip, 'source ip'),
        width: int(width, 'width', 1, MAX_EXTENT),
        height: int(height, 'height', 1, MAX_EXTENT),
        fingers: readFingers(fingers),
      };
    const list = args.fingers.length > 0 ? args.fingers : null;
    native.AdhocMiracastSendFingers({ mod: m, ip: args.ip, width: args.width, height: args.height, fingers: list, count: args.fingers.length });
  });

  channels.onSend('miracastSendMouse', ([ip, ...values]) => {
    const m = module();
    if (!m) return;
    const args = {
        ip: senderId(ip, 'source ip'),
        values: [0, 1, 2, 3, 4].map((i) => int(values[i], `mouse value ${i + 1}`)),
      };
    const [a, b, c, d, e] = args.values;
    native.AdhocMiracastSendMouse({ mod: m, ip: args.ip, arg3: a, arg4: b, arg5: c, arg6: d, arg7: e });
  });

  channels.onSend('miracastSendWheel', ([ip, delta]) => {
    const m = module();
    if (!m) return;
    const args = { ip: senderId(ip, 'source ip'), delta: finite(delta, 'delta') };
    native.AdhocMiracastSendWheel({ mod: m, ip: args.ip, step: wheelStep(args.delta) });
  });
}

export function registerAirplayHandlers(ctx: HostContext, windows: HostWindows): void {
  const { channels } = ctx;
  const { state, native, log } = ctx;

  /** The AirPlay module and the sender's socket, or nothing (logged) for a malformed id. */
  const target = (id: unknown) => {
    const a = state.modules.airplay;
    if (!a) return undefined;
    const sender = senderId(id, 'AirPlay sender id');
    const socket = airplaySocketOf(sender);
    if (socket === null) throw new BadArgument('AirPlay sender id is not valid');
    return { a, sender, socket };
  };

  const setReceiving = (a: NativeHandle, socket: number, window: BrowserWindow, on: boolean, handle = windowHandleOf(window)) => {
    if (handle !== 0n) {
      native.AdhocAirplaySetClientRecvStatus({ mod: a, socket, on: on ? 1 : 0, window: handle, arg5: false, arg6: true });
      native.AdhocAirplaySetMute({ mod: a, socket, mute: state.castingCount > 1 });
    } else {
      log.warn(`[AirPlay] No window handle for socket ${socket}`);
    }
    if (on) window.show();
    else window.hide();
  };

  channels.onSend('airplayBegin', async ([id, title, sendersCsv]) => {
    const cast = readCastOrRefuse(ctx, senderIdOrUndefined(id), () => {
      const t = target(id);
      return t && { ...t, title: optionalText(title, 'title'), sendersCsv: text(sendersCsv, 'senders list') };
    });
    if (!cast) return;
    const { title: castTitle, sendersCsv: castSenders, ...t } = cast;
    const window = windows.createVideoWindow(castTitle, castSenders, t.sender, false);
    let handle = windowHandleOf(window);
    if (handle === 0n) {
      handle = await windowHandleWhenReady(window);
      if (state.videoWindows.get(t.sender) !== window) return;
    }
    if (handle === 0n) {
      refuseCast(ctx, t.sender, 'no window handle');
      return;
    }
    setReceiving(t.a, t.socket, window, true, handle);
  });

  channels.onSend('closeAirplayWindow', ([id]) => {
    const t = target(id);
    if (!t) return;
    const window = state.videoWindows.get(t.sender);
    if (isLive(window)) setReceiving(t.a, t.socket, window, false);
  });

  channels.onSend('stopAirplayCasting', ([id]) => {
    const t = target(id);
    if (t) native.AdhocAirplayCloseClient({ mod: t.a, socket: t.socket });
  });

  channels.onSend('adhocAirplaySetMute', ([id, mute]) => {
    const t = target(id);
    const muted = t && bool(mute, 'mute');
    if (t && muted !== undefined) native.AdhocAirplaySetMute({ mod: t.a, socket: t.socket, mute: muted });
  });
}
