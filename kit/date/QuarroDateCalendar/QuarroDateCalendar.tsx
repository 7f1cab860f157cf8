// The kit's one-month calendar, with an optional text input above it.
import AdapterMoment from '@date-io/moment';
import { styled } from '@mui/material/styles';
import type { Moment } from 'moment';
import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { moment } from '../../i18n/momentInstance';
import { useComponentId } from '../../ids/useComponentId';
import { noRipple, noRippleControl, untintedHover } from '../../ripple/noRipple';
import { InnerThemeProvider } from '../../theme/InnerThemeProvider';
import { CalendarPicker, type CalendarPickerProps } from '../calendar/CalendarPicker';
import type { DayChoiceEvent } from '../day/PickersDay';
import { PickersDay } from '../day/PickersDay';
import { pickersDayClasses } from '../day/pickersDayClasses';
import { LocalizationProvider } from '../localization/LocalizationProvider';
import { DateTextInput, type DateTextInputProps } from '../DateTextInput/DateTextInput';
import { chevronArrowIcon } from '../shared/chevronArrowIcon';
import { DateComponentsTheme } from '../shared/dateComponentsTheme';
import { acceptDate, getDisplayFormat, hasDateValue, toLibraryDate, toPlatformDate, type DateForm } from '../shared/dateForms';
import { calendarTabTrap, classSelector, clearShiftFlag, idSelector } from '../shared/focusTraps';
import { quarroDateCalendarClasses as classes } from './quarroDateCalendarClasses';

/** The event type of a pick in the calendar: "click" for a pointer, "keydown" for Enter or Space. */
export type PickEventType = string | undefined;

/**
 * The omitted props are either replaced or fixed here: date and onChange become value and
 * onPickChange, the limits and the default month accept any DateForm, and views is set to the day
 * view.
 */
export interface QuarroDateCalendarProps
  extends Omit<CalendarPickerProps, 'date' | 'onChange' | 'minDate' | 'maxDate' | 'defaultCalendarMonth' | 'views'> {
  value?: DateForm;
  disableFuture?: boolean;
  disablePast?: boolean;
  /**
   * Called for a pick with the type of its event, and for a typed date without one. A typed date
   * in error and an emptied field change what is shown but aren't reported here.
   */
  onPickChange?: (date: Date, eventType?: PickEventType) => void;
  hasInput?: boolean;
  locale?: string;
  /**
   * Spread over the text input's own props, so an entry here wins, handlePickerChange included.
   * The nested inputProps are merged, which keeps the generated id unless they bring their own.
   */
  inputProps?: Partial<DateTextInputProps>;
  format?: string;
  disabled?: boolean;
  id?: string;
  minDate?: DateForm;
  maxDate?: DateForm;
  defaultCalendarMonth?: DateForm;
}

/**
 * This two-class selector outranks the single class that gives the text input its fixed width of
 * 224 px, so the input fills the calendar's width less the margins.
 */
const CalendarRoot = styled('div')({
  [`& .${classes.input}`]: { width: 'auto', margin: '0 8px' },
});

/**
 * Created once, outside the component: icon components made during a render would be new types
 * each time, and React would remount them.
 */
const ICONS = { LeftArrowIcon: chevronArrowIcon('left'), RightArrowIcon: chevronArrowIcon('right') };
const ARROW_BUTTONS = {
  leftArrowButton: { ...noRippleControl, sx: untintedHover, className: classes.switchLeft },
  rightArrowButton: { ...noRippleControl, sx: untintedHover, className: classes.switchRight },
};
const DAY_VIEWS = ['day'] as const;

/**
 * Turns null into undefined, so that a missing limit looks like a prop that was never passed.
 * Defaults apply to undefined but not to null.
 */
function limit(value: DateForm): Moment | undefined {
  return toLibraryDate(value) ?? undefined;
}

/** The shown date: follows each non-empty value of the caller; an empty one leaves it. */
export function useShownDate(value: DateForm) {
  // The initializer runs on the first render alone and converts the value there, so the date is
  // already present before the effect has run.
  const [shown, setShown] = useState<Moment | null>(() => (hasDateValue(value) ? toLibraryDate(value) : null));
  useEffect(() => {
    // The effect compares value by identity. A caller that builds a new Date for the same day on
    // each of its renders runs it again, and that overwrites a date picked or typed in between.
    if (hasDateValue(value)) setShown(toLibraryDate(value));
  }, [value]);
  return [shown, setShown] as const;
}

/** The kit's one-month calendar, with an optional text input above it. */
export function QuarroDateCalendar({
  value,
  disableFuture = true,
  disablePast = false,
  onPickChange,
  hasInput = false,
  locale: localeProp,
  inputProps = {},
  format: formatProp,
  disabled = false,
  id: idProp,
  minDate,
  maxDate,
  defaultCalendarMonth,
  ...calendarProps
}: QuarroDateCalendarProps) {
  const intl = useIntl();
  const id = useComponentId(idProp);
  const locale = localeProp ?? moment.locale();
  const format = getDisplayFormat(formatProp, locale);
  const [shown, setShown] = useShownDate(value);
  // Two dates are in play: shown goes to the input as it is, even rejected or unreadable, while
  // the calendar gets what acceptDate makes of it. With today at 15 May and disableFuture on, 20
  // May stays in the input and no day is selected.
  const calendarDate = useMemo(() => acceptDate(shown, disableFuture, disablePast), [shown, disableFuture, disablePast]);
  // The selectors begin with this calendar's own id, so Tab moves from its day grid to its own
  // input even with several calendars on the page. They depend on the id alone, hence the memo.
  const tabTrap = useMemo(() => {
    const root = idSelector(id);
    return calendarTabTrap(`${root} ${classSelector(classes.view)}`, `${root} ${classSelector(classes.input)} input`, pickersDayClasses.root);
  }, [id]);

  // Runs after each commit that changes the text input. The date is stored even in error:
  // otherwise the calendar would keep the previous day selected beside a rejected text. The caller
  // hears of good dates only.
  const handleCommit = (date: Moment | null, isError: boolean) => {
    setShown(date);
    if (date && !isError) onPickChange?.(toPlatformDate(date));
  };

  // A pick goes into the same state as a typed date, so the input follows it. The event type
  // travels along because a caller may treat the keyboard differently, as QuarroDatePicker does
  // when it decides where focus goes.
  const handlePick = (date: Moment | null, _state: unknown, event?: DayChoiceEvent) => {
    setShown(date);
    if (date) onPickChange?.(toPlatformDate(date), event?.type);
  };

  // The key handlers are attached only with an input, since the Tab trap needs one to return to.
  // The order of the spreads matters: calendarProps may replace the settings written before it,
  // such as renderDay or the components, but onChange comes after it, so handlePick stays in
  // charge of picks.
  return (
    <InnerThemeProvider theme={DateComponentsTheme}>
      <LocalizationProvider dateAdapter={AdapterMoment} locale={locale}>
        <CalendarRoot
          id={id}
          className={classes.root}
          onKeyDown={hasInput ? tabTrap : undefined}
          onKeyUp={hasInput ? clearShiftFlag : undefined}
        >
          {hasInput ? (
            <DateTextInput
              className={classes.input}
              label={intl.formatMessage({ id: 'quarro.date.label', defaultMessage: 'Date' })}
              value={shown}
              disabled={disabled}
              disableFuture={disableFuture}
              disablePast={disablePast}
              format={format}
              locale={locale}
              handlePickerChange={handleCommit}
              {...inputProps}
              inputProps={{ id: `${id}-input`, ...inputProps.inputProps }}
            />
          ) : null}
          <CalendarPicker
            className={classes.view}
            date={calendarDate}
            components={ICONS}
            componentsProps={ARROW_BUTTONS}
            views={DAY_VIEWS}
            renderDay={(_day, _selected, dayProps) => (
              <div role="cell">
                <PickersDay {...dayProps} {...noRipple} />
              </div>
            )}
            disableHighlightToday={false}
            disableFuture={disableFuture}
            disablePast={disablePast}
            autoFocus={false}
            disabled={disabled}
            minDate={limit(minDate)}
            maxDate={limit(maxDate)}
            defaultCalendarMonth={limit(defaultCalendarMonth)}
            {...calendarProps}
            onChange={handlePick}
          />
        </CalendarRoot>
      </LocalizationProvider>
    </InnerThemeProvider>
  );
}
