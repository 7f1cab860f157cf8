/** The application's relaunch and exit, as the desktop layer's `app` offers them. */
export interface AppRelaunchSeam {
  relaunch(): void;
  exit(code: number): void;
}

/** On the next turn of the event loop: log, ask for a relaunch and exit with code 0. */
export function relaunchApp(app: AppRelaunchSeam): void {
  setImmediate(() => {
    console.log('relaunchApp');
    app.relaunch();
    app.exit(0);
  });
}
