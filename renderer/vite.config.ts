import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the server writes each response's nonce (the desktop layer's placeholder). */
const PAGE_NONCE_PLACEHOLDER = '__PAGE_NONCE__';

const root = fileURLToPath(new URL('.', import.meta.url));
const repository = fileURLToPath(new URL('..', import.meta.url));
const pages = fileURLToPath(new URL('../dist/pages', import.meta.url));
const staging = `${pages}.next`;
const inputsFile = fileURLToPath(new URL('../build/.setup/pages-inputs.json', import.meta.url));

/**
 * Records the source files the build read, so set-up can tell next time
 * whether anything changed, and puts the new pages in place only once they
 * are complete: a running receiver never finds its page folder empty.
 */
function recordInputsAndSwapIn(): Plugin {
  let inputs: string[] = [];
  // Builds elsewhere (tests build into folders of their own) are left as they are.
  let intoStaging = false;
  return {
    name: 'beamora-record-inputs-and-swap-in',
    apply: 'build',
    configResolved(config) {
      intoStaging = resolve(config.root, config.build.outDir) === staging;
    },
    buildEnd() {
      inputs = [...this.getModuleIds()]
        .map((id) => id.split('?')[0])
        .filter((id) => id.startsWith(repository) && !id.includes('/node_modules/') && existsSync(id))
        .map((id) => relative(repository, id));
    },
    closeBundle() {
      if (!intoStaging) return;
      const old = `${pages}.old`;
      rmSync(old, { recursive: true, force: true });
      if (existsSync(pages)) renameSync(pages, old);
      renameSync(staging, pages);
      rmSync(old, { recursive: true, force: true });
      mkdirSync(dirname(inputsFile), { recursive: true });
      writeFileSync(inputsFile, JSON.stringify([...new Set(['renderer/index.html', 'renderer/vite.config.ts', ...inputs])].sort()));
    },
  };
}

// Every window loads this one document; the hash route picks the page.
export default defineConfig({
  root,
  base: './',
  plugins: [react(), recordInputsAndSwapIn()],
  // The catalogues are large: as JSON text they parse much faster than as object literals.
  json: { stringify: true },
  // The host puts each response's nonce here: the style tags pass the page's Content-Security-Policy.
  html: { cspNonce: PAGE_NONCE_PLACEHOLDER },
  build: {
    outDir: staging,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  logLevel: 'warn',
});
