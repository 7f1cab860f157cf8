// The host's windows: the main window with its companions, the about window and the video windows.

export { FullscreenManager } from './FullscreenManager';
export { HostWindows, type MainWindowHooks } from './hostWindows';
export type { HostContext, WindowsHostState } from '../host/hostContext';
export { loadWindowContent } from './loadWindowContent';
