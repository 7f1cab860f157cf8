/*
 * Checks, on the in-process desktop model, which addresses opened by a page reach the system
 * browser and which are refused with one warning. Each case installs refuseWindowOpen on a new
 * window, lets its page open the address, and then reads the model's list of externally opened
 * addresses and the log mock. The second group loads a page first, because the rule on the pages'
 * own origin compares with the window's current address.
 */
import { createInProcessDesktop } from '../platform/desktop/inProcess';
import { refuseWindowOpen } from './windowOpenPolicy';

describe('window-open policy', () => {
  it.each([
    ['https://identity.test/authorize?client_id=x', true],
    ['http://help.test/page', true],
    ['ftp://files.test/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s goes to the system browser: %s', (url, opened) => {
    const desktop = createInProcessDesktop({ autoReady: false });
    const win = new desktop.BrowserWindow();
    const log = { warn: vi.fn(), error: vi.fn() };
    refuseWindowOpen(win.webContents, desktop.shell, log);
    desktop.controls.pageOf(win).openWindow(url);
    expect(desktop.controls.openedExternally).toEqual(opened ? [url] : []);
    expect(log.warn).toHaveBeenCalledTimes(opened ? 0 : 1);
    expect(JSON.stringify(log.warn.mock.calls)).not.toContain('/etc/passwd');
    // Holds for the accepted addresses too: they go outside and never become a second window.
    expect(desktop.BrowserWindow.getAllWindows()).toEqual([win]);
  });
});

describe('addresses of the pages themselves', () => {
  // Scheme and port belong to the origin and the fragment does not, so '#/waitingroom' is refused
  // while port 8080 and https go out.
  it.each([
    ['http://beamora.localhost/index.html', false],
    ['http://beamora.localhost/index.html#/waitingroom', false],
    ['http://beamora.localhost:8080/index.html', true],
    ['https://beamora.localhost/index.html', true],
  ])('%s from a page of http://beamora.localhost goes to the system browser: %s', async (url, opened) => {
    const desktop = createInProcessDesktop({ autoReady: false });
    const win = new desktop.BrowserWindow();
    await win.loadURL('http://beamora.localhost/index.html#/');
    const log = { warn: vi.fn(), error: vi.fn() };
    refuseWindowOpen(win.webContents, desktop.shell, log);
    desktop.controls.pageOf(win).openWindow(url);
    expect(desktop.controls.openedExternally).toEqual(opened ? [url] : []);
    expect(log.warn.mock.calls).toEqual(opened ? [] : [["[Window] refused to open an address of the receiver's own pages"]]);
  });
});
