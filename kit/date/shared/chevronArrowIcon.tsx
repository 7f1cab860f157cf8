// The chevron arrows of the calendars, from the kit's icon font.
import { CALENDAR_ICONS } from '../calendar/calendarClasses';

function ChevronLeftAlt() {
  return <i className={CALENDAR_ICONS.left} aria-hidden="true" />;
}

function ChevronRightAlt() {
  return <i className={CALENDAR_ICONS.right} aria-hidden="true" />;
}

/** The calendar arrow of the kit's icon font: "left", or right for any other direction. */
export function chevronArrowIcon(direction: string) {
  return direction === 'left' ? ChevronLeftAlt : ChevronRightAlt;
}
