// Gallery panel of the assembled table and its controls.
import { useState } from 'react';
import {
  Table,
  TableBottomControls,
  TableLinkCell,
  Typography,
  VELTARO_TEXT_HEADER,
  type FilterRow,
  type FilterValueMap,
  type HeadCell,
  type SortOrder,
  type TableAction,
  type TableRow,
} from '../index';
import { PlainPanel } from './galleryPanels';

// The assembled table with search, filters, count, actions and paging, and
// the bottom controls at a narrow width on their own.

const option = (code: string, label: string) => ({ code, label });
/**
 * Each name is the key under which that row's choice sits in the filter map, so 'room' here must
 * match the key in the starting filter value. The date row has no options, and State is the one
 * row that sets multiple to false.
 */
const FILTER_ROWS: FilterRow[] = [
  { name: 'room', label: 'Room', options: [option('a101', 'A 101'), option('b7', 'B 7'), option('l2', 'L 2')] },
  { name: 'seen', label: 'Last seen', type: 'date' },
  { name: 'model', label: 'Model', options: [option('p55', 'Panel 55'), option('p65', 'Panel 65'), option('s4k', 'Stick 4K')] },
  { name: 'state', label: 'State', multiple: false, options: [option('on', 'Online'), option('off', 'Offline')] },
  { name: 'owner', label: 'Owner', options: [option('ada', 'Ada Byron'), option('alan', 'Alan Turing')] },
  { name: 'floor', label: 'Floor', options: [option('1', 'First'), option('2', 'Second')] },
  { name: 'building', label: 'Building', options: [option('north', 'North'), option('south', 'South')] },
  { name: 'network', label: 'Network', options: [option('lan', 'Wired'), option('wifi', 'Wireless')] },
];

/**
 * The ids match the field names that rowsFor puts on each row, so the two must change together.
 * Settings is not sortable because its cells hold an element, not a value that can be compared.
 */
const COLUMNS: HeadCell[] = [
  { id: 'name', label: 'Display', width: 220, visibleWeight: 4 },
  { id: 'room', label: 'Room', width: 140, visibleWeight: 3 },
  { id: 'state', label: 'State', width: 140, visibleWeight: 2 },
  { id: 'link', label: 'Settings', width: 160, visibleWeight: 1, sortable: false },
];

/**
 * Runs on every render, so the row objects are new each time while the ids d0 to d4 stay the same.
 * Rooms are matched to names by position, so both lists need the same length. Even positions are
 * online: Lecture hall (0) is Online, Library (1) is Offline.
 */
const rowsFor = (open: (name: string) => void): TableRow[] =>
  ['Lecture hall', 'Library', 'Staff room', 'Science lab', 'Music room'].map((name, n) => ({
    id: `d${n}`,
    name,
    room: ['A 101', 'L 2', 'S 14', 'B 7', 'M 3'][n],
    state: n % 2 ? 'Offline' : 'Online',
    link: <TableLinkCell onClick={() => open(name)}>Open settings</TableLinkCell>,
  }));

/** The table controls: the assembled table and the bottom controls at a narrow width. */
export function TableControlsSection() {
  // Starts with one choice, so a filter is set from the first render. The object equals the A 101
  // option in the filter rows but is not the same object, so code and label are what tie them
  // together.
  const [filterValue, setFilterValue] = useState<FilterValueMap>({ room: [option('a101', 'A 101')] });
  // Holds row objects from the render in which they were picked. As the rows are rebuilt on every
  // render, the id named by identifier is what still links a selected row to its current one.
  const [selected, setSelected] = useState<TableRow[]>([]);
  const [page, setPage] = useState(3);
  // Handed back to the page-size control only: the five rows and the page count of 10 stay the
  // same whatever size is chosen.
  const [size, setSize] = useState(25);
  // Column and direction share one object so that they change together. It is spread into the
  // table's props, so while it is empty neither prop is passed. The rows are not reordered here.
  const [sort, setSort] = useState<{ orderBy?: string; order?: SortOrder }>({});
  // The last reported action, written by the row links, the actions, the search, the removal of a
  // filter tag and the refresh. Each new report replaces the one before.
  const [said, setSaid] = useState('');
  const actions: TableAction[] = [
    { label: 'Restart', value: 'restart', prefixIcon: 'icon-reload', callback: () => setSaid('Restart') },
    { label: 'Forget', value: 'forget', callback: () => setSaid('Forget') },
  ];
  // The table's filters, selection, sorting and paging are fed from the state above. The two
  // bottom controls after it get fixed values and no handlers, and differ in frame width and in
  // the length of the update text.
  return (
    <PlainPanel data-gallery-section="Table controls" data-testid="table-controls-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Table controls
      </Typography>
      <div data-testid="controls-table">
        <Table
          id="gallery-controls-table"
          headCells={COLUMNS}
          rows={rowsFor((name) => setSaid(`Settings of ${name}`))}
          identifier="id"
          {...sort}
          setOrderBy={(orderBy, order) => setSort({ orderBy, order })}
          selected={selected}
          setSelected={setSelected}
          total={1234}
          tableCollectionString="displays"
          actions={actions}
          searchOptions={{ placeholder: 'Search displays', onSearch: (text) => setSaid(`Search "${text}"`) }}
          filterOptions={{
            // Only reports the removal, as in 'Removed room a101'; this handler leaves the filter
            // map as it is.
            onTagRemove: (name, code) => setSaid(`Removed ${name} ${code}`),
            onClearAll: () => setFilterValue({}),
            // Replaces the whole map without merging, so a row missing from the saved map loses
            // its choice.
            onSave: (map) => setFilterValue(map),
            defaultFiltersValueMap: filterValue,
          }}
          defaultMode="filter"
          filterRows={FILTER_ROWS}
          filterValue={filterValue}
          onFilterChange={setFilterValue}
          onRefresh={() => setSaid('Refreshed')}
          lastUpdated="10:42"
          pageCount={10}
          currentPage={page}
          onPaginationChange={setPage}
          resultsPerPage={size}
          onResultsPerPageChange={setSize}
        />
      </div>
      <Typography variant="body" data-testid="controls-said">
        {said}
      </Typography>
      <div data-testid="narrow-bottom-controls" style={{ width: 480 }}>
        <TableBottomControls lastUpdated="10:42" pageCount={4} currentPage={2} resultsPerPage={50} />
      </div>
      <div data-testid="wrapping-bottom-controls" style={{ width: 640 }}>
        <TableBottomControls lastUpdated="Thursday 31 December 2026, 10:42:17 local time" pageCount={4} currentPage={2} />
      </div>
    </PlainPanel>
  );
}
