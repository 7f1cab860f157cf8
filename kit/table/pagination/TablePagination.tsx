// The table's page-number bar.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useIntl } from 'react-intl';
import { AccessibleIcon } from '../../iconButton/AccessibleIcon';
import { useRtl } from '../../rtl/useRtl';
import { VELTARO_TEXT } from '../../theme/colors';
import { track, type MixpanelProps } from '../tracking';
import { pageWindow } from './pageWindow';
import { tablePaginationClasses } from './paginationClasses';
import { TablePaginationItem } from './TablePaginationItem';

/**
 * The bar keeps no page of its own: the shown page changes only when the caller passes a new
 * currentPage.
 */
export interface TablePaginationProps {
  /**
   * Left out, 0 or 1 means there is nothing to page through, and the bar is not drawn.
   */
  pageCount?: number;
  /** Counted from 1. */
  currentPage?: number;
  /**
   * Also called when the page already shown is clicked, so a caller that loads data here may get
   * the same number twice.
   */
  onPaginationChange?: (page: number) => void;
  mixpanelProps?: MixpanelProps;
}

const Bar = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  [`& .${tablePaginationClasses.arrow}`]: { margin: '0 4px', fontSize: 20, color: VELTARO_TEXT },
  [`& .${tablePaginationClasses.arrowHidden}`]: { visibility: 'hidden' },
});

/** The page-number bar under a table: previous arrow, up to five pages, next arrow. */
export function TablePagination({ pageCount, currentPage, onPaginationChange, mixpanelProps }: TablePaginationProps) {
  // Both hooks stand before the early return because React needs the same hooks on every render,
  // even when pageCount goes from 1 to 2.
  const intl = useIntl();
  const { transformRTL } = useRtl();
  if (!pageCount || !currentPage || pageCount === 1) return null;

  // The one way out for arrows and numbers alike. Tracking comes first, so it is recorded before
  // the caller reacts to the change.
  const pick = (page: number) => {
    track(mixpanelProps, 'changePageNo', mixpanelProps?.tableName, page);
    onPaginationChange?.(page);
  };
  // A hidden arrow keeps its place, so the numbers do not shift; invisible, it takes no focus either.
  const arrow = (hidden: boolean, iconName: string, label: string, page: number) => (
    <AccessibleIcon
      iconName={iconName}
      role="button"
      aria-label={label}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : 0}
      className={clsx(tablePaginationClasses.arrow, hidden && tablePaginationClasses.arrowHidden)}
      onClick={hidden ? undefined : () => pick(page)}
    />
  );
  // At page 2 of 4 the arrows pick 1 and 3. Right-to-left text swaps only the icons; the first
  // arrow stays the previous one.
  return (
    <Bar className={tablePaginationClasses.root}>
      {arrow(
        currentPage === 1,
        transformRTL('icon-chevron-left', 'icon-chevron-right'),
        intl.formatMessage({ id: 'quarro.table.pagination.left', defaultMessage: 'Previous page' }),
        currentPage - 1,
      )}
      {pageWindow(pageCount, currentPage).map((page) => (
        <TablePaginationItem key={page} page={page} active={page === currentPage} onClick={pick} />
      ))}
      {arrow(
        currentPage === pageCount,
        transformRTL('icon-chevron-right', 'icon-chevron-left'),
        intl.formatMessage({ id: 'quarro.table.pagination.right', defaultMessage: 'Next page' }),
        currentPage + 1,
      )}
    </Bar>
  );
}
