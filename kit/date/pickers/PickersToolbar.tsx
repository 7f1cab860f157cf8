// The title, value and view switch of a picker's toolbar.
import { clsx } from 'clsx';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PICKER_ICONS, pickersToolbarClasses as classes } from './pickersClasses';

/**
 * Draws a picker's heading: a small title, then a row with the caller's content and one button
 * that switches between the text input and the picking view. The current mode arrives as
 * `isMobileKeyboardViewOpen` and the button only calls the toggle, so the icon and the spoken
 * label change once the caller passes the new flag. `ToolbarViewType` names the view to return to
 * and affects both of them.
 */
export type ToolbarViewType = 'calendar' | 'clock';

/**
 * Names the current view first and the destination second: false with `clock` gives "clock view is
 * open, go to text input view".
 */
export function defaultMobileKeyboardInputViewButtonText(isKeyboardInputOpen: boolean, viewType: ToolbarViewType): string {
  return isKeyboardInputOpen
    ? `text input view is open, go to ${viewType} view`
    : `${viewType} view is open, go to text input view`;
}

export interface PickersToolbarProps {
  children?: ReactNode;
  className?: string;
  isLandscape?: boolean;
  isMobileKeyboardViewOpen?: boolean;
  landscapeDirection?: 'row' | 'column';
  penIconClassName?: string;
  toggleMobileKeyboardView?: () => void;
  toolbarTitle?: ReactNode;
  viewType?: ToolbarViewType;
  getMobileKeyboardInputViewButtonText?: (isKeyboardInputOpen: boolean, viewType: ToolbarViewType) => string;
}

const ToolbarRoot = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'space-between',
  padding: theme.spacing(2, 3),
}));

/**
 * `landscapeDirection` counts only in landscape; in portrait the direction is `row` whatever it
 * says. Both properties serve styling alone and are filtered out before they reach the `div`.
 */
const TitleRow = styled('div', { shouldForwardProp: (prop) => prop !== 'landscape' && prop !== 'landscapeDirection' })<{
  landscape: boolean;
  landscapeDirection: 'row' | 'column';
}>(({ landscape, landscapeDirection }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  width: '100%',
  justifyContent: 'space-between',
  flexDirection: landscape ? landscapeDirection : 'row',
  alignItems: landscape ? 'flex-start' : 'flex-end',
}));

/** The title line of a picker, its value below and the switch between calendar and text input. */
export function PickersToolbar({
  children,
  className,
  isLandscape = false,
  isMobileKeyboardViewOpen = false,
  landscapeDirection = 'column',
  penIconClassName,
  toggleMobileKeyboardView,
  toolbarTitle,
  viewType = 'calendar',
  getMobileKeyboardInputViewButtonText = defaultMobileKeyboardInputViewButtonText,
}: PickersToolbarProps) {
  // The icon shows where the button leads, not where the user is. While the text input is open it
  // is the clock or the calendar, depending on `viewType`; otherwise it is the pen for either
  // type.
  const icon = isMobileKeyboardViewOpen ? (viewType === 'clock' ? PICKER_ICONS.clock : PICKER_ICONS.calendar) : PICKER_ICONS.pen;
  // The icon is hidden from screen readers, so the button's `aria-label` is its only accessible
  // name.
  return (
    <ToolbarRoot className={clsx(classes.root, className)}>
      <Typography color="text.secondary" variant="overline">
        {toolbarTitle}
      </Typography>
      <TitleRow className={classes.dateTitleContainer} landscape={isLandscape} landscapeDirection={landscapeDirection}>
        {children}
        <IconButton
          onClick={toggleMobileKeyboardView}
          className={clsx(classes.penIconButton, penIconClassName)}
          color="inherit"
          aria-label={getMobileKeyboardInputViewButtonText(isMobileKeyboardViewOpen, viewType)}
        >
          <i className={icon} aria-hidden="true" />
        </IconButton>
      </TitleRow>
    </ToolbarRoot>
  );
}
