// The sort label of a table heading.
import { styled } from '@mui/material/styles';
import TableSortLabel from '@mui/material/TableSortLabel';
import { clsx } from 'clsx';
import type { MouseEvent, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { VELTARO_TEXT } from '../theme/colors';
import type { SortOrder } from './selection';
import { tableClasses, tableHeadClasses } from './tableClasses';

export interface SortControlProps {
  label?: string;
  active: boolean;
  order?: SortOrder;
  /** The spoken sort status is shown (emptied when the pointer or Tab reaches the heading). */
  statusShown: boolean;
  ariaLiveOn?: boolean;
  onClick: (event: MouseEvent<HTMLElement>) => void;
  children: ReactNode;
}

// Drawn like the kit's icon button, but a plain element: a button inside the
// sort label would be a second, hidden stop within it for assistive technology.
const SortIcon = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  border: '1px solid transparent',
  color: VELTARO_TEXT,
  '& > i': { fontSize: 24, color: 'inherit' },
});
// The label's own arrow would double the kit's sort icon.
const NoLabelIcon = () => null;

/** A heading's sort label with its icon and its spoken status. */
export function SortControl({ label, active, order, statusShown, ariaLiveOn, onClick, children }: SortControlProps) {
  const intl = useIntl();
  const sortColumn = intl.formatMessage({ id: 'quarro.table.iconLabel.sortColumn', defaultMessage: 'Sort column' });
  const name = `${label ? label.toLocaleUpperCase(intl.locale) : ''} ${sortColumn}`;
  const descending = order === 'desc';
  const status = !active || !statusShown
    ? ''
    : descending
      ? intl.formatMessage({ id: 'quarro.table.checkbox.sortDesc', defaultMessage: 'Sorted descending' })
      : intl.formatMessage({ id: 'quarro.table.checkbox.sortAsc', defaultMessage: 'Sorted ascending' });
  return (
    <TableSortLabel active={active} direction={active ? order ?? 'desc' : 'desc'} onClick={onClick} aria-label={name} IconComponent={NoLabelIcon}>
      {children}
      <SortIcon
        className={clsx(
          tableHeadClasses.sortIcon,
          descending ? tableHeadClasses.sortIconDesc : tableHeadClasses.sortIconAsc,
          active && tableHeadClasses.sortIconActive,
        )}
        aria-hidden="true"
      >
        <i className={descending ? 'icon-arrow-down' : 'icon-arrow-up'} />
      </SortIcon>
      <span className={tableClasses.srOnly} role="status" aria-live={ariaLiveOn ? 'polite' : 'off'}>
        {status}
      </span>
    </TableSortLabel>
  );
}
