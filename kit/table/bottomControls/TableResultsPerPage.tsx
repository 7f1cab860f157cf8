// The table's "Results per page" control.
import { styled } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { useComponentId } from '../../ids/useComponentId';
import { VELTARO_TEXT } from '../../theme/colors';
import { VELTARO_TYPOGRAPHY_SMALL_TEXT } from '../../theme/typeStyles';
import { track, type MixpanelProps } from '../tracking';
import { bottomControlsClasses } from './bottomControlsClasses';
import { ResultsPerPageSelect } from './ResultsPerPageSelect';

/**
 * The first entry also serves as the default size, so it should stay the smallest. Freezing keeps
 * the shared array from being changed by an importer.
 */
export const DEFAULT_RESULTS_PER_PAGE_OPTIONS: readonly number[] = Object.freeze([25, 50, 100]);

export interface TableResultsPerPageProps {
  resultsPerPageOptions?: readonly number[];
  resultsPerPage?: number;
  pageCount?: number;
  onResultsPerPageChange?: (size: number) => void;
  mixpanelProps?: MixpanelProps;
}

const Root = styled('div')({
  display: 'flex',
  alignItems: 'center',
  [`& .${bottomControlsClasses.resultsPerPageTitle}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT, color: VELTARO_TEXT, whiteSpace: 'nowrap', marginRight: 8 },
});

/** "Results per page" with its chooser; nothing when one page at the smallest size leaves nothing to choose. */
export function TableResultsPerPage({ resultsPerPageOptions, resultsPerPage, pageCount, onResultsPerPageChange, mixpanelProps }: TableResultsPerPageProps) {
  // Called before the early return below, since hooks must run in the same order on every render.
  const id = useComponentId();
  // An empty list is treated like a missing one, so options[0] exists.
  const options = resultsPerPageOptions && resultsPerPageOptions.length > 0 ? resultsPerPageOptions : DEFAULT_RESULTS_PER_PAGE_OPTIONS;
  const value = resultsPerPage ?? options[0];
  // With the default options, one page at 25 hides the control, but one page at 50 keeps it so the
  // user can go back to 25. An unknown page count also keeps it.
  if (pageCount === 1 && value === options[0]) return null;
  // Links the visible title to the select as its accessible label.
  const labelId = `${id}-results-per-page-label`;
  return (
    <Root className={bottomControlsClasses.resultsPerPage}>
      <span id={labelId} className={bottomControlsClasses.resultsPerPageTitle}>
        <FormattedMessage id="quarro.table.bottomControls.resultsPerPage" defaultMessage="Results per page" />
      </span>
      <ResultsPerPageSelect
        id={`${id}-results-per-page-select`}
        labelId={labelId}
        options={options}
        value={value}
        onChange={(size) => {
          // The choice is tracked first, then reported to the caller.
          track(mixpanelProps, 'changePageSize', mixpanelProps?.tableName, size);
          onResultsPerPageChange?.(size);
        }}
      />
    </Root>
  );
}
