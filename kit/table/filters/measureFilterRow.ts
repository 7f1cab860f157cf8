import { filtersDecoratorClasses as c, FILTER_LAUNCH_BUTTON_CLASS } from './filtersClasses';

export interface MeasuredButton {
  width: number;
  hasCount: boolean;
}

/** Room kept at the row's end for the "More filters" icon, and the gap after a shown filter. */
const ICON_ROOM = 24;
const GAP = 16;

/**
 * Which filters fit a row of the given width: the index of the last shown one
 * (-1 for none) and where the "More filters" icon goes (0 when every filter fits).
 */
export function fitFilterRow(rowWidth: number, buttons: readonly MeasuredButton[]): { lastShown: number; x: number } {
  const room = rowWidth - ICON_ROOM;
  let start = 0;
  let x = 0;
  let lastShown = -1;
  for (const [index, button] of buttons.entries()) {
    const need = button.width + (button.hasCount ? 0 : ICON_ROOM);
    if (start + need > room) break;
    lastShown = index;
    x = start + need;
    start += button.width + GAP;
  }
  return lastShown === buttons.length - 1 ? { lastShown, x: 0 } : { lastShown, x };
}

const hasCountBadge = (button: Element) => Array.from(button.querySelectorAll('*')).some((element) => (element.getAttribute('class') ?? '').includes('icon-number'));

/**
 * Measures the filter row and marks the buttons that do not fit as hidden (they
 * keep their place); returns the icon's position, or undefined when there is
 * nothing to do (fewer than two filters).
 */
export function measureFilterRow(row: HTMLElement): number | undefined {
  const buttons = Array.from(row.getElementsByClassName(FILTER_LAUNCH_BUTTON_CLASS)) as HTMLElement[];
  if (buttons.length < 2) return undefined;
  const { lastShown, x } = fitFilterRow(
    row.clientWidth,
    buttons.map((button) => ({ width: button.getBoundingClientRect().width, hasCount: hasCountBadge(button) })),
  );
  for (const button of buttons) button.classList.remove(c.hiddenFilter, c.lastShowFilter, c.lastShowFilterCount);
  if (lastShown < buttons.length - 1) {
    buttons.slice(lastShown + 1).forEach((button) => button.classList.add(c.hiddenFilter));
    const last = buttons[lastShown];
    if (last) last.classList.add(hasCountBadge(last) ? c.lastShowFilterCount : c.lastShowFilter);
  }
  return x;
}
