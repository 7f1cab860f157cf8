/*
 * Exercises the date field together with its popup calendar: opening and closing, what reaches
 * onPickChange, and where focus lands. The popup counts as closed when its element is gone from
 * the document, so popper() serves as the open check throughout. Typed commits and picks report
 * through the same mock, which renderPicker condenses to day strings. The clock is fixed at 15 May
 * 2024, which decides the days that count as future.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { moment } from '../../i18n/momentInstance';
import { renderInLocale } from '../../testing/renderInLocale';
import { useFixedDateClock } from '../testing/dateTestClock';
import { treatElementsAsLaidOut } from '../testing/laidOut';
import { QuarroDatePicker, type QuarroDatePickerProps } from './QuarroDatePicker';

// Wednesday 15 May 2024, 10:30 in Berlin.
useFixedDateClock();
treatElementsAsLaidOut();

/**
 * Matches by the id's prefix, so it finds the text field whatever id follows. The calendar in the
 * popup is drawn without an input of its own.
 */
const field = () => document.querySelector<HTMLInputElement>('input[id^="QuarroDatePicker-input-"]')!;
const button = () => screen.getByRole('button', { name: 'Choose date' });
const popper = () => document.querySelector('.QuarroDatePicker-popper');
const cell = (iso: string) => document.querySelector<HTMLButtonElement>(`.QuarroDatePicker-popper [data-day="${iso}"]`)!;

function renderPicker(props: Partial<QuarroDatePickerProps> = {}) {
  const onPickChange = vi.fn();
  renderInLocale(<QuarroDatePicker id="due" label="Due" reduceAnimations onPickChange={onPickChange} {...props} />);
  // Keeps three outcomes apart: null for an emptied field, "invalid" for an unreadable text, and
  // the day otherwise.
  const reported = () =>
    onPickChange.mock.calls.map(([date]) => (date === null ? null : moment(date).isValid() ? moment(date).format('YYYY-MM-DD') : 'invalid'));
  return { onPickChange, reported };
}

describe('QuarroDatePicker', () => {
  it('names its field and button and opens the popup by click, Enter or Space', () => {
    renderPicker();
    expect(field().id).toBe('QuarroDatePicker-input-due');
    expect(document.querySelector('.QuarroDatePicker-input-due')).not.toBeNull();
    expect(button()).toHaveClass('QuarroDatePicker-inputIcon', 'icon-calendar');
    // Each round ends with Escape and a check that the popup is gone, so the next way of opening
    // starts from a closed popup.
    for (const open of [() => fireEvent.click(button()), () => fireEvent.keyDown(button(), { key: 'Enter' }), () => fireEvent.keyDown(button(), { key: ' ' })]) {
      open();
      expect(popper()?.id).toBe('due-popper');
      fireEvent.keyDown(document.body, { key: 'Escape' });
      expect(popper()).toBeNull();
    }
  });

  it('closes on a press outside and a resize, not on Tab', () => {
    renderPicker();
    fireEvent.click(button());
    // Tab has to leave the popup open, because focus moves between the calendar and the field
    // while it is shown.
    fireEvent.keyDown(document.body, { key: 'Tab' });
    expect(popper()).not.toBeNull();
    fireEvent.mouseDown(document.body);
    expect(popper()).toBeNull();
    fireEvent.click(button());
    // The event is dispatched on window directly, not through fireEvent, so act is needed to apply
    // the state change before the check.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(popper()).toBeNull();
  });

  it('reports every commit: a date, an error date, an unreadable text, and null', () => {
    const { reported } = renderPicker();
    // The order counts: the empty text comes last, when it differs from the current value. As the
    // first entry it would match the empty field and report nothing. Unlike the calendar's own
    // callback, the picker's also passes on dates in error.
    for (const text of ['May 3, 2024', 'May 16, 2024', 'soon', '']) {
      fireEvent.change(field(), { target: { value: text } });
      fireEvent.blur(field());
    }
    expect(reported()).toEqual(['2024-05-03', '2024-05-16', 'invalid', null]);
  });

  it('closes on a pick; a keyboard pick puts focus into the field, a click does not', () => {
    const { reported } = renderPicker();
    fireEvent.click(button());
    expect(cell('2024-05-16').disabled).toBe(true);
    // The pick arrives with the type "keydown", which sends focus to the field. A pick of type
    // "click" doesn't.
    fireEvent.keyDown(cell('2024-05-07'), { key: 'Enter' });
    expect(popper()).toBeNull();
    expect(document.activeElement).toBe(field());
    expect(field().value).toBe('May 7, 2024');
    fireEvent.click(button());
    // fireEvent.click moves no focus, and the keyboard pick above left it in the field. Focusing
    // the day first gives the later check on focus its meaning.
    act(() => cell('2024-05-09').focus());
    fireEvent.click(cell('2024-05-09'));
    expect(popper()).toBeNull();
    expect(document.activeElement).not.toBe(field());
    expect(reported()).toEqual(['2024-05-07', '2024-05-09']);
  });

  it('cycles Tab over the calendar and then the field while open', () => {
    renderPicker({ value: new Date(2024, 4, 7) });
    fireEvent.click(button());
    // Leaves out buttons with tabindex -1, which Tab skips, so the first and last entries are the
    // real ends of the calendar's part of the cycle.
    const calendarStops = [...document.querySelectorAll<HTMLElement>('#due-popper .CalendarPicker-root button:not([tabindex="-1"])')];
    const last = calendarStops[calendarStops.length - 1];
    act(() => last.focus());
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(field());
    fireEvent.keyDown(field(), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    // The calendar button sits inside the field's box and is the last stop of the cycle, so Tab
    // from it wraps to the first stop in the calendar.
    act(() => button().focus());
    fireEvent.keyDown(button(), { key: 'Tab' });
    expect(document.activeElement).toBe(calendarStops[0]);
  });

  it('disables its button with the field', () => {
    renderPicker({ disabled: true });
    expect(button()).toBeDisabled();
    expect(field()).toBeDisabled();
  });
});
