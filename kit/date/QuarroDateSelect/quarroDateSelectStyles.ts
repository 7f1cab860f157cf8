/*
 * Lays out the select's root and the row that holds its menu and side panel. The row's rules
 * depend on class names set elsewhere: the popper around it carries the single or range class,
 * which picks the margins and heights, while the row and the menu carry their own state classes.
 * Renaming a class on one side silently drops its rules.
 */
import { styled } from '@mui/material/styles';
import { quarroDateCalendarClasses } from '../QuarroDateCalendar/quarroDateCalendarClasses';
import { quarroDateRangeCalendarClasses } from '../QuarroDateRangeCalendar/quarroDateRangeCalendarClasses';
import { dateRangeViewClasses } from '../range/rangeClasses';
import { quarroDateSelectClasses as classes } from './quarroDateSelectClasses';

/**
 * Inline-block keeps the root as wide as its select, where a plain div would fill the line.
 */
export const DateSelectRoot = styled('div')({ display: 'inline-block' });

/** The menu and the side panel in one row, laid out by which custom choice is pending. */
export const MenuRow = styled('div')({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'flex-start',
  maxHeight: 'inherit',
  [`&.${classes.customRangeSelected}, &.${classes.customRangeSelected} *`]: { transition: 'all 0.3s linear' },
  [`& .${classes.menu}`]: { width: '100%', maxHeight: 'inherit' },
  [`& .${classes.menu}.${classes.open}`]: { width: 'inherit' },
  [`.${classes.popperSingle} & .${classes.panel}`]: { margin: '0 12px' },
  [`.${classes.popperSingle} & .${quarroDateCalendarClasses.input}`]: { margin: '23px 8px 0' },
  [`.${classes.popperRange} & .${classes.panel}`]: { margin: '0 16px 0 8px' },
  [`.${classes.popperRange} & .${quarroDateRangeCalendarClasses.dateRangeField}`]: { margin: '24px 0 0 8px', height: 87 },
  [`.${classes.popperRange} & .${dateRangeViewClasses.root}`]: { height: 286.5 },
});
