/*
 * Tests the filter row in two layers: first the pure fitting arithmetic, then the whole decorator
 * with real select components. The test DOM has no layout, so the row's width comes from
 * `rowWidth` and each launch button measures 150 px; a test sets `rowWidth` before rendering to
 * choose whether filters overflow. From there the cases follow a change through the row, the "More
 * filters" dialog and the drawer on phones, and check what reaches the caller and in which order.
 * Changes made in the dialog or the drawer are told apart by `fromModal`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { QuarroDateSelect } from '../../date/QuarroDateSelect/QuarroDateSelect';
import { useFixedDateClock } from '../../date/testing/dateTestClock';
import { MiniSelect } from '../../miniSelect/MiniSelect';
import { renderInLocale } from '../../testing/renderInLocale';
import { FiltersDecorator, type FiltersDecoratorProps } from './FiltersDecorator';
import type { FilterTag } from './filterTagText';
import { fitFilterRow } from './measureFilterRow';
import { renderExpectedToThrow } from '../../testing/expectedRenderError';

const ROOMS = [{ code: 'a', label: 'A 1' }, { code: 'b', label: 'B 2' }];
/**
 * Builds the full tag shape, because the save test compares the remaining tags with it field by
 * field.
 */
const tag = (filterName: string, code: string, label: string): FilterTag => ({ type: 'filter', filterName, code, label });

describe('fitting the filter row', () => {
  // The default of -1 matches no index, so no button has a count badge.
  const four = (badgeAt = -1) => [0, 1, 2, 3].map((n) => ({ width: 150, hasCount: n === badgeAt }));
  // `lastShown` is an index, so 2 means three filters stay and the fourth overflows. A badge on
  // the third moves `x` from 506 to 482, 24 px to the left. `x` is 0 both when everything fits and
  // when nothing does, so it has a meaning only together with `lastShown`.
  it.each<[string, number, ReturnType<typeof four>, { lastShown: number; x: number }]>([
    ['four 150 px filters in 600 px', 600, four(), { lastShown: 2, x: 506 }],
    ['a count badge on the third', 600, four(2), { lastShown: 2, x: 482 }],
    ['all fitting', 1000, four(), { lastShown: 3, x: 0 }],
    ['not even the first', 100, four(), { lastShown: -1, x: 0 }],
  ])('%s', (_case, width, buttons, expected) => {
    expect(fitFilterRow(width, buttons)).toEqual(expected);
  });
});

describe('FiltersDecorator', () => {
  // Read by the getter on each call, so a test can widen the row after rendering and then send a
  // resize event.
  let rowWidth = 600;
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('QuarroFiltersDecorator-container') ? rowWidth : 0;
      },
    });
    // A `function` is needed here, since an arrow function would not receive the measured element
    // as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: this.classList.contains('QuarroMiniSelectLaunchButton-root') ? 150 : 0 } as DOMRect;
    });
  });
  afterAll(() => {
    // `restoreAllMocks` puts back the spied method only; the property defined by hand has to be
    // deleted separately.
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    vi.restoreAllMocks();
  });

  // `props` are spread after the mock handlers, so a test can replace any of them. The date filter
  // goes first in the row, ahead of the selects built from `names`.
  function renderDecorator(props: Partial<FiltersDecoratorProps> = {}, names = ['room', 'kind', 'owner', 'model'], dateFilter?: ReactElement) {
    const handlers = { onFilterChange: vi.fn(), onSave: vi.fn(), onCancel: vi.fn() };
    const view = renderInLocale(
      <FiltersDecorator filterItems={[]} {...handlers} {...props}>
        {dateFilter}
        {names.map((name) => (
          <MiniSelect key={name} name={name} label={name} options={ROOMS} labelKey="label" />
        ))}
      </FiltersDecorator>,
    );
    return { ...view, ...handlers };
  }
  // Gives one string per launch button, in document order; an empty string is a visible filter
  // that is not the last one before the overflow.
  const buttonClasses = () =>
    Array.from(document.querySelectorAll('.QuarroMiniSelectLaunchButton-root')).map((button) =>
      ['hidden-filter', 'QuarroFilterItem-lastShowFilter'].filter((name) => button.classList.contains(name)).join(' '),
    );

  it('hides the filters that do not fit behind "More filters" and shows them all again when they fit', () => {
    // The fake clock is installed before rendering, so timers started by the component run on it
    // too.
    vi.useFakeTimers();
    rowWidth = 600;
    renderDecorator();
    expect(buttonClasses()).toEqual(['', '', 'QuarroFilterItem-lastShowFilter', 'hidden-filter']);
    // The button stands at the `x` that the fitting case above gives for the same widths.
    expect(getComputedStyle(screen.getByRole('button', { name: 'More filters' })).left).toBe('506px');

    rowWidth = 1000;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // The new measurement waits 20 ms after the resize event: at 19 the old layout is still there,
    // and one more millisecond brings all four filters back.
    act(() => vi.advanceTimersByTime(19));
    expect(screen.queryByRole('button', { name: 'More filters' })).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(buttonClasses()).toEqual(['', '', '', '']);
    expect(screen.queryByRole('button', { name: 'More filters' })).toBeNull();
    vi.useRealTimers();
  });

  it('never puts a single filter into overflow', () => {
    // 100 px is less than the 150 px button, and the fitting function alone would show nothing,
    // yet a lone filter stays in the row.
    rowWidth = 100;
    renderDecorator({}, ['room']);
    expect(buttonClasses()).toEqual(['']);
    expect(screen.queryByRole('button', { name: 'More filters' })).toBeNull();
  });

  it('refuses children other than the filter selects', () => {
    // React logs errors thrown while rendering, so the console is muted for this expected one.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      renderExpectedToThrow(() =>
        renderInLocale(
          <FiltersDecorator filterItems={[]} onFilterChange={vi.fn()} onSave={vi.fn()}>
            <input name="search" />
          </FiltersDecorator>,
        ),
      ),
    ).toThrow('FiltersDecorator prop children only support MiniSelect or Date Component');
    error.mockRestore();
  });

  it('reports a row change after the filter\'s own handler', () => {
    rowWidth = 1000;
    const calls: string[] = [];
    renderInLocale(
      <FiltersDecorator filterItems={[]} onFilterChange={(event) => calls.push(`decorator ${JSON.stringify(event)}`)} onSave={vi.fn()}>
        <MiniSelect name="room" label="Room" options={ROOMS} labelKey="label" onChange={(value) => {
          calls.push(`own ${JSON.stringify(value)}`);
        }} />
      </FiltersDecorator>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Room/ }));
    fireEvent.click(screen.getByRole('option', { name: 'B 2' }));
    expect(calls[0]).toBe('own {"code":"b","label":"B 2"}');
    // The event is parsed again rather than compared as text, so the order of its keys does not
    // matter.
    expect(JSON.parse(calls[1].slice('decorator '.length))).toEqual({
      filterName: 'room', value: ROOMS[1], reason: 'selectOption', option: { ...ROOMS[1], filterName: 'room' }, multiple: false, isDate: false,
    });
  });

  it('opens the dialog with save disabled until the tags change, reports from it and saves then cancels', () => {
    // At 600 px the fourth filter overflows, which is what makes "More filters" available to open
    // the dialog.
    rowWidth = 600;
    const { onSave, onCancel, onFilterChange } = renderDecorator({ filterItems: [tag('room', 'a', 'A 1'), tag('kind', 'b', 'B 2')] });
    fireEvent.click(screen.getByRole('button', { name: 'More filters' }));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Filters')).toBeTruthy();
    const save = within(dialog).getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Remove A 1 filter' }));
    // Removing a tag in the dialog reports the bare code as the value, whereas a pick in the row
    // reports the whole option.
    expect(onFilterChange).toHaveBeenLastCalledWith({ filterName: 'room', value: 'a', fromModal: true });
    expect(save).not.toBeDisabled();
    fireEvent.click(save);
    // `filterItems` was never changed by the test, so the shorter list comes from the dialog's own
    // working copy of the tags.
    expect(onSave).toHaveBeenCalledWith(expect.any(Object), [tag('kind', 'b', 'B 2')]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts across all mocks, which lets calls of two different handlers be
    // compared.
    expect(onSave.mock.invocationCallOrder[0]).toBeLessThan(onCancel.mock.invocationCallOrder[0]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('on phones shows one filter button with the tag count and opens the drawer with "Apply"', () => {
    renderDecorator({ isMobile: true, filterItems: [tag('room', 'a', 'A 1'), tag('kind', 'b', 'B 2')] });
    expect(document.querySelector('.QuarroFiltersDecorator-container')).toBeNull();
    const button = screen.getByRole('button', { name: 'Filters' });
    expect(button).toHaveClass('QuarroMobileFilterDecorator-filter', 'QuarroMobileFilterDecorator-filter-hasCount');
    // The visible text is only the count of 2, so the name "Filters" used to find the button has
    // to come from its accessible label.
    expect(button.textContent).toBe('2');
    fireEvent.click(button);
    const drawer = document.querySelector('.QuarroFilterDrawer-root') as HTMLElement;
    // "Apply" takes the place of the drawer's default "Save", and the button stays disabled as
    // long as the tags are unchanged.
    expect(within(drawer).getByRole('button', { name: 'Apply' })).toBeDisabled();
    expect(within(drawer).getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  describe('with a date filter', () => {
    // Friday 15 March 2024, 10:30 in Berlin (UTC+1).
    useFixedDateClock('2024-03-15T10:30:00');
    const launch = (id: string) => document.querySelector<HTMLElement>(`#dateSelectButton-${id} .QuarroMiniSelectLaunchButton-root`)!;
    const menuItems = (id: string) => [...document.querySelectorAll(`#dateMenu-${id} li`)];
    // Opens the menu first and then picks by exact text, so a misspelt entry fails at the click.
    const chooseDate = (text: string, id = 'seen') => {
      fireEvent.click(launch(id));
      fireEvent.click(menuItems(id).find((item) => item.textContent === text)!);
    };

    it('reports a picked range as a date change after the filter\'s own handler, and "-- None --" as a removal', () => {
      rowWidth = 1000;
      const own = vi.fn();
      const { onFilterChange } = renderDecorator({}, ['room'], <QuarroDateSelect key="seen" id="seen" name="seen" label="Last seen" onPickRange={own} />);
      chooseDate('Today');
      // The range covers the whole local day in UTC: midnight in Berlin on the 15th is 23:00 on
      // the 14th, and the end is one millisecond before the next local midnight.
      const today = { from: '2024-03-14T23:00:00.000Z', to: '2024-03-15T22:59:59.999Z' };
      expect(own).toHaveBeenCalledWith(today, { option: { value: 1, label: 'Today' } });
      expect(own.mock.invocationCallOrder[0]).toBeLessThan(onFilterChange.mock.invocationCallOrder[0]);
      // `value` carries the selection and the range, while `option` holds the date text as both
      // code and label, the form in which the tag shows it.
      expect(onFilterChange).toHaveBeenLastCalledWith({
        filterName: 'seen',
        value: { value: undefined, selection: { value: 1, label: 'Today' }, type: 'date', range: today },
        reason: 'selectOption',
        option: { code: 'March 15, 2024', label: 'March 15, 2024', filterName: 'seen' },
        multiple: false,
        isDate: true,
      });
      chooseDate('-- None --');
      // A removal carries an option with only the filter's name, as there is no date left to
      // describe.
      expect(onFilterChange).toHaveBeenLastCalledWith(expect.objectContaining({ filterName: 'seen', reason: 'removeOption', option: { filterName: 'seen' } }));
    });

    it('on phones offers only the presets in the drawer, starting from the filter\'s selection, under an id of its own', () => {
      // The tag and the `selection` prop both describe "Today", so the drawer opens in a state
      // that matches its filter.
      const { onFilterChange } = renderDecorator(
        { isMobile: true, filterItems: [tag('seen', 'March 15, 2024', 'March 15, 2024')] },
        ['room'],
        <QuarroDateSelect key="seen" id="seen" name="seen" label="Last seen" selection={{ value: 1, label: 'Today' }} />,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
      const drawer = document.querySelector('.QuarroFilterDrawer-root') as HTMLElement;
      // The copy of the date select in the drawer gets the suffix `-inDialog`, which keeps its
      // element ids apart from those built on plain `seen`.
      expect(drawer.contains(launch('seen-inDialog'))).toBe(true);
      fireEvent.click(launch('seen-inDialog'));
      expect(menuItems('seen-inDialog').map((item) => item.textContent)).toEqual(['-- None --', 'Today', 'Yesterday', 'Last week', 'Last month', 'Last year']);
      fireEvent.click(menuItems('seen-inDialog').find((item) => item.textContent === 'Yesterday')!);
      expect(onFilterChange).toHaveBeenLastCalledWith({ filterName: 'seen', value: expect.objectContaining({ selection: { value: 2, label: 'Yesterday' } }), fromModal: true });
      // After a pick the focus goes back to the button that opened the menu, so keyboard users
      // keep their place in the drawer.
      expect(document.activeElement).toBe(launch('seen-inDialog'));
      // The day before the fixed date gives the tag "March 14, 2024". The tags now differ from
      // `filterItems`, which enables "Apply".
      expect(within(drawer).getByRole('button', { name: 'Remove March 14, 2024 filter' })).toBeTruthy();
      expect(within(drawer).getByRole('button', { name: 'Apply' })).not.toBeDisabled();
    });
  });
});
