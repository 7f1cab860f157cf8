// Gallery panel of text fields, passwords, selects and search.
import { styled } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import {
  CodeInput,
  Input,
  MiniSelect,
  PasswordSecurity,
  ProgressBar,
  Search,
  VELTARO_DARK_PURPLE,
  VELTARO_SECONDARY_AQUA,
  VELTARO_TEXT_HEADER,
} from '../index';
import { EdgedPanel } from './galleryPanels';

const Panel = styled(EdgedPanel)({ display: 'grid', gap: 16 });

const Title = styled('h2')({ color: VELTARO_TEXT_HEADER, margin: 0, fontSize: 20, fontWeight: 400 });
const Row = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: 24, flexWrap: 'wrap' });
/**
 * Builds on Row and keeps its flex layout and wrapping, adding the dark ground that fields with
 * the dark theme are drawn on.
 */
const DarkRow = styled(Row)({ background: VELTARO_DARK_PURPLE, padding: 16, borderRadius: 8 });
/**
 * The fixed width gives full-width fields something to fill and makes them line up when the row
 * wraps. The search demo overrides it with an inline width of 420.
 */
const Cell = styled('div')({ width: 280 });

/**
 * The id is written as a test id and not as a DOM id. That is why the Search part and the device
 * search field can both be called 'gallery-search' without two elements sharing one DOM id.
 */
function Part({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <Panel data-gallery-section={title} data-testid={id}>
      <Title>{title}</Title>
      {children}
    </Panel>
  );
}

/** A password field whose rules and strength bar follow what is typed. */
function PasswordWithRules() {
  // Seven characters, one short of the next level, so the field opens at level 1 and a single
  // further character lifts it to 2.
  const [password, setPassword] = useState('Abcdefg');
  // Length alone decides: 0 for an empty field, 1 for one to seven characters, 2 for eight to
  // eleven and 3 from twelve on. The longest limit has to be tested first, because a password of
  // twelve characters passes the shorter limits too.
  const level = password.length >= 12 ? 3 : password.length >= 8 ? 2 : password.length > 0 ? 1 : 0;
  return (
    <Input
      id="gallery-password"
      label="Password"
      isPassword
      value={password}
      onChange={(event) => setPassword(event.target.value)}
      showSecurityLevel
      passwordSecurityLevel={level}
      fullWidth
    />
  );
}

/**
 * The name is what the selects show through labelKey, the floor is the group heading in the
 * multiple select, and the id tells rooms apart in the single select.
 */
interface Room {
  id: number;
  name: string;
  floor: string;
}

/**
 * Rooms on one floor stand next to each other, so grouping by floor meets each floor as one
 * unbroken run. Keep that order when adding a room.
 */
const ROOMS: Room[] = [
  { id: 1, name: 'Library', floor: 'Ground floor' },
  { id: 2, name: 'Hall', floor: 'Ground floor' },
  { id: 3, name: 'Lab 1', floor: 'First floor' },
  { id: 4, name: 'Lab 2', floor: 'First floor' },
];
/**
 * The blank choice. Its id 0 is used by no real room, so the comparison by id cannot mistake it
 * for one.
 */
const ANY_ROOM: Room = { id: 0, name: 'Any room', floor: '' };
/**
 * Plain strings, which need no labelKey. The preset values 'Newest first' and 'By name' must match
 * entries here letter for letter.
 */
const SORT_ORDERS = ['Newest first', 'Oldest first', 'By name'];
const SUGGESTIONS = ['Room 101', 'Room 102', 'Staff room', 'Music room', 'Library'];

/** A single select with a blank option and a multiple select, both following their choices. */
function MiniSelects() {
  const [sort, setSort] = useState<string | undefined>('Newest first');
  // Undefined stands for no room chosen. The cast in onChange keeps undefined as a possible value,
  // since this select also offers a blank option.
  const [room, setRoom] = useState<Room | undefined>(undefined);
  // Starts with Library and Lab 1, one from each floor. The entries are taken from ROOMS itself
  // and not copied: this select gets no comparison function, so keeping the very same objects
  // makes them match its options under plain equality too.
  const [rooms, setRooms] = useState<Room[]>([ROOMS[0], ROOMS[2]]);
  return (
    <Row data-testid="mini-selects">
      <MiniSelect<string> name="sort" label="Sort" options={SORT_ORDERS} value={sort} onChange={(value) => setSort(value as string)} />
      <MiniSelect<Room>
        name="room"
        label="Room"
        options={ROOMS}
        labelKey="name"
        blankOption={ANY_ROOM}
        value={room}
        isOptionEqualToValue={(option, value) => option.id === value.id}
        onChange={(value) => setRoom(value as Room | undefined)}
      />
      <MiniSelect<Room>
        name="rooms"
        label="Rooms"
        options={ROOMS}
        labelKey="name"
        multiple
        groupBy={(option) => option.floor}
        value={rooms}
        onChange={(value) => setRooms(value as Room[])}
      />
      <MiniSelect<string> name="loading" label="Loading" options={SORT_ORDERS} loading />
      <MiniSelect<string> name="disabled" label="Disabled" options={SORT_ORDERS} value="By name" disabled />
    </Row>
  );
}

/** A search box with recent searches and suggestions; the last search is shown beside it. */
function SearchDemo() {
  // Changes when Search reports a search, not through any typing handler here, so the text beside
  // the box is the last search and not the current input.
  const [searched, setSearched] = useState('');
  return (
    <Row>
      <Cell style={{ width: 420 }}>
        <Search storageKey="gallery-recent-searches" options={SUGGESTIONS} onSearch={setSearched} />
      </Cell>
      <span data-testid="gallery-searched">{searched}</span>
    </Row>
  );
}

/**
 * Most of the plain fields have a fixed value and no handler, since each is there to show one
 * look. The live demos keep their state in components of their own, so typing in one does not
 * render the whole section again. The PasswordSecurity samples have levels set by hand: 'Abcdefg1'
 * is shown at 3, where the length rule in PasswordWithRules would give 2.
 */
export function InputsSection() {
  // Follows the first code field only. The others start from an initValue and report nothing back.
  const [code, setCode] = useState('');
  return (
    <>
      <Part title="Inputs" id="gallery-inputs">
        <Row data-testid="inputs-light">
          <Cell><Input id="gallery-name" label="Display name" value="Room 101" fullWidth /></Cell>
          <Cell><Input id="gallery-required" label="Panel name" required fullWidth /></Cell>
          <Cell>
            <Input id="gallery-success" label="Email" value="ada@example.com" color="success" extraMessage="Address confirmed" fullWidth />
          </Cell>
          <Cell>
            <Input id="gallery-error" label="Email" value="ada@" color="error" extraMessage="Enter a valid email address" fullWidth />
          </Cell>
          <Cell><Input id="gallery-search" name="search" label="Search devices" fullWidth /></Cell>
          <Cell><Input id="gallery-mini" label="Mini" mini color="error" value="42" /></Cell>
          <Cell><Input id="gallery-loading" label="Checking" loading value="abc" fullWidth /></Cell>
          <Cell><Input id="gallery-disabled" label="Disabled" disabled value="Locked" fullWidth /></Cell>
          <Cell><Input id="gallery-notes" label="Notes" multiline value="Twelve chars" helperText="Shown to senders" fullWidth /></Cell>
        </Row>
        <DarkRow data-testid="inputs-dark">
          <Cell><Input id="gallery-dark-name" theme="dark" label="Display name" value="Room 101" fullWidth /></Cell>
          <Cell>
            <Input id="gallery-dark-success" theme="dark" label="Email" value="ada@example.com" color="success" extraMessage="Address confirmed" fullWidth />
          </Cell>
          <Cell>
            <Input id="gallery-dark-error" theme="dark" label="Email" value="ada@" color="error" extraMessage="Enter a valid email address" fullWidth />
          </Cell>
        </DarkRow>
      </Part>
      <Part title="Password rules" id="gallery-password-rules">
        <Row>
          <Cell><PasswordWithRules /></Cell>
          <Cell><PasswordSecurity password="abcdefgh" level={1} /></Cell>
          <Cell><PasswordSecurity password="Abcdefg1" level={3} /></Cell>
          <Cell><PasswordSecurity password="" level={4} /></Cell>
        </Row>
        <Row data-testid="progress-bars">
          <ProgressBar text="Default" />
          <ProgressBar steps={5} current={2} text="Two of five" />
          <ProgressBar current={3} barColor={VELTARO_SECONDARY_AQUA} text="Aqua" />
        </Row>
      </Part>
      <Part title="Mini select" id="gallery-mini-select">
        <MiniSelects />
      </Part>
      <Part title="Search" id="gallery-search">
        <SearchDemo />
      </Part>
      <Part title="Code input" id="gallery-code-input">
        <Row>
          <CodeInput id="gallery-code" onChange={setCode} />
          <span data-testid="gallery-code-value">{code}</span>
        </Row>
        <Row>
          <CodeInput id="gallery-code-invalid" initValue="AB12" isValid={false} />
          <CodeInput id="gallery-code-disabled" initValue="XY" disabled />
        </Row>
        <DarkRow>
          <CodeInput id="gallery-code-dark" theme="dark" initValue="7Q" isValid={false} errorMessage="Code expired" />
        </DarkRow>
      </Part>
    </>
  );
}
