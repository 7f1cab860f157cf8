// A calendar's header: month and year, the view switch and the month arrows.
import { clsx } from 'clsx';
import Fade from '@mui/material/Fade';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';
import { ArrowSwitcher, type ArrowSwitcherComponents, type ArrowSwitcherComponentsProps } from './ArrowSwitcher';
import { CALENDAR_ICONS, calendarHeaderClasses as classes } from './calendarClasses';
import { useNextMonthDisabled, usePreviousMonthDisabled } from './monthLimits';
import { PrivatePickersFadeTransitionGroup } from './PrivatePickersFadeTransitionGroup';
import type { SlideDirection } from '../day/PickersSlideTransition';
import type { CalendarView } from './usePickerViews';

/**
 * The same object is passed on whole to the arrow switcher, so one set of slots serves the view
 * switch and both arrows.
 */
export interface CalendarHeaderComponents extends ArrowSwitcherComponents {
  SwitchViewButton?: ComponentType<IconButtonProps>;
  SwitchViewIcon?: ComponentType<{ className?: string }>;
}

export interface CalendarHeaderComponentsProps extends ArrowSwitcherComponentsProps {
  switchViewButton?: Partial<IconButtonProps>;
}

export interface CalendarHeaderProps {
  currentMonth: PickerDate;
  views: readonly CalendarView[];
  openView: CalendarView;
  onViewChange?: (view: CalendarView) => void;
  /**
   * The header keeps no month of its own: it reports the neighbouring month, and its labels change
   * only once the owner passes that month back. The direction is the way the days slide, "right"
   * for the previous month and "left" for the next.
   */
  onMonthChange: (month: PickerDate, direction: SlideDirection) => void;
  minDate: PickerDate;
  maxDate: PickerDate;
  disabled?: boolean;
  disablePast?: boolean;
  disableFuture?: boolean;
  reduceAnimations?: boolean;
  components?: CalendarHeaderComponents;
  componentsProps?: CalendarHeaderComponentsProps;
  /**
   * Receives the view that is open now, not the one the button leads to, and its result becomes
   * the button's accessible label.
   */
  getViewSwitchingButtonText?: (view: CalendarView) => string;
  leftArrowButtonText?: string;
  rightArrowButtonText?: string;
  onFocusedDayChange?: (day: PickerDate | null) => void;
}

export function defaultViewSwitchingButtonText(view: CalendarView): string {
  // The wording names the open view first and then the action. Any view other than "year" gets the
  // calendar text.
  return view === 'year' ? 'year view is open, switch to calendar view' : 'calendar view is open, switch to year view';
}

/**
 * Equal minimum and maximum heights fix the row at 30 pixels, so the content below does not jump
 * when labels or the switch button change.
 */
const HeaderRoot = styled('div')({
  display: 'flex',
  alignItems: 'center',
  marginTop: 16,
  marginBottom: 8,
  paddingLeft: 24,
  paddingRight: 12,
  maxHeight: 30,
  minHeight: 30,
});

/**
 * The automatic right margin pushes the arrows to the far end, and the hidden overflow clips
 * labels taller than the row.
 */
const LabelContainer = styled('div')(({ theme }) => ({
  display: 'flex',
  maxHeight: 30,
  overflow: 'hidden',
  alignItems: 'center',
  cursor: 'pointer',
  marginRight: 'auto',
  ...theme.typography.body1,
  fontWeight: theme.typography.fontWeightMedium,
}));

const Label = styled('div')({ marginRight: 6 });

// Inside the label box, so that pressing it switches the view like the labels do.
const SwitchButton = styled(IconButton)({ marginLeft: 2 });

/**
 * The half turn depends on the is-year-view class, which the header passes in className. A
 * replacement icon gets the same class and decides for itself what to do with it.
 */
const SwitchIcon = styled('i')(({ theme }) => ({
  display: 'inline-block',
  transition: theme.transitions.create('transform'),
  transform: 'rotate(0deg)',
  '&.is-year-view': { transform: 'rotate(180deg)' },
}));

function DefaultSwitchViewIcon({ className }: { className?: string }) {
  return <SwitchIcon className={clsx(CALENDAR_ICONS.switchView, className)} aria-hidden="true" />;
}

/** Month and year labels, the view switch and the month arrows of a calendar. */
export function CalendarHeader({
  currentMonth: month,
  views,
  openView,
  onViewChange,
  onMonthChange,
  minDate,
  maxDate,
  disabled,
  disablePast,
  disableFuture,
  reduceAnimations,
  components = {},
  componentsProps = {},
  getViewSwitchingButtonText = defaultViewSwitchingButtonText,
  leftArrowButtonText = 'Previous month',
  rightArrowButtonText = 'Next month',
  onFocusedDayChange,
}: CalendarHeaderProps) {
  const utils = usePickerUtils();
  // Both limit hooks run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const isNextMonthDisabled = useNextMonthDisabled(month, { disableFuture: disableFuture || disabled, maxDate });
  const isPreviousMonthDisabled = usePreviousMonthDisabled(month, { disablePast: disablePast || disabled, minDate });
  // With years as the only view there is no month to step through and nothing to switch to, so no
  // header is rendered. A single view of another kind still gets the labels and arrows.
  if (views.length === 1 && views[0] === 'year') return null;

  // Guards the click handler and the button alike: with one view, or when disabled, the labels
  // remain but pressing them does nothing.
  const canSwitch = views.length > 1 && !disabled;
  const toggleView = () => {
    if (!canSwitch || !onViewChange) return;
    // With two views the one not open is chosen. With more, the header only moves between the
    // first two: from the first view to the second, and from any other back to the first.
    if (views.length === 2) onViewChange(views.find((view) => view !== openView) ?? views[0]);
    else onViewChange(views[openView === views[0] ? 1 : 0]);
  };
  // The button gets no click handler here; its click bubbles up to the label container, which
  // calls toggleView. A handler added through componentsProps that stops the propagation would
  // therefore block the switch.
  const SwitchViewButton = components.SwitchViewButton ?? SwitchButton;
  const SwitchViewIcon = components.SwitchViewIcon ?? DefaultSwitchViewIcon;
  // Month and year are separate texts because each is the key of its own fade. Going from May 2024
  // to June 2024 changes only the month's key, so the year stays still; December to January
  // changes both.
  const monthText = utils.format(month, 'month');
  const yearText = utils.format(month, 'year');

  // Outside the day view the arrows are faded out, not unmounted, so the labels keep their place
  // and the header its layout.
  return (
    <HeaderRoot className={classes.root}>
      <LabelContainer role="presentation" className={classes.labelContainer} onClick={toggleView}>
        <PrivatePickersFadeTransitionGroup reduceAnimations={reduceAnimations} transKey={monthText}>
          <Label aria-live="polite" className={classes.label}>
            {monthText}
          </Label>
        </PrivatePickersFadeTransitionGroup>
        <PrivatePickersFadeTransitionGroup reduceAnimations={reduceAnimations} transKey={yearText}>
          <Label aria-live="polite" className={classes.label}>
            {yearText}
          </Label>
        </PrivatePickersFadeTransitionGroup>
        {canSwitch && (
          <SwitchViewButton
            size="small"
            aria-label={getViewSwitchingButtonText(openView)}
            {...componentsProps.switchViewButton}
            className={clsx(classes.switchViewButton, componentsProps.switchViewButton?.className)}
          >
            <SwitchViewIcon className={clsx(classes.switchViewIcon, openView === 'year' && 'is-year-view')} />
          </SwitchViewButton>
        )}
      </LabelContainer>
      <Fade in={openView === 'day'}>
        <div>
          <ArrowSwitcher
            leftArrowButtonText={leftArrowButtonText}
            rightArrowButtonText={rightArrowButtonText}
            components={components}
            componentsProps={componentsProps}
            onLeftClick={() => onMonthChange(utils.getPreviousMonth(month), 'right')}
            onRightClick={() => onMonthChange(utils.getNextMonth(month), 'left')}
            isLeftDisabled={isPreviousMonthDisabled}
            isRightDisabled={isNextMonthDisabled}
            onFocusedDayChange={onFocusedDayChange}
          />
        </div>
      </Fade>
    </HeaderRoot>
  );
}
