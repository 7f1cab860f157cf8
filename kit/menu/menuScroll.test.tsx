/*
 * Checks the height cap that a menu list gets from its measured entries. Layout getters on the
 * HTMLElement prototype are replaced before the tests and deleted after them, so the expected
 * heights follow from the constants below. The component cases read the inline max height of a
 * rendered list, while the last case calls the measuring function on a hand-built tree.
 */
import { render } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { MenuItem } from './MenuItem';
import { MenuList } from './MenuList';
import { menuScrollHeight } from './useMenuScrollHeight';

// jsdom has no layout: entries are 40 px high, 2 px apart, after the list's 2 px top spacing.
const ENTRY_HEIGHT = 40;
const GAP = 2;

beforeAll(() => {
  // `configurable` is what lets the cleanup delete this getter again; a non-configurable one would
  // stay on the prototype.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('QuarroMenuItem-root') || this.classList.contains('entry') ? ENTRY_HEIGHT : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
    configurable: true,
    get(this: HTMLElement) {
      // A `data-top` attribute fixes an offset by hand; elements without one are placed by their
      // index among their siblings.
      if (this.dataset.top) return Number(this.dataset.top);
      const siblings = this.parentElement ? [...this.parentElement.children] : [];
      return GAP + siblings.indexOf(this) * (ENTRY_HEIGHT + GAP);
    },
  });
});

afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetTop');
});

function entries(count: number) {
  return Array.from({ length: count }, (_, i) => <MenuItem key={i} label={`Entry ${i + 1}`} />);
}

describe('menu scroll height', () => {
  it.each([
    [8, {}, 5],
    [3, {}, 3],
    [8, { maxMenuNumberInView: 2 }, 2],
  ])('%i entries with %o are cut below entry %i plus 4 px', (count, options, visible) => {
    const { getByRole } = renderInLocale(<MenuList menuScrollProps={options}>{entries(count)}</MenuList>);
    // Five visible entries end at 2 + 4 * 42 + 40 = 210, so the cap is 214 px; two end at 84,
    // which gives 88 px.
    const bottomOfVisible = GAP + (visible - 1) * (ENTRY_HEIGHT + GAP) + ENTRY_HEIGHT;
    expect(getByRole('listbox').style.maxHeight).toBe(`${bottomOfVisible + 4}px`);
  });

  it('is 0 px without entries', () => {
    const { getByRole } = render(<MenuList>{[]}</MenuList>);
    expect(getByRole('listbox').style.maxHeight).toBe('0px');
  });

  it.each([
    [{ maxMenuHeight: 120 }, '120px'],
    [{ maxMenuHeight: '50vh' }, '50vh'],
    [{ menuScrollProps: { removeScroll: true } }, ''],
  ])('with %o the rule is off (max height "%s")', (props, expected) => {
    const { getByRole } = renderInLocale(<MenuList {...props}>{entries(8)}</MenuList>);
    expect(getByRole('listbox').style.maxHeight).toBe(expected);
  });

  it('counts entries of a parent container and adds its offset within the list', () => {
    const list = document.createElement('ul');
    // Seven entries exceed the default of five, so the cut falls inside the group and not at its
    // end.
    list.innerHTML = `<li data-top="10"><div class="group" data-top="6">${'<div class="entry"></div>'.repeat(7)}</div></li>`;
    // The container sits 6 px into an item 10 px down; the fifth entry ends at 2 + 4 * 42 + 40.
    expect(menuScrollHeight(list, { menuItemParentClassName: 'group', menuItemClassName: 'entry' })).toBe(210 + 4 + 16);
  });
});
