/** The key event fields the traps read: a page's own key events and the framework's both have them. */
export interface TrapKeyEvent {
  key: string;
  shiftKey: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * Whether Shift is held, as the date components last saw it. Every key-down
 * carries the modifiers that are down at that moment, so the flag is taken
 * from each event: a Shift released outside a component (after Shift+Tab out
 * of it) cannot make the next Tab count as Shift+Tab.
 */
export const dateShiftFlag = { held: false };

/** "#" and the id, escaped so that any id stays one id selector. */
export function idSelector(id: string): string {
  return `#${CSS.escape(id)}`;
}

/** "." and the class name, escaped so that an id inside it cannot select other elements. */
export function classSelector(className: string): string {
  return `.${CSS.escape(className)}`;
}

const FOCUSABLE = 'input, button:not([tabindex="-1"]), [tabindex]:not([tabindex="-1"])';

function isShown(element: HTMLElement): boolean {
  const style = window.getComputedStyle(element);
  return style.display !== 'none' && style.visibility !== 'hidden' && element.offsetParent !== null;
}

/** The visible elements that take keyboard focus inside the first match of the selector, in document order. */
export function focusableElements(selector: string): HTMLElement[] {
  const root = document.querySelector(selector);
  if (!root) return [];
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
}

export function focusFirst(selector: string): void {
  focusableElements(selector)[0]?.focus();
}

/** Key-up of a date component's root: a released Shift is no longer held. */
export function clearShiftFlag(event: Pick<TrapKeyEvent, 'key'>): void {
  if (event.key === 'Shift') dateShiftFlag.held = false;
}

/**
 * Key-down of a date component with a text input: Tab from the calendar's last
 * tab stop, or from any day cell when a day class is given, returns to the
 * input; Shift+Tab keeps its normal course.
 */
export function calendarTabTrap(viewSelector: string, inputSelector: string, dayClass?: string) {
  return (event: TrapKeyEvent): void => {
    if (event.key === 'Shift') {
      dateShiftFlag.held = true;
      return;
    }
    dateShiftFlag.held = event.shiftKey;
    if (event.key !== 'Tab' || dateShiftFlag.held) return;
    let active: Element | null;
    let onDay: boolean;
    try {
      active = document.activeElement;
      onDay = Boolean(dayClass && active?.classList.contains(dayClass));
    } catch {
      throw new Error('can not find the active element');
    }
    const stops = [...document.querySelectorAll(viewSelector)].flatMap((view) => [...view.querySelectorAll('[tabindex="0"]')]);
    if (!onDay && (active === null || active !== stops[stops.length - 1])) return;
    event.preventDefault();
    event.stopPropagation();
    document.querySelector<HTMLElement>(inputSelector)?.focus();
  };
}

/**
 * Key-down that keeps Tab and Shift+Tab inside the elements of the selectors,
 * in their order. Shift+Tab on the first element goes to the callback and is
 * otherwise left to the browser.
 */
export function focusCycle(selectors: readonly string[], callback?: (event: TrapKeyEvent) => void) {
  return (event: TrapKeyEvent): void => {
    if (event.key !== 'Tab') return;
    const list = selectors.flatMap((selector) => focusableElements(selector));
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body || list.length === 0) return;
    const index = list.indexOf(active);
    if (event.shiftKey) {
      if (index === 0) {
        callback?.(event);
        return;
      }
      (index > 0 ? list[index - 1] : list[list.length - 1]).focus();
      event.preventDefault();
      return;
    }
    if (index < 0) return;
    list[(index + 1) % list.length].focus();
    event.preventDefault();
  };
}
