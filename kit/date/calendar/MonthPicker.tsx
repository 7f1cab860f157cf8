// The month grid of a calendar.
import { clsx } from 'clsx';
import Typography from '@mui/material/Typography';
import { alpha, styled, useThemeProps } from '@mui/material/styles';
import type { HTMLAttributes, ReactNode } from 'react';
import { usePickerDefaultDates, usePickerNow, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';
import type { PickerSelectionState } from '../pickerSelectionState';
import { monthPickerClasses, pickersMonthClasses } from './calendarClasses';

export interface PickersMonthProps {
  /**
   * Handed back unchanged to onSelect, so one handler can serve all the buttons.
   */
  value: number;
  selected?: boolean;
  disabled?: boolean;
  onSelect: (month: number) => void;
  children?: ReactNode;
}

/**
 * A 33.33% basis puts three buttons in a row, about 103 px each in the 310 px grid; twelve months
 * make four rows of 64 px, 256 px in all.
 */
const MonthButton = styled('button')(({ theme }) => ({
  flex: '1 0 33.33%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: 'unset',
  backgroundColor: 'transparent',
  border: 0,
  outline: 0,
  height: 64,
  cursor: 'pointer',
  transition: theme.transitions.create('font-size', { duration: '100ms' }),
  '&:focus, &:hover': { backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity) },
  '&:disabled': { pointerEvents: 'none', color: theme.palette.text.secondary },
}));

/** One month of the month grid; the button answers Enter and Space as a click. */
export function PickersMonth({ value, selected, disabled, onSelect, children }: PickersMonthProps) {
  // Without type="button" a click inside a form would submit it. Each enabled month is a tab stop,
  // unlike the year grid, where only the selected year is.
  return (
    <MonthButton
      type="button"
      disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      className={clsx(pickersMonthClasses.root, selected && pickersMonthClasses.selected)}
      onClick={() => onSelect(value)}
    >
      <Typography component="span" variant={selected ? 'h5' : 'subtitle1'} color={selected ? 'primary' : undefined}>
        {children}
      </Typography>
    </MonthButton>
  );
}

/**
 * The native onChange is left out because the picker's own takes a date and a state; div
 * attributes that the picker does not use itself end up on the root.
 */
export interface MonthPickerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  date?: PickerDate | null;
  disabled?: boolean;
  disablePast?: boolean;
  disableFuture?: boolean;
  minDate?: PickerDate;
  maxDate?: PickerDate;
  onChange: (date: PickerDate, state: PickerSelectionState) => void;
  onMonthChange?: (date: PickerDate) => void;
  readOnly?: boolean;
}

const MonthPickerRoot = styled('div', { name: 'MonthPicker', slot: 'Root', overridesResolver: (_props, styles) => styles.root })({
  width: 310,
  display: 'flex',
  flexWrap: 'wrap',
  alignContent: 'stretch',
  margin: '0 4px',
});

/** The twelve months of the date's year (of today's without a date). */
export function MonthPicker(inProps: MonthPickerProps) {
  const props = useThemeProps({ props: inProps, name: 'MonthPicker' });
  const defaults = usePickerDefaultDates();
  const {
    className,
    date,
    disabled,
    disablePast,
    disableFuture,
    minDate = defaults.minDate,
    maxDate = defaults.maxDate,
    onChange,
    onMonthChange,
    readOnly,
    ...rootProps
  } = props;
  const utils = usePickerUtils();
  const now = usePickerNow();
  // Without a date, today's month is also the one drawn as selected.
  const shownDate = date ?? now;
  const selectedMonth = utils.getMonth(shownDate);
  // With disablePast the later of minDate and today counts. Going back to the start of the month
  // keeps a partly allowed month open: minDate 10 March gives 1 March, so March is not cut off.
  const firstEnabled = utils.startOfMonth(disablePast && utils.isAfter(now, minDate) ? now : minDate);
  // The same with the earlier of maxDate and today: maxDate 20 August gives 1 August, so August
  // stays open and September falls after it.
  const lastEnabled = utils.startOfMonth(disableFuture && utils.isBefore(now, maxDate) ? now : maxDate);

  const choose = (month: number) => {
    // Read-only leaves the buttons enabled and focusable and drops the click here, so neither
    // callback runs.
    if (readOnly) return;
    const chosen = utils.setMonth(shownDate, month);
    onChange(chosen, 'finish');
    onMonthChange?.(chosen);
  };

  return (
    <MonthPickerRoot className={clsx(monthPickerClasses.root, className)} {...rootProps}>
      {utils.getMonthArray(shownDate).map((month) => {
        const number = utils.getMonth(month);
        const label = utils.format(month, 'monthShort');
        return (
          <PickersMonth
            key={label}
            value={number}
            selected={number === selectedMonth}
            disabled={Boolean(disabled) || utils.isBefore(month, firstEnabled) || utils.isAfter(month, lastEnabled)}
            onSelect={choose}
          >
            {label}
          </PickersMonth>
        );
      })}
    </MonthPickerRoot>
  );
}
