// Sizes and options of every window the host makes. All run their page with
// web security on and the page bridge attached.
import type { BrowserWindow, BrowserWindowOptions, WebPreferences } from '../../platform/desktop/types';
import type { HostFlavour } from '../hostPlatform';
import { bridgeScriptPath } from './loadWindowContent';

export const MAIN_WINDOW_TITLE = 'Beamora Receiver';
export const MAIN_WINDOW_SIZE = { width: 960, height: 470 } as const;
export const FOOTER_SIZE = 80;
export const PANEL_NAME_SIZE = { width: 240, height: 95 } as const;
export const ABOUT_SIZE = { width: 400, height: 276 } as const;

/**
 * Eight hex digits carry an alpha channel; with all of them zero the colour is fully transparent.
 */
const TRANSPARENT = '#00000000';

/**
 * Every options builder below takes its preferences from here, so a change affects all windows.
 * The bridge script is the preload; context isolation keeps its globals apart from the page's, and
 * the page itself gets no Node access.
 */
function pageWebPreferences(appPath: string): WebPreferences {
  return {
    preload: bridgeScriptPath(appPath),
    webSecurity: true,
    contextIsolation: true,
    nodeIntegration: false,
    devTools: false,
  };
}

/**
 * Starts hidden, with a fixed size and no full screen. `setSessionWindowFreedom` can lift both
 * limits later on the live window.
 */
export function mainWindowOptions(appPath: string): BrowserWindowOptions {
  return {
    ...MAIN_WINDOW_SIZE,
    frame: true,
    titleBarStyle: 'default',
    title: MAIN_WINDOW_TITLE,
    backgroundColor: TRANSPARENT,
    show: false,
    fullscreenable: false,
    resizable: false,
    alwaysOnTop: false,
    webPreferences: pageWebPreferences(appPath),
  };
}

/**
 * Made hidden at 1 by 1 pixel, so it has to be given a real size before it is of any use on
 * screen; `FOOTER_SIZE` is not applied here. Only the "darwin" flavour keeps it always on top;
 * elsewhere just the parent relation is set.
 */
export function footerWindowOptions(appPath: string, parent: BrowserWindow, flavour: HostFlavour): BrowserWindowOptions {
  return {
    width: 1,
    height: 1,
    frame: false,
    transparent: true,
    backgroundColor: TRANSPARENT,
    parent,
    show: false,
    resizable: false,
    fullscreenable: false,
    movable: true,
    skipTaskbar: true,
    hasShadow: false,
    acceptFirstMouse: true,
    alwaysOnTop: flavour === 'darwin',
    webPreferences: pageWebPreferences(appPath),
  };
}

/**
 * Unlike the footer, this window gets its final size at once and cannot be moved by the user, so
 * its place is up to the host.
 */
export function panelNameWindowOptions(appPath: string, parent: BrowserWindow, flavour: HostFlavour): BrowserWindowOptions {
  return {
    ...PANEL_NAME_SIZE,
    frame: false,
    transparent: true,
    backgroundColor: TRANSPARENT,
    parent,
    show: false,
    resizable: false,
    fullscreenable: false,
    movable: false,
    roundedCorners: false,
    skipTaskbar: true,
    hasShadow: false,
    acceptFirstMouse: true,
    alwaysOnTop: flavour === 'darwin',
    webPreferences: pageWebPreferences(appPath),
  };
}

/**
 * The parent is optional: without one the key is left out altogether instead of being passed as
 * undefined. Being non-modal, the window does not block its parent.
 */
export function aboutWindowOptions(appPath: string, parent: BrowserWindow | undefined): BrowserWindowOptions {
  return {
    ...ABOUT_SIZE,
    frame: true,
    titleBarStyle: 'default',
    title: 'About',
    ...(parent ? { parent } : {}),
    modal: false,
    resizable: false,
    fullscreenable: false,
    maximizable: false,
    minimizable: false,
    show: false,
    webPreferences: pageWebPreferences(appPath),
  };
}

/** Made hidden: `createVideoWindow` shows it once its page, shadow and click-through are set. */
export function videoWindowOptions(appPath: string, title: string, parent: BrowserWindow | undefined): BrowserWindowOptions {
  // No size or position is given, because `setWindowDimensions` sets them from the sender's tile
  // after the window has been shown.
  return {
    title,
    ...(parent ? { parent } : {}),
    show: false,
    frame: false,
    backgroundColor: TRANSPARENT,
    transparent: true,
    acceptFirstMouse: true,
    fullscreenable: false,
    roundedCorners: false,
    hasShadow: false,
    skipTaskbar: true,
    webPreferences: pageWebPreferences(appPath),
  };
}
