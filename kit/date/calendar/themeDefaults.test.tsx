/*
 * Renders CalendarPicker under a theme to check that default props set by component name reach the
 * calendar, its year grid and its day cells, and that a change of view fades. Both tests go
 * through renderWithTheme and differ in the theme's components and in reduceAnimations. The second
 * one also takes over the timers.
 */
import { createTheme, ThemeProvider, type ThemeOptions } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pickersDayClasses } from '../day/pickersDayClasses';
import { DateTestProvider, TEST_NOW, day, useFixedDateClock } from '../testing/dateTestClock';
import { calendarHeaderClasses } from './calendarClasses';
import { CalendarPicker } from './CalendarPicker';
import { FADE_IN_MS } from './PrivatePickersFadeTransitionGroup';

useFixedDateClock();

/**
 * Passes neither views nor openTo, so those can come from the theme. The date is fixed and
 * onChange does nothing, so a choice never moves the selection.
 */
function renderWithTheme(components: Record<string, { defaultProps: object }>, reduceAnimations = true) {
  // The engine's component names are not among the controls library's own theme keys.
  const theme = createTheme({ components } as unknown as ThemeOptions);
  return render(
    <ThemeProvider theme={theme}>
      <DateTestProvider>
        <CalendarPicker
          date={day('2024-05-10')}
          onChange={() => undefined}
          reduceAnimations={reduceAnimations}
          minDate={day('2020-01-01')}
          maxDate={day('2035-12-31')}
        />
      </DateTestProvider>
    </ThemeProvider>,
  );
}

const yearButton = (year: number) => document.querySelector<HTMLButtonElement>(`[data-year="${year}"]`)!;

describe('theme defaults by component name', () => {
  it('takes the calendar, day cell and year grid defaults from the theme', () => {
    renderWithTheme({
      CalendarPicker: { defaultProps: { views: ['year', 'day'], openTo: 'year' } },
      YearPicker: { defaultProps: { readOnly: true } },
      PickersDay: { defaultProps: { disableMargin: true } },
    });
    expect(yearButton(2024).className).toContain('PrivatePickersYear-selected');
    fireEvent.click(yearButton(2030));
    // The lookup finds a button only while the year grid is open, so this also shows that the
    // click on 2030 did not lead on to the days.
    expect(yearButton(2024).className).toContain('PrivatePickersYear-selected');
    fireEvent.click(screen.getByLabelText('year view is open, switch to calendar view'));
    const tenth = document.querySelector('[data-day="2024-05-10"]')!;
    expect(tenth.className).not.toContain(pickersDayClasses.dayWithMargin);
  });
});

describe('view fade', () => {
  it('fades the new view in over 250 ms and drops the old one at once', () => {
    // Faking the timers along with Date lets the test decide when the old view goes.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(TEST_NOW));
    renderWithTheme({}, false);
    expect(document.querySelector(`.${calendarHeaderClasses.root}`)).not.toBeNull();
    const gridBefore = screen.getByRole('grid');
    // The view shown at first must appear without a transition; only a later change fades.
    expect(gridBefore.parentElement?.style.transition ?? '').toBe('');
    fireEvent.click(screen.getByLabelText('calendar view is open, switch to year view'));
    // Advancing by 0 ms runs just the timeouts that are already due, so the old grid must go
    // before any of the fade time has passed.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByRole('grid')).toBeNull();
    // The transition is an inline style on the fade's own element, the parent of the year view's
    // root.
    const yearView = yearButton(2024).closest('.YearPicker-root')!.parentElement!;
    expect(yearView.style.transition).toContain(`${FADE_IN_MS}ms`);
  });
});
