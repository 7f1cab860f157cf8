// One entry of a menu: plain, checkable or deletable.
import { clsx } from 'clsx';
import MuiMenuItem, { type MenuItemProps as MuiMenuItemProps } from '@mui/material/MenuItem';
import { styled } from '@mui/material/styles';
import type { ButtonBaseActions } from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type MouseEvent, type ReactNode, type SyntheticEvent } from 'react';
import { useIntl } from 'react-intl';
import { Checkbox, type CheckboxProps } from '../checkbox/Checkbox';
import { handleKeyList } from '../keyboard/keyboardHandlers';
import { noRipple } from '../ripple/noRipple';
import { isTouchDevices } from '../userAgent/userAgent';
import { CHECKABLE_WITHOUT_CLOSE_REQUEST, menuItemClasses } from './menuClasses';
import { menuItemStyle } from './menuStyles';

export type MenuItemActivation = MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>;

/** What a menu learns of an entry when the entry hands over its focus handle. */
export interface MenuItemRegistration {
  /**
   * Lets the menu focus the entry with its visible focus style, through the control kit's
   * focusVisible().
   */
  handle: ButtonBaseActions;
  disabled: boolean;
  selected: boolean;
  checkable: boolean;
}

export interface MenuItemProps
  extends Omit<MuiMenuItemProps, 'onClick' | 'onKeyUp' | 'value' | 'selected' | 'disabled' | 'children' | 'id'> {
  id?: string;
  label?: ReactNode;
  children?: ReactNode;
  /**
   * Never reaches the DOM; it is only handed back through onDelete.
   */
  value?: unknown;
  prefixIcon?: string;
  suffixIcon?: string;
  checkable?: boolean;
  deletable?: boolean;
  /**
   * Adds a class and nothing more; handleActivation does not look at it.
   */
  clickable?: boolean;
  /**
   * Draws the delete button's focus mark on the entry from outside, without moving focus.
   */
  deleteBtnHasFocus?: boolean;
  isActiveDescendent?: boolean;
  selected?: boolean;
  disabled?: boolean;
  onDelete?: (value: unknown) => void;
  onClick?: (event: MenuItemActivation) => void;
  /**
   * Called for Enter on a checkable entry, and after a delete when there is no neighbouring entry
   * to take focus.
   */
  onCloseRequest?: (event: SyntheticEvent) => void;
  /** Taken and dropped: the entry's own key-up handling decides. */
  onKeyUp?: unknown;
  /** Given by the surrounding `Menu`. */
  registerItem?: (registration: MenuItemRegistration | null) => void;
}

// The entry itself is the checkbox: the drawn box's input stays out of reach of
// focus and of assistive technology (inert lets the pointer through to the entry).
const HIDDEN_INPUT_PROPS = { 'aria-hidden': true, inert: '' } as unknown as CheckboxProps['inputProps'];

/**
 * Joining the entry's own class to the generated one makes these rules more specific than the
 * control kit's single-class defaults.
 */
const ItemRoot = styled(MuiMenuItem)({ [`&.${menuItemClasses.root}`]: menuItemStyle });

function isHidden(element: HTMLElement): boolean {
  // Reads the computed style, so a button hidden by a stylesheet counts as hidden, not just one
  // hidden by an inline style.
  const style = getComputedStyle(element);
  return style.display === 'none' || style.visibility === 'hidden';
}

/** A plain, checkable or deletable menu entry. */
export function MenuItem({
  id,
  label,
  children,
  value,
  prefixIcon,
  suffixIcon,
  checkable = false,
  deletable = false,
  clickable = true,
  deleteBtnHasFocus,
  isActiveDescendent,
  selected = false,
  disabled = false,
  onDelete,
  onClick,
  className,
  onCloseRequest,
  onKeyUp: _droppedKeyUp,
  registerItem,
  onKeyDown,
  onBlur,
  ...rest
}: MenuItemProps) {
  const intl = useIntl();
  const entryRef = useRef<HTMLLIElement | null>(null);
  const deleteRef = useRef<HTMLSpanElement | null>(null);
  const [deleteFocusMarked, setDeleteFocusMarked] = useState(false);
  const text = children ?? label;

  useEffect(() => {
    if (checkable && !onCloseRequest) console.warn(CHECKABLE_WITHOUT_CLOSE_REQUEST);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once, when the entry is first shown
  }, []);

  // Read at the moment the handle is attached. Keeping the flags out of the dependencies means a
  // change of selected alone does not produce a new callback, and so does not register the entry
  // again. When the handle is detached the menu is told null.
  const flags = useRef({ disabled, selected, checkable });
  flags.current = { disabled, selected, checkable };
  const action = useCallback(
    (handle: ButtonBaseActions | null) => registerItem?.(handle ? { handle, ...flags.current } : null),
    [registerItem],
  );

  // The control kit calls this on a pointer click, on Enter at key-down and on Space at key-up.
  const handleActivation = (event: MenuItemActivation) => {
    if (event.type === 'keydown') {
      // Enter on a checkable entry confirms the choice and asks to close; it does not toggle. On a
      // plain entry Enter counts as a click.
      if (checkable) onCloseRequest?.(event);
      else onClick?.(event);
    } else if (event.type === 'keyup') {
      // Space toggles a checkable entry and does nothing on a plain one.
      if (checkable) onClick?.(event);
    } else {
      onClick?.(event);
    }
  };

  // The ref is null unless the button is rendered, and focusing a hidden button would have no
  // effect, so both cases switch the left and right arrows off.
  const deleteButtonUsable = () => deletable && deleteRef.current !== null && !isHidden(deleteRef.current);

  const handleEntryKeyUp = (event: KeyboardEvent<HTMLLIElement>) => {
    if (!deleteButtonUsable()) return;
    if (event.key === 'ArrowRight') {
      // Keeps handlers further out from also acting on the key that has just moved focus inside
      // the entry.
      event.stopPropagation();
      // The mark is set before focus moves. The blur this causes on the entry names the delete
      // button as the next element, which lies inside the entry, so handleEntryBlur leaves the
      // mark in place.
      setDeleteFocusMarked(true);
      deleteRef.current?.focus();
    } else if (event.key === 'ArrowLeft') {
      // Has to be cleared by hand: focus goes from the button to the entry, and since an element
      // contains itself, handleEntryBlur does not clear it.
      setDeleteFocusMarked(false);
      entryRef.current?.focus();
    }
  };

  const handleEntryKeyDown = (event: KeyboardEvent<HTMLLIElement>) => {
    // The list moves focus from the entry, not from its delete button.
    if (deleteFocusMarked && (event.key === 'ArrowUp' || event.key === 'ArrowDown')) {
      // Happens while the event is still at the entry, before it bubbles to the list, so the list
      // finds the entry as the focused element and steps on from there.
      setDeleteFocusMarked(false);
      entryRef.current?.focus();
    }
    onKeyDown?.(event);
  };

  const handleEntryBlur = (event: FocusEvent<HTMLLIElement>) => {
    const next = event.relatedTarget;
    // React's blur bubbles, so this also runs when the delete button loses focus. A null
    // relatedTarget, as when the window loses focus, counts as leaving the entry.
    if (!(next instanceof Node && entryRef.current?.contains(next))) setDeleteFocusMarked(false);
    onBlur?.(event);
  };

  const runDelete = (event: SyntheticEvent) => {
    // Without this the click would bubble to the entry and run its onClick as well.
    event.stopPropagation();
    event.preventDefault();
    const entry = entryRef.current;
    // Looked up before onDelete, which may remove this entry and with it the link to its siblings.
    // In a list of one, two, three, deleting two picks three, and deleting three falls back to
    // two.
    const next = entry?.nextElementSibling ?? entry?.previousElementSibling;
    onDelete?.(value);
    if (next instanceof HTMLElement) next.focus();
    else onCloseRequest?.(event);
  };

  // Arrow keys travel on to the entry, which moves focus between it and the button.
  const handleDeleteKeyUp = (event: KeyboardEvent<HTMLSpanElement>) => handleKeyList(event, [' ', 'Enter'], runDelete);

  // A disabled entry gets neither attribute from here. Otherwise the attribute has to match the
  // role set below: aria-checked for a checkbox, aria-selected for an option.
  const ariaState = disabled
    ? {}
    : checkable
      ? { 'aria-checked': selected }
      : { 'aria-selected': selected };

  const classes = clsx(
    menuItemClasses.root,
    isTouchDevices() && menuItemClasses.touchDevice,
    checkable && menuItemClasses.checkable,
    prefixIcon && menuItemClasses.hasPrefix,
    suffixIcon && menuItemClasses.hasSuffix,
    deletable && menuItemClasses.deletable,
    clickable && menuItemClasses.clickable,
    isActiveDescendent && menuItemClasses.isActiveDescendent,
    (deleteFocusMarked || deleteBtnHasFocus) && menuItemClasses.deleteButtonHasFocusVisible,
    className,
  );

  // The caller's remaining props are spread first, so the role, state and handlers set after them
  // win. onKeyDown and onBlur are taken out of the rest and called from the entry's own handlers,
  // so a caller's versions still run.
  return (
    <ItemRoot
      {...rest}
      id={id}
      ref={entryRef}
      action={action}
      role={checkable ? 'checkbox' : 'option'}
      {...ariaState}
      selected={selected}
      disabled={disabled}
      {...noRipple}
      className={classes}
      onClick={handleActivation}
      onKeyUp={handleEntryKeyUp}
      onKeyDown={handleEntryKeyDown}
      onBlur={handleEntryBlur}
    >
      {prefixIcon && <i className={clsx(menuItemClasses.prefix, prefixIcon)} aria-hidden="true" />}
      {checkable ? (
        <Checkbox
          checked={selected}
          canGetKeyboardFocus={false}
          label={text}
          className={menuItemClasses.checkbox}
          isControlled
          disabled={disabled}
          inputProps={HIDDEN_INPUT_PROPS}
        />
      ) : (
        <span className={menuItemClasses.text}>{text}</span>
      )}
      {suffixIcon && <i className={clsx(menuItemClasses.suffix, suffixIcon)} aria-hidden="true" />}
      {deletable && (
        <span
          ref={deleteRef}
          role="button"
          tabIndex={0}
          aria-label={intl.formatMessage({ id: 'quarro.iconLabel.delete', defaultMessage: 'delete' })}
          className={clsx(menuItemClasses.deleteIcon, deleteFocusMarked && menuItemClasses.deleteButtonFocusVisible)}
          onClick={runDelete}
          onKeyUp={handleDeleteKeyUp}
        >
          <i className="icon-delete" aria-hidden="true" />
        </span>
      )}
    </ItemRoot>
  );
}
