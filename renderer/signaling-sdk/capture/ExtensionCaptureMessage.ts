// The page's end of the window messages with a screen-capture extension.
// Messages go to this page's own origin only, and only messages that this
// window posted to itself from its own origin are taken.
import { CommandRooter } from '../core/EventRooter';
import { HostInfo } from '../core/helper/HostInfo';

/** A copy without function-valued fields at any depth. */
export function withoutFunctions(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((item) => typeof item !== 'function').map(withoutFunctions);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, field]) => typeof field !== 'function')
      .map(([key, field]) => [key, withoutFunctions(field)]),
  );
}

function pageWindow(): Window | undefined {
  return !HostInfo.IsNode && typeof window !== 'undefined' ? window : undefined;
}

export class ExtensionCaptureMessage extends CommandRooter {
  constructor(instanceId: string) {
    super(instanceId);
    pageWindow()?.addEventListener('message', this.onWindowMessage);
  }

  postMessage(record: unknown): void {
    const page = pageWindow();
    page?.postMessage(typeof record === 'object' && record !== null ? withoutFunctions(record) : record, page.location.origin);
  }

  onMessage(record: unknown): void {
    this.eventRooter.root(record);
  }

  override destroy(): void {
    pageWindow()?.removeEventListener('message', this.onWindowMessage);
    super.destroy();
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    const page = pageWindow();
    if (!page || event.source !== page || event.origin !== page.location.origin) return;
    this.onMessage(event.data);
  };
}
