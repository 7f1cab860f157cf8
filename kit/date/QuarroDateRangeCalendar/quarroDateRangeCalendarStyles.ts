/*
 * Styles the whole range calendar from its root element, through descendant selectors built from
 * the class constants of the calendar, the days and the range view. The rules therefore reach only
 * what is nested in that root, and the added root class lets them outrank single-class rules on
 * the same parts. The measures depend on one another: seven 32 px days make a 224 px month, a 16
 * px gutter makes the 240 px column, two columns make 480 px, and another 16 px gives the 496 px
 * frame. Changing the day size means changing them all.
 */
import { alpha, styled } from '@mui/material/styles';
import { dateRangePickerDayClasses, pickersCalendarClasses, pickersDayClasses } from '../day/pickersDayClasses';
import { dateRangeViewClasses, pickerStaticWrapperClasses } from '../range/rangeClasses';
import { VELTARO_NEUTRAL_DARK_GREY, VELTARO_NEUTRAL_PLUM, VELTARO_NEUTRAL_WHITE, VELTARO_PURPLE_GRAPE } from '../../theme/colors';
import { VELTARO_TYPOGRAPHY_SMALL_TEXT, VELTARO_TYPOGRAPHY_SUBTITLE_03 } from '../../theme/typeStyles';
import { quarroDateRangeCalendarClasses as classes } from './quarroDateRangeCalendarClasses';

/**
 * Shared by the fields row, the line between the months and the footer, so the three match.
 * Between the months it sits on an absolutely positioned pseudo-element and takes no width from
 * the column. `alpha` has to parse the colour, so the constant must be a literal such as a hex
 * value, not a CSS variable.
 */
const DIVIDER = `1px solid ${alpha(VELTARO_NEUTRAL_DARK_GREY, 0.5)}`;
/**
 * Outlines the range week by week: days inside it get top and bottom lines, and the sides close at
 * the range's ends or at the first and last column. With weeks from Sunday, March 5 to 12, 2024
 * becomes two boxes, Tuesday to Saturday and Sunday to Tuesday. Rows after the first move up by 1
 * px so that adjoining lines overlap.
 */
const RANGE_BORDER = `1px solid ${VELTARO_PURPLE_GRAPE}`;
/**
 * Already carries its dot, unlike the bare class names, so it goes into the selectors as it is.
 * The rule for selected days has the same specificity as the one for days in a highlighted cell
 * and wins by coming later; moving it up would paint the range's ends plum.
 */
const day = `.${dateRangePickerDayClasses.day}`;

/** The range calendar's frame: fields row, two 240 px months with a divider, the footer, and the kit's range colours. */
export const RangeCalendarRoot = styled('div')(({ theme }) => ({
  width: 496,
  [`& .${classes.dateRangeField}`]: {
    display: 'flex',
    justifyContent: 'center',
    height: 88,
    margin: '8px 0 0 8px',
    borderBottom: DIVIDER,
    '& > div': { width: 220 },
    // The arrow points from the start to the end input, in the writing direction.
    '& > i': { margin: '19px 8px 0 8px', transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined },
  },
  [`& .${pickerStaticWrapperClasses.root}`]: { paddingTop: 12.31, minWidth: 0 },
  [`& .${dateRangeViewClasses.root}`]: { margin: '0 16px 16px' },
  [`& .${dateRangeViewClasses.arrowsRow}`]: { width: 480 },
  [`& .${dateRangeViewClasses.arrowsRow} > *`]: { width: 240, padding: '0 0 8px', flex: 'none' },
  [`& .${dateRangeViewClasses.arrowsRow} > * > span`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_03, width: 176, textAlign: 'center' },
  [`& .${dateRangeViewClasses.column}`]: { minWidth: 240, width: 240, border: 'none', position: 'relative' },
  [`& .${dateRangeViewClasses.columnAt(0)}::after`]: {
    content: '""',
    position: 'absolute',
    top: 32,
    bottom: 0,
    right: 0,
    borderRight: DIVIDER,
  },
  [`& .${dateRangeViewClasses.columnAt(0)} .${pickersCalendarClasses.weekCaption}`]: { paddingRight: 16 },
  [`& .${dateRangeViewClasses.columnAt(1)} .${pickersCalendarClasses.weekCaption}`]: { paddingLeft: 16 },
  [`& .${dateRangeViewClasses.columnAt(0)} .${pickersCalendarClasses.monthContainer}`]: { width: 224, marginRight: 16 },
  [`& .${dateRangeViewClasses.columnAt(1)} .${pickersCalendarClasses.monthContainer}`]: { width: 224, marginLeft: 16 },
  [`& .${pickersCalendarClasses.weekDayLabel}`]: { width: 32, height: 32 },
  [`& .${pickersCalendarClasses.week}:not(:first-of-type)`]: { marginTop: -1 },
  [`& .${dateRangePickerDayClasses.root}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT, width: 32, height: 32, background: 'none', borderRadius: 0 },
  [`& .${dateRangePickerDayClasses.rangeIntervalDayHighlight}`]: { backgroundColor: VELTARO_NEUTRAL_PLUM, borderRadius: 0 },
  [`& .${dateRangePickerDayClasses.rangeIntervalDayPreview}`]: { borderRadius: 0 },
  [`& ${day}`]: { transform: 'none', '& > *': { transform: 'none' } },
  [`& .${dateRangePickerDayClasses.dayInsideRangeInterval}`]: { borderTop: RANGE_BORDER, borderBottom: RANGE_BORDER, borderRadius: 0 },
  [`& .${pickersCalendarClasses.columnLast} .${dateRangePickerDayClasses.dayInsideRangeInterval}, & .${dateRangePickerDayClasses.rangeIntervalDayHighlightEnd} .${dateRangePickerDayClasses.dayInsideRangeInterval}`]:
    { borderRight: RANGE_BORDER },
  [`& .${pickersCalendarClasses.columnFirst} .${dateRangePickerDayClasses.dayInsideRangeInterval}, & .${dateRangePickerDayClasses.rangeIntervalDayHighlightStart} .${dateRangePickerDayClasses.dayInsideRangeInterval}`]:
    { borderLeft: RANGE_BORDER },
  [`& .${dateRangePickerDayClasses.dayInsideRangeInterval}:hover`]: { outline: RANGE_BORDER, outlineOffset: -1 },
  [`& .${dateRangePickerDayClasses.rangeIntervalDayHighlight} ${day}, & ${day}.${dateRangePickerDayClasses.dayInsideRangeInterval}:hover, & ${day}.${dateRangePickerDayClasses.dayInsideRangeInterval}:focus`]:
    { backgroundColor: VELTARO_NEUTRAL_PLUM, borderRadius: 0 },
  [`& ${day}.${pickersDayClasses.selected}`]: { backgroundColor: VELTARO_PURPLE_GRAPE, color: VELTARO_NEUTRAL_WHITE, borderRadius: 0 },
  [`& .${classes.footer}`]: { display: 'flex', justifyContent: 'flex-end', padding: '16px 0', paddingLeft: 16, borderTop: DIVIDER },
  [`& .${classes.footerButtons}`]: { display: 'flex', gap: 4, paddingRight: 16 },
  [`& .${classes.footerDates}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT, display: 'flex', gap: 6 },
}));
