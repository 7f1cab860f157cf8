// Drives the browser-page Kinesis viewer from Node: builds its script once,
// finds the viewer address of a panel's channel at the signaling stand-in,
// and starts the viewer in a page the caller provides (a test browser's) or
// in a Chromium of its own (`make sender ARGS="--via kinesis"`).
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { DataChannelMessage, ViewerOptions, ViewerState } from './viewerPage';

const GLOBAL = 'kinesisViewerPage';
let built: Promise<string> | undefined;

/** The viewer page script as one classic script that defines `kinesisViewerPage`. */
export function viewerScript(): Promise<string> {
  return (built ??= (async () => {
    const { build } = await import('vite');
    const folder = mkdtempSync(join(tmpdir(), 'kinesis-viewer-'));
    await build({
      configFile: false,
      logLevel: 'error',
      build: {
        outDir: folder,
        emptyOutDir: true,
        minify: false,
        lib: { entry: join(import.meta.dirname, 'viewerPage.ts'), formats: ['iife'], name: GLOBAL, fileName: () => 'viewer.js' },
      },
    });
    return readFileSync(join(folder, 'viewer.js'), 'utf8');
  })());
}

/** Asks the signaling stand-in for a viewer's address on the panel's channel (the one channel held, when no panel is named). */
export async function viewerAddress(signalingBase: string, clientId: string, panelId?: string): Promise<string> {
  const control = `${signalingBase}/__control/kinesisSignaling`;
  const ask = (path: string) =>
    fetch(`${control}/${path}`).catch(() => {
      throw new Error(`the Kinesis signaling stand-in is not reachable at ${signalingBase}: is the receiver running (make start)?`);
    });
  let panel = panelId;
  if (!panel) {
    const panels = (await (await ask('panels')).json()) as string[];
    if (panels.length !== 1) throw new Error(`the signaling stand-in holds ${panels.length} channels: name one with --panel`);
    panel = panels[0];
  }
  const answer = await ask(`viewer-address?${new URLSearchParams({ panelId: panel, clientId })}`);
  if (!answer.ok) throw new Error(`no channel for panel ${panel} (is the receiver signed in?)`);
  return ((await answer.json()) as { address: string }).address;
}

export interface ViewerInPage {
  state(): Promise<ViewerState>;
  /** The commands the receiver sent, in order. */
  received(): Promise<DataChannelMessage[]>;
  send(cmd: string, data?: string): Promise<boolean>;
  /** A message as it is: text that is no command, or `bytes` as a binary message. */
  sendRaw(message: string | { bytes: number }): Promise<boolean>;
  /** A raw frame on the viewer's signaling socket. */
  sendSignaling(action: string, payload: unknown): Promise<void>;
  offerAgain(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the viewer in `page`, which must be allowed to reach 127.0.0.1. */
export async function openKinesisViewer(page: Page, options: ViewerOptions): Promise<ViewerInPage> {
  await page.addScriptTag({ content: await viewerScript() });
  await page.evaluate(`window.kinesisViewer = window.${GLOBAL}.startKinesisViewer(${JSON.stringify(options)})`);
  const call = <T>(expression: string) => page.evaluate(`window.kinesisViewer.${expression}`) as Promise<T>;
  return {
    state: () => call<ViewerState>('state'),
    received: () => call<DataChannelMessage[]>('state.received'),
    send: (cmd, data = '') => call<boolean>(`send(${JSON.stringify(cmd)}, ${JSON.stringify(data)})`),
    sendRaw: (message) =>
      call<boolean>(`sendRaw(${typeof message === 'string' ? JSON.stringify(message) : `new ArrayBuffer(${Number(message.bytes)})`})`),
    sendSignaling: (action, payload) => call<void>(`sendSignaling(${JSON.stringify(action)}, ${JSON.stringify(payload)})`),
    offerAgain: () => call<void>('offerAgain()'),
    close: () => call<void>('close()'),
  };
}
