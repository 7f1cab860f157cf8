// The token channels and the sign-in status check, registered through the
// page-bridge host, which answers token channels only for the main window.
import type { BridgeHost } from '../bridge/bridgeHost';
import { signInPorts } from '../auth/ports';
import { veltAuthAPI } from '../auth/veltAuthApi';
import { handleLoginCheck } from './loginCheck';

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
