// Shared helpers of the native bridge's tests: model windows and a host session
// wired to the stand-in libraries. Only tests import this file.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openStandinControls, type JournalEntry, type StandinControls } from '../../platform/native/standinControls';
import { BrowserWindow, desktopModel } from '../../platform/desktop';
import type { IpcHandler } from '../../platform/desktop/types';
import { createHostState, type HostState, type HostWindow } from '../hostState';
import type { AdhocHostsConfig, AdhocEnvironment } from '../native/coreConfig';
import type { HostFlavour } from '../native/libraryFiles';
import { registerNativeChannels, startNativeHost, type NativeHost } from '../native/nativeHost';
import { asWindowsHostState, senderRulesOf } from '../host/hostContext';
import { createChannelRegistrar, type RegistrarOptions } from '../host/registrar';

/** A window of the in-process desktop model, with the events its page received. */
export function modelWindow(): HostWindow {
  return new BrowserWindow({ show: false });
}

export function eventsReceivedBy(window: HostWindow): { channel: string; args: unknown[] }[] {
  if (!desktopModel) throw new Error('tests run on the in-process desktop model');
  return desktopModel.pageOf(window).received;
}

/** Every test file gets its own control socket, so files may run side by side. */
export function useOwnControlSocket(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'beamora-standin-')), 'control.sock');
  process.env.BEAMORA_ADHOC_CONTROL_SOCKET = path;
  return path;
}

export interface TestHost {
  host: NativeHost;
  state: HostState;
  main: HostWindow;
  /** The main window page's events, in order (a live list). */
  sent: { channel: string; args: unknown[] }[];
  controls: StandinControls;
  handlers: Map<string, IpcHandler>;
  refreshIdToken: ReturnType<typeof vi.fn>;
  relaunchNotAuthorized: ReturnType<typeof vi.fn>;
  /** Waits until the stand-in delivered every queued callback. */
  settle(): Promise<void>;
  /** The journal's function names, without the callbacks and test controls. */
  calls(): string[];
  entries(fn: string): JournalEntry[];
}

export const HOSTS: AdhocHostsConfig = {
  ADHOC_SERVER_HOST: 'adhoc.local-cloud.test/service',
  DOWNGRADE_HOST: 'downgrade.local-cloud.test',
  STUN_HOST: 'stun.local-cloud.test',
};

export interface TestHostOptions {
  flavour?: HostFlavour;
  environment?: AdhocEnvironment;
  idToken?: string;
  mac?: string;
}

let controls: StandinControls | undefined;

export async function startTestHost(options: TestHostOptions = {}): Promise<TestHost> {
  controls ??= openStandinControls();
  await controls.reset();
  const state = createHostState();
  const main = modelWindow();
  state.mainWindow = main;
  const handlers = new Map<string, IpcHandler>();
  const refreshIdToken = vi.fn();
  const relaunchNotAuthorized = vi.fn();
  const flavour = options.flavour ?? 'win32';
  const host = startNativeHost({
    state,
    flavour,
    nativeLogFolder: () => (flavour === 'darwin' ? '/logs/beamorareceiver' : '/logs/beamorareceiver/adhoc'),
    getMacAddress: () => options.mac ?? '0A1B2C3D4E5F',
    getEnvironment: () => options.environment ?? 'prod',
    getHostsConfig: () => HOSTS,
    getStoredIdToken: () => options.idToken ?? 'id-token-1',
    refreshIdToken,
    relaunchNotAuthorized,
  });
  // Only request handlers are recorded: the native layer answers asks alone.
  const recordingIpc: RegistrarOptions['ipcMain'] = {
    handle: (channel, listener) => void handlers.set(channel, listener),
    removeHandler: (channel) => void handlers.delete(channel),
    on: () => undefined,
    removeListener: () => undefined,
  };
  registerNativeChannels(
    createChannelRegistrar({ ipcMain: recordingIpc, log: console, ...senderRulesOf(asWindowsHostState(state)) }),
    host,
  );
  const ctl = controls;
  return {
    host,
    state,
    main,
    sent: eventsReceivedBy(main),
    controls: ctl,
    handlers,
    refreshIdToken,
    relaunchNotAuthorized,
    settle: () => ctl.flush(),
    calls: () => ctl.journal().filter((e) => e.lib !== 'callback' && e.lib !== 'control').map((e) => e.fn),
    entries: (fn) => ctl.journal().filter((e) => e.fn === fn),
  };
}
