// A page entry bundled with the pages' bundler into one script, and a
// loopback server for it: Chromium lets only a loopback page open sockets to
// the loopback room server.
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Writes index.html and rendova.js (the entry, exposed as `globalName`) into the folder. */
export async function bundlePage(entry: string, folder: string, globalName: string): Promise<string> {
  await build({
    configFile: false,
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir: folder,
      emptyOutDir: true,
      minify: false,
      lib: { entry: join(repoRoot, entry), formats: ['iife'], name: globalName, fileName: () => 'rendova.js' },
    },
  });
  writeFileSync(join(folder, 'index.html'), '<!doctype html><meta charset="utf-8"><link rel="icon" href="data:,"><script src="rendova.js"></script>');
  return folder;
}

/** Serves the page and its script, nothing else, on a free loopback port. */
export async function servePage(folder: string): Promise<{ origin: string; server: Server }> {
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
