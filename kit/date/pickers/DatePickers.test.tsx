/*
 * Drives the date pickers through the DOM as a user would: opening them, choosing days and years,
 * pressing the action buttons and typing into the field. Most tests compare a log of the
 * callbacks, so both the reported values and their order are checked. The others cover outside
 * value changes, read-only input, the controlled open prop, masked typing, the defaults derived
 * from the views, and the switch between desktop and mobile. The clock is fixed because Today and
 * the spoken labels depend on real dates.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { PickerDate } from '../localization/pickerUtils';
import { DateTestProvider, day, testUtils, useFixedDateClock } from '../testing/dateTestClock';
import type { PickerTextFieldProps } from './dateInputProps';
import { datePickerToolbarText } from './DatePickerToolbar';
import { DatePicker, DesktopDatePicker, MobileDatePicker, type DatePickerProps } from './DatePickers';
import { inputMaskDefaults } from './useDatePickerDefaults';
import { MIXED_OPEN_MODE_MESSAGE } from './usePickerOpenState';
import { renderExpectedToThrow } from '../../testing/expectedRenderError';

// Wednesday 15 May 2024, 10:30 in Berlin.
useFixedDateClock();

/**
 * A bare input that exposes what the tests read: the error flag as data-error, and the end
 * adornment, which holds the desktop open button. inputProps is spread after aria-label so that a
 * label supplied by the picker wins, as the mobile picker's does.
 */
function TextField({ label, inputProps, InputProps, inputRef, error }: PickerTextFieldProps) {
  return (
    <div data-testid="field" data-error={String(Boolean(error))}>
      <input aria-label={String(label ?? 'date')} ref={inputRef} {...inputProps} />
      {InputProps?.endAdornment as never}
    </div>
  );
}
const renderInput = (props: PickerTextFieldProps) => <TextField {...props} />;

type Kind = 'desktop' | 'mobile';
const PICKERS = { desktop: DesktopDatePicker, mobile: MobileDatePicker };

/** A caller that keeps the value it is given; each report is logged as "change:", "accept:" or "close". */
function renderPicker(kind: Kind, props: Partial<DatePickerProps> = {}) {
  // One array for all three callbacks, so their order relative to each other can be checked.
  const log: string[] = [];
  const text = (date: PickerDate | null) => (date ? date.format('YYYY-MM-DD') : 'null');
  const Picker = PICKERS[kind];
  render(
    <DateTestProvider>
      <Picker
        value={day('2024-05-10')}
        onChange={(date) => log.push(`change:${text(date)}`)}
        onAccept={(date) => log.push(`accept:${text(date)}`)}
        onClose={() => log.push('close')}
        renderInput={renderInput}
        reduceAnimations
        {...props}
      />
    </DateTestProvider>,
  );
  // The caller gets the live array, which goes on filling while the test acts.
  return log;
}

/**
 * Searches the whole document because a popup can be rendered outside the test's container. The
 * assertion only quiets the type checker: an absent day still gives null at run time, and a later
 * test relies on that.
 */
const cell = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`)!;
/**
 * Desktop opens from a button whose name includes the current value, so this works only while the
 * value is 10 May 2024. Mobile opens from the input itself.
 */
const openPicker = (kind: Kind) =>
  kind === 'desktop'
    ? fireEvent.click(screen.getByRole('button', { name: 'Choose date, selected date is May 10, 2024' }))
    : fireEvent.click(screen.getByRole('textbox'));
/**
 * Looks inside the dialog only, so a button of the same name elsewhere on the page cannot be hit.
 */
const press = (name: string) => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));

describe('date pickers', () => {
  // Accepting or dismissing reports change, close and accept, in that order. A mobile day choice
  // reports just a change, so OK after it logs change:2024-05-07 twice, once for the draft and
  // once for accepting it. Cancel and Escape go through the same three reports with the earlier
  // value, 10 May.
  it.each<[string, Kind, Partial<DatePickerProps>, () => void, string[]]>([
    ['desktop: a day is accepted and closes', 'desktop', { views: ['day'] }, () => fireEvent.click(cell('2024-05-07')), ['change:2024-05-07', 'close', 'accept:2024-05-07']],
    ['desktop: Clear', 'desktop', { clearable: true }, () => press('Clear'), ['change:null', 'close', 'accept:null']],
    ['desktop: Escape reports the last accepted value', 'desktop', {}, () => fireEvent.keyDown(document.body, { key: 'Escape' }), ['change:2024-05-10', 'close', 'accept:2024-05-10']],
    ['mobile: a day stays a draft', 'mobile', {}, () => fireEvent.click(cell('2024-05-07')), ['change:2024-05-07']],
    ['mobile: OK accepts the draft', 'mobile', {}, () => { fireEvent.click(cell('2024-05-07')); press('OK'); }, ['change:2024-05-07', 'change:2024-05-07', 'close', 'accept:2024-05-07']],
    ['mobile: Cancel reports the value before opening', 'mobile', {}, () => { fireEvent.click(cell('2024-05-07')); press('Cancel'); }, ['change:2024-05-07', 'change:2024-05-10', 'close', 'accept:2024-05-10']],
    ['mobile: Clear', 'mobile', { clearable: true }, () => press('Clear'), ['change:null', 'close', 'accept:null']],
    ['mobile: Today', 'mobile', { showTodayButton: true }, () => press('Today'), ['change:2024-05-15', 'close', 'accept:2024-05-15']],
  ])('%s', (_name, kind, props, steps, expected) => {
    const log = renderPicker(kind, props);
    openPicker(kind);
    // The steps are a function because the cells and buttons they look up exist only after the
    // picker has opened.
    steps();
    expect(log).toEqual(expected);
  });

  it('reports a chosen year at once and moves on to the day view without closing', () => {
    const log = renderPicker('desktop', { openTo: 'year' });
    openPicker('desktop');
    fireEvent.click(screen.getByRole('button', { name: '2022' }));
    // Only the year changes, the month and day of 10 May are kept, and no close or accept follows.
    expect(log).toEqual(['change:2022-05-10']);
    // This cell exists only if the popup is still open and has moved from the years to the days of
    // May 2022.
    expect(cell('2022-05-07')).not.toBeNull();
  });

  it('takes a new outside value as the draft', () => {
    // The value changes only through the button, as onChange is ignored, so whatever the picker
    // shows later must come from outside.
    function Caller() {
      const [value, setValue] = useState<PickerDate | null>(day('2024-05-10'));
      return (
        <>
          <button type="button" onClick={() => setValue(day('2024-05-02'))}>
            outside
          </button>
          <MobileDatePicker value={value} onChange={() => undefined} renderInput={renderInput} reduceAnimations />
        </>
      );
    }
    render(<DateTestProvider><Caller /></DateTestProvider>);
    // The change comes while the picker is closed and already holds 10 May, so a draft kept from
    // the first render would show up as the wrong selected day.
    fireEvent.click(screen.getByRole('button', { name: 'outside' }));
    openPicker('mobile');
    expect(document.querySelector('.PickersDay-selected')?.getAttribute('data-day')).toBe('2024-05-02');
    // The toolbar text is the level 4 heading, and 2 May 2024 is a Thursday.
    expect(screen.getByRole('heading', { level: 4 })).toHaveTextContent('Thu, May 2');
  });

  it('opens the read-only input by Enter, and by click only when not read only', () => {
    renderPicker('mobile', { readOnly: true });
    fireEvent.click(screen.getByRole('textbox'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The keyboard path is separate from the click path: with readOnly the click above did
    // nothing, yet Enter opens the dialog.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(screen.getByRole('dialog')).not.toBeNull();
  });

  it('throws when open turns from controlled to uncontrolled', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Passing open={false} makes the picker controlled from its first render. The rerender below
    // leaves the prop out, which is the forbidden switch.
    const view = render(<DateTestProvider><DesktopDatePicker value={null} onChange={() => undefined} renderInput={renderInput} open={false} /></DateTestProvider>);
    expect(() =>
      renderExpectedToThrow(() => view.rerender(<DateTestProvider><DesktopDatePicker value={null} onChange={() => undefined} renderInput={renderInput} /></DateTestProvider>)),
    ).toThrow(
      MIXED_OPEN_MODE_MESSAGE,
    );
    // Restored by hand so that later tests see real console errors again.
    spy.mockRestore();
  });

  it('types a date through the mask and marks an invalid one', () => {
    const log: string[] = [];
    // Typing needs a caller that feeds the value back, since the field's text and error state are
    // judged together with the current value.
    function Caller() {
      const [value, setValue] = useState<PickerDate | null>(null);
      return (
        <DesktopDatePicker
          value={value}
          onChange={(date) => {
            // Tells three outcomes apart: no date, a date object that is not valid, and a real
            // date.
            log.push(date === null ? 'null' : date.isValid() ? date.format('YYYY-MM-DD') : 'invalid');
            setValue(date);
          }}
          renderInput={renderInput}
        />
      );
    }
    render(<DateTestProvider><Caller /></DateTestProvider>);
    const input = screen.getByRole('textbox');
    // Digits alone are enough, as the mask puts in the slashes: 05072024 becomes 05/07/2024, month
    // first.
    fireEvent.change(input, { target: { value: '05072024' } });
    expect(input).toHaveValue('05/07/2024');
    expect(screen.getByTestId('field')).toHaveAttribute('data-error', 'false');
    // Month 13 and day 40 do not exist. The text stays as typed so the user can correct it, and
    // the field is marked as an error.
    fireEvent.change(input, { target: { value: '13/40/2024' } });
    expect(input).toHaveValue('13/40/2024');
    expect(screen.getByTestId('field')).toHaveAttribute('data-error', 'true');
    fireEvent.change(input, { target: { value: '' } });
    // One report for each edit: the valid date, the invalid one, and null for the emptied field.
    expect(log).toEqual(['2024-05-07', 'invalid', 'null']);
  });

  // Month names vary in length, so those rows expect no mask and masked input turned off. The two
  // year-and-month rows differ only in order and must give the same result.
  it.each([
    [['year'], '____', 'YYYY', false, '2024'],
    [['month', 'year'], undefined, 'MMMM YYYY', true, 'May'],
    [['year', 'month'], undefined, 'MMMM YYYY', true, 'May'],
    [['year', 'day'], '__/__/____', 'L', false, 'Fri, May 10'],
    [['day'], '__/__/____', 'L', false, 'Fri, May 10'],
  ] as const)('views %j: mask %s, format %s, unmasked %s, toolbar text %s', (views, mask, inputFormat, disableMaskedInput, toolbar) => {
    const utils = testUtils();
    expect(inputMaskDefaults(utils, views)).toEqual({ mask, inputFormat, disableMaskedInput });
    expect(datePickerToolbarText(utils, day('2024-05-10'), views)).toBe(toolbar);
  });

  it('chooses the desktop picker by the media query and follows its changes', () => {
    // Read through the getter below, so changing this variable later changes what the picker sees
    // on its next look.
    let matches = true;
    const listeners = new Set<() => void>();
    vi.stubGlobal('matchMedia', (query: string) => ({
      get matches() {
        return query === '(pointer: fine)' && matches;
      },
      media: query,
      // Both the current and the older listener methods feed the same set, so it does not matter
      // which pair the hook uses.
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
      addListener: (listener: () => void) => listeners.add(listener),
      removeListener: (listener: () => void) => listeners.delete(listener),
    }));
    render(<DateTestProvider><DatePicker value={day('2024-05-10')} onChange={() => undefined} renderInput={renderInput} /></DateTestProvider>);
    expect(screen.queryByRole('button', { name: /^Choose date/ })).not.toBeNull();
    // Must change before the listeners run, because they make the hook read matches again.
    matches = false;
    // act lets React finish the update before the next assertions look at the page.
    act(() => listeners.forEach((listener) => listener()));
    expect(screen.queryByRole('button', { name: /^Choose date/ })).toBeNull();
    // The mobile picker has no separate button, so its input carries the label that names the
    // action and the date.
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-label', 'Choose date, selected date is May 10, 2024');
    vi.unstubAllGlobals();
  });
});
