// WebRTC and page requests on 127.0.0.1 are what the local cloud needs: the
// Kinesis stand-in's peers meet on loopback and the pages' fixed origin calls
// its services there. Chromium hides or refuses both by default, and a real
// deployment keeps those defaults, so the switches are asked for only when
// every service address of the deployment is on this machine.
import { LOOPBACK_WEBRTC_ARGS } from '../../platform/desktop/loopbackSwitches';
import type { App } from '../../platform/desktop/types';
import type { ConfigSources } from '../config';

const LOOPBACK_HOST = '127.0.0.1';
/** Lets the pages' origin reach services on 127.0.0.1 without a permission prompt. */
const LOCAL_NETWORK_FEATURE = 'LocalNetworkAccessChecks';

function serviceAddresses(sources: ConfigSources): string[] {
  const texts: string[] = [...Object.values(sources.configUrls)];
  for (const document of Object.values(sources.builtInConfigs)) {
    for (const record of document.config) {
      for (const value of Object.values(record)) {
        for (const entry of Array.isArray(value) ? value : [value]) if (typeof entry === 'string') texts.push(entry);
      }
    }
  }
  return texts.filter((text) => /^https?:\/\//i.test(text));
}

/** True when every web address the deployment names is on 127.0.0.1. */
export function servicesOnLoopback(sources: ConfigSources): boolean {
  const addresses = serviceAddresses(sources);
  return addresses.length > 0 && addresses.every((address) => {
    try {
      return new URL(address).hostname === LOOPBACK_HOST;
    } catch {
      return false;
    }
  });
}

/** Must run before the browser starts. */
export function askLoopbackSwitches(app: Pick<App, 'commandLine'>, sources: ConfigSources): boolean {
  if (!servicesOnLoopback(sources)) return false;
  const features = [LOCAL_NETWORK_FEATURE];
  for (const arg of LOOPBACK_WEBRTC_ARGS) {
    const [name, value = ''] = arg.replace(/^--/, '').split('=');
    if (name === 'disable-features') features.push(...value.split(','));
    else app.commandLine.appendSwitch(name, value);
  }
  app.commandLine.appendSwitch('disable-features', features.join(','));
  return true;
}
