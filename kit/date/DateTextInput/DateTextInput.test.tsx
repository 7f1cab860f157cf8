/*
 * Drives the rendered date field under a fixed clock: a change event puts in text, blur or Enter
 * commits it, and the checks read the reports to the owner, the shown text and the error state.
 * Owned feeds each committed date back as the value, because the field compares its text with that
 * value to decide whether a commit has anything to report. The last test renders the field without
 * Owned, to set the value and color from outside.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { Moment } from 'moment';
import { useState } from 'react';
import { moment } from '../../i18n/momentInstance';
import '../../i18n/momentLocales';
import { renderInLocale } from '../../testing/renderInLocale';
import { useFixedDateClock } from '../testing/dateTestClock';
import { DateTextInput, type DateTextInputProps } from './DateTextInput';

// Wednesday 15 May 2024, 10:30 in Berlin.
useFixedDateClock();

const input = () => screen.getByRole('textbox') as HTMLInputElement;

/**
 * Sends the whole text as one change event and commits nothing, so a commit() has to follow before
 * a report can be expected.
 */
function type(text: string) {
  fireEvent.change(input(), { target: { value: text } });
}

function commit(how: 'blur' | 'enter' = 'blur') {
  if (how === 'enter') fireEvent.keyDown(input(), { key: 'Enter' });
  else fireEvent.blur(input());
}

/** A field whose owner keeps each committed date, as the date components do. */
function Owned(props: Partial<DateTextInputProps> & { initial?: Moment | null }) {
  // handlePickerChange is taken out of rest because rest is spread last and would otherwise
  // replace the handler that stores the value.
  const { initial = null, handlePickerChange, ...rest } = props;
  const [value, setValue] = useState<Moment | null>(initial);
  return (
    <DateTextInput
      format="MMMM D, YYYY"
      value={value}
      handlePickerChange={(date, isError) => {
        // The test's mock is told first, then the date is stored even when it is invalid or in
        // error, so the field gets back exactly what it reported.
        handlePickerChange?.(date, isError);
        setValue(date);
      }}
      {...rest}
    />
  );
}

/**
 * Turns the mock's calls into plain pairs such as ['2024-05-03', false]. Null is tested before
 * isValid(), which keeps an emptied field apart from an unreadable text.
 */
function reports(mock: ReturnType<typeof vi.fn>) {
  return mock.mock.calls.map(([date, isError]) => [date === null ? null : date.isValid() ? date.format('YYYY-MM-DD') : 'invalid', isError]);
}

describe('DateTextInput', () => {
  // The columns are the typed text, the way of committing, the expected reports, the text shown
  // afterwards and whether the field ends in error.
  it.each([
    ['May 3, 2024', 'blur', [['2024-05-03', false]], 'May 3, 2024', false],
    ['05/03/2024', 'enter', [['2024-05-03', false]], 'May 3, 2024', false],
    // Separated texts must match the locale's short form exactly.
    ['5/3/2024', 'blur', [['invalid', true]], '5/3/2024', true],
    ['2024-05-03', 'blur', [['invalid', true]], '2024-05-03', true],
    ['next tuesday', 'blur', [['invalid', true]], 'next tuesday', true],
    // After today under disableFuture: shown formatted, still reported, in error.
    ['May 16, 2024', 'blur', [['2024-05-16', true]], 'May 16, 2024', true],
    ['May 15, 2024', 'blur', [['2024-05-15', false]], 'May 15, 2024', false],
  ])('typed %s and committed on %s', (text, how, expected, shown, inError) => {
    const handlePickerChange = vi.fn();
    const onError = vi.fn();
    // With the clock at 15 May 10:30, a typed May 16 parses to midnight and lies after now, while
    // May 15 parses to a midnight already past and is accepted.
    renderInLocale(<Owned disableFuture handlePickerChange={handlePickerChange} onError={onError} />);
    type(text);
    commit(how as 'blur' | 'enter');
    expect(reports(handlePickerChange)).toEqual(expected);
    expect(input().value).toBe(shown);
    // Typing has already called onError(false), which stays the last call for a good date. A
    // rejected commit adds onError(true) after it.
    expect(onError).toHaveBeenLastCalledWith(inError);
    expect(screen.queryByText('Invalid date.') !== null).toBe(inError);
    expect(input().getAttribute('aria-invalid')).toBe(String(inError));
  });

  it('parses with the locale short form and shows the locale label', () => {
    const handlePickerChange = vi.fn();
    renderInLocale(<Owned locale="de" format="D. MMMM YYYY" handlePickerChange={handlePickerChange} />);
    expect(screen.getByLabelText('Date')).toBe(input());
    expect(input().getAttribute('autocomplete')).toBe('off');
    // The dots select the locale's short form, day first in German, so this is 3 May and not 5
    // March. The display format then rewrites it on commit.
    type('03.05.2024');
    commit();
    expect(reports(handlePickerChange)).toEqual([['2024-05-03', false]]);
    expect(input().value).toBe('3. Mai 2024');
  });

  it('reports nothing for an unchanged text and null for an emptied one', () => {
    const handlePickerChange = vi.fn();
    renderInLocale(<Owned initial={moment('2024-05-03')} handlePickerChange={handlePickerChange} />);
    expect(input().value).toBe('May 3, 2024');
    // The text equals the formatted value, so the commit returns before it parses or reports.
    // Retyping the same text ends the same way.
    commit();
    type('May 3, 2024');
    commit();
    expect(handlePickerChange).not.toHaveBeenCalled();
    // An empty text differs from the value's "May 3, 2024", so it is reported as null. The change
    // event has cleared the error flag, hence the false.
    type('');
    commit();
    expect(reports(handlePickerChange)).toEqual([[null, false]]);
  });

  it('stores the text trimmed and keeps inner spaces', () => {
    renderInLocale(<Owned />);
    type('May 3 ');
    expect(input().value).toBe('May 3');
    // The two spaces between the words survive, since trimming touches the ends alone.
    type('  May  3');
    expect(input().value).toBe('May  3');
  });

  it('follows a new valid value, keeps typed text for an invalid one, and shows color "error"', () => {
    const onError = vi.fn();
    const { rerender } = renderInLocale(<DateTextInput format="MMMM D, YYYY" value={null} onError={onError} extraMessage="Pick a day" />);
    expect(screen.getByText('Pick a day')).toBeInTheDocument();
    type('typed');
    // An invalid value has nothing to display, so the effect on value returns before it touches
    // the typed text.
    rerender(<DateTextInput format="MMMM D, YYYY" value={moment('invalid', 'YYYY', true)} onError={onError} />);
    expect(input().value).toBe('typed');
    // A valid value that formats to something else replaces the typed text and clears the error
    // through onError(false).
    rerender(<DateTextInput format="MMMM D, YYYY" value={moment('2024-01-02')} onError={onError} />);
    expect(input().value).toBe('January 2, 2024');
    expect(onError).toHaveBeenLastCalledWith(false);
    // This is a new Moment of the same day, so the text stays as it is and the error message comes
    // from color alone.
    rerender(<DateTextInput format="MMMM D, YYYY" value={moment('2024-01-02')} color="error" />);
    expect(screen.getByText('Invalid date.')).toBeInTheDocument();
  });
});
