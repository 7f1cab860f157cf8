// Gallery panel of the table base and its messages.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import {
  Button,
  QuarroTableMessageStatus,
  TABLE_SCROLLER_CLASS,
  TableBase,
  TableMessage,
  Typography,
  VELTARO_NEUTRAL_MID_GREY,
  VELTARO_TEXT_HEADER,
  type HeadCell,
  type SortOrder,
  type TableRow,
} from '../index';
import { makerAddresses } from '../settings/makerAddresses';
import { PlainPanel } from './galleryPanels';

// The data table on its own: columns fitted to the section's width, sorting,
// selection, the column menu, resizing and cell tooltips. The table sits in a
// scroll frame marked as the page's scroller so the fixed head copy shows when
// the frame scrolls past the headings; "Fill the window" lays the frame over
// the whole window, as a page's content scroller would be.

const Scroller = styled('div')({
  height: 320,
  overflowY: 'auto',
  background: VELTARO_NEUTRAL_MID_GREY,
  '&.table-frame-window': { position: 'fixed', inset: 0, height: 'auto', zIndex: 1200 },
});

/**
 * With border-box the padding counts inside the 96 pixels, so the table starts exactly that far
 * down the scroll frame.
 */
const Lead = styled('div')({ height: 96, padding: 16, boxSizing: 'border-box' });

/**
 * Gives the frame enough to scroll. With the 96 pixels above, the content is 576 pixels plus the
 * table, so a frame of 320 can scroll by 256 plus the table's height, which is enough to move the
 * whole table out of view.
 */
const Tail = styled('div')({ height: 480 });

const Row = styled('div')({ display: 'flex', gap: 16, alignItems: 'center', flexWrap: 'wrap', margin: '12px 0' });

/**
 * The ids name the fields of the rows below. Two are also used by the section: 'seen' is the
 * starting sort column and 'name' is the column given as expandColumnId, so renaming either means
 * changing those places too.
 */
const COLUMNS: HeadCell[] = [
  { id: 'name', label: 'Display', width: 240, visibleWeight: 6 },
  { id: 'room', label: 'Room', width: 160, visibleWeight: 5 },
  { id: 'owner', label: 'Owner', width: 200, visibleWeight: 3 },
  { id: 'model', label: 'Model', width: 160, visibleWeight: 2 },
  { id: 'seen', label: 'Minutes since seen', width: 180, visibleWeight: 1, align: 'right' },
];

/**
 * Kept outside the component so the row objects stay the same between renders, which lets a
 * selection hold the rows themselves. Only d5 is locked; the checkbox test compares with true, so
 * rows without the field keep a usable checkbox. The list is not in sort order and is passed as it
 * stands: by minutes, descending, it would begin with 140, 45 and 27.
 */
const ROWS: TableRow[] = [
  { id: 'd1', name: 'Lecture hall main display above the whiteboard, north wall', room: 'A 101', owner: 'Ada Byron', model: 'Panel 65', seen: 3 },
  { id: 'd2', name: 'Library reading corner', room: 'L 2', owner: 'Grace Hopper', model: 'Panel 55', seen: 12 },
  { id: 'd3', name: 'Staff room', room: 'S 14', owner: 'Alan Turing', model: 'Stick 4K', seen: 140 },
  { id: 'd4', name: 'Science lab', room: 'B 7', owner: 'Edsger Dijkstra', model: 'Panel 75', seen: 1 },
  { id: 'd5', name: 'Gym scoreboard', room: 'G 1', owner: 'Barbara Liskov', model: 'Stick HD', seen: 45, locked: true },
  { id: 'd6', name: 'Music room', room: 'M 3', owner: 'Donald Knuth', model: 'Panel 55', seen: 8 },
  { id: 'd7', name: 'Front office', room: 'F 1', owner: 'Frances Allen', model: 'Panel 43', seen: 27 },
  { id: 'd8', name: 'Art studio', room: 'C 9', owner: 'John Backus', model: 'Stick 4K', seen: 5 },
];

/** The table base with its head, body and message, and the message kinds on their own. */
export function TableSection() {
  // Direction and column are separate states that describe one sort, so they start as a matching
  // pair and the table's sort callback sets both.
  const [order, setOrder] = useState<SortOrder | undefined>('desc');
  const [orderBy, setOrderBy] = useState<string | undefined>('seen');
  // Starts with the second row, Library reading corner, as the same object that is in the list, so
  // one row is selected from the first render.
  const [selected, setSelected] = useState<TableRow[]>([ROWS[1]]);
  // Text of the last row click, such as 'Opened Staff room'. The name goes through String so that
  // a row field of another type can still be shown.
  const [clicked, setClicked] = useState('');
  // Only adds or drops a class on the scroll frame. The frame and the table in it stay mounted, so
  // the sort, selection and other state carry over. The space before the class name in the
  // template keeps it apart from the scroller class.
  const [fillWindow, setFillWindow] = useState(false);
  // The button steps through rows, loading, empty and back to rows. The full list of rows is
  // passed in all three; only the loading flag and the message change, and the message is
  // undefined outside the empty state.
  const [state, setState] = useState<'rows' | 'loading' | 'empty'>('rows');
  return (
    <PlainPanel data-gallery-section="Data table" data-testid="table-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Data table
      </Typography>
      <Row>
        <Button level="secondary" drawingStyle="outlined" size="small" onClick={() => setFillWindow((value) => !value)} data-testid="table-fill-window">
          {fillWindow ? 'Back into the section' : 'Fill the window'}
        </Button>
        <Button level="secondary" drawingStyle="outlined" size="small" onClick={() => setState(state === 'rows' ? 'loading' : state === 'loading' ? 'empty' : 'rows')}>
          Next state
        </Button>
        <Typography variant="body" data-testid="table-row-click">
          {clicked}
        </Typography>
      </Row>
      <Scroller className={`${TABLE_SCROLLER_CLASS}${fillWindow ? ' table-frame-window' : ''}`} data-testid="table-frame">
        <Lead>
          <Typography variant="body">Displays in the building</Typography>
        </Lead>
        <TableBase
          id="gallery-table"
          caption="Displays"
          headCells={COLUMNS}
          rows={ROWS}
          identifier="id"
          order={order}
          orderBy={orderBy}
          setOrderBy={(column, next) => {
            // React groups both updates when they come from one event handler, so the table is not
            // drawn with the new column and the old direction. The direction is taken as the table
            // reports it, not worked out here.
            setOrderBy(column);
            setOrder(next);
          }}
          selected={selected}
          setSelected={setSelected}
          getRowCheckboxDisabled={(row) => row.locked === true}
          tableCollectionString="displays"
          eyeColumn
          expandColumnId="name"
          onRowClick={(row) => setClicked(`Opened ${String(row.name)}`)}
          loading={state === 'loading'}
          message={state === 'empty' ? { type: QuarroTableMessageStatus.NOT_FOUND, message: 'No displays found', description: 'Try another room.' } : undefined}
          ariaLiveOn
        />
        <Tail />
      </Scroller>
      <div data-testid="table-messages">
        <TableMessage type={QuarroTableMessageStatus.ERROR} message="The displays could not be loaded" errorLink={makerAddresses().supportContact} />
        <TableMessage type={QuarroTableMessageStatus.NOT_EXISTED} message="This room has no displays yet" description="Displays appear once they are paired." />
      </div>
    </PlainPanel>
  );
}
