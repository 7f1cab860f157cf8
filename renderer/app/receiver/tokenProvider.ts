import { castingServices } from '../../casting/castingServices';

/** Lets the cloud client take its bearer token from the host, and ask the host to refresh or relaunch. */
export function installTokenProvider(): void {
  const channels = () => window.pageBridge.channels;
  castingServices.tokenProviders.setIdpTokenProvider({
    getIdToken: () => channels().getIdTokenSync(),
    refreshIdToken: () => channels().refreshIdToken(),
    refreshIdTokenSync: () => channels().refreshIdTokenSync() === true,
    relaunchApp: () => channels().relaunchApp(),
  });
}
