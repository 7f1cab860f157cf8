// Window switches that not every desktop implementation offers as methods.
// Where a method is missing the option is still recorded, so the window
// object reports what the host asked for.
import type { BrowserWindow } from '../../platform/desktop/types';

interface OptionalControls {
  setFullScreenable?(flag: boolean): void;
  setMaximizable?(flag: boolean): void;
  setMinimizable?(flag: boolean): void;
  moveTop?(): void;
}

function record(window: BrowserWindow, option: string, value: boolean) {
  (window.options as Record<string, unknown>)[option] = value;
}

export function setFullScreenable(window: BrowserWindow, flag: boolean): void {
  const controls = window as BrowserWindow & OptionalControls;
  if (typeof controls.setFullScreenable === 'function') controls.setFullScreenable(flag);
  else record(window, 'fullscreenable', flag);
}

export function setMaximizable(window: BrowserWindow, flag: boolean): void {
  const controls = window as BrowserWindow & OptionalControls;
  if (typeof controls.setMaximizable === 'function') controls.setMaximizable(flag);
  else record(window, 'maximizable', flag);
}

/** Resizable, full-screenable and maximisable together: a session's window or the launch window. */
export function setSessionWindowFreedom(window: BrowserWindow, free: boolean): void {
  setFullScreenable(window, free);
  window.setResizable(free);
  setMaximizable(window, free);
}

/** Puts a window above its siblings without taking focus. */
export function raiseWindow(window: BrowserWindow): void {
  const controls = window as BrowserWindow & OptionalControls;
  if (typeof controls.moveTop === 'function') controls.moveTop();
  else window.showInactive();
}
