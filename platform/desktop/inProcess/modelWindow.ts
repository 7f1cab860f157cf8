// Windows of the in-process model: plain objects with bounds, visibility and
// options, and a simulated page on the other end of their IPC.
import { EventEmitter } from 'node:events';
import type { IpcMainHub } from '../ipcMainHub';
import type { BrowserWindowOptions, InputEvent, Rectangle, WebContents } from '../types';
import { BaseWindow, type WindowRegistry } from '../windowBase';

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export interface ModelEnvironment {
  readonly registry: WindowRegistry;
  readonly ipc: IpcMainHub;
  workArea(fullScreen: boolean): Rectangle;
  userAgent: string;
  openedByPages: string[];
}

type PageListener = (...args: unknown[]) => void;

/** What a test does in place of the page's own script. */
export class ModelPage {
  /** Every host event the page received, in order. */
  readonly received: Array<{ channel: string; args: unknown[] }> = [];
  /** Every input event the host dispatched into the window, in order. */
  readonly inputs: InputEvent[] = [];
  private readonly listeners = new EventEmitter();

  constructor(private readonly contents: ModelWebContents) {}

  send(channel: string, ...args: unknown[]): void {
    this.contents.ipc.deliverSend(this.contents, channel, clone(args));
  }

  /** Resolves when the host answers, as the real page stays blocked until then. */
  sendSync(channel: string, ...args: unknown[]): Promise<unknown> {
    return this.contents.ipc.deliverSync(this.contents, channel, clone(args));
  }

  invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    return this.contents.ipc.deliverAsk(this.contents, channel, clone(args)).then(clone);
  }

  on(channel: string, listener: PageListener): void {
    this.listeners.on(channel, listener);
  }

  off(channel: string, listener: PageListener): void {
    this.listeners.off(channel, listener);
  }

  /** The page calls window.open: the window's handler decides, nothing opens. */
  openWindow(url: string): void {
    this.contents.requestWindowOpen(url);
  }

  /** Host events received on one channel. */
  eventsOn(channel: string): unknown[][] {
    return this.received.filter((m) => m.channel === channel).map((m) => m.args);
  }

  deliver(channel: string, args: unknown[]): void {
    this.received.push({ channel, args });
    this.listeners.emit(channel, ...args);
  }
}

export class ModelWebContents extends EventEmitter implements WebContents {
  readonly page: ModelPage;
  private url = '';
  private userAgent: string;
  private destroyed = false;
  private openHandler: ((details: { url: string }) => { action: 'deny' | 'allow' }) | undefined;
  /** Scripts run by the host, answered by `evaluate` (tests set it). */
  evaluate: (code: string) => unknown = () => undefined;

  constructor(
    readonly id: number,
    readonly ipc: IpcMainHub,
    userAgent: string,
  ) {
    super();
    this.userAgent = userAgent;
    this.page = new ModelPage(this);
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
    this.page.deliver(channel, clone(args));
  }
  getUserAgent(): string {
    return this.userAgent;
  }
  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }
  getURL(): string {
    return this.url;
  }
  setURL(url: string): void {
    this.url = url;
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  markDestroyed(): void {
    this.destroyed = true;
  }
  openDevTools(): void {}
  async executeJavaScript(code: string): Promise<unknown> {
    return this.evaluate(code);
  }
  async capturePage(): Promise<Buffer> {
    return Buffer.from(ONE_PIXEL_PNG);
  }
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' | 'allow' }): void {
    this.openHandler = handler;
  }
  async sendInputEvent(event: InputEvent): Promise<void> {
    if (this.destroyed) throw new Error('Object has been destroyed');
    this.page.inputs.push(structuredClone(event));
  }
  requestWindowOpen(url: string): void {
    // No page ever gets a window of its own: the handler only decides what else happens.
    this.openHandler?.({ url });
  }
}

export class ModelBrowserWindow extends BaseWindow {
  readonly webContents: ModelWebContents;

  constructor(
    private readonly env: ModelEnvironment,
    options: BrowserWindowOptions = {},
  ) {
    super(env.registry, options);
    this.webContents = new ModelWebContents(this.id, env.ipc, env.userAgent);
    if (options.fullscreen) this.setFullScreen(true);
    else if (options.center) this.center();
    if (this.initiallyShown) this.show();
  }

  protected async navigate(url: string): Promise<void> {
    this.webContents.setURL(url);
    queueMicrotask(() => {
      if (this.isDestroyed()) return;
      this.webContents.emit('did-finish-load');
      this.pageLoaded();
    });
  }

  protected release(): void {
    this.webContents.markDestroyed();
    this.webContents.emit('destroyed');
  }

  protected workArea(fullScreen: boolean): Rectangle {
    return this.env.workArea(fullScreen);
  }

  protected nativeId(): number {
    return 0x1000 + this.id;
  }
}

function clone<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}
