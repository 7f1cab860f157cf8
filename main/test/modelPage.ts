// A host IPC end and one page talking to it, on the in-process desktop model.
import { createInProcessDesktop } from '../../platform/desktop/inProcess';

export function modelPage() {
  const desktop = createInProcessDesktop({ autoReady: false });
  const window = new desktop.BrowserWindow({ show: false });
  return { ipcMain: desktop.ipcMain, page: desktop.controls.pageOf(window) };
}
