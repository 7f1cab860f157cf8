import { defineConfig } from 'vitest/config';

// One run covers every layer: host code under Node, pages and kit under jsdom,
// and the end-to-end suites that drive real Chromium. Every file runs in a
// worker of its own, all at once on every core: each end-to-end file already
// has its own ports, folders, lock and local cloud, so none waits on another.
//
// A passing test prints nothing; a failing one shows the console output it
// made (and, for end-to-end files, the receiver's log lines of that test).
const quiet = {
  // The native stand-in's refusals are in its journal, which the tests read.
  env: { BEAMORA_STANDIN_QUIET: '1' },
} as const;

const e2e = {
  ...quiet,
  environment: 'node' as const,
  globals: true,
  testTimeout: 60_000,
  hookTimeout: 120_000,
  globalSetup: ['./e2e/support/globalRunFolder.ts'],
  // Folders, sockets and a local cloud of each file's own, before the file loads any host code.
  setupFiles: ['./e2e/support/receiverEnvironment.ts'],
};

export default defineConfig({
  test: {
    silent: 'passed-only',
    projects: [
      {
        test: {
          ...quiet,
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
          ...quiet,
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
          ...e2e,
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          exclude: ['e2e/alone/**'],
        },
      },
      {
        test: {
          ...e2e,
          // Files whose check is a timing that the whole run's load would decide
          // (each says why): one at a time, once every other file has finished.
          name: 'e2e-alone',
          include: ['e2e/alone/**/*.test.ts'],
          fileParallelism: false,
          maxWorkers: 1,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
