// Where the receiver's logs live: `beamorareceiver` under Documents on macOS,
// under the application-data folder elsewhere; the native core logs into the
// same folder on macOS and into its `adhoc` subfolder elsewhere.
import { join } from 'node:path';
import { hostPlatform } from '../hostPlatform';

export const LOG_FOLDER_NAME = 'beamorareceiver';
export const MAIN_LOG_FILE = 'receiver_main.log';
export const PAGE_LOG_FILE = 'receiver_render.log';
export const PAGE_LOG_MAX_BYTES = 10485760;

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
