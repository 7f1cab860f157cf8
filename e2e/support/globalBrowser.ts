import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { findChromium, TEST_BROWSER_ARGS } from './chromiumPath';

// One browser for every end-to-end file; each file connects to it and opens
// its own contexts, so suites stay isolated without paying a launch each.
let server: BrowserServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: TEST_BROWSER_ARGS,
  });
  project.provide('browserWsEndpoint', server.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    browserWsEndpoint: string;
  }
}
