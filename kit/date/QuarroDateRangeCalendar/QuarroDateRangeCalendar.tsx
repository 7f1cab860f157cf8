// The kit's two-month range calendar with its inputs and Cancel/Apply footer.
import AdapterMoment from '@date-io/moment';
import type { Moment } from 'moment';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Button } from '../../button/Button';
import { moment } from '../../i18n/momentInstance';
import { useComponentId } from '../../ids/useComponentId';
import { noRipple, noRippleControl, untintedHover } from '../../ripple/noRipple';
import { InnerThemeProvider } from '../../theme/InnerThemeProvider';
import { DateRangePickerDay, type DateRangePickerDayProps } from '../day/DateRangePickerDay';
import { dateRangePickerDayClasses } from '../day/pickersDayClasses';
import { LocalizationProvider } from '../localization/LocalizationProvider';
import { DateTextInput, type DateTextInputProps } from '../DateTextInput/DateTextInput';
import { StaticDateRangePicker, type StaticDateRangePickerProps } from '../range/StaticDateRangePicker';
import { chevronArrowIcon } from '../shared/chevronArrowIcon';
import { DateComponentsTheme } from '../shared/dateComponentsTheme';
import { acceptDate, getDisplayFormat, hasDateValue, toLibraryDate, toPlatformDate, type DateForm } from '../shared/dateForms';
import { calendarTabTrap, classSelector, clearShiftFlag, idSelector } from '../shared/focusTraps';
import { presetDateRange, PRESET_OPTION, type DateRangeResult } from '../shared/presetDateRange';
import type { DateRange } from '../validation/dateRange';
import { quarroDateRangeCalendarClasses as classes, RANGE_ARROW_GLYPHS } from './quarroDateRangeCalendarClasses';
import { RangeCalendarRoot } from './quarroDateRangeCalendarStyles';

/**
 * The omitted props are redeclared below with the kit's own types or supplied by the component
 * itself. What remains, such as `calendars` or `renderDay`, is spread last onto the picker and so
 * replaces the value set here.
 */
type PassedOn = Omit<
  StaticDateRangePickerProps,
    | 'value'
  | 'onChange'
  | 'renderInput'
  | 'disableFuture'
  | 'disablePast'
  | 'minDate'
  | 'maxDate'
  | 'disabled'
  | 'allowSameDateSelection'
  | 'className'
  | 'defaultCalendarMonth'
>;

export interface QuarroDateRangeCalendarProps extends Partial<PassedOn> {
  /**
   * Keep the same array between renders: a new one with a date in it is copied into the state
   * again and overwrites what the user has typed or picked since.
   */
  value?: readonly [DateForm, DateForm];
  /**
   * True unless the caller passes false, so days after today are refused by default.
   */
  disableFuture?: boolean;
  disablePast?: boolean;
  /** Apply: the range as ISO texts, and its two ends as platform dates. */
  onPickerChange?: (range: DateRangeResult, ends: [Date | null, Date | null]) => void;
  onCancel?: () => void;
  isoWeek?: boolean;
  format?: string;
  /**
   * Also switches on the Tab trap, whose target is the start input.
   */
  hasInput?: boolean;
  locale?: string;
  /**
   * Without the footer nothing calls `onPickerChange` or `onCancel`, since both hang on its
   * buttons.
   */
  withFooter?: boolean;
  disabled?: boolean;
  /**
   * Spread last onto each field, so an `onError` or `handlePickerChange` given here replaces the
   * calendar's own and cuts the field off from its state.
   */
  inputProps?: { start?: Partial<DateTextInputProps>; end?: Partial<DateTextInputProps> };
  id?: string;
  minDate?: DateForm;
  maxDate?: DateForm;
  /**
   * Applies to typed ends as well as to picks in the calendar.
   */
  allowSameDateSelection?: boolean;
  /** The first of the two months shown while no range is set; last month by default. */
  defaultCalendarMonth?: DateForm;
}

/**
 * Built once at module level, because a component type created during render would be a new type
 * each time and React would remount the arrows.
 */
const ICONS = { LeftArrowIcon: chevronArrowIcon('left'), RightArrowIcon: chevronArrowIcon('right') };
const ARROW_BUTTONS = {
  leftArrowButton: { ...noRippleControl, sx: untintedHover, className: classes.switchLeft },
  rightArrowButton: { ...noRippleControl, sx: untintedHover, className: classes.switchRight },
};
/**
 * The picker asks for an input renderer, but the fields are drawn above it by this component, so
 * it gets an empty fragment.
 */
const drawNoInput = () => <></>;
const renderRangeDay = (_day: Moment, dayProps: DateRangePickerDayProps) => <DateRangePickerDay {...dayProps} {...noRipple} />;

/**
 * Turns a null date into undefined, which the picker reads as a prop that was not given.
 */
function limit(value: DateForm): Moment | undefined {
  return toLibraryDate(value) ?? undefined;
}

/** Whether a typed end lies on the wrong side of the other end. */
function isOutOfOrder(date: Moment | null, other: Moment | null, wrongSide: 'after' | 'before', allowSame: boolean): boolean {
  // A missing or invalid end cannot be out of order. The comparisons below work on the full
  // instant: with both ends at midnight on March 5, neither is after or before the other and
  // `allowSame` alone decides, while differing times of day would make them unequal.
  if (!date || !other || !date.isValid() || !other.isValid()) return false;
  const wrong = wrongSide === 'after' ? date.isAfter(other) : date.isBefore(other);
  return wrong || (!allowSame && date.isSame(other));
}

/** The kit's two-month range calendar, with optional start and end inputs and a Cancel/Apply footer. */
export function QuarroDateRangeCalendar({
  value,
  disableFuture = true,
  disablePast = false,
  onPickerChange,
  onCancel,
  isoWeek,
  format: formatProp,
  hasInput = false,
  locale: localeProp,
  withFooter = false,
  disabled = false,
  inputProps = {},
  id: idProp,
  minDate,
  maxDate,
  allowSameDateSelection = true,
  defaultCalendarMonth,
  ...pickerProps
}: QuarroDateRangeCalendarProps) {
  const intl = useIntl();
  const id = useComponentId(idProp);
  const locale = localeProp ?? moment.locale();
  const format = getDisplayFormat(formatProp, locale);
  // Holds the ends as entered. The fields show this state, whereas the calendar and Apply work
  // from `shown`, which is derived from it.
  const [range, setRange] = useState<DateRange>([null, null]);
  // A date on the wrong side of the other end is not stored in `range`; its flag colours the field
  // and hides that end from `shown`.
  const [startOutOfOrder, setStartOutOfOrder] = useState(false);
  const [endOutOfOrder, setEndOutOfOrder] = useState(false);
  // Reported by the fields themselves through `onError`, separately from the order check.
  const [startError, setStartError] = useState(false);
  const [endError, setEndError] = useState(false);

  useEffect(() => {
    // A value without a single date leaves the current range as it is, so handing over an empty
    // pair does not clear the calendar.
    if (value && value.some(hasDateValue)) setRange([toLibraryDate(value[0]), toLibraryDate(value[1])]);
  }, [value]);

  // An end that is flagged or not accepted becomes null here while `range` keeps what it holds.
  // For March 5 to May 20 with today at May 15, the calendar gets March 5 and no end, and Apply
  // stays disabled.
  const shown: DateRange = useMemo(
    () => [
      startOutOfOrder ? null : acceptDate(range[0], disableFuture, disablePast),
      endOutOfOrder ? null : acceptDate(range[1], disableFuture, disablePast),
    ],
    [range, startOutOfOrder, endOutOfOrder, disableFuture, disablePast],
  );

  // Tab wraps to the start input from the footer if there is one, otherwise from the calendar, and
  // in that case the day class is passed too. The selectors begin with this calendar's id, which
  // keeps several calendars on a page apart.
  const tabTrap = useMemo(() => {
    const root = idSelector(id);
    const view = withFooter ? classSelector(classes.footer) : classSelector(classes.rangePicker);
    return calendarTabTrap(
      `${root} ${view}`,
      `${root} ${classSelector(classes.dateRangeField)} input:first-child`,
      withFooter ? undefined : dateRangePickerDayClasses.day,
    );
  }, [id, withFooter]);

  // Checks the new start against the stored end before storing it. With March 5 to 10 stored, a
  // typed March 12 is after March 10: the start is flagged, `range` stays unchanged and `shown`
  // becomes no start and March 10. A cleared field commits null, which passes the check and
  // empties the start.
  const commitStart = (committed: Moment | null) => {
    const date = committed ? toLibraryDate(committed) : null;
    if (isOutOfOrder(date, range[1], 'after', allowSameDateSelection)) {
      setStartOutOfOrder(true);
      return;
    }
    setRange([date, range[1]]);
    setStartOutOfOrder(false);
    // An accepted start also withdraws the order flag of the end, unless the end's field reports
    // an error of its own.
    if (!endError) setEndOutOfOrder(false);
  };

  // Mirror of `commitStart`: with the start on March 5, a typed March 1 is before it and is
  // flagged, and the early return leaves the stored end alone.
  const commitEnd = (committed: Moment | null) => {
    const date = committed ? toLibraryDate(committed) : null;
    if (isOutOfOrder(date, range[0], 'before', allowSameDateSelection)) {
      setEndOutOfOrder(true);
      return;
    }
    setRange([range[0], date]);
    setEndOutOfOrder(false);
    if (!startError) setStartOutOfOrder(false);
  };

  // With March 5 to 10 stored, picking March 20 leaves March 20 and no end; picking March 25 next
  // finds no stored end and completes March 20 to 25. Both order flags are dropped, as the pick
  // replaces what had been typed.
  const handlePick = ([start, end]: DateRange) => {
    // A pick after a complete range (or after an end alone) starts a new range at that day.
    setRange(range[1] ? [start, null] : [start, end]);
    setStartOutOfOrder(false);
    setEndOutOfOrder(false);
  };

  const apply = () => {
    // The Apply button already requires both ends; this check also narrows the end to a non-null
    // date for the conversion below.
    if (!shown[1]) return;
    onPickerChange?.(presetDateRange(PRESET_OPTION.customRange, shown, isoWeek), [shown[0] ? toPlatformDate(shown[0]) : null, toPlatformDate(shown[1])]);
  };

  const text = (key: string, defaultMessage: string) => intl.formatMessage({ id: key, defaultMessage });
  // Called as a plain function rather than used as a component: a component defined inside the
  // render would be a new type each time, and its input would be remounted and lose the focus. The
  // field reads `range`, so an end hidden from the calendar can still be seen and corrected.
  const endInput = (
    side: 'start' | 'end',
    label: ReactNode,
    outOfOrder: boolean,
    error: boolean,
    setError: (flag: boolean) => void,
    commit: (date: Moment | null) => void,
  ) => (
    <DateTextInput
      value={range[side === 'start' ? 0 : 1]}
      label={label}
      locale={locale}
      format={format}
      disabled={disabled}
      disableFuture={disableFuture}
      disablePast={disablePast}
      color={outOfOrder || error ? 'error' : undefined}
      onError={setError}
      handlePickerChange={(date) => commit(date)}
      {...inputProps[side]}
    />
  );

  return (
    <InnerThemeProvider theme={DateComponentsTheme}>
      <LocalizationProvider dateAdapter={AdapterMoment} locale={locale}>
        <RangeCalendarRoot id={id} className={classes.root} onKeyUp={clearShiftFlag} onKeyDown={hasInput ? tabTrap : undefined}>
          {hasInput ? (
            <div className={classes.dateRangeField}>
              {endInput('start', text('quarro.date.range.startLabel', 'Start date'), startOutOfOrder, startError, setStartError, commitStart)}
              <i className={RANGE_ARROW_GLYPHS} aria-hidden="true" />
              {endInput('end', text('quarro.date.range.endLabel', 'End date'), endOutOfOrder, endError, setEndError, commitEnd)}
            </div>
          ) : null}
          <StaticDateRangePicker
            className={classes.rangePicker}
            displayStaticWrapperAs="desktop"
            calendars={2}
            value={shown}
            onChange={handlePick}
            components={ICONS}
            componentsProps={ARROW_BUTTONS}
            renderDay={renderRangeDay}
            renderInput={drawNoInput}
            disableCloseOnSelect
            allowSameDateSelection={allowSameDateSelection}
            autoFocus={false}
            disableFuture={disableFuture}
            disablePast={disablePast}
            defaultCalendarMonth={limit(defaultCalendarMonth) ?? moment().subtract(1, 'month')}
            open
            disabled={disabled}
            minDate={limit(minDate)}
            maxDate={limit(maxDate)}
            {...pickerProps}
          />
          {withFooter ? (
            <div className={classes.footer}>
              <div className={classes.footerButtons}>
                <Button level="secondary" drawingStyle="outlined" size="small" disabled={disabled} onClick={onCancel}>
                  {text('quarro.button.cancel', 'Cancel')}
                </Button>
                <Button size="small" disabled={disabled || !shown[0] || !shown[1]} onClick={apply}>
                  {text('quarro.button.apply', 'Apply')}
                </Button>
              </div>
            </div>
          ) : null}
        </RangeCalendarRoot>
      </LocalizationProvider>
    </InnerThemeProvider>
  );
}
