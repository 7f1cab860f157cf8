/*
 * Tests the date helpers without a calendar: preset ranges, conversions between date forms, and
 * the keyboard focus traps. The expectations rest on a clock fixed in Berlin time, so local day
 * boundaries and their UTC texts can be written out. Two pieces of state outlive a single test,
 * the page-wide locale of the date library and the shared Shift flag, so tests set or reset them
 * where they matter.
 */
import type { KeyboardEvent } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { moment } from '../../i18n/momentInstance';
import '../../i18n/momentLocales';
import { treatElementsAsLaidOut } from '../testing/laidOut';
import { useFixedDateClock } from '../testing/dateTestClock';
import { acceptDate, endOfDayISO, getDisplayFormat, startOfDayISO, toLibraryDate, toPlatformDate } from './dateForms';
import { calendarTabTrap, clearShiftFlag, dateShiftFlag, focusCycle, focusableElements } from './focusTraps';
import { presetDateRange } from './presetDateRange';

// Friday 15 March 2024, 10:30 in Berlin (UTC+1).
useFixedDateClock('2024-03-15T10:30:00');
// focusableElements drops elements whose offsetParent is null, which is what a simulated page
// without layout reports; without this call the focus tests would find nothing to focus.
treatElementsAsLaidOut();

/**
 * Reads the text as local time and gives the UTC text, the form in which presetDateRange returns
 * its ends.
 */
const local = (text: string) => moment(text).toISOString();

describe('presetDateRange', () => {
  // The ranges are counted from Friday 15 March 2024. Last month ends on the 29th because 2024 is
  // a leap year, and both 0 and the unknown number 8 give the range from 1970 to the end of today.
  it.each([
    [1, false, ['2024-03-15T00:00', '2024-03-15T23:59:59.999']],
    [2, false, ['2024-03-14T00:00', '2024-03-14T23:59:59.999']],
    // ISO weeks run Monday to Sunday; the English locale's weeks Sunday to Saturday.
    [3, true, ['2024-03-04T00:00', '2024-03-10T23:59:59.999']],
    [3, false, ['2024-03-03T00:00', '2024-03-09T23:59:59.999']],
    [4, false, ['2024-02-01T00:00', '2024-02-29T23:59:59.999']],
    [5, false, ['2023-01-01T00:00', '2023-12-31T23:59:59.999']],
    [0, false, ['1970-01-01T00:00', '2024-03-15T23:59:59.999']],
    [8, false, ['1970-01-01T00:00', '2024-03-15T23:59:59.999']],
  ])('option %i (iso week %s) runs from local start to local end of day', (option, isoWeek, [from, to]) => {
    // The locale is global and decides the first day of a plain week, so it is set here and not
    // taken from whichever test ran before.
    moment.locale('en');
    expect(presetDateRange(option, undefined, isoWeek)).toEqual({ from: local(from), to: local(to) });
  });

  it('takes custom dates from the list, as UTC texts', () => {
    // A single custom date serves as both ends. Berlin is one hour ahead of UTC in early March, so
    // 5 March starts at 23:00 UTC on the 4th, and the given time of 15:00 has no effect.
    expect(presetDateRange(6, [new Date(2024, 2, 5, 15)])).toEqual({ from: '2024-03-04T23:00:00.000Z', to: '2024-03-05T22:59:59.999Z' });
    expect(presetDateRange(7, [moment('2024-03-05'), new Date(2024, 2, 10)])).toEqual({
      from: '2024-03-04T23:00:00.000Z',
      to: '2024-03-10T22:59:59.999Z',
    });
  });

  it('follows the locale week without the ISO flag', () => {
    moment.locale('de');
    // German weeks start on Monday, so the start moves from Sunday the 3rd, as in English, to
    // Monday the 4th.
    expect(presetDateRange(3).from).toBe(local('2024-03-04T00:00'));
  });
});

describe('date forms', () => {
  it('gives the locale long format unless a format is given', () => {
    moment.locale('en');
    expect(getDisplayFormat()).toBe('MMMM D, YYYY');
    // The page locale is still English here: passing a code reads that locale's format without
    // switching to it.
    expect(getDisplayFormat(undefined, 'de')).toBe('D. MMMM YYYY');
    expect(getDisplayFormat('DD/MM')).toBe('DD/MM');
  });

  it('converts between forms and day boundaries', () => {
    const date = moment('2024-03-05T12:00');
    expect(toPlatformDate(date)).toEqual(new Date(2024, 2, 5, 12));
    expect(toPlatformDate('text')).toBe('text');
    expect(toLibraryDate('')).toBeNull();
    // A library date comes back as the same object, not a copy, so changing the result would
    // change the caller's date.
    expect(toLibraryDate(date)).toBe(date);
    expect(toLibraryDate(new Date(2024, 2, 5))?.format('YYYY-MM-DD')).toBe('2024-03-05');
    expect([startOfDayISO(date), endOfDayISO(date)]).toEqual(['2024-03-04T23:00:00.000Z', '2024-03-05T22:59:59.999Z']);
  });

  // The two limits differ in precision. disablePast compares whole days, so midnight today passes
  // although it is already 10:30; disableFuture compares the exact moment, so 11:00 today is
  // refused.
  it.each([
    ['today with disablePast', '2024-03-15T00:00', false, true, true],
    ['yesterday with disablePast', '2024-03-14T23:59', false, true, false],
    ['later today with disableFuture', '2024-03-15T11:00', true, false, false],
    ['earlier today with disableFuture', '2024-03-15T09:00', true, false, true],
    ['an invalid date', 'not a date', false, false, false],
  ])('acceptDate: %s', (_case, text, disableFuture, disablePast, accepted) => {
    // The explicit ISO format makes unreadable text an invalid date without falling back to the
    // platform's own parsing.
    const date = moment(text, moment.ISO_8601);
    expect(acceptDate(date, disableFuture, disablePast) !== null).toBe(accepted);
  });
});

/**
 * Covers the cases of the focus filter: a and e are plain buttons, b is taken out of the tab
 * order, c is a span made focusable, and d is hidden. The field lies outside both panels, which
 * makes it a starting point that the cycle does not list.
 */
function Buttons({ onKeyDown, onKeyUp }: { onKeyDown?: (event: KeyboardEvent) => void; onKeyUp?: (event: KeyboardEvent) => void }) {
  return (
    <div onKeyDown={onKeyDown} onKeyUp={onKeyUp}>
      <input id="field" />
      <div id="panel">
        <button id="a">a</button>
        <button id="b" tabIndex={-1}>
          b
        </button>
        <span id="c" tabIndex={0}>
          c
        </span>
        <button id="d" hidden>
          d
        </button>
      </div>
      <div id="other">
        <button id="e">e</button>
      </div>
    </div>
  );
}

const byId = (id: string) => document.getElementById(id)!;
const focused = () => document.activeElement?.id;

describe('focus traps', () => {
  // The flag lives in the module, so a Shift left held by one test would carry over into the next.
  afterEach(() => {
    dateShiftFlag.held = false;
  });

  it('lists the visible focusable elements of the first match', () => {
    render(<Buttons />);
    expect(focusableElements('#panel').map((element) => element.id)).toEqual(['a', 'c']);
    expect(focusableElements('#missing')).toEqual([]);
  });

  it('cycles Tab and Shift+Tab through the selectors in order', () => {
    const callback = vi.fn();
    render(<Buttons onKeyDown={(event) => focusCycle(['#panel', '#other'], callback)(event)} />);
    const steps: [string, boolean, string][] = [
      ['a', false, 'c'],
      ['c', false, 'e'],
      ['e', false, 'a'],
      ['e', true, 'c'],
      // Outside the list, Shift+Tab goes to the last element.
      ['field', true, 'e'],
    ];
    for (const [from, shiftKey, to] of steps) {
      byId(from).focus();
      fireEvent.keyDown(byId(from), { key: 'Tab', shiftKey });
      expect([from, shiftKey, focused()]).toEqual([from, shiftKey, to]);
    }
    // On the first element Shift+Tab goes to the callback. fireEvent returns true when nobody
    // prevented the default, which shows that the browser may carry on; the focus stays on a
    // because a simulated key does not move it.
    byId('a').focus();
    const event = fireEvent.keyDown(byId('a'), { key: 'Tab', shiftKey: true });
    expect([callback, event, focused()]).toEqual([callback, true, 'a']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends Tab from the last tab stop or a day back to the input, not Shift+Tab', () => {
    const trap = calendarTabTrap('#panel', '#field', 'day');
    render(<Buttons onKeyDown={trap} />);
    // The trap counts elements with an explicit tabindex of 0 as stops, so c is the last one in
    // the panel.
    byId('c').focus();
    fireEvent.keyDown(byId('c'), { key: 'Tab' });
    expect(focused()).toBe('field');
    // With the day class, a sends Tab to the field although it is not the last stop.
    byId('a').className = 'day';
    byId('a').focus();
    fireEvent.keyDown(byId('a'), { key: 'Shift', shiftKey: true });
    fireEvent.keyDown(byId('a'), { key: 'Tab', shiftKey: true });
    expect(focused()).toBe('a');
    fireEvent.keyDown(byId('a'), { key: 'Tab' });
    expect(focused()).toBe('field');
  });

  it('does not take a Shift released outside the component as still held', () => {
    const trap = calendarTabTrap('#panel', '#field');
    render(<Buttons onKeyDown={trap} onKeyUp={clearShiftFlag} />);
    byId('c').focus();
    fireEvent.keyDown(byId('c'), { key: 'Shift', shiftKey: true });
    // Shift+Tab leaves the component; Shift comes up elsewhere, unseen.
    fireEvent.keyDown(byId('c'), { key: 'Tab', shiftKey: true });
    expect(dateShiftFlag.held).toBe(true);
    // The flag follows the shiftKey of this event, so the stale held state from the previous key
    // is overwritten before it is checked.
    fireEvent.keyDown(byId('c'), { key: 'Tab', shiftKey: false });
    expect(focused()).toBe('field');
  });
});
