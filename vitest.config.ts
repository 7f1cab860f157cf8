import { defineConfig } from 'vitest/config';

// One run covers every layer: host code under Node, pages and kit under jsdom,
// and the end-to-end suites that drive real Chromium (sharing one browser).
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'host',
          environment: 'node',
          // The whole suite runs at once on every core; timings stay generous under that load.
          testTimeout: 20_000,
          include: [
            'main/**/*.test.ts',
            'platform/**/*.test.ts',
            'local-cloud/**/*.test.ts',
            'senders/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          globals: true,
        },
      },
      {
        esbuild: { jsx: 'automatic' },
        test: {
          name: 'pages',
          environment: 'jsdom',
          testTimeout: 20_000,
          include: ['renderer/**/*.test.{ts,tsx}', 'kit/**/*.test.{ts,tsx}', 'locales/**/*.test.ts'],
          globals: true,
          setupFiles: ['./renderer/test/setupPages.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globals: true,
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
          globalSetup: ['./e2e/support/globalBrowser.ts', './e2e/support/globalRunFolder.ts'],
          // Folders, sockets and a local cloud of each file's own, before the file loads any host code.
          setupFiles: ['./e2e/support/receiverEnvironment.ts'],
        },
      },
    ],
  },
});
