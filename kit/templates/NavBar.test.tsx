/*
 * Exercises the navigation tree through the DOM, with clicks and key presses rather than calls
 * into its state. Selection and expansion are treated as two separate states: labels change the
 * first, arrows the second, and the helpers read both back from class names. Keyboard tests start
 * from a given focus and check where it lands. The last tests cover the measured connector line,
 * extra fields on a node, and ids with unusual characters. Many expectations depend on the shape
 * and order of the shared tree, so changing it affects them too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavBar, type NavBarProps } from './NavBar';
import type { NavItem } from './navItems';

/**
 * Each entry has a part to play: "north" gives a third level, "south" is disabled, "devices" is a
 * second branch to compete with "rooms", "empty" has a child list without children, and "help" is
 * a plain leaf.
 */
const TREE: NavItem[] = [
  {
    nodeId: 'rooms',
    label: 'Rooms',
    icon: 'icon-live',
    path: '/rooms',
    childNodes: [
      { nodeId: 'north', label: 'North', childNodes: [{ nodeId: 'north-1', label: 'North 1' }, { nodeId: 'north-2', label: 'North 2' }] },
      { nodeId: 'south', label: 'South', disabled: true },
      { nodeId: 'east', label: 'East' },
    ],
  },
  { nodeId: 'devices', label: 'Devices', childNodes: [{ nodeId: 'screens', label: 'Screens' }] },
  { nodeId: 'empty', label: 'Empty branch', childNodes: [] },
  { nodeId: 'help', label: 'Help' },
];

/**
 * Looks up by id rather than by selector, so any characters in a node id work.
 */
const item = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Yields null for a node without an arrow, despite the cast; the empty branch test relies on that.
 */
const arrow = (id: string) => item(id).querySelector('.QuarroNav-icon-arrow') as HTMLElement;
/**
 * The ids come in document order, and the exact comparisons below depend on it.
 */
const selectedIds = () => Array.from(document.querySelectorAll('.Quarro-selected')).map((el) => el.id);
const expandedIds = () => Array.from(document.querySelectorAll('.QuarroNav-expanded')).map((el) => el.id);
/**
 * `code` can differ from `key`, as for Space, whose key is ' '. That also lets a test send a
 * mismatched pair.
 */
const key = (el: HTMLElement, keyName: string, code = keyName) => fireEvent.keyDown(el, { key: keyName, code });

function renderNav(props: Partial<NavBarProps> = {}) {
  return render(<NavBar navItems={TREE} id="tree" {...props} />);
}

describe('NavBar', () => {
  // The default selection is not a choice by the user, so the callback must stay silent.
  it('selects the first top-level node without calling back, and marks aria-current', () => {
    const onBeforeSelection = vi.fn();
    renderNav({ onBeforeSelection });
    expect(selectedIds()).toEqual(['rooms']);
    expect(onBeforeSelection).not.toHaveBeenCalled();
    expect(item('rooms').getAttribute('aria-current')).toBe('page');
    expect(item('help').getAttribute('aria-current')).toBe('false');
    expect(document.getElementById('tree')!.className).toContain('Quarro-verticalNav-root');
    // Compares the whole class string, so the order of the classes is fixed as well.
    expect(item('rooms').className).toBe('QuarroNav-item QuarroNav-primary QuarroNav-hasChildren Quarro-selected');
  });

  it('renders an empty root for an empty tree', () => {
    render(<NavBar navItems={[]} id="tree" />);
    expect(document.getElementById('tree')!.children).toHaveLength(0);
    expect(selectedIds()).toEqual([]);
  });

  it('keeps one top-level branch open, and descendants keep their state when it reopens', async () => {
    renderNav();
    fireEvent.click(arrow('rooms'));
    fireEvent.click(arrow('north'));
    expect(expandedIds()).toEqual(['rooms', 'north']);
    fireEvent.click(arrow('devices'));
    // The branch leaves the document only after its collapse has finished, hence the wait.
    await waitFor(() => expect(document.getElementById('north')).toBeNull()); // collapsed branches are unmounted
    expect(expandedIds()).toEqual(['devices']);
    fireEvent.click(arrow('rooms'));
    // "north" comes back open although its element had been removed, so its expanded state must
    // live outside the branch that is unmounted.
    expect(expandedIds()).toEqual(['rooms', 'north']);
  });

  it('selects on the label and toggles on the arrow, without mixing the two', () => {
    renderNav();
    fireEvent.click(arrow('devices'));
    // Opening "devices" leaves the selection on "rooms". The label click then selects "devices"
    // without closing it, and the second arrow click closes it without deselecting.
    expect(selectedIds()).toEqual(['rooms']);
    fireEvent.click(item('devices').querySelector('.QuarroNav-label-text')!);
    expect({ selected: selectedIds(), expanded: expandedIds() }).toEqual({ selected: ['devices'], expanded: ['devices'] });
    fireEvent.click(arrow('devices'));
    expect({ selected: selectedIds(), expanded: expandedIds() }).toEqual({ selected: ['devices'], expanded: [] });
  });

  it('lets the callback refuse, passing id, path, label and children', () => {
    // A truthy return refuses the selection. The later switch to undefined shows that an answer of
    // nothing lets it through.
    const onBeforeSelection = vi.fn().mockReturnValue(true);
    renderNav({ onBeforeSelection });
    fireEvent.click(item('devices'));
    // "devices" has no path, hence undefined in second place. The fourth argument is the child
    // list, which the mobile bar uses but does not pass on to its own caller.
    expect(onBeforeSelection).toHaveBeenCalledWith('devices', undefined, 'Devices', TREE[1].childNodes);
    expect(selectedIds()).toEqual(['rooms']);
    expect(item('devices').getAttribute('aria-current')).toBe('false');
    onBeforeSelection.mockReturnValue(undefined);
    fireEvent.click(item('help'));
    expect(selectedIds()).toEqual(['help']);
  });

  it('gives an empty branch no arrow or aria-expanded, and follows defaultSelected', () => {
    const { rerender } = renderNav({ defaultSelected: 'help' });
    expect(selectedIds()).toEqual(['help']);
    expect(item('empty').hasAttribute('aria-expanded')).toBe(false);
    expect(arrow('empty')).toBeNull();
    key(item('empty'), ' ', 'Space');
    // Space still toggles the expanded class on a branch with an empty child list, even though
    // there is no arrow and no `aria-expanded`.
    expect(expandedIds()).toEqual(['empty']);
    rerender(<NavBar navItems={TREE} id="tree" defaultSelected="" defaultExpanded={['devices']} />);
    // An empty `defaultSelected` falls back to the first node. The new `defaultExpanded` replaces
    // the old state rather than adding to it, so "empty" is no longer listed.
    expect({ selected: selectedIds(), expanded: expandedIds() }).toEqual({ selected: ['rooms'], expanded: ['devices'] });
  });

  it('leaves a disabled entry focusable, but neither selects nor toggles it', () => {
    renderNav({ defaultExpanded: ['rooms'] });
    fireEvent.click(item('south'));
    key(item('south'), 'Enter');
    expect(selectedIds()).toEqual(['rooms']);
    // A `tabIndex` of 0 keeps the entry in the tab order, so keyboard and screen reader users can
    // still find it.
    expect(item('south').tabIndex).toBe(0);
    expect(item('south').className).toContain('Quarro-disabled');
  });

  // Focus start, keys pressed, where the focus ends.
  it.each([
    ['rooms', [['ArrowDown']], 'north'], // open branch: its first child
    ['devices', [['ArrowDown']], 'devices:arrow'], // closed branch: its own arrow next
    ['north-1', [['ArrowUp']], 'north-1'], // never leaves the sub-list start
    ['north-2', [['ArrowDown']], 'north-2'], // never wraps at the end
    ['east', [['ArrowUp']], 'south'],
    ['south', [['ArrowUp']], 'north-2'], // previous of an item after an open branch
    ['north', [['End']], 'east'],
    ['east', [['Home']], 'north'],
    ['north-1', [['Escape']], 'rooms'],
    ['help', [['ArrowUp']], 'empty'],
  ])('from %s, keys %j move the focus to %s', (start, keys, end) => {
    // With both branches open the visible order is rooms, north, north-1, north-2, south, east,
    // devices, empty, help. So ArrowUp from "south" lands on "north-2", the row just above, not on
    // its sibling "north".
    renderNav({ defaultExpanded: ['rooms', 'north'] });
    // The suffix ":arrow" in the table stands for the arrow button of a node instead of the node
    // itself.
    const from = start.endsWith(':arrow') ? arrow(start.split(':')[0]) : item(start);
    from.focus();
    // Each key goes to whatever has the focus by then, so a list of several keys would walk on
    // from step to step.
    for (const [name] of keys) key(document.activeElement as HTMLElement, name);
    const expected = end.endsWith(':arrow') ? arrow(end.split(':')[0]) : item(end);
    expect(document.activeElement).toBe(expected);
  });

  it('closes the top-level branch on Escape from a grandchild, keeping its descendants open', async () => {
    renderNav({ defaultExpanded: ['rooms', 'north'] });
    item('north-1').focus();
    key(item('north-1'), 'Escape');
    // Escape skips the parent "north" and moves the focus to the top-level ancestor, which is the
    // branch it closes.
    expect(document.activeElement).toBe(item('rooms'));
    await waitFor(() => expect(expandedIds()).toEqual([]));
    key(item('rooms'), ' ', 'Space');
    // "north" was not collapsed by Escape, only hidden along with its parent, so it is open again
    // at once.
    expect(expandedIds()).toEqual(['rooms', 'north']);
  });

  it('decides Enter and Space by key code; on the arrow both toggle; without arrow keys only Escape works', () => {
    const { unmount } = renderNav();
    // The key says "x" but the code says Enter, and the entry is selected: the code decides.
    key(item('help'), 'x', 'Enter');
    expect(selectedIds()).toEqual(['help']);
    key(arrow('devices'), 'Enter');
    expect(expandedIds()).toEqual(['devices']);
    // Enter on an arrow must not reach the item as well, or "devices" would become selected.
    expect(selectedIds()).toEqual(['help']);
    key(arrow('devices'), ' ', 'Space');
    expect(expandedIds()).toEqual([]);
    unmount();
    // With the option off, Enter no longer selects and ArrowUp no longer moves the focus, but
    // Escape still closes the branch and returns to its top-level node.
    renderNav({ useArrowKeys: false, defaultExpanded: ['devices'] });
    key(item('help'), 'Enter');
    item('screens').focus();
    key(item('screens'), 'ArrowUp');
    expect(document.activeElement).toBe(item('screens'));
    expect(selectedIds()).toEqual(['rooms']);
    key(item('screens'), 'Escape');
    expect(document.activeElement).toBe(item('devices'));
    expect(expandedIds()).toEqual([]);
  });

  it('draws the connector line from the visible rows and shows the closing dot after 200 ms', () => {
    // Fake timers let the test stand just before and just after the 200 ms delay without waiting
    // for it.
    vi.useFakeTimers();
    try {
      renderNav({ defaultExpanded: ['rooms', 'north'] });
      const line = (id: string) => (item(id).querySelector('.QuarroNav-line') as HTMLElement).style.height;
      // Five rows are visible under "rooms": north, its two children, south and east, giving 44 *
      // 5 - 8.5 = 211.5. "north" has two rows, giving 44 * 2 - 12 = 76. The closed "devices" has
      // no line.
      expect([line('rooms'), line('north'), line('devices')]).toEqual([`${44 * 5 - 8.5}px`, `${44 * 2 - 12}px`, '0px']);
      // Accepts the indent either as a direct style or as a custom property, so only the value of
      // 22px is fixed.
      expect(item('north').style.paddingInlineStart || item('north').style.getPropertyValue('--quarro-nav-padding-left')).toBe('22px');
      const submenu = document.getElementById('north-submenu')!;
      expect(submenu.querySelector('.QuarroNav-bottom-dot')).toBeNull(); // its last child is a leaf
      fireEvent.click(arrow('rooms'));
      fireEvent.click(arrow('devices'));
      fireEvent.click(arrow('devices'));
      fireEvent.click(arrow('rooms'));
      // Here the last child "b" is itself an open branch, the case in which the closing dot is
      // drawn.
      const lastOpenTree: NavItem[] = [{ nodeId: 'a', label: 'A', childNodes: [{ nodeId: 'b', label: 'B', childNodes: [{ nodeId: 'c', label: 'C' }] }] }];
      render(<NavBar navItems={lastOpenTree} defaultExpanded={['a', 'b']} />);
      const dot = document.getElementById('a-submenu')!.querySelector('.QuarroNav-bottom-dot') as HTMLElement;
      expect(dot.style.visibility).toBe('hidden');
      // Two rows are visible below "a", namely b and c, so the dot sits at 88 - 8.5 - 15 - 2.5 =
      // 62.
      expect(dot.style.getPropertyValue('--tree-view-finalDotTop')).toBe(`${44 * 2 - 8.5 - 15 - 2.5}px`);
      // `act` applies the state change made by the timer before the next line reads the style.
      act(() => vi.advanceTimersByTime(200));
      expect(dot.style.visibility).toBe('visible');
    } finally {
      // Restored in `finally`, because fake timers left on after a failed assertion would disturb
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['text, number and boolean fields', { 'data-area': 'north', 'data-rank': 2, 'data-flag': true }, { 'data-area': 'north', 'data-rank': '2', 'data-flag': 'true' }],
    ['markup, references and handlers', { dangerouslySetInnerHTML: { __html: '<b>x</b>' }, children: 'x', onClick: 'alert(1)', onmouseover: 'x', ref: 'r', key: 'k' }, {}],
    ['objects and the item\'s own attributes', { 'data-obj': { a: 1 }, role: 'link', tabIndex: -1, id: 'other' }, { role: 'button', tabindex: '0', id: 'leaf' }],
  ])('passes %s to the item element safely', (_name, fields, attributes) => {
    // The extra fields are spread into the node itself, which is where NavBar picks up attributes
    // for the element.
    render(<NavBar navItems={[{ nodeId: 'leaf', label: 'Leaf', ...fields }]} />);
    const el = item('leaf');
    // The second row lists no attributes, so it is judged by the fixed checks below alone. In the
    // third row the item's own role, tabindex and id win over the fields of the same name.
    for (const [name, value] of Object.entries(attributes)) expect(el.getAttribute(name)).toBe(value);
    expect(el.querySelector('b')).toBeNull();
    expect(el.getAttribute('onclick')).toBeNull();
    expect(el.getAttribute('onmouseover')).toBeNull();
    // An object would turn into the text "[object Object]" as an attribute, so it must be left out
    // altogether.
    expect(el.hasAttribute('data-obj')).toBe(false);
  });

  it('finds node ids that are not valid selectors', () => {
    // Spaces, quotes, brackets and a leading # would break or change a selector built from the raw
    // id.
    render(<NavBar navItems={[{ nodeId: 'a b"]', label: 'Odd', childNodes: [{ nodeId: '#1', label: 'One' }] }]} defaultExpanded={['a b"]']} />);
    screen.getByText('Odd').closest<HTMLElement>('[role="button"]')!.focus();
    // Moving from the open parent to its first child makes the component find both nodes by these
    // ids.
    key(document.activeElement as HTMLElement, 'ArrowDown');
    expect(document.activeElement?.id).toBe('#1');
  });
});
