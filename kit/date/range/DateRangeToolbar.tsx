// The range picker's toolbar: its two ends as buttons.
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';
import { PickersToolbar } from '../pickers/PickersToolbar';
import type { DateRange } from '../validation/dateRange';
import { PickersToolbarButton } from './PickersToolbarButton';
import { dateRangeToolbarClasses } from './rangeClasses';
import type { RangeEdge } from './rangeSelection';

/**
 * Properties of the range toolbar. It holds no state: the edge and the range come from the caller,
 * and a click only asks for another edge.
 */
export interface DateRangeToolbarProps {
  currentlySelectingRangeEnd: RangeEdge;
  /**
   * Ends that are null show their fallback text in place of a date.
   */
  date: DateRange;
  startText?: ReactNode;
  endText?: ReactNode;
  toolbarTitle?: ReactNode;
  /**
   * Applies to both ends; unset or empty, the `shortDate` format is used.
   */
  toolbarFormat?: string;
  isMobileKeyboardViewOpen?: boolean;
  toggleMobileKeyboardView?: () => void;
  /**
   * Called with 'start' or 'end' on each click, even when that end is already selected.
   */
  setCurrentlySelectingRangeEnd: (edge: RangeEdge) => void;
}

/** A no-break space, an en dash and a no-break space. */
export const RANGE_TOOLBAR_SEPARATOR = '\u00a0–\u00a0';

/**
 * Reaches the pen button through the class handed down as `penIconClassName`, and moves it 4
 * pixels down without shifting its neighbours.
 */
const Toolbar = styled(PickersToolbar)({
  [`& .${dateRangeToolbarClasses.penIcon}`]: { position: 'relative', top: 4 },
});

/**
 * Keeps both ends and the separator on one line.
 */
const Row = styled('div')({ display: 'flex' });

/** The range's two ends as buttons; each makes its end the one the next pick sets. */
export function DateRangeToolbar({
  currentlySelectingRangeEnd,
  date: [start, end],
  startText = 'Start',
  endText = 'End',
  toolbarTitle = 'Select date range',
  toolbarFormat,
  isMobileKeyboardViewOpen,
  toggleMobileKeyboardView,
  setCurrentlySelectingRangeEnd,
}: DateRangeToolbarProps) {
  const utils = usePickerUtils();
  // Formats a set end and otherwise returns the fallback untouched, which may be any node. With
  // start 3 May and no end, the toolbar shows the formatted 3 May, the separator and the end text.
  const shown = (day: PickerDate | null, fallback: ReactNode) =>
    day ? (toolbarFormat ? utils.formatByString(day, toolbarFormat) : utils.format(day, 'shortDate')) : fallback;
  // The text variant follows the value: an end with a date is drawn as h5, like the separator, and
  // a fallback text as the smaller h6. Selection is independent of this, so an empty end can be
  // the highlighted one.
  return (
    <Toolbar
      className={dateRangeToolbarClasses.root}
      toolbarTitle={toolbarTitle}
      isMobileKeyboardViewOpen={isMobileKeyboardViewOpen}
      toggleMobileKeyboardView={toggleMobileKeyboardView}
      isLandscape={false}
      penIconClassName={dateRangeToolbarClasses.penIcon}
    >
      <Row>
        <PickersToolbarButton
          variant={start ? 'h5' : 'h6'}
          value={shown(start, startText)}
          selected={currentlySelectingRangeEnd === 'start'}
          onClick={() => setCurrentlySelectingRangeEnd('start')}
        />
        <Typography variant="h5">{RANGE_TOOLBAR_SEPARATOR}</Typography>
        <PickersToolbarButton
          variant={end ? 'h5' : 'h6'}
          value={shown(end, endText)}
          selected={currentlySelectingRangeEnd === 'end'}
          onClick={() => setCurrentlySelectingRangeEnd('end')}
        />
      </Row>
    </Toolbar>
  );
}
