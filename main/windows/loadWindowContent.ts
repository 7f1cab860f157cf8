// Every window shows the same page file; the route (fragment) and the query
// tell the page which window it is.
import { join } from 'node:path';
import type { BrowserWindow } from '../../platform/desktop/types';

export const PAGE_FILE = 'index.html';

/** The built page folder (the page build writes it; the desktop layer serves it). */
export function pageFilePath(appPath: string, fileName: string): string {
  return join(appPath, 'dist', 'pages', fileName);
}

/** The page bridge script installed into every page before its own scripts. */
export function bridgeScriptPath(appPath: string): string {
  return join(appPath, 'dist', 'bridge', 'pageBridge.js');
}

/** Query entries in the given order, form-encoded. */
export function querySearch(query: Record<string, string>): string {
  return new URLSearchParams(Object.entries(query)).toString();
}

export function loadWindowContent(
  window: BrowserWindow,
  appPath: string,
  fileName: string,
  route = '',
  query: Record<string, string> = {},
): Promise<void> {
  return window.loadFile(pageFilePath(appPath, fileName), { hash: route, search: querySearch(query) });
}
