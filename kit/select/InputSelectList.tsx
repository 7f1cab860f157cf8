// The menu of the filterable select.
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Menu } from '../menu/Menu';
import { MenuItem } from '../menu/MenuItem';
import { groupHeaderStyle } from './inputSelectStyles';
import { inputSelectClasses as c } from './selectClasses';
import { optionLabel, optionValue, type SelectOption } from './selectOptions';
import type { InputSelectState } from './useInputSelectState';

export interface InputSelectListProps {
  /**
   * Used here for the no-options row alone; the other item ids come ready-made with the entries.
   */
  id: string;
  menuId: string;
  state: InputSelectState;
  multiSelect: boolean;
  noOptionsText?: string;
  maxMenuHeight?: number | string;
  disableCloseOnWindowResize?: boolean;
  getOptionDisabled?: (option: SelectOption) => boolean;
  renderPrefix: (prefix: unknown) => ReactNode;
}

/** The select's menu: the blank option, groups, dividers and one item per shown option, or the no-options row. */
export function InputSelectList({
  id,
  menuId,
  state,
  multiSelect,
  noOptionsText,
  maxMenuHeight,
  disableCloseOnWindowResize,
  getOptionDisabled,
  renderPrefix,
}: InputSelectListProps) {
  const intl = useIntl();
  const { entries, optionEntries, keys, blankChosen, chosenValues, activeId, menuShown, launchRef, choose, closeMenu } = state;
  // The key remounts the menu whenever the number of entries changes, which discards whatever
  // state it holds; a new list of equal length keeps it. The empty test counts option items only,
  // so a list of nothing but dividers shows the no-options row.
  return (
    <Menu
      key={entries.length}
      id={menuId}
      open={menuShown}
      anchorEl={launchRef.current}
      fullWidth
      verticalOffset={0}
      maxMenuHeight={maxMenuHeight}
      disableCloseOnWindowResize={disableCloseOnWindowResize}
      ariaProps={{ 'aria-multiselectable': multiSelect ? 'true' : 'false' }}
      onClose={closeMenu}
    >
      {optionEntries.length === 0 ? (
        <MenuItem id={`${id}-noOptions`} role="presentation" clickable={false} className={c.item}>
          {noOptionsText ?? intl.formatMessage({ id: 'quarro.select.noOptions', defaultMessage: 'No options' })}
        </MenuItem>
      ) : (
        entries.map((entry) => {
          if (entry.kind === 'group') {
            // Upper case is for display only; the key and id keep the name as groupBy returned it.
            return (
              <li key={`group-${entry.name}`} id={`groupHeader_${entry.name}`} className={c.groupItem} style={groupHeaderStyle} role="presentation">
                {entry.name.toUpperCase()}
              </li>
            );
          }
          // This position is the divider's place in the shown list, not a count of options, and
          // serves only to make its key and id distinct.
          if (entry.kind === 'divider') return <Divider key={`divider-${entry.position}`} id={`divider_${entry.position}`} component="li" />;
          // index points into the full options array and is what choose expects, with -1 for the
          // blank option; position counts the option items shown. If options A, B, C are filtered
          // down to C, its index is 2 and its position 1.
          const { option, index, itemId, position } = entry;
          // String icons go to MenuItem's prefixIcon, other nodes are rendered as children, so an
          // icon never appears twice.
          const prefix = typeof option === 'object' ? option.prefixIcon : undefined;
          const itemValue = optionValue(option, keys);
          // Preventing the default of mouse-down keeps focus in the text input; otherwise pressing
          // on an item would blur the field before the click arrives. The blank item is marked by
          // blankChosen and not by comparing values. aria-setsize leaves out headers and dividers,
          // in step with position.
          return (
            <MenuItem
              key={itemId}
              id={itemId}
              className={c.item}
              value={itemValue}
              selected={entry.blank ? blankChosen : chosenValues.includes(itemValue)}
              checkable={multiSelect}
              disabled={getOptionDisabled?.(option) ?? false}
              prefixIcon={typeof prefix === 'string' ? prefix : undefined}
              isActiveDescendent={itemId === activeId}
              aria-posinset={position}
              aria-setsize={optionEntries.length}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => choose(index, { byClick: true })}
              onCloseRequest={closeMenu}
            >
              {prefix !== undefined && typeof prefix !== 'string' && renderPrefix(prefix)}
              {optionLabel(option, keys)}
            </MenuItem>
          );
        })
      )}
    </Menu>
  );
}
