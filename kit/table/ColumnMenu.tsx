// The table's column chooser.
import { FormattedMessage } from 'react-intl';
import { Menu } from '../menu/Menu';
import { MenuItem } from '../menu/MenuItem';
import type { HeadCell } from './headCell';
import { tableHeadClasses } from './tableClasses';

/**
 * The ids must be unique among the items, since they serve as React keys and as the identity of a
 * selection.
 */
export interface ColumnMenuProps {
  anchorEl?: HTMLElement | null;
  open: boolean;
  onClose: () => void;
  items: readonly HeadCell[];
  selectedItems: readonly HeadCell[];
  onColumnChange: (ids: string[]) => void;
}

/**
 * Kept at module level so that each render passes the same object.
 */
const MULTISELECT = { 'aria-multiselectable': 'true' };
const NO_HEIGHT_LIMIT = { removeScroll: true };

/** "Show columns": one checkable entry per column; the last visible column cannot be hidden. */
export function ColumnMenu({ anchorEl, open, onClose, items, selectedItems, onColumnChange }: ColumnMenuProps) {
  const selectedIds = selectedItems.map((item) => item.id);
  // Keeps no state: it reports the full new list, and the caller must pass it back as
  // selectedItems. From a and b, toggling a reports b; toggling c reports a, b, c, so a column
  // shown again goes to the end, not to its place in items.
  const toggle = (id: string) =>
    onColumnChange(selectedIds.includes(id) ? selectedIds.filter((entry) => entry !== id) : [...selectedIds, id]);
  return (
    <Menu
      title={<FormattedMessage id="quarro.table.showColumn" defaultMessage="Show columns" />}
      anchorEl={anchorEl}
      open={open}
      onClose={onClose}
      placement="bottom-end"
      verticalOffset={-4}
      className={tableHeadClasses.columnMenu}
      ariaProps={MULTISELECT}
      menuScrollProps={NO_HEIGHT_LIMIT}
    >
      {items.map((item) => {
        const selected = selectedIds.includes(item.id);
        // An entry is disabled when it is the sole selected one, while unselected entries stay
        // enabled so that another column can be added first.
        return (
          <MenuItem
            key={item.id}
            id={item.id}
            checkable
            selected={selected}
            disabled={selected && selectedIds.length === 1}
            onClick={() => toggle(item.id)}
            onCloseRequest={onClose}
          >
            {item.label}
          </MenuItem>
        );
      })}
    </Menu>
  );
}
