// A main window that records what the sign-in code does to it.
import { EventEmitter } from 'node:events';
import type { BrowserWindow } from '../../../../platform/desktop/types';

/**
 * The state object is live in both directions: the window's setters write to it, and a test may
 * change it to steer what the window answers.
 */
export interface FakeMainWindow {
  window: BrowserWindow;
  sent: Array<{ channel: string; args: unknown[]; at: number }>;
  channels(): string[];
  state: { minimized: boolean; resizable: boolean; fullScreenable: boolean; maximizable: boolean; size: [number, number]; destroyed: boolean; focused: number };
}

export function createFakeMainWindow(userAgent = 'BeamoraTest/1.0'): FakeMainWindow {
  const sent: FakeMainWindow['sent'] = [];
  const state: FakeMainWindow['state'] = {
    minimized: false,
    resizable: false,
    fullScreenable: false,
    maximizable: false,
    size: [1200, 800],
    destroyed: false,
    focused: 0,
  };
  // Built on a real EventEmitter, so a test can emit page events and the code under test can
  // subscribe to them.
  const webContents = Object.assign(new EventEmitter(), {
    id: 1,
    send: (channel: string, ...args: unknown[]) => sent.push({ channel, args, at: Date.now() }),
    isDestroyed: () => state.destroyed,
    getUserAgent: () => userAgent,
  });
  const window = Object.assign(new EventEmitter(), {
    id: 1,
    webContents,
    // The window and its web contents read the same flag, so setting state.destroyed makes both
    // report destroyed at once.
    isDestroyed: () => state.destroyed,
    isMinimized: () => state.minimized,
    restore: () => {
      state.minimized = false;
    },
    show: () => {},
    focus: () => {
      state.focused += 1;
    },
    setResizable: (flag: boolean) => {
      state.resizable = flag;
    },
    setFullScreenable: (flag: boolean) => {
      state.fullScreenable = flag;
    },
    setMaximizable: (flag: boolean) => {
      state.maximizable = flag;
    },
    setSize: (width: number, height: number) => {
      state.size = [width, height];
    },
  });
  // The cast hides that only the members above exist; code that calls another window method fails
  // at run time, not in the type check.
  return {
    window: window as unknown as BrowserWindow,
    sent,
    state,
    channels: () => sent.map((entry) => entry.channel),
  };
}
