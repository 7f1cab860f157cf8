// The button that opens and closes a menu.
import { clsx } from 'clsx';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { noRipple } from '../ripple/noRipple';
import { menuLaunchButtonClasses } from './menuClasses';

export interface MenuLaunchButtonProps extends Omit<ButtonBaseProps, 'children'> {
  children?: ReactNode;
  menuIsOpen?: boolean;
  onOpenMenuRequest?: (button: HTMLElement) => void;
  onCloseMenuRequest?: () => void;
  /**
   * Spread after the button's own ARIA attributes, so a value given here wins; MenuContainer's
   * aria-haspopup "menu" replaces the default "true" this way.
   */
  ariaProps?: Record<string, unknown>;
  label?: string;
  /** The button opens no popup: no expanded state, aria-haspopup "false". */
  noPopup?: boolean;
}

/** The button that toggles a menu. */
export function MenuLaunchButton({
  children,
  className,
  menuIsOpen,
  onOpenMenuRequest,
  onCloseMenuRequest,
  ariaProps,
  label,
  noPopup,
  ...rest
}: MenuLaunchButtonProps) {
  // A local copy lets the button toggle without a menuIsOpen prop. The effect brings it back in
  // line when the menu is closed some other way, such as by Escape; otherwise the next click would
  // ask to close again.
  const [open, setOpen] = useState(Boolean(menuIsOpen));
  useEffect(() => setOpen(Boolean(menuIsOpen)), [menuIsOpen]);

  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    if (open) {
      setOpen(false);
      onCloseMenuRequest?.();
    } else {
      setOpen(true);
      // Hands over the button itself, whichever child was clicked, for use as the menu's anchor.
      onOpenMenuRequest?.(event.currentTarget);
    }
  };

  // Undefined leaves the attribute off. While closed, a value from ariaProps is preferred to
  // "false".
  const expanded = noPopup ? undefined : open ? 'true' : ((ariaProps?.['aria-expanded'] as string | undefined) ?? 'false');
  return (
    <ButtonBase
      aria-label={label ?? (ariaProps?.['aria-label'] as string | undefined)}
      aria-expanded={expanded as ButtonBaseProps['aria-expanded']}
      aria-haspopup={noPopup ? 'false' : 'true'}
      {...ariaProps}
      {...rest}
      {...noRipple}
      className={clsx(menuLaunchButtonClasses.root, className)}
      onClick={handleClick}
    >
      {children}
    </ButtonBase>
  );
}
