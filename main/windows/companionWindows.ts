// The footer (floating back button) and the panel-name window ride on the
// main window: placed at its corners, kept near it when dragged, shown only
// while senders cast.
import type { BrowserWindow } from '../../platform/desktop/types';
import { isMac } from '../hostPlatform';
import { isLive, type HostContext } from '../host/hostContext';
import { FOOTER_SIZE, PANEL_NAME_SIZE } from './windowOptions';
import { raiseWindow } from '../host/windowControls';

const FOOTER_MARGIN = 12;
const FALLBACK_TITLE_BAR_MAC = 28;
const FALLBACK_TITLE_BAR_WIN = 30;

export class CompanionWindows {
  private clampMoving = false;

  /** `titleBarHeight` gives the main window's current title-bar height. */
  constructor(
    private readonly ctx: HostContext,
    private readonly titleBarHeight: () => number,
  ) {}

  placeFooter(): void {
    const { mainWindow: main, footerWindow: footer } = this.ctx.state;
    if (!isLive(main) || !isLive(footer)) return;
    const m = main.getBounds();
    footer.setBounds({
      x: m.x + FOOTER_MARGIN,
      y: m.y + m.height - FOOTER_MARGIN - FOOTER_SIZE,
      width: FOOTER_SIZE,
      height: FOOTER_SIZE,
    });
    this.clampFooter();
  }

  /** Keeps the footer within the main window's frame widened by 12 px. */
  clampFooter(): void {
    if (this.clampMoving) return;
    const { mainWindow: main, footerWindow: footer } = this.ctx.state;
    if (!isLive(main) || !isLive(footer)) return;
    const m = main.getBounds();
    const f = footer.getBounds();
    const left = m.x - FOOTER_MARGIN;
    const right = m.x + m.width + FOOTER_MARGIN;
    const top = m.y + (isMac() ? this.titleBarHeight() : 0) - FOOTER_MARGIN;
    const bottom = m.y + m.height + FOOTER_MARGIN;
    let { x, y } = f;
    if (x < left) x = left;
    else if (x + f.width > right) x = right - f.width;
    if (y < top) y = top;
    else if (y + f.height > bottom) y = bottom - f.height;
    if (x === f.x && y === f.y) return;
    this.clampMoving = true;
    footer.setBounds({ x, y }, false);
    setTimeout(() => {
      this.clampMoving = false;
    }, 0);
  }

  placePanelName(): void {
    const { mainWindow: main, panelNameWindow: panel } = this.ctx.state;
    if (!isLive(main) || !isLive(panel)) return;
    const outer = main.getBounds();
    const content = main.getContentBounds();
    let titleBar = content.y - outer.y;
    if (!(titleBar > 0)) titleBar = isMac() ? FALLBACK_TITLE_BAR_MAC : FALLBACK_TITLE_BAR_WIN;
    const position = isMac()
      ? { x: outer.x + outer.width - PANEL_NAME_SIZE.width, y: outer.y + titleBar }
      : { x: content.x + content.width - PANEL_NAME_SIZE.width, y: outer.y + titleBar - 1 };
    panel.setBounds({ ...position, ...PANEL_NAME_SIZE });
  }

  placeBoth(): void {
    this.placeFooter();
    this.placePanelName();
  }

  showPlaced(): void {
    const { footerWindow, panelNameWindow } = this.ctx.state;
    for (const window of [footerWindow, panelNameWindow]) if (isLive(window)) window.showInactive();
    this.placeBoth();
  }

  hideBoth(): void {
    const { footerWindow, panelNameWindow } = this.ctx.state;
    for (const window of [footerWindow, panelNameWindow]) if (isLive(window)) window.hide();
  }

  /**
   * Runs whenever a window of the application gains or loses focus: while
   * senders cast and the main window is up, the companions stay on top.
   */
  applyFocusRule(anyAppWindowFocused: boolean): void {
    const { state } = this.ctx;
    const main = state.mainWindow;
    if (isLive(main)) main.setAlwaysOnTop(false);
    if (!anyAppWindowFocused) return;
    if (state.castingCount > 0) {
      if (isLive(main) && main.isMinimized()) return;
      for (const window of [state.footerWindow, state.panelNameWindow] as Array<BrowserWindow | null>) {
        if (isLive(window)) raiseWindow(window);
      }
    } else {
      this.hideBoth();
    }
  }
}

/** Leading and trailing throttle: the first event runs at once, the last one of a burst after the wait. */
export function throttle(run: () => void, waitMs: number): () => void {
  let last = Number.NEGATIVE_INFINITY;
  let trailing: ReturnType<typeof setTimeout> | undefined;
  return () => {
    const now = Date.now();
    const remaining = last + waitMs - now;
    if (remaining <= 0) {
      if (trailing !== undefined) clearTimeout(trailing);
      trailing = undefined;
      last = now;
      run();
    } else if (trailing === undefined) {
      trailing = setTimeout(() => {
        trailing = undefined;
        last = Date.now();
        run();
      }, remaining);
    }
  };
}
