// The sort label of a table heading.
import TableSortLabel from '@mui/material/TableSortLabel';
import { clsx } from 'clsx';
import type { MouseEvent, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { InteractiveIcon } from '../iconButton/InteractiveIcon';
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

const SORT_ICON_ARIA = { 'aria-hidden': true } as const;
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
      <InteractiveIcon
        iconName={descending ? 'icon-arrow-down' : 'icon-arrow-up'}
        className={clsx(
          tableHeadClasses.sortIcon,
          descending ? tableHeadClasses.sortIconDesc : tableHeadClasses.sortIconAsc,
          active && tableHeadClasses.sortIconActive,
        )}
        label={sortColumn}
        tabIndex={-1}
        ariaProps={SORT_ICON_ARIA}
      />
      <span className={tableClasses.srOnly} role="status" aria-live={ariaLiveOn ? 'polite' : 'off'}>
        {status}
      </span>
    </TableSortLabel>
  );
}
