// One BrowserWindow as one Chromium app window, driven over its CDP session:
// pages served from the page folder under the fixed origin, IPC over the
// binding (send, ask) and paused XHRs (sync), navigation kept at home.
/* eslint-disable @typescript-eslint/no-explicit-any -- protocol messages are untyped JSON; each reader checks the fields it uses */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { IpcMainHub, DesktopLog } from '../ipcMainHub';
import type { BrowserWindowOptions, ContentSecurityPolicy, InputEvent, Rectangle, WebContents } from '../types';
import { BaseWindow, type WindowRegistry } from '../windowBase';
import type { CdpConnection, CdpSession } from './cdpConnection';
import { inputCommand } from './inputEvents';
import { addressPathOf, readPageFile } from './pageFiles';
import { pageResponse } from './pageResponse';
import { dispatchExpression, SYNC_TOKEN_HEADER } from './pageIpcScript';

export interface ChromiumEnvironment {
  readonly registry: WindowRegistry;
  readonly ipc: IpcMainHub;
  readonly connection: CdpConnection;
  readonly origin: string;
  readonly pagesRoot: string;
  /** The policy page responses carry, as the app last set it. */
  contentSecurityPolicy(): ContentSecurityPolicy | null;
  readonly binding: string;
  readonly dispatcher: string;
  readonly syncPath: string;
  readonly headless: boolean;
  readonly log: DesktopLog;
  userAgent(): string;
  /** `syncToken` marks this window's sync requests: only its bridge knows it. */
  initScript(preloadPath: string | undefined, syncToken: string): string;
  workArea(fullScreen: boolean): Rectangle;
  /** Creates the target; the desktop routes its attach back to `attach`. */
  createTarget(window: ChromiumWindow, params: Record<string, unknown>): Promise<string>;
  closeTarget(targetId: string): void;
}

/**
 * `d` identifies the loaded document and `s` numbers its messages, which is what MessageOrder
 * works with. `k` picks the handling, `c` is the channel and `a` its arguments. `i` is required
 * for an ask only, where the reply carries it back.
 */
interface PageMessage {
  d: string;
  s: number;
  k: 'send' | 'ask' | 'focus' | 'blur';
  c: string;
  a: unknown[];
  i?: number;
}

/**
 * `after` is the number of the last page message that has to be handled before this request.
 */
interface SyncRequest {
  d: string;
  after: number;
  c: string;
  a: unknown[];
}

/** Longest wait for a send that a sync request names before it is handled anyway. */
const ORDER_WAIT_MS = 2000;

/**
 * The payload is whatever page script passed to the binding, so each field is checked before the
 * switch in onBindingCalled relies on it.
 */
function isPageMessage(value: any): value is PageMessage {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof value.d === 'string' &&
    Number.isSafeInteger(value.s) &&
    ['send', 'ask', 'focus', 'blur'].includes(value.k) &&
    typeof value.c === 'string' &&
    Array.isArray(value.a) &&
    (value.k !== 'ask' || Number.isSafeInteger(value.i))
  );
}

function isSyncRequest(value: any): value is SyncRequest {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof value.d === 'string' &&
    Number.isSafeInteger(value.after) &&
    typeof value.c === 'string' &&
    Array.isArray(value.a)
  );
}

/**
 * Handlers may throw values that are not Errors; those are turned into text as they are.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sends the page made, in order, per loaded document. */
class MessageOrder {
  private documentId = '';
  private arrived = 0;
  private waiters: Array<{ after: number; resolve: () => void }> = [];

  /** True when the message belongs to the current document (a new one resets). */
  accept(documentId: string, seq: number): void {
    this.switchTo(documentId);
    // Keeps the highest number seen, so a lower number coming later can't move the count back.
    if (seq > this.arrived) this.arrived = seq;
    // The filter resolves and removes in one pass. With waiters for 4 and 6, message 4 releases
    // the first and keeps the second.
    this.waiters = this.waiters.filter((w) => (w.after <= this.arrived ? (w.resolve(), false) : true));
  }

  /** Resolves once every message up to `after` has been handled. */
  waitFor(documentId: string, after: number): Promise<boolean> {
    this.switchTo(documentId);
    // With 5 arrived, a request after 5 goes on at once. One after 7 waits until 7 is accepted, or
    // gets false when ORDER_WAIT_MS has passed.
    if (after <= this.arrived) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // Removed on timeout, so the list doesn't keep a waiter whose promise is already settled.
        this.waiters = this.waiters.filter((w) => w !== waiter);
        resolve(false);
      }, ORDER_WAIT_MS);
      const waiter = {
        after,
        resolve: () => {
          clearTimeout(timer);
          resolve(true);
        },
      };
      this.waiters.push(waiter);
    });
  }

  /**
   * Numbering belongs to one document, so another id starts the count at 0 again. Waiters of the
   * previous document are released with true rather than left to time out, as the numbers they
   * wait for no longer mean anything.
   */
  private switchTo(documentId: string): void {
    if (documentId === this.documentId) return;
    this.documentId = documentId;
    this.arrived = 0;
    for (const waiter of this.waiters.splice(0)) waiter.resolve();
  }
}

/**
 * Keeps the address and the user agent override itself and hands the rest to its window, which
 * owns the session.
 */
export class ChromiumWebContents extends EventEmitter implements WebContents {
  private url = '';
  private userAgentOverride: string | undefined;
  openHandler: ((details: { url: string }) => { action: 'deny' | 'allow' }) | undefined;

  constructor(
    readonly id: number,
    private readonly window: ChromiumWindow,
  ) {
    super();
  }

  /**
   * Throws for a destroyed window, but a message sent while the page has no script context is
   * dropped silently by deliverToPage.
   */
  send(channel: string, ...args: unknown[]): void {
    if (this.window.isDestroyed()) throw new Error('Object has been destroyed');
    this.window.deliverToPage({ t: 'event', c: String(channel), a: args });
  }
  getUserAgent(): string {
    return this.userAgentOverride ?? this.window.environment.userAgent();
  }
  setUserAgent(userAgent: string): void {
    // Stored before the command is sent, so a value set before the window attaches is already the
    // one attach reads through getUserAgent.
    this.userAgentOverride = userAgent;
    void this.window.withSession((session) => session.send('Emulation.setUserAgentOverride', { userAgent }));
  }
  getURL(): string {
    return this.url;
  }
  setURL(url: string): void {
    this.url = url;
  }
  isDestroyed(): boolean {
    return this.window.isDestroyed();
  }
  openDevTools(): void {}
  executeJavaScript(code: string): Promise<unknown> {
    return this.window.evaluate(code);
  }
  capturePage(): Promise<Buffer> {
    return this.window.capture();
  }
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' | 'allow' }): void {
    this.openHandler = handler;
  }
  sendInputEvent(event: InputEvent): Promise<void> {
    return this.window.dispatchInput(event);
  }
}

export class ChromiumWindow extends BaseWindow {
  readonly webContents: ChromiumWebContents;
  private session: CdpSession | undefined;
  private targetId = '';
  /**
   * Stays 0 until attach has asked the browser for it. applyMode and applyVisibility do nothing
   * while it is 0, which is why attach calls both at its end.
   */
  private windowId = 0;
  /** Browser chrome around the page (tab strip, toolbar) minus our title bar, so the page gets the content size. */
  private chromeInset = { width: 0, height: 0 };
  /**
   * The default script context of the main frame while it shows a page of our origin. It is
   * undefined between documents; deliverToPage then drops messages, and binding calls and sync
   * requests are refused.
   */
  private mainContextId: number | undefined;
  /**
   * Set by the first navigation to our origin and kept from then on. Until then the load and
   * navigation events of the initial about:blank are ignored.
   */
  private loadedOurOrigin = false;
  private readonly order = new MessageOrder();
  /** Carried by the bridge's sync requests; a page script never sees it, so nothing else gets an answer. */
  private readonly syncToken = randomBytes(24).toString('base64url');
  /**
   * Pending until attach has prepared the target; the commands of the window wait for it.
   */
  private readonly attached: Promise<void>;
  private resolveAttached!: () => void;
  private loadWaiters: Array<() => void> = [];
  /**
   * A count rather than a flag, because navigate calls may overlap: whenPageDrawn goes on only
   * when the last of them has ended.
   */
  private loadsUnderWay = 0;
  private loadsEnded: Array<() => void> = [];
  /** Whether the page of ours now in the window has drawn any content yet. */
  private contentDrawn = false;
  private drawnWaiters: Array<() => void> = [];

  constructor(
    readonly environment: ChromiumEnvironment,
    options: BrowserWindowOptions = {},
  ) {
    super(environment.registry, options);
    this.webContents = new ChromiumWebContents(this.id, this);
    this.attached = new Promise((resolve) => (this.resolveAttached = resolve));
    const { x, y, width, height } = this.bounds;
    // Without an x or y in the options, the target is created without a position, although the
    // bounds hold one.
    const placed = options.x !== undefined || options.y !== undefined;
    environment
      .createTarget(this, {
        url: 'about:blank',
        newWindow: true,
        width,
        height,
        ...(placed ? { left: x, top: y } : {}),
        background: options.show === false,
      })
      .then((targetId) => (this.targetId = targetId))
      .catch((error) => {
        environment.log('error', `[Desktop] window could not be created: ${errorText(error)}`);
        this.lost();
      });
    // The target is still being created here and windowId is 0, so the mode and visibility chosen
    // now reach the browser at the end of attach.
    if (options.fullscreen) this.setFullScreen(true);
    else if (options.center) this.center();
    if (this.initiallyShown) this.show();
  }

  /** Called by the desktop when the paused target of this window attaches. */
  async attach(session: CdpSession, targetId: string): Promise<void> {
    this.session = session;
    this.targetId = targetId;
    const env = this.environment;
    // The main frame of a page target has the target's id, which keeps subframes out. `isDefault`
    // leaves out isolated worlds, and the origin check leaves out about:blank.
    session.on('Runtime.executionContextCreated', ({ context }) => {
      if (context.auxData?.frameId === this.targetId && context.auxData?.isDefault && context.origin === env.origin)
        this.mainContextId = context.id;
    });
    session.on('Runtime.executionContextDestroyed', ({ executionContextId }) => {
      if (executionContextId === this.mainContextId) this.mainContextId = undefined;
    });
    session.on('Runtime.executionContextsCleared', () => (this.mainContextId = undefined));
    session.on('Runtime.bindingCalled', (event) => this.onBindingCalled(event));
    session.on('Fetch.requestPaused', (event) => void this.onRequestPaused(event));
    session.on('Page.frameNavigated', ({ frame }) => this.onFrameNavigated(frame));
    session.on('Page.loadEventFired', () => this.onLoad());
    session.on('Page.lifecycleEvent', ({ frameId, name }) => {
      if (frameId === this.targetId && name === 'firstContentfulPaint' && this.loadedOurOrigin) this.onContentDrawn();
    });
    session.on('Page.windowOpen', ({ url }) => this.onWindowOpen(url));
    session.on('detached', () => this.lost());
    const preload = this.currentOptions.webPreferences?.preload;
    // The listeners above come first, so no event caused by these commands is missed. The target
    // is still paused, so binding, init script and request interception are in place before a page
    // of ours loads. The first Fetch pattern pauses everything under our origin, to be served from
    // the page folder; the second pauses documents of any address, so that onRequestPaused can
    // refuse them.
    await Promise.all([
      session.send('Page.enable'),
      session.send('Page.setLifecycleEventsEnabled', { enabled: true }),
      session.send('Runtime.enable'),
      session.send('Fetch.enable', {
        patterns: [
          { urlPattern: `${env.origin}/*`, requestStage: 'Request' },
          { urlPattern: '*', resourceType: 'Document', requestStage: 'Request' },
        ],
      }),
      session.send('Runtime.addBinding', { name: env.binding }),
      session.send('Page.addScriptToEvaluateOnNewDocument', { source: env.initScript(preload, this.syncToken) }),
      session.send('Emulation.setUserAgentOverride', { userAgent: this.webContents.getUserAgent() }),
    ]);
    // Lets the paused target run. This has to come before the measuring below, which needs a
    // running page.
    await session.send('Runtime.runIfWaitingForDebugger');
    const { windowId } = await env.connection.browser.send('Browser.getWindowForTarget', { targetId });
    this.windowId = windowId;
    const outer = await session.send('Runtime.evaluate', {
      expression: '[window.outerWidth - window.innerWidth, window.outerHeight - window.innerHeight]',
      returnByValue: true,
    });
    const [chromeWidth, chromeHeight] = (outer.result?.value as number[] | undefined) ?? [0, 0];
    // If the outer size exceeds the inner one by 16 by 40 and our title bar is 32 high, the inset
    // is 16 by 8. Negative differences count as 0.
    this.chromeInset = {
      width: Math.max(0, chromeWidth),
      height: Math.max(0, chromeHeight - this.titleBarHeight()),
    };
    // Resolved only when windowId and chromeInset are set. The calls after it bring the real
    // window in line with what was asked of it before it attached.
    this.resolveAttached();
    if (this.chromeInset.width || this.chromeInset.height) void this.setRealBounds();
    this.applyMode();
    this.applyVisibility();
    this.applyTitle();
  }

  /** Runs a command once the window is attached; errors of a closing window are dropped. */
  async withSession<T>(run: (session: CdpSession) => Promise<T>): Promise<T | undefined> {
    await this.attached;
    // Checked after the wait, since the window may have been closed meanwhile. Callers get
    // undefined for a closed window and for a failed command alike.
    if (this.isDestroyed() || !this.session) return undefined;
    try {
      // The await keeps a rejection inside this try; returning the bare promise would pass it on
      // to the caller.
      return await run(this.session);
    } catch (error) {
      if (!this.isDestroyed()) this.environment.log('debug', `[Desktop] window ${this.id}: ${errorText(error)}`);
      return undefined;
    }
  }

  deliverToPage(message: unknown): void {
    const session = this.session;
    const contextId = this.mainContextId;
    // Without a context there is no page of ours to receive the message. Naming the context also
    // keeps it out of other frames and of a later document: if the context is gone by then, the
    // command fails and post swallows that.
    if (!session || contextId === undefined) return;
    session.post('Runtime.evaluate', {
      expression: dispatchExpression(this.environment.dispatcher, message),
      contextId,
    });
  }

  async evaluate(code: string): Promise<unknown> {
    await this.attached;
    // Unlike withSession, this path lets failures reach the caller, as dispatchInput and capture
    // do too.
    this.assertAlive();
    // A promise returned by the script is awaited, and the result comes back by value. While no
    // main context is known, none is named and the browser uses the page's default one.
    const result = await this.session!.send('Runtime.evaluate', {
      expression: code,
      awaitPromise: true,
      returnByValue: true,
      ...(this.mainContextId !== undefined ? { contextId: this.mainContextId } : {}),
    });
    // A script that throws still gives a successful protocol answer; the exception is only a field
    // in it and has to be turned into a rejection here.
    if (result.exceptionDetails) {
      throw new Error(result.exceptionDetails.exception?.description ?? result.exceptionDetails.text ?? 'script failed');
    }
    return result.result?.value;
  }

  async dispatchInput(event: InputEvent): Promise<void> {
    const { method, params } = inputCommand(event);
    await this.attached;
    this.assertAlive();
    await this.session!.send(method, params);
  }

  async capture(): Promise<Buffer> {
    await this.attached;
    this.assertAlive();
    const { data } = await this.session!.send('Page.captureScreenshot', { format: 'png' });
    return Buffer.from(data, 'base64');
  }

  /**
   * Gives the file an address under our origin instead of a file: one, so that its request is
   * paused and answered by onRequestPaused.
   */
  protected override fileUrl(filePath: string): string {
    const path = addressPathOf(this.environment.pagesRoot, filePath);
    if (!path) throw new Error(`Only files of the page folder can be loaded: ${filePath}`);
    return this.environment.origin + path;
  }

  /**
   * Settles when the load event has fired, not when the browser has accepted the navigation.
   * Closing the window meanwhile ends a running load without an error, because release resolves
   * the same waiters.
   */
  protected async navigate(url: string): Promise<void> {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      throw new Error(`Invalid address: ${url}`);
    }
    if (target.origin !== this.environment.origin) throw new Error(`Navigation outside ${this.environment.origin} is refused`);
    this.loadsUnderWay += 1;
    try {
      await this.attached;
      this.assertAlive();
      // Registered before the command is sent, so a load event that comes early still finds its
      // waiter.
      const loaded = new Promise<void>((resolve) => this.loadWaiters.push(resolve));
      const answer = await this.session!.send('Page.navigate', { url: target.toString() });
      // Only origin and path go into the message, so query and fragment stay out of it.
      if (answer.errorText) throw new Error(`${answer.errorText} loading ${target.origin}${target.pathname}`);
      await loaded;
    } finally {
      // Counted down on failure too, or a refused load would hold whenPageDrawn for good.
      this.loadsUnderWay -= 1;
      if (this.loadsUnderWay === 0) for (const resolve of this.loadsEnded.splice(0)) resolve();
    }
  }

  /**
   * At once when no page load is under way; else once it has ended and, when
   * the window shows by then, its page has drawn its first content.
   */
  async whenPageDrawn(): Promise<void> {
    if (this.loadsUnderWay === 0) return;
    await new Promise<void>((resolve) => this.loadsEnded.push(resolve));
    // A hidden window may paint nothing, so its first content is not waited for.
    if (this.contentDrawn || this.isDestroyed() || !this.isVisible()) return;
    await new Promise<void>((resolve) => this.drawnWaiters.push(resolve));
  }

  private onContentDrawn(): void {
    this.contentDrawn = true;
    for (const resolve of this.drawnWaiters.splice(0)) resolve();
  }

  private onLoad(): void {
    // The load event of the initial about:blank ends here; it would otherwise resolve the waiter
    // of a navigate made right after the window was created.
    if (!this.loadedOurOrigin) return;
    for (const resolve of this.loadWaiters.splice(0)) resolve();
    // The window's title is the host's: it holds over the page's own <title>.
    this.applyTitle();
    this.webContents.emit('did-finish-load');
    this.pageLoaded();
  }

  private onFrameNavigated(frame: { id: string; parentId?: string; url: string; securityOrigin?: string }): void {
    // Only the main frame decides where the window is; subframes have a parent.
    if (frame.parentId || frame.id !== this.targetId) return;
    let origin = '';
    try {
      origin = new URL(frame.url).origin;
    } catch {
      // about:blank and the like have no origin of their own
    }
    if (origin === this.environment.origin) {
      this.loadedOurOrigin = true;
      // A new document has drawn nothing yet, so what its predecessor drew must not count for it.
      this.contentDrawn = false;
      this.webContents.setURL(frame.url);
      return;
    }
    // The window's own first about:blank also arrives here and must not count as leaving.
    if (!this.loadedOurOrigin) return;
    // about:blank (and anything else that never passed Fetch): load the last page of ours again.
    this.environment.log('warn', `[Desktop] window ${this.id} left its origin; going back`);
    // getURL still holds the last page of ours, because the branch above stores an address only
    // when its origin matches.
    this.returnHome(this.webContents.getURL(), 3);
  }

  /**
   * Tries up to `attempts` times, 100 ms apart: with 3, two failures are retried and the third is
   * logged as an error. A rejected command is given the shape of a failed answer, so both take the
   * same path. A window closed meanwhile ends the series.
   */
  private returnHome(home: string, attempts: number): void {
    void this.withSession(async (session) => {
      const answer = await session.send('Page.navigate', { url: home }).catch((error: Error) => ({ errorText: error.message }));
      if (!answer.errorText || this.isDestroyed()) return;
      if (attempts > 1) setTimeout(() => this.returnHome(home, attempts - 1), 100);
      else this.environment.log('error', `[Desktop] window ${this.id} could not go back: ${answer.errorText}`);
    });
  }

  private onWindowOpen(url: string): void {
    // The new target itself is closed by the desktop: no page opens windows.
    const handler = this.webContents.openHandler;
    if (!handler) {
      this.environment.log('warn', '[Desktop] a page tried to open a window; refused');
      return;
    }
    // The handler is told the address, but its answer is not read: 'allow' opens nothing either.
    // Its errors are caught, because this runs inside the dispatch of a protocol event.
    try {
      handler({ url });
    } catch (error) {
      this.environment.log('error', `[Desktop] window-open handler failed: ${errorText(error)}`);
    }
  }

  private onBindingCalled(event: { name: string; payload: string; executionContextId: number }): void {
    if (event.name !== this.environment.binding) return;
    // The binding can be called from other frames as well, so the calling context decides. With no
    // main context known, every call is refused.
    if (event.executionContextId !== this.mainContextId) {
      this.environment.log('warn', `[Desktop] window ${this.id}: message from another frame refused`);
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(event.payload);
    } catch {
      // Unreadable JSON becomes undefined, which fails the check below, so both kinds of bad
      // payload are refused in one place.
      message = undefined;
    }
    if (!isPageMessage(message)) {
      this.environment.log('warn', `[Desktop] window ${this.id}: malformed page message refused`);
      return;
    }
    switch (message.k) {
      case 'send':
        this.environment.ipc.deliverSend(this.webContents, message.c, message.a);
        break;
      case 'ask':
        void this.answerAsk(message.c, message.a, message.i!);
        break;
      case 'focus':
        this.setFocused(true);
        break;
      case 'blur':
        this.setFocused(false);
        break;
    }
    // Counted only after the switch has handed the message over, so a sync request waiting for
    // this number runs after a send with it was delivered.
    this.order.accept(message.d, message.s);
  }

  /**
   * A failing handler becomes a reply with `ok: false` instead of a rejection here. deliverToPage
   * is inside the try, so an error while building the reply for the value is reported the same
   * way.
   */
  private async answerAsk(channel: string, args: unknown[], id: number): Promise<void> {
    try {
      const value = await this.environment.ipc.deliverAsk(this.webContents, channel, args);
      this.deliverToPage({ t: 'reply', i: id, ok: true, v: value });
    } catch (error) {
      this.deliverToPage({ t: 'reply', i: id, ok: false, e: `Error invoking remote method '${channel}': ${errorText(error)}` });
    }
  }

  /**
   * A paused request hangs until it is fulfilled or failed, so each branch has to end in one of
   * the two. The order of the checks matters: the sync path comes before the method check, because
   * its requests are POSTs.
   */
  private async onRequestPaused(event: any): Promise<void> {
    const session = this.session!;
    const { requestId, request } = event;
    const env = this.environment;
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      session.post('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
      return;
    }
    if (url.origin !== env.origin) {
      env.log('warn', `[Desktop] window ${this.id}: navigation to ${url.protocol}//${url.host} refused`);
      session.post('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
      return;
    }
    if (url.pathname === env.syncPath) {
      await this.answerSync(event);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      session.post('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
      return;
    }
    // The policy is asked for with each response, so a change holds from the next request on. HEAD
    // gets the same status and headers with an empty body.
    const response = pageResponse(await readPageFile(env.pagesRoot, url.pathname), env.contentSecurityPolicy());
    session.post('Fetch.fulfillRequest', {
      requestId,
      responseCode: response.status,
      responseHeaders: response.headers,
      body: request.method === 'HEAD' ? '' : response.body.toString('base64'),
    });
  }

  /**
   * The page's script stands still until its synchronous XHR is answered, so refusals are
   * fulfilled too: 403 for a wrong sender, 400 for a malformed body. An error of the handler comes
   * back with status 200 and its text in `e`.
   */
  private async answerSync(event: any): Promise<void> {
    const session = this.session!;
    const { requestId, request, resourceType, frameId } = event;
    const fulfil = (answer: unknown, status = 200) => {
      // Made into bytes first, because Content-Length counts bytes: {"v":"é"} has 9 characters but
      // 10 bytes.
      const body = Buffer.from(JSON.stringify(answer));
      session.post('Fetch.fulfillRequest', {
        requestId,
        responseCode: status,
        responseHeaders: [
          { name: 'Content-Type', value: 'application/json' },
          { name: 'Content-Length', value: String(body.length) },
          { name: 'Cache-Control', value: 'no-store' },
        ],
        body: body.toString('base64'),
      });
    };
    // Only a POST made by XHR in the main frame qualifies, and only while a page of ours has its
    // script context.
    if (request.method !== 'POST' || resourceType !== 'XHR' || frameId !== this.targetId || this.mainContextId === undefined) {
      this.environment.log('warn', `[Desktop] window ${this.id}: sync request from another frame refused`);
      fulfil({ e: 'refused' }, 403);
      return;
    }
    // A fetch() of the page looks like the bridge's request in every other way.
    if (!this.carriesSyncToken(request.headers)) {
      this.environment.log('warn', `[Desktop] window ${this.id}: request to the sync path not sent by the bridge refused`);
      fulfil({ e: 'refused' }, 403);
      return;
    }
    let body: string | undefined = request.postData;
    // The event may say that there is post data without carrying it, so it is fetched separately.
    // If that fails, the body stays undefined and the request is answered as malformed.
    if (body === undefined && request.hasPostData) {
      const posted = await session.send('Fetch.getRequestPostData', { requestId }).catch(() => undefined);
      body = posted?.postData;
    }
    let message: unknown;
    try {
      message = body === undefined ? undefined : JSON.parse(body);
    } catch {
      message = undefined;
    }
    if (!isSyncRequest(message)) {
      this.environment.log('warn', `[Desktop] window ${this.id}: malformed sync request refused`);
      fulfil({ e: 'malformed request' }, 400);
      return;
    }
    // Sends arrive through the binding and sync requests through interception, so a request can
    // overtake a send made before it. The wait restores the page's order; when it times out, the
    // request is handled all the same, with a warning.
    const inOrder = await this.order.waitFor(message.d, message.after);
    if (!inOrder) this.environment.log('warn', `[Desktop] window ${this.id}: "${message.c}" handled before an earlier message arrived`);
    try {
      const value = await this.environment.ipc.deliverSync(this.webContents, message.c, message.a);
      // JSON has no undefined, so such a value is answered with an empty object.
      fulfil(value === undefined ? {} : { v: value });
    } catch (error) {
      fulfil({ e: errorText(error) });
    }
  }

  private carriesSyncToken(headers: Record<string, unknown> | undefined): boolean {
    // Header names are case-insensitive, so the name received is lowercased before it is compared
    // with the constant.
    const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === SYNC_TOKEN_HEADER);
    if (typeof entry?.[1] !== 'string') return false;
    const given = Buffer.from(entry[1]);
    const expected = Buffer.from(this.syncToken);
    // The lengths have to be compared first, because timingSafeEqual throws when they differ.
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  protected override applyBounds(): void {
    // A minimised, full-screen or maximised window keeps its new bounds for later: applyMode sends
    // them when the state is normal again. Headless, a maximised window is sized by its bounds, so
    // they are sent at once.
    const maximizedHeadless = this.isMaximized() && this.environment.headless;
    if (!this.isMinimized() && !this.isFullScreen() && (!this.isMaximized() || maximizedHeadless)) void this.setRealBounds();
  }

  private setRealBounds(): Promise<unknown> {
    // The bounds describe the window without the browser's own frame, so the inset is added: 800
    // by 600 with an inset of 16 by 8 asks for 816 by 608.
    const { x, y, width, height } = this.bounds;
    return this.browserCommand('Browser.setWindowBounds', {
      windowId: this.windowId,
      bounds: { left: x, top: y, width: width + this.chromeInset.width, height: height + this.chromeInset.height },
    });
  }

  protected override applyMode(): void {
    if (!this.windowId) return;
    // States can overlap, and the first match wins: a window both full-screen and maximised is
    // shown full-screen, and drops to maximised when full screen ends.
    let state = this.isFullScreen() ? 'fullscreen' : this.isMaximized() ? 'maximized' : this.isMinimized() ? 'minimized' : 'normal';
    // Headless Chromium keeps a maximised window at its size: give it the work area instead.
    if (state === 'maximized' && this.environment.headless) state = 'normal';
    // The protocol doesn't accept a size together with a minimised, maximised or full-screen
    // state, so state and bounds go in separate commands. The bounds follow once the window is
    // normal.
    void (async () => {
      await this.browserCommand('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState: state } });
      if (state === 'normal') await this.setRealBounds();
    })();
  }

  protected override applyVisibility(): void {
    // A hidden window is minimised where a screen shows it; headless, nothing shows anyway.
    if (!this.windowId || this.environment.headless) return;
    // A window minimised on request takes the other branch, where applyMode gives the same state.
    // Showing a hidden window also goes through applyMode, which brings back its full-screen,
    // maximised or normal state.
    const hidden = !this.isVisible() && !this.isMinimized();
    if (hidden) void this.browserCommand('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState: 'minimized' } });
    else this.applyMode();
  }

  protected override applyFocus(): void {
    // Before the target is known there is nothing to bring to the front.
    if (!this.targetId) return;
    void this.withSession(async (session) => {
      await session.send('Page.bringToFront');
    });
  }

  protected override applyTitle(): void {
    const title = this.getTitle();
    if (!this.session || !title || this.isDestroyed()) return;
    // JSON.stringify makes the title a quoted literal, so quotes or line breaks in it can't end
    // the expression early.
    this.session.post('Runtime.evaluate', { expression: `document.title = ${JSON.stringify(title)}` });
  }

  /**
   * The counterpart of withSession for commands that go to the browser session, such as window
   * bounds. Failures are logged and give undefined, so callers may drop the promise.
   */
  private async browserCommand(method: string, params: Record<string, unknown>): Promise<unknown> {
    await this.attached;
    if (this.isDestroyed()) return undefined;
    try {
      return await this.environment.connection.browser.send(method, params);
    } catch (error) {
      this.environment.log('debug', `[Desktop] window ${this.id}: ${method}: ${errorText(error)}`);
      return undefined;
    }
  }

  protected release(): void {
    this.webContents.emit('destroyed');
    // Pending navigate and whenPageDrawn calls would otherwise wait for events of a page that is
    // gone.
    for (const resolve of this.loadWaiters.splice(0)) resolve();
    for (const resolve of this.drawnWaiters.splice(0)) resolve();
    // A window closed before its target is known can't close it yet; the closing then follows once
    // it has attached.
    if (this.targetId) this.environment.closeTarget(this.targetId);
    else void this.attached.then(() => this.environment.closeTarget(this.targetId));
  }

  protected workArea(fullScreen: boolean): Rectangle {
    return this.environment.workArea(fullScreen);
  }

  protected nativeId(): number {
    // Gives 0 until attach has learned the browser's window id.
    return this.windowId;
  }

  /** Waits until the real window exists (tests, screenshots). */
  whenAttached(): Promise<void> {
    return this.attached;
  }
}
