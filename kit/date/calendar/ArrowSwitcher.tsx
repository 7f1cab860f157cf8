// The previous and next arrows of a calendar.
import { clsx } from 'clsx';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import type { ComponentType, HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { handleKeyList } from '../../keyboard/keyboardHandlers';
import type { PickerDate } from '../localization/pickerUtils';
import { arrowSwitcherClasses as classes, CALENDAR_ICONS } from './calendarClasses';

/**
 * Each slot replaces one default part. The icon slots name a direction on screen, not an action,
 * so in a right-to-left theme the left icon ends up in the next button.
 */
export interface ArrowSwitcherComponents {
  LeftArrowButton?: ComponentType<IconButtonProps>;
  LeftArrowIcon?: ComponentType;
  RightArrowButton?: ComponentType<IconButtonProps>;
  RightArrowIcon?: ComponentType;
}

/**
 * Extra props for the buttons, spread after the built-in ones: an onClick or tabIndex given here
 * replaces the switcher's own, while className is added to it.
 */
export interface ArrowSwitcherComponentsProps {
  leftArrowButton?: Partial<IconButtonProps>;
  rightArrowButton?: Partial<IconButtonProps>;
}

export interface ArrowSwitcherProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  children?: ReactNode;
  components?: ArrowSwitcherComponents;
  componentsProps?: ArrowSwitcherComponentsProps;
  /**
   * Disabled keeps the arrow visible but inactive; hidden makes it invisible while its space
   * stays. Either one takes the button out of the tab order.
   */
  isLeftDisabled?: boolean;
  isLeftHidden?: boolean;
  isRightDisabled?: boolean;
  isRightHidden?: boolean;
  leftArrowButtonText?: string;
  rightArrowButtonText?: string;
  onLeftClick?: () => void;
  onRightClick?: () => void;
  /**
   * Called with null when Tab is released on an arrow; the switcher never passes a day.
   */
  onFocusedDayChange?: (day: PickerDate | null) => void;
}

const SwitcherRoot = styled('div')({ display: 'flex' });

/**
 * Stands in for the centre text, so that the arrows stay three spacing units apart when there are
 * no children.
 */
const Spacer = styled('div')(({ theme }) => ({ width: theme.spacing(3) }));

/**
 * Visibility rather than display keeps the hidden arrow's width, so the other arrow does not
 * shift. The rule belongs to this default button; a replacement only receives the class name and
 * must style it itself.
 */
const ArrowButton = styled(IconButton)({ '&.is-hidden': { visibility: 'hidden' } });

function ChevronLeft() {
  return <i className={CALENDAR_ICONS.left} aria-hidden="true" />;
}

function ChevronRight() {
  return <i className={CALENDAR_ICONS.right} aria-hidden="true" />;
}

/** The previous and next buttons around an optional centre text. */
export function ArrowSwitcher({
  children,
  className,
  components = {},
  componentsProps = {},
  isLeftDisabled,
  isLeftHidden,
  isRightDisabled,
  isRightHidden,
  leftArrowButtonText,
  rightArrowButtonText,
  onLeftClick,
  onRightClick,
  onFocusedDayChange,
  ...rootProps
}: ArrowSwitcherProps) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const LeftButton = components.LeftArrowButton ?? ArrowButton;
  const RightButton = components.RightArrowButton ?? ArrowButton;
  const LeftIcon = components.LeftArrowIcon ?? ChevronLeft;
  const RightIcon = components.RightArrowIcon ?? ChevronRight;
  // Tabbing onto an arrow leaves the days: no day cell may pull the focus back.
  const clearFocusedDayOnTab = (event: KeyboardEvent<HTMLButtonElement>) =>
    handleKeyList(event, ['Tab'], () => onFocusedDayChange?.(null));

  // Builds either button from the same markup, so the two differ only in the values picked here by
  // side. Left is the previous action and right the next one, in both writing directions.
  const arrow = (side: 'left' | 'right') => {
    const left = side === 'left';
    const Button = left ? LeftButton : RightButton;
    // The fallback object lets the spread and the className lookup below work when no props were
    // given for this side.
    const extra = (left ? componentsProps.leftArrowButton : componentsProps.rightArrowButton) ?? {};
    const hidden = left ? isLeftHidden : isRightHidden;
    const disabled = left ? isLeftDisabled : isRightDisabled;
    const text = left ? leftArrowButtonText : rightArrowButtonText;
    // The icons follow the writing direction; each button keeps its action.
    const Icon = left !== rtl ? LeftIcon : RightIcon;
    return (
      <Button
        size="small"
        aria-label={text}
        title={text}
        disabled={disabled}
        tabIndex={hidden || disabled ? -1 : 0}
        onClick={left ? onLeftClick : onRightClick}
        onKeyUp={clearFocusedDayOnTab}
        {...extra}
        className={clsx(classes.button, hidden && 'is-hidden', extra.className)}
      >
        <Icon />
      </Button>
    );
  };

  // className was taken out of the remaining props, so spreading them after it cannot overwrite
  // the merged class.
  return (
    <SwitcherRoot className={clsx(classes.root, className)} {...rootProps}>
      {arrow('left')}
      {children ? (
        <Typography variant="subtitle1" component="span">
          {children}
        </Typography>
      ) : (
        <Spacer className={classes.spacer} />
      )}
      {arrow('right')}
    </SwitcherRoot>
  );
}
