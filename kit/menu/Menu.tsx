// The kit's menu: entries in a floating panel beside an anchor.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import type { PopperPlacementType } from '@mui/material/Popper';
import { Children, cloneElement, isValidElement, useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { QuarroPopper, type OutsidePressEvent, type PopperAnchor } from '../popper/QuarroPopper';
import type { PopperModifier } from '../popper/popperModifiers';
import { CHECKABLE_LIST_ROLE, menuClasses } from './menuClasses';
import { MenuItem, type MenuItemProps, type MenuItemRegistration } from './MenuItem';
import { MenuList, type MenuListProps } from './MenuList';
import { menuTitleStyle } from './menuStyles';

export interface MenuProps extends Omit<MenuListProps, 'title' | 'children' | 'onClose'> {
  role?: string;
  title?: ReactNode;
  open?: boolean;
  /**
   * May be an element or a function returning one; without it the menu stays hidden even when
   * open.
   */
  anchorEl?: PopperAnchor;
  fullWidth?: boolean;
  placement?: PopperPlacementType;
  verticalOffset?: number;
  disableCloseOnWindowResize?: boolean;
  className?: string;
  onClose?: (event?: Event) => void;
  shouldPreventClose?: (event: OutsidePressEvent) => boolean;
  ariaProps?: Record<string, unknown>;
  modifiers?: PopperModifier[];
  children?: ReactNode;
}

/** Keyboard focus moves into an opened menu this long after its last entry registered. */
export const MENU_FOCUS_DELAY_MS = 20;
/**
 * The class the MUI button base puts on an element focused by keyboard; it tells a key-opened menu
 * from a pointer-opened one.
 */
const ANCHOR_KEYBOARD_FOCUS = 'Mui-focusVisible';

const Title = styled('div')(menuTitleStyle);

/**
 * An anchor that is not a real DOM element, such as a virtual position, counts as having no
 * keyboard focus.
 */
function anchorHasKeyboardFocus(anchor: PopperAnchor): boolean {
  const element = typeof anchor === 'function' ? anchor() : anchor;
  return element instanceof Element && element.classList.contains(ANCHOR_KEYBOARD_FOCUS);
}

/** The first entry a keyboard user should land on: enabled, and not a single choice already made. */
function firstFocusable(registrations: Array<MenuItemRegistration | undefined>): MenuItemRegistration | undefined {
  // With a disabled entry, a selected plain entry and a selected checkable one, the third is
  // found, since it can still be unticked. Emptied slots are skipped.
  return registrations.find((entry) => entry && !entry.disabled && !(entry.selected && !entry.checkable));
}

/** A list of entries in the kit's floating panel next to an anchor. */
export function Menu({
  role,
  title,
  open,
  anchorEl,
  fullWidth,
  placement = 'bottom-start',
  verticalOffset,
  disableCloseOnWindowResize,
  className,
  onClose,
  shouldPreventClose,
  ariaProps,
  modifiers,
  children,
  ...listProps
}: MenuProps) {
  // Slots are indexed by an entry's position among the MenuItem children; the counter beside them
  // holds how many are filled.
  const registrations = useRef<Array<MenuItemRegistration | undefined>>([]);
  const registered = useRef(0);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>();
  // Refreshed on each render, because register is created once and would otherwise keep the first
  // anchor.
  const current = useRef({ anchorEl });
  current.current = { anchorEl };
  const shown = Boolean(open && anchorEl);

  const elements = Children.toArray(children).filter(isValidElement) as ReactElement[];
  // Matches the element type exactly, so an entry inside a fragment or wrapper component is
  // neither counted nor registered.
  const items = elements.filter((child) => child.type === MenuItem) as Array<ReactElement<MenuItemProps>>;
  const itemCount = items.length;
  // The count check is needed because every() is true for an empty list.
  const allCheckable = itemCount > 0 && items.every((child) => child.props.checkable);
  const expected = useRef(itemCount);
  expected.current = itemCount;

  // Empties the slots when the menu hides, so that the next opening counts up from zero.
  useEffect(() => {
    if (shown) return undefined;
    registrations.current = [];
    registered.current = 0;
    return undefined;
  }, [shown]);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Fills or clears one slot. The counter moves only when a slot changes between empty and filled,
  // so repeated calls for one index do not skew it. With three entries, the first two
  // registrations leave focus alone and the third starts the timer.
  const register = useCallback((index: number, registration: MenuItemRegistration | null) => {
    if (!registration) {
      if (registrations.current[index]) registered.current -= 1;
      registrations.current[index] = undefined;
      return;
    }
    if (!registrations.current[index]) registered.current += 1;
    registrations.current[index] = registration;
    if (registered.current !== expected.current || !anchorHasKeyboardFocus(current.current.anchorEl)) return;
    // A later registration restarts the delay, so one focus move follows the last of them.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => firstFocusable(registrations.current)?.handle.focusVisible(), MENU_FOCUS_DELAY_MS);
  }, []);

  // Keeps one callback per index, so an entry receives the same registerItem on each render
  // instead of a new function.
  const registerFor = useRef(new Map<number, (registration: MenuItemRegistration | null) => void>());
  const registerAt = (index: number) => {
    let bound = registerFor.current.get(index);
    if (!bound) {
      bound = (registration) => register(index, registration);
      registerFor.current.set(index, bound);
    }
    return bound;
  };

  // Stands after the hooks, since React needs them to run in the same order on hidden and shown
  // renders.
  if (!shown) return null;

  // Counts MenuItem children alone: item, divider, item get the indexes 0, none and 1.
  let itemIndex = 0;
  const entries = elements.map((child) =>
    child.type === MenuItem ? cloneElement(child as ReactElement<MenuItemProps>, { registerItem: registerAt(itemIndex++) }) : child,
  );

  // A given role comes first, then the checkable role if all entries are checkable, else
  // "listbox". The ariaProps are spread after it and can replace it.
  return (
    <QuarroPopper
      open
      anchorEl={anchorEl}
      placement={placement}
      verticalOffset={verticalOffset}
      fullWidth={fullWidth}
      disableCloseOnWindowResize={disableCloseOnWindowResize}
      modifiers={modifiers}
      className={clsx(menuClasses.root, className)}
      shouldPreventClose={shouldPreventClose}
      onEscape={(event) => onClose?.(event)}
    >
      {title !== undefined && title !== null && <Title className={menuClasses.title}>{title}</Title>}
      <MenuList
        role={role ?? (allCheckable ? CHECKABLE_LIST_ROLE : 'listbox')}
        {...ariaProps}
        {...listProps}
        className={title !== undefined && title !== null ? menuClasses.withTitle : undefined}
      >
        {entries}
      </MenuList>
    </QuarroPopper>
  );
}
