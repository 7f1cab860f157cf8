// A screenshot of a real host window: kept with the receiver's own folder for
// the run, and copied to the test results where a person looks at it.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserWindow } from '../../platform/desktop/types';
import { readPng, type PngImage } from './pngPixels';
import type { ReceiverUnderTest } from './receiverUnderTest';

export async function shootWindow(receiver: ReceiverUnderTest, win: BrowserWindow, resultsFolder: string, name: string): Promise<PngImage> {
  const folder = join(receiver.appPath, 'shots');
  mkdirSync(folder, { recursive: true });
  mkdirSync(resultsFolder, { recursive: true });
  const file = join(folder, `${name}.png`);
  writeFileSync(file, await win.webContents.capturePage());
  copyFileSync(file, join(resultsFolder, `${name}.png`));
  return readPng(file);
}
