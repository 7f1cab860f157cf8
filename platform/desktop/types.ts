// The desktop surface that host code imports. It knows nothing of the
// receiver: windows showing pages, IPC with those pages, application and
// power events, display facts, a key store and the system browser.
import type { EventEmitter } from 'node:events';

export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Display {
  id: number;
  bounds: Rectangle;
  workArea: Rectangle;
  size: Size;
  workAreaSize: Size;
  scaleFactor: number;
  rotation: number;
  internal: boolean;
}

export interface WebPreferences {
  /** Always our bridge; kept for option parity with host code that names it. */
  preload?: string;
  contextIsolation?: boolean;
  nodeIntegration?: boolean;
  backgroundThrottling?: boolean;
  [key: string]: unknown;
}

export interface BrowserWindowOptions {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  minWidth?: number;
  minHeight?: number;
  title?: string;
  show?: boolean;
  frame?: boolean;
  transparent?: boolean;
  resizable?: boolean;
  movable?: boolean;
  minimizable?: boolean;
  maximizable?: boolean;
  fullscreenable?: boolean;
  fullscreen?: boolean;
  alwaysOnTop?: boolean;
  skipTaskbar?: boolean;
  hasShadow?: boolean;
  focusable?: boolean;
  parent?: BrowserWindow;
  modal?: boolean;
  backgroundColor?: string;
  titleBarStyle?: string;
  autoHideMenuBar?: boolean;
  useContentSize?: boolean;
  center?: boolean;
  webPreferences?: WebPreferences;
  [key: string]: unknown;
}

export interface LoadFileOptions {
  /** Route after "#", without the "#". */
  hash?: string;
  /** Query, without the leading "?" (or a record turned into one). */
  search?: string;
  query?: Record<string, string>;
}

/** Event object given to IPC listeners and handlers. */
export interface IpcMainEvent {
  /** The page that sent the message. */
  sender: WebContents;
  /** Frame that sent it; always the page's main frame of our origin (others are refused below). */
  senderFrame: { url: string };
  /** Reply of a sync request; setting it answers the page. */
  returnValue: unknown;
  /** Answers a sync request (same as setting `returnValue`, also later). */
  reply: (value: unknown) => void;
}

export interface IpcMainInvokeEvent {
  sender: WebContents;
  senderFrame: { url: string };
}

export type IpcListener = (event: IpcMainEvent, ...args: unknown[]) => void;
export type IpcHandler = (event: IpcMainInvokeEvent, ...args: unknown[]) => unknown;

export interface IpcMain {
  on(channel: string, listener: IpcListener): this;
  once(channel: string, listener: IpcListener): this;
  removeListener(channel: string, listener: IpcListener): this;
  removeAllListeners(channel?: string): this;
  handle(channel: string, handler: IpcHandler): void;
  removeHandler(channel: string): void;
}

export type InputModifier = 'shift' | 'control' | 'alt' | 'meta';

/** A key by the accelerator name ("A", "1", "Enter", "Tab", "Escape", "Up", "F5", ...). */
export interface KeyboardInputEvent {
  /** "keyDown" presses without typing; "char" types the key's text; "keyUp" releases. */
  type: 'keyDown' | 'keyUp' | 'char';
  keyCode: string;
  modifiers?: InputModifier[];
}

/** A mouse at page coordinates (CSS pixels of the window's content). */
export interface MouseInputEvent {
  type: 'mouseDown' | 'mouseUp' | 'mouseMove';
  x: number;
  y: number;
  button?: 'left' | 'middle' | 'right';
  clickCount?: number;
  modifiers?: InputModifier[];
}

export interface MouseWheelInputEvent {
  type: 'mouseWheel';
  x: number;
  y: number;
  deltaX?: number;
  deltaY?: number;
  modifiers?: InputModifier[];
}

/** Fingers on the window's content; "touchEnd" lists the fingers still down (none for a tap). */
export interface TouchInputEvent {
  type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';
  touchPoints: Array<{ x: number; y: number; id?: number }>;
  modifiers?: InputModifier[];
}

export type InputEvent = KeyboardInputEvent | MouseInputEvent | MouseWheelInputEvent | TouchInputEvent;

export interface WebContents extends EventEmitter {
  readonly id: number;
  send(channel: string, ...args: unknown[]): void;
  getUserAgent(): string;
  setUserAgent(userAgent: string): void;
  getURL(): string;
  isDestroyed(): boolean;
  openDevTools(): void;
  /** Runs a script in the page; resolves with its JSON-serialisable result. */
  executeJavaScript(code: string): Promise<unknown>;
  /** PNG of what the page shows. */
  capturePage(): Promise<Buffer>;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' | 'allow' }): void;
  /** Input as the person makes it, through the window's own input path; resolves once the page got it. */
  sendInputEvent(event: InputEvent): Promise<void>;
}

export interface BrowserWindow extends EventEmitter {
  readonly id: number;
  readonly webContents: WebContents;
  loadFile(filePath: string, options?: LoadFileOptions): Promise<void>;
  loadURL(url: string): Promise<void>;
  show(): void;
  showInactive(): void;
  hide(): void;
  focus(): void;
  blur(): void;
  close(): void;
  destroy(): void;
  isDestroyed(): boolean;
  isVisible(): boolean;
  isFocused(): boolean;
  isMinimized(): boolean;
  isMaximized(): boolean;
  isFullScreen(): boolean;
  minimize(): void;
  maximize(): void;
  unmaximize(): void;
  restore(): void;
  setFullScreen(flag: boolean): void;
  getBounds(): Rectangle;
  setBounds(bounds: Partial<Rectangle>, animate?: boolean): void;
  getContentBounds(): Rectangle;
  setContentBounds(bounds: Partial<Rectangle>, animate?: boolean): void;
  getSize(): [number, number];
  setSize(width: number, height: number, animate?: boolean): void;
  getContentSize(): [number, number];
  setContentSize(width: number, height: number, animate?: boolean): void;
  getPosition(): [number, number];
  setPosition(x: number, y: number, animate?: boolean): void;
  getMinimumSize(): [number, number];
  setMinimumSize(width: number, height: number): void;
  setResizable(resizable: boolean): void;
  isResizable(): boolean;
  setMovable(movable: boolean): void;
  isMovable(): boolean;
  setFullScreenable(flag: boolean): void;
  isFullScreenable(): boolean;
  setMaximizable(flag: boolean): void;
  isMaximizable(): boolean;
  setAlwaysOnTop(flag: boolean, level?: string, relativeLevel?: number): void;
  isAlwaysOnTop(): boolean;
  setSkipTaskbar(skip: boolean): void;
  setHasShadow(hasShadow: boolean): void;
  hasShadow(): boolean;
  setIgnoreMouseEvents(ignore: boolean, options?: { forward?: boolean }): void;
  /** Whether mouse events pass through, and whether moves are still forwarded. */
  getIgnoreMouseEvents(): { ignore: boolean; forward: boolean };
  setParentWindow(parent: BrowserWindow | null): void;
  getParentWindow(): BrowserWindow | null;
  getChildWindows(): BrowserWindow[];
  setTitle(title: string): void;
  getTitle(): string;
  center(): void;
  setOpacity(opacity: number): void;
  /** Native handle as 8 bytes (the window id, little-endian). */
  getNativeWindowHandle(): Buffer;
  /** The options the window was created with, as last changed. */
  readonly options: Readonly<BrowserWindowOptions>;
}

export interface BrowserWindowConstructor {
  new (options?: BrowserWindowOptions): BrowserWindow;
  getAllWindows(): BrowserWindow[];
  getFocusedWindow(): BrowserWindow | null;
  fromId(id: number): BrowserWindow | null;
  fromWebContents(webContents: WebContents): BrowserWindow | null;
}

export type AppPathName =
  | 'home'
  | 'appData'
  | 'userData'
  | 'temp'
  | 'exe'
  | 'documents'
  | 'downloads'
  | 'desktop'
  | 'logs';

/** Chromium switches asked for before the browser starts; later ones have no effect. */
export interface CommandLine {
  appendSwitch(name: string, value?: string): void;
  hasSwitch(name: string): boolean;
  getSwitchValue(name: string): string;
}

export interface App extends EventEmitter {
  readonly commandLine: CommandLine;
  readonly isReady: () => boolean;
  whenReady(): Promise<void>;
  quit(): void;
  exit(code?: number): void;
  relaunch(options?: { args?: string[]; execPath?: string }): void;
  getPath(name: AppPathName): string;
  setPath(name: AppPathName, path: string): void;
  getName(): string;
  getVersion(): string;
  getLocale(): string;
  getPreferredSystemLanguages(): string[];
  getAppPath(): string;
  /** Takes the per-user lock; a later instance hands its argv over on "second-instance". */
  requestSingleInstanceLock(additionalData?: Record<string, unknown>): boolean;
  hasSingleInstanceLock(): boolean;
  releaseSingleInstanceLock(): void;
  setAsDefaultProtocolClient(protocol: string, path?: string, args?: string[]): boolean;
  isDefaultProtocolClient(protocol: string): boolean;
  focus(options?: { steal?: boolean }): void;
  readonly isPackaged: boolean;
}

export interface PowerMonitor extends EventEmitter {
  /** "suspend", "resume", "lock-screen", "unlock-screen" */
  getSystemIdleState(idleThreshold: number): 'active' | 'idle' | 'locked' | 'unknown';
}

export interface Screen extends EventEmitter {
  getPrimaryDisplay(): Display;
  getAllDisplays(): Display[];
  getDisplayMatching(rect: Rectangle): Display;
  getDisplayNearestPoint(point: { x: number; y: number }): Display;
  getCursorScreenPoint(): { x: number; y: number };
}

export interface SafeStorage {
  isEncryptionAvailable(): boolean;
  encryptString(plainText: string): Buffer;
  decryptString(encrypted: Buffer): string;
}

export interface Shell {
  openExternal(url: string): Promise<void>;
}

export interface NativeTheme extends EventEmitter {
  themeSource: 'system' | 'light' | 'dark';
  readonly shouldUseDarkColors: boolean;
}

export interface DesktopCapturerSource {
  id: string;
  name: string;
  display_id: string;
  thumbnail?: { toDataURL(): string };
}

export interface DesktopCapturer {
  getSources(options: {
    types: Array<'screen' | 'window'>;
    thumbnailSize?: Size;
  }): Promise<DesktopCapturerSource[]>;
}

export type MediaAccessStatus = 'not-determined' | 'granted' | 'denied' | 'restricted' | 'unknown';

export interface SystemPreferences {
  getMediaAccessStatus(mediaType: 'microphone' | 'camera' | 'screen'): MediaAccessStatus;
}

export interface MenuApi {
  setApplicationMenu(menu: unknown | null): void;
  getApplicationMenu(): unknown | null;
}

/** Builds the Content-Security-Policy of one page response; `nonce` is fresh for each response. */
export type ContentSecurityPolicy = (nonce: string) => string;

/** How the desktop serves the app's own pages. */
export interface PageServing {
  /** Every page response from now on carries the policy (none: no policy). */
  setContentSecurityPolicy(policy: ContentSecurityPolicy | null): void;
}

/** Everything one implementation provides. */
export interface DesktopSurface {
  app: App;
  BrowserWindow: BrowserWindowConstructor;
  ipcMain: IpcMain;
  powerMonitor: PowerMonitor;
  screen: Screen;
  safeStorage: SafeStorage;
  shell: Shell;
  nativeTheme: NativeTheme;
  desktopCapturer: DesktopCapturer;
  systemPreferences: SystemPreferences;
  Menu: MenuApi;
  pages: PageServing;
}
