import type { DesktopSurface } from '../types';
export function createChromiumDesktop(): DesktopSurface {
  throw new Error('chromium desktop not built yet');
}
