import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

// The kit gallery: a development page, never part of the shipped pages build.
// Run it with `npx vite --config kit/gallery/vite.config.ts`; "?dir=rtl" shows
// it in Arabic, right to left.
export default defineConfig({
  root,
  base: './',
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../../.tmp/kit-gallery', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  logLevel: 'warn',
});
