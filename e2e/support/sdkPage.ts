// The signaling SDK's package entry, bundled for a page as it ships, and a
// loopback server for that page: Chromium lets only a loopback page open
// sockets to the loopback room server.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { inject } from 'vitest';
import './globalRunFolder';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export async function builtSdk(): Promise<string> {
  const folder = join(inject('e2eRunFolder'), 'signaling-sdk');
  if (existsSync(join(folder, 'rendova.js'))) return folder;
  await build({
    configFile: false,
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir: folder,
      emptyOutDir: true,
      minify: false,
      lib: { entry: join(repoRoot, 'renderer/signaling-sdk/index.ts'), formats: ['iife'], name: 'rendova', fileName: () => 'rendova.js' },
    },
  });
  writeFileSync(join(folder, 'index.html'), '<!doctype html><meta charset="utf-8"><script src="rendova.js"></script>');
  return folder;
}

/** Serves the page and the bundle, nothing else, on a free loopback port. */
export async function serveSdkPage(folder: string): Promise<{ origin: string; server: Server }> {
  const files: Record<string, [string, string]> = {
    '/index.html': ['index.html', 'text/html'],
    '/rendova.js': ['rendova.js', 'text/javascript'],
  };
  const pageServer = createServer((request, response) => {
    const file = files[new URL(request.url ?? '/', 'http://x').pathname];
    response.writeHead(file ? 200 : 404, { 'content-type': file ? file[1] : 'text/plain' });
    response.end(file ? readFileSync(join(folder, file[0])) : '');
  });
  await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${(pageServer.address() as AddressInfo).port}`, server: pageServer };
}
