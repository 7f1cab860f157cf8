// The sort select's first entry is a heading, not a choice: it must never
// take focus, a press or a key. The kit menu draws it as an ordinary entry,
// so it is made inert wherever and whenever it appears.
export const SORT_SELECT_ID = 'sort-select';
const WATCH_DELAY_MS = 10;
const INERT_MARK = 'data-focus-disabled';
// Kit menus draw their entries as options.
const MENU_ENTRY = '[role="option"], [role="menuitem"]';

/** The heading entries of the sort select's menu (its first entry). */
function headingItems(): HTMLElement[] {
  const menu = document.getElementById(`menu-${SORT_SELECT_ID}`);
  if (!menu) return [];
  return [...menu.querySelectorAll<HTMLElement>(MENU_ENTRY)].filter((item) => item.getAttribute('aria-posinset') === '1');
}

const isMenuItem = (element: Element | null): element is HTMLElement => element instanceof HTMLElement && element.matches(MENU_ENTRY);

function moveFocusOn(item: HTMLElement): void {
  const next = item.nextElementSibling;
  const target = isMenuItem(next) ? next : item.previousElementSibling;
  if (isMenuItem(target) && target.getAttribute('aria-hidden') !== 'true') target.focus();
  else item.blur();
}

function makeInert(item: HTMLElement): void {
  if (item.getAttribute(INERT_MARK) === 'true') return;
  item.setAttribute(INERT_MARK, 'true');
  item.setAttribute('aria-hidden', 'true');
  item.tabIndex = -1;
  Object.assign(item.style, { pointerEvents: 'none', zIndex: '-1', position: 'relative' });
  const stop = (event: Event) => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  item.addEventListener('keydown', stop, true);
  item.addEventListener('keyup', stop, true);
  item.addEventListener('focus', () => moveFocusOn(item));
  item.addEventListener('mouseenter', () => moveFocusOn(item));
  if (document.activeElement === item) moveFocusOn(item);
}

export function makeSortHeadingsInert(): void {
  for (const item of headingItems()) makeInert(item);
}

/** Watches the whole document for the heading; returns the end of the watch. */
export function watchSortHeading(): () => void {
  makeSortHeadingsInert();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const observer = new MutationObserver((records) => {
    if (!records.some((record) => record.addedNodes.length > 0)) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      makeSortHeadingsInert();
    }, WATCH_DELAY_MS);
    timers.add(timer);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    for (const timer of timers) clearTimeout(timer);
  };
}
