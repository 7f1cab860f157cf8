/*
 * Drives the search and filter bar and the whole top controls through the DOM, at window widths
 * set by a fake `matchMedia`. The bar is mostly rendered inside a small host that keeps the filter
 * values in state, so a choice travels out through the change callback and back in as props before
 * the tags are read. Date cases run on a fixed clock. Where order matters, tracker and callbacks
 * write into one shared list, which is then compared as a whole.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useFixedDateClock } from '../../date/testing/dateTestClock';
import { renderInLocale } from '../../testing/renderInLocale';
import type { FilterOption, FilterValueMap } from '../filters/filterTagText';
import { SearchAndFilterContainer, type FilterRow } from '../filters/SearchAndFilterContainer';
import type { FilterDecoratorOptions } from '../filters/SearchAndFilter';
import { TableTopControls } from './TableTopControls';

/**
 * Must run before rendering, since it only replaces globals and its listeners do nothing: a
 * component already on screen isn't told of a new width.
 */
function setWidth(width: number) {
  window.innerWidth = width;
  window.matchMedia = ((query: string) => {
    // Only whole-pixel `max-width` queries are evaluated: at 819, `max-width: 819px` matches and
    // `max-width: 818px` doesn't. A query of another form, such as `min-width`, reports false.
    const max = /max-width:\s*(\d+)px/.exec(query);
    return {
      matches: max ? width <= Number(max[1]) : false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      onchange: null,
      dispatchEvent: () => false,
    };
  }) as typeof window.matchMedia;
}

const ROOMS: FilterOption[] = [{ code: 'a', label: 'A 1' }, { code: 'b', label: 'B 2' }];
const KINDS: FilterOption[] = [{ code: 'p', label: 'Panel' }, { code: 's', label: 'Stick' }];
/**
 * One row takes several choices and the other just one, since the two differ in value shape: a
 * list of options against a single option.
 */
const ROWS: FilterRow[] = [
  { name: 'room', label: 'Room', options: ROOMS },
  { name: 'kind', label: 'Kind', options: KINDS, multiple: false },
];

function filterOptions(): FilterDecoratorOptions {
  return { onTagRemove: vi.fn(), onClearAll: vi.fn(), onSave: vi.fn(), onFilterChange: vi.fn() };
}

/**
 * The default spies are created anew on each render, so a test that wants to inspect one has to
 * pass its own.
 */
function Bar({ initial = {}, rows = ROWS, tracker, onSearch = vi.fn(), onModeChange, onChange, filters = filterOptions() }: {
  initial?: FilterValueMap;
  rows?: FilterRow[];
  onChange?: (map: FilterValueMap) => void;
  tracker?: Record<string, (...args: unknown[]) => void>;
  onSearch?: (text: string) => void;
  onModeChange?: (mode: string) => void;
  filters?: FilterDecoratorOptions;
}) {
  // `initial` counts only for the first render; after that the state holds the values and feeds
  // both `filterValue` and `defaultFiltersValueMap`.
  const [value, setValue] = useState<FilterValueMap>(initial);
  return (
    <SearchAndFilterContainer
      searchOptions={{ onSearch }}
      filterOptions={{ ...filters, defaultFiltersValueMap: value }}
      filterRows={rows}
      filterValue={value}
      onFilterChange={(map) => {
        // The test's spy hears the new map before the state changes and the bar renders again.
        onChange?.(map);
        setValue(map);
      }}
      onModeChange={onModeChange}
      mixpanelProps={tracker && { tracker, tableName: 'rooms' }}
    />
  );
}

/**
 * Tag labels in document order, so comparing the list checks the order of the tags as well as
 * their texts.
 */
const tagTexts = () => Array.from(document.querySelectorAll('.QuarroFilterTags-tagItem-label')).map((tag) => tag.textContent);

describe('SearchAndFilterContainer', () => {
  // A wide window is the starting point; a test for a narrow one sets its width again before
  // rendering.
  beforeEach(() => setWidth(1280));

  it('switches between the search box and the filters on a wide window', () => {
    const onModeChange = vi.fn();
    renderInLocale(<Bar onModeChange={onModeChange} />);
    const root = document.querySelector('.QuarroSearchAndFilter-root') as HTMLElement;
    expect(root).toHaveClass('switchable');
    // The side not in use stays in the document and is only marked `hidden`, so these checks look
    // at the class, not at presence.
    expect(document.querySelector('.QuarroFiltersDecorator-root')).toHaveClass('hidden');
    expect(document.querySelector('.QuarroSearch-root')).not.toHaveClass('hidden');
    fireEvent.click(screen.getByRole('switch'));
    expect(onModeChange).toHaveBeenCalledWith('filter');
    expect(document.querySelector('.QuarroFiltersDecorator-root')).not.toHaveClass('hidden');
    expect(document.querySelector('.QuarroSearch-root')).toHaveClass('hidden');
  });

  it('at 819 px shows the box and the filter button side by side, without a switch or a tag row', () => {
    // The room filter is set on purpose: without a chosen value, a missing tag row would prove
    // nothing.
    setWidth(819);
    renderInLocale(<Bar initial={{ room: [ROOMS[0]] }} />);
    expect(document.querySelector('.QuarroMobileSearchAndFilter-root')).not.toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(document.querySelector('.QuarroMobileFilterDecorator-filter')).not.toBeNull();
    expect(document.querySelector('.QuarroFilterTags')).toBeNull();
  });

  it('shows a filter icon in front of filters alone', () => {
    // Rendered without `searchOptions`, which leaves nothing to switch to, hence no switch.
    renderInLocale(<SearchAndFilterContainer filterOptions={filterOptions()} filterRows={ROWS} filterValue={{}} />);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(document.querySelector('.SearchOrFilterIcon-filter .icon-filter')).not.toBeNull();
  });

  it('tracks a non-empty search before the caller hears it and puts its tag first', async () => {
    // Tracker and search callback push into the same array, because two separate spies wouldn't
    // show which came first.
    const calls: string[] = [];
    const tracker = { searchTable: (...args: unknown[]) => calls.push(`track ${args.join(' ')}`) };
    renderInLocale(<Bar tracker={tracker} initial={{ room: [ROOMS[1]] }} onSearch={(text) => calls.push(`search "${text}"`)} />);
    await userEvent.type(screen.getByRole('combobox'), 'abc{Enter}');
    // The tracker's arguments are the table name and the text, joined by a space: "rooms" and
    // "abc" give "track rooms abc".
    expect(calls).toEqual(['track rooms abc', 'search "abc"']);
    expect(tagTexts()).toEqual(['Search: "abc"', 'B 2']);

    await userEvent.click(screen.getByRole('button', { name: 'Remove Search: "abc"' }));
    // The first two entries belong to the search itself. Removing the tag adds just the empty
    // search, with no tracker entry, and leaves the room tag in place.
    expect(calls.slice(2)).toEqual(['search ""']);
    expect(tagTexts()).toEqual(['B 2']);
  });

  it('reports a multiple choice as a list, offers "-- None --" on a chosen single choice and clears with it untracked', () => {
    const tracker = { filterTable: vi.fn() };
    // A single choice is held as a plain option, not wrapped in a list.
    renderInLocale(<Bar tracker={tracker} initial={{ kind: KINDS[0] }} />);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('button', { name: /^Room/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'A 1' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'B 2' }));
    expect(tracker.filterTable).toHaveBeenCalledWith('rooms', 'room');
    // "Panel" stays first although its row comes second: it was already chosen when the rooms were
    // added.
    expect(tagTexts()).toEqual(['Panel', 'A 1', 'B 2']);
    fireEvent.keyDown(document.body, { key: 'Escape' });

    fireEvent.click(screen.getByRole('button', { name: /^Kind/ }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options[0]).toBe('-- None --');
    // The tracker was already called for the rooms, so its calls are dropped here; otherwise the
    // negative check below would fail for the wrong reason.
    tracker.filterTable.mockClear();
    fireEvent.click(screen.getByRole('option', { name: '-- None --' }));
    expect(tracker.filterTable).not.toHaveBeenCalled();
    expect(tagTexts()).toEqual(['A 1', 'B 2']);
  });

  it('follows a later defaultMode', () => {
    const { rerender } = renderInLocale(<SearchAndFilterContainer searchOptions={{}} filterOptions={filterOptions()} filterRows={ROWS} filterValue={{}} />);
    expect(document.querySelector('.QuarroFiltersDecorator-root')).toHaveClass('hidden');
    // Only `defaultMode` differs from the first render, so the mode must follow the prop after
    // mounting too, without a click on the switch.
    rerender(<SearchAndFilterContainer searchOptions={{}} filterOptions={filterOptions()} filterRows={ROWS} filterValue={{}} defaultMode="filter" />);
    expect(document.querySelector('.QuarroFiltersDecorator-root')).not.toHaveClass('hidden');
  });
});

describe('SearchAndFilterContainer with a date row', () => {
  // Friday 15 March 2024, 10:30 in Berlin (UTC+1).
  useFixedDateClock('2024-03-15T10:30:00');
  beforeEach(() => setWidth(1280));
  // The date row stands in front of the ordinary rows, so its id suffix `seen` is what the
  // selectors below rely on.
  const SEEN: FilterRow[] = [{ type: 'date', name: 'seen', label: 'Last seen' }, ...ROWS];
  // Opens the date row's menu and clicks the entry whose text matches exactly. A text that no
  // entry carries makes the click throw, so a misspelt preset can't pass unnoticed.
  const chooseDate = (text: string) => {
    fireEvent.click(document.querySelector('#dateSelectButton-seen .QuarroMiniSelectLaunchButton-root')!);
    fireEvent.click([...document.querySelectorAll('#dateMenu-seen li')].find((item) => item.textContent === text)!);
  };

  it('reports a chosen preset with its range and tags it by date; "-- None --" takes the tag away', () => {
    const tracker = { filterTable: vi.fn() };
    const onChange = vi.fn();
    renderInLocale(<Bar rows={SEEN} tracker={tracker} onChange={onChange} initial={{ room: [ROOMS[0]] }} />);
    fireEvent.click(screen.getByRole('switch'));
    chooseDate('Yesterday');
    // The range covers the whole local day in UTC: 14 March from 00:00 to 23:59:59.999 in Berlin
    // is 23:00 on the 13th to 22:59:59.999 on the 14th. The room choice must survive in the same
    // map.
    expect(onChange).toHaveBeenLastCalledWith({
      room: [ROOMS[0]],
      seen: { value: undefined, selection: { value: 2, label: 'Yesterday' }, range: { from: '2024-03-13T23:00:00.000Z', to: '2024-03-14T22:59:59.999Z' } },
    });
    expect(tracker.filterTable).toHaveBeenCalledWith('rooms', 'seen');
    // The tag names the day, not the preset, and follows the room tag.
    expect(tagTexts()).toEqual(['A 1', 'March 14, 2024']);
    chooseDate('Today');
    expect(tagTexts()).toEqual(['A 1', 'March 15, 2024']);
    chooseDate('-- None --');
    expect(tagTexts()).toEqual(['A 1']);
  });

  it('shows the date of a value map entry and removes its tag through onTagRemove', () => {
    const filters = filterOptions();
    // Months count from 0 in `Date`, so 2 is March. The range runs from the start of 4 March to
    // the end of 8 March, local time, written in UTC.
    const seen = { selection: { value: 7, label: 'Custom range' }, value: [new Date(2024, 2, 4), new Date(2024, 2, 8)], range: { from: '2024-03-03T23:00:00.000Z', to: '2024-03-08T22:59:59.999Z' } };
    renderInLocale(<Bar rows={SEEN} filters={filters} initial={{ seen }} />);
    expect(document.querySelector('#dateSelectButton-seen')!.textContent).toContain('Last seen');
    expect(tagTexts()).toEqual(['March 4, 2024-March 8, 2024']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove March 4, 2024-March 8, 2024 filter' }));
    // The callback gets the row's name and the bare tag text, without the "Remove" and "filter" of
    // the button's label.
    expect(filters.onTagRemove).toHaveBeenCalledWith('seen', 'March 4, 2024-March 8, 2024');
  });
});

describe('TableTopControls', () => {
  beforeEach(() => setWidth(1280));
  // Shared by the tests of this block without being reset here, so the exact call counts below
  // hold because just one test clicks an action.
  const actions = [{ label: 'Restart', callback: vi.fn() }, { label: 'Forget', callback: vi.fn() }];

  // Actions need a selection, while the custom button shows with 0 selected; null stands for no
  // actions button at all.
  it.each<[number, boolean, string | null]>([
    [0, false, null],
    [1, false, 'Actions'],
    [0, true, 'Custom'],
  ])('with %i selected (custom %s) shows %s', (selectedCount, custom, shown) => {
    renderInLocale(<TableTopControls total={4} actions={actions} selectedCount={selectedCount} customizedActions={custom ? <button>Custom</button> : undefined} />);
    if (shown) expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'Actions' })).toBeNull();
  });

  it('runs the chosen action by its label', () => {
    renderInLocale(<TableTopControls total={4} actions={actions} selectedCount={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    fireEvent.click(screen.getByText('Forget'));
    // The second action is chosen on purpose: a lookup that always took the first would fail both
    // checks.
    expect(actions[1].callback).toHaveBeenCalledTimes(1);
    expect(actions[0].callback).not.toHaveBeenCalled();
  });

  // The click is tracked in both cases, and ahead of the refresh; loading holds back only the
  // refresh.
  it.each<[boolean, string[]]>([
    [false, ['track rooms', 'refresh']],
    [true, ['track rooms']],
  ])('refresh while loading %s calls %o', (loading, expected) => {
    const calls: string[] = [];
    renderInLocale(
      <TableTopControls
        loading={loading}
        onRefresh={() => calls.push('refresh')}
        mixpanelProps={{ tableName: 'rooms', tracker: { refreshTable: (...args: unknown[]) => calls.push(`track ${args.join(' ')}`) } }}
      />,
    );
    // A native `click()` doesn't go through `fireEvent`, so `act` is needed to flush the updates
    // it causes.
    act(() => screen.getByRole('button', { name: 'Refresh table' }).click());
    expect(calls).toEqual(expected);
  });
});
