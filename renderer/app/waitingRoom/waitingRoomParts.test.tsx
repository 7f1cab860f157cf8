/*
 * Renders the waiting room's table header, sender list, selection bar and panel info into a test
 * DOM and checks what a user sees and sets off. Callbacks are mocks, so a change that shows up in
 * the store, in localStorage or on screen comes from the component itself. The store, localStorage
 * and the fake bridge are shared between tests and put back before each one. Elements are mostly
 * found by role and accessible name, so the English labels are part of what is tested.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { createFakeBridge, type FakeBridge } from '../../../main/bridge/fakeBridge';
import { VELTARO_SUPPORT_URL } from '../../../main/bridge/constants';
import { LocaleProviderFor } from '../locale/LocaleProvider';
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';
import { DeviceTableHeader, type DeviceTableHeaderProps } from './DeviceTableHeader';
import { PanelInfo } from './PanelInfo';
import { SelectionBar } from './SelectionBar';
import { SenderList, type SenderListProps } from './SenderList';

let host: FakeBridge;

/**
 * The provider is part of the rendered tree, not a wrapper option, so a test that calls rerender
 * has to put it around the new element again.
 */
const inEnglish = (ui: ReactElement) => render(<LocaleProviderFor language="en">{ui}</LocaleProviderFor>);

/**
 * By default a sender has neither broadcastSupported nor isMuted, which stands for one without
 * broadcast entries in its menu. The name follows from the id, so record('a') is found as "Desk
 * a"; extra is spread last and wins.
 */
const record = (senderId: string, extra: Partial<SenderRecord> = {}): SenderRecord => ({
  senderId,
  connectionType: 'adhoc',
  userName: `Desk ${senderId}`,
  width: 1920,
  height: 1080,
  touchbackState: false,
  connectTime: 0,
  isBroadcastActive: false,
  ...extra,
});
/**
 * Keeps the order of the arguments; two records with the same senderId would collapse into the
 * later one.
 */
const mapOf = (...records: SenderRecord[]): SenderMap => new Map(records.map((r) => [r.senderId, r]));

// The store lives as long as the module, and setState merges, so only these two fields are reset
// and a test that changes another must restore it. A leftover "DontAskBroadcastModal" would make
// the dialog test start without being asked.
beforeEach(() => {
  host = createFakeBridge();
  host.install(window);
  localStorage.clear();
  useStore.setState({ broadcastEnabled: false, selectedSenders: new Map() });
});

// Runs even when a test fails halfway, so the fake clock of the sort test can't reach the tests
// after it.
afterEach(() => vi.useRealTimers());

describe('DeviceTableHeader', () => {
  // Props are spread after the mocks, so a test can replace a callback as well as the count. The
  // mocks are handed back for assertions.
  function header(props: Partial<DeviceTableHeaderProps> = {}) {
    const actions = {
      onBroadcastStart: vi.fn(),
      onBroadcastStop: vi.fn(),
      onSortClick: vi.fn(),
      onSelectClick: vi.fn(),
      onRefreshClick: vi.fn(),
      onRemoveClick: vi.fn(),
    };
    const view = inEnglish(<DeviceTableHeader deviceCount={2} {...actions} {...props} />);
    return { ...view, actions };
  }
  // Both lookups are functions because the query must run after the render, against the DOM of
  // that moment.
  const broadcastSwitch = () => screen.getByRole('switch', { name: 'Broadcast' });
  const moreButton = () => within(screen.getByTestId('device-table-header')).getByRole('button', { name: 'More options' });

  // Counts up to 99 have a glyph of their own, and larger ones share one: 99 gives
  // icon-number-99-fill, 140 gives icon-number-99plus-fill.
  it.each([
    [0, 'icon-number-0-fill'],
    [7, 'icon-number-7-fill'],
    [99, 'icon-number-99-fill'],
    [140, 'icon-number-99plus-fill'],
  ])('draws %i connected devices as %s', (count, glyph) => {
    header({ deviceCount: count });
    expect(screen.getByText('Connected devices').parentElement?.querySelector('.device-count')).toHaveClass(glyph);
  });

  // select, removeAll and sort say whether a control is enabled, while refresh says whether its
  // entry exists at all. They are optional because a disabled menu button leaves no entries to
  // look at.
  interface MenuRules {
    more: boolean;
    select?: boolean;
    removeAll?: boolean;
    refresh?: boolean;
    sort?: boolean;
  }
  // No senders disables Select and Remove All, and guest mode takes Refresh ID away. With both at
  // once nothing usable is left, so the menu button itself is disabled.
  it.each<[string, Partial<DeviceTableHeaderProps>, MenuRules]>([
    ['count 0', { deviceCount: 0 }, { more: true, select: false, removeAll: false, refresh: true, sort: false }],
    ['count 0 in guest mode', { deviceCount: 0, isGuestMode: true }, { more: false }],
    ['senders in guest mode', { deviceCount: 3, isGuestMode: true }, { more: true, select: true, removeAll: true, refresh: false, sort: true }],
    ['senders signed in', { deviceCount: 3 }, { more: true, select: true, removeAll: true, refresh: true, sort: true }],
  ])('with %s enables the list menu and sort select as the rules say', async (_name, props, expected) => {
    header(props);
    const sort = document.getElementById('sort-select') as HTMLButtonElement;
    // The key is tested first because the guest row without senders leaves sort out; a plain
    // !undefined would demand a disabled select there.
    if ('sort' in expected) expect(sort.disabled).toBe(!expected.sort);
    if (!expected.more) {
      expect(moreButton()).toBeDisabled();
      return;
    }
    await userEvent.click(moreButton());
    // queryByRole returns null instead of throwing, which lets the Refresh ID check below assert
    // absence.
    const entry = (name: string) => screen.queryByRole('option', { name });
    expect(entry('Select')?.getAttribute('aria-disabled') !== 'true').toBe(expected.select);
    expect(entry('Remove All')?.getAttribute('aria-disabled') !== 'true').toBe(expected.removeAll);
    expect(entry('Refresh ID') !== null).toBe(expected.refresh);
  });

  it('runs a list-menu item, then closes the menu', async () => {
    const { actions } = header({ deviceCount: 1 });
    await userEvent.click(moreButton());
    // A closed menu is taken out of the DOM, not just hidden, so looking up its id is enough to
    // tell open from closed.
    expect(document.getElementById('QuarroMenu-device-table-more-menu')).not.toBeNull();
    await userEvent.click(screen.getByRole('option', { name: 'Remove All' }));
    expect(actions.onRemoveClick).toHaveBeenCalledOnce();
    expect(document.getElementById('QuarroMenu-device-table-more-menu')).toBeNull();
  });

  it('shows LIVE on its ground only while the broadcast is on', () => {
    header();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(document.querySelector('.live-icon.icon-live')).not.toBeNull();
    // The store is changed from outside React, so act is needed to have the header redrawn before
    // the next lines read it.
    act(() => useStore.getState().setBroadcastEnabled(true));
    // The picture has an empty alt because the LIVE text beside it already says the same to a
    // screen reader.
    expect(screen.getByText('LIVE').closest('.live-label')?.querySelector('img')).toHaveAttribute('alt', '');
    expect(document.querySelector('.live-icon')).toBeNull();
  });

  it('switching on with "DontAskBroadcastModal" true starts at once, off stops', async () => {
    // The stored value is the string 'true', and it has to be there before the switch is clicked.
    localStorage.setItem('DontAskBroadcastModal', 'true');
    const { actions } = header();
    await userEvent.click(broadcastSwitch());
    expect(useStore.getState().broadcastEnabled).toBe(true);
    expect(actions.onBroadcastStart).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await userEvent.click(broadcastSwitch());
    expect(useStore.getState().broadcastEnabled).toBe(false);
    expect(actions.onBroadcastStop).toHaveBeenCalledOnce();
  });

  it('asks first: only Start or Cancel leave the dialog, and "Don\'t show again" is stored at each change', async () => {
    const { actions } = header();
    await userEvent.click(broadcastSwitch());
    // The flag goes on as soon as the switch is clicked, before the question is answered. Cancel
    // therefore has to turn it off again, and onBroadcastStart waits for Start.
    expect(useStore.getState().broadcastEnabled).toBe(true);
    const dialog = screen.getByRole('alertdialog', { name: 'Broadcast entire screen' });
    expect(dialog.querySelector('.icon-live')).not.toBeNull();
    const link = within(dialog).getByRole('link', { name: /^Veltaro Support/ });
    expect(link).toHaveAttribute('href', VELTARO_SUPPORT_URL);
    expect(link).toHaveAttribute('target', '_blank');
    // Escape or a backdrop click would close the dialog with no answer while the flag is already
    // on, so neither may dismiss it.
    await userEvent.keyboard('{Escape}');
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    const box = within(dialog).getByRole('checkbox', { name: "Don't show again" });
    await userEvent.click(box);
    expect(localStorage.getItem('DontAskBroadcastModal')).toBe('true');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(useStore.getState().broadcastEnabled).toBe(false);
    // Cancel also takes back the ticked box. Were 'true' left behind, the next switch-on would
    // broadcast without asking, although the user had just declined.
    expect(localStorage.getItem('DontAskBroadcastModal')).toBe('false');
    expect(actions.onBroadcastStart).not.toHaveBeenCalled();
    // Asked again, the box starts unchecked and Start goes on.
    await userEvent.click(broadcastSwitch());
    expect(screen.getByRole('checkbox', { name: "Don't show again" })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(actions.onBroadcastStart).toHaveBeenCalledOnce();
    expect(useStore.getState().broadcastEnabled).toBe(true);
  });

  it('sorts by the picked option and makes the "Sort by" heading inert', async () => {
    // Set before the render so that timers started by the header use the fake clock.
    // shouldAdvanceTime keeps that clock moving along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { actions } = header();
    expect(document.getElementById('sort-select-value')?.textContent).toBe('Join time');
    fireEvent.click(document.getElementById('sort-select') as HTMLElement);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // hidden: true is needed because the heading is aria-hidden and role queries skip such
    // elements by default. The options are then taken by position, heading first.
    const [heading, joinTime, byName] = screen.getAllByRole('option', { hidden: true });
    expect(heading).toHaveTextContent('Sort by');
    expect(heading).toHaveAttribute('data-focus-disabled', 'true');
    expect(heading).toHaveAttribute('aria-hidden', 'true');
    expect(heading.style.pointerEvents).toBe('none');
    // Focus put on the heading moves on to the first real option, so the keyboard can't rest on an
    // entry that does nothing.
    act(() => heading.focus());
    expect(document.activeElement).toBe(joinTime);
    fireEvent.click(byName);
    expect(actions.onSortClick).toHaveBeenCalledWith('ALPHABETICAL');
    // The label changes although onSortClick is a mock, so it doesn't depend on what the callback
    // does.
    expect(document.getElementById('sort-select-value')?.textContent).toBe('Name (A-Z)');
  });
});

describe('SenderList', () => {
  // The selection comes in as a prop, so these tests pass a map instead of filling the store.
  function list(records: SenderRecord[], props: Partial<SenderListProps> = {}) {
    const actions = { handleCasting: vi.fn(), handleSenderClose: vi.fn(), onCheckboxChange: vi.fn(), onSenderMuteUpdate: vi.fn() };
    const view = inEnglish(
      <SenderList connectedSendersArr={records} selectedSenders={new Map()} checkBoxVisible={false} {...actions} {...props} />,
    );
    return { ...view, actions };
  }

  it('shows only the empty picture without senders, else the heading and a tile each', () => {
    const { container, rerender } = list([]);
    expect(screen.queryByText('WAITING ROOM')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
    // Rerenders the same tree, which checks the change from empty to filled as well as the two
    // states.
    rerender(
      <LocaleProviderFor language="en">
        <SenderList connectedSendersArr={[record('a'), record('b')]} selectedSenders={new Map()} checkBoxVisible={false} {...{ handleCasting: vi.fn(), handleSenderClose: vi.fn(), onCheckboxChange: vi.fn(), onSenderMuteUpdate: vi.fn() }} />
      </LocaleProviderFor>,
    );
    expect(screen.getByText('WAITING ROOM')).toBeInTheDocument();
    // The pattern counts tiles only: the menu button inside each tile is named "More options" and
    // doesn't match.
    expect(screen.getAllByRole('button', { name: /^Cast / })).toHaveLength(2);
  });

  it('names tiles in English whatever the language, and shows names as text only', async () => {
    // Rendered without the inEnglish helper, since the point is that "Cast" stays English under a
    // German provider.
    render(
      <LocaleProviderFor language="de">
        <SenderList
          connectedSendersArr={[record('a', { userName: '<b>Mia</b>', touchbackState: true }), record('')]}
          selectedSenders={new Map()}
          checkBoxVisible={false}
          handleCasting={vi.fn()}
          handleSenderClose={vi.fn()}
          onCheckboxChange={vi.fn()}
          onSenderMuteUpdate={vi.fn()}
        />
      </LocaleProviderFor>,
    );
    // A translated catalogue loads as a chunk of its own before the page draws.
    const tile = await screen.findByRole('button', { name: 'Cast <b>Mia</b>' });
    expect(within(tile).getByText('<b>Mia</b>')).toBeInTheDocument();
    expect(within(tile).getByRole('img', { name: 'Touchback enabled' })).toBeInTheDocument();
    // No b element may exist: the markup in the name has to arrive as characters, not as HTML.
    expect(document.querySelector('b')).toBeNull();
    // The second record has an empty senderId; a slot for no sender is hidden from assistive
    // technology.
    expect(document.querySelector('[aria-label="Empty slot"]')).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([false, true])('shows a sender-given name isolated, cut and with its controls replaced (select mode %s)', (selectMode) => {
    // U+202E forces right-to-left order on the text after it, and U+0000 is a control character.
    // With "Desk" and 5000 letters the name is 5006 characters long.
    const spoof = `\u202eDesk\u0000${'z'.repeat(5000)}`;
    list([record('a', { userName: spoof })], { checkBoxVisible: selectMode });
    // The cut leaves 256 characters: 1 for the override, 4 for "Desk", 1 for the replacement
    // character and 250 letters. The override itself stays in the name.
    const shown = `\u202eDesk\ufffd${'z'.repeat(250)}`;
    const name = screen.getByText(shown, { exact: true });
    // A bdi element isolates its text, so the override kept in the name can't reorder what stands
    // around it.
    expect(name.tagName).toBe('BDI');
    expect(screen.getByRole('button', { name: `Cast ${shown}` })).toBeInTheDocument();
  });

  it('casts on a click or Enter, and the menu does not cast', async () => {
    const { actions } = list([record('a')]);
    const tile = screen.getByRole('button', { name: 'Cast Desk a' });
    await userEvent.click(tile);
    tile.focus();
    await userEvent.keyboard('{Enter}');
    expect(actions.handleCasting.mock.calls).toEqual([['a'], ['a']]);
    // The menu button sits inside the tile, so a click that bubbled up would cast a third time;
    // the count has to stay at two.
    await userEvent.click(within(tile).getByRole('button', { name: 'More options' }));
    expect(actions.handleCasting).toHaveBeenCalledTimes(2);
  });

  it('shows checkboxes in select mode for the selected, and for all while fewer than four are', () => {
    // Five senders are one more than may be selected. With four chosen, "e" keeps its tile but
    // loses its checkbox; with three chosen, all five have one.
    const records = ['a', 'b', 'c', 'd', 'e'].map((id) => record(id));
    const four = mapOf(...records.slice(0, 4));
    const { rerender, actions } = list(records, { checkBoxVisible: true, selectedSenders: four });
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      'Select Desk a', 'Select Desk b', 'Select Desk c', 'Select Desk d',
    ]);
    expect(screen.getByText('Desk e')).toBeInTheDocument();
    rerender(
      <LocaleProviderFor language="en">
        <SenderList connectedSendersArr={records} selectedSenders={mapOf(...records.slice(0, 3))} checkBoxVisible {...actions} />
      </LocaleProviderFor>,
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    // The checkbox lies within a tile that casts on click, so ticking it must report the record
    // and nothing else.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Desk e' }));
    expect(actions.onCheckboxChange).toHaveBeenCalledWith(expect.anything(), records[4]);
    expect(actions.handleCasting).not.toHaveBeenCalled();
  });

  // The last column is the value sent, not the present state: isMuted false offers Mute and sends
  // true. An unset isMuted counts as muted, so it offers Unmute and sends false.
  it.each([
    ['never muted or unmuted', {}, 'Unmute', 'icon-sounds', false],
    ['unmuted', { isMuted: false }, 'Mute', 'icon-mute', true],
    ['muted', { isMuted: true }, 'Unmute', 'icon-sounds', false],
  ])('a broadcast sender %s: its menu offers the other state and sends it', async (_name, state, label, icon, muted) => {
    const { actions } = list([record('a', { broadcastSupported: true, ...state })]);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    const item = screen.getByRole('option', { name: label });
    expect(item.querySelector(`.${icon}`)).not.toBeNull();
    await userEvent.click(item);
    // The tile sends the command to the host itself and then reports the same id and value through
    // the callback; both are needed to keep host and page in step.
    expect(host.callsOf('ipc-adhoc-send-player-mute-cmd')).toEqual([['a', muted]]);
    expect(actions.onSenderMuteUpdate).toHaveBeenCalledWith('a', muted);
  });

  it('marks the live state only for broadcast senders; others have only Remove, and Enter on it removes', async () => {
    list([record('a', { broadcastSupported: true, isBroadcastActive: true }), record('b', { broadcastSupported: true }), record('c')]);
    const [a, b, c] = screen.getAllByRole('button', { name: /^Cast / });
    // An active broadcast is drawn as an img and an idle one as an icon with the same live-mark
    // class, so the element type tells them apart.
    expect(a.querySelector('img.live-mark')).not.toBeNull();
    expect(b.querySelector('.live-mark.icon-live')).not.toBeNull();
    expect(c.querySelector('.live-mark')).toBeNull();
    await userEvent.click(within(c).getByRole('button', { name: 'More options' }));
    // Compares the visible text, which differs from the accessible name: the next test finds the
    // same kind of entry as "Disconnect Desk a".
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Remove']);
  });

  it('Enter on a focused Remove item removes that sender', async () => {
    const { actions } = list([record('a')]);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    screen.getByRole('option', { name: 'Disconnect Desk a' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(actions.handleSenderClose).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ senderId: 'a' }));
    // Enter on a tile casts, so the key press in the menu must not reach the tile as well.
    expect(actions.handleCasting).not.toHaveBeenCalled();
  });
});

describe('SelectionBar and PanelInfo', () => {
  it.each([
    [0, null],
    [1, 'View 1 device'],
    [3, 'View 3 devices'],
  ])('with %i selected shows %s', async (count, label) => {
    // The ids s0, s1 and so on must differ, because equal ones would collapse in the map and the
    // bar would count too few.
    const selected = mapOf(...Array.from({ length: count }, (_, i) => record(`s${i}`)));
    const setSelectedSenders = vi.fn();
    const handleShare = vi.fn();
    const { container } = inEnglish(<SelectionBar selectedSenders={selected} setSelectedSenders={setSelectedSenders} handleShare={handleShare} />);
    if (label === null) {
      // With nothing selected the bar draws no text, and there are no buttons to go on with.
      expect(container.textContent).toBe('');
      return;
    }
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(handleShare).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Clear selection' }));
    expect(setSelectedSenders).toHaveBeenCalledWith(new Map());
  });

  it('shows the session name and the id one character at a time beside the fixed QR picture', () => {
    const { container } = inEnglish(<PanelInfo panelId="A1B2C3" />);
    // textContent joins label and value without a space, hence "name:Veltaro"; the id is appended
    // to the fixed prefix.
    expect(container.querySelector('.session-name')?.textContent).toBe('Session name:Veltaro-A1B2C3');
    expect([...container.querySelectorAll('.panel-id-char')].map((c) => c.textContent)).toEqual(['A', '1', 'B', '2', 'C', '3']);
    expect(screen.getByText('Join with AirPlay, Miracast and Beamora Sender app')).toBeInTheDocument();
    const qr = container.querySelector('img.session-qr');
    expect(qr).toHaveAttribute('alt', '');
    // Accepts a file path or an inlined data URI, since a bundler may deliver the picture either
    // way.
    expect(qr?.getAttribute('src')).toMatch(/sessionQr.*\.png$|^data:image\/png/);
  });
});
