// The calendar shown beside the date select's menu for a custom date or range.
import Slide from '@mui/material/Slide';
import { useEffect, useRef } from 'react';
import type { Moment } from 'moment';
import { QuarroDateCalendar } from '../QuarroDateCalendar/QuarroDateCalendar';
import { QuarroDateRangeCalendar } from '../QuarroDateRangeCalendar/QuarroDateRangeCalendar';
import { toPlatformDate } from '../shared/dateForms';
import { focusFirst, idSelector } from '../shared/focusTraps';
import type { DateRangeResult } from '../shared/presetDateRange';
import type { DateRange } from '../validation/dateRange';
import { quarroDateSelectClasses as classes } from './quarroDateSelectClasses';

export interface DateSelectSidePanelProps {
  id: string;
  open: boolean;
  isRange: boolean;
  /**
   * A pair in range mode, a single date otherwise. A value of the wrong shape for the mode is
   * passed on as undefined, not converted.
   */
  date: Moment | null | DateRange;
  format: string;
  autoFocus: boolean;
  onPickDate: (date: Date) => void;
  onApplyRange: (range: DateRangeResult, ends: [Date | null, Date | null]) => void;
  onCancelRange: () => void;
  disableFuture?: boolean;
  disablePast?: boolean;
}

/** The calendar beside the date select's menu: one date for "Custom date", two months for "Custom range". */
export function DateSelectSidePanel({
  id,
  open,
  isRange,
  date,
  format,
  autoFocus,
  onPickDate,
  onApplyRange,
  onCancelRange,
  disableFuture,
  disablePast,
}: DateSelectSidePanelProps) {
  // Remembers the flag from the previous effect run, in a ref so that updating it causes no
  // render.
  const focusedBefore = useRef(false);
  useEffect(() => {
    // Moves the focus only when `autoFocus` turns from false to true. While it stays true, later
    // runs leave the focus where the user has put it.
    if (autoFocus && !focusedBefore.current) focusFirst(idSelector(id));
    focusedBefore.current = autoFocus;
  }, [autoFocus, id]);

  // A limit that is undefined is left out altogether, so the calendar's own default applies; for
  // the range calendar that means no days after today.
  const limits = { ...(disableFuture === undefined ? {} : { disableFuture }), ...(disablePast === undefined ? {} : { disablePast }) };
  // The content is unmounted once the panel has slid out, so a range typed but not applied is gone
  // when it opens again.
  return (
    <Slide direction="left" in={open} mountOnEnter unmountOnExit appear>
      <div id={id} className={classes.panel}>
        {isRange ? (
          <QuarroDateRangeCalendar
            format={format}
            hasInput
            value={Array.isArray(date) ? (date as DateRange) : undefined}
            withFooter
            onCancel={onCancelRange}
            onPickerChange={onApplyRange}
            {...limits}
          />
        ) : (
          <QuarroDateCalendar
            format={format}
            hasInput
            value={Array.isArray(date) || date === null ? undefined : toPlatformDate(date as Moment)}
            onPickChange={onPickDate}
            {...limits}
          />
        )}
      </div>
    </Slide>
  );
}
