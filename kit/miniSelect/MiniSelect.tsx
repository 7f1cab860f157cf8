// The kit's compact select.
import { clsx } from 'clsx';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Loading } from '../loading/Loading';
import { MenuItem, type MenuItemActivation } from '../menu/MenuItem';
import type { MenuLaunchButtonProps } from '../menu/MenuLaunchButton';
import type { MenuScrollOptions } from '../menu/useMenuScrollHeight';
import { getIconNumberClassName } from './iconNumberClassName';
import {
  MINI_SELECT_MENU_ID_PREFIX,
  miniSelectClasses,
  miniSelectLaunchButtonClasses as c,
} from './miniSelectClasses';
import { LaunchButtonRoot, MiniSelectMenu } from './miniSelectStyles';
import { SelectGroupItem } from './SelectGroupItem';
import { structuralEqual } from '../compare/structuralEqual';

export type MiniSelectAction = 'selectOption' | 'removeOption';

/**
 * What a caller's `renderMenu` receives. It is called only while the menu is to be shown, so
 * `open` is true in each call. `onClose` returns focus to the launch button and has no effect
 * while `isShowingSubmenu` holds the menu open.
 */
export interface MiniSelectMenuRender {
  menuItems: ReactElement[];
  anchorEl: HTMLElement | null;
  open: boolean;
  onClose: () => void;
}

export interface MiniSelectProps<Option = unknown>
  extends Omit<MenuLaunchButtonProps, 'onChange' | 'value' | 'children' | 'label' | 'theme'> {
  options: readonly Option[];
  labelKey?: string;
  value?: Option | readonly Option[] | null;
  /** A true result keeps a single select's menu open. */
  onChange?: (
    value: Option | Option[] | undefined,
    action: MiniSelectAction,
    option: Option,
    event: MenuItemActivation,
  ) => boolean | void;
  multiple?: boolean;
  /**
   * Put first in the list of a single select; choosing it reports `undefined` with `removeOption`.
   * Multiple choice ignores it.
   */
  blankOption?: Option;
  groupBy?: (option: Option) => string;
  isOptionEqualToValue?: (option: Option, value: Option) => boolean;
  label?: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Holds the menu open from outside. When it turns false the menu closes without a call of
   * `onClose`.
   */
  isShowingSubmenu?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /**
   * The index counts a blank option: with one present, the first real option is 1.
   */
  onSelectSameOption?: (event: MenuItemActivation, index: number) => void;
  optionsScrollProps?: MenuScrollOptions;
  theme?: 'light' | 'dark';
  getOptionDisabled?: (option: Option) => boolean;
  renderMenu?: (menu: MiniSelectMenuRender) => ReactNode;
  className?: string;
  name?: string;
}

/**
 * `labelKey` applies to object options only; anything else is its own text. Plain object options
 * need a `labelKey`, because React refuses a plain object as a child.
 */
function optionText<Option>(option: Option, labelKey: string | undefined): ReactNode {
  if (labelKey && typeof option === 'object' && option !== null) return (option as Record<string, ReactNode>)[labelKey];
  return option as ReactNode;
}

function optionIcon<Option>(option: Option): string | undefined {
  if (typeof option !== 'object' || option === null) return undefined;
  const icon = (option as { icon?: unknown }).icon;
  return typeof icon === 'string' ? icon : undefined;
}

/** The positions of the values in the option list; values without a match are skipped. */
export function selectedPositions<Option>(
  list: readonly Option[],
  value: Option | readonly Option[] | null | undefined,
  isEqual: (option: Option, value: Option) => boolean,
): number[] {
  // Only undefined and null mean "no value"; 0, false and an empty string are looked up like other
  // values.
  if (value === undefined || value === null) return [];
  const values = (Array.isArray(value) ? value : [value]) as Option[];
  // The result follows the order of the values, not of the list. For the list [a, b, c, d] and the
  // values [d, x, a], the lookup gives [3, -1, 0] and the filter leaves [3, 0].
  return values.map((item) => list.findIndex((option) => isEqual(option, item))).filter((position) => position >= 0);
}

/** The kit's compact select: a small launch button over a menu of options. */
export function MiniSelect<Option = unknown>({
  options,
  labelKey,
  value,
  onChange,
  multiple = false,
  blankOption,
  groupBy,
  isOptionEqualToValue,
  label,
  disabled,
  loading = false,
  isShowingSubmenu = false,
  onOpen,
  onClose,
  onSelectSameOption,
  optionsScrollProps,
  theme = 'light',
  getOptionDisabled,
  renderMenu,
  className,
  name,
  ...buttonProps
}: MiniSelectProps<Option>) {
  // Selection, items and callbacks all use positions in this list, so with a blank option position
  // 0 is the blank one. Memoising keeps its identity between renders; a new list makes the effect
  // below read the selection from `value` again.
  const list = useMemo(
    () => (!multiple && blankOption !== undefined ? [blankOption, ...options] : [...options]),
    [multiple, options, blankOption],
  );
  const isEqual = isOptionEqualToValue ?? structuralEqual;
  // The ref gives the effect the latest comparison without making it a dependency. A comparison
  // written inline by the caller is new on each render and would otherwise reset the user's choice
  // to `value` every time.
  const equalRef = useRef(isEqual);
  equalRef.current = isEqual;

  const [selected, setSelected] = useState<number[]>(() => selectedPositions(list, value, isEqual));
  // A choice made here stays in local state until the value or the list changes; then `value`
  // decides again, and values without a match drop out.
  useEffect(() => {
    setSelected(selectedPositions(list, value, equalRef.current));
  }, [list, value]);

  const [open, setOpen] = useState(false);
  const [anchorEl, setAnchorEl] = useState<HTMLElement | null>(null);
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const valueAtOpen = useRef<typeof value>(undefined);
  // The launch button takes no ref; its element is found inside a wrapper that draws no box.
  const wrapperRef = useRef<HTMLSpanElement | null>(null);
  const launchButton = () => (wrapperRef.current?.firstElementChild as HTMLElement | null | undefined) ?? null;
  // Refreshed on each render, so `handleClose` can keep one identity and still read the current
  // flags and callback.
  const state = useRef({ open, isShowingSubmenu, onClose });
  state.current = { open, isShowingSubmenu, onClose };

  // A menu opened by the flag had no click to supply an anchor, so the launch button is looked up,
  // unless an anchor is already set.
  useEffect(() => {
    if (isShowingSubmenu) setAnchorEl((current) => current ?? launchButton());
    setOpen(isShowingSubmenu);
  }, [isShowingSubmenu]);

  const handleClose = useCallback(() => {
    const { open: isOpen, isShowingSubmenu: held, onClose: notify } = state.current;
    if (held || !isOpen) return;
    // Focus moves while the menu is still mounted; removing an element that holds focus would
    // leave focus on the document body.
    launchButton()?.focus();
    notify?.();
    setOpen(false);
  }, []);

  const choose = (position: number, event: MenuItemActivation) => {
    const option = list[position];
    if (multiple) {
      // Toggles the position: with [2] selected, choosing 0 gives [2, 0], and choosing 2 after
      // that gives [0]. This branch never closes the menu.
      const removing = selected.includes(position);
      const next = removing ? selected.filter((item) => item !== position) : [...selected, position];
      setSelected(next);
      onChange?.(
        next.map((item) => list[item]),
        removing ? 'removeOption' : 'selectOption',
        option,
        event,
      );
      return;
    }
    // With nothing selected, `selected[0]` is undefined and matches no position, so a first choice
    // goes on to `onChange`.
    if (selected[0] === position) {
      onSelectSameOption?.(event, position);
      handleClose();
      return;
    }
    const blank =
      blankOption !== undefined && (isOptionEqualToValue ? isOptionEqualToValue(option, blankOption) : option === blankOption);
    setSelected(blank ? [] : [position]);
    const keepOpen = blank ? onChange?.(undefined, 'removeOption', option, event) : onChange?.(option, 'selectOption', option, event);
    // Only exactly `true` keeps the menu open: a callback that returns nothing, or a promise, lets
    // it close.
    if (keepOpen !== true) handleClose();
  };

  const items = list.map((option, position) => {
    // The position in the key below keeps it unique when two options show the same text, or when
    // object options without a `labelKey` all turn into the same string.
    const text = optionText(option, labelKey);
    return (
      <MenuItem
        key={`${labelKey ? String(text) : String(option)}-${position}`}
        className={miniSelectClasses.option}
        checkable={multiple}
        selected={selected.includes(position)}
        disabled={getOptionDisabled?.(option) ?? false}
        suffixIcon={optionIcon(option)}
        onCloseRequest={handleClose}
        onClick={(event) => choose(position, event)}
      >
        {text}
      </MenuItem>
    );
  });

  // The items are built before they are grouped, so each one keeps its position in `list` and a
  // click still chooses the right option wherever the item is shown.
  const menuItems: ReactElement[] = groupBy ? groupedItems(list, items, groupBy) : items;

  // While the menu is held open from outside, the count shows only if a value was present when the
  // launch button last opened the menu.
  const showCount = selected.length > 0 && (!isShowingSubmenu || (valueAtOpen.current !== undefined && valueAtOpen.current !== null));
  const buttonClasses = clsx(
    c.root,
    open && c.menuOpen,
    multiple && c.multipleSelect,
    showCount && c.hasCountIcon,
    loading && c.loading,
    disabled && c.disabled,
    theme === 'dark' && c.dark,
    keyboardFocus && c.hasFocus,
    className,
  );

  // Both key handlers are set after the spread of `buttonProps` and so replace the caller's; they
  // call those on afterwards.
  const handleKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'Tab') setKeyboardFocus(true);
    buttonProps.onKeyUp?.(event);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'Tab') setKeyboardFocus(false);
    buttonProps.onKeyDown?.(event);
  };

  // Loading hides the menu but leaves `open` alone, so a menu opened meanwhile appears once
  // loading ends.
  const menuOpen = open && !loading;
  return (
    <>
      <span ref={wrapperRef} style={{ display: 'contents' }}>
      <LaunchButtonRoot
        {...buttonProps}
        className={buttonClasses}
        tabIndex={disabled ? -1 : 0}
        disabled={disabled}
        menuIsOpen={open}
        // The closed "false" is the launch button's own default; "true" follows while open.
        ariaProps={{ 'aria-haspopup': 'listbox' }}
        onOpenMenuRequest={(button: HTMLElement) => {
          setAnchorEl(button);
          valueAtOpen.current = value;
          setOpen(true);
          onOpen?.();
        }}
        onCloseMenuRequest={() => {
          // Clearing the anchor makes a later opening by `isShowingSubmenu` look the button up
          // afresh.
          setAnchorEl(null);
          onClose?.();
          setOpen(false);
        }}
        onKeyUp={handleKeyUp}
        onKeyDown={handleKeyDown}
      >
        <span className={c.label}>{label}</span>
        {showCount ? (
          <i aria-hidden="true" className={clsx(c.tag, getIconNumberClassName(selected.length, true))} />
        ) : null}
        {loading ? (
          <Loading size="small" />
        ) : (
          <i aria-hidden="true" className={clsx(c.rightIcon, open ? 'icon-expand-less' : 'icon-expand-more')} />
        )}
      </LaunchButtonRoot>
      </span>
      {menuOpen &&
        (renderMenu ? (
          renderMenu({ menuItems, anchorEl, open: menuOpen, onClose: handleClose })
        ) : (
          <MiniSelectMenu
            id={`${MINI_SELECT_MENU_ID_PREFIX}${name ?? ''}`}
            open
            anchorEl={anchorEl}
            onClose={handleClose}
            menuScrollProps={optionsScrollProps}
          >
            {menuItems}
          </MiniSelectMenu>
        ))}
    </>
  );
}

/** Items grouped by key in order of the groups' first appearance, each group under its heading. */
function groupedItems<Option>(list: readonly Option[], items: ReactElement[], groupBy: (option: Option) => string): ReactElement[] {
  // A Map keeps keys in the order they were first set. For the kinds Pome, Drupe, Pome, Drupe it
  // holds Pome with [0, 2] and Drupe with [1, 3].
  const groups = new Map<string, number[]>();
  list.forEach((option, position) => {
    const key = groupBy(option);
    const members = groups.get(key);
    if (members) members.push(position);
    else groups.set(key, [position]);
  });
  // A group is created together with its first member, so `positions[0]` exists for every heading.
  return [...groups.entries()].flatMap(([key, positions]) => [
    <SelectGroupItem key={`group${key}`}>{groupBy(list[positions[0]])}</SelectGroupItem>,
    ...positions.map((position) => items[position]),
  ]);
}
