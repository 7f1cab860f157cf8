// Where the receiver's logs live: `beamorareceiver` under Documents on macOS,
// under the application-data folder elsewhere; the native core logs into the
// same folder on macOS and into its `adhoc` subfolder elsewhere.
import { join } from 'node:path';
import { hostPlatform } from '../hostPlatform';

export const LOG_FOLDER_NAME = 'beamorareceiver';
export const MAIN_LOG_FILE = 'receiver_main.log';
export const PAGE_LOG_FILE = 'receiver_render.log';
export const PAGE_LOG_MAX_BYTES = 10485760;
/** The host log is capped as the page log is: senders drive both. */
export const MAIN_LOG_MAX_BYTES = PAGE_LOG_MAX_BYTES;
/** The longest line either log keeps; the rest of a longer one is cut. */
export const MAX_LOG_LINE_CHARS = 64 * 1024;

export interface LogFolderPaths {
  appData: string;
  documents: string;
}

export function logFolder(paths: LogFolderPaths): string {
  return join(hostPlatform() === 'darwin' ? paths.documents : paths.appData, LOG_FOLDER_NAME);
}

export function nativeLogFolder(paths: LogFolderPaths): string {
  const folder = logFolder(paths);
  return hostPlatform() === 'darwin' ? folder : join(folder, 'adhoc');
}
