/*
 * Tracks which of a calendar's views is open and moves to the next one once a choice is finished.
 * Its own state counts only while no view is given; otherwise setOpenView just reports, and the
 * parent must pass the new view back.
 */
import { useCallback, useState } from 'react';
import type { PickerSelectionState } from '../pickerSelectionState';

export type CalendarView = 'year' | 'month' | 'day';

export interface PickerViewsOptions<TValue> {
  view?: CalendarView;
  views: readonly CalendarView[];
  openTo?: CalendarView;
  onChange: (value: TValue, state: PickerSelectionState) => void;
  onViewChange?: (view: CalendarView) => void;
}

/** The open view of a calendar and its neighbours; controlled when `view` is given. */
export function usePickerViews<TValue>({ view, views, openTo, onChange, onViewChange }: PickerViewsOptions<TValue>) {
  // An openTo that is not among the views is ignored in favour of the first view.
  const [ownView, setOwnView] = useState<CalendarView>(() => (openTo && views.includes(openTo) ? openTo : views[0]));
  const openView = view ?? ownView;
  // An open view missing from the list gives -1, which leaves both neighbours null.
  const index = views.indexOf(openView);
  const previousView = index > 0 ? views[index - 1] : null;
  const nextView = index >= 0 && index < views.length - 1 ? views[index + 1] : null;

  const setOpenView = useCallback(
    (next: CalendarView) => {
      if (view === undefined) setOwnView(next);
      onViewChange?.(next);
    },
    [view, onViewChange],
  );

  const openNext = useCallback(() => {
    if (nextView) setOpenView(nextView);
  }, [nextView, setOpenView]);

  // A finished choice with views still to come is only part of the value.
  const handleChangeAndOpenNext = useCallback(
    (value: TValue, state: PickerSelectionState) => {
      // With year and day, finishing the year reports 'partial' and opens the days; finishing the
      // day reports 'finish'.
      if (state === 'finish' && nextView) {
        onChange(value, 'partial');
        openNext();
        return;
      }
      onChange(value, state);
    },
    [nextView, onChange, openNext],
  );

  return { openView, setOpenView, previousView, nextView, openNext, handleChangeAndOpenNext };
}
