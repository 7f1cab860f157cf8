// The app object of the Chromium surface: its ending stops the browser
// before the single-instance lock is let go and a relaunch starts.
import { spawn } from 'node:child_process';
import { BaseApp, type AppSettings } from '../appBase';
import type { WindowRegistry } from '../windowBase';

export interface ChromiumAppEnding {
  /** Resolves once the browser has let go of its profile. */
  stopBrowser(): Promise<void>;
  /** End the process after the quit (false in tests). */
  exitProcess: boolean;
}

export class ChromiumApp extends BaseApp {
  constructor(
    registry: WindowRegistry,
    settings: AppSettings,
    private readonly ending: ChromiumAppEnding,
  ) {
    super(registry, settings);
  }

  browserSwitches(): string[] {
    return this.switchArgs();
  }

  markReady(): void {
    this.becomeReady();
  }

  protected async terminate(code: number): Promise<void> {
    await this.ending.stopBrowser();
    // Only once the browser has let go of its profile may a later instance
    // start; and before a relaunch, or the new process would hand over to this one.
    this.releaseSingleInstanceLock();
    const relaunch = this.pendingRelaunch();
    if (relaunch) {
      const execPath = relaunch.execPath ?? process.execPath;
      const args = relaunch.args ?? [...process.execArgv, ...process.argv.slice(1)];
      spawn(execPath, args, { detached: true, stdio: 'ignore' }).unref();
    }
    if (this.ending.exitProcess) process.exit(code);
  }
}
