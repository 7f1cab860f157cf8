import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/** Where the server writes each response's nonce (the desktop layer's placeholder). */
const PAGE_NONCE_PLACEHOLDER = '__PAGE_NONCE__';

const root = fileURLToPath(new URL('.', import.meta.url));

// The kit gallery: a development page, never part of the shipped pages build.
// Run it with `npx vite --config kit/gallery/vite.config.ts`; "?dir=rtl" shows
// it in Arabic, right to left.
export default defineConfig({
  root,
  base: './',
  plugins: [react()],
  // Served under the pages' Content-Security-Policy in the end-to-end runs, with a nonce in place of this.
  html: { cspNonce: PAGE_NONCE_PLACEHOLDER },
  build: {
    outDir: fileURLToPath(new URL('../../.tmp/kit-gallery', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  logLevel: 'warn',
});
