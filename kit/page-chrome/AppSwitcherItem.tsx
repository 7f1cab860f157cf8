// One app of the app switcher.
import { clsx } from 'clsx';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { InteractiveIcon } from '../iconButton/InteractiveIcon';
import { LAUNCH_STYLE, type LaunchStyle } from '../theme/layout';
import { appSwitcherClasses as c } from './pageChromeClasses';

export interface AppSwitcherItemProps {
  id: string;
  name: string;
  icon?: ReactNode;
  /**
   * Receives true when the app should open in a new tab and false for this tab. The row opens
   * nothing itself, so the caller does the navigation.
   */
  onClick?: (openInNewTab: boolean) => void;
  isCurrent?: boolean;
  disabled?: boolean;
  /**
   * A value that matches neither of the two styles tested below gives a plain row that reports
   * false.
   */
  launchStyle?: LaunchStyle | string;
}

/**
 * Two classes are needed because a press can land on the wrapper, which carries the first, or on
 * the glyph inside it, which carries the second.
 */
const OPEN_IN_CLASSES = [c.itemOpenIn, 'icon-open-in'];

function cameFromOpenIn(target: EventTarget): boolean {
  // Only the target itself is checked, not its ancestors. The instanceof test comes first because
  // a bare EventTarget has no classList.
  return target instanceof Element && OPEN_IN_CLASSES.some((name) => target.classList.contains(name));
}

/** The rows of the list the row belongs to, so arrow moves never leave it. */
function siblingRows(row: HTMLElement): HTMLElement[] {
  // A row that is not in a list counts as its own only sibling, so an arrow move leaves focus on
  // it.
  const list = row.parentElement;
  if (!list) return [row];
  return Array.from(list.children).filter((child): child is HTMLElement => child instanceof HTMLElement && child.classList.contains(c.item));
}

function focusNeighbour(row: HTMLElement, step: 1 | -1): void {
  const rows = siblingRows(row);
  const index = rows.indexOf(row);
  // Adding the length before the remainder keeps the index from going negative. With 3 rows, up
  // from row 0 gives (0 - 1 + 3) % 3 = 2, and down from row 2 gives (2 + 1 + 3) % 3 = 0, so focus
  // wraps at both ends.
  rows[(index + step + rows.length) % rows.length]?.focus();
}

/** One app of the switcher, launched in this tab, a new tab, or either. */
export function AppSwitcherItem({ id, name, icon, onClick, isCurrent = false, disabled = false, launchStyle }: AppSwitcherItemProps) {
  const intl = useIntl();
  const newTabOnly = launchStyle === LAUNCH_STYLE.NEW_TAB_ONLY;
  // The current app never offers the extra icon, whatever its launch style.
  const optionalNewTab = launchStyle === LAUNCH_STYLE.SAME_TAB_WITH_NEW_TAB_OPTIONAL && !isCurrent;

  const activate = (target: EventTarget) => {
    // The li still receives clicks and keys when it is only marked aria-disabled, so this check is
    // what stops a launch.
    if (disabled) return;
    onClick?.(newTabOnly || cameFromOpenIn(target));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLLIElement>) => {
    // Cancelling the default keeps the arrow keys from scrolling the page. Tab is let through so
    // that focus can leave the row.
    if (event.key !== 'Tab') event.preventDefault();
    // currentTarget is the li even when the key was pressed on the icon inside it, which is how
    // ArrowLeft gets back from the icon to the row.
    const row = event.currentTarget;
    switch (event.key) {
      case 'Enter':
        activate(event.target);
        break;
      case 'ArrowRight':
      case 'Right':
        // With the optional icon shown, the last child is what that icon renders. Otherwise it is
        // a plain span, and focus() on it does nothing.
        (row.lastElementChild as HTMLElement | null)?.focus();
        break;
      case 'ArrowLeft':
      case 'Left':
        row.focus();
        break;
      case 'ArrowDown':
      case 'Down':
        focusNeighbour(row, 1);
        break;
      case 'ArrowUp':
      case 'Up':
        focusNeighbour(row, -1);
        break;
      default:
        break;
    }
  };

  const openInLabel = (defaultMessage: string) =>
    intl.formatMessage({ id: 'quarro.appSwitch.eA.openTo', defaultMessage }, { app: name });

  return (
    <li
      id={id}
      role="link"
      tabIndex={disabled ? -1 : 0}
      aria-label={newTabOnly ? openInLabel('Open {app} in new tab') : name}
      aria-disabled={disabled || undefined}
      className={clsx(c.item, newTabOnly && c.itemNonSelectable, isCurrent && c.itemCurrent, disabled && c.itemDisabled)}
      onClick={(event: MouseEvent<HTMLLIElement>) => activate(event.target)}
      onKeyDown={handleKeyDown}
    >
      {newTabOnly ? (
        <>
          <span className={c.itemIcon}>{icon}</span>
          <span className={c.itemNameInline}>{name}</span>
          <span className={clsx(c.itemIconInline, c.itemOpenIn)}>
            <i className="icon-open-in" aria-hidden="true" />
          </span>
        </>
      ) : (
        <>
          <span className={c.itemIconNameGroup}>
            <span className={c.itemIcon}>{icon}</span>
            <span className={c.itemName}>{name}</span>
          </span>
          {optionalNewTab && (
            <InteractiveIcon
              id={`${id}-externalLink`}
              iconName="icon-open-in"
              iconSize="small"
              className={clsx(c.itemExternalLink, c.itemOpenIn)}
              role="link"
              disabled={disabled}
              label={openInLabel('open {app} in new tab')}
            />
          )}
        </>
      )}
    </li>
  );
}
