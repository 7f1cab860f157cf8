/*
 * Checks which classes a range calendar's day cell puts on its three nested layers: the highlight,
 * the preview and the day itself. The cases render one cell through classesOf, starting from
 * FLAGS_OFF and turning on only the flags they are about. The class lists are then compared layer
 * by layer.
 */
import { render } from '@testing-library/react';
import { DateTestProvider, day, useFixedDateClock } from '../testing/dateTestClock';
import { DateRangePickerDay, type DateRangePickerDayProps } from './DateRangePickerDay';
import { dateRangePickerDayClasses as c, pickersDayClasses } from './pickersDayClasses';

useFixedDateClock();

const FLAGS_OFF = {
  isHighlighting: false,
  isStartOfHighlighting: false,
  isEndOfHighlighting: false,
  isPreviewing: false,
  isStartOfPreviewing: false,
  isEndOfPreviewing: false,
};

/**
 * Walks down by first child, from root to preview to day, so an element added between the layers
 * would shift what is read.
 */
function classesOf(iso: string, props: Partial<DateRangePickerDayProps>) {
  const { container } = render(
    <DateTestProvider>
      <DateRangePickerDay day={day(iso)} outsideCurrentMonth={false} onDaySelect={() => undefined} {...FLAGS_OFF} {...props} />
    </DateTestProvider>,
  );
  const root = container.firstElementChild!;
  const preview = root.firstElementChild!;
  const dayCell = preview.firstElementChild!;
  return { root: [...root.classList], preview: [...preview.classList], day: [...dayCell.classList], previewRole: preview.getAttribute('role') };
}

describe('DateRangePickerDay', () => {
  // The three lists name classes that must be present on root, preview and day; an empty list
  // demands nothing beyond the base classes. On 1 and 31 May the highlight gets its rounded end
  // with no start or end flag set.
  it.each<[string, string, Partial<DateRangePickerDayProps>, string[], string[], string[]]>([
    ['outside any range', '2024-05-10', {}, [], [], [c.notSelectedDate, c.dayOutsideRangeInterval]],
    ['inside the highlight', '2024-05-10', { isHighlighting: true }, [c.rangeIntervalDayHighlight], [], [c.notSelectedDate, c.dayInsideRangeInterval]],
    ['the selected start of the highlight', '2024-05-10', { isHighlighting: true, isStartOfHighlighting: true, selected: true }, [c.rangeIntervalDayHighlight, c.rangeIntervalDayHighlightStart], [], [pickersDayClasses.selected]],
    ['highlighted on the first of the month', '2024-05-01', { isHighlighting: true }, [c.rangeIntervalDayHighlightStart], [], []],
    ['highlighted on the last of the month', '2024-05-31', { isHighlighting: true }, [c.rangeIntervalDayHighlightEnd], [], []],
    ['the end of a preview', '2024-05-10', { isPreviewing: true, isEndOfPreviewing: true }, [], [c.rangeIntervalDayPreview, c.rangeIntervalDayPreviewEnd], []],
    ['the next weekday highlighted too', '2024-05-10', { isnextsameweekdayhighlighting: 'true' }, [], [], [c.nextWeekdayHighlighting]],
  ])('%s', (_case, iso, props, rootHas, previewHas, dayHas) => {
    const found = classesOf(iso, props);
    expect(found.root).toEqual(expect.arrayContaining([c.root, ...rootHas]));
    expect(found.preview).toEqual(expect.arrayContaining([c.rangeIntervalPreview, ...previewHas]));
    expect(found.day).toEqual(expect.arrayContaining([c.day, pickersDayClasses.root, ...dayHas]));
    // The range cell turns the day's margin off, so that highlighted neighbours can join into a
    // band.
    expect(found.day).not.toContain(pickersDayClasses.dayWithMargin);
    expect(found.previewRole).toBe('cell');
  });

  it('draws no highlight or preview on a day of a neighbouring month', () => {
    // 30 April is also the last of its month, yet outsideCurrentMonth wins and nothing is drawn.
    const found = classesOf('2024-04-30', { outsideCurrentMonth: true, showDaysOutsideCurrentMonth: true, isHighlighting: true, isPreviewing: true });
    expect(found.root).not.toContain(c.rangeIntervalDayHighlight);
    expect(found.preview).not.toContain(c.rangeIntervalDayPreview);
  });
});
