// A real window's clock under the test's hand (the browser's virtual time):
// once paused, the page's timers and Date stand still until the test moves
// time on, and then everything due in that span runs in order at once.
import type { BrowserWindow } from '../../platform/desktop/types';
import { ChromiumWindow } from '../../platform/desktop/chromium/chromiumWindow';
import type { CdpSession } from '../../platform/desktop/chromium/cdpConnection';

export interface WindowClock {
  /** Runs the page's time on by this many milliseconds; resolves once that span has run. */
  advance(ms: number): Promise<void>;
}

async function sessionOf(win: BrowserWindow): Promise<CdpSession> {
  if (!(win instanceof ChromiumWindow)) throw new Error('only a real Chromium window has a clock to drive');
  const session = await win.withSession(async (s) => s);
  if (!session) throw new Error(`window ${win.id} is gone`);
  return session;
}

/** Stops the window's clock where it stands; it stays in the test's hand for the window's life. */
export async function pauseClock(win: BrowserWindow): Promise<WindowClock> {
  const session = await sessionOf(win);
  await session.send('Emulation.setVirtualTimePolicy', { policy: 'pause' });
  return {
    async advance(ms) {
      const expired = new Promise<void>((resolve, reject) => {
        const onGone = () => reject(new Error(`window ${win.id} closed while its clock ran`));
        session.once('detached', onGone);
        session.once('Emulation.virtualTimeBudgetExpired', () => {
          session.off('detached', onGone);
          resolve();
        });
      });
      await session.send('Emulation.setVirtualTimePolicy', { policy: 'advance', budget: ms });
      await expired;
    },
  };
}

/**
 * Runs the window's clock on by `ms` a second at a time, with a real pause
 * between the steps. Peers outside the window keep real time: a jump of a
 * minute at once would have the page's WebRTC consent checks and its room
 * socket's pings go unanswered and end them; in steps, each answer comes
 * back before the next step.
 */
export async function runClockPaced(clock: WindowClock, ms: number): Promise<void> {
  const stepMs = 1000;
  const pauseMs = 40;
  for (let left = ms; left > 0; left -= stepMs) {
    await clock.advance(Math.min(stepMs, left));
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
}
