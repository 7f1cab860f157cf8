// The script installed into every page before its own: the IPC bridge with
// the window's preload, each preload file read once.
import { readFileSync } from 'node:fs';
import type { DesktopLog } from '../ipcMainHub';
import { pageIpcScript } from './pageIpcScript';

export interface PageIpcNames {
  origin: string;
  binding: string;
  dispatcher: string;
  syncPath: string;
}

export type InitScript = (preloadPath: string | undefined, syncToken: string) => string;

export function createInitScripts(names: PageIpcNames, log: DesktopLog): InitScript {
  const preloads = new Map<string, string>();

  function readPreload(preloadPath: string): string {
    try {
      if (!preloads.has(preloadPath)) preloads.set(preloadPath, readFileSync(preloadPath, 'utf8'));
      return preloads.get(preloadPath)!;
    } catch (error) {
      // The page still opens, as it would with a broken preload: it just has no bridge.
      log('error', `[Desktop] preload ${preloadPath} could not be read: ${(error as Error).message}`);
      return '';
    }
  }

  return (preloadPath, syncToken) =>
    pageIpcScript({ ...names, syncToken, platform: process.platform }, preloadPath ? readPreload(preloadPath) : '');
}
