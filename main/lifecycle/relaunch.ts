import type { App } from '../../platform/desktop/types';

/** The application's relaunch and exit: the desktop layer's `app`. */
export type AppRelaunchSeam = Pick<App, 'relaunch' | 'exit'>;

/** On the next turn of the event loop: log, ask for a relaunch and exit with code 0. */
export function relaunchApp(app: AppRelaunchSeam): void {
  setImmediate(() => {
    console.log('relaunchApp');
    app.relaunch();
    app.exit(0);
  });
}
