// Broadcast of this screen to local-network senders, and the screen access
// that capturing it needs.
import { isMac } from '../hostPlatform';
import { sendToMainWindow, type HostContext } from '../host/hostContext';
import { BadArgument, bool, senderId } from './pageArgs';

/**
 * This limit and the two below are inclusive: 16384 passes and 16385 does not.
 */
const MAX_CAPTURE_EXTENT = 16384;
const MAX_FPS = 240;
const MAX_MULTICAST_RECEIVERS = 64;
export const SCREEN_CAPTURE_SETTINGS_URL = 'x-apple.systempreferences:com.apple.preference.security?Privacy_ScreenCapture';

/** "1920x1080" and "30" as whole positive numbers within bounds. */
export function parseCaptureFormat(size: unknown, fps: unknown): { width: number; height: number; fps: number } {
  if (typeof size !== 'string') throw new BadArgument('capture size is not valid');
  const parts = size.split('x');
  // Number turns an empty part into 0 and other text into NaN, and inRange refuses both: "1920x"
  // gives a height of 0.
  const [width, height] = parts.map(Number);
  const rate = Number(fps);
  const inRange = (n: number, max: number) => Number.isInteger(n) && n > 0 && n <= max;
  // The count of parts matters because destructuring ignores extras: "1920x1080x2" would otherwise
  // pass as 1920 by 1080.
  if (parts.length !== 2 || !inRange(width, MAX_CAPTURE_EXTENT) || !inRange(height, MAX_CAPTURE_EXTENT)) {
    throw new BadArgument('capture size is not valid');
  }
  if (!inRange(rate, MAX_FPS)) throw new BadArgument('frame rate is not valid');
  return { width, height, fps: rate };
}

export function registerBroadcastHandlers(ctx: HostContext): void {
  const { channels } = ctx;
  const { state, native, log, desktop } = ctx;
  // Looked up at each message. The handlers that need the module return quietly when it is null,
  // before they check their arguments.
  const module = () => state.modules.screencast;

  const session = () => {
    // -1n stands for no session yet. The first start, add or remove creates one and the later ones
    // reuse it; stopping does not reset it, so the next broadcast has the same id.
    if (state.multicastSessionId === -1n) {
      state.multicastSessionId = BigInt(native.AdhocCoreCreateSessionId({ core: state.coreInstance }));
    }
    return state.multicastSessionId;
  };

  channels.onSend('setScreencastModule', ([on]) => {
    const s = module();
    if (!s) return;
    const flag = bool(on, 'on');
    native.AdhocScreencastSetModuleEnable({ mod: s, on: flag });
  });

  channels.onSend('setOneToManyHwEncoder', ([on]) => {
    const s = module();
    if (!s) return;
    const flag = bool(on, 'on');
    native.AdhocScreencastSetHardwareEncoder({ mod: s, on: flag });
  });

  channels.onSend('StartMediaCapturer', ([flag, size, fps]) => {
    const s = module();
    // A missing or falsy value ends here without an error, while a value that is present but
    // malformed, such as "1920x0", throws in parseCaptureFormat.
    if (!s || !flag || !size || !fps) return;
    const format = parseCaptureFormat(size, fps);
    native.AdhocScreencastStartMediaCapturer({ mod: s, width: format.width, height: format.height, fps: format.fps, arg5: 0, arg6: true });
  });

  channels.onSend('startOneToManyCasting', ([ids]) => {
    const s = module();
    if (!s) return;
    const list = (() => {
      // The limit is checked before any id is read, and one bad id throws out of the map, so the
      // broadcast does not start with part of the list. An empty list passes with a count of 0.
      if (!Array.isArray(ids) || ids.length > MAX_MULTICAST_RECEIVERS) throw new BadArgument('sender list is not valid');
      return ids.map((id) => senderId(id));
    })();
    native.AdhocScreencastStartMulticastScreen({ mod: s, session: session(), ids: list, count: list.length });
    // Sent after the native start returned, so a start that throws is not announced.
    sendToMainWindow(state, 'ipc-adhoc-onetomany-start');
  });

  channels.onSend('stopOneToManyCasting', () => {
    const s = module();
    if (!s) return;
    native.AdhocScreencastSetModuleEnable({ mod: s, on: false });
    native.AdhocScreencastStopMediaCapturer({ mod: s });
    native.AdhocScreencastStopMulticastScreen({ mod: s });
  });

  channels.onSend('addMulticastReceiver', ([id]) => {
    const s = module();
    if (!s) return;
    const sender = senderId(id);
    // Here the main window is told before the native call, the reverse of the start above, so it
    // hears of the receiver even if that call throws.
    sendToMainWindow(state, 'ipc-adhoc-multicast-add', sender);
    native.AdhocScreencastAddMulticastReceiver({ mod: s, session: session(), senderId: sender });
  });

  channels.onSend('removeMulticastReceiver', ([id]) => {
    const s = module();
    if (!s) return;
    const sender = senderId(id);
    // Takes the shared session, creating it if none exists, and sends no echo to the main window.
    native.AdhocScreencastRemoveMulticastReceiver({ mod: s, session: session(), senderId: sender });
  });

  channels.onAsk('systemPreferences.getScreenRecordingAccess', () => {
    // Other platforms are not asked at all; the page simply gets "granted".
    if (!isMac()) return 'granted';
    try {
      return desktop.systemPreferences.getMediaAccessStatus('screen');
    } catch (error) {
      log.error('Error checking screen recording access:', error);
      return 'not-determined';
    }
  });

  channels.onAsk('systemPreferences.askForScreenRecordingAccess', async () => {
    // The true below does not mean that access was given, only that the settings were opened or,
    // off macOS, that nothing was needed.
    if (isMac()) await desktop.shell.openExternal(SCREEN_CAPTURE_SETTINGS_URL);
    return true;
  });

  channels.onAsk('custom.getDisplayMedia', async () => {
    try {
      // Only the id, name and display id are used, so the thumbnail is kept to a single pixel.
      const sources = await desktop.desktopCapturer.getSources({ types: ['screen'], thumbnailSize: { width: 1, height: 1 } });
      const first = sources[0];
      // An empty list and a failed listing both give null; only the failure leaves a line in the
      // log.
      return first ? { id: first.id, name: first.name, display_id: first.display_id } : null;
    } catch (error) {
      log.error('Error in custom.getDisplayMedia:', error);
      return null;
    }
  });
}
