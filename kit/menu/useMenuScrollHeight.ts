import { useLayoutEffect, type RefObject } from 'react';
import { menuItemClasses } from './menuClasses';

export interface MenuScrollOptions {
  removeScroll?: boolean;
  /** The entries sit in the first descendant with this class instead of the list itself. */
  menuItemParentClassName?: string;
  menuItemClassName?: string;
  maxMenuNumberInView?: number;
}

const BOTTOM_ALLOWANCE_PX = 4;

/** Top offset of an element within the list, summed over its ancestors below the list. */
function offsetWithin(element: HTMLElement, list: HTMLElement): number {
  let offset = 0;
  for (let current: HTMLElement | null = element; current && current !== list; current = current.parentElement) {
    offset += current.offsetTop;
  }
  return offset;
}

/** The maximum height that shows `maxMenuNumberInView` entries and cuts the list below the last of them. */
export function menuScrollHeight(list: HTMLElement, options: MenuScrollOptions = {}): number {
  const { menuItemParentClassName, menuItemClassName = menuItemClasses.root, maxMenuNumberInView = 5 } = options;
  let container: HTMLElement = list;
  let containerOffset = 0;
  if (menuItemParentClassName) {
    const found = list.getElementsByClassName(menuItemParentClassName)[0];
    if (found instanceof HTMLElement) {
      container = found;
      containerOffset = offsetWithin(found, list);
    }
  }
  const entries = [...container.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.classList.contains(menuItemClassName),
  );
  if (entries.length === 0) return 0;
  const reference = entries[Math.min(entries.length, Math.max(1, maxMenuNumberInView)) - 1];
  return reference.offsetHeight + reference.offsetTop + BOTTOM_ALLOWANCE_PX + containerOffset;
}

/** Sets the list's maximum height once, when it is first laid out. */
export function useMenuScrollHeight(listRef: RefObject<HTMLElement>, options: MenuScrollOptions = {}): void {
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || options.removeScroll) return;
    list.style.maxHeight = `${menuScrollHeight(list, options)}px`;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once: later changes of the entries keep the first height
  }, []);
}
