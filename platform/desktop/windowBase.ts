// Window state and events shared by both implementations. The model keeps
// everything here; the chromium implementation also applies each change to
// its real browser window through the hooks.
import { EventEmitter } from 'node:events';
import { pathToFileURL } from 'node:url';
import type {
  BrowserWindow,
  BrowserWindowOptions,
  LoadFileOptions,
  Rectangle,
  WebContents,
} from './types';

/** Height of a framed window's title bar in both implementations' bookkeeping. */
export const TITLE_BAR_HEIGHT = 30;

export interface WindowRegistry {
  readonly windows: Set<BaseWindow>;
  focused: BaseWindow | null;
  nextId(): number;
  /** Called after a window is gone; the app decides about "window-all-closed". */
  windowGone(window: BaseWindow): void;
  /** App-wide window events: "browser-window-created", "browser-window-focus", "browser-window-blur". */
  windowEvent?(name: 'browser-window-created' | 'browser-window-focus' | 'browser-window-blur', window: BaseWindow): void;
}

export interface CloseEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

type WindowMode = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

export function buildLoadFileUrl(fileUrl: string, options: LoadFileOptions = {}): string {
  const url = new URL(fileUrl);
  if (options.query) url.search = new URLSearchParams(options.query).toString();
  if (options.search) url.search = options.search.replace(/^\?/, '');
  if (options.hash) url.hash = options.hash.replace(/^#/, '');
  return url.toString();
}

export abstract class BaseWindow extends EventEmitter implements BrowserWindow {
  readonly id: number;
  abstract readonly webContents: WebContents;
  protected readonly currentOptions: BrowserWindowOptions;
  protected bounds: Rectangle;
  private normalBounds: Rectangle;
  private mode: WindowMode = 'normal';
  private visible = false;
  private destroyed = false;
  private closing = false;
  private minimumSize: [number, number];
  private ignoreMouse = { ignore: false, forward: false };
  private parent: BrowserWindow | null = null;
  private title: string;
  private shownReady = false;

  constructor(
    protected readonly registry: WindowRegistry,
    options: BrowserWindowOptions = {},
  ) {
    super();
    this.id = registry.nextId();
    this.currentOptions = { ...options };
    const width = options.width ?? 800;
    const height = (options.height ?? 600) + (options.useContentSize ? this.titleBarHeight() : 0);
    const x = options.x ?? 0;
    const y = options.y ?? 0;
    this.bounds = { x, y, width, height };
    this.normalBounds = { ...this.bounds };
    this.minimumSize = [options.minWidth ?? 0, options.minHeight ?? 0];
    this.title = options.title ?? '';
    if (options.parent) this.setParentWindow(options.parent);
    registry.windows.add(this);
    queueMicrotask(() => registry.windowEvent?.('browser-window-created', this));
  }

  get options(): Readonly<BrowserWindowOptions> {
    return this.currentOptions;
  }

  // Hooks for the real window; the model leaves them empty.
  protected applyBounds(): void {}
  protected applyMode(): void {}
  protected applyVisibility(): void {}
  protected applyFocus(): void {}
  protected applyTitle(): void {}
  protected abstract navigate(url: string): Promise<void>;
  protected abstract release(): void;

  protected titleBarHeight(): number {
    return this.currentOptions.frame === false ? 0 : TITLE_BAR_HEIGHT;
  }

  /** Turns a file path into the address the window loads. */
  protected fileUrl(filePath: string): string {
    return pathToFileURL(filePath).toString();
  }

  loadFile(filePath: string, options?: LoadFileOptions): Promise<void> {
    return this.loadURL(buildLoadFileUrl(this.fileUrl(filePath), options));
  }

  async loadURL(url: string): Promise<void> {
    this.assertAlive();
    await this.navigate(url);
  }

  /** Implementations call this when a page has loaded; "ready-to-show" comes once per window. */
  protected pageLoaded(): void {
    if (this.shownReady) return;
    this.shownReady = true;
    this.emit('ready-to-show');
  }

  show(): void {
    if (this.destroyed) return;
    const wasVisible = this.visible;
    const wasMinimized = this.mode === 'minimized';
    this.visible = true;
    if (wasMinimized) this.setMode('normal');
    if (!wasVisible) {
      this.applyVisibility();
      this.emit('show');
    }
    this.focus();
  }

  showInactive(): void {
    if (this.destroyed || this.visible) return;
    this.visible = true;
    this.applyVisibility();
    this.emit('show');
  }

  hide(): void {
    if (this.destroyed || !this.visible) return;
    this.visible = false;
    this.applyVisibility();
    this.emit('hide');
    if (this.registry.focused === this) this.setFocused(false);
  }

  focus(): void {
    if (this.destroyed || this.currentOptions.focusable === false) return;
    this.applyFocus();
    this.setFocused(true);
  }

  blur(): void {
    if (this.registry.focused === this) this.setFocused(false);
  }

  /** Focus bookkeeping; also called when the page reports focus or blur. */
  setFocused(focused: boolean): void {
    if (this.destroyed) return;
    const registry = this.registry;
    if (focused) {
      if (registry.focused === this) return;
      const previous = registry.focused;
      registry.focused = this;
      if (previous) {
        previous.emit('blur');
        registry.windowEvent?.('browser-window-blur', previous);
      }
      this.emit('focus');
      registry.windowEvent?.('browser-window-focus', this);
    } else if (registry.focused === this) {
      registry.focused = null;
      this.emit('blur');
      registry.windowEvent?.('browser-window-blur', this);
    }
  }

  close(): void {
    if (this.destroyed || this.closing) return;
    let prevented = false;
    const event: CloseEvent = {
      preventDefault: () => {
        prevented = true;
      },
      get defaultPrevented() {
        return prevented;
      },
    };
    this.emit('close', event);
    if (prevented || this.destroyed) return;
    this.closing = true;
    this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.registry.focused === this) this.registry.focused = null;
    this.parent = null;
    // Child windows go with their parent, as on the desktop.
    for (const child of this.getChildWindows()) child.destroy();
    this.release();
    this.registry.windows.delete(this);
    this.emit('closed');
    this.registry.windowGone(this);
  }

  /** The real window vanished without our asking (the user or the browser closed it). */
  lost(): void {
    if (this.destroyed) return;
    const event: CloseEvent = { preventDefault: () => undefined, defaultPrevented: false };
    this.emit('close', event);
    this.destroy();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  isVisible(): boolean {
    return this.visible && this.mode !== 'minimized';
  }
  isFocused(): boolean {
    return this.registry.focused === this;
  }
  isMinimized(): boolean {
    return this.mode === 'minimized';
  }
  isMaximized(): boolean {
    return this.mode === 'maximized';
  }
  isFullScreen(): boolean {
    return this.mode === 'fullscreen';
  }

  minimize(): void {
    if (this.destroyed || this.mode === 'minimized') return;
    this.setMode('minimized');
    if (this.registry.focused === this) this.setFocused(false);
    this.emit('minimize');
  }

  maximize(): void {
    if (this.destroyed || this.mode === 'maximized') return;
    this.setMode('maximized');
    if (!this.visible) this.show();
    this.emit('maximize');
    this.emit('resize');
  }

  unmaximize(): void {
    if (this.destroyed || this.mode !== 'maximized') return;
    this.setMode('normal');
    this.emit('unmaximize');
    this.emit('resize');
  }

  restore(): void {
    if (this.destroyed) return;
    const was = this.mode;
    if (was === 'minimized') {
      this.setMode('normal');
      this.visible = true;
      this.applyVisibility();
      this.emit('restore');
      this.focus();
    } else if (was === 'maximized') {
      this.unmaximize();
    }
  }

  setFullScreen(flag: boolean): void {
    if (this.destroyed) return;
    if (flag && this.mode !== 'fullscreen') {
      if (this.currentOptions.fullscreenable === false) return;
      this.setMode('fullscreen');
      this.emit('enter-full-screen');
      this.emit('resize');
    } else if (!flag && this.mode === 'fullscreen') {
      this.setMode('normal');
      this.emit('leave-full-screen');
      this.emit('resize');
    }
  }

  /** Bounds of the whole screen area a maximised or full-screen window takes. */
  protected abstract workArea(fullScreen: boolean): Rectangle;

  private setMode(mode: WindowMode): void {
    if (this.mode === 'normal' && mode !== 'normal') this.normalBounds = { ...this.bounds };
    this.mode = mode;
    if (mode === 'maximized') this.bounds = this.workArea(false);
    else if (mode === 'fullscreen') this.bounds = this.workArea(true);
    else if (mode === 'normal') this.bounds = { ...this.normalBounds };
    this.applyMode();
  }

  getBounds(): Rectangle {
    return { ...this.bounds };
  }

  setBounds(next: Partial<Rectangle>): void {
    if (this.destroyed) return;
    const clean = (value: number | undefined, fallback: number) =>
      typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : fallback;
    const before = this.bounds;
    const [minWidth, minHeight] = this.minimumSize;
    const after = {
      x: clean(next.x, before.x),
      y: clean(next.y, before.y),
      width: Math.max(clean(next.width, before.width), minWidth, 1),
      height: Math.max(clean(next.height, before.height), minHeight, 1),
    };
    this.bounds = after;
    if (this.mode === 'normal') this.normalBounds = { ...after };
    const moved = after.x !== before.x || after.y !== before.y;
    const resized = after.width !== before.width || after.height !== before.height;
    if (!moved && !resized) return;
    this.applyBounds();
    if (moved) {
      this.emit('move');
      this.emit('moved');
    }
    if (resized) {
      this.emit('resize');
      this.emit('resized');
    }
  }

  getContentBounds(): Rectangle {
    const top = this.mode === 'fullscreen' ? 0 : this.titleBarHeight();
    const { x, y, width, height } = this.bounds;
    return { x, y: y + top, width, height: Math.max(0, height - top) };
  }

  setContentBounds(next: Partial<Rectangle>): void {
    const top = this.titleBarHeight();
    this.setBounds({
      x: next.x,
      y: next.y === undefined ? undefined : next.y - top,
      width: next.width,
      height: next.height === undefined ? undefined : next.height + top,
    });
  }

  getSize(): [number, number] {
    return [this.bounds.width, this.bounds.height];
  }
  setSize(width: number, height: number): void {
    this.setBounds({ width, height });
  }
  getContentSize(): [number, number] {
    const content = this.getContentBounds();
    return [content.width, content.height];
  }
  setContentSize(width: number, height: number): void {
    this.setContentBounds({ width, height });
  }
  getPosition(): [number, number] {
    return [this.bounds.x, this.bounds.y];
  }
  setPosition(x: number, y: number): void {
    this.setBounds({ x, y });
  }
  getMinimumSize(): [number, number] {
    return [...this.minimumSize];
  }
  setMinimumSize(width: number, height: number): void {
    this.minimumSize = [Math.max(0, width), Math.max(0, height)];
    this.currentOptions.minWidth = this.minimumSize[0];
    this.currentOptions.minHeight = this.minimumSize[1];
    const { width: w, height: h } = this.bounds;
    if (w < width || h < height) this.setBounds({ width: Math.max(w, width), height: Math.max(h, height) });
  }

  setResizable(resizable: boolean): void {
    this.currentOptions.resizable = resizable;
  }
  isResizable(): boolean {
    return this.currentOptions.resizable !== false;
  }
  setMovable(movable: boolean): void {
    this.currentOptions.movable = movable;
  }
  isMovable(): boolean {
    return this.currentOptions.movable !== false;
  }
  setFullScreenable(flag: boolean): void {
    this.currentOptions.fullscreenable = flag;
  }
  isFullScreenable(): boolean {
    return this.currentOptions.fullscreenable !== false;
  }
  setMaximizable(flag: boolean): void {
    this.currentOptions.maximizable = flag;
  }
  isMaximizable(): boolean {
    return this.currentOptions.maximizable !== false;
  }
  setAlwaysOnTop(flag: boolean, level?: string): void {
    const changed = Boolean(this.currentOptions.alwaysOnTop) !== flag;
    this.currentOptions.alwaysOnTop = flag;
    if (level) this.currentOptions.alwaysOnTopLevel = level;
    if (changed) this.emit('always-on-top-changed', {}, flag);
  }
  isAlwaysOnTop(): boolean {
    return Boolean(this.currentOptions.alwaysOnTop);
  }
  setSkipTaskbar(skip: boolean): void {
    this.currentOptions.skipTaskbar = skip;
  }
  setHasShadow(hasShadow: boolean): void {
    this.currentOptions.hasShadow = hasShadow;
  }
  hasShadow(): boolean {
    return this.currentOptions.hasShadow !== false;
  }
  setIgnoreMouseEvents(ignore: boolean, options?: { forward?: boolean }): void {
    this.ignoreMouse = { ignore, forward: ignore && Boolean(options?.forward) };
  }
  getIgnoreMouseEvents(): { ignore: boolean; forward: boolean } {
    return { ...this.ignoreMouse };
  }
  setParentWindow(parent: BrowserWindow | null): void {
    this.parent = parent;
    this.currentOptions.parent = parent ?? undefined;
  }
  getParentWindow(): BrowserWindow | null {
    return this.parent;
  }
  getChildWindows(): BrowserWindow[] {
    return [...this.registry.windows].filter((w) => w.getParentWindow() === this);
  }
  setTitle(title: string): void {
    this.title = String(title);
    this.currentOptions.title = this.title;
    this.applyTitle();
  }
  getTitle(): string {
    return this.title;
  }
  center(): void {
    const area = this.workArea(false);
    this.setPosition(
      Math.round(area.x + (area.width - this.bounds.width) / 2),
      Math.round(area.y + (area.height - this.bounds.height) / 2),
    );
  }
  setOpacity(opacity: number): void {
    this.currentOptions.opacity = opacity;
  }
  getNativeWindowHandle(): Buffer {
    const handle = Buffer.alloc(8);
    handle.writeBigUInt64LE(BigInt(this.nativeId()));
    return handle;
  }

  /** Never 0 for a real window. */
  protected abstract nativeId(): number;

  protected assertAlive(): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
  }

  protected get initiallyShown(): boolean {
    return this.currentOptions.show !== false;
  }
}
