// Gives the Kinesis signaling channel back while nobody can use it (sleep,
// lock, a window left minimised, a cast session that runs on) and asks for it
// again when the user is back in the waiting room.
import { CASTPAGESTATUS, LOGIN_STATUS, type CastPageStatus } from '../../../main/bridge/constants';
import type { RemovableChannel } from '../../../main/bridge/contract';
import { castingServices, type ChannelReleaseReason } from '../../casting/castingServices';

/**
 * These are functions and not values because the answers are needed at the moment of an event or
 * when a timer fires, long after the release was created.
 */
export interface ReleaseSessionView {
  cleanupInProgress(): boolean;
  loginStatusRef(): string;
  pageStatus(): CastPageStatus;
}

/**
 * The handler table is typed as a record over this union, so a channel added to RemovableChannel
 * fails to compile until it gets a handler or is excluded here.
 */
export type PowerChannel = Exclude<RemovableChannel, 'ipc-kvs-stop'>;

export interface ChannelRelease {
  /** Subscribes the power and focus events; the returned function drops them. */
  subscribe(): () => void;
  /**
   * Subscribing does not cover page changes: the owner has to report each one here, or the casting
   * timer is neither started nor cancelled.
   */
  onPageStatusChange(status: CastPageStatus): void;
  /** Cancels a pending casting release (teardown). */
  cancelTimer(): void;
}

function hasIdToken(): boolean {
  const token = window.pageBridge.channels.getIdTokenSync();
  return typeof token === 'string' && token !== '';
}

function logError(error: unknown): void {
  console.error('[ChannelRelease] Error handling page status change:', error);
}

export function createChannelRelease(session: ReleaseSessionView): ChannelRelease {
  let castingTimer: ReturnType<typeof setTimeout> | undefined;
  // Looked up at each use, so the receiver installed at that moment is the one called.
  const kinesis = () => castingServices.kinesisReceiver;

  // The default reads the token only when the caller passes none. The focus handler passes its own
  // result, so its log line and this guard report the same answer.
  function reapplyAllowed(what: string, tokenExists = hasIdToken()): boolean {
    const cleanup = session.cleanupInProgress();
    const status = session.loginStatusRef();
    if (!cleanup && status === LOGIN_STATUS.LOGGED_IN && tokenExists) return true;
    console.log(
      `[KinesisReapplyGuard] Skip ${what} reapply due to auth/cleanup state: loginStatusRef=${status}, hasIdToken=${tokenExists}, cleanupInProgress=${cleanup}`,
    );
    return false;
  }

  // Catches both ways a step can fail: a synchronous throw lands in the catch block, a rejected
  // promise in logError. Neither reaches the event listener or timer that called it.
  function run(step: () => Promise<void> | void): void {
    try {
      void Promise.resolve(step()).catch(logError);
    } catch (error) {
      logError(error);
    }
  }

  // Returns a handler and does nothing yet. Unlike a re-apply, a release checks neither page nor
  // login.
  const release = (reason: ChannelReleaseReason) => () => run(() => kinesis().proactiveReleaseChannel(reason));
  const reapplyInWaitingRoom = (what: string) => () => {
    if (session.pageStatus() !== CASTPAGESTATUS.WAITINGROOM) return;
    if (reapplyAllowed(what)) run(() => kinesis().reapplyChannelIfNeeded());
  };

  const handlers: Record<PowerChannel, () => void> = {
    'ipc-system-suspend': release('system_suspend'),
    'ipc-screen-locked': release('screen_locked'),
    'ipc-app-background-timeout': release('background_timeout'),
    'ipc-system-resume': reapplyInWaitingRoom('resume'),
    'ipc-screen-unlocked': reapplyInWaitingRoom('screen-unlocked'),
    'ipc-main-window-focused': () => {
      if (session.pageStatus() !== CASTPAGESTATUS.WAITINGROOM) return;
      // Only a yes or no about the token goes into the log, never its text.
      const tokenExists = hasIdToken();
      console.log(
        `[PowerMonitor] Focus in the waiting room: pageStatus=${session.pageStatus()}, loginStatusRef=${session.loginStatusRef()}, hasIdToken=${tokenExists}, cleanupInProgress=${session.cleanupInProgress()}, channelActive=${kinesis().getIsChannelActive()}`,
      );
      if (reapplyAllowed('main-window-focused', tokenExists)) run(() => kinesis().reapplyChannelIfNeeded());
    },
  };

  function cancelTimer(): void {
    if (castingTimer !== undefined) clearTimeout(castingTimer);
    castingTimer = undefined;
  }

  return {
    subscribe() {
      const channels = window.pageBridge.channels;
      const subscribed = (Object.keys(handlers) as PowerChannel[]).map((channel) => {
        // Kept in a constant because removeListener needs the very function that was registered.
        const listener = () => {
          console.log(`[PowerMonitor] ${channel} received`);
          handlers[channel]();
        };
        channels.on(channel, listener);
        return () => channels.removeListener(channel, listener);
      });
      return () => subscribed.forEach((drop) => drop());
    },

    onPageStatusChange(status) {
      // Runs for every status, so at most one timer is pending and a repeated casting status
      // starts the wait anew: with a wait of 120,000 ms, a second report after 50,000 ms moves the
      // release to 170,000 ms.
      cancelTimer();
      try {
        if (status === CASTPAGESTATUS.CASTING) {
          const waitMs = castingServices.kinesisScore.getWaitTimeMs();
          castingTimer = setTimeout(() => {
            castingTimer = undefined;
            // Checks the page again, since the session's status may have changed without a report
            // that cancelled the timer.
            if (session.pageStatus() === CASTPAGESTATUS.CASTING) run(() => kinesis().proactiveReleaseChannel('casting_session'));
          }, waitMs);
        } else if (status === CASTPAGESTATUS.WAITINGROOM && reapplyAllowed('waiting-room')) {
          run(() => kinesis().reapplyChannelIfNeeded());
        }
      } catch (error) {
        // Reached when reading the wait time or the guard throws; failures of the re-apply itself
        // are already logged by run.
        logError(error);
      }
    },

    cancelTimer,
  };
}
