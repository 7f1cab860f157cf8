// The desktop surface host code imports. The implementation is chosen once
// per process: BEAMORA_DESKTOP=model|chromium, else the model under Vitest
// and real Chromium everywhere else.
import { createInProcessDesktop, type InProcessControls } from './inProcess';
import type { DesktopSurface } from './types';

export type * from './types';
export type { PageIpc } from './chromium/pageIpcScript';
export { SocketInstanceLock } from './chromium/socketInstanceLock';

export type DesktopImplementation = 'model' | 'chromium';

export function chosenImplementation(env = process.env): DesktopImplementation {
  if (env.BEAMORA_DESKTOP === 'model' || env.BEAMORA_DESKTOP === 'chromium') return env.BEAMORA_DESKTOP;
  return env.VITEST ? 'model' : 'chromium';
}

async function createSurface(): Promise<DesktopSurface & { controls?: InProcessControls }> {
  if (chosenImplementation() === 'model') return createInProcessDesktop();
  const { createChromiumDesktop } = await import('./chromium');
  return createChromiumDesktop();
}

const surface = await createSurface();

export const {
  app,
  BrowserWindow,
  ipcMain,
  powerMonitor,
  screen,
  safeStorage,
  shell,
  nativeTheme,
  desktopCapturer,
  systemPreferences,
  Menu,
  pages,
} = surface;

/** Test controls of the in-process model (undefined on real Chromium). */
export const desktopModel: InProcessControls | undefined = surface.controls;
