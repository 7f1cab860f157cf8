/*
 * Renders the menu components into a test DOM and checks what a user or a screen reader would
 * notice: roles, ARIA attributes, the focused element and the callbacks that ran. Entries and the
 * launch button are tested alone first, then inside Menu, MenuContainer and the options list,
 * where focus and selection depend on several parts. Small stateful wrappers stand in for a parent
 * where a test needs one. The test functions and vi are not imported, so the runner has to provide
 * them as globals.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderInLocale } from '../testing/renderInLocale';
import { Menu } from './Menu';
import { MenuContainer } from './MenuContainer';
import { MenuItem } from './MenuItem';
import { MenuLaunchButton } from './MenuLaunchButton';
import { QuarroMenuOptionsList } from './QuarroMenuOptionsList';
import { CHECKABLE_WITHOUT_CLOSE_REQUEST } from './menuClasses';

afterEach(() => {
  // Undoes the console.warn spy, and the next line the fake clock, so neither leaks into a later
  // test even when an assertion fails midway.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('MenuItem', () => {
  // Each row gives the props, the expected role, the attribute to look at and its value; null
  // means that a disabled entry must not carry the attribute at all.
  it.each([
    [{ checkable: true, selected: true }, 'checkbox', 'aria-checked', 'true'],
    [{ selected: false }, 'option', 'aria-selected', 'false'],
    [{ selected: true, disabled: true }, 'option', 'aria-selected', null],
    [{ checkable: true, disabled: true }, 'checkbox', 'aria-checked', null],
  ])('%o has role %s with %s %s', (props, role, attribute, value) => {
    // The close handler keeps the missing-handler warning quiet for the checkable rows.
    renderInLocale(<MenuItem label="Entry" onCloseRequest={() => undefined} {...props} />);
    const entry = screen.getByRole(role);
    if (value === null) expect(entry).not.toHaveAttribute(attribute);
    else expect(entry).toHaveAttribute(attribute, value);
    expect(entry).toHaveClass('QuarroMenuItem-root', 'QuarroMenuItem-clickable');
  });

  // The last two numbers are the expected calls of onClick and onCloseRequest. Space does nothing
  // on a plain entry and toggles a checkable one; Enter clicks a plain entry and asks a checkable
  // one to close.
  it.each([
    ['plain', false, 'Space', 0, 0],
    ['plain', false, 'Enter', 1, 0],
    ['checkable', true, 'Space', 1, 0],
    ['checkable', true, 'Enter', 0, 1],
  ])('%s entry: %s runs onClick %i and onCloseRequest %i times', (_kind, checkable, key, clicks, closes) => {
    const onClick = vi.fn();
    const onCloseRequest = vi.fn();
    renderInLocale(<MenuItem label="Entry" checkable={checkable} onClick={onClick} onCloseRequest={onCloseRequest} />);
    const entry = screen.getByRole(checkable ? 'checkbox' : 'option');
    // Enter acts on key-down, so no key-up is needed. Space acts on key-up, and both events are
    // sent as a real key press would.
    if (key === 'Enter') fireEvent.keyDown(entry, { key: 'Enter' });
    else {
      fireEvent.keyDown(entry, { key: ' ' });
      fireEvent.keyUp(entry, { key: ' ' });
    }
    expect(onClick).toHaveBeenCalledTimes(clicks);
    expect(onCloseRequest).toHaveBeenCalledTimes(closes);
  });

  it('a pointer click on a checkable entry runs onClick once, its box following selected', () => {
    const onClick = vi.fn();
    renderInLocale(<MenuItem label="Entry" checkable onClick={onClick} onCloseRequest={() => undefined} />);
    // Clicks the text inside the entry, so the event has to bubble up to it. Exactly one call
    // shows that the drawn box adds no second click.
    fireEvent.click(screen.getByText('Entry'));
    expect(onClick).toHaveBeenCalledTimes(1);
    const box = document.querySelector<HTMLInputElement>(`.QuarroMenuItem-checkbox input`)!;
    // Still unchecked after the click, because the box shows the selected prop, which nobody
    // changed here.
    expect(box.checked).toBe(false);
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toHaveAttribute('tabindex', '-1');
  });

  it('reports a checkable entry without onCloseRequest once', () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = renderInLocale(<MenuItem label="Entry" checkable />);
    // A rerender keeps the same entry mounted, so the mount effect must not run again.
    rerender(<MenuItem label="Entry again" checkable />);
    // Filtered by message, so an unrelated warning cannot upset the count.
    expect(warn.mock.calls.filter(([message]) => message === CHECKABLE_WITHOUT_CLOSE_REQUEST)).toHaveLength(1);
  });
});

describe('MenuItem delete flow', () => {
  // Really removes the deleted value from its state, so the focus checks run against a list in
  // which the entry is gone.
  function DeletableList({ onCloseRequest }: { onCloseRequest: () => void }) {
    const [values, setValues] = useState(['one', 'two', 'three']);
    return (
      <ul role="listbox">
        {values.map((value) => (
          <MenuItem
            key={value}
            value={value}
            label={value}
            deletable
            onDelete={(deleted) => setValues((all) => all.filter((v) => v !== deleted))}
            onCloseRequest={onCloseRequest}
          />
        ))}
      </ul>
    );
  }

  it('ArrowRight marks and focuses the delete button, ArrowLeft goes back, blur clears', () => {
    renderInLocale(<DeletableList onCloseRequest={() => undefined} />);
    const entry = screen.getByRole('option', { name: 'two' });
    // Looked up inside the entry, since each of the three entries has a delete button with the
    // same label.
    const button = entry.querySelector<HTMLElement>('.QuarroMenuItem-delete-icon')!;
    expect(button).toHaveAttribute('aria-label', 'delete');
    entry.focus();
    // Arrow left and right are handled on key-up, up and down on key-down, which is why this test
    // uses both events.
    fireEvent.keyUp(entry, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(button);
    expect(entry).toHaveClass('QuarroMenuItem-deleteButtonHasFocusVisible');
    expect(button).toHaveClass('QuarroMenuItemDeleteButton-focusVisible');
    // Sent to the button, where focus is now; it bubbles to the entry, whose handler does the
    // move.
    fireEvent.keyUp(button, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(entry);
    expect(entry).not.toHaveClass('QuarroMenuItem-deleteButtonHasFocusVisible');
    fireEvent.keyUp(entry, { key: 'ArrowRight' });
    // The wrapper is a bare ul with no arrow handling of its own, so focus stays where the entry
    // put it. In a real menu list the same event would go on to move to the next entry.
    fireEvent.keyDown(button, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entry);
    expect(button).not.toHaveClass('QuarroMenuItemDeleteButton-focusVisible');
  });

  // A middle entry passes focus to the one after it; the last has none after it and falls back to
  // the one before.
  it.each([
    ['a middle entry', ['two'], 'three'],
    ['the last entry', ['three'], 'two'],
  ])('deleting %s moves focus to %s', (_case, deletes, focused) => {
    renderInLocale(<DeletableList onCloseRequest={() => undefined} />);
    for (const value of deletes) {
      const button = screen.getByRole('option', { name: value }).querySelector<HTMLElement>('.QuarroMenuItem-delete-icon')!;
      // Key-up on the button deletes, so this covers the keyboard path; the pointer path is
      // covered by the next test.
      fireEvent.keyUp(button, { key: 'Enter' });
    }
    expect(document.activeElement).toBe(screen.getByRole('option', { name: focused }));
  });

  it('deleting the only entry asks to close, and the click never reaches the entry', () => {
    const onCloseRequest = vi.fn();
    const onClick = vi.fn();
    // Rendered without siblings, so there is no neighbour to focus and the entry has to ask for
    // closing instead.
    renderInLocale(<MenuItem label="only" deletable onClick={onClick} onCloseRequest={onCloseRequest} onDelete={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    expect(onCloseRequest).toHaveBeenCalledTimes(1);
    // Holds because the delete handler stops the click before it bubbles to the entry.
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('Menu', () => {
  // Gives Menu a real anchor. Keeping the button in state through its ref causes a second render,
  // in which anchorEl is no longer null. The focus-visible class on the button makes the opening
  // count as one from the keyboard, and the loose text is a child that Menu must leave out.
  function Anchored({ keyboard, items }: { keyboard: boolean; items: Array<{ label: string; disabled?: boolean; selected?: boolean; checkable?: boolean }> }) {
    const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
    return (
      <>
        <button ref={setAnchor} className={keyboard ? 'Mui-focusVisible' : undefined}>
          anchor
        </button>
        <Menu open anchorEl={anchor} onClose={() => undefined}>
          {items.map((item) => (
            <MenuItem key={item.label} {...item} onCloseRequest={() => undefined} />
          ))}
          {'dropped text'}
        </Menu>
      </>
    );
  }

  // Each menu meets just one of the two conditions, so either one missing must be enough to render
  // nothing.
  it('renders nothing without open or anchorEl', () => {
    renderInLocale(
      <>
        <Menu open={false} anchorEl={document.body}>
          <MenuItem label="a" />
        </Menu>
        <Menu open anchorEl={null}>
          <MenuItem label="b" />
        </Menu>
      </>,
    );
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // In the first row a is disabled and b is the selected single choice, so focus lands on c. In
  // the second the selected entry is checkable, so it stays eligible and a gets focus.
  it.each([
    ['skips disabled and selected single-choice entries', [{ label: 'a', disabled: true }, { label: 'b', selected: true }, { label: 'c' }], 'c'],
    ['keeps a selected checkable entry', [{ label: 'a', selected: true, checkable: true }, { label: 'b' }], 'a'],
  ])('opened from the keyboard it focuses the first usable entry 20 ms later: %s', (_case, items, expected) => {
    // The fake clock has to be in place before rendering, or the menu would set its focus timer on
    // the real one.
    vi.useFakeTimers();
    renderInLocale(<Anchored keyboard items={items} />);
    expect(screen.getByRole('listbox')).not.toHaveTextContent('dropped text');
    act(() => void vi.advanceTimersByTime(19));
    // At 19 ms nothing has moved; the single millisecond added next reaches the 20 ms delay
    // exactly.
    expect(document.activeElement).toBe(document.body);
    act(() => void vi.advanceTimersByTime(1));
    expect(document.activeElement).toHaveTextContent(expected);
    // Plain focus is not enough: the entry must also show the visible focus style that keyboard
    // users rely on.
    expect(document.activeElement).toHaveClass('Mui-focusVisible');
  });

  // A listbox may hold options only: a list of checkbox entries is a group.
  it.each([
    ['plain entries', [{ label: 'a' }, { label: 'b' }], 'listbox'],
    ['checkable entries', [{ label: 'a', checkable: true }, { label: 'b', checkable: true, selected: true }], 'group'],
    ['mixed entries', [{ label: 'a', checkable: true }, { label: 'b' }], 'listbox'],
  ])('with %s its list is a %s, and no entry holds a focusable input', (_case, items, role) => {
    renderInLocale(<Anchored keyboard={false} items={items} />);
    // Found by class, because the role is the very thing that differs between the rows.
    const list = document.querySelector('.QuarroMenuList-root')!;
    expect(list.getAttribute('role')).toBe(role);
    // Inputs inside an inert element are left out, since those cannot take focus; no others may
    // remain.
    expect(Array.from(list.querySelectorAll('input')).filter((input) => !input.closest('[inert]'))).toEqual([]);
  });

  it('opened by pointer it moves no focus', () => {
    vi.useFakeTimers();
    renderInLocale(<Anchored keyboard={false} items={[{ label: 'a' }]} />);
    // Far beyond the 20 ms delay, so a focus move that was merely late would show up too.
    act(() => void vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(document.body);
  });
});

describe('MenuLaunchButton', () => {
  // The columns are props, aria-expanded and aria-haspopup. Null means the attribute is absent,
  // and 'mixed' shows that a value from ariaProps beats the default while the button is closed.
  it.each([
    [{}, 'false', 'true'],
    [{ menuIsOpen: true }, 'true', 'true'],
    [{ noPopup: true }, null, 'false'],
    [{ ariaProps: { 'aria-expanded': 'mixed' } }, 'mixed', 'true'],
  ])('%o: aria-expanded %s, aria-haspopup %s', (props, expanded, popup) => {
    renderInLocale(<MenuLaunchButton label="More" {...props} />);
    const button = screen.getByRole('button', { name: 'More' });
    if (expanded === null) expect(button).not.toHaveAttribute('aria-expanded');
    else expect(button).toHaveAttribute('aria-expanded', expanded);
    expect(button).toHaveAttribute('aria-haspopup', popup);
  });

  it('toggles between open and close requests, the click going no further', () => {
    const onOpen = vi.fn();
    const onCloseRequest = vi.fn();
    const outer = vi.fn();
    renderInLocale(
      <div onClick={outer}>
        <MenuLaunchButton label="More" onOpenMenuRequest={onOpen} onCloseMenuRequest={onCloseRequest} />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'More' });
    fireEvent.click(button);
    expect(onOpen).toHaveBeenCalledWith(button);
    // No menuIsOpen is passed, so the second click becomes a close request purely through the
    // button's own state.
    fireEvent.click(button);
    expect(onCloseRequest).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('MenuContainer', () => {
  // Opens nothing by itself; each test clicks the trigger first. The extra button gives the
  // outside press something to land on, and the entries pass close straight in as their onClick.
  function renderContainer() {
    const onClose = vi.fn();
    const onOpen = vi.fn();
    renderInLocale(
      <>
        <MenuContainer
          id="sort"
          buttonText="Sort"
          onOpen={onOpen}
          onClose={onClose}
          renderMenuItems={(close) => [
            <MenuItem key="a" label="By name" onClick={close} />,
            <MenuItem key="b" label="By time" onClick={close} />,
          ]}
        />
        <button>elsewhere</button>
      </>,
    );
    return { onClose, onOpen, trigger: screen.getByRole('button', { name: 'Sort' }) };
  }

  it('opens anchored to its button with the trigger ARIA set', () => {
    const { trigger, onOpen } = renderContainer();
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(trigger);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    // The container's value replaces the launch button's default "true".
    expect(trigger).toHaveAttribute('aria-haspopup', 'menu');
    // The id 'sort' gets the prefix 'QuarroMenu-', and the list must carry the same id for
    // aria-controls to point at it.
    expect(trigger).toHaveAttribute('aria-controls', 'QuarroMenu-sort');
    expect(screen.getByRole('listbox')).toHaveAttribute('id', 'QuarroMenu-sort');
  });

  // Each row holds a function rather than an element, so its lookup runs only after the menu has
  // been opened.
  it.each([
    ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    ['Tab', () => fireEvent.keyDown(document.body, { key: 'Tab' })],
    ['a press outside', () => fireEvent.mouseDown(screen.getByRole('button', { name: 'elsewhere' }))],
    ['a window resize', () => act(() => void window.dispatchEvent(new Event('resize')))],
    ['the trigger again', () => fireEvent.click(screen.getByRole('button', { name: 'Sort' }))],
    ['an entry', () => fireEvent.click(screen.getByRole('option', { name: 'By time' }))],
  ])('closing by %s gives focus back to the trigger', (_path, closeBy) => {
    const { trigger, onClose } = renderContainer();
    fireEvent.click(trigger);
    // Moves focus into the menu first; otherwise the trigger could still have focus from before,
    // and the check below would prove nothing.
    screen.getByRole('option', { name: 'By name' }).focus();
    closeBy();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(trigger);
    // Exactly once on every path, so a closing action must not be reported by two handlers.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('QuarroMenuOptionsList', () => {
  const OPTIONS = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta' },
    { value: 'c', label: 'Gamma' },
  ];

  it.each([
    [true, 'group'],
    [false, 'listbox'],
  ])('checkable %s: its list is a %s', (checkable, role) => {
    // The aria-label passes through the options list to the list element, which is how the query
    // finds it by name.
    renderInLocale(<QuarroMenuOptionsList aria-label="Letters" options={OPTIONS} value={['a']} checkable={checkable} />);
    expect(screen.getByRole(role, { name: 'Letters' })).toHaveClass('QuarroMenuList-root');
  });

  it('deselecting removes exactly the clicked value whatever the order of value', () => {
    const onChange = vi.fn();
    // The value order c, a differs from the option order a, b, c, so removing by position would
    // drop the wrong one.
    renderInLocale(<QuarroMenuOptionsList options={OPTIONS} value={['c', 'a']} checkable onChange={onChange} />);
    fireEvent.click(screen.getByText('Alpha'));
    expect(onChange.mock.calls[0][0]).toEqual(['c']);
    // OPTIONS[2] is Gamma, the option for 'c', so the options reported must match the values.
    expect(onChange.mock.calls[0][1]).toEqual([OPTIONS[2]]);
    fireEvent.click(screen.getByText('Beta'));
    // Builds on ['c'] left by the first click, although the value prop never changed; 'b' is added
    // at the end.
    expect(onChange.mock.calls[1][0]).toEqual(['c', 'b']);
  });

  it('a single-choice list reports the option value and marks the selected entry', () => {
    const onChange = vi.fn();
    renderInLocale(<QuarroMenuOptionsList options={OPTIONS} value="b" onChange={onChange} />);
    expect(screen.getByRole('option', { name: 'Beta' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('option', { name: 'Gamma' }));
    // The value comes from valueKey, and the second argument is the caller's own option; the event
    // is only checked for being there.
    expect(onChange).toHaveBeenCalledWith('c', OPTIONS[2], expect.anything());
  });

  it('the list disabled flag applies to every entry', () => {
    renderInLocale(<QuarroMenuOptionsList options={OPTIONS} disabled />);
    // getAllByRole throws when it finds nothing, so the loop cannot pass on an empty list.
    for (const entry of screen.getAllByRole('option')) expect(entry).toHaveAttribute('aria-disabled', 'true');
  });
});
