// The controls under a table: last update, pages and page size.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useLayoutEffect, useRef, useState } from 'react';
import { useWindowSize } from '../../hooks/useWindowSize';
import { TablePagination } from '../pagination/TablePagination';
import { tablePaginationClasses } from '../pagination/paginationClasses';
import type { TableMessageProps } from '../TableMessage';
import type { MixpanelProps } from '../tracking';
import { bottomControlsClasses } from './bottomControlsClasses';
import { TableLoadMore } from './TableLoadMore';
import { TableRefreshIndicator } from './TableRefreshIndicator';
import { TableResultsPerPage } from './TableResultsPerPage';

/**
 * Apart from message, showLoadMore and className, these props are handed on to the child controls,
 * which apply their own defaults and decide for themselves whether to render.
 */
export interface TableBottomControlsProps {
  lastUpdated?: string;
  pageCount?: number;
  currentPage?: number;
  onPaginationChange?: (page: number) => void;
  resultsPerPage?: number;
  resultsPerPageOptions?: readonly number[];
  /**
   * Serves both modes: "Load more" reports the grown size through it, and the page-size chooser
   * reports the chosen one.
   */
  onResultsPerPageChange?: (size: number) => void;
  /**
   * Used only when showLoadMore is on.
   */
  loadMoreStep?: number;
  showLoadMore?: boolean;
  /** The table's message: with one shown there is nothing to page. */
  message?: TableMessageProps;
  mixpanelProps?: MixpanelProps;
  className?: string;
}

/** Below this width the controls stack, one per row. */
const SMALL_WIDTH = 560;
/** One line of controls; taller means the content wrapped. */
const ONE_LINE_HEIGHT = 32;

const c = bottomControlsClasses;
/**
 * The bases of 30%, 40% and 30% fill one row and keep the page bar in the middle. With "Load more"
 * the refresh line stops growing, so it holds its 30% on the left and the button area takes the
 * rest. In the small layout each child has a basis of 100%, which together with wrapping gives it
 * a row of its own.
 */
const Root = styled('div')({
  width: '100%',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  marginTop: 16,
  minHeight: 28,
  '& > *': { flex: '1 0 30%' },
  [`& > .${tablePaginationClasses.root}`]: { flexBasis: '40%' },
  [`& > .${c.resultsPerPage}`]: { justifyContent: 'flex-end' },
  [`&.${c.withLoadMore} > .${c.refreshIndicator}`]: { flexGrow: 0 },
  [`&.${c.small}`]: {
    flexWrap: 'wrap',
    rowGap: 16,
    '& > *': { flexBasis: '100%', height: 32 },
    [`& .${c.loadMore}`]: { paddingRight: 0 },
  },
  [`&.${c.wordBreak}, &.${c.wordBreak} .${c.refreshIndicator}`]: { alignItems: 'baseline' },
});

/** Last-updated line, page bar and page size under a table, or "Load more" in their place. */
export function TableBottomControls(props: TableBottomControlsProps) {
  const { lastUpdated, pageCount, currentPage, onPaginationChange, resultsPerPage, resultsPerPageOptions, onResultsPerPageChange, loadMoreStep, showLoadMore = false, message, mixpanelProps, className } = props;
  const root = useRef<HTMLDivElement>(null);
  // Width 0 selects the small layout for the first render, until the element has been measured.
  const [size, setSize] = useState({ width: 0, height: ONE_LINE_HEIGHT });
  const windowSize = useWindowSize();
  // A layout effect runs before the browser paints, so the measured width replaces the initial 0
  // without the first layout being seen. It measures the element rather than the window, because
  // the table may be narrower than the page.
  useLayoutEffect(() => {
    const element = root.current;
    if (element) setSize({ width: element.clientWidth, height: element.clientHeight });
  }, [windowSize]);

  // The small and wordBreak classes exclude each other: a width of 559 is small, 560 is not. The
  // withLoadMore test matches the one in TableLoadMore, which renders nothing for a missing count,
  // 0 or 1. showLoadMore is checked before message, so message affects only the page bar and the
  // page size.
  return (
    <Root
      ref={root}
      className={clsx(
        c.root,
        size.width < SMALL_WIDTH && c.small,
        size.width >= SMALL_WIDTH && size.height > ONE_LINE_HEIGHT && c.wordBreak,
        showLoadMore && (pageCount ?? 0) > 1 && c.withLoadMore,
        className,
      )}
    >
      <TableRefreshIndicator lastUpdated={lastUpdated} />
      {showLoadMore ? (
        <TableLoadMore pageCount={pageCount} resultsPerPage={resultsPerPage} loadMoreStep={loadMoreStep} onResultsPerPageChange={onResultsPerPageChange} mixpanelProps={mixpanelProps} />
      ) : (
        !message && (
          <>
            <TablePagination pageCount={pageCount} currentPage={currentPage} onPaginationChange={onPaginationChange} mixpanelProps={mixpanelProps} />
            <TableResultsPerPage
              pageCount={pageCount}
              resultsPerPage={resultsPerPage}
              resultsPerPageOptions={resultsPerPageOptions}
              onResultsPerPageChange={onResultsPerPageChange}
              mixpanelProps={mixpanelProps}
            />
          </>
        )
      )}
    </Root>
  );
}
