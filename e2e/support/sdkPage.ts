// The signaling SDK's package entry and the SDK sending page, bundled once per
// run for pages in the test browsers.
import { bundlePage, servePage } from '../../senders/room/pageBundle';
import { builtOncePerRun } from './runBuild';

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

function builtPage(name: string, entry: string, globalName: string): Promise<string> {
  return builtOncePerRun(name, (folder) => bundlePage(entry, folder, globalName));
}
