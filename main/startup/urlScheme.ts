// The "beamora" scheme opens this application. Started in development form
// (the runtime with the application's script as its first argument) the
// registration names the runtime, its loader flags and the resolved script.
import { resolve } from 'node:path';
import type { App } from '../../platform/desktop/types';

export const URL_SCHEME = 'beamora';

export interface LaunchForm {
  argv: string[];
  execPath: string;
  execArgv: string[];
  isPackaged: boolean;
}

export function isDevelopmentLaunch(launch: LaunchForm): boolean {
  return !launch.isPackaged && launch.argv.length >= 2 && !!launch.argv[1] && !launch.argv[1].startsWith('-');
}

export function registerUrlScheme(
  app: Pick<App, 'setAsDefaultProtocolClient' | 'isPackaged'>,
  launch: Omit<LaunchForm, 'isPackaged'> = { argv: process.argv, execPath: process.execPath, execArgv: process.execArgv },
): boolean {
  if (isDevelopmentLaunch({ ...launch, isPackaged: app.isPackaged })) {
    return app.setAsDefaultProtocolClient(URL_SCHEME, launch.execPath, [...launch.execArgv, resolve(launch.argv[1])]);
  }
  return app.setAsDefaultProtocolClient(URL_SCHEME);
}
