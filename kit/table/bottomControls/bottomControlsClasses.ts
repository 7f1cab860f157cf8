/**
 * Class names of the table's bottom controls; the tests look several of them up as plain strings,
 * so a changed value has to be changed there as well.
 */
export const bottomControlsClasses = {
  root: 'QuarroTableBottomControls-root',
  small: 'sm',
  wordBreak: 'word-break',
  withLoadMore: 'with-load-more',
  resultsPerPage: 'QuarroTable-ResultsPerPage-root',
  resultsPerPageTitle: 'QuarroTable-ResultsPerPage-title',
  refreshIndicator: 'QuarroTable-RefreshIndicator-root',
  lastUpdated: 'QuarroTable-RefreshIndicator-lastUpdated',
  loadMore: 'QuarroTable-LoadMore-root',
  select: 'QuarroBasicSelect-root',
  selectFocusedByClick: 'QuarroBasicSelect-focused-by-click',
  selectIconOpen: 'is-open',
} as const;
