// Every page request that the window and casting code answers, registered once.
import type { HostContext } from '../host/hostContext';
import type { HostWindows } from '../windows/hostWindows';
import { registerAdhocCastingHandlers } from './adhocCastingHandlers';
import { registerBroadcastHandlers } from './broadcastHandlers';
import { registerMainWindowRequests } from './mainWindowRequests';
import { registerAirplayHandlers, registerMiracastHandlers } from './miracastAirplayHandlers';
import { registerSettingsHandlers } from './settingsHandlers';
import { registerTouchbackHandlers } from './touchbackHandlers';
import { registerWindowHandlers, type WindowHandlerOptions } from './windowHandlers';

/**
 * This may run before the main window exists, as the test set-up does: the window handlers look
 * windows up in ctx.state when a request arrives, not at registration.
 */
export function registerWindowAndCastingHandlers(
  ctx: HostContext,
  windows: HostWindows,
  options: WindowHandlerOptions,
): void {
  registerMainWindowRequests(ctx, windows);
  registerAdhocCastingHandlers(ctx, windows);
  registerMiracastHandlers(ctx, windows);
  registerAirplayHandlers(ctx, windows);
  registerBroadcastHandlers(ctx);
  registerTouchbackHandlers(ctx);
  registerSettingsHandlers(ctx);
  // The options go to this group alone, because relaunching the application is one of its
  // requests.
  registerWindowHandlers(ctx, windows, options);
}
