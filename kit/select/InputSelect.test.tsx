/*
 * Drives the select as a user would, through its text field, and reads the outcome from element
 * ids, ARIA attributes and the callbacks. The cases share one option list with a divider in the
 * middle, which shows that option positions skip dividers. Typing can have delayed effects: a
 * search after a quiet spell, a spoken result later still, and focus coming back after clearing.
 * Those cases switch to fake timers before rendering and step up to the last millisecond before
 * the expected moment. The groups further down cover opening and focus, then choices, disabled
 * options and result limits.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { InputSelect, SEARCH_DEBOUNCE_MS, type InputSelectProps } from './InputSelect';

/**
 * The divider sits at index 2, so an option's array index and its position differ after it: Cherry
 * has index 4 but position 4 counted from 1, because the divider is left out of the count.
 */
const FRUIT = [
  { value: 'apple', label: 'Apple' },
  { value: 'apricot', label: 'Apricot' },
  { isDivider: true, value: 'div', label: '' },
  { value: 'banana', label: 'Banana' },
  { value: 'cherry', label: 'Cherry' },
];

function renderSelect(props: Partial<InputSelectProps> = {}) {
  const view = renderInLocale(<InputSelect id="fruit" selectLabel="Fruit" options={FRUIT} {...props} />);
  // Starts from the first render's props and lays the new ones over them. A prop given at first
  // stays in force unless the next call names it, so removing one takes an explicit undefined.
  const rerender = (next: Partial<InputSelectProps>) =>
    view.rerender(<InputSelect id="fruit" selectLabel="Fruit" options={FRUIT} {...props} {...next} />);
  return { ...view, rerender };
}

const field = () => screen.getByRole('combobox') as HTMLInputElement;
const menu = () => document.getElementById('menu-fruit');
/**
 * Picks option rows by their class, so dividers and group headings do not appear in the result.
 */
const itemLabels = () => Array.from(document.querySelectorAll('.QuarroInputSelectItem-root')).map((item) => item.textContent);
/**
 * Replaces the whole text in one change event; it does not append. Typing 'App' and then 'Apz'
 * means the field goes straight from one text to the other.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

// Timers and spies are put back after each case, so fake timers or a silenced console in one case
// cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InputSelect', () => {
  it('shows the chosen label, and rebuilds the choice when the value changes', () => {
    const { rerender } = renderSelect({ value: FRUIT[3] });
    expect(field().value).toBe('Banana');
    // The label differs from the one in the options on purpose. The field shows the label that
    // came with the value, while the entry marked in the menu is found by the value 'cherry'.
    rerender({ value: { value: 'cherry', label: 'whatever' } });
    expect(field().value).toBe('whatever');
    fireEvent.focus(field());
    expect(document.getElementById('fruit_cherry_4')).toHaveAttribute('aria-selected', 'true');
  });

  it('typing a text no label contains empties the choice and reports the empty value once per change', () => {
    const onChange = vi.fn();
    renderSelect({ value: FRUIT[0], onChange });
    // 'App' is still part of 'Apple', so the choice stands and nothing is reported. 'Apz' fits no
    // label and neither does 'Apzz', so each of them reports the empty value, which gives two
    // calls.
    type('App');
    expect(onChange).not.toHaveBeenCalled();
    type('Apz');
    type('Apzz');
    expect(onChange.mock.calls).toEqual([[{ value: '', label: '' }], [{ value: '', label: '' }]]);
  });

  it('filters locally, tidies dividers and offers the ids with option values and positions', () => {
    renderSelect();
    fireEvent.focus(field());
    expect(itemLabels()).toEqual(['Apple', 'Apricot', 'Banana', 'Cherry']);
    // The divider's id uses its row number among all entries, 3, while the options around it are
    // numbered 2 and 3 without it.
    expect(document.getElementById('divider_3')).not.toBeNull();
    type('ap');
    expect(itemLabels()).toEqual(['Apple', 'Apricot']);
    // With only Apple and Apricot left there is nothing after the divider to separate, so it has
    // to go. The set size drops to 2 as well, since it counts the filtered options.
    expect(document.getElementById('divider_3')).toBeNull();
    expect(document.getElementById('fruit_apricot_2')).toHaveAttribute('aria-setsize', '2');
    type('zzz');
    expect(document.getElementById('fruit-noOptions')?.textContent).toBe('No options');
  });

  it('keys ArrowDown and ArrowUp wrap; Enter chooses the active option in single choice', () => {
    const onChange = vi.fn();
    renderSelect({ onChange });
    // The menu is closed here, so one key both opens it and picks an active option; ArrowUp starts
    // from the end. The next ArrowDown wraps from Cherry to Apple, and another one reaches
    // Apricot, which Enter then chooses.
    fireEvent.keyDown(field(), { key: 'ArrowUp' });
    expect(field()).toHaveAttribute('aria-activedescendant', 'fruit_cherry_4');
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    expect(field()).toHaveAttribute('aria-activedescendant', 'fruit_apple_1');
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onChange).toHaveBeenCalledWith(FRUIT[1]);
    expect(field().value).toBe('Apricot');
    expect(menu()).toBeNull();
  });

  it('multiple choice: Space toggles, a click keeps the menu open, chips show, Enter closes', () => {
    const onChange = vi.fn();
    renderSelect({ multiSelect: true, onChange });
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: ' ' });
    fireEvent.click(document.getElementById('fruit_cherry_4') as HTMLElement);
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual([FRUIT[0], FRUIT[4]]);
    expect(menu()).not.toBeNull();
    // Chip ids use the option's index in the caller's list, divider included, hence 4 for Cherry
    // though it was chosen second.
    expect(document.getElementById('Select-fruit-MultiTags-4')?.textContent).toBe('Cherry');
    // The order of the ids is the order in which a screen reader joins the texts: label, help
    // text, chips in order, then the alert text.
    expect(field().getAttribute('aria-labelledby')).toBe(
      'SelectInput-label-fruit menu-helpText-fruit Select-fruit-MultiTags-0 Select-fruit-MultiTags-4 menu-alertText-fruit',
    );
    // Clicking Cherry did not move the active option, so Space still acts on Apple. It is already
    // chosen, so it is taken out and Cherry alone remains.
    fireEvent.keyDown(field(), { key: ' ' });
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual([FRUIT[4]]);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(menu()).toBeNull();
  });

  it('remote search: lower-cased trimmed text after 800 ms of quiet; local filtering unless it answers truthy', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn(() => false);
    // A value is given because, with a remote search, focus opens the menu only when something is
    // chosen, and this case needs it open to read the entries.
    renderSelect({ onSearch, value: FRUIT[0] });
    fireEvent.focus(field());
    type(' BAN');
    act(() => vi.advanceTimersByTime(500));
    // Typing again after 500 ms restarts the wait, so the call is due 800 ms after this change and
    // the text ' BAN' is never searched. Spaces at both ends and capitals show the trimming and
    // lower-casing.
    type(' BANA ');
    expect(field()).toHaveAttribute('aria-busy', 'true');
    act(() => vi.advanceTimersByTime(799));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['bana']]);
    // The callback answered false, so the field's own text filters the options locally and leaves
    // Banana.
    expect(itemLabels()).toEqual(['Banana']);
  });

  it('remote search answered truthy shows the caller options once loading ends', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn(() => true);
    const { rerender } = renderSelect({ onSearch, loading: false, value: FRUIT[0] });
    fireEvent.focus(field());
    type('ch');
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // Loading has to go on and off again, as it would round a real request; the entries are read
    // after it ends and come from the options passed with that last render.
    rerender({ onSearch, loading: true, value: FRUIT[0] });
    rerender({ onSearch, loading: false, value: FRUIT[0], options: [FRUIT[4]] });
    expect(itemLabels()).toEqual(['Cherry']);
  });

  it('with a result limit of 5 and 6 matches keeps the menu closed and offers to clear', () => {
    vi.useFakeTimers();
    // Each label contains 'room', so typing it matches all six, one above the limit.
    const many = Array.from({ length: 6 }, (_unused, index) => ({ value: `v${index}`, label: `Room ${index}` }));
    renderSelect({ options: many, resultLimitToOpenMenu: 5 });
    fireEvent.focus(field());
    type('room');
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(menu()).toBeNull();
    expect(document.getElementById('menu-alertText-fruit')?.textContent).toContain(
      'Unable to display the results. Please refine your search criteria.',
    );
    const clear = screen.getByRole('button', { name: 'Clear search' });
    // Focus is taken away first, so finding it in the field afterwards proves that clearing
    // brought it back.
    field().blur();
    fireEvent.click(clear);
    expect(field().value).toBe('');
    act(() => vi.advanceTimersByTime(10));
    expect(document.activeElement).toBe(field());
    // From the keyboard the field gets its focus back only after 10 ms.
    type('room');
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    field().blur();
    fireEvent.keyDown(screen.getByRole('button', { name: 'Clear search' }), { key: 'Enter' });
    expect(field().value).toBe('');
    // Stops 1 ms short of the 10 ms delay to show that focus does not return at once after a key
    // press.
    act(() => vi.advanceTimersByTime(9));
    expect(document.activeElement).not.toBe(field());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field());
    // 'room 1' fits a single label, which is within the limit, so the menu opens again.
    type('room 1');
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(itemLabels()).toEqual(['Room 1']);
  });

  // The last row has no matches and an error message. The region stays empty then, so the result
  // is not announced on top of the error.
  it.each([
    ['ap', undefined, '2 options found'],
    ['zzz', undefined, 'No options'],
    ['zzz', 'Bad choice', ''],
  ])('announces a result for %j 1100 ms later (error %j): %j', (text, errorMessage, said) => {
    vi.useFakeTimers();
    renderSelect({ errorMessage });
    fireEvent.focus(field());
    type(text);
    const region = document.getElementById('menu-liveRegion-fruit') as HTMLElement;
    act(() => vi.advanceTimersByTime(1099));
    expect(region.textContent).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(region.textContent).toBe(said);
  });

  it('a newer result cancels a pending announcement', () => {
    vi.useFakeTimers();
    renderSelect();
    fireEvent.focus(field());
    type('a');
    act(() => vi.advanceTimersByTime(600));
    type('ap');
    // At this point 1200 ms have passed since 'a', whose announcement was due at 1100 ms, so an
    // empty region shows that it was dropped. The one for 'ap' was started at 600 ms and is due at
    // 1700 ms, reached by the 500 ms step below.
    act(() => vi.advanceTimersByTime(600));
    const region = document.getElementById('menu-liveRegion-fruit') as HTMLElement;
    expect(region.textContent).toBe('');
    act(() => vi.advanceTimersByTime(500));
    expect(region.textContent).toBe('2 options found');
  });

  it('reports on the console an object option without the value key', () => {
    // Replaced with a function that does nothing, so the expected error can be checked without
    // filling the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderSelect({ options: [{ id: 'a', label: 'A' }] });
    expect(error).toHaveBeenCalledWith(`InputSelect id "fruit" error: 'customOptionValue' "value" is not present on options`);
  });

  it('Escape closes and puts the chosen label back', () => {
    const onClose = vi.fn();
    renderSelect({ value: FRUIT[3], onClose });
    fireEvent.focus(field());
    type('Ba');
    fireEvent.keyDown(field(), { key: 'Escape' });
    expect(menu()).toBeNull();
    expect(field().value).toBe('Banana');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The counterpart to putting a chosen label back: with nothing chosen, what happens to the typed
  // text depends on whether custom input is allowed.
  it.each<[string, Partial<InputSelectProps>, string]>([
    ['nothing chosen: Escape empties the typed text', {}, ''],
    ['custom input allowed: Escape keeps the typed text', { allowCustomInput: true }, 'Ba'],
  ])('%s', (_case, props, left) => {
    renderSelect(props);
    fireEvent.focus(field());
    type('Ba');
    fireEvent.keyDown(field(), { key: 'Escape' });
    expect(menu()).toBeNull();
    expect(field().value).toBe(left);
  });

  it('groups options under upper-cased headings in order of first appearance, numbering the options only', () => {
    const shelf = [
      { value: 'pear', label: 'Pear', kind: 'pome' },
      { value: 'plum', label: 'Plum', kind: 'drupe' },
      { value: 'apple', label: 'Apple', kind: 'pome' },
    ];
    renderSelect({ options: shelf, groupBy: (option) => String((option as { kind: string }).kind) });
    fireEvent.focus(field());
    // One combined query returns headings and options in page order, so their nesting can be read
    // from a flat list. Brackets mark the headings. Their text itself is in capitals, since
    // `textContent` would not show a change made by styles.
    const rows = Array.from(document.querySelectorAll('[id^="groupHeader_"], .QuarroInputSelectItem-root')).map((row) =>
      row.id.startsWith('groupHeader_') ? `[${row.textContent}]` : row.textContent,
    );
    expect(rows).toEqual(['[POME]', 'Pear', 'Apple', '[DRUPE]', 'Plum']);
    // The id keeps the group key as it was given, although the heading shows it in capitals.
    expect(document.getElementById('groupHeader_pome')).toHaveAttribute('role', 'presentation');
    // Plum is second in the caller's list but third on screen, because Apple joins Pear in the
    // first group. Positions follow the screen order, and headings are not counted.
    expect(document.getElementById('fruit_plum_3')).toHaveAttribute('aria-setsize', '3');
  });

  it.each([
    [false, 'Fruit'],
    [true, 'Fruit\u00a0*'],
  ])('required %s: the label and its corner legend read %j', (required, text) => {
    renderSelect({ required });
    expect(document.getElementById('SelectInput-label-fruit')?.textContent).toBe(text);
    expect(field()).toHaveAttribute('aria-required', String(required));
    fireEvent.focus(field());
    expect(document.getElementById('SelectInput-fruit')?.querySelector('legend')?.textContent).toBe(text);
  });

  it('shows the error or success message and the helper text', () => {
    const { rerender } = renderSelect({ errorMessage: 'Pick one', helperText: 'Any fruit' });
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(document.getElementById('menu-alertText-fruit')?.textContent).toContain('Pick one');
    expect(document.getElementById('menu-helpText-fruit')?.textContent).toBe('Any fruit');
    // The error is passed as undefined to clear it, because the helper would otherwise carry 'Pick
    // one' over from the first render.
    rerender({ errorMessage: undefined, successMessage: 'Saved' });
    expect(document.getElementById('menu-alertText-fruit')?.textContent).toContain('Saved');
  });

  it('finds option ids with odd characters by id, never by selector', () => {
    // The quote and bracket would end an attribute selector early, so a lookup built from such a
    // selector would fail or throw; `getElementById` takes the text as it is.
    const odd = [{ value: 'a"] b', label: 'Quote' }];
    renderSelect({ options: odd });
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    expect(document.getElementById('fruit_a"] b_1')).toHaveAttribute('role', 'option');
    expect(field()).toHaveAttribute('aria-activedescendant', 'fruit_a"] b_1');
  });
});

describe('InputSelect opening, focus and loading', () => {
  afterEach(() => vi.useRealTimers());

  // Each row pairs props with one event. Focus alone opens a plain select; with a remote search it
  // also takes a value. Backspace opens the closed menu, while Shift, which cannot change the
  // text, does not.
  it.each([
    [{}, 'focus', true],
    [{ onSearch: (): boolean => false }, 'focus', false],
    [{ onSearch: (): boolean => false, value: FRUIT[0] }, 'focus', true],
    [{ resultLimitToOpenMenu: 3 }, 'focus', false],
    [{}, 'Backspace', true],
    [{}, 'Shift', false],
  ])('with %j, %s opens the menu: %s', (props, trigger, opens) => {
    const onOpen = vi.fn();
    renderSelect({ ...props, onOpen });
    if (trigger === 'focus') fireEvent.focus(field());
    else fireEvent.keyDown(field(), { key: trigger });
    expect(menu() !== null).toBe(opens);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a pointer focus shows no keyboard ring, and the window coming back restores what it was', () => {
    renderSelect();
    const outline = () => document.getElementById('SelectInput-fruit') as HTMLElement;
    // The press comes before the focus, and that is how the select learns that the pointer caused
    // it. Focus without a press counts as keyboard focus, as the last steps show.
    fireEvent.mouseDown(document.getElementById('SelectLaunchButton-fruit') as HTMLElement);
    act(() => field().focus());
    expect(outline()).toHaveClass('SelectLaunchButton-fieldset-inputFocus');
    expect(outline()).not.toHaveClass('SelectLaunchButton-fieldset-focusVisible');
    // The window and the field lose focus together, as when the user switches to another window.
    // The focus that follows has to look as it did before; a later blur of the field alone does
    // not keep that state.
    act(() => {
      window.dispatchEvent(new Event('blur'));
      field().blur();
    });
    act(() => field().focus());
    expect(outline()).not.toHaveClass('SelectLaunchButton-fieldset-focusVisible');
    act(() => field().blur());
    act(() => field().focus());
    expect(outline()).toHaveClass('SelectLaunchButton-fieldset-focusVisible');
  });

  it('while loading without a search the field is disabled; when loading ends it takes focus', () => {
    const { rerender } = renderSelect({ loading: true });
    expect(field()).toBeDisabled();
    expect(field()).toHaveAttribute('aria-busy', 'true');
    rerender({ loading: false });
    expect(field()).not.toBeDisabled();
    // Nothing else in the case asks for focus, so the field must have taken it by itself once it
    // was enabled.
    expect(document.activeElement).toBe(field());
  });

  it('after a paste the next value rebuilds an empty choice', () => {
    const { rerender } = renderSelect({ multiSelect: true, value: [FRUIT[0]] });
    fireEvent.paste(field());
    type('Cherry');
    rerender({ multiSelect: true, value: [FRUIT[0], FRUIT[3]] });
    expect(document.querySelectorAll('.InputSelect-tag')).toHaveLength(0);
  });

  it('deleting a chip takes that option out of the choice', () => {
    const onChange = vi.fn();
    renderSelect({ multiSelect: true, value: [FRUIT[0], FRUIT[4]], onChange });
    const chip = document.getElementById('Select-fruit-MultiTags-0') as HTMLElement;
    expect(chip).toHaveAttribute('role', 'none');
    // The chip has the role 'none', so the delete icon inside it is found by class and clicked
    // directly.
    fireEvent.click(chip.querySelector('.icon-close-alt') as HTMLElement);
    expect(onChange).toHaveBeenCalledWith([FRUIT[4]]);
  });

  it('single choice: the blank option is offered first once something is chosen and empties the choice', () => {
    const blank = { value: '', label: '-- None --' };
    const onChange = vi.fn();
    renderSelect({ blankOption: blank, value: FRUIT[0], onChange });
    fireEvent.focus(field());
    expect(itemLabels()[0]).toBe('-- None --');
    fireEvent.click(document.getElementById('fruit__1') as HTMLElement);
    expect(onChange).toHaveBeenCalledWith(blank);
    expect(field().value).toBe('');
  });
});

describe('InputSelect choices and limits', () => {
  afterEach(() => vi.useRealTimers());

  it('with the blank option set, a real option chosen is reported and the blank look goes', () => {
    const blank = { value: '', label: '-- None --' };
    const onChange = vi.fn();
    renderSelect({ blankOption: blank, value: blank, onChange });
    const label = document.getElementById('SelectInput-label-fruit') as HTMLElement;
    expect(label).toHaveClass('QuarroInputSelect-label-blankOptionSelected');
    fireEvent.focus(field());
    // While the blank option is the current choice it is not offered, so Banana is still at
    // position 3. After a real choice the blank takes the first place and Banana moves to 4.
    fireEvent.click(document.getElementById('fruit_banana_3') as HTMLElement);
    expect(onChange.mock.calls).toEqual([[FRUIT[3]]]);
    expect(field().value).toBe('Banana');
    expect(label).not.toHaveClass('QuarroInputSelect-label-blankOptionSelected');
    fireEvent.focus(field());
    expect(itemLabels()[0]).toBe('-- None --');
    expect(document.getElementById('fruit_banana_4')).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['ArrowDown from none passes a disabled first option', ['ArrowDown'], 'fruit_apricot_2'],
    ['ArrowUp from none passes a disabled last option', ['ArrowUp'], 'fruit_banana_3'],
    ['ArrowDown from the last enabled wraps past the disabled ones', ['ArrowUp', 'ArrowDown'], 'fruit_apricot_2'],
    ['ArrowUp from the first enabled wraps past the disabled ones', ['ArrowDown', 'ArrowUp'], 'fruit_banana_3'],
  ])('%s', (_case, keys, active) => {
    // Disables the first and the last option, which leaves Apricot at 2 and Banana at 3. Disabled
    // options keep their numbers, so the ids do not change. In the third row ArrowUp lands on
    // Banana, and ArrowDown then passes Cherry and Apple to reach Apricot.
    renderSelect({ getOptionDisabled: (option) => ['apple', 'cherry'].includes(String((option as { value: string }).value)) });
    for (const key of keys) fireEvent.keyDown(field(), { key });
    expect(field()).toHaveAttribute('aria-activedescendant', active);
  });

  // The limit is inclusive: 5 matches open the menu and 6 do not.
  it.each([
    [5, true],
    [6, false],
  ])('with a result limit of 5 and %i matches the menu opens: %s', (count, opens) => {
    vi.useFakeTimers();
    const rooms = Array.from({ length: count }, (_unused, index) => ({ value: `v${index}`, label: `Room ${index}` }));
    renderSelect({ options: rooms, resultLimitToOpenMenu: 5 });
    fireEvent.focus(field());
    type('room');
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(menu() !== null).toBe(opens);
    expect(itemLabels()).toHaveLength(opens ? count : 0);
    // The clear button and the menu are alternatives here: the button is shown exactly when the
    // limit kept the menu closed.
    expect(screen.queryByRole('button', { name: 'Clear search' }) === null).toBe(opens);
  });

  it.each<[string, Partial<InputSelectProps>, string[]]>([
    ['every option chosen marks every entry', { multiSelect: true, value: [FRUIT[4], FRUIT[0], FRUIT[1], FRUIT[3]] }, ['true', 'true', 'true', 'true']],
    ['one chosen marks that entry only', { value: FRUIT[1] }, ['false', 'true', 'false', 'false']],
    [
      'options without the value key mark none',
      { options: [{ label: 'Apple' }, { label: 'Pear' }], value: { label: 'Apple' } },
      ['false', 'false'],
    ],
  ])('%s selected', (_case, props, selected) => {
    // The row whose options lack the value key makes the select report an error, which is kept out
    // of the output here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderSelect(props);
    fireEvent.focus(field());
    // Multiple choice shows its entries as checkboxes and reports their state in another
    // attribute, so the role and attribute are picked together. The values in the first row are in
    // a different order from the options, which shows that marking does not depend on order.
    const [role, state] = props.multiSelect ? ['checkbox', 'aria-checked'] : ['option', 'aria-selected'];
    expect(screen.getAllByRole(role).map((item) => item.getAttribute(state))).toEqual(selected);
  });
});
