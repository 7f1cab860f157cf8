/*
 * Serves the bundled SDK to one browser page and checks each exchange from both ends: what the
 * page saw and what the room server recorded. Both tests share that page and server. The second
 * logs in once and leaves its send function and routed list on window, because each evaluate call
 * runs as a separate function in the page and could not reach them otherwise.
 */
import type { Server } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';
import { startRoomSignaling, type RoomSignalingServer } from '../local-cloud/roomSignaling/roomSignalingServer';
import { builtSdk, serveSdkPage } from './support/sdkPage';
import { testBrowser } from './support/testBrowser';

// The signaling SDK's package entry, bundled for the page as it ships, talking
// to the local room server from real Chromium.

let server: RoomSignalingServer;
/**
 * Stays undefined when set-up fails before the page is served, which the clean-up allows for.
 */
let pageServer: Server | undefined;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  const served = await serveSdkPage(await builtSdk());
  pageServer = served.server;
  server = await startRoomSignaling({ port: 0 });
  context = await (await testBrowser()).newContext();
  page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so an error thrown while the bundle loads is caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${served.origin}/index.html`);
  expect(errors).toEqual([]);
}, 120_000);

afterAll(async () => {
  await context?.close();
  await server?.close();
  await new Promise((resolve) => (pageServer ? pageServer.close(resolve) : resolve(undefined)));
});

type PageSdk = { routed: string[]; send(data: unknown, forResponse: boolean): Promise<unknown> };

describe('signaling SDK in Chromium', () => {
  it('installs its logger and media-stream stop, and speaks Socket.IO 2 to the room server', async () => {
    const loaded = await page.evaluate(() => ({
      logger: typeof (window as any).rendova_console?.log,
      silent: (window as any).rendova_console?.enabled,
      stop: typeof (MediaStream.prototype as any).stop,
      namespaces: Object.keys((window as any).rendova).sort(),
    }));
    expect(loaded).toEqual({ logger: 'function', silent: false, stop: 'function', namespaces: ['Cmds', 'Dts', 'Modules', 'Network', 'Services'] });
  });

  it('sends with acknowledgements, takes the answer by session id, and routes network_disconnect for a killed socket', async () => {
    const url = `${server.url}/veltaro/`;
    // The address goes in as an argument because the function is serialised into the page and
    // cannot see this test's variables.
    const answer = await page.evaluate(async (address) => {
      const { Network, Modules, Cmds } = (window as any).rendova;
      const instanceId = Cmds.Common.Helper.uuid();
      const signaler = Network.SignalerFactory.create('', address);
      const dispatcher = Modules.Dispatchers.Dispatcher.getInstance({ instanceId, signaler });
      const routed: string[] = [];
      // Added before the first send, so network_connect, which precedes the login, is recorded as
      // well.
      new Cmds.Common.EventRooter(dispatcher.eventRooter).onBeforeRoot.add((command: any) => void routed.push(command.data.cmdId));
      const sdk: PageSdk = { routed, send: (data, forResponse) => Cmds.CommandReq.req(instanceId, data, forResponse) };
      (window as any).sdk = sdk;
      return sdk.send({ cmdId: 'adhoc_login', props: { user: { id: 'RX', nick: 'Panel', state: 2, room: { id: 'L1' } } } }, true);
    }, url);

    expect(answer).toMatchObject({ cmdId: 'adhoc_login', respResult: true, props: { user: { id: 'RX', state: 2 } } });
    // Socket.IO 2 speaks revision 3 of the Engine.IO protocol; the one-element list also shows
    // that a single connection was made.
    expect(server.connections().map((c) => c.protocol)).toEqual([3]);
    const [login] = server.received();
    expect(login.sessionId).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    expect(login).not.toHaveProperty('onResp');
    expect(server.receivers().map((user) => user.id)).toEqual(['RX']);

    server.setSwitches({ falseAck: true });
    // Both outcomes become strings inside the page. The rejection carries no reason, hence
    // 'undefined' after the colon.
    const refused = await page.evaluate(() => (window as any).sdk.send({ cmdId: 'custom', to: { type: 'room', id: 'L1' } }, false).then(() => 'sent', (error: unknown) => `failed: ${String(error)}`));
    expect(refused).toBe('failed: undefined');
    server.setSwitches({});

    server.killSocket('RX');
    // Polled because the page learns of the dropped socket a little later. The refused custom
    // command must not appear in the list.
    await expect.poll(() => page.evaluate(() => (window as any).sdk.routed)).toEqual(['network_connect', 'adhoc_login', 'network_disconnect']);
  });
});
