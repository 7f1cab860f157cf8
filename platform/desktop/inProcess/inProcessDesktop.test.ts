/*
 * Drives the in-process desktop model through its public surface and its test controls, and pins
 * down the behaviour that the host code relies on. Each test builds a desktop of its own, acts on
 * windows, the app or ipcMain, and uses the controls for what the system or a user would do. Order
 * matters in many of the checks, since events are compared as exact sequences.
 */
import { createInProcessDesktop } from './index';

function desktop() {
  // Lock holders are shared by all models in the process, so a random name keeps the tests from
  // meeting each other's locks. With autoReady off, "ready" comes only from makeReady.
  return createInProcessDesktop({ autoReady: false, lockName: `lock-${Math.random()}` });
}

describe('in-process desktop model', () => {
  it('becomes ready once and resolves whenReady', async () => {
    const d = desktop();
    const onReady = vi.fn();
    d.app.on('ready', onReady);
    const ready = d.app.whenReady();
    d.controls.makeReady();
    // The second call must change nothing: the listener below is counted once.
    d.controls.makeReady();
    await ready;
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(d.app.isReady()).toBe(true);
  });

  it('keeps window state and emits the window events', () => {
    const d = desktop();
    const win = new d.BrowserWindow({ width: 960, height: 470, show: false, title: 'Beamora Receiver' });
    const events: string[] = [];
    // All names go into one list, so the order between different events is checked too, not just
    // that each one came.
    for (const name of ['show', 'hide', 'focus', 'blur', 'minimize', 'restore', 'resize', 'move', 'moved', 'enter-full-screen', 'leave-full-screen'])
      win.on(name, () => events.push(name));
    expect(win.isVisible()).toBe(false);
    win.show();
    win.setPosition(10, 20);
    win.minimize();
    win.restore();
    win.setFullScreen(true);
    win.setFullScreen(false);
    win.hide();
    // Showing also focuses, and minimizing or hiding also blurs. One setPosition gives both "move"
    // and "moved", and each full-screen change brings a "resize" after it.
    expect(events).toEqual([
      'show', 'focus', 'move', 'moved', 'blur', 'minimize', 'restore', 'focus',
      'enter-full-screen', 'resize', 'leave-full-screen', 'resize', 'hide', 'blur',
    ]);
    expect(win.getBounds()).toEqual({ x: 10, y: 20, width: 960, height: 470 });
    // The frame takes 30 pixels at the top: the content starts at 20 + 30 = 50 and is 470 - 30 =
    // 440 high.
    expect(win.getContentBounds()).toEqual({ x: 10, y: 50, width: 960, height: 440 });
    expect(win.getTitle()).toBe('Beamora Receiver');
  });

  it('reports focus changes of any window as application events, and ready-to-show once', async () => {
    const d = desktop();
    const events: string[] = [];
    d.app.on('browser-window-focus', (_e, w) => events.push(`focus ${w.id}`));
    d.app.on('browser-window-blur', (_e, w) => events.push(`blur ${w.id}`));
    const a = new d.BrowserWindow();
    // Created hidden, so it does not take the focus from the first window, which is shown and
    // focused by default.
    const b = new d.BrowserWindow({ show: false });
    b.focus();
    d.controls.blurAll();
    const ready = vi.fn();
    b.on('ready-to-show', ready);
    await b.loadFile('/app/dist/pages/index.html', { hash: 'footer-window', query: { window: 'footer' } });
    // The second load must not bring "ready-to-show" again.
    await b.loadFile('/app/dist/pages/index.html');
    await Promise.resolve();
    // When the focus moves, the old window's blur is reported before the new window's focus.
    expect(events).toEqual([`focus ${a.id}`, `blur ${a.id}`, `focus ${b.id}`, `blur ${b.id}`]);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('honours the minimum size and records what the browser window cannot show', () => {
    const d = desktop();
    const parent = new d.BrowserWindow({ width: 400, height: 300 });
    const video = new d.BrowserWindow({ parent, frame: false, transparent: true, show: false });
    video.setMinimumSize(500, 350);
    // The default 800 by 600 is already above the minimum, so setting the minimum leaves the size
    // alone.
    expect(video.getSize()).toEqual([800, 600]);
    video.setSize(100, 100);
    // Both sides are below the minimum and are raised to it.
    expect(video.getSize()).toEqual([500, 350]);
    video.setIgnoreMouseEvents(true, { forward: true });
    video.setAlwaysOnTop(true, 'screen-saver');
    expect(video.getIgnoreMouseEvents()).toEqual({ ignore: true, forward: true });
    expect(video.isAlwaysOnTop()).toBe(true);
    expect(video.getParentWindow()).toBe(parent);
    expect(parent.getChildWindows()).toEqual([video]);
    // Without a frame the content is as high as the window, with no 30 pixels taken off.
    expect(video.getContentBounds().height).toBe(350);
  });

  it('gives every window an 8-byte native handle, never 0', () => {
    const d = desktop();
    const handle = new d.BrowserWindow().getNativeWindowHandle();
    expect(handle).toHaveLength(8);
    expect(handle.readBigUInt64LE()).not.toBe(0n);
  });

  it('lets a close handler cancel the close, and destroy skips it', () => {
    const d = desktop();
    // With a listener here the app does not quit by itself when its last window goes.
    d.app.on('window-all-closed', () => undefined);
    const win = new d.BrowserWindow();
    const closed = vi.fn();
    win.on('closed', closed);
    // Added with once, so it cancels only the first close. The handler added further down throws
    // if destroy emits "close" at all.
    win.once('close', (event: { preventDefault(): void }) => event.preventDefault());
    win.close();
    expect(win.isDestroyed()).toBe(false);
    win.on('close', () => {
      throw new Error('destroy must not ask');
    });
    win.destroy();
    expect(win.isDestroyed()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(d.BrowserWindow.getAllWindows()).toEqual([]);
  });

  it('quits when the last window closes unless the host listens for window-all-closed', () => {
    const d = desktop();
    const quit = vi.fn();
    d.app.on('will-quit', quit);
    // No one listens for "window-all-closed" here, so closing the only window leads to a quit with
    // exit code 0.
    new d.BrowserWindow().close();
    expect(quit).toHaveBeenCalledTimes(1);
    expect(d.controls.exitCode).toBe(0);
  });

  it('calls off the quit when before-quit is cancelled', () => {
    const d = desktop();
    d.app.on('before-quit', (event: { preventDefault(): void }) => event.preventDefault());
    const win = new d.BrowserWindow();
    d.app.quit();
    expect(win.isDestroyed()).toBe(false);
    // The exit code is set only when the app terminates, so undefined shows that the quit stopped
    // before that.
    expect(d.controls.exitCode).toBeUndefined();
  });

  it('answers sync requests set later, sends, and asks through ipcMain', async () => {
    const d = desktop();
    const win = new d.BrowserWindow();
    const page = d.controls.pageOf(win);
    d.ipcMain.on('get-later', (event) => {
      // The answer is set after the listener has returned. In the model sendSync gives a promise,
      // so the test can wait for it.
      setTimeout(() => (event.returnValue = 'late'), 5);
    });
    d.ipcMain.handle('double', (_event, n) => (n as number) * 2);
    const sent = vi.fn();
    d.ipcMain.on('note', sent);
    page.send('note', { a: [1, 2] }, 'x');
    expect(sent.mock.calls[0][0].sender).toBe(win.webContents);
    expect(sent.mock.calls[0].slice(1)).toEqual([{ a: [1, 2] }, 'x']);
    await expect(page.sendSync('get-later')).resolves.toBe('late');
    // A synchronous request without a listener resolves to undefined, while an invoke without a
    // handler rejects.
    await expect(page.sendSync('nobody-listens')).resolves.toBeUndefined();
    await expect(page.invoke('double', 21)).resolves.toBe(42);
    await expect(page.invoke('missing')).rejects.toThrow(/No handler/);
    win.webContents.send('ipc-logged-in', { user: 1 });
    // The outer list has one entry per message, and each entry is that message's list of
    // arguments.
    expect(page.eventsOn('ipc-logged-in')).toEqual([[{ user: 1 }]]);
  });

  it('hands argv of a second instance to the first and refuses it the lock', () => {
    const d = desktop();
    const second = vi.fn();
    d.app.on('second-instance', (_event, argv) => second(argv));
    expect(d.app.requestSingleInstanceLock()).toBe(true);
    expect(d.controls.launchSecondInstance(['exe', 'beamora://token?code=1'])).toBe(false);
    expect(second).toHaveBeenCalledWith(['exe', 'beamora://token?code=1']);
    d.app.releaseSingleInstanceLock();
    // Once the first instance lets go of the lock, a new launch is told that it would get it.
    expect(d.controls.launchSecondInstance(['exe'])).toBe(true);
  });

  it('lets tests drive power events, displays and the system browser', async () => {
    const d = desktop();
    const suspend = vi.fn();
    d.powerMonitor.on('suspend', suspend);
    d.controls.emitPower('suspend');
    expect(suspend).toHaveBeenCalledTimes(1);
    const added = vi.fn();
    d.screen.on('display-added', added);
    const second = { ...d.screen.getPrimaryDisplay(), id: 2 };
    // Only the display with id 2 is new, so "display-added" comes once although the whole list is
    // handed over.
    d.controls.setDisplays([d.screen.getPrimaryDisplay(), second]);
    expect(added).toHaveBeenCalledTimes(1);
    expect(d.screen.getAllDisplays()).toHaveLength(2);
    await d.shell.openExternal('https://example.test/');
    expect(d.controls.openedExternally).toEqual(['https://example.test/']);
    expect((await d.desktopCapturer.getSources({ types: ['screen'] }))[0].id).toBe('screen:0:0');
  });

  it('encrypts with a key file in the user-data folder', () => {
    const d = desktop();
    const secret = d.safeStorage.encryptString('token');
    // The encrypted bytes must not show the plain text, and decrypting with the same desktop gives
    // it back.
    expect(secret.toString('utf8')).not.toContain('token');
    expect(d.safeStorage.decryptString(secret)).toBe('token');
  });

  it('closes child windows with their parent, and a quit asked for inside "before-quit" is the same quit', () => {
    const d = desktop();
    const parent = new d.BrowserWindow();
    const child = new d.BrowserWindow({ parent });
    // Destroying the parent in the middle of the quit takes the child along, which leaves no
    // windows and triggers "window-all-closed". Its handler calls quit again, and that call must
    // join the running quit and not emit a second "before-quit".
    const beforeQuit = vi.fn(() => parent.destroy());
    d.app.on('window-all-closed', () => d.app.quit());
    d.app.on('before-quit', beforeQuit);
    d.app.quit();
    expect(child.isDestroyed()).toBe(true);
    expect(beforeQuit).toHaveBeenCalledTimes(1);
  });
});
