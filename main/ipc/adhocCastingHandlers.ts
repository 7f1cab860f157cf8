// Local-network senders: start and stop a sender's video, mute, drop it,
// send it commands, and refresh the panel id.
import { CMD_ADHOC } from '../bridge/constants';
import type { HostContext } from '../host/hostContext';
import type { HostWindows } from '../windows/hostWindows';
import { startCore } from './coreStarts';
import { windowHandleOf, windowHandleWhenReady } from '../host/nativeCalls';
import { BadArgument, bool, boolish, optionalText, senderId, text } from './pageArgs';
import { readCastOrRefuse, refuseCast, senderIdOrUndefined } from './refusedCast';

/**
 * Passed with the kick of a sender; the stop handler gives no reason.
 */
const KICK_REASON = -10002;
const STOP_CASTING_COMMAND_DELAY_MS = 100;
/**
 * Waited after the broadcast stop and again after the services stop, so a refresh with a
 * screencast module takes at least 1000 ms before the core starts.
 */
const REFRESH_STEP_MS = 500;
const REFRESH_RETRY_MS = 1000;

/**
 * Worked out by startCastingValues and passed on to AdhocCoreStartCasting as quality, hwdec and
 * mobile.
 */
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
  // The os type may be a number, so it becomes text first: 7 turns into "7", which is not mobile.
  // Upper-casing lets "iOS" and "android" match.
  const os = String(osType).toUpperCase();
  const isMobile = os === 'IOS' || os === 'ANDROID';
  // With "BEST" and the hardware codec on, "android" gives 3, false, 3 and "mac" gives 3, true, 0:
  // a mobile sender overrides the codec setting but not the quality.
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
  // The session id is an argument of the send below, so it has to exist first; it is not kept for
  // later commands.
  const session = ctx.native.AdhocCoreCreateSessionId({ core });
  // The library reads the text as UTF-8 bytes: a length in UTF-16 units would cut non-ASCII commands short.
  return { json, result: ctx.native.AdhocCoreSendCmd({ core, session, senderId: to, json, length: Buffer.byteLength(json, 'utf8') }) };
}

export function registerAdhocCastingHandlers(ctx: HostContext, windows: HostWindows): void {
  const { channels } = ctx;
  const { state, native, log } = ctx;
  // Looked up at each call instead of once, so a handler uses the instance that state holds at
  // that moment, even after a wait.
  const core = () => state.coreInstance;
  // A stop or kick that arrives while a start still waits for its window's handle wins.
  const castRequests = new Map<string, number>();
  // Starts, stops and kicks of one sender share this count. A start that got 1 and then finds 2
  // after its wait knows that a later request came in and gives up. Entries are not removed, so a
  // number is not given out twice for the same id.
  const nextCastRequest = (id: string) => {
    const ticket = (castRequests.get(id) ?? 0) + 1;
    castRequests.set(id, ticket);
    return ticket;
  };

  /** A cast request as a page sends it; a sender's record may lack its name or os type (it casts as non-mobile). */
  const readCast = ([id, title, sendersCsv, isWan, osType]: unknown[]) => {
    // Numbers do not pass through optionalText below, so NaN and the infinities are turned away
    // here.
    if (typeof osType === 'number' && !Number.isFinite(osType)) throw new BadArgument('os type is not valid');
    return {
      id: senderId(id),
      title: optionalText(title, 'title'),
      sendersCsv: text(sendersCsv, 'senders list'),
      isWan: boolish(isWan, 'isWan'),
      osType: typeof osType === 'number' ? osType : optionalText(osType, 'os type'),
    };
  };

  // The arguments are read before the first wait, so a bad request is refused at once.
  channels.onSend('startSimpleCasting', (args) => {
    // The sender id is also read on its own, so that a refusal caused by another argument can
    // still say which sender it concerns.
    const cast = readCastOrRefuse(ctx, senderIdOrUndefined(args[0]), () => readCast(args));
    // The page is told first, then the error is thrown again so that the promise handed back still
    // rejects.
    return startCasting(cast).catch((error: unknown) => {
      refuseCast(ctx, cast.id, 'the cast could not start');
      throw error;
    });
  });

  // Runs without a pause up to the first await. When the window already has its handle, both
  // native calls are made before the handler returns; otherwise the rest follows once the handle
  // is ready.
  async function startCasting(cast: ReturnType<typeof readCast>): Promise<void> {
    const ticket = nextCastRequest(cast.id);
    const window = windows.createVideoWindow(cast.title, cast.sendersCsv, cast.id, cast.isWan);
    let handle = windowHandleOf(window);
    if (handle === 0n) {
      // The real window is still being made; its handle comes with it.
      handle = await windowHandleWhenReady(window);
      // The ticket catches a stop, a kick or a second start of the same sender; the window
      // comparison catches a window that was dropped or replaced without one. In either case it
      // leaves without calling refuseCast.
      if (castRequests.get(cast.id) !== ticket || state.videoWindows.get(cast.id) !== window) {
        log.info(`[Receiver] Casting of ${cast.id} was stopped before its window was ready`);
        return;
      }
    }
    // The handle can still be 0n after the wait. Nothing could be drawn then, so the native start
    // is skipped and the page is told.
    if (handle === 0n) {
      log.warn(`[Receiver] No window handle for ${cast.id}, casting not started`);
      refuseCast(ctx, cast.id, 'no window handle');
      return;
    }
    // Read after the wait, so a setting changed while the window was being made still counts.
    const values = startCastingValues(state.castingSettings, cast.osType);
    native.AdhocCoreStartCasting({
      core: core(),
      senderId: cast.id,
      window: handle,
      quality: values.quality,
      arg5: true,
      hwdec: values.hardwareDecoding,
      arg7: 2,
      mobile: values.mobile,
      arg9: 25,
      arg10: 0,
    });
    // With a castingCount of 2 the cast starts muted, with 0 or 1 it has sound. The value is sent
    // in both cases, and only after the cast was started.
    native.AdhocCoreSetMute({ core: core(), senderId: cast.id, mute: state.castingCount > 1 });
  }

  channels.onSend('stopAdhocCasting', ([id]) => {
    const sender = senderId(id);
    // Raised before the native call, so a start still waiting for its handle finds a newer ticket
    // and does not begin after this stop.
    nextCastRequest(sender);
    native.AdhocCoreStopCasting({ core: core(), senderId: sender });
    // The window is hidden, not closed; a missing one is only logged, because the native stop has
    // already been sent.
    if (!windows.videos.hide(sender)) log.info(`[Receiver] Stopped casting of ${sender}, which had no video window`);
  });

  channels.onSend('adhocKickServent', ([id]) => {
    const sender = senderId(id);
    // Cancels a waiting start just as a stop does, but this handler leaves the video window alone.
    nextCastRequest(sender);
    native.AdhocCoreKickServant({ core: core(), senderId: sender, reason: KICK_REASON });
  });

  channels.onSend('adhocCoreSetMute', ([id, mute]) => {
    // Both arguments are read before the native call, so a bad mute value sends nothing.
    const args = { id: senderId(id), mute: bool(mute, 'mute') };
    native.AdhocCoreSetMute({ core: core(), senderId: args.id, mute: args.mute });
  });

  channels.onSend('sendBroadcastSupport', ([id, supported]) => {
    const args = {
      id: senderId(id),
      supported: bool(supported, 'supported'),
    };
    sendAdhocCommand(ctx, args.id, CMD_ADHOC.BROADCAST_SUPPORT, { supported: args.supported });
  });

  channels.onSend('sendStopCastingUseNewBehavior', ([id]) => {
    // Read before the timer is set, so a bad id is refused while the request is being handled.
    // Inside the timer no caller is left to receive a throw, hence the try there.
    const sender = senderId(id);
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

  channels.onSend('sendPlayerMuteCmd', ([id, mute]) => {
    const args = { id: senderId(id), mute: bool(mute, 'mute') };
    try {
      // The lookup shares the try with the send, so a failure of either is logged and goes no
      // further; bad arguments, read above, still throw.
      const receiverId = native.AdhocCoreGetMasterUUID({ core: core() });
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

  channels.onSend('adhocClose', () => {
    native.AdhocCoreServantClose({ core: core() });
  });

  channels.onSend('adhocSetwanid', ([id]) => {
    const wanId = text(id, 'wan id', { allowEmpty: false });
    native.AdhocCoreSetWanId({ core: core(), id: wanId });
  });

  channels.onAsk('adhocCoreGetChannelAbility', ([id]) => {
    const sender = senderId(id);
    if (sender === undefined) return 0;
    // Number also takes a bigint, and trunc cuts towards zero, so 3.9 would be answered as 3.
    return Math.trunc(Number(native.AdhocCoreGetChannelAbility({ core: core(), senderId: sender })));
  });

  channels.onSend('refreshId', async ([id]) => {
    const panelId = text(id, 'panel id', { allowEmpty: false });
    // Failures inside are caught and retried there, so this promise does not reject because of
    // them.
    await refreshPanelId(ctx, panelId);
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Stops broadcast and services, then starts the core again under the new id as a signed-in session. */
export async function refreshPanelId(ctx: HostContext, panelId: string): Promise<void> {
  const { state, native, log } = ctx;
  try {
    // Tests for the module, not for a running broadcast: with a module the stop is sent and the
    // wait taken, without one both are skipped.
    if (state.modules.screencast) {
      log.info('Stopping active broadcast before refresh...');
      native.AdhocScreencastStopMulticastScreen({ mod: state.modules.screencast });
      await wait(REFRESH_STEP_MS);
    }
    log.info('Stopping adhoc services...');
    await ctx.session.stopAdhocServices();
    await wait(REFRESH_STEP_MS);
    log.info('Reinitializing with new panel ID:', panelId);
    await startCore(ctx, panelId, false);
  } catch (error) {
    log.error('Error during refresh-id:', error);
    // Reached when any step above fails. The retry does not repeat the stops; it only starts the
    // core, once, and a second failure is just logged. The function has returned by then, so its
    // caller does not learn the outcome.
    setTimeout(() => {
      startCore(ctx, panelId, false).catch((retryError: unknown) => log.error('Error during refresh-id:', retryError));
    }, REFRESH_RETRY_MS);
  }
}
