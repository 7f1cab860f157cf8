// A menu together with its trigger and open state.
import type { PopperPlacementType } from '@mui/material/Popper';
import { useCallback, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { useComponentId } from '../ids/useComponentId';
import type { OutsidePressEvent } from '../popper/QuarroPopper';
import type { PopperModifier } from '../popper/popperModifiers';
import { Menu } from './Menu';
import { MenuLaunchButton } from './MenuLaunchButton';

/**
 * The values a trigger puts on its element so that assistive technology can link it to the menu;
 * aria-expanded follows the container's open state.
 */
export interface MenuTriggerAria {
  'aria-controls': string;
  'aria-haspopup': 'menu';
  'aria-expanded': boolean;
}

export type MenuOpenRequest = SyntheticEvent | Event | HTMLElement | null | undefined;

export interface MenuContainerProps {
  /**
   * Takes the place of the built-in button, so disabled, buttonText, buttonClass, label and
   * tabIndex have no effect when it is given. Pass open an event or an element, because the menu
   * is anchored to what triggerOf finds there.
   */
  renderTriggerElem?: (open: (request?: MenuOpenRequest) => void, close: () => void, isOpen: boolean, ariaProps: MenuTriggerAria) => ReactNode;
  /**
   * Called on every render of the container, also while the menu is closed, so it must stay free
   * of side effects.
   */
  renderMenuItems: (close: () => void) => ReactNode;
  disabled?: boolean;
  buttonText?: ReactNode;
  buttonClass?: string;
  label?: string;
  id?: string;
  placement?: PopperPlacementType;
  onClose?: () => void;
  onOpen?: () => void;
  tabIndex?: number;
  popperModifiers?: PopperModifier[];
  className?: string;
  shouldPreventClose?: (event: OutsidePressEvent) => boolean;
}

function triggerOf(request: MenuOpenRequest): HTMLElement | null {
  if (request instanceof HTMLElement) return request;
  // currentTarget is the element the handler sits on, so a click on an icon inside a button still
  // yields the button.
  const target = request && 'currentTarget' in request ? request.currentTarget : null;
  return target instanceof HTMLElement ? target : null;
}

/** Owns a menu's open state and its trigger, and gives focus back to the trigger on every close. */
export function MenuContainer({
  renderTriggerElem,
  renderMenuItems,
  disabled,
  buttonText,
  buttonClass,
  label,
  id,
  placement,
  onClose,
  onOpen,
  tabIndex,
  popperModifiers,
  className,
  shouldPreventClose,
}: MenuContainerProps) {
  const [open, setOpen] = useState(false);
  const [trigger, setTrigger] = useState<HTMLElement | null>(null);
  // Same element as the trigger state, but readable at once inside the callbacks. The state makes
  // Menu render with its anchor; the ref lets close and openMenu stay the same functions across
  // renders.
  const held = useRef<HTMLElement | null>(null);
  // Without an id of the caller's, a unique one keeps aria-controls pointing at this menu alone.
  const menuId = `QuarroMenu-${useComponentId(id)}`;
  // Refreshed on each render, so close and openMenu call the newest onClose and onOpen without
  // listing them as dependencies.
  const callbacks = useRef({ onClose, onOpen });
  callbacks.current = { onClose, onOpen };

  const close = useCallback(() => {
    setOpen(false);
    // Focus must move before the ref is cleared on the next line, or the element to return to
    // would be lost.
    held.current?.focus();
    held.current = null;
    setTrigger(null);
    callbacks.current.onClose?.();
  }, []);

  const openMenu = useCallback(
    (request?: MenuOpenRequest) => {
      // A held element means the menu is already open from a trigger, so a second request works as
      // a toggle and closes it.
      if (held.current) {
        close();
        return;
      }
      const element = triggerOf(request);
      held.current = element;
      setTrigger(element);
      setOpen(true);
      callbacks.current.onOpen?.();
    },
    [close],
  );

  const ariaProps: MenuTriggerAria = { 'aria-controls': menuId, 'aria-haspopup': 'menu', 'aria-expanded': open };

  return (
    <>
      {renderTriggerElem ? (
        renderTriggerElem(openMenu, close, open, ariaProps)
      ) : (
        <MenuLaunchButton
          menuIsOpen={open}
          onOpenMenuRequest={openMenu}
          onCloseMenuRequest={close}
          ariaProps={ariaProps as unknown as Record<string, unknown>}
          label={label}
          disabled={disabled}
          className={buttonClass}
          tabIndex={tabIndex ?? 0}
        >
          {buttonText}
        </MenuLaunchButton>
      )}
      <Menu
        id={menuId}
        anchorEl={trigger}
        open={open}
        onClose={close}
        placement={placement}
        modifiers={popperModifiers}
        className={className}
        shouldPreventClose={shouldPreventClose}
      >
        {renderMenuItems(close)}
      </Menu>
    </>
  );
}
