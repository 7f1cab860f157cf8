// Broadcast of this screen to local-network senders, and the screen access
// that capturing it needs.
import { isMac } from '../hostPlatform';
import { sendToMainWindow, type HostContext } from '../windows/hostContext';
import { BadArgument, bool, checked, senderId } from './pageArgs';
import { onAsk, onSend } from './registerChannel';

const MAX_CAPTURE_EXTENT = 16384;
const MAX_FPS = 240;
const MAX_MULTICAST_RECEIVERS = 64;
export const SCREEN_CAPTURE_SETTINGS_URL = 'x-apple.systempreferences:com.apple.preference.security?Privacy_ScreenCapture';

/** "1920x1080" and "30" as whole positive numbers within bounds. */
export function parseCaptureFormat(size: unknown, fps: unknown): { width: number; height: number; fps: number } {
  if (typeof size !== 'string') throw new BadArgument('capture size is not valid');
  const parts = size.split('x');
  const [width, height] = parts.map(Number);
  const rate = Number(fps);
  const inRange = (n: number, max: number) => Number.isInteger(n) && n > 0 && n <= max;
  if (parts.length !== 2 || !inRange(width, MAX_CAPTURE_EXTENT) || !inRange(height, MAX_CAPTURE_EXTENT)) {
    throw new BadArgument('capture size is not valid');
  }
  if (!inRange(rate, MAX_FPS)) throw new BadArgument('frame rate is not valid');
  return { width, height, fps: rate };
}

export function registerBroadcastHandlers(ctx: HostContext): void {
  const { state, native, log, desktop } = ctx;
  const module = () => state.modules.screencast;

  const session = () => {
    if (state.multicastSessionId === -1n) {
      state.multicastSessionId = BigInt(native.AdhocCoreCreateSessionId(state.coreInstance));
    }
    return state.multicastSessionId;
  };

  onSend(ctx, 'setScreencastModule', 'main', ([on]) => {
    const s = module();
    if (!s) return;
    const flag = checked(log, 'ipc-adhoc-screencastmodule-enable', () => bool(on, 'on'));
    if (flag !== undefined) native.AdhocScreencastSetModuleEnable(s, flag);
  });

  onSend(ctx, 'setOneToManyHwEncoder', 'main', ([on]) => {
    const s = module();
    if (!s) return;
    const flag = checked(log, 'ipc-adhoc-onetomany-hwencoder', () => bool(on, 'on'));
    if (flag !== undefined) native.AdhocScreencastSetHardwareEncoder(s, flag);
  });

  onSend(ctx, 'StartMediaCapturer', 'main', ([flag, size, fps]) => {
    const s = module();
    if (!s || !flag || !size || !fps) return;
    const format = checked(log, 'ipc-adhoc-start-media-capture', () => parseCaptureFormat(size, fps));
    if (format) native.AdhocScreencastStartMediaCapturer(s, format.width, format.height, format.fps, 0, true);
  });

  onSend(ctx, 'startOneToManyCasting', 'main', ([ids]) => {
    const s = module();
    if (!s) return;
    const list = checked(log, 'ipc-adhoc-onetomany-start', () => {
      if (!Array.isArray(ids) || ids.length > MAX_MULTICAST_RECEIVERS) throw new BadArgument('sender list is not valid');
      return ids.map((id) => senderId(id));
    });
    if (!list) return;
    native.AdhocScreencastStartMulticastScreen(s, session(), list, list.length);
    sendToMainWindow(state, 'ipc-adhoc-onetomany-start');
  });

  onSend(ctx, 'stopOneToManyCasting', 'main', () => {
    const s = module();
    if (!s) return;
    native.AdhocScreencastSetModuleEnable(s, false);
    native.AdhocScreencastStopMediaCapturer(s);
    native.AdhocScreencastStopMulticastScreen(s);
  });

  onSend(ctx, 'addMulticastReceiver', 'main', ([id]) => {
    const s = module();
    if (!s) return;
    const sender = checked(log, 'ipc-adhoc-multicast-add', () => senderId(id));
    if (sender === undefined) return;
    sendToMainWindow(state, 'ipc-adhoc-multicast-add', sender);
    native.AdhocScreencastAddMulticastReceiver(s, session(), sender);
  });

  onSend(ctx, 'removeMulticastReceiver', 'main', ([id]) => {
    const s = module();
    if (!s) return;
    const sender = checked(log, 'ipc-adhoc-multicast-remove', () => senderId(id));
    if (sender !== undefined) native.AdhocScreencastRemoveMulticastReceiver(s, session(), sender);
  });

  onAsk(ctx, 'systemPreferences.getScreenRecordingAccess', 'main', 'not-determined', () => {
    if (!isMac()) return 'granted';
    try {
      return desktop.systemPreferences.getMediaAccessStatus('screen');
    } catch (error) {
      log.error('Error checking screen recording access:', error);
      return 'not-determined';
    }
  });

  onAsk(ctx, 'systemPreferences.askForScreenRecordingAccess', 'main', true, async () => {
    if (isMac()) await desktop.shell.openExternal(SCREEN_CAPTURE_SETTINGS_URL);
    return true;
  });

  onAsk(ctx, 'custom.getDisplayMedia', 'main', null, async () => {
    try {
      const sources = await desktop.desktopCapturer.getSources({ types: ['screen'], thumbnailSize: { width: 1, height: 1 } });
      const first = sources[0];
      return first ? { id: first.id, name: first.name, display_id: first.display_id } : null;
    } catch (error) {
      log.error('Error in custom.getDisplayMedia:', error);
      return null;
    }
  });
}
