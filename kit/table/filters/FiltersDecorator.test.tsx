import { act, fireEvent, screen, within } from '@testing-library/react';
import { MiniSelect } from '../../miniSelect/MiniSelect';
import { renderInLocale } from '../../testing/renderInLocale';
import { FiltersDecorator, type FiltersDecoratorProps } from './FiltersDecorator';
import type { FilterTag } from './filterTagText';
import { fitFilterRow } from './measureFilterRow';

const ROOMS = [{ code: 'a', label: 'A 1' }, { code: 'b', label: 'B 2' }];
const tag = (filterName: string, code: string, label: string): FilterTag => ({ type: 'filter', filterName, code, label });

describe('fitting the filter row', () => {
  const four = (badgeAt = -1) => [0, 1, 2, 3].map((n) => ({ width: 150, hasCount: n === badgeAt }));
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
  let rowWidth = 600;
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('QuarroFiltersDecorator-container') ? rowWidth : 0;
      },
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: this.classList.contains('QuarroMiniSelectLaunchButton-root') ? 150 : 0 } as DOMRect;
    });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    vi.restoreAllMocks();
  });

  function renderDecorator(props: Partial<FiltersDecoratorProps> = {}, names = ['room', 'kind', 'owner', 'model']) {
    const handlers = { onFilterChange: vi.fn(), onSave: vi.fn(), onCancel: vi.fn() };
    const view = renderInLocale(
      <FiltersDecorator filterItems={[]} {...handlers} {...props}>
        {names.map((name) => (
          <MiniSelect key={name} name={name} label={name} options={ROOMS} labelKey="label" />
        ))}
      </FiltersDecorator>,
    );
    return { ...view, ...handlers };
  }
  const buttonClasses = () =>
    Array.from(document.querySelectorAll('.QuarroMiniSelectLaunchButton-root')).map((button) =>
      ['hidden-filter', 'QuarroFilterItem-lastShowFilter'].filter((name) => button.classList.contains(name)).join(' '),
    );

  it('hides the filters that do not fit behind "More filters" and shows them all again when they fit', () => {
    vi.useFakeTimers();
    rowWidth = 600;
    renderDecorator();
    expect(buttonClasses()).toEqual(['', '', 'QuarroFilterItem-lastShowFilter', 'hidden-filter']);
    expect(getComputedStyle(screen.getByRole('button', { name: 'More filters' })).left).toBe('506px');

    rowWidth = 1000;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    act(() => vi.advanceTimersByTime(19));
    expect(screen.queryByRole('button', { name: 'More filters' })).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(buttonClasses()).toEqual(['', '', '', '']);
    expect(screen.queryByRole('button', { name: 'More filters' })).toBeNull();
    vi.useRealTimers();
  });

  it('never puts a single filter into overflow', () => {
    rowWidth = 100;
    renderDecorator({}, ['room']);
    expect(buttonClasses()).toEqual(['']);
    expect(screen.queryByRole('button', { name: 'More filters' })).toBeNull();
  });

  it('refuses children other than the filter selects', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      renderInLocale(
        <FiltersDecorator filterItems={[]} onFilterChange={vi.fn()} onSave={vi.fn()}>
          <input name="search" />
        </FiltersDecorator>,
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
    expect(JSON.parse(calls[1].slice('decorator '.length))).toEqual({
      filterName: 'room', value: ROOMS[1], reason: 'selectOption', option: { ...ROOMS[1], filterName: 'room' }, multiple: false, isDate: false,
    });
  });

  it('opens the dialog with save disabled until the tags change, reports from it and saves then cancels', () => {
    rowWidth = 600;
    const { onSave, onCancel, onFilterChange } = renderDecorator({ filterItems: [tag('room', 'a', 'A 1'), tag('kind', 'b', 'B 2')] });
    fireEvent.click(screen.getByRole('button', { name: 'More filters' }));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Filters')).toBeTruthy();
    const save = within(dialog).getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Remove A 1 filter' }));
    expect(onFilterChange).toHaveBeenLastCalledWith({ filterName: 'room', value: 'a', fromModal: true });
    expect(save).not.toBeDisabled();
    fireEvent.click(save);
    expect(onSave).toHaveBeenCalledWith(expect.any(Object), [tag('kind', 'b', 'B 2')]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave.mock.invocationCallOrder[0]).toBeLessThan(onCancel.mock.invocationCallOrder[0]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('on phones shows one filter button with the tag count and opens the drawer with "Apply"', () => {
    renderDecorator({ isMobile: true, filterItems: [tag('room', 'a', 'A 1'), tag('kind', 'b', 'B 2')] });
    expect(document.querySelector('.QuarroFiltersDecorator-container')).toBeNull();
    const button = screen.getByRole('button', { name: 'Filters' });
    expect(button).toHaveClass('QuarroMobileFilterDecorator-filter', 'QuarroMobileFilterDecorator-filter-hasCount');
    expect(button.textContent).toBe('2');
    fireEvent.click(button);
    const drawer = document.querySelector('.QuarroFilterDrawer-root') as HTMLElement;
    expect(within(drawer).getByRole('button', { name: 'Apply' })).toBeDisabled();
    expect(within(drawer).getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});
