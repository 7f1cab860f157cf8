// Application lifecycle shared by both implementations: paths, locale,
// readiness, the quit sequence and the single-instance lock.
import { EventEmitter } from 'node:events';
import { existsSync, readFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { dirname, join, sep } from 'node:path';
import type { App, AppPathName, CommandLine } from './types';
import type { WindowRegistry } from './windowBase';

/**
 * `BaseApp` works without a lock too: every request for it then succeeds.
 */
export interface InstanceLock {
  /** True when this process holds the lock; a later instance hands argv over. */
  acquire(argv: string[], workingDirectory: string, onSecondInstance: SecondInstanceHandler): boolean;
  /**
   * `BaseApp` calls this only while it holds the lock.
   */
  release(): void;
}

export type SecondInstanceHandler = (argv: string[], workingDirectory: string) => void;

/**
 * Optional in the settings; without a registrar both protocol methods of `BaseApp` answer false.
 */
export interface ProtocolRegistrar {
  register(protocol: string, path: string, args: string[]): boolean;
  isRegistered(protocol: string): boolean;
}

/**
 * Everything is optional. The constructor fills gaps from package.json, the environment and the
 * running process; `paths` may be partial and is laid over the defaults.
 */
export interface AppSettings {
  name?: string;
  version?: string;
  appPath?: string;
  paths?: Partial<Record<AppPathName, string>>;
  locale?: string;
  preferredSystemLanguages?: string[];
  argv?: string[];
  lock?: InstanceLock;
  protocols?: ProtocolRegistrar;
}

interface QuitEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

/**
 * `defaultPrevented` is a getter over the closure variable, so `quit` sees a listener's
 * `preventDefault()` after the emit. A plain property would stay at its initial false.
 */
function makeQuitEvent(): QuitEvent {
  let prevented = false;
  return {
    preventDefault: () => {
      prevented = true;
    },
    get defaultPrevented() {
      return prevented;
    },
  };
}

/** The folder holding package.json above the entry script, else the working directory. */
export function findAppPath(start = process.argv[1] ? dirname(process.argv[1]) : process.cwd()): string {
  // A runner's own script (node_modules/...) does not make its folder the app.
  const outside = start.split(`${sep}node_modules${sep}`)[0];
  // Climbs one folder at a time. At the root `dirname` returns its own argument, which ends the
  // search with the working directory. A start of /srv/app/node_modules/x/bin has already been cut
  // to /srv/app.
  for (let dir = outside; ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'package.json'))) return dir;
    if (dirname(dir) === dir) return process.cwd();
  }
}

function readPackage(appPath: string): { name?: string; productName?: string; version?: string } {
  // A missing or malformed package.json counts as an empty one, so the constructor's defaults
  // apply instead of start-up failing.
  try {
    return JSON.parse(readFileSync(join(appPath, 'package.json'), 'utf8'));
  } catch {
    return {};
  }
}

/** "en_US.UTF-8" -> "en-US". */
export function localeFromPosix(value: string | undefined): string | undefined {
  // Drops the encoding, then the modifier: "de_DE@euro" becomes "de-DE", while "C.UTF-8" is
  // reduced to "C" and yields undefined.
  const base = value?.split('.')[0].split('@')[0];
  if (!base || base === 'C' || base === 'POSIX') return undefined;
  return base.replace('_', '-');
}

export function defaultPaths(name: string, env = process.env): Record<AppPathName, string> {
  // `||` makes an empty variable count as unset. With HOME=/home/u, no XDG_CONFIG_HOME and the
  // name "app", user data goes to /home/u/.config/app and logs to the "logs" folder inside it.
  const home = env.HOME || homedir();
  const appData = env.XDG_CONFIG_HOME || join(home, '.config');
  const userData = join(appData, name);
  return {
    home,
    appData,
    userData,
    temp: tmpdir(),
    exe: process.execPath,
    documents: join(home, 'Documents'),
    downloads: join(home, 'Downloads'),
    desktop: join(home, 'Desktop'),
    logs: join(userData, 'logs'),
  };
}

/**
 * A subclass calls `becomeReady` once its platform is up and implements `terminate`; the registry
 * reports closed windows through `windowGone`. `quit` asks listeners and windows and can be called
 * off at several points, whereas `exit` cannot.
 */
export abstract class BaseApp extends EventEmitter implements App {
  private ready = false;
  private readonly readyWaiters: Array<() => void> = [];
  private readonly paths: Record<AppPathName, string>;
  private readonly name: string;
  private readonly version: string;
  private readonly appPath: string;
  private readonly locale: string;
  private readonly preferred: string[];
  private readonly argv: string[];
  private readonly lock?: InstanceLock;
  private readonly protocols?: ProtocolRegistrar;
  private holdsLock = false;
  /**
   * Set before windows are closed, so that `windowGone` does not start a second quit for the last
   * of them; reset when the quit is called off.
   */
  private quitting = false;
  private askingBeforeQuit = false;
  private relaunchArgs: { args?: string[]; execPath?: string } | undefined;
  readonly isPackaged = false;
  private readonly switches = new Map<string, string>();
  readonly commandLine: CommandLine = {
    appendSwitch: (name, value = '') => void this.switches.set(name, value),
    hasSwitch: (name) => this.switches.has(name),
    getSwitchValue: (name) => this.switches.get(name) ?? '',
  };

  /** The switches as browser arguments ("--name" or "--name=value"). */
  protected switchArgs(): string[] {
    return [...this.switches].map(([name, value]) => (value === '' ? `--${name}` : `--${name}=${value}`));
  }

  constructor(
    protected readonly registry: WindowRegistry,
    settings: AppSettings = {},
  ) {
    super();
    this.appPath = settings.appPath ?? findAppPath();
    const pkg = readPackage(this.appPath);
    this.name = settings.name ?? pkg.productName ?? pkg.name ?? 'app';
    this.version = settings.version ?? pkg.version ?? '0.0.0';
    this.paths = { ...defaultPaths(this.name), ...settings.paths };
    // Moves user data along with an overridden appData. For appData /tmp/t and the name "app" it
    // becomes /tmp/t/app, unless userData was given as well.
    if (settings.paths?.appData && !settings.paths.userData) this.paths.userData = join(settings.paths.appData, this.name);
    // The first non-empty variable decides alone: LC_ALL=C leads to "en-US" even if LANG names
    // another locale.
    this.locale = settings.locale ?? localeFromPosix(process.env.LC_ALL || process.env.LC_MESSAGES || process.env.LANG) ?? 'en-US';
    // LANGUAGE is a colon-separated list: "de:en_GB" gives ["de", "en-GB"], and entries such as
    // "C" are dropped.
    this.preferred =
      settings.preferredSystemLanguages ??
      (process.env.LANGUAGE
        ? process.env.LANGUAGE.split(':').map((l) => localeFromPosix(l)).filter((l): l is string => Boolean(l))
        : [this.locale]);
    this.argv = settings.argv ?? process.argv;
    this.lock = settings.lock;
    this.protocols = settings.protocols;
  }

  /**
   * An arrow property, so it keeps its `this` when passed around as a bare function.
   */
  readonly isReady = (): boolean => this.ready;

  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** The implementation calls this once its platform is up. */
  protected becomeReady(): void {
    if (this.ready) return;
    // Set before the events, so a "ready" listener that calls `whenReady` gets a resolved promise.
    // Earlier waiters are released after the listeners have run, and `splice` empties the list.
    this.ready = true;
    this.emit('will-finish-launching');
    this.emit('ready', {}, {});
    for (const resolve of this.readyWaiters.splice(0)) resolve();
  }

  quit(): void {
    // A quit asked for while "before-quit" runs (its handler closed the last window) is the same quit.
    if (this.quitting || this.askingBeforeQuit) return;
    const beforeQuit = makeQuitEvent();
    this.askingBeforeQuit = true;
    // `finally` clears the flag even if a listener throws; otherwise every later quit would be
    // ignored.
    try {
      this.emit('before-quit', beforeQuit);
    } finally {
      this.askingBeforeQuit = false;
    }
    if (beforeQuit.defaultPrevented) return;
    this.quitting = true;
    // Iterates over a copy, as closing can remove windows from the registry. The check that
    // follows runs at once, so a window still registered then counts as having refused.
    for (const window of [...this.registry.windows]) window.close();
    if (this.registry.windows.size > 0) {
      // A window refused to close: the quit is called off, as the user kept it.
      this.quitting = false;
      return;
    }
    const willQuit = makeQuitEvent();
    this.emit('will-quit', willQuit);
    // The windows are already closed here, so preventing this step leaves the app running without
    // them.
    if (willQuit.defaultPrevented) {
      this.quitting = false;
      return;
    }
    this.emit('quit', {}, 0);
    void this.terminate(0);
  }

  /** True once a quit or an exit is under way. */
  isQuitting(): boolean {
    return this.quitting;
  }

  /**
   * Emits none of the quit events and destroys windows instead of closing them, with no check for
   * any that remain.
   */
  exit(code = 0): void {
    this.quitting = true;
    for (const window of [...this.registry.windows]) window.destroy();
    void this.terminate(code);
  }

  relaunch(options?: { args?: string[]; execPath?: string }): void {
    // Only records the request; nothing quits here. The empty object keeps a call without options
    // distinct from no request, and a later call replaces an earlier one.
    this.relaunchArgs = options ?? {};
  }

  /** Relaunch requested before exit: the implementation starts the new process. */
  protected pendingRelaunch(): { args?: string[]; execPath?: string } | undefined {
    return this.relaunchArgs;
  }

  /**
   * Neither `quit` nor `exit` awaits the promise, so an implementation has to deal with its own
   * failures.
   */
  protected abstract terminate(code: number): Promise<void>;

  /** Called by the registry when a window is gone. */
  windowGone(): void {
    // If a "before-quit" handler closes the last window, `quitting` is still false and `quit` may
    // be called from here; its `askingBeforeQuit` check then ignores the call.
    if (this.registry.windows.size > 0 || this.quitting) return;
    // Any listener takes over the decision: the app keeps running unless that listener quits it.
    if (this.listenerCount('window-all-closed') > 0) this.emit('window-all-closed');
    else this.quit();
  }

  getPath(name: AppPathName): string {
    const path = this.paths[name];
    // Reached when a setting or `setPath` left the entry empty or undefined.
    if (!path) throw new Error(`Failed to get '${name}' path`);
    return path;
  }
  setPath(name: AppPathName, path: string): void {
    // Changes this one entry only; paths derived from it earlier are not recomputed.
    this.paths[name] = path;
  }
  getName(): string {
    return this.name;
  }
  getVersion(): string {
    return this.version;
  }
  getLocale(): string {
    return this.locale;
  }
  getPreferredSystemLanguages(): string[] {
    // A copy, so callers cannot alter the stored list.
    return [...this.preferred];
  }
  getAppPath(): string {
    return this.appPath;
  }

  requestSingleInstanceLock(): boolean {
    if (this.holdsLock) return true;
    if (!this.lock) {
      this.holdsLock = true;
      return true;
    }
    // A refused lock leaves `holdsLock` false, so a later call tries again. While it is held,
    // another instance's arguments and directory arrive as "second-instance".
    this.holdsLock = this.lock.acquire(this.argv, process.cwd(), (argv, cwd) =>
      this.emit('second-instance', {}, argv, cwd, {}),
    );
    return this.holdsLock;
  }
  hasSingleInstanceLock(): boolean {
    return this.holdsLock;
  }
  releaseSingleInstanceLock(): void {
    if (!this.holdsLock) return;
    this.holdsLock = false;
    this.lock?.release();
  }

  setAsDefaultProtocolClient(protocol: string, path = process.execPath, args: string[] = []): boolean {
    return this.protocols?.register(protocol, path, args) ?? false;
  }
  isDefaultProtocolClient(protocol: string): boolean {
    return this.protocols?.isRegistered(protocol) ?? false;
  }

  focus(): void {
    // Prefers the window that already has focus, then the first visible one in registry order;
    // with neither, nothing happens.
    const target = this.registry.focused ?? [...this.registry.windows].find((w) => w.isVisible());
    target?.focus();
  }
}
