import { defineConfig } from 'vitest/config';

// `make bench` and `make soak`: runs that measure rather than test, outside
// `make test`. One file at a time, so no run shares the machine with another,
// with the end-to-end suites' folders, ports and local cloud.
export default defineConfig({
  test: {
    name: 'bench',
    environment: 'node',
    globals: true,
    // The runs print their own lines; the receiver's console stays in its log files.
    silent: true,
    include: ['e2e/bench/**/*.run.ts', 'e2e/soak/**/*.run.ts'],
    env: { BEAMORA_STANDIN_QUIET: '1' },
    fileParallelism: false,
    maxWorkers: 1,
    // Bounded by the runs asked for, not by a clock.
    testTimeout: 0,
    hookTimeout: 0,
    globalSetup: ['./e2e/support/globalRunFolder.ts'],
    setupFiles: ['./e2e/support/receiverEnvironment.ts'],
  },
});
