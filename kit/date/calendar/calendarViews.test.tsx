/*
 * Renders the calendar header, the arrow buttons, the month grid and the year grid, and checks
 * them through the DOM. The tests mount their component through inProvider, which supplies the
 * text direction and the wrapper variant, then fire events and compare the callbacks' arguments,
 * the focus or the class names. Dates are formatted to strings before comparing, so a failure
 * prints a readable day. Cases with disablePast or disableFuture rely on the fixed clock, which
 * stands in May 2024.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { PickerDate } from '../localization/pickerUtils';
import { DateTestProvider, day, useFixedDateClock } from '../testing/dateTestClock';
import { ArrowSwitcher } from './ArrowSwitcher';
import { CalendarHeader, type CalendarHeaderProps } from './CalendarHeader';
import { CALENDAR_ICONS, calendarHeaderClasses, pickersMonthClasses, pickersYearClasses } from './calendarClasses';
import { MonthPicker } from './MonthPicker';
import { WrapperVariantContext, type WrapperVariant } from './wrapperContexts';
import { YearPicker, type YearPickerProps } from './YearPicker';

useFixedDateClock();

/**
 * The theme carries the text direction and the context carries the wrapper variant; null stands
 * for no wrapper. A second call in the same test mounts another tree beside the first, so queries
 * on the document see both.
 */
function inProvider(ui: ReactNode, { direction = 'ltr', variant = null }: { direction?: 'ltr' | 'rtl'; variant?: WrapperVariant | null } = {}) {
  return render(
    <ThemeProvider theme={createTheme({ direction })}>
      <DateTestProvider>
        <WrapperVariantContext.Provider value={variant}>{ui}</WrapperVariantContext.Provider>
      </DateTestProvider>
    </ThemeProvider>,
  );
}

/**
 * Shows the days of May 2024 with limits so wide that neither arrow is disabled by them. The given
 * props are spread last, so a case overrides just what it is about.
 */
function header(props: Partial<CalendarHeaderProps>) {
  return (
    <CalendarHeader
      currentMonth={day('2024-05-01')}
      views={['year', 'day']}
      openView="day"
      onMonthChange={() => undefined}
      minDate={day('1900-01-01')}
      maxDate={day('2099-12-31')}
      reduceAnimations
      {...props}
    />
  );
}

describe('CalendarHeader', () => {
  it('names the month and year, and moves by a month each way', () => {
    const onMonthChange = vi.fn();
    inProvider(header({ onMonthChange }));
    // Month and year are separate pieces of text, so the joined content has no space between them.
    expect(document.querySelector(`.${calendarHeaderClasses.labelContainer}`)?.textContent).toBe('May2024');
    fireEvent.click(screen.getByLabelText('Previous month'));
    fireEvent.click(screen.getByLabelText('Next month'));
    // The direction is the way the content slides: 'right' for an earlier month, 'left' for a
    // later one, as in the calendar's reducer.
    expect(onMonthChange.mock.calls.map(([month, direction]) => [month.format('YYYY-MM-DD'), direction])).toEqual([
      ['2024-04-01', 'right'],
      ['2024-06-01', 'left'],
    ]);
  });

  // The columns are the case name, the views, the open view, the switch button's label and the
  // view that a click must open; null means no button and no call. With two views a click opens
  // the other one. With three, 'year' as the first leads to 'month', while 'day' leads back to
  // 'year'.
  it.each<[string, readonly ('year' | 'month' | 'day')[], 'year' | 'month' | 'day', string | null, string | null]>([
    ['two views from the days', ['year', 'day'], 'day', 'calendar view is open, switch to year view', 'year'],
    ['two views from the years', ['year', 'day'], 'year', 'year view is open, switch to calendar view', 'day'],
    ['three views from the first', ['year', 'month', 'day'], 'year', 'year view is open, switch to calendar view', 'month'],
    ['three views from another', ['year', 'month', 'day'], 'day', 'calendar view is open, switch to year view', 'year'],
    ['the day view alone: no switch', ['day'], 'day', null, null],
  ])('switching views, %s', (_case, views, openView, buttonText, opened) => {
    const onViewChange = vi.fn();
    inProvider(header({ views, openView, onViewChange }));
    const button = buttonText ? screen.getByLabelText(buttonText) : null;
    expect(document.querySelectorAll(`.${calendarHeaderClasses.switchViewButton}`)).toHaveLength(button ? 1 : 0);
    // The click lands on the label container and not on the button, so the whole label has to act
    // as the switch. With the day view alone the same click must report nothing.
    fireEvent.click(document.querySelector(`.${calendarHeaderClasses.labelContainer}`)!);
    expect(onViewChange.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('renders nothing for the year view alone, and no switch when disabled', () => {
    const { container } = inProvider(header({ views: ['year'], openView: 'year' }));
    expect(container).toBeEmptyDOMElement();
    // The first header left its container empty, so the query on the whole document below can only
    // meet this second header. It gets an onViewChange too, which shows that disabled alone
    // removes the switch.
    inProvider(header({ disabled: true, onViewChange: vi.fn() }));
    expect(document.querySelector(`.${calendarHeaderClasses.switchViewButton}`)).toBeNull();
  });

  // The two booleans say whether the previous and the next arrow are disabled. Limits count by
  // whole months: with minDate 2024-05-03 no day of April is left, and with maxDate 2024-05-28
  // none of June, so both arrows are off.
  it.each<[string, Partial<CalendarHeaderProps>, boolean, boolean]>([
    ['no limits near', {}, false, false],
    ['disableFuture in today\'s month', { disableFuture: true }, false, true],
    ['disablePast in today\'s month', { disablePast: true }, true, false],
    ['limits at the shown month', { minDate: day('2024-05-03'), maxDate: day('2024-05-28') }, true, true],
  ])('arrows with %s', (_case, props, previousDisabled, nextDisabled) => {
    inProvider(header(props));
    const previous = screen.getByLabelText('Previous month');
    const next = screen.getByLabelText('Next month');
    expect([previous.hasAttribute('disabled'), next.hasAttribute('disabled')]).toEqual([previousDisabled, nextDisabled]);
    // A disabled arrow must leave the tab order as well, while its title stays.
    expect([previous.tabIndex, next.tabIndex]).toEqual([previousDisabled ? -1 : 0, nextDisabled ? -1 : 0]);
    expect(previous.getAttribute('title')).toBe('Previous month');
  });
});

describe('ArrowSwitcher', () => {
  // The columns are the direction, the icon in the left button and the icon in the right one.
  // Right to left swaps the icons only: the button labelled "Back" still calls onLeftClick.
  it.each<['ltr' | 'rtl', string, string]>([
    ['ltr', CALENDAR_ICONS.left, CALENDAR_ICONS.right],
    ['rtl', CALENDAR_ICONS.right, CALENDAR_ICONS.left],
  ])('in %s the left button shows %s and keeps its action', (direction, leftIcon, rightIcon) => {
    const onLeftClick = vi.fn();
    inProvider(<ArrowSwitcher leftArrowButtonText="Back" rightArrowButtonText="On" onLeftClick={onLeftClick} />, { direction });
    const left = screen.getByLabelText('Back');
    expect(left.querySelector('i')?.className).toBe(leftIcon);
    expect(screen.getByLabelText('On').querySelector('i')?.className).toBe(rightIcon);
    fireEvent.click(left);
    expect(onLeftClick).toHaveBeenCalledTimes(1);
  });

  it('clears the focused day when Tab lands on an arrow, and keeps hidden arrows out of the tab order', () => {
    const onFocusedDayChange = vi.fn();
    inProvider(<ArrowSwitcher leftArrowButtonText="Back" rightArrowButtonText="On" isRightHidden onFocusedDayChange={onFocusedDayChange} />);
    const left = screen.getByLabelText('Back');
    // The browser sends the key-up of Tab to the element that has just received focus, so it marks
    // the arrival on the arrow. ArrowDown goes first to show that other keys do not clear the
    // focused day; exactly one call with null may remain.
    fireEvent.keyUp(left, { key: 'ArrowDown' });
    fireEvent.keyUp(left, { key: 'Tab' });
    expect(onFocusedDayChange.mock.calls).toEqual([[null]]);
    // A hidden arrow stays in the DOM and is found by its title; tab index -1 keeps the keyboard
    // from reaching it.
    const right = document.querySelector<HTMLButtonElement>('[title="On"]')!;
    expect([right.tabIndex, right.className.includes('is-hidden')]).toEqual([-1, true]);
  });
});

describe('MonthPicker', () => {
  it('offers the months of the date\'s year, disabled outside the limits, and reports a choice', () => {
    const onChange = vi.fn();
    const onMonthChange = vi.fn();
    // March stays enabled because days from the 15th on are within the limit, and May is the last
    // month that disableFuture allows. August is marked as selected although it is disabled, since
    // selection follows the date alone.
    inProvider(<MonthPicker date={day('2024-08-20T09:00')} minDate={day('2024-03-15')} disableFuture onChange={onChange} onMonthChange={onMonthChange} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(buttons.filter((b) => !b.hasAttribute('disabled')).map((b) => b.textContent)).toEqual(['Mar', 'Apr', 'May']);
    expect(buttons.filter((b) => b.classList.contains(pickersMonthClasses.selected)).map((b) => b.textContent)).toEqual(['Aug']);
    // Index 3 is April. The choice replaces only the month, so day 20 and the time 09:00 carry
    // over from the given date.
    fireEvent.click(buttons[3]);
    expect(onChange.mock.calls[0][0].format('YYYY-MM-DDTHH:mm')).toBe('2024-04-20T09:00');
    expect(onChange.mock.calls[0][1]).toBe('finish');
    expect(onMonthChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2024-04-20');
  });

  it('ignores choices when read only', () => {
    const onChange = vi.fn();
    // With a null date the picker falls back on today, which is why May is the selected month
    // below.
    inProvider(<MonthPicker date={null} readOnly onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Feb' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'May' }).className).toContain(pickersMonthClasses.selected);
  });
});

describe('YearPicker', () => {
  // Keeps the chosen date in state, as a real parent would, and starts on 2024-05-15. The limits
  // span 2000 to 2040, which makes 41 years. Props are spread last, so a test that passes its own
  // onChange or date takes over that part.
  function Years(props: Partial<YearPickerProps>) {
    const [date, setDate] = useState<PickerDate | null>(day('2024-05-15'));
    return <YearPicker date={date} minDate={day('2000-01-01')} maxDate={day('2040-12-31')} autoFocus onChange={setDate} {...props} />;
  }
  // Gives null when the focused element carries no year, so a lost focus fails the comparison
  // instead of throwing.
  const focusedYear = () => document.activeElement?.getAttribute('data-year');
  const yearButton = (year: number) => document.querySelector<HTMLButtonElement>(`[data-year="${year}"]`)!;

  // Up and down move by one row, so the step is the number of columns: 2024 + 4 = 2028 on desktop,
  // 2024 + 3 = 2027 on mobile, and 2024 - 3 = 2021 outside a wrapper. Left and right move by one
  // year and trade places when the text runs right to left.
  it.each<[string, WrapperVariant | null, 'ltr' | 'rtl', string, string]>([
    ['desktop', 'desktop', 'ltr', 'ArrowDown', '2028'],
    ['mobile', 'mobile', 'ltr', 'ArrowDown', '2027'],
    ['outside a wrapper', null, 'ltr', 'ArrowUp', '2021'],
    ['left to right', 'desktop', 'ltr', 'ArrowLeft', '2023'],
    ['right to left', 'desktop', 'rtl', 'ArrowLeft', '2025'],
    ['right to left', 'desktop', 'rtl', 'ArrowRight', '2023'],
  ])('%s: %s from 2024 focuses %s', (_case, variant, direction, key, expected) => {
    inProvider(<Years />, { variant, direction });
    expect(focusedYear()).toBe('2024');
    // fireEvent returns false when a handler has called preventDefault, which keeps the arrow key
    // from scrolling the page as well.
    expect(fireEvent.keyDown(yearButton(2024), { key })).toBe(false);
    expect(focusedYear()).toBe(expected);
  });

  it('lays out four years to a row on desktop and three elsewhere', () => {
    inProvider(<Years />, { variant: 'desktop' });
    expect(yearButton(2024).parentElement?.className).toContain(pickersYearClasses.modeDesktop);
    inProvider(<Years />, { variant: 'mobile' });
    // One mobile cell for each year from 2000 to 2040. The desktop grid rendered above is still in
    // the document but does not carry this class.
    expect(document.querySelectorAll(`.${pickersYearClasses.modeMobile}`)).toHaveLength(41);
  });

  it('does not move onto a year whose date is disabled', () => {
    // ArrowDown from 2024 aims at 2028. As that year is disabled the focus stays put and does not
    // go on to a later row.
    inProvider(<Years isDateDisabled={(d) => d.year() === 2028} />, { variant: 'desktop' });
    fireEvent.keyDown(yearButton(2024), { key: 'ArrowDown' });
    expect(focusedYear()).toBe('2024');
  });

  it('gives the closest enabled date for a year whose same day is disabled', () => {
    const onChange = vi.fn();
    const onFocusedDayChange = vi.fn();
    const onYearChange = vi.fn();
    // Months count from 0, so this disables just 28 February 2023. That is the day 29 February
    // 2024 falls back to in 2023, a year without a 29th.
    const isDateDisabled = (d: PickerDate) => d.month() === 1 && d.date() === 28 && d.year() === 2023;
    inProvider(
      <YearPicker date={day('2024-02-29')} onChange={onChange} onFocusedDayChange={onFocusedDayChange} onYearChange={onYearChange} isDateDisabled={isDateDisabled} />,
    );
    fireEvent.click(yearButton(2023));
    // The search from 28 February 2023 goes outward and tries the later day first, so 1 March wins
    // over the equally near 27 February. All three callbacks must get this corrected date.
    expect(onChange.mock.calls.map(([d, state]) => [d.format('YYYY-MM-DD'), state])).toEqual([['2023-03-01', 'finish']]);
    expect(onFocusedDayChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2023-03-01');
    expect(onYearChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2023-03-01');
  });

  it('disables years by the limits at today and by shouldDisableYear, with one tab stop on the selected year', () => {
    inProvider(<Years disablePast shouldDisableYear={(y) => y.year() === 2030} />);
    const enabled = (year: number) => !yearButton(year).disabled;
    // 2023 is wholly past, while 2024 still has days from today on. 2030 falls to
    // shouldDisableYear, and 2031 shows that the years after it are not affected.
    expect([enabled(2023), enabled(2024), enabled(2030), enabled(2031)]).toEqual([false, true, false, true]);
    // Only the selected year can be reached with Tab; the arrow keys do the moving inside the
    // grid.
    const stops = within(document.body).getAllByRole('button').filter((b) => b.tabIndex === 0);
    expect(stops.map((b) => b.textContent)).toEqual(['2024']);
  });
});
