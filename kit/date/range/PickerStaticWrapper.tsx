// The frame of an always-shown picker.
import { styled } from '@mui/material/styles';
import type { HTMLAttributes } from 'react';
import { clsx } from 'clsx';
import { IsStaticVariantContext, WrapperVariantContext, type WrapperVariant } from '../calendar/wrapperContexts';
import { pickerStaticWrapperClasses } from './rangeClasses';

/**
 * Besides the layout, any attribute of a div is accepted and put on the root element; `className`
 * is joined to the root's own class, not swapped for it.
 */
export interface PickerStaticWrapperProps extends HTMLAttributes<HTMLDivElement> {
  displayStaticWrapperAs: WrapperVariant;
}

/**
 * A column at least 320 pixels wide on the theme's paper colour, with anything that overflows cut
 * off.
 */
const StaticRoot = styled('div')(({ theme }) => ({
  overflow: 'hidden',
  minWidth: 320,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: theme.palette.background.paper,
}));

/** An always-shown picker's frame: static, in the desktop or mobile layout. */
export function PickerStaticWrapper({ displayStaticWrapperAs, className, children, ...other }: PickerStaticWrapperProps) {
  // Both contexts wrap the children: one marks them as static, the other carries the layout that
  // `DateRangePickerView` reads to choose its calendars and toolbar.
  return (
    <IsStaticVariantContext.Provider value>
      <WrapperVariantContext.Provider value={displayStaticWrapperAs}>
        <StaticRoot className={clsx(pickerStaticWrapperClasses.root, className)} {...other}>
          {children}
        </StaticRoot>
      </WrapperVariantContext.Provider>
    </IsStaticVariantContext.Provider>
  );
}
