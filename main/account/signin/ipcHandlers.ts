// The token channels and the sign-in status check. The registrar's table
// answers the token channels for the main window alone.
import type { ChannelRegistrar } from '../../host/registrar';
import { signInPorts } from '../auth/ports';
import { veltAuthAPI } from '../auth/veltAuthApi';
import { handleLoginCheck } from './loginCheck';

export function registerSignInChannels(channels: Pick<ChannelRegistrar, 'onSend' | 'onSync'>): void {
  channels.onSync('getIdTokenSync', () => signInPorts().signInStorage.getCachedModel()?.id_token ?? '');
  channels.onSend('refreshIdToken', () => {
    void veltAuthAPI.refreshAuthInternal(true);
  });
  channels.onSync('refreshIdTokenSync', () => veltAuthAPI.refreshAuthInternal(true));
  channels.onSend('loginCheck', () => {
    void handleLoginCheck();
  });
}
