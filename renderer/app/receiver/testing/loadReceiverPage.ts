// A fresh page load for main-page tests: new modules (so the store and the
// services start clean), a fake host bridge and scriptable casting services.
import { createFakeBridge, type FakeBridge } from '../../../../main/bridge/fakeBridge';
import { createFakeCastingServices, type FakeCastingServices } from '../../../casting/fakeCastingServices';

export interface PageLoadOptions {
  storage?: Record<string, string>;
  /** What the host answers for a local panel id ("" is its refusal). */
  localPanelId?: string;
  idToken?: string;
  platform?: string;
  config?: unknown;
}

export const TEST_CONFIG = { OIDC_URL: 'https://id.test', ONE_URL: 'https://one.test', CLIENT_ID: 'client 1&2' };

// Window listeners outlive a module reset; an earlier page load's must not
// answer this one's events.
const pageListeners: Array<[string, EventListenerOrEventListenerObject]> = [];
const addListener = window.addEventListener.bind(window);
window.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
  pageListeners.push([type, listener]);
  addListener(type, listener, options);
}) as typeof window.addEventListener;

export async function loadReceiverPage(options: PageLoadOptions = {}) {
  for (const [type, listener] of pageListeners.splice(0)) window.removeEventListener(type, listener);
  vi.resetModules();
  localStorage.clear();
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, value);
  const host: FakeBridge = createFakeBridge({ platform: options.platform ?? 'win32' });
  host.handle('get-local-panel-id', () => options.localPanelId ?? 'LOCAL-1');
  host.handle('get-mac-address', () => 'mac-1');
  host.handle('get-log-path', () => 'receiver_render.log');
  host.handle('get-id-token', () => options.idToken ?? '');
  host.handle('get-active-config', () => ('config' in options ? options.config : TEST_CONFIG));
  host.install(window);
  const fakes: FakeCastingServices = createFakeCastingServices();
  const services = await import('../../../casting/castingServices');
  services.installCastingServices(fakes.services);
  const { createReceiverController } = await import('../receiverController');
  const { createMasterServices } = await import('../../master/masterServices');
  const { useStore } = await import('../../store/useStore');
  const master = createMasterServices();
  const controller = createReceiverController(master);
  return { host, fakes, controller, master, useStore };
}

/** The channels the page sent, in order, leaving out telemetry and log lines. */
export function hostCalls(host: FakeBridge): string[] {
  return host.calls
    .filter((c) => c.channel !== 'quenta#ipc-channel' && c.channel !== 'page-log-line' && c.kind === 'send')
    .map((c) => (c.args.length ? `${c.channel}:${c.args.map((a) => JSON.stringify(a)).join(',')}` : c.channel));
}

export function telemetryNames(host: FakeBridge): string[] {
  return host.callsOf('quenta#ipc-channel').map(([message]) => (message as { eventName: string }).eventName);
}
