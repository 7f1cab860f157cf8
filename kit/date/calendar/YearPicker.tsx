// The year grid of a calendar.
import { clsx } from 'clsx';
import { alpha, styled, useTheme, useThemeProps } from '@mui/material/styles';
import { useContext, useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { usePickerDefaultDates, usePickerNow, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';
import type { PickerSelectionState } from '../pickerSelectionState';
import { pickersYearClasses as yearClasses, yearPickerClasses } from './calendarClasses';
import { findClosestEnabledDate } from './findClosestEnabledDate';
import { WrapperVariantContext } from './wrapperContexts';

export interface PickersYearProps {
  value: number;
  selected?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  onClick: (event: MouseEvent<HTMLButtonElement>, year: number) => void;
  onKeyDown: (event: KeyboardEvent<HTMLButtonElement>, year: number) => void;
  children?: ReactNode;
  className?: string;
  tabIndex?: number;
}

/**
 * Three cells fill a row, four in desktop mode. The columns value in YearPicker must match, since
 * ArrowUp and ArrowDown step by it.
 */
const YearRoot = styled('div')({
  flexBasis: '33.3%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  [`&.${yearClasses.modeDesktop}`]: { flexBasis: '25%' },
});

/**
 * A row takes 52 px, 36 of button and two margins of 8, so the grid's 280 px show a little over
 * five rows before scrolling. The selected rule follows the disabled one and so wins for a year
 * that is both.
 */
const YearButton = styled('button')(({ theme }) => ({
  color: 'unset',
  backgroundColor: 'transparent',
  border: 0,
  outline: 0,
  ...theme.typography.subtitle1,
  margin: '8px 0',
  height: 36,
  width: 72,
  borderRadius: 18,
  cursor: 'pointer',
  '&:focus, &:hover': { backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity) },
  [`&.${yearClasses.disabled}`]: { color: theme.palette.text.secondary },
  [`&.${yearClasses.selected}`]: {
    color: theme.palette.primary.contrastText,
    backgroundColor: theme.palette.primary.main,
    '&:focus, &:hover': { backgroundColor: theme.palette.primary.dark },
  },
}));

/** One year of the year grid. */
export function PickersYear({ value, selected, disabled, autoFocus, onClick, onKeyDown, children, className, tabIndex }: PickersYearProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const wrapperVariant = useContext(WrapperVariantContext);
  // Runs again whenever autoFocus turns true, not just on mount: an arrow key changes the grid's
  // focused year, which sets this flag on the new button and moves browser focus there.
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  return (
    <YearRoot
      className={clsx(
        yearClasses.root,
        wrapperVariant === 'desktop' ? yearClasses.modeDesktop : yearClasses.modeMobile,
        className,
      )}
    >
      <YearButton
        ref={ref}
        type="button"
        disabled={disabled}
        tabIndex={tabIndex}
        data-year={value}
        className={clsx(yearClasses.yearButton, disabled && yearClasses.disabled, selected && yearClasses.selected)}
        onClick={(event) => onClick(event, value)}
        onKeyDown={(event) => onKeyDown(event, value)}
      >
        {children}
      </YearButton>
    </YearRoot>
  );
}

export interface YearPickerProps {
  date?: PickerDate | null;
  autoFocus?: boolean;
  disabled?: boolean;
  disablePast?: boolean;
  disableFuture?: boolean;
  minDate?: PickerDate;
  maxDate?: PickerDate;
  /**
   * Asked about a full date, the shown day moved into another year, whereas shouldDisableYear is
   * asked about the grid's own entry and disables the button.
   */
  isDateDisabled?: (day: PickerDate) => boolean;
  shouldDisableYear?: (year: PickerDate) => boolean;
  onChange: (date: PickerDate, state: PickerSelectionState) => void;
  onFocusedDayChange?: (day: PickerDate) => void;
  onYearChange?: (date: PickerDate) => void;
  readOnly?: boolean;
  className?: string;
}

const YearPickerRoot = styled('div', { name: 'YearPicker', slot: 'Root', overridesResolver: (_props, styles) => styles.root })({
  display: 'flex',
  flexDirection: 'row',
  flexWrap: 'wrap',
  overflowY: 'auto',
  maxHeight: 280,
  margin: '0 4px',
});

/**
 * Default for isDateDisabled, so that choose and focusYear can call it unchecked.
 */
function neverDisabled() {
  return false;
}

/** Every year between the limits, 4 to a row on desktop and 3 elsewhere. */
export function YearPicker(inProps: YearPickerProps) {
  const props = useThemeProps({ props: inProps, name: 'YearPicker' });
  const defaults = usePickerDefaultDates();
  const {
    date,
    autoFocus,
    disabled,
    disablePast,
    disableFuture,
    minDate = defaults.minDate,
    maxDate = defaults.maxDate,
    isDateDisabled = neverDisabled,
    shouldDisableYear,
    onChange,
    onFocusedDayChange,
    onYearChange,
    readOnly,
    className,
  } = props;
  const utils = usePickerUtils();
  const now = usePickerNow();
  const theme = useTheme();
  const wrapperVariant = useContext(WrapperVariantContext);
  const shownDate = date ?? now;
  const selectedYear = utils.getYear(shownDate);
  const currentYear = utils.getYear(now);
  // The selected year only seeds this state; afterwards the arrow keys move it without changing
  // the selection.
  const [focusedYear, setFocusedYear] = useState(selectedYear);
  const columns = wrapperVariant === 'desktop' ? 4 : 3;

  const choose = (year: number) => {
    if (readOnly) return;
    const withYear = utils.setYear(shownDate, year);
    // The same day in another year can be disabled. With weekends disabled, Thursday 18 May 2023
    // moved to 2024 is a Saturday, and Friday 17 May 2024 is reported instead. With no enabled day
    // in the limits the search gives null and today is used, since onChange takes no null here.
    const chosen = isDateDisabled(withYear)
      ? (findClosestEnabledDate({ utils, date: withYear, minDate, maxDate, disablePast, disableFuture, shouldDisableDate: isDateDisabled }) ?? now)
      : withYear;
    onChange(chosen, 'finish');
    onFocusedDayChange?.(chosen);
    onYearChange?.(chosen);
  };

  const focusYear = (year: number) => {
    // A year in which the shown day is disabled is refused, and the focus stays where it was.
    if (!isDateDisabled(utils.setYear(shownDate, year))) setFocusedYear(year);
  };

  const step = theme.direction === 'ltr' ? 1 : -1;
  // In a left-to-right desktop grid, 2024 leads to 2020 with ArrowUp, 2028 with ArrowDown and 2025
  // with ArrowRight. Right-to-left swaps the horizontal pair, so that a key still moves the way it
  // points.
  const YEAR_KEY_STEPS: Readonly<Record<string, number>> = { ArrowUp: -columns, ArrowDown: columns, ArrowLeft: -step, ArrowRight: step };

  const handleKeyDown = (event: KeyboardEvent<HTMLButtonElement>, year: number) => {
    // Other keys keep their browser action: Tab leaves the button, Enter and Space click it.
    if (!Object.hasOwn(YEAR_KEY_STEPS, event.key)) return;
    // Without this an arrow key would also scroll the grid.
    event.preventDefault();
    focusYear(year + YEAR_KEY_STEPS[event.key]);
  };

  // Only the selected year is a tab stop, so Tab does not walk through the whole range. Today's
  // limits are compared by whole year: the current year stays open under disablePast and
  // disableFuture, and a disabled day within it is left to choose.
  return (
    <YearPickerRoot className={clsx(yearPickerClasses.root, className)}>
      {utils.getYearRange(minDate, maxDate).map((yearDate) => {
        const year = utils.getYear(yearDate);
        const selected = year === selectedYear;
        return (
          <PickersYear
            key={year}
            value={year}
            selected={selected}
            tabIndex={selected ? 0 : -1}
            autoFocus={Boolean(autoFocus) && year === focusedYear}
            disabled={
              Boolean(disabled) ||
              (Boolean(disablePast) && year < currentYear) ||
              (Boolean(disableFuture) && year > currentYear) ||
              Boolean(shouldDisableYear?.(yearDate))
            }
            onClick={(_event, chosenYear) => choose(chosenYear)}
            onKeyDown={handleKeyDown}
          >
            {utils.format(yearDate, 'year')}
          </PickersYear>
        );
      })}
    </YearPickerRoot>
  );
}
