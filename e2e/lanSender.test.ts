// A local-network sender in its own process reaches the receiver's main
// window page: demo sender -> stand-in control socket -> casting library
// thread -> host callbacks -> page bridge in real Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createHostState } from '../main/hostState';
import { stopAdhocServices } from '../main/lifecycle/stopAdhocServices';
import { startNativeHost, type NativeHost } from '../main/native/nativeHost';
import type { BrowserWindow } from '../platform/desktop/types';
import { inPage, startDesktopHost, type DesktopHost } from './support/desktopHost';
import { until } from './support/until';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const socketPath = join(mkdtempSync(join(tmpdir(), 'beamora-e2e-lan-')), 'control.sock');
process.env.BEAMORA_ADHOC_CONTROL_SOCKET = socketPath;

let desktop: DesktopHost;
let main: BrowserWindow;
let native: NativeHost;
const state = createHostState();

beforeAll(async () => {
  desktop = await startDesktopHost();
  main = await desktop.open();
  state.mainWindow = main;
  native = startNativeHost({
    state,
    flavour: 'win32',
    nativeLogFolder: () => join(desktop.userData, 'adhoc'),
    getMacAddress: () => '0A1B2C3D4E5F',
    getEnvironment: () => 'prod',
    getHostsConfig: () => undefined,
    getStoredIdToken: () => '',
    refreshIdToken: () => undefined,
    relaunchNotAuthorized: () => undefined,
  });
  native.session.adhocInit('E2E001', true);
});

afterAll(async () => {
  if (native) await stopAdhocServices(native.libs, state);
  await desktop?.stop();
});

it('delivers the login of a demo sender to the page as "ipc-adhoc-cmd-arrive"', async () => {
  await inPage(main, `window.arrived = []; pageBridge.channels.on('ipc-adhoc-cmd-arrive', (...args) => arrived.push(args));`);
  // What `make sender ARGS="--via lan ..."` runs once set-up is done.
  const sender = spawn(join(root, 'node_modules/.bin/tsx'), ['senders/demoSender.ts', '--via', 'lan', '--name', 'E2E desk', '--seconds', '3'], {
    cwd: root,
    env: process.env,
  });
  let output = '';
  sender.stdout.on('data', (chunk) => (output += chunk));
  sender.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => sender.on('exit', resolve));

  await until('the login in the page', async () => (await inPage<unknown[]>(main, 'return arrived')).length > 0, 20_000);
  const [[senderId, text, connectionType]] = await inPage<[string, string, number][]>(main, 'return arrived');
  expect(output).toContain(`connected as ${senderId}`);
  expect(senderId).toMatch(/^lan-[0-9a-f]{8}$/);
  expect(JSON.parse(text)).toMatchObject({ cmd: 'login', data: { clientName: 'E2E desk', ostype: 'PC', broadcast: true } });
  expect(connectionType).toBe(1);
  expect(await exited).toBe(0);
}, 45_000);
