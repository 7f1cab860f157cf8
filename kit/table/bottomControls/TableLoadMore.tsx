// The table's "Load more" button.
import { styled } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { Button } from '../../button/Button';
import { track, type MixpanelProps } from '../tracking';
import { bottomControlsClasses } from './bottomControlsClasses';

export interface TableLoadMoreProps {
  resultsPerPage?: number;
  loadMoreStep?: number;
  pageCount?: number;
  onResultsPerPageChange?: (size: number) => void;
  mixpanelProps?: MixpanelProps;
}

/**
 * The 30% on the right mirrors the refresh line's share on the left, which centres the button
 * across the whole row.
 */
const Root = styled('div')({ display: 'flex', justifyContent: 'center', paddingRight: '30%' });

/** "Load more" grows the one page by a step instead of moving to a next page. */
export function TableLoadMore({ resultsPerPage = 10, loadMoreStep = 10, pageCount, onResultsPerPageChange, mixpanelProps }: TableLoadMoreProps) {
  // A missing count, 0 and 1 all mean there is nothing further to load.
  if (!pageCount || pageCount === 1) return null;
  const loadMore = () => {
    // The new total, not the amount added: 10 with a step of 10 reports 20, and the next click
    // reports 30 only if the caller has passed 20 back as resultsPerPage.
    const size = resultsPerPage + loadMoreStep;
    track(mixpanelProps, 'loadMoreData', mixpanelProps?.tableName, size);
    onResultsPerPageChange?.(size);
  };
  return (
    <Root className={bottomControlsClasses.loadMore}>
      <Button level="tertiary" colorTheme="purple" drawingStyle="text" size="small" onClick={loadMore}>
        <FormattedMessage id="quarro.table.bottomControls.loadMore" defaultMessage="Load more" />
      </Button>
    </Root>
  );
}
