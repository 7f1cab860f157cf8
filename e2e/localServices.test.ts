// Pages of our origin talk to services on this machine's loopback address
// (the local cloud), as they talk to the real services over the internet.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inPage, startDesktopHost, type DesktopHost } from './support/desktopHost';

let host: DesktopHost;
let server: Server;
let port: number;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(200, {
      'access-control-allow-origin': request.headers.origin ?? '*',
      'content-type': 'application/json',
    });
    response.end(JSON.stringify({ id: 'AB12CD' }));
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  port = (server.address() as AddressInfo).port;
  host = await startDesktopHost();
}, 120_000);
afterAll(async () => {
  await host?.stop();
  server?.close();
});

it('a page fetches from a loopback service', async () => {
  const win = await host.open();
  const answer = await inPage<string>(
    win,
    `try { const r = await fetch('http://127.0.0.1:${port}/id'); return JSON.stringify(await r.json()); } catch (e) { return 'failed: ' + e; }`,
  );
  expect(answer).toBe('{"id":"AB12CD"}');
});
