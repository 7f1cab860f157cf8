// Drives the public-SDK Kinesis viewer from a test: bundles the SDK's library
// with the viewer page once per run (the package has no browser build) and
// starts the viewer in a page of the test browser.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { builtOncePerRun } from './runBuild';
import type { SdkViewerCommand, SdkViewerOptions, SdkViewerState } from './sdkViewerPage';

const GLOBAL = 'sdkViewerPage';
const SCRIPT = 'sdkViewer.js';

function sdkVersion(): string {
  const require = createRequire(import.meta.url);
  return (require('amazon-kinesis-video-streams-webrtc/package.json') as { version: string }).version;
}

async function viewerScript(): Promise<string> {
  const folder = await builtOncePerRun('kinesis-sdk-viewer', async (into) => {
    await build({
      configFile: false,
      logLevel: 'error',
      // The library reads its version from the environment of a Node build.
      define: { 'process.env.PACKAGE_VERSION': JSON.stringify(sdkVersion()) },
      build: {
        outDir: into,
        emptyOutDir: true,
        minify: false,
        lib: { entry: join(import.meta.dirname, 'sdkViewerPage.ts'), formats: ['iife'], name: GLOBAL, fileName: () => SCRIPT },
      },
    });
    writeFileSync(join(into, 'index.html'), '<!doctype html><meta charset="utf-8"><title>SDK viewer</title><body></body>');
  });
  return readFileSync(join(folder, SCRIPT), 'utf8');
}

export interface SdkViewerInPage {
  state(): Promise<SdkViewerState>;
  received(): Promise<SdkViewerCommand[]>;
  reconnect(): Promise<void>;
  leave(): Promise<void>;
}

/** Starts the SDK viewer in `page`, which must be allowed to reach 127.0.0.1. */
export async function openSdkViewer(page: Page, options: SdkViewerOptions): Promise<SdkViewerInPage> {
  await page.addScriptTag({ content: await viewerScript() });
  await page.evaluate(`window.sdkViewer = window.${GLOBAL}.startSdkViewer(${JSON.stringify(options)})`);
  const call = <T>(expression: string) => page.evaluate(`window.sdkViewer.${expression}`) as Promise<T>;
  return {
    state: () => call<SdkViewerState>('state'),
    received: () => call<SdkViewerCommand[]>('state.received'),
    reconnect: () => call<void>('reconnect()'),
    leave: () => call<void>('leave()'),
  };
}
