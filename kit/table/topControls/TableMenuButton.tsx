// The actions of a table's selected rows.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Button } from '../../button/Button';
import { Menu } from '../../menu/Menu';
import { MenuItem } from '../../menu/MenuItem';
import { VELTARO_TEXT } from '../../theme/colors';
import { TABLE_ACTIONS_MENU_ID, topControlsClasses } from './topControlsClasses';

/** One action on the selected rows. */
export interface TableAction {
  /** Shown, and the key by which the top controls find the action again. */
  label: string;
  /**
   * Joins the label in the menu item's React key, so two visible actions with the same label need
   * different values.
   */
  value?: string;
  /**
   * A menu item without one falls back to `icon-add`; the single button passes the missing icon on
   * as it is.
   */
  prefixIcon?: string;
  disabled?: boolean;
  /**
   * Filtered out before the actions are counted, so this flag also decides between the single
   * button and the menu.
   */
  hidden?: boolean;
  /**
   * Not called in `TableMenuButton`, which only hands the chosen action to `onOptionClick`;
   * `TableTopControls` calls it from there.
   */
  callback?: () => void;
  /** The caller's own callback, kept by `Table` when it wraps `callback`. */
  _callback?: () => void;
}

export interface TableMenuButtonProps {
  options: readonly TableAction[];
  btnText?: string;
  onOptionClick?: (action: TableAction) => void;
  /**
   * Disables the button itself; in the menu form each item still follows its own `disabled`.
   */
  disabled?: boolean;
  maxActionNumberInView?: number;
  className?: string;
}

const ActionsMenu = styled(Menu)({ '& .MuiMenuItem-root, & .MuiMenuItem-root i': { color: VELTARO_TEXT } });

/** The actions of the selected rows: one button for a single action, else a menu of them. */
export function TableMenuButton({ options, btnText, onOptionClick, disabled = false, maxActionNumberInView = 6, className }: TableMenuButtonProps) {
  const intl = useIntl();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Three options with two hidden leave one entry and give the single button. With none left the
  // menu form is rendered, with no items.
  const visible = options.filter((action) => !action.hidden);

  // This early return has to stay below the hooks, because the number of visible actions may
  // change between renders and hooks must run in the same order.
  if (visible.length === 1) {
    const [action] = visible;
    return (
      <div className={clsx(topControlsClasses.menuButton, className)}>
        <Button
          className={topControlsClasses.menuButtonSingle}
          startIcon={action.prefixIcon}
          disabled={disabled || Boolean(action.disabled)}
          onClick={() => onOptionClick?.(action)}
        >
          {action.label}
        </Button>
      </div>
    );
  }
  // The anchor doubles as the open state: the clicked button opens the menu and null closes it, so
  // the two can't disagree.
  const open = Boolean(anchor);
  return (
    <div className={clsx(topControlsClasses.menuButton, className)}>
      <Button
        endIcon="icon-expand-more"
        disabled={disabled}
        aria-haspopup="true"
        aria-expanded={open ? 'true' : undefined}
        aria-controls={open ? TABLE_ACTIONS_MENU_ID : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        {btnText ?? intl.formatMessage({ id: 'quarro.table.actions', defaultMessage: 'Actions' })}
      </Button>
      <ActionsMenu
        id={TABLE_ACTIONS_MENU_ID}
        open={open}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        menuScrollProps={{ maxMenuNumberInView: maxActionNumberInView }}
      >
        {visible.map((action) => (
          <MenuItem
            key={`${action.label}-${action.value ?? ''}`}
            value={action.value}
            prefixIcon={action.prefixIcon ?? 'icon-add'}
            disabled={action.disabled}
            onClick={() => {
              // Closing is queued before the caller's handler runs, so the menu closes even if
              // that handler throws.
              setAnchor(null);
              onOptionClick?.(action);
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </ActionsMenu>
    </div>
  );
}
