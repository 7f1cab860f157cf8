// The result count or title above a table.
import { styled } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import { visuallyHiddenStyle } from '../../a11y/visuallyHidden';
import { VELTARO_TEXT_HEADER } from '../../theme/colors';
import { VELTARO_TYPOGRAPHY_SUBTITLE_01, VELTARO_TYPOGRAPHY_SUBTITLE_02 } from '../../theme/typeStyles';
import { topControlsClasses } from './topControlsClasses';

export interface CountTextProps {
  /** A negative total turns the line into a title. */
  total?: number;
  selectedCount?: number;
  loading?: boolean;
  loadingText?: string;
  tableCollectionString?: string;
  countTextAriaLabel?: string;
  ariaLiveOn?: boolean;
}

const Line = styled('span')({
  ...VELTARO_TYPOGRAPHY_SUBTITLE_02,
  color: VELTARO_TEXT_HEADER,
  [`&.${topControlsClasses.countTextAsTitle}`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_01, color: VELTARO_TEXT_HEADER },
});
const Hidden = styled('span')(visuallyHiddenStyle);

/** The result count above a table, the selection in it, or the table's title. */
export function CountText({ total, selectedCount = 0, loading = false, loadingText, tableCollectionString, countTextAriaLabel, ariaLiveOn = false }: CountTextProps) {
  const intl = useIntl();
  const live = ariaLiveOn ? 'polite' : 'off';
  const asTitle = total !== undefined && total < 0;
  let text = '';
  if (asTitle) text = tableCollectionString ?? '';
  else if (loading) text = loadingText ?? intl.formatMessage({ id: 'quarro.table.topControls.loading', defaultMessage: 'Finding results...' });
  else if (total) {
    // The total is grouped for the user's own locale; the selected count stays a plain number.
    const grouped = total.toLocaleString();
    text = selectedCount > 0
      ? intl.formatMessage({ id: 'quarro.table.topControls.hasSelected', defaultMessage: '{selectedCount} of {total} selected: ' }, { selectedCount: String(selectedCount), total: grouped })
      : intl.formatMessage({ id: 'quarro.table.topControls.noSelected', defaultMessage: '{total} {things}' }, { total: grouped, things: tableCollectionString });
  }
  return (
    <>
      <Line
        className={asTitle ? topControlsClasses.countTextAsTitle : topControlsClasses.countText}
        aria-live={live}
        aria-hidden={countTextAriaLabel ? true : undefined}
      >
        {text}
      </Line>
      <Hidden aria-live={live}>{countTextAriaLabel ?? ''}</Hidden>
    </>
  );
}
