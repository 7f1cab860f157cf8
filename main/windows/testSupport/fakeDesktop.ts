// A small stand-in of the desktop surface for host unit tests: windows as
// plain objects with bounds, visibility, options and events. It keeps only
// what the window and IPC code touches.
import { EventEmitter } from 'node:events';
import type {
  BrowserWindow,
  BrowserWindowOptions,
  Display,
  IpcHandler,
  IpcListener,
  IpcMainEvent,
  LoadFileOptions,
  Rectangle,
  WebContents,
} from '../../../platform/desktop/types';

/**
 * Shared by every desktop in the module and not reset, so ids stay unique across tests; compare
 * ids with each other, not with fixed numbers.
 */
let nextId = 1;

/**
 * Keeps messages sent to the page in a list instead of delivering them, so a test reads them back
 * afterwards.
 */
export class FakeWebContents extends EventEmitter {
  readonly id: number;
  sent: Array<{ channel: string; args: unknown[] }> = [];
  destroyed = false;
  /**
   * The handler the host installed last; a test calls it with a url to see whether opening would
   * be denied or allowed.
   */
  openHandler?: (details: { url: string }) => { action: 'deny' | 'allow' };
  constructor(id: number) {
    super();
    this.id = id;
  }
  send(channel: string, ...args: unknown[]) {
    this.sent.push({ channel, args });
  }
  /**
   * One argument list for each send on the channel, oldest first; an empty array means nothing was
   * sent there.
   */
  sentOn(channel: string): unknown[][] {
    return this.sent.filter((s) => s.channel === channel).map((s) => s.args);
  }
  getUserAgent() {
    return 'fake';
  }
  setUserAgent() {}
  getURL() {
    return '';
  }
  isDestroyed() {
    return this.destroyed;
  }
  openDevTools() {}
  async executeJavaScript() {
    return undefined;
  }
  async capturePage() {
    return Buffer.alloc(0);
  }
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' | 'allow' }) {
    this.openHandler = handler;
  }
}

/**
 * Window state is held in plain fields that change synchronously, with events emitted inside the
 * call that causes them. A listener therefore runs before the mutating method returns, and no
 * waiting is needed in tests.
 */
export class FakeWindow extends EventEmitter {
  readonly id: number;
  readonly webContents: FakeWebContents;
  readonly options: BrowserWindowOptions;
  /**
   * The outer frame. The content area is derived from it on each read and is not stored.
   */
  bounds: Rectangle;
  /** Outer height minus content height while not in full screen. */
  titleBar = 28;
  visible: boolean;
  focused = false;
  minimized = false;
  maximized = false;
  fullScreen = false;
  destroyed = false;
  alwaysOnTop: boolean;
  ignoreMouse = { ignore: false, forward: false };
  title: string;
  minimumSize: [number, number] = [0, 0];
  /** Sizes the window refuses to take (macOS full-screen mismatch). */
  sizeLimit?: { width: number; height: number };
  /** Whether setFullScreen emits its event (a missing event tests the fallback). */
  emitsFullScreenEvents = true;
  loads: Array<{ file: string; options?: LoadFileOptions }> = [];
  /**
   * Journal of the mutating calls that go through note(), in order. Setters that only write an
   * option, such as setResizable, leave no entry.
   */
  calls: string[] = [];
  parent: BrowserWindow | null;
  handle: Buffer;

  constructor(options: BrowserWindowOptions = {}) {
    super();
    this.id = nextId++;
    this.webContents = new FakeWebContents(this.id);
    // A shallow copy, because later setters write into these options and must not change the
    // object the caller passed.
    this.options = { ...options };
    this.bounds = { x: options.x ?? 0, y: options.y ?? 0, width: options.width ?? 800, height: options.height ?? 600 };
    // A window without a show option starts visible, so code that wants a hidden start has to pass
    // show: false.
    this.visible = options.show ?? true;
    this.alwaysOnTop = options.alwaysOnTop ?? false;
    this.title = options.title ?? '';
    this.parent = options.parent ?? null;
    // Eight bytes holding the id as a little-endian integer, so each window has a distinct handle:
    // id 3 gives 03 followed by seven zero bytes.
    this.handle = Buffer.alloc(8);
    this.handle.writeBigInt64LE(BigInt(this.id));
    // Windows register with the desktop made last. With no desktop made yet, the window still
    // works but is listed nowhere.
    FakeDesktop.current?.windows.push(this);
  }

  private note(call: string) {
    this.calls.push(call);
  }
  /**
   * Only records the request and resolves; no load event follows, so code waiting for one needs
   * the test to emit it.
   */
  async loadFile(file: string, options?: LoadFileOptions) {
    this.loads.push({ file, options });
  }
  async loadURL() {}
  show() {
    this.note('show');
    this.visible = true;
    this.minimized = false;
    this.emit('show');
  }
  /**
   * Unlike show(), this emits nothing and leaves the minimized flag as it was.
   */
  showInactive() {
    this.note('showInactive');
    this.visible = true;
  }
  hide() {
    this.note('hide');
    this.visible = false;
    this.emit('hide');
  }
  /**
   * Focus is kept per window: focusing one does not blur another, so a test that needs a single
   * focused window must call blur() itself.
   */
  focus() {
    this.note('focus');
    this.focused = true;
    this.emit('focus');
  }
  blur() {
    this.note('blur');
    this.focused = false;
    this.emit('blur');
  }
  /**
   * Goes straight to destroy() without a 'close' event, so a listener cannot hold the closing back
   * here.
   */
  close() {
    this.note('close');
    this.destroy();
  }
  /**
   * Both flags are set before 'closed' is emitted, so listeners already see the window and its
   * contents as destroyed.
   */
  destroy() {
    this.destroyed = true;
    this.webContents.destroyed = true;
    this.emit('closed');
  }
  isDestroyed() {
    return this.destroyed;
  }
  isVisible() {
    return this.visible;
  }
  isFocused() {
    return this.focused;
  }
  isMinimized() {
    return this.minimized;
  }
  isMaximized() {
    return this.maximized;
  }
  isFullScreen() {
    return this.fullScreen;
  }
  /**
   * Leaves visible untouched: a minimized window still answers true to isVisible().
   */
  minimize() {
    this.note('minimize');
    this.minimized = true;
    this.emit('minimize');
  }
  /**
   * Changes the flag only; the bounds stay and no event is emitted.
   */
  maximize() {
    this.note('maximize');
    this.maximized = true;
  }
  unmaximize() {
    this.note('unmaximize');
    this.maximized = false;
  }
  restore() {
    this.note('restore');
    this.minimized = false;
    this.emit('restore');
  }
  /**
   * With emitsFullScreenEvents off, the call is noted but the fullScreen flag stays unchanged too,
   * as if the system never finished the transition. The bounds are the same in either state.
   */
  setFullScreen(flag: boolean) {
    this.note(`setFullScreen:${flag}`);
    if (!this.emitsFullScreenEvents) return;
    this.fullScreen = flag;
    this.emit(flag ? 'enter-full-screen' : 'leave-full-screen');
  }
  /**
   * Returns a copy, so a caller that edits the result does not move the window.
   */
  getBounds(): Rectangle {
    return { ...this.bounds };
  }
  /**
   * Sides that are left out keep their values. sizeLimit is not applied here, only in setSize().
   */
  setBounds(bounds: Partial<Rectangle>) {
    this.note('setBounds');
    this.bounds = { ...this.bounds, ...bounds };
  }
  /**
   * The title bar is taken from the top: an outer frame of 800x600 at (0, 0) gives content of
   * 800x572 at (0, 28). In full screen the bar counts as 0 and both areas are equal.
   */
  getContentBounds(): Rectangle {
    const bar = this.fullScreen ? 0 : this.titleBar;
    return { x: this.bounds.x, y: this.bounds.y + bar, width: this.bounds.width, height: this.bounds.height - bar };
  }
  setContentBounds(bounds: Partial<Rectangle>) {
    this.setBounds(bounds);
  }
  getSize(): [number, number] {
    return [this.bounds.width, this.bounds.height];
  }
  /**
   * The journal keeps the requested size while the bounds take the capped one. With a limit of
   * 1400x1080, asking for 1920x1080 notes setSize:1920x1080 but leaves the window 1400 wide, which
   * is how a caller can detect the mismatch.
   */
  setSize(width: number, height: number) {
    this.note(`setSize:${width}x${height}`);
    const limit = this.sizeLimit;
    this.bounds = {
      ...this.bounds,
      width: limit ? Math.min(width, limit.width) : width,
      height: limit ? Math.min(height, limit.height) : height,
    };
  }
  getContentSize(): [number, number] {
    const c = this.getContentBounds();
    return [c.width, c.height];
  }
  setContentSize(width: number, height: number) {
    this.setSize(width, height);
  }
  getPosition(): [number, number] {
    return [this.bounds.x, this.bounds.y];
  }
  setPosition(x: number, y: number) {
    this.note(`setPosition:${x},${y}`);
    this.bounds = { ...this.bounds, x, y };
  }
  getMinimumSize(): [number, number] {
    return this.minimumSize;
  }
  setMinimumSize(width: number, height: number) {
    this.minimumSize = [width, height];
  }
  /**
   * This setter and the similar ones below write back into options, so tests check the current
   * value there.
   */
  setResizable(resizable: boolean) {
    this.options.resizable = resizable;
  }
  /**
   * An unset option counts as resizable; only an explicit false turns it off.
   */
  isResizable() {
    return this.options.resizable !== false;
  }
  setMovable(movable: boolean) {
    this.options.movable = movable;
  }
  setMaximizable(flag: boolean) {
    this.options.maximizable = flag;
  }
  setFullScreenable(flag: boolean) {
    this.options.fullscreenable = flag;
  }
  setAlwaysOnTop(flag: boolean) {
    this.note(`setAlwaysOnTop:${flag}`);
    this.alwaysOnTop = flag;
  }
  isAlwaysOnTop() {
    return this.alwaysOnTop;
  }
  moveTop() {
    this.note('moveTop');
  }
  setSkipTaskbar(skip: boolean) {
    this.options.skipTaskbar = skip;
  }
  setHasShadow(hasShadow: boolean) {
    this.options.hasShadow = hasShadow;
  }
  /**
   * forward is kept only while ignoring: (false, { forward: true }) is stored as forward false.
   */
  setIgnoreMouseEvents(ignore: boolean, options?: { forward?: boolean }) {
    this.ignoreMouse = { ignore, forward: ignore && options?.forward === true };
  }
  getIgnoreMouseEvents() {
    return { ...this.ignoreMouse };
  }
  setParentWindow(parent: BrowserWindow | null) {
    this.parent = parent;
  }
  getParentWindow() {
    return this.parent;
  }
  getChildWindows() {
    return [];
  }
  setTitle(title: string) {
    this.note(`setTitle:${title}`);
    this.title = title;
  }
  getTitle() {
    return this.title;
  }
  center() {
    this.note('center');
  }
  setOpacity() {}
  getNativeWindowHandle() {
    return this.handle;
  }
  /** Test helper: as if the user moved the window. */
  moveTo(x: number, y: number, event: 'move' | 'moved' = 'moved') {
    // Writes the bounds directly instead of calling setPosition(), so the journal holds only moves
    // made by the code under test.
    this.bounds = { ...this.bounds, x, y };
    this.emit(event);
  }
}

export interface FakeIpcEvent extends IpcMainEvent {
  sender: WebContents;
}

/**
 * Keeps listeners for sends apart from handlers for asks, and lets a test play the page through
 * send() and invoke().
 */
export class FakeIpcMain {
  readonly listeners = new Map<string, IpcListener[]>();
  readonly handlers = new Map<string, IpcHandler>();
  on(channel: string, listener: IpcListener) {
    const list = this.listeners.get(channel) ?? [];
    list.push(listener);
    this.listeners.set(channel, list);
    return this;
  }
  once(channel: string, listener: IpcListener) {
    // The wrapper unregisters itself before running the listener, so a send made from inside the
    // listener does not trigger it again.
    const wrapped: IpcListener = (event, ...args) => {
      this.removeListener(channel, wrapped);
      listener(event, ...args);
    };
    return this.on(channel, wrapped);
  }
  removeListener(channel: string, listener: IpcListener) {
    const list = this.listeners.get(channel) ?? [];
    // Stores a new filtered array instead of editing the old one, and drops every registration of
    // the same function.
    this.listeners.set(
      channel,
      list.filter((l) => l !== listener),
    );
    return this;
  }
  removeAllListeners(channel?: string) {
    if (channel) this.listeners.delete(channel);
    else this.listeners.clear();
    return this;
  }
  handle(channel: string, handler: IpcHandler) {
    // A channel has one handler at most. Registering it again needs removeHandler() first, so
    // double registration in the host shows up as a failure.
    if (this.handlers.has(channel)) throw new Error(`second handler for ${channel}`);
    this.handlers.set(channel, handler);
  }
  removeHandler(channel: string) {
    this.handlers.delete(channel);
  }

  /** A page's send (or sync) on a channel; answers the sync reply. */
  send(from: { webContents: WebContents } | WebContents, channel: string, ...args: unknown[]): unknown {
    const sender = 'webContents' in from ? from.webContents : from;
    const event: FakeIpcEvent = { sender, senderFrame: { url: 'http://beamora.localhost/' }, returnValue: undefined };
    // Iterates over a copy because on() appends to the stored array in place; a listener added
    // during this send waits for the next one.
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(event, ...args);
    return event.returnValue;
  }

  /** A page's ask on a channel. */
  async invoke(from: { webContents: WebContents } | WebContents, channel: string, ...args: unknown[]) {
    const sender = 'webContents' in from ? from.webContents : from;
    const handler = this.handlers.get(channel);
    // The method is async, so a missing handler, like a handler that throws, reaches the caller as
    // a rejected promise.
    if (!handler) throw new Error(`no handler for ${channel}`);
    return handler({ sender, senderFrame: { url: 'http://beamora.localhost/' } }, ...args);
  }
}

/**
 * The work area equals the full bounds, so no room is reserved for a menu bar or taskbar.
 */
export function fakeDisplay(id: number, bounds: Rectangle, scaleFactor = 1): Display {
  return {
    id,
    bounds,
    workArea: bounds,
    size: { width: bounds.width, height: bounds.height },
    workAreaSize: { width: bounds.width, height: bounds.height },
    scaleFactor,
    rotation: 0,
    internal: false,
  };
}

/** One fake surface; windows made while it is current are listed in it. */
export class FakeDesktop {
  static current: FakeDesktop | undefined;
  /**
   * In creation order; destroyed windows stay listed, so check isDestroyed() when counting live
   * ones.
   */
  readonly windows: FakeWindow[] = [];
  readonly ipcMain = new FakeIpcMain();
  readonly opened: string[] = [];
  menu: unknown = 'default';
  preferredLanguages: string[] = ['en-US'];
  displays: Display[] = [fakeDisplay(1, { x: 0, y: 0, width: 1920, height: 1080 }, 2)];
  screenSources: Array<{ id: string; name: string; display_id: string }> = [];
  screenSourcesFail = false;
  mediaAccess: string | Error = 'granted';
  relaunches = 0;
  exits: number[] = [];

  /**
   * The newest desktop becomes current, so make it before any window that should be listed in it.
   */
  constructor() {
    FakeDesktop.current = this;
  }

  readonly BrowserWindow = FakeWindow as unknown as new (options?: BrowserWindowOptions) => BrowserWindow;

  /**
   * These functions read the desktop's fields at call time, so a test may change the languages
   * after the host took its reference.
   */
  readonly app = {
    getAppPath: () => '/opt/beamora',
    getLocale: () => 'en-US',
    getPreferredSystemLanguages: () => this.preferredLanguages,
    relaunch: () => {
      this.relaunches += 1;
    },
    exit: (code = 0) => {
      this.exits.push(code);
    },
  };

  readonly screen = {
    // The first display is the primary one. With an empty list the result is undefined.
    getPrimaryDisplay: () => this.displays[0],
    getAllDisplays: () => this.displays,
  };

  readonly shell = {
    openExternal: async (url: string) => {
      this.opened.push(url);
    },
  };

  readonly Menu = {
    setApplicationMenu: (menu: unknown) => {
      this.menu = menu;
    },
    getApplicationMenu: () => this.menu,
  };

  readonly desktopCapturer = {
    getSources: async () => {
      if (this.screenSourcesFail) throw new Error('listing failed');
      return this.screenSources;
    },
  };

  readonly systemPreferences = {
    getMediaAccessStatus: () => {
      // Setting mediaAccess to an Error makes the status query throw, to exercise the caller's
      // failure path.
      if (this.mediaAccess instanceof Error) throw this.mediaAccess;
      return this.mediaAccess;
    },
  };

  /**
   * Matches on the most recent load only: a window that moved on to another route is no longer
   * found under the first, and one that loaded nothing matches no route.
   */
  windowsWithRoute(route: string): FakeWindow[] {
    return this.windows.filter((w) => w.loads.at(-1)?.options?.hash === route);
  }
}
