// One page number of the page bar.
import { alpha, styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useState, type FocusEvent, type KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import { VELTARO_DARK_PURPLE, VELTARO_FOCUS_SHADOW, VELTARO_PURPLE_GRAPE, VELTARO_PURPLE_PLUM, VELTARO_TEXT } from '../../theme/colors';
import { VELTARO_TABLE_SECONDARY } from '../../theme/typeStyles';
import { tablePaginationItemClasses } from './paginationClasses';

export interface TablePaginationItemProps {
  page: number;
  active: boolean;
  onClick?: (page: number) => void;
}

const ItemRoot = styled('span')({
  ...VELTARO_TABLE_SECONDARY,
  color: VELTARO_TEXT,
  boxSizing: 'border-box',
  width: 28,
  height: 28,
  margin: '0 4px',
  borderRadius: 8,
  border: '1px solid transparent',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  userSelect: 'none',
  cursor: 'pointer',
  outline: 'none',
  '&:hover': { borderColor: VELTARO_PURPLE_PLUM },
  '&:active': { background: alpha(VELTARO_DARK_PURPLE, 0.2) },
  [`&:focus:not(.${tablePaginationItemClasses.clickFocus})`]: { boxShadow: `inset ${VELTARO_FOCUS_SHADOW}`, borderColor: 'transparent' },
  [`&.${tablePaginationItemClasses.selected}`]: { background: alpha(VELTARO_PURPLE_GRAPE, 0.1), borderColor: VELTARO_PURPLE_PLUM },
});

/**
 * One page number. Focus that came from a mouse press keeps Space and Enter
 * from activating the page again until the focus has moved away and back.
 */
export function TablePaginationItem({ page, active, onClick }: TablePaginationItemProps) {
  const intl = useIntl();
  const [focused, setFocused] = useState(false);
  const [clickFocus, setClickFocus] = useState(false);
  const onBlur = (event: FocusEvent<HTMLSpanElement>) => {
    // Focus going to nothing (the window losing focus) keeps the flags; a move to another element clears them.
    if (event.relatedTarget === null) return;
    setFocused(false);
    setClickFocus(false);
  };
  const onKeyUp = (event: KeyboardEvent<HTMLSpanElement>) => {
    if ((event.key === ' ' || event.key === 'Enter') && focused && !clickFocus) {
      event.stopPropagation();
      onClick?.(page);
    }
  };
  return (
    <ItemRoot
      role="button"
      tabIndex={0}
      aria-current={active}
      aria-label={intl.formatMessage({ id: 'quarro.table.pagination.numbered', defaultMessage: 'Page {number}' }, { number: page })}
      className={clsx(tablePaginationItemClasses.root, active && tablePaginationItemClasses.selected, clickFocus && tablePaginationItemClasses.clickFocus)}
      onMouseDown={() => setClickFocus(true)}
      onFocus={() => setFocused(true)}
      onBlur={onBlur}
      onKeyUp={onKeyUp}
      onClick={() => onClick?.(page)}
    >
      {page}
    </ItemRoot>
  );
}
