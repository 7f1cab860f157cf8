// Local-network senders: start and stop a sender's video, mute, drop it,
// send it commands, and refresh the panel id.
import { CMD_ADHOC } from '../bridge/constants';
import type { HostContext } from '../windows/hostContext';
import type { HostWindows } from '../windows/hostWindows';
import { startCore } from './coreStarts';
import { windowHandleOf, windowHandleWhenReady } from './nativeCalls';
import { BadArgument, bool, boolish, checked, optionalText, senderId, text } from './pageArgs';
import { onAsk, onSend } from './registerChannel';

const KICK_REASON = -10002;
const STOP_CASTING_COMMAND_DELAY_MS = 100;
const REFRESH_STEP_MS = 500;
const REFRESH_RETRY_MS = 1000;

export interface StartCastingValues {
  quality: number;
  hardwareDecoding: boolean;
  mobile: number;
}

/** Picture quality, hardware decoding and the mobile value of one cast. */
export function startCastingValues(
  settings: { pictureQualityValue?: string; useHardwareCodec?: boolean },
  osType: string | number,
): StartCastingValues {
  const os = String(osType).toUpperCase();
  const isMobile = os === 'IOS' || os === 'ANDROID';
  return {
    quality: settings.pictureQualityValue === 'BEST' ? 3 : 2,
    hardwareDecoding: isMobile ? false : settings.useHardwareCodec === true,
    mobile: isMobile ? 3 : 0,
  };
}

/** Sends one local-network command with a fresh session id; answers the library's result. */
export function sendAdhocCommand(ctx: HostContext, to: string, cmd: string, data: Record<string, unknown>) {
  const core = ctx.state.coreInstance;
  const json = JSON.stringify({ cmd, data });
  const session = ctx.native.AdhocCoreCreateSessionId(core);
  // The library reads the text as UTF-8 bytes: a length in UTF-16 units would cut non-ASCII commands short.
  return { json, result: ctx.native.AdhocCoreSendCmd(core, session, to, json, Buffer.byteLength(json, 'utf8')) };
}

export function registerAdhocCastingHandlers(ctx: HostContext, windows: HostWindows): void {
  const { state, native, log } = ctx;
  const core = () => state.coreInstance;
  // A stop or kick that arrives while a start still waits for its window's handle wins.
  const castRequests = new Map<string, number>();
  const nextCastRequest = (id: string) => {
    const ticket = (castRequests.get(id) ?? 0) + 1;
    castRequests.set(id, ticket);
    return ticket;
  };

  onSend(ctx, 'startSimpleCasting', 'main', async (args) => {
    const channel = 'ipc-adhoc-start-simple-casting';
    const cast = checked(log, channel, () => {
      const [id, title, sendersCsv, isWan, osType] = args;
      // A sender's record may lack its name or os type; it still casts (as a non-mobile sender).
      if (typeof osType === 'number' && !Number.isFinite(osType)) throw new BadArgument('os type is not valid');
      return {
        id: senderId(id),
        title: optionalText(title, 'title'),
        sendersCsv: text(sendersCsv, 'senders list'),
        isWan: boolish(isWan, 'isWan'),
        osType: typeof osType === 'number' ? osType : optionalText(osType, 'os type'),
      };
    });
    if (!cast) return;
    const ticket = nextCastRequest(cast.id);
    const window = windows.createVideoWindow(cast.title, cast.sendersCsv, cast.id, cast.isWan);
    let handle = windowHandleOf(window);
    if (handle === 0n) {
      // The real window is still being made; its handle comes with it.
      handle = await windowHandleWhenReady(window);
      if (castRequests.get(cast.id) !== ticket || state.videoWindows.get(cast.id) !== window) {
        log.info(`[Receiver] Casting of ${cast.id} was stopped before its window was ready`);
        return;
      }
    }
    if (handle === 0n) {
      log.warn(`[Receiver] No window handle for ${cast.id}, casting not started`);
      return;
    }
    const values = startCastingValues(state.castingSettings, cast.osType);
    native.AdhocCoreStartCasting(core(), cast.id, handle, values.quality, true, values.hardwareDecoding, 2, values.mobile, 25, 0);
    native.AdhocCoreSetMute(core(), cast.id, state.castingCount > 1);
  });

  onSend(ctx, 'stopAdhocCasting', 'main', ([id]) => {
    const sender = checked(log, 'ipc-adhoc-stop-casting', () => senderId(id));
    if (sender === undefined) return;
    nextCastRequest(sender);
    native.AdhocCoreStopCasting(core(), sender);
    if (!windows.videos.hide(sender)) log.info(`[Receiver] Stopped casting of ${sender}, which had no video window`);
  });

  onSend(ctx, 'adhocKickServent', 'main', ([id]) => {
    const sender = checked(log, 'ipc-adhoc-kick-servent', () => senderId(id));
    if (sender === undefined) return;
    nextCastRequest(sender);
    native.AdhocCoreKickServant(core(), sender, KICK_REASON);
  });

  onSend(ctx, 'adhocCoreSetMute', 'main', ([id, mute]) => {
    const args = checked(log, 'ipc-adhoc-core-setmute', () => ({ id: senderId(id), mute: bool(mute, 'mute') }));
    if (args) native.AdhocCoreSetMute(core(), args.id, args.mute);
  });

  onSend(ctx, 'sendBroadcastSupport', 'main', ([id, supported]) => {
    const args = checked(log, 'ipc-adhoc-send-broadcast-support', () => ({
      id: senderId(id),
      supported: bool(supported, 'supported'),
    }));
    if (args) sendAdhocCommand(ctx, args.id, CMD_ADHOC.BROADCAST_SUPPORT, { supported: args.supported });
  });

  onSend(ctx, 'sendStopCastingUseNewBehavior', 'main', ([id]) => {
    const sender = checked(log, 'ipc-adhoc-send-stop-casting-use-new-behavior', () => senderId(id));
    if (sender === undefined) return;
    setTimeout(() => {
      try {
        const json = JSON.stringify({ cmd: CMD_ADHOC.STOP_CASTING_USE_NEW_BEHAVIOR, data: {} });
        log.info(`[Receiver] Sending stop_casting_use_new_behavior command to ${sender}:`, json);
        sendAdhocCommand(ctx, sender, CMD_ADHOC.STOP_CASTING_USE_NEW_BEHAVIOR, {});
      } catch (error) {
        log.error('[Receiver] Sending stop_casting_use_new_behavior failed:', error);
      }
    }, STOP_CASTING_COMMAND_DELAY_MS);
  });

  onSend(ctx, 'sendPlayerMuteCmd', 'main', ([id, mute]) => {
    const args = checked(log, 'ipc-adhoc-send-player-mute-cmd', () => ({ id: senderId(id), mute: bool(mute, 'mute') }));
    if (!args) return;
    try {
      const receiverId = native.AdhocCoreGetMasterUUID(core());
      const { result } = sendAdhocCommand(ctx, args.id, CMD_ADHOC.PLAYER_MUTE, {
        senderId: args.id,
        mute: args.mute,
        receiverId,
      });
      log.info(`Mute command sent to sender ${args.id}, result: ${result}`);
    } catch (error) {
      log.error('Failed to send player mute command:', error);
    }
  });

  onSend(ctx, 'adhocClose', 'main', () => {
    native.AdhocCoreServantClose(core());
  });

  onSend(ctx, 'adhocSetwanid', 'main', ([id]) => {
    const wanId = checked(log, 'ipc-adhoc-setwanid', () => text(id, 'wan id', { allowEmpty: false }));
    if (wanId !== undefined) native.AdhocCoreSetWanId(core(), wanId);
  });

  onAsk(ctx, 'adhocCoreGetChannelAbility', 'main', 0, ([id]) => {
    const sender = checked(log, 'ipc-adhoc-get-channle-ability', () => senderId(id));
    if (sender === undefined) return 0;
    return Math.trunc(Number(native.AdhocCoreGetChannelAbility(core(), sender)));
  });

  onSend(ctx, 'refreshId', 'main', async ([id]) => {
    const panelId = checked(log, 'ipc-refresh-id', () => text(id, 'panel id', { allowEmpty: false }));
    if (panelId === undefined) return;
    await refreshPanelId(ctx, panelId);
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Stops broadcast and services, then starts the core again under the new id as a signed-in session. */
export async function refreshPanelId(ctx: HostContext, panelId: string): Promise<void> {
  const { state, native, log } = ctx;
  try {
    if (state.modules.screencast) {
      log.info('Stopping active broadcast before refresh...');
      native.AdhocScreencastStopMulticastScreen(state.modules.screencast);
      await wait(REFRESH_STEP_MS);
    }
    log.info('Stopping adhoc services...');
    await ctx.session.stopAdhocServices();
    await wait(REFRESH_STEP_MS);
    log.info('Reinitializing with new panel ID:', panelId);
    await startCore(ctx, panelId, false);
  } catch (error) {
    log.error('Error during refresh-id:', error);
    setTimeout(() => {
      startCore(ctx, panelId, false).catch((retryError: unknown) => log.error('Error during refresh-id:', retryError));
    }, REFRESH_RETRY_MS);
  }
}
