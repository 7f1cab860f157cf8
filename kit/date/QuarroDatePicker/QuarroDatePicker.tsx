// The kit's date field with its calendar popup.
import AdapterMoment from '@date-io/moment';
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import type { Moment } from 'moment';
import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import { useComponentId } from '../../ids/useComponentId';
import { handleKeyList } from '../../keyboard/keyboardHandlers';
import { QuarroPopper, type QuarroPopperProps } from '../../popper/QuarroPopper';
import { InnerThemeProvider } from '../../theme/InnerThemeProvider';
import { VELTARO_BLUE, VELTARO_NEUTRAL_DARK_GREY, VELTARO_TEXT } from '../../theme/colors';
import { calendarPickerClasses } from '../calendar/calendarClasses';
import { DateTextInput, type DateTextInputProps } from '../DateTextInput/DateTextInput';
import { LocalizationProvider } from '../localization/LocalizationProvider';
import { QuarroDateCalendar, useShownDate, type PickEventType, type QuarroDateCalendarProps } from '../QuarroDateCalendar/QuarroDateCalendar';
import { DateComponentsTheme } from '../shared/dateComponentsTheme';
import { getDisplayFormat, toLibraryDate, toPlatformDate, type DateForm } from '../shared/dateForms';
import { classSelector, focusCycle, focusFirst, idSelector } from '../shared/focusTraps';
import { CALENDAR_BUTTON_GLYPH, quarroDatePickerClasses as classes } from './quarroDatePickerClasses';

/**
 * The omitted names are declared anew or, like hasInput, have no use here because the picker has
 * its own field. What remains, such as minDate or reduceAnimations, passes through to the calendar
 * in the popup.
 */
export interface QuarroDatePickerProps
  extends Omit<QuarroDateCalendarProps, 'value' | 'onPickChange' | 'hasInput' | 'inputProps' | 'format' | 'locale' | 'id'> {
  disabled?: boolean;
  value?: DateForm;
  label?: string;
  /**
   * Spread over the field's own props, so an entry here wins. The nested inputProps and InputProps
   * are merged instead, which keeps the generated id and the calendar button unless they are set
   * there too.
   */
  inputProps?: Partial<DateTextInputProps>;
  /** Every commit of the field and every pick: a platform date (possibly invalid), or null for an emptied field. */
  onPickChange?: (date: Date | null) => void;
  format?: string;
  locale?: string;
  disableFuture?: boolean;
  /**
   * Spread after the picker's own popper settings, so open, onEscape or onKeyDown given here
   * replace the built-in ones.
   */
  popperProps?: Partial<QuarroPopperProps>;
  /**
   * The base for the other ids: "due" gives the field "QuarroDatePicker-input-due" and the popup
   * "due-popper".
   */
  id?: string;
}

const PickerRoot = styled('div')({
  [`& .${classes.root}, & .MuiInputBase-root`]: { minWidth: 240 },
  '& .MuiInputAdornment-root, & .MuiInputBase-root > button': { marginRight: 12 },
});

/**
 * The outline is 2 px wide with an offset of -2 px, which draws the focus ring inside the button's
 * edge.
 */
const CalendarButton = styled('button')({
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: 24,
  color: VELTARO_TEXT,
  cursor: 'pointer',
  marginRight: 12,
  '&:focus-visible': { outline: `2px solid ${VELTARO_BLUE}`, outlineOffset: -2 },
  '&:disabled': { color: VELTARO_NEUTRAL_DARK_GREY, cursor: 'default', outline: 'none' },
});

/** The kit's date field: typed dates, and a calendar button that opens a one-month calendar below the field. */
export function QuarroDatePicker({
  disabled = false,
  value,
  label,
  inputProps = {},
  onPickChange,
  format: formatProp,
  locale,
  disableFuture = true,
  popperProps,
  id: idProp,
  ...calendarProps
}: QuarroDatePickerProps) {
  const intl = useIntl();
  const id = useComponentId(idProp);
  const format = getDisplayFormat(formatProp, locale);
  // The one date behind both the field and the popup: a typed date is already in the calendar when
  // it opens, and a pick rewrites the field's text.
  const [shown, setShown] = useShownDate(value);
  const [open, setOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // One string with two uses: the class of the field's outer box, through which focus is moved,
  // and the id of the input element in it.
  const fieldClass = classes.input(id);

  // Lists the two groups in Tab order, the calendar in the popup and then the field with its
  // button. Tab from the last calendar stop enters the field, and Tab from the calendar button
  // returns to the calendar.
  const cycle = useMemo(
    () => focusCycle([`${idSelector(classes.popperId(id))} ${classSelector(calendarPickerClasses.root)}`, classSelector(fieldClass)]),
    [id, fieldClass],
  );

  // Shared by typed commits and picks. An unreadable text arrives as an invalid Moment, which is
  // still an object and so becomes an invalid Date, while null is kept for the emptied field.
  const report = (date: Moment | null) => {
    setShown(date);
    onPickChange?.(date ? toPlatformDate(date) : null);
  };

  // The calendar hands over a platform Date, which is turned back into a Moment for the shared
  // state before the popup closes.
  const handlePick = (date: Date, eventType: PickEventType) => {
    report(toLibraryDate(date));
    setOpen(false);
    // A keyboard pick was made on a day button that goes away with the popup, so focus moves to
    // the field and the user can carry on from there. After a pointer click it isn't moved.
    if (eventType !== 'click') focusFirst(classSelector(fieldClass));
  };

  const openOnKey = (event: KeyboardEvent<HTMLButtonElement>) =>
    handleKeyList(event, ['Enter', ' '], () => {
      // Stops the browser from following Enter on the button with a click of its own, as the popup
      // is already being opened here.
      event.preventDefault();
      setOpen(true);
    });

  // Built ahead of the markup because it goes into the field as its end adornment. The type
  // "button" keeps it from submitting a surrounding form, and a click only opens the popup, never
  // toggles it.
  const calendarButton = (
    <CalendarButton
      type="button"
      className={clsx(classes.inputIcon, CALENDAR_BUTTON_GLYPH)}
      tabIndex={0}
      disabled={disabled}
      aria-label={intl.formatMessage({ id: 'quarro.date.eA.calendarIcon', defaultMessage: 'Choose date' })}
      onClick={() => setOpen(true)}
      onKeyDown={openOnKey}
    />
  );

  // disableFuture and disablePast go to the field and the calendar alike, so a day blocked in one
  // is an error in the other. The popper's anchor is a function because the input's ref is still
  // empty during the first render. disableCloseOnTab goes with the focus cycle, which needs the
  // popup to stay open on Tab. The calendar's onPickChange comes after the spread props, so they
  // can't displace handlePick.
  return (
    <InnerThemeProvider theme={DateComponentsTheme}>
      <LocalizationProvider dateAdapter={AdapterMoment} locale={locale}>
        <PickerRoot className={classes.root}>
          <DateTextInput
            inputRef={inputRef}
            className={fieldClass}
            value={shown}
            disabled={disabled}
            locale={locale}
            format={format}
            disableFuture={disableFuture}
            disablePast={calendarProps.disablePast}
            label={label}
            handlePickerChange={(date) => report(date)}
            {...inputProps}
            inputProps={{ id: fieldClass, ...inputProps.inputProps }}
            InputProps={{ label, endAdornment: calendarButton, ...inputProps.InputProps }}
          />
          <QuarroPopper
            id={classes.popperId(id)}
            className={classes.popper}
            anchorEl={() => inputRef.current as HTMLElement}
            open={open}
            disableCloseOnTab
            onEscape={() => setOpen(false)}
            onKeyDown={cycle}
            {...popperProps}
          >
            <QuarroDateCalendar format={format} value={shown} disableFuture={disableFuture} locale={locale} {...calendarProps} onPickChange={handlePick} />
          </QuarroPopper>
        </PickerRoot>
      </LocalizationProvider>
    </InnerThemeProvider>
  );
}
