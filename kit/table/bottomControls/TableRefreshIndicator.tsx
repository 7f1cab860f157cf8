// The table's "Last updated" line.
import { styled } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { VELTARO_TEXT } from '../../theme/colors';
import { VELTARO_TYPOGRAPHY_SMALL_TEXT } from '../../theme/typeStyles';
import { bottomControlsClasses } from './bottomControlsClasses';

export interface TableRefreshIndicatorProps {
  /**
   * Ready-made text; no parsing or formatting happens here, so the caller must localise it.
   */
  lastUpdated?: string;
}

/**
 * The icon is taken out of the flow and placed in the left padding: 16px of icon within 20px
 * leaves a 4px gap before the text.
 */
const Root = styled('div')({
  position: 'relative',
  boxSizing: 'border-box',
  paddingLeft: 20,
  '& .icon-reload': { position: 'absolute', left: 0, top: 5, fontSize: 16, color: VELTARO_TEXT },
  [`& .${bottomControlsClasses.lastUpdated}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT },
});

/** "Last updated" with the caller's time text, shown as given. */
export function TableRefreshIndicator({ lastUpdated }: TableRefreshIndicatorProps) {
  // The space before the time is part of the string, so it disappears along with a missing or
  // empty lastUpdated and only the label remains.
  return (
    <Root className={bottomControlsClasses.refreshIndicator}>
      <i className="icon-reload" aria-hidden="true" />
      <span className={bottomControlsClasses.lastUpdated}>
        <FormattedMessage id="quarro.table.bottomControls.lastUpdated" defaultMessage="Last updated" />
        {lastUpdated ? ` ${lastUpdated}` : ''}
      </span>
    </Root>
  );
}
