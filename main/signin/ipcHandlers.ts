// The token channels and the sign-in status check. Token channels answer only
// the main window; any other window gets the refusal answer.
import type { IpcMain, IpcMainEvent } from '../../platform/desktop/types';
import type { BridgeHost } from '../bridge/bridgeHost';
import { refusedSyncReply } from '../bridge/contract';
import { signInPorts } from '../auth/ports';
import { veltAuthAPI } from '../auth/veltAuthApi';
import { handleLoginCheck } from './loginCheck';

function isFromMainWindow(event: IpcMainEvent): boolean {
  const window = signInPorts().host.getMainWindow();
  return !!window && !window.isDestroyed() && event.sender === window.webContents;
}

function answer(event: IpcMainEvent, value: unknown): void {
  if (event.reply) event.reply(value);
  else event.returnValue = value;
}

export function registerTokenIpcHandlers(ipcMain: IpcMain): void {
  ipcMain.on('get-id-token', (event) => {
    if (!isFromMainWindow(event)) return answer(event, refusedSyncReply('get-id-token'));
    answer(event, signInPorts().signInStorage.getCachedModel()?.id_token ?? '');
  });
  ipcMain.on('ipc-refresh-id-token', (event) => {
    if (!isFromMainWindow(event)) return;
    void veltAuthAPI.refreshAuthInternal(true);
  });
  ipcMain.on('ipc-refresh-id-token-sync', (event) => {
    if (!isFromMainWindow(event)) return answer(event, refusedSyncReply('ipc-refresh-id-token-sync'));
    void veltAuthAPI.refreshAuthInternal(true).then((refreshed) => answer(event, refreshed));
  });
}

export function registerLoginCheckHandler(ipcMain: IpcMain): void {
  ipcMain.on('ipc-login-check', () => {
    void handleLoginCheck();
  });
}

/** The part of the page-bridge host that sign-in registers on (it applies the main-window rule). */
export type SignInChannelRegistrar = Pick<BridgeHost, 'onSend' | 'onSync'>;

/** Registers the token channels and the status check through the page-bridge host. */
export function registerSignInChannels(bridge: SignInChannelRegistrar): void {
  bridge.onSync('get-id-token', () => signInPorts().signInStorage.getCachedModel()?.id_token ?? '');
  bridge.onSend('ipc-refresh-id-token', () => {
    void veltAuthAPI.refreshAuthInternal(true);
  });
  bridge.onSync('ipc-refresh-id-token-sync', () => veltAuthAPI.refreshAuthInternal(true));
  bridge.onSend('ipc-login-check', () => {
    void handleLoginCheck();
  });
}
