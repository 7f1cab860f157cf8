// The SDK's switchable logger, installed in the page as `rendova_console`.
// It stays silent unless `enabled` is set.
type ConsoleOperation = 'log' | 'warn' | 'dir' | 'trace' | 'error';

function forward(operation: ConsoleOperation, args: unknown[]): void {
  if (!Debug.enabled) return;
  try {
    (console[operation] as (...items: unknown[]) => void)(...args);
  } catch {
    // The logger never raises.
  }
}

export class Debug {
  static enabled = false;

  static log(...args: unknown[]): void {
    forward('log', args);
  }

  static warn(...args: unknown[]): void {
    forward('warn', args);
  }

  static dir(...args: unknown[]): void {
    forward('dir', args);
  }

  static trace(...args: unknown[]): void {
    forward('trace', args);
  }

  static error(...args: unknown[]): void {
    forward('error', args);
  }
}
