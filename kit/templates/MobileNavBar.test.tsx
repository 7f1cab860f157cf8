/*
 * Drives the folded navigation bar as a phone user would: open the panel, pick a node, dismiss it
 * from the backdrop. The tests watch three things that must agree, namely the label in the bar,
 * whether the panel is open, and which node the tree inside marks as selected. The table in the
 * middle crosses branch and leaf with an accepting and a refusing caller, since those two facts
 * decide the outcome.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { MobileNavBar, QUARRO_NAVIGATION_HEIGHT_MOBILE } from './MobileNavBar';
import type { NavItem } from './navItems';

/**
 * "rooms" comes first and so is the default entry, "help" is a branch to pick, "about" is the only
 * top-level leaf. "faq" sits one level down and needs a search of the tree.
 */
const TREE: NavItem[] = [
  { nodeId: 'rooms', label: 'Rooms', childNodes: [{ nodeId: 'north', label: 'North' }] },
  { nodeId: 'help', label: 'Help', childNodes: [{ nodeId: 'faq', label: 'Questions' }] },
  { nodeId: 'about', label: 'About' },
];

/**
 * An absent label reads as '', so an empty bar can be asserted without a null check.
 */
const label = () => document.querySelector('.QuarroMobileNavBarContainer-selected-label')?.textContent ?? '';
const summary = () => document.getElementById('mobile-nav') as HTMLElement;
const isOpen = () => summary().getAttribute('aria-expanded') === 'true';
const item = (id: string) => document.getElementById(id) as HTMLElement;
const selectedIds = () => Array.from(document.querySelectorAll('.Quarro-selected')).map((el) => el.id);

describe('MobileNavBar', () => {
  it('is 48 px high and shows the first entry, or the one named breadth first, with the app icon', () => {
    expect(QUARRO_NAVIGATION_HEIGHT_MOBILE).toBe(48);
    const { rerender } = render(<MobileNavBar navItems={TREE} appIcon="icon-live" />);
    expect(label()).toBe('Rooms');
    expect(document.querySelector('.QuarroMobileNavBarContainer-selected-icon .icon-live')).not.toBeNull();
    expect(summary().getAttribute('aria-controls')).toBe('mobile-nav');
    // Dropping `appIcon` and naming a nested node in one rerender shows that the bar follows
    // `defaultSelected` after mounting too.
    rerender(<MobileNavBar navItems={TREE} defaultSelected="faq" />);
    expect(label()).toBe('Questions');
    rerender(<MobileNavBar navItems={TREE} defaultSelected="nowhere" />);
    expect(label()).toBe('Questions'); // an unknown id leaves the bar alone
  });

  it('shows an empty bar for an unknown id on a fresh bar and for an empty tree', () => {
    const { unmount } = render(<MobileNavBar navItems={TREE} defaultSelected="nowhere" />);
    expect(label()).toBe('');
    expect(selectedIds()).toEqual([]);
    unmount();
    render(<MobileNavBar navItems={[]} />);
    // With no entries the panel can still be opened; it is merely empty.
    fireEvent.click(summary());
    expect(label()).toBe('');
    expect(isOpen()).toBe(true);
  });

  // Node picked, the caller's answer, then the label shown, whether the panel stays open, the tree's selection.
  it.each([
    ['a branch', 'help', undefined, 'Help', true, ['help']],
    ['a leaf', 'about', undefined, 'About', false, ['about']],
    ['a refused leaf', 'about', true, 'Rooms', false, ['rooms']],
    ['a refused branch', 'help', true, 'Rooms', true, ['rooms']],
  ])('on %s the bar and panel follow the rules', async (_name, nodeId, refusal, shownLabel, staysOpen, selected) => {
    const onBeforeSelection = vi.fn().mockReturnValue(refusal);
    render(<MobileNavBar navItems={TREE} onBeforeSelection={onBeforeSelection} />);
    fireEvent.click(summary());
    expect(isOpen()).toBe(true);
    // Clicks the label text, because a click on a branch's arrow would toggle it instead of
    // selecting it.
    fireEvent.click(item(nodeId).querySelector('.QuarroNav-label-text')!);
    // The second argument is the node's path, undefined here because none of the nodes in the tree
    // has one.
    expect(onBeforeSelection).toHaveBeenCalledWith(nodeId, undefined, TREE.find((n) => n.nodeId === nodeId)!.label);
    expect(onBeforeSelection.mock.calls[0]).toHaveLength(3); // the child list is not passed on
    expect(label()).toBe(shownLabel);
    // In the refused leaf row the label stays "Rooms" yet the panel closes: refusing blocks the
    // selection, not the closing.
    expect(isOpen()).toBe(staysOpen);
    expect(selectedIds()).toEqual(selected);
  });

  it('closes from the backdrop', async () => {
    render(<MobileNavBar navItems={TREE} />);
    fireEvent.click(summary());
    fireEvent.click(document.querySelector('.QuarroMobileNavBarContainer-backdrop')!);
    await waitFor(() => expect(isOpen()).toBe(false));
  });
});
