// Starts Chromium with the debugging pipe and a persistent profile, and stops
// it gently so the profile (page storage) is written out.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Readable, Writable } from 'node:stream';
import { CdpConnection } from './cdpConnection';
import { BROWSER_ARGS, findChromium, sandboxArgs } from './findChromium';

export interface BrowserLaunch {
  executablePath?: string;
  profileDir: string;
  headless: boolean;
  extraArgs?: string[];
  /** Chromium's own stderr: dropped unless asked for. */
  showBrowserLog?: boolean;
}

export interface RunningBrowser {
  connection: CdpConnection;
  process: ChildProcess;
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

/** Chromium reads only the last --disable-features flag: fold them into one. */
export function mergeFeatureFlags(args: string[]): string[] {
  const features: string[] = [];
  const rest = args.filter((arg) => {
    if (!arg.startsWith('--disable-features=')) return true;
    features.push(...arg.slice('--disable-features='.length).split(',').filter(Boolean));
    return false;
  });
  return features.length ? [...rest, `--disable-features=${[...new Set(features)].join(',')}`] : rest;
}

export function browserArgs(launch: BrowserLaunch): string[] {
  return mergeFeatureFlags([
    ...BROWSER_ARGS,
    ...sandboxArgs(),
    '--remote-debugging-pipe',
    `--user-data-dir=${launch.profileDir}`,
    '--no-startup-window',
    '--no-default-browser-check',
    '--password-store=basic',
    // Windows keep running while hidden or covered.
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
    // A page restored from the back-forward cache would skip our document set-up.
    '--disable-features=BackForwardCache',
    ...(launch.headless ? ['--headless'] : []),
    ...(launch.extraArgs ?? []),
  ]);
}

export function launchBrowser(launch: BrowserLaunch): RunningBrowser {
  mkdirSync(launch.profileDir, { recursive: true, mode: 0o700 });
  const child = spawn(launch.executablePath ?? findChromium(), browserArgs(launch), {
    stdio: ['ignore', 'ignore', launch.showBrowserLog ? 'inherit' : 'ignore', 'pipe', 'pipe'],
  });
  const connection = new CdpConnection(child.stdio[3] as Writable, child.stdio[4] as Readable);
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.once('error', () => resolve(null));
  });
  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      // Browser.close lets Chromium flush its profile; SIGTERM does too. Never SIGKILL.
      await connection.browser.send('Browser.close').catch(() => child.kill('SIGTERM'));
      const timer = setTimeout(() => child.kill('SIGTERM'), 10_000);
      await exited;
      clearTimeout(timer);
    })());
  return { connection, process: child, exited, stop };
}
