// A host IPC end and one page talking to it, on the in-process desktop model;
// the page is the main window's, so the registrar answers it on every channel.
import { createInProcessDesktop } from '../../platform/desktop/inProcess';
import { channelRegistrarFor, createWindowsHostState } from '../host/hostContext';

export function modelPage() {
  const desktop = createInProcessDesktop({ autoReady: false });
  const window = new desktop.BrowserWindow({ show: false });
  const state = createWindowsHostState();
  state.mainWindow = window;
  const channels = channelRegistrarFor({ ipcMain: desktop.ipcMain, state, log: console });
  return { ipcMain: desktop.ipcMain, channels, page: desktop.controls.pageOf(window) };
}
