// A day cell of a calendar.
import { clsx } from 'clsx';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { alpha, styled, useTheme, useThemeProps } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import {
  forwardRef,
  memo,
  useEffect,
  useRef,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';
import type { PickerSelectionState } from '../pickerSelectionState';
import { dayKeyTarget } from './dayKeyboard';
import { pickerKeyState, recordKeyDown, recordKeyUp } from './pickerKeyState';
import { pickersDayClasses as classes } from './pickersDayClasses';

/**
 * The calendar builds on both values: caption labels use the same size and margin to stay above
 * their columns, and the week row takes the size as its height.
 */
export const DAY_SIZE = 32;
export const DAY_MARGIN = 2;

/**
 * Keyboard choices go through the same path as clicks, so receivers must check the type before
 * reading mouse fields.
 */
export type DayChoiceEvent = MouseEvent<HTMLButtonElement> | KeyboardEvent<HTMLButtonElement>;

/**
 * The omitted properties are declared again below with other types, or, for ref, supplied through
 * forwardRef. Whatever else ButtonBase accepts passes through to the button.
 */
export interface PickersDayProps
  extends Omit<ButtonBaseProps, 'ref' | 'onClick' | 'onFocus' | 'onKeyDown' | 'onKeyUp' | 'children' | 'hidden' | 'autoFocus'> {
  day: PickerDate;
  onDaySelect: (day: PickerDate, state: PickerSelectionState, event: DayChoiceEvent) => void;
  outsideCurrentMonth: boolean;
  allowSameDateSelection?: boolean;
  autoFocus?: boolean;
  /**
   * Takes DOM focus when it turns true, even without autoFocus.
   */
  isFocused?: boolean;
  disabled?: boolean;
  disableHighlightToday?: boolean;
  disableMargin?: boolean;
  /**
   * Holds back autoFocus while months are sliding; isFocused is not held back.
   */
  isAnimating?: boolean;
  isFirst?: boolean;
  selected?: boolean;
  showDaysOutsideCurrentMonth?: boolean;
  today?: boolean;
  disableFuture?: boolean;
  disablePast?: boolean;
  now?: PickerDate;
  /**
   * Called with the cell's own day when it gains focus, and with the target day when a navigation
   * key is pressed.
   */
  onDayFocus?: (day: PickerDate) => void;
  /**
   * Also runs for Enter and Space, and on a disabled day reached by key, but not when an already
   * selected day is refused.
   */
  onClick?: (event: DayChoiceEvent) => void;
  onFocus?: (event: FocusEvent<HTMLButtonElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
  onKeyUp?: (event: KeyboardEvent<HTMLButtonElement>) => void;
  children?: ReactNode;
  className?: string;
  /** Accepted and ignored: a day outside the month hides itself. */
  hidden?: boolean;
}

/**
 * Today's ring excludes the selected state in its selector, so a day that is both shows the
 * selected fill without a border.
 */
const DayRoot = styled(ButtonBase, {
  name: 'PickersDay',
  slot: 'Root',
  overridesResolver: (_props, styles) => styles.root,
})(({ theme }) => ({
  ...theme.typography.caption,
  width: DAY_SIZE,
  height: DAY_SIZE,
  borderRadius: '50%',
  padding: 0,
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  '&:hover': { backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity) },
  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  [`&.${classes.dayWithMargin}`]: { margin: `0 ${DAY_MARGIN}px` },
  [`&.${classes.dayOutsideMonth}`]: { color: theme.palette.text.secondary },
  [`&.${classes.today}:not(.${classes.selected})`]: { border: `1px solid ${theme.palette.text.secondary}` },
  [`&.${classes.selected}`]: {
    color: theme.palette.primary.contrastText,
    backgroundColor: theme.palette.primary.main,
    fontWeight: theme.typography.fontWeightMedium,
    '&:hover, &:focus': { backgroundColor: theme.palette.primary.dark },
  },
  [`&.${classes.disabled}`]: { color: theme.palette.text.disabled },
}));

/**
 * Keeps the width and margins of a real cell, so the 1st stays under its weekday. Hiding by
 * visibility keeps that space, where display none would pull the row together.
 */
const DayFiller = styled('div', {
  name: 'PickersDay',
  slot: 'HiddenDaySpacingFiller',
  overridesResolver: (_props, styles) => styles.hiddenDaySpacingFiller,
})({ width: DAY_SIZE, height: DAY_SIZE, margin: `0 ${DAY_MARGIN}px`, padding: 0, visibility: 'hidden', flexShrink: 0 });

/**
 * A shared default with a stable identity, so the handlers can call onDayFocus without testing for
 * it.
 */
function noFocusReport() {}

function PickersDayCell(inProps: PickersDayProps, forwardedRef: Ref<HTMLButtonElement>) {
  const props = useThemeProps({ props: inProps, name: 'PickersDay' });
  const {
    allowSameDateSelection = false,
    autoFocus = false,
    className,
    day,
    disabled = false,
    disableHighlightToday = false,
    disableMargin = false,
    disableFuture,
    disablePast,
    isAnimating,
    isFirst = false,
    isFocused,
    now,
    onClick,
    onDayFocus = noFocusReport,
    onDaySelect,
    onFocus,
    onKeyDown,
    onKeyUp,
    outsideCurrentMonth,
    selected = false,
    showDaysOutsideCurrentMonth = false,
    children,
    today = false,
    ...buttonProps
  } = props;
  const utils = usePickerUtils();
  const theme = useTheme();
  // The cell needs the node for itself even when no ref is forwarded; the fork fills both.
  const ownRef = useRef<HTMLButtonElement>(null);
  const ref = useForkRef(ownRef, forwardedRef);

  // Runs after the listed flags change, not after each render, so an unrelated update does not
  // pull focus back. Focusing the button fires handleFocus, which reports the day to the owner. A
  // filler has no button, so the effect ends early.
  useEffect(() => {
    const button = ownRef.current;
    if (!button) return;
    // Without scrolling: a calendar shown somewhere on a page must not move the page.
    if ((autoFocus && !disabled && !isAnimating && !outsideCurrentMonth) || isFocused) button.focus({ preventScroll: true });
  }, [autoFocus, isFocused, disabled, isAnimating, outsideCurrentMonth]);

  // Comes after the hooks, because React needs the same hooks on each render even if the cell
  // switches between button and filler.
  if (outsideCurrentMonth && !showDaysOutsideCurrentMonth) {
    return <DayFiller role="presentation" className={clsx(classes.root, classes.hiddenDaySpacingFiller, className)} />;
  }

  // Choosing a selected day again does nothing at all by default, not even onClick. Otherwise
  // onDaySelect runs before onClick, and a disabled day skips only the first.
  const choose = (event: DayChoiceEvent) => {
    if (!allowSameDateSelection && selected) return;
    if (!disabled) onDaySelect(day, 'finish', event);
    onClick?.(event);
  };

  // The caller's handler runs first, then the modifier state is brought up to date from this
  // event, and only then is it read for the target. Reading it earlier would use the modifiers of
  // the previous key.
  const handleKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    onKeyDown?.(event);
    recordKeyDown(event);
    if (event.key === 'Shift' || event.key === 'Control') {
      event.preventDefault();
      return;
    }
    // Preventing the default keeps the browser from also clicking the native button, which would
    // choose the day a second time, and keeps Space from scrolling the page.
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(event);
      return;
    }
    // Works out the target from this cell's day. Modifiers come from the shared state, so a
    // Control pressed on one cell still counts after focus has moved to another.
    const target = dayKeyTarget(event.key, {
      utils,
      day,
      rtl: theme.direction !== 'ltr',
      control: pickerKeyState.control,
      shift: pickerKeyState.shift,
      disableFuture,
      disablePast,
      now: now ?? utils.date(),
    });
    // Only the wish is reported; focus moves when the owner marks the target cell as focused. Keys
    // without a target keep their browser behaviour.
    if (target) {
      event.preventDefault();
      onDayFocus(target);
    }
  };

  const handleKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    onKeyUp?.(event);
    recordKeyUp(event);
    if (event.key === 'Shift' || event.key === 'Control') event.preventDefault();
  };

  const handleFocus = (event: FocusEvent<HTMLButtonElement>) => {
    onDayFocus(day);
    onFocus?.(event);
  };

  // The passed-through properties come after the defaults and can replace them, for example the
  // label or tab index. The four handlers come later still, so they cannot be displaced; callers'
  // versions are called from inside them.
  return (
    <DayRoot
      ref={ref}
      centerRipple
      type="button"
      // Western digits whatever the locale, for tests and tools to find a day by.
      data-day={day.toISOString(true).slice(0, 10)}
      aria-label={children ? undefined : utils.format(day, 'fullDate')}
      tabIndex={isFirst ? 0 : -1}
      disabled={disabled}
      className={clsx(
        classes.root,
        !disableMargin && classes.dayWithMargin,
        outsideCurrentMonth && showDaysOutsideCurrentMonth && classes.dayOutsideMonth,
        today && !disableHighlightToday && classes.today,
        selected && classes.selected,
        disabled && classes.disabled,
        className,
      )}
      {...buttonProps}
      hidden={undefined}
      onClick={choose}
      onFocus={handleFocus}
      onKeyDown={handleKeyDown}
      onKeyUp={handleKeyUp}
    >
      {children ?? utils.format(day, 'dayOfMonth')}
    </DayRoot>
  );
}

/**
 * Callbacks in this list need stable identities from the parent, or memoization gains nothing. The
 * satisfies clause makes a misspelled name a type error.
 */
const COMPARED_PROPS = [
  'isFocused',
  'autoFocus',
  'isAnimating',
  'today',
  'disabled',
  'selected',
  'disableMargin',
  'showDaysOutsideCurrentMonth',
  'disableHighlightToday',
  'className',
  'outsideCurrentMonth',
  'onDayFocus',
  'onDaySelect',
] as const satisfies readonly (keyof PickersDayProps)[];

/** Whether a day cell may skip a render: its day, tab stop, clamps and content alone do not count. */
export function pickersDayPropsEqual(previous: Readonly<PickersDayProps>, next: Readonly<PickersDayProps>): boolean {
  // Strict equality per name, so a className rebuilt with the same text counts as equal while a
  // rebuilt function does not.
  return COMPARED_PROPS.every((name) => previous[name] === next[name]);
}

/**
 * The memo wraps the forwarding component, so the comparison sees the properties as the parent
 * passed them, before theme defaults are merged in.
 */
export const PickersDay = memo(forwardRef(PickersDayCell), pickersDayPropsEqual);
