// The bridge script every window runs before its page: `pageBridge` over the
// desktop layer's page IPC. Bundled into one file at build time.
import type { PageIpc } from '../../platform/desktop';
import { createPageBridge, type BridgeTransport } from './createPageBridge';

declare const desktopIpc: PageIpc;

const transport: BridgeTransport = {
  send: (channel, args) => desktopIpc.send(channel, ...args),
  sync: (channel, args) => desktopIpc.sendSync(channel, ...args),
  ask: (channel, args) => desktopIpc.invoke(channel, ...args),
  subscribe(channel, listener) {
    const deliver = (...args: unknown[]) => listener(args);
    desktopIpc.on(channel, deliver);
    return () => desktopIpc.removeListener(channel, deliver);
  },
  // The pages follow the host's flavour: Linux behaves as Windows.
  platform: () => (desktopIpc.platform === 'darwin' ? 'darwin' : 'win32'),
};

const bridge = createPageBridge(transport);
for (const part of [bridge.channels, bridge.log, bridge]) Object.freeze(part);
Object.defineProperty(window, 'pageBridge', { value: bridge, enumerable: true, configurable: false, writable: false });
