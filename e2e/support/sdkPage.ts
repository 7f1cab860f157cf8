// The signaling SDK's package entry and the SDK sending page, bundled once per
// run for pages in the shared browser.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';
import { bundlePage, servePage } from '../../senders/room/pageBundle';
import './globalRunFolder';

export { servePage as serveSdkPage };

/** The SDK as it ships, on window.rendova. */
export function builtSdk(): Promise<string> {
  return builtPage('signaling-sdk', 'renderer/signaling-sdk/index.ts', 'rendova');
}

/** The SDK sending page of senders/room (the SDK inside). */
export function builtSenderPage(): Promise<string> {
  return builtPage('sdk-sender-page', 'senders/room/sdkSenderPage.ts', 'sdkSender');
}

/** The room-signaling receiver under the fake bridge (e2e/support/roomReceiverPage.ts). */
export function builtRoomReceiverPage(): Promise<string> {
  return builtPage('room-receiver-page', 'e2e/support/roomReceiverPage.ts', 'roomReceiverPage');
}

async function builtPage(name: string, entry: string, globalName: string): Promise<string> {
  const folder = join(inject('e2eRunFolder'), name);
  if (existsSync(join(folder, 'rendova.js'))) return folder;
  return bundlePage(entry, folder, globalName);
}
