// `make sender ARGS="--via kinesis"`: one Kinesis viewer in a headless
// Chromium of its own, joined to the running receiver's channel through the
// local cloud's signaling stand-in; it logs what the receiver sends it.
import { randomUUID } from 'node:crypto';
import { chromium } from 'playwright-core';
import { baseUrl, DEFAULT_PORTS } from '../../local-cloud/addresses';
import { mergeFeatureFlags } from '../../platform/desktop/chromium/browserProcess';
import { BROWSER_ARGS, findChromium, sandboxArgs } from '../../platform/desktop/chromium/findChromium';
import { LOOPBACK_WEBRTC_ARGS } from '../../platform/desktop/loopbackSwitches';
import { openKinesisViewer, viewerAddress } from './kinesisViewer';

const TAG = '[KinesisViewer]';

export interface KinesisDemoOptions {
  name?: string;
  panelId?: string;
  /** Base address of the signaling stand-in; the local cloud's default port when absent. */
  signaling?: string;
  /** Leave after this many seconds; stays until interrupted when absent. */
  seconds?: number;
}

export async function runKinesisViewer(options: KinesisDemoOptions): Promise<number> {
  const clientId = `viewer-${randomUUID().slice(0, 8)}`;
  let address: string;
  try {
    address = await viewerAddress(options.signaling ?? baseUrl(DEFAULT_PORTS.kinesisSignaling), clientId, options.panelId);
  } catch (error) {
    console.error(TAG, error instanceof Error ? error.message : String(error));
    return 1;
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // One --disable-features flag: Chromium keeps only the last, and the viewer would hide its addresses.
    args: mergeFeatureFlags([...BROWSER_ARGS, ...LOOPBACK_WEBRTC_ARGS, '--disable-features=LocalNetworkAccessChecks', ...sandboxArgs()]),
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>Kinesis viewer</title>');
    const viewer = await openKinesisViewer(page, { address, name: options.name ?? 'Kinesis demo', clientGuid: randomUUID() });
    console.log(TAG, `joined as ${clientId}`);
    let seen = 0;
    let lastState = '';
    const deadline = options.seconds === undefined ? Infinity : Date.now() + options.seconds * 1000;
    let interrupted = false;
    process.once('SIGINT', () => (interrupted = true));
    while (!interrupted && Date.now() < deadline) {
      const state = await viewer.state();
      if (state.connectionState !== lastState) console.log(TAG, `peer connection: ${(lastState = state.connectionState)}`);
      for (const message of state.received.slice(seen)) console.log(TAG, `command: ${message.cmd}`);
      seen = state.received.length;
      if (state.received.some((message) => message.cmd === 'stop')) {
        console.log(TAG, 'dropped by the receiver');
        break;
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    await viewer.send('stop').catch(() => false);
    return 0;
  } finally {
    await browser.close();
  }
}
