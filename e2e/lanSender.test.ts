// A local-network sender in its own process reaches the receiver's main
// window page: demo sender -> stand-in control socket -> casting library
// thread -> host callbacks -> page bridge in real Chromium.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { BrowserWindow } from '../platform/desktop/types';
import { inPage } from './support/desktopHost';
import { standinControls, startReceiver, stopReceivers } from './support/receiverUnderTest';
import { until } from './support/until';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Receiver</title></head>
<body><script>
  window.arrived = [];
  pageBridge.channels.on('ipc-adhoc-cmd-arrive', (...args) => arrived.push(args));
</script></body></html>`;

let main: BrowserWindow;

beforeAll(async () => {
  const controls = standinControls();
  await controls.reset();
  main = await (await startReceiver({ pages: { 'index.html': PAGE } })).mainWindow();
  // The page's panel id starts the core, as the receiver's own page does once it has one.
  await inPage(main, `pageBridge.channels.sendPanelId('E2E001', true)`);
  await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));
}, 120_000);

afterAll(stopReceivers);

it('delivers the login of a demo sender to the page as "ipc-adhoc-cmd-arrive"', async () => {
  // What `make sender ARGS="--via lan ..."` runs once set-up is done.
  const sender = spawn(join(root, 'node_modules/.bin/tsx'), ['senders/demoSender.ts', '--via', 'lan', '--name', 'E2E desk', '--seconds', '3'], {
    cwd: root,
    // The receiver environment's control socket, which the sender finds as the receiver does.
    env: process.env,
  });
  let output = '';
  sender.stdout.on('data', (chunk) => (output += chunk));
  sender.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => sender.on('exit', resolve));

  await until('the login in the page', async () => (await inPage<unknown[]>(main, 'return arrived')).length > 0, 20_000);
  const [[senderId, text, connectionType]] = await inPage<[string, string, number][]>(main, 'return arrived');
  // The login can reach the page before the sender's own line reaches this process.
  await until("the sender's connection line", () => output.includes(`connected as ${senderId}`));
  expect(output).toContain(`connected as ${senderId}`);
  expect(senderId).toMatch(/^lan-[0-9a-f]{8}$/);
  expect(JSON.parse(text)).toMatchObject({ cmd: 'login', data: { clientName: 'E2E desk', ostype: 'PC', broadcast: true } });
  expect(connectionType).toBe(1);
  expect(await exited).toBe(0);
}, 45_000);
