/*
 * Renders the month grid and single day cells into the DOM and checks layout, selection, tab stops
 * and keyboard focus through attributes such as data-day, class names and the active element. Grid
 * tests go through a small stateful wrapper that feeds each reported focus day back in as the
 * focused day, so a key press can travel from cell to state and back to DOM focus. The expected
 * dates rest on a fixed clock, which the cases read as 15 May 2024, 10:30. Modifier keys live in
 * module state shared by all cells, so it is cleared after each test.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import type { PickerDate } from '../localization/pickerUtils';
import { DateTestProvider, day, useFixedDateClock } from '../testing/dateTestClock';
import { PickersCalendar, type PickersCalendarProps } from './PickersCalendar';
import { PickersDay, pickersDayPropsEqual, type PickersDayProps } from './PickersDay';
import { pickerKeyState } from './pickerKeyState';
import { pickersCalendarClasses, pickersDayClasses } from './pickersDayClasses';

// Called at module level so that it covers both the grid and the cell suites. Without a fixed now,
// the cases on today, the disabled past and the borrowed time of day would change with the day
// they run.
useFixedDateClock();

// The key state outlives an unmounted grid. A test that ends with Control down would otherwise
// hand it to the next test, where End could jump to another day.
afterEach(() => {
  pickerKeyState.control = false;
  pickerKeyState.shift = false;
});

/**
 * The direction goes into the theme because the day cell reads theme.direction to decide which way
 * the left and right arrows move. Setting a dir attribute on the page would not reach that code.
 */
function inProvider(ui: ReactNode, direction: 'ltr' | 'rtl' = 'ltr') {
  return render(
    <ThemeProvider theme={createTheme({ direction })}>
      <DateTestProvider>{ui}</DateTestProvider>
    </ThemeProvider>,
  );
}

/** A grid whose focused day follows its cells, as the calendar state does. */
function Grid({
  initialFocus = null,
  onFocusSeen,
  ...props
}: Partial<PickersCalendarProps> & { initialFocus?: PickerDate | null; onFocusSeen?: (iso: string | undefined) => void }) {
  // Only the starting value comes from the test; later values come from the cells. The remaining
  // properties are spread last in the element below, so a test can replace any default there,
  // including currentMonth and onChange.
  const [focusedDay, setFocusedDay] = useState<PickerDate | null>(initialFocus);
  return (
    <PickersCalendar
      currentMonth={day('2024-05-01')}
      focusedDay={focusedDay}
      onFocusedDayChange={(next) => {
        // The day is reported even when the shown month has no cell for it, which lets a test see
        // a move that DOM focus cannot follow.
        onFocusSeen?.(next?.format('YYYY-MM-DD'));
        setFocusedDay(next);
      }}
      onChange={() => undefined}
      isDateDisabled={() => false}
      reduceAnimations
      {...props}
    />
  );
}

const cell = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`)!;
const activeDay = () => document.activeElement?.getAttribute('data-day');
/**
 * Collects the days a Tab press could land on. Fillers are divs and do not count, so an array of
 * one entry proves that the grid has a single tab stop.
 */
const tabStops = () => [...document.querySelectorAll('button[tabindex="0"]')].map((b) => b.getAttribute('data-day'));

describe('PickersCalendar', () => {
  it('lays out a month that starts on the first weekday with the 1st as the only tab stop', () => {
    inProvider(<Grid currentMonth={day('2024-09-01')} />);
    const rows = screen.getAllByRole('row');
    // 1 September 2024 is a Sunday, so no filler comes before it and the very first slot holds a
    // real button. The button sits one level inside the element with the cell role.
    const first = rows[0].querySelectorAll('[role="cell"]')[0].firstElementChild!;
    expect(first.getAttribute('data-day')).toBe('2024-09-01');
    expect(first.className).toContain(pickersCalendarClasses.rowFirst);
    expect(first.className).toContain(pickersCalendarClasses.columnFirst);
    expect(tabStops()).toEqual(['2024-09-01']);
    expect(document.querySelector(`.${pickersCalendarClasses.weekCaption}`)?.textContent).toBe('SMTWTFS');
    expect(cell('2024-09-01').getAttribute('aria-label')).toBe('Sep 1, 2024');
  });

  it('keeps seven slots per week with hidden fillers for the neighbouring months', () => {
    inProvider(<Grid />);
    const rows = screen.getAllByRole('row');
    // May 2024 starts on a Wednesday: 3 leading fillers, 31 days and 1 trailing filler make 35
    // slots, which is 5 rows of 7.
    expect(rows).toHaveLength(5);
    for (const row of rows) expect(row.children).toHaveLength(7);
    expect(rows[0].querySelectorAll(`.${pickersDayClasses.hiddenDaySpacingFiller}`)).toHaveLength(3);
    expect(document.querySelector('[data-day="2024-04-30"]')).toBeNull();
  });

  it('shows the neighbouring days when asked, marked as outside the month', () => {
    inProvider(<Grid showDaysOutsideCurrentMonth />);
    expect(cell('2024-04-30').className).toContain(pickersDayClasses.dayOutsideMonth);
    // The 30 April cell comes first in the row but is outside the month, so the tab stop stays on
    // the 1st.
    expect(tabStops()).toEqual(['2024-05-01']);
  });

  it('puts the tab stop on today when the start of the month lies in the disabled past', () => {
    // Both parts are needed: disablePast turns on the check, and the predicate must report 1 May
    // as disabled. The tab stop then moves from the 1st to the clock's today, the 15th.
    inProvider(<Grid disablePast isDateDisabled={(d) => d.isBefore(day('2024-05-15'), 'day')} />);
    expect(tabStops()).toEqual(['2024-05-15']);
    expect(cell('2024-05-15').className).toContain(pickersDayClasses.today);
  });

  it('reserves the rows it is given and marks the week of the range end', () => {
    // May fills only five weeks, so a row count of 6 exceeds what is drawn. The week index plus
    // one reaches 5 at most, and no row gets the last-row class although the height for six is
    // kept.
    inProvider(<Grid rowCount={6} date={[day('2024-05-06'), day('2024-05-22T15:00')]} />);
    const grid = screen.getByRole('grid');
    expect(grid.getAttribute('data-rowcount')).toBe('6');
    expect(grid.style.minHeight).toBe(`${6 * 32}px`);
    expect(document.querySelectorAll(`.${pickersCalendarClasses.rowLast}`)).toHaveLength(0);
    // 22 May 2024 is a Wednesday, and the class goes on all seven cells of its week, from Sunday
    // the 19th to Saturday the 25th, not just on the end day.
    const endRow = [...document.querySelectorAll(`.${pickersCalendarClasses.rowEndDate}`)].map((b) => b.getAttribute('data-day'));
    expect(endRow).toEqual(['2024-05-19', '2024-05-20', '2024-05-21', '2024-05-22', '2024-05-23', '2024-05-24', '2024-05-25']);
    expect([cell('2024-05-06'), cell('2024-05-22')].every((b) => b.className.includes(pickersDayClasses.selected))).toBe(true);
  });

  it('marks the last row only at the given row count', () => {
    inProvider(<Grid rowCount={5} />);
    const last = [...document.querySelectorAll(`.${pickersCalendarClasses.rowLast}`)];
    // The last slot is 1 June, drawn as a filler without data-day, hence the null. It still
    // carries the row class, because the calendar passes the class to fillers too.
    expect(last.map((b) => b.getAttribute('data-day'))).toEqual(['2024-05-26', '2024-05-27', '2024-05-28', '2024-05-29', '2024-05-30', '2024-05-31', null]);
    expect(last[6].className).toContain(pickersDayClasses.hiddenDaySpacingFiller);
  });

  it('selects a range end set alone without marking its row as the end row', () => {
    // The empty start is dropped before the days are counted. One day remains, and a range end
    // needs two.
    inProvider(<Grid date={[null, day('2024-05-22')]} />);
    expect(cell('2024-05-22').className).toContain(pickersDayClasses.selected);
    expect(document.querySelectorAll(`.${pickersCalendarClasses.rowEndDate}`)).toHaveLength(0);
  });

  // The last column is the value handed to onChange, with undefined meaning that it is not called.
  // The first row joins the clicked 9 May to the 08:15 of the current value; a range gets midnight
  // even though its start has a time.
  it.each([
    ['a single date keeps its time of day', day('2024-05-02T08:15'), false, '2024-05-09T08:15'],
    ['no date takes the time of now', null, false, '2024-05-09T10:30'],
    ['a range takes the bare day', [day('2024-05-02T08:15'), null], false, '2024-05-09T00:00'],
    ['read only ignores the choice', day('2024-05-02'), true, undefined],
  ])('choosing a day: %s', (_case, date, readOnly, expected) => {
    const onChange = vi.fn();
    inProvider(<Grid date={date as PickersCalendarProps['date']} readOnly={readOnly} onChange={onChange} />);
    fireEvent.click(cell('2024-05-09'));
    // The optional chain stops at the missing call in the read-only case and gives undefined,
    // which equals the expected value there.
    expect(onChange.mock.calls[0]?.[0].format('YYYY-MM-DDTHH:mm')).toBe(expected);
    // The slice keeps the selection state alone and leaves out the event that follows it.
    if (expected) expect(onChange.mock.calls[0].slice(1, 2)).toEqual(['finish']);
  });

  it('shows the loading content instead of the days', () => {
    inProvider(<Grid loading renderLoading={() => <em>loading days</em>} />);
    expect(screen.getByText('loading days')).toBeInTheDocument();
    expect(screen.queryByRole('grid')).toBeNull();
  });

  it('lets renderDay replace each cell', () => {
    const renderDay = vi.fn((d: PickerDate, _selected: PickerDate[], props: PickersDayProps) => (
      <span key={d.format()} data-first={String(props.isFirst)}>{d.date()}</span>
    ));
    inProvider(<Grid date={day('2024-05-09T09:00')} renderDay={renderDay} />);
    // Five weeks of seven days in a single render. The callback also runs for days of the
    // neighbouring months, which the default cell would have turned into fillers.
    expect(renderDay).toHaveBeenCalledTimes(35);
    // Selected days arrive cut to the start of the day, so 09:00 becomes 00:00.
    expect(renderDay.mock.calls[0][1].map((d) => d.format('YYYY-MM-DDTHH:mm'))).toEqual(['2024-05-09T00:00']);
    expect(document.querySelectorAll('[data-first="true"]')).toHaveLength(1);
  });
});

describe('day cell keyboard in the grid', () => {
  it('leaves the focus alone when it appears, unless asked to take it', () => {
    // A focused day is set, yet nothing inside the grid has had focus, so no cell counts as
    // focused and the body keeps it.
    const shown = inProvider(<Grid initialFocus={day('2024-05-10')} />);
    expect(document.activeElement).toBe(document.body);
    // Removes the first grid so that the second starts with fresh state; autoFocus is read when
    // that state is created.
    shown.unmount();
    inProvider(<Grid initialFocus={day('2024-05-10')} autoFocus />);
    expect(activeDay()).toBe('2024-05-10');
  });

  // Right-to-left mirrors the horizontal arrows: ArrowLeft goes from the 10th to the 11th instead
  // of the 9th. ArrowDown adds a week, 10 to 17.
  it.each<['ltr' | 'rtl', string, string]>([
    ['ltr', 'ArrowLeft', '2024-05-09'],
    ['rtl', 'ArrowLeft', '2024-05-11'],
    ['rtl', 'ArrowRight', '2024-05-09'],
    ['ltr', 'ArrowDown', '2024-05-17'],
  ])('%s %s from 10 May focuses %s', (direction, key, expected) => {
    inProvider(<Grid initialFocus={day('2024-05-10')} />, direction);
    // Real focus has to enter the grid first, since that is what lets later changes of the focused
    // day pull DOM focus. The act call flushes the resulting state update before the key is sent.
    act(() => cell('2024-05-10').focus());
    expect(activeDay()).toBe('2024-05-10');
    fireEvent.keyDown(document.activeElement!, { key });
    expect(activeDay()).toBe(expected);
  });

  it('Home and End follow Control as each key event reports it', async () => {
    const user = userEvent.setup();
    const seen = vi.fn();
    inProvider(<Grid initialFocus={day('2024-05-10')} onFocusSeen={seen} />);
    act(() => cell('2024-05-10').focus());
    await user.keyboard('{Control>}{End}{/Control}');
    // With Control held, End goes to the last day of the year instead of the month. Only the
    // reported day shows this, as December has no cell in the May grid.
    expect(seen).toHaveBeenLastCalledWith('2024-12-31');
    expect(pickerKeyState.control).toBe(false);
    // The last of the year is not shown here, so the DOM focus stayed on 10 May.
    await user.keyboard('{End}');
    // The key reaches the 10 May cell, which computes from its own day and not from the reported
    // 31 December. That is why plain End lands on 31 May.
    expect(activeDay()).toBe('2024-05-31');
  });

  it('a Control released outside the day cells does not stick', () => {
    inProvider(<Grid initialFocus={day('2024-05-10')} />);
    act(() => cell('2024-05-10').focus());
    // Sends the key-down without a matching key-up, as when the key is released while another
    // element has focus.
    fireEvent.keyDown(cell('2024-05-10'), { key: 'Control', ctrlKey: true });
    expect(pickerKeyState.control).toBe(true);
    // The key-up went elsewhere; the next key on a cell reports Control up.
    fireEvent.keyDown(cell('2024-05-10'), { key: 'Home' });
    // The Home event has no ctrlKey, and the shared state follows that report, so the move stays
    // within May.
    expect(activeDay()).toBe('2024-05-01');
    fireEvent.keyDown(cell('2024-05-01'), { key: 'Shift', shiftKey: true });
    fireEvent.keyUp(cell('2024-05-01'), { key: 'Shift' });
    expect(pickerKeyState).toEqual({ control: false, shift: false });
  });
});

describe('PickersDay', () => {
  // Both callbacks are spies unless the case overrides them. The role query throws unless exactly
  // one button is present, so a filler would fail here.
  function renderDay(props: Partial<PickersDayProps>) {
    const onDaySelect = vi.fn();
    const onClick = vi.fn();
    inProvider(<PickersDay day={day('2024-05-10')} outsideCurrentMonth={false} onDaySelect={onDaySelect} onClick={onClick} {...props} />);
    return { onDaySelect, onClick, button: screen.getByRole('button') };
  }

  // The two booleans are whether onDaySelect and onClick run. They differ only for a disabled day:
  // its key press still reaches the handler, which skips the selection but reports to onClick.
  it.each<[string, Partial<PickersDayProps>, 'click' | 'Enter' | ' ', boolean, boolean]>([
    ['a plain day by click', {}, 'click', true, true],
    ['a plain day by Enter', {}, 'Enter', true, true],
    ['a plain day by Space', {}, ' ', true, true],
    ['a selected day', { selected: true }, 'Enter', false, false],
    ['a selected day with allowSameDateSelection', { selected: true, allowSameDateSelection: true }, ' ', true, true],
    ['a disabled day: only onClick', { disabled: true }, 'Enter', false, true],
  ])('choosing %s', (_case, props, how, selects, clicks) => {
    const { onDaySelect, onClick, button } = renderDay(props);
    if (how === 'click') fireEvent.click(button);
    else fireEvent.keyDown(button, { key: how });
    expect(onDaySelect).toHaveBeenCalledTimes(selects ? 1 : 0);
    if (selects) {
      expect(onDaySelect.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2024-05-10');
      expect(onDaySelect.mock.calls[0][1]).toBe('finish');
      // The triggering event is passed on unchanged, so a keyboard choice arrives as a keydown and
      // not as a simulated click.
      expect(onDaySelect.mock.calls[0][2].type).toBe(how === 'click' ? 'click' : 'keydown');
    }
    expect(onClick).toHaveBeenCalledTimes(clicks ? 1 : 0);
  });

  it('runs the onKeyDown property first and prevents the default of its keys only', () => {
    const order: string[] = [];
    const onDayFocus = vi.fn(() => order.push('focus'));
    const { button } = renderDay({ onKeyDown: () => order.push('property'), onDayFocus });
    // fireEvent returns false once a handler has prevented the default. PageDown has a target day
    // and is prevented; Tab has none and must keep its default, or focus could not leave the grid.
    expect(fireEvent.keyDown(button, { key: 'PageDown' })).toBe(false);
    expect(fireEvent.keyDown(button, { key: 'Tab' })).toBe(true);
    expect(order).toEqual(['property', 'focus', 'property']);
  });

  it('children replace the day number and its label; hidden is ignored', () => {
    inProvider(<PickersDay day={day('2024-05-10')} outsideCurrentMonth={false} onDaySelect={() => undefined} hidden>★</PickersDay>);
    const button = screen.getByRole('button');
    // Custom content removes the generated label, so the star itself names the button. The tab
    // index is -1 because isFirst was not given.
    expect([button.textContent, button.getAttribute('aria-label'), button.tabIndex, button.hidden]).toEqual(['★', null, -1, false]);
  });

  it('re-renders only for the compared properties', () => {
    const base: PickersDayProps = { day: day('2024-05-10'), outsideCurrentMonth: false, onDaySelect: () => undefined };
    // All of these differ at once and the result is still true, which shows that none of them is
    // compared.
    expect(
      pickersDayPropsEqual(base, { ...base, day: day('2024-05-11'), isFirst: true, now: day('2024-05-01'), disablePast: true, children: 'x' }),
    ).toBe(true);
    // Each change is applied alone to the same base, so every one of them must be enough to force
    // a render.
    for (const change of [{ selected: true }, { isFocused: true }, { className: 'x' }, { onDayFocus: () => undefined }, { outsideCurrentMonth: true }]) {
      expect(pickersDayPropsEqual(base, { ...base, ...change })).toBe(false);
    }
  });
});
