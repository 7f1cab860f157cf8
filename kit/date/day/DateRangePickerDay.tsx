// A day cell of a range calendar with its range highlight and preview.
import { clsx } from 'clsx';
import { alpha, styled } from '@mui/material/styles';
import { memo } from 'react';
import { usePickerUtils } from '../localization/LocalizationProvider';
import { DAY_MARGIN, PickersDay, pickersDayPropsEqual, type PickersDayProps } from './PickersDay';
import { dateRangePickerDayClasses as classes } from './pickersDayClasses';

/**
 * The start and end flags take effect only together with isHighlighting or isPreviewing, as they
 * shape the ends of a layer that is already drawn. selected may be left out and then counts as
 * false.
 */
export interface DateRangePickerDayProps extends Omit<PickersDayProps, 'selected'> {
  selected?: boolean;
  isHighlighting: boolean;
  isStartOfHighlighting: boolean;
  isEndOfHighlighting: boolean;
  isPreviewing: boolean;
  isStartOfPreviewing: boolean;
  isEndOfPreviewing: boolean;
  /** Set by the range calendars as the text "true" when the same weekday of the next week is highlighted too. */
  isnextsameweekdayhighlighting?: string;
}

const ROUND_LEFT = { borderTopLeftRadius: '50%', borderBottomLeftRadius: '50%' } as const;
const ROUND_RIGHT = { borderTopRightRadius: '50%', borderBottomRightRadius: '50%' } as const;

/**
 * The highlight layer. Square corners and no margin let neighbouring cells run together into one
 * band, which is rounded where a week row begins or ends. The start and end rules must stay below
 * the highlight rule: they are equally specific, so the later one wins and its rounding replaces
 * the zero radius. Their margin of DAY_MARGIN pulls the band in at the ends of the range.
 */
const RangeRoot = styled('div')(({ theme }) => ({
  [`&.${classes.rangeIntervalDayHighlight}`]: {
    borderRadius: 0,
    color: theme.palette.primary.contrastText,
    backgroundColor: alpha(theme.palette.primary.light, 0.6),
    '&:first-of-type': ROUND_LEFT,
    '&:last-of-type': ROUND_RIGHT,
  },
  [`&.${classes.rangeIntervalDayHighlightStart}`]: { ...ROUND_LEFT, paddingLeft: 0, marginLeft: DAY_MARGIN },
  [`&.${classes.rangeIntervalDayHighlightEnd}`]: { ...ROUND_RIGHT, paddingRight: 0, marginRight: DAY_MARGIN },
}));

/**
 * The preview layer. The transparent border takes the same 2px as the dashed one, so a cell does
 * not change size when a preview appears on it.
 */
const RangePreview = styled('div')(({ theme }) => ({
  border: '2px solid transparent',
  [`&.${classes.rangeIntervalDayPreview}`]: {
    borderRadius: 0,
    borderTop: `2px dashed ${theme.palette.divider}`,
    borderBottom: `2px dashed ${theme.palette.divider}`,
  },
  // The first and last previewed cell of a week row close the dashed frame.
  [`.${classes.root}:first-of-type > &.${classes.rangeIntervalDayPreview}`]: {
    ...ROUND_LEFT,
    borderLeft: `2px dashed ${theme.palette.divider}`,
  },
  [`.${classes.root}:last-of-type > &.${classes.rangeIntervalDayPreview}`]: {
    ...ROUND_RIGHT,
    borderRight: `2px dashed ${theme.palette.divider}`,
  },
  [`&.${classes.rangeIntervalDayPreviewStart}`]: { ...ROUND_LEFT, borderLeft: `2px dashed ${theme.palette.divider}` },
  [`&.${classes.rangeIntervalDayPreviewEnd}`]: { ...ROUND_RIGHT, borderRight: `2px dashed ${theme.palette.divider}` },
}));

/**
 * The day is enlarged to 1.1 and its children are shrunk to 0.9, so the content ends up at 1.1 ×
 * 0.9 = 0.99, close to its own size. An unselected day is transparent to let the band behind it
 * show, and inside the range its text colour is worked out against the same 0.6 tint that the band
 * uses.
 */
const RangeDay = styled(PickersDay)(({ theme }) => ({
  transform: 'scale(1.1)',
  '& > *': { transform: 'scale(0.9)' },
  [`&.${classes.notSelectedDate}`]: { backgroundColor: 'transparent' },
  [`&.${classes.dayOutsideRangeInterval}:hover`]: { border: `1px solid ${theme.palette.grey[500]}` },
  [`&.${classes.dayInsideRangeInterval}`]: { color: theme.palette.getContrastText(alpha(theme.palette.primary.light, 0.6)) },
}));

function DateRangePickerDayCell(props: DateRangePickerDayProps) {
  // The range flags are taken out here so that dayProps, spread onto the day below, holds only
  // what PickersDay knows. className is taken out too, as it belongs on the outer layer.
  const {
    className,
    day,
    outsideCurrentMonth,
    selected = false,
    isHighlighting,
    isStartOfHighlighting,
    isEndOfHighlighting,
    isPreviewing,
    isStartOfPreviewing,
    isEndOfPreviewing,
    isnextsameweekdayhighlighting,
    ...dayProps
  } = props;
  const utils = usePickerUtils();
  // The band is closed at the ends of a month even when the range goes on. For 28 May to 3 June,
  // the cell of 31 May gets the rounded end and the cell of 1 June the rounded start.
  const isFirstOfMonth = utils.isSameDay(day, utils.startOfMonth(day));
  const isLastOfMonth = utils.isSameDay(day, utils.endOfMonth(day));
  // Days of a neighbouring month draw neither band nor preview, whatever their flags say.
  const highlighted = isHighlighting && !outsideCurrentMonth;
  const previewing = isPreviewing && !outsideCurrentMonth;

  // disableMargin and allowSameDateSelection come after the spread, so a caller cannot switch them
  // off. The second lets the day that is already selected be chosen again, as when a range starts
  // and ends on one day.
  return (
    <RangeRoot
      className={clsx(
        classes.root,
        highlighted && classes.rangeIntervalDayHighlight,
        highlighted && (isStartOfHighlighting || isFirstOfMonth) && classes.rangeIntervalDayHighlightStart,
        highlighted && (isEndOfHighlighting || isLastOfMonth) && classes.rangeIntervalDayHighlightEnd,
        className,
      )}
    >
      <RangePreview
        role="cell"
        className={clsx(
          classes.rangeIntervalPreview,
          previewing && classes.rangeIntervalDayPreview,
          previewing && (isStartOfPreviewing || isFirstOfMonth) && classes.rangeIntervalDayPreviewStart,
          previewing && (isEndOfPreviewing || isLastOfMonth) && classes.rangeIntervalDayPreviewEnd,
        )}
      >
        <RangeDay
          {...dayProps}
          disableMargin
          allowSameDateSelection
          day={day}
          selected={selected}
          outsideCurrentMonth={outsideCurrentMonth}
          className={clsx(
            classes.day,
            !selected && classes.notSelectedDate,
            !isHighlighting && classes.dayOutsideRangeInterval,
            isHighlighting && !selected && classes.dayInsideRangeInterval,
            isnextsameweekdayhighlighting === 'true' && classes.nextWeekdayHighlighting,
          )}
        />
      </RangePreview>
    </RangeRoot>
  );
}

/**
 * The flags compared by value to decide whether a cell must render again.
 */
const RANGE_FLAGS = [
  'isHighlighting',
  'isStartOfHighlighting',
  'isEndOfHighlighting',
  'isPreviewing',
  'isStartOfPreviewing',
  'isEndOfPreviewing',
] as const;

/**
 * True tells memo to keep the previous output. When a preview grows by a day, cells whose flags
 * and day props stay the same are skipped, which matters as every cell in the grid gets new props
 * on each hover.
 */
function dateRangePickerDayPropsEqual(previous: Readonly<DateRangePickerDayProps>, next: Readonly<DateRangePickerDayProps>): boolean {
  return RANGE_FLAGS.every((flag) => previous[flag] === next[flag]) && pickersDayPropsEqual(previous, next);
}

/** A day cell of a range calendar, with its highlight and preview layers. */
export const DateRangePickerDay = memo(DateRangePickerDayCell, dateRangePickerDayPropsEqual);
