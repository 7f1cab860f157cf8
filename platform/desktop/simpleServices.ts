// The small services both implementations share as plain state.
import { EventEmitter } from 'node:events';
import type {
  ContentSecurityPolicy,
  DesktopCapturer,
  DesktopCapturerSource,
  Display,
  MediaAccessStatus,
  MenuApi,
  NativeTheme,
  PageServing,
  PowerMonitor,
  Rectangle,
  Screen,
  SystemPreferences,
} from './types';

/**
 * The work area equals the bounds, with no space taken by panels. Both are separate copies, so
 * changing one leaves the other and the caller's rectangle alone.
 */
export function makeDisplay(id: number, bounds: Rectangle, scaleFactor = 1): Display {
  return {
    id,
    bounds: { ...bounds },
    workArea: { ...bounds },
    size: { width: bounds.width, height: bounds.height },
    workAreaSize: { width: bounds.width, height: bounds.height },
    scaleFactor,
    rotation: 0,
    internal: false,
  };
}

export const DEFAULT_DISPLAY = makeDisplay(1, { x: 0, y: 0, width: 1920, height: 1080 });

export class PowerMonitorState extends EventEmitter implements PowerMonitor {
  private idleState: 'active' | 'idle' | 'locked' | 'unknown' = 'active';
  getSystemIdleState(): 'active' | 'idle' | 'locked' | 'unknown' {
    return this.idleState;
  }
  /**
   * The state changes before the listeners run, so a lock-screen listener that asks for it already
   * reads 'locked'. Other events pass through and leave it as it was.
   */
  override emit(event: string | symbol, ...args: unknown[]): boolean {
    if (event === 'lock-screen') this.idleState = 'locked';
    if (event === 'unlock-screen') this.idleState = 'active';
    return super.emit(event, ...args);
  }
}

export class ScreenState extends EventEmitter implements Screen {
  private displays: Display[];
  private cursor = { x: 0, y: 0 };

  constructor(displays: Display[] = [DEFAULT_DISPLAY]) {
    super();
    // Copied, so later changes to the caller's objects, or to the shared default display, don't
    // reach this state.
    this.displays = displays.map((d) => structuredClone(d));
  }

  /** Replaces the display list and reports the differences. */
  setDisplays(next: Display[]): void {
    const before = new Map(this.displays.map((d) => [d.id, d]));
    // Keyed by id: if an id appears twice in the list, the later entry's data wins.
    const after = new Map(next.map((d) => [d.id, structuredClone(d)]));
    // Stored before any event goes out, so a listener that queries the screen sees the new list.
    // Removals are reported first, then additions and changes in list order.
    this.displays = [...after.values()];
    for (const [id, display] of before) if (!after.has(id)) this.emit('display-removed', {}, display);
    for (const [id, display] of after) {
      const old = before.get(id);
      if (!old) this.emit('display-added', {}, display);
      else if (JSON.stringify(old) !== JSON.stringify(display)) this.emit('display-metrics-changed', {}, display, ['bounds']);
    }
  }

  setCursorScreenPoint(point: { x: number; y: number }): void {
    this.cursor = { ...point };
  }

  getPrimaryDisplay(): Display {
    // The first display counts as primary; an empty list falls back to the default one, so callers
    // get a display either way.
    return structuredClone(this.displays[0] ?? DEFAULT_DISPLAY);
  }
  getAllDisplays(): Display[] {
    return this.displays.map((d) => structuredClone(d));
  }
  getDisplayMatching(rect: Rectangle): Display {
    let best = this.getPrimaryDisplay();
    // Starts below zero so that the first display is taken even with no overlap. The strict
    // comparison below keeps the earlier display on a tie.
    let bestArea = -1;
    for (const display of this.displays) {
      const b = display.bounds;
      // Overlap along one axis, negative when the two are apart. A rectangle at x 1900, 100 wide,
      // on a display spanning 0 to 1920 gives 1920 - 1900 = 20.
      const w = Math.min(rect.x + rect.width, b.x + b.width) - Math.max(rect.x, b.x);
      const h = Math.min(rect.y + rect.height, b.y + b.height) - Math.max(rect.y, b.y);
      // Each side is clamped on its own, because two negative overlaps would multiply into a
      // positive area.
      const area = Math.max(0, w) * Math.max(0, h);
      if (area > bestArea) {
        best = structuredClone(display);
        bestArea = area;
      }
    }
    return best;
  }
  getDisplayNearestPoint(point: { x: number; y: number }): Display {
    // A one-pixel rectangle stands for the point. At x 1920 it overlaps a display spanning 0 to
    // 1920 by nothing, so a shared edge belongs to the display that starts there.
    return this.getDisplayMatching({ x: point.x, y: point.y, width: 1, height: 1 });
  }
  getCursorScreenPoint(): { x: number; y: number } {
    return { ...this.cursor };
  }
}

export class NativeThemeState extends EventEmitter implements NativeTheme {
  private source: 'system' | 'light' | 'dark' = 'system';
  constructor(private readonly systemDark = false) {
    super();
  }
  get themeSource(): 'system' | 'light' | 'dark' {
    return this.source;
  }
  set themeSource(value: 'system' | 'light' | 'dark') {
    // The type doesn't hold at run time: an unknown value is ignored, keeping the current source
    // and raising no event.
    if (value !== 'system' && value !== 'light' && value !== 'dark') return;
    const changed = value !== this.source;
    this.source = value;
    // Raised after the source is stored, so listeners read the new colours, and not at all when
    // the same value is set again.
    if (changed) this.emit('updated');
  }
  get shouldUseDarkColors(): boolean {
    // An explicit 'light' or 'dark' overrides the system's setting, which counts only under
    // 'system'.
    return this.source === 'dark' || (this.source === 'system' && this.systemDark);
  }
}

export class DesktopCapturerState implements DesktopCapturer {
  /**
   * A function rather than a list, so each getSources call sees the displays of that moment.
   */
  constructor(private readonly screens: () => Display[]) {}
  /** Set by tests to list other sources. */
  sources: DesktopCapturerSource[] | undefined;
  async getSources(options: { types: Array<'screen' | 'window'> }): Promise<DesktopCapturerSource[]> {
    // A list set here is returned whatever types were asked for, even when it is empty.
    if (this.sources) return this.sources.map((s) => ({ ...s }));
    if (!options.types.includes('screen')) return [];
    // The id and name follow the position in the list, while display_id carries the display's own
    // id as text, to match a source to its display.
    return this.screens().map((display, index) => ({
      id: `screen:${index}:0`,
      name: index === 0 ? 'Entire Screen' : `Screen ${index + 1}`,
      display_id: String(display.id),
    }));
  }
}

export class SystemPreferencesState implements SystemPreferences {
  /** On Linux no permission stands between a page and the screen. */
  mediaAccess: Record<'microphone' | 'camera' | 'screen', MediaAccessStatus> = {
    microphone: 'granted',
    camera: 'granted',
    screen: 'granted',
  };
  getMediaAccessStatus(mediaType: 'microphone' | 'camera' | 'screen'): MediaAccessStatus {
    // The fallback answers a media type that has no entry in the record.
    return this.mediaAccess[mediaType] ?? 'unknown';
  }
}

export class MenuState implements MenuApi {
  private menu: unknown | null = null;
  setApplicationMenu(menu: unknown | null): void {
    this.menu = menu;
  }
  getApplicationMenu(): unknown | null {
    return this.menu;
  }
}

export class PageServingState implements PageServing {
  /** What page responses carry; read by the implementation for each response. */
  policy: ContentSecurityPolicy | null = null;
  /**
   * Replaces the earlier policy, and null clears it. Nothing is announced, so the change shows
   * only when the field is next read.
   */
  setContentSecurityPolicy(policy: ContentSecurityPolicy | null): void {
    this.policy = policy;
  }
}
