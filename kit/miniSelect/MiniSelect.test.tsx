/*
 * Exercises the compact select as a rendered component, and its lookup of values to positions as a
 * plain function. `setup` renders the select over a fixed list of fruits and returns functions
 * that query the document when called, because opening, closing and choosing add, change or remove
 * nodes. Checks go by class names, ARIA attributes and callback arguments. Whole user interactions
 * go through userEvent, while fireEvent sends single events where one step is examined alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderInLocale } from '../testing/renderInLocale';
import { MiniSelect, selectedPositions, type MiniSelectProps } from './MiniSelect';
import { structuralEqual } from '../compare/structuralEqual';

interface Fruit {
  id: number;
  name: string;
  kind: string;
  icon?: string;
}

/**
 * The kinds alternate, so grouping has to reorder the list, and only Cherry has an icon, which
 * makes it the option to look at for the suffix.
 */
const FRUITS: Fruit[] = [
  { id: 1, name: 'Apple', kind: 'Pome' },
  { id: 2, name: 'Cherry', kind: 'Drupe', icon: 'icon-star-fill' },
  { id: 3, name: 'Pear', kind: 'Pome' },
  { id: 4, name: 'Plum', kind: 'Drupe' },
];
/**
 * Offered as the blank option, this goes ahead of the fruits in a single select and moves each
 * fruit's position up by one.
 */
const NONE: Fruit = { id: 0, name: 'None', kind: '' };

/**
 * The given props are spread last and replace the defaults. A test that passes its own `onChange`
 * therefore can't use the returned mock, which is then never called.
 */
function setup(props: Partial<MiniSelectProps<Fruit>> = {}) {
  const onChange = vi.fn();
  const view = renderInLocale(
    <MiniSelect<Fruit> name="fruit" label="Fruit" options={FRUITS} labelKey="name" onChange={onChange} {...props} />,
  );
  const button = () => document.querySelector('.QuarroMiniSelectLaunchButton-root') as HTMLElement;
  // The menu's id is built from the select's `name`, and the lookup gives null while the menu is
  // closed, which the tests use as the sign of closing.
  const menu = () => document.getElementById('MiniSelect-menu-fruit');
  const optionTexts = () => [...document.querySelectorAll('.QuarroMiniSelect-option')].map((item) => item.textContent);
  const badge = () => button().querySelector('.QuarroMiniSelectLaunchButton-tag');
  return { ...view, onChange, button, menu, optionTexts, badge };
}

describe('selection by value', () => {
  it.each([
    ['structurally equal copies', { id: 3, name: 'Pear', kind: 'Pome' }, undefined, [2]],
    ['a list, in value order, skipping unknown values', [FRUITS[3], { id: 9 }, FRUITS[0]], undefined, [3, 0]],
    ['no value', undefined, undefined, []],
    ['a caller comparison', { id: 2 }, (option: Fruit, value: Fruit) => option.id === value.id, [1]],
  ])('%s', (_label, value, isEqual, expected) => {
    // The fallback is the same one the component uses. The caller's comparison looks at ids alone,
    // so a value with nothing but `id: 2` still finds Cherry at index 1.
    expect(selectedPositions(FRUITS, value as Fruit, isEqual ?? structuralEqual)).toEqual(expected);
  });
});

describe('MiniSelect', () => {
  it('opens a listbox menu of the options from its launch button, blank option first', async () => {
    const onOpen = vi.fn();
    const { button, menu, optionTexts } = setup({ blankOption: NONE, onOpen });
    expect(button()).toHaveAttribute('aria-haspopup', 'listbox');
    expect(button()).toHaveAttribute('aria-expanded', 'false');
    expect(button()).toHaveAttribute('tabindex', '0');
    expect(button().querySelector('.QuarroMiniSelectLaunchButton-rightIcon')).toHaveClass('icon-expand-more');
    await userEvent.click(button());
    // One click must report one opening, although the state change renders the select again.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(menu()).toHaveAttribute('role', 'listbox');
    expect(button()).toHaveAttribute('aria-expanded', 'true');
    expect(button()).toHaveClass('QuarroMiniSelectLaunchButton-menuOpen');
    expect(button().querySelector('.QuarroMiniSelectLaunchButton-rightIcon')).toHaveClass('icon-expand-less');
    expect(optionTexts()).toEqual(['None', 'Apple', 'Cherry', 'Pear', 'Plum']);
    // The icon comes from the option's own `icon` field, which the select passes to the menu item
    // as its suffix.
    expect(screen.getByRole('option', { name: 'Cherry' }).querySelector('.QuarroMenuItem-suffix')).toHaveClass('icon-star-fill');
  });

  describe('single', () => {
    it('chooses an option, reports it and closes, giving focus back to the launch button', async () => {
      const onClose = vi.fn();
      const { button, menu, onChange, badge } = setup({ onClose });
      await userEvent.click(button());
      await userEvent.click(screen.getByRole('option', { name: 'Pear' }));
      // The fruit appears twice because in single choice the new value and the option acted on are
      // the same; in multiple choice the first argument is a list.
      expect(onChange).toHaveBeenCalledWith(FRUITS[2], 'selectOption', FRUITS[2], expect.objectContaining({ type: 'click' }));
      expect(menu()).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(button()).toHaveFocus();
      // No `value` was passed, so the badge shows that the select keeps the choice in its own
      // state.
      expect(badge()).toHaveClass('icon-number-1-fill');
    });

    it('keeps the menu open when onChange returns true', async () => {
      // Only a result of exactly `true` holds the menu open. The choice is stored before
      // `onChange` is called, so the option is selected all the same.
      const { button, menu } = setup({ onChange: () => true });
      await userEvent.click(button());
      await userEvent.click(screen.getByRole('option', { name: 'Apple' }));
      expect(menu()).not.toBeNull();
      expect(screen.getByRole('option', { name: 'Apple' })).toHaveAttribute('aria-selected', 'true');
    });

    it('reports the chosen option chosen again, without onChange, and closes', async () => {
      const onSelectSameOption = vi.fn();
      const { button, menu, onChange } = setup({ value: FRUITS[1], onSelectSameOption });
      await userEvent.click(button());
      await userEvent.click(screen.getByRole('option', { name: 'Cherry' }));
      // The second argument is the position in the displayed list: Cherry is 1 here, and would be
      // 2 behind a blank option.
      expect(onSelectSameOption).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }), 1);
      expect(onChange).not.toHaveBeenCalled();
      expect(menu()).toBeNull();
    });

    it('clears the choice with the blank option: no value, "removeOption", and the badge goes', async () => {
      const { button, onChange, badge } = setup({ value: FRUITS[0], blankOption: NONE });
      expect(badge()).toHaveClass('icon-number-1-fill');
      await userEvent.click(button());
      await userEvent.click(screen.getByRole('option', { name: 'None' }));
      expect(onChange).toHaveBeenCalledWith(undefined, 'removeOption', NONE, expect.anything());
      // The `value` prop still names Apple at this point. The badge goes because the inner
      // selection was emptied, and it is read from the prop again only when the value or the
      // option list changes.
      expect(badge()).toBeNull();
    });

    it('with a blank option offered, picking a real option chooses it', async () => {
      const { button, onChange, badge } = setup({ blankOption: NONE });
      await userEvent.click(button());
      await userEvent.click(screen.getByRole('option', { name: 'Pear' }));
      // Pear is not the blank option, so it takes the ordinary path and is reported as a selection
      // with its own value.
      expect(onChange).toHaveBeenCalledWith(FRUITS[2], 'selectOption', FRUITS[2], expect.anything());
      expect(badge()).toHaveClass('icon-number-1-fill');
    });
  });

  it('multiple: toggles checkable options in selection order and keeps the menu open', async () => {
    const { button, menu, onChange, badge } = setup({ multiple: true, value: [FRUITS[2]], blankOption: NONE });
    await userEvent.click(button());
    // Multiple choice leaves the blank option out of the list, since unchecking the entries
    // already empties the choice.
    expect(screen.queryByRole('checkbox', { name: 'None' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Apple' }));
    // Apple is appended after Pear although it comes first in the options: the reported list keeps
    // the order of choosing.
    expect(onChange).toHaveBeenLastCalledWith([FRUITS[2], FRUITS[0]], 'selectOption', FRUITS[0], expect.anything());
    await userEvent.click(screen.getByRole('checkbox', { name: 'Pear' }));
    // Removing Pear filters it out of [Pear, Apple] and leaves [Apple], which is why the badge
    // below shows 1.
    expect(onChange).toHaveBeenLastCalledWith([FRUITS[0]], 'removeOption', FRUITS[2], expect.anything());
    expect(menu()).not.toBeNull();
    expect(button()).toHaveClass('QuarroMiniSelectLaunchButton-multipleSelect', 'QuarroMiniSelectLaunchButton-hasCountIcon');
    expect(badge()).toHaveClass('icon-number-1-fill');
  });

  it('groups options under headings in order of first appearance', async () => {
    const { button, menu } = setup({ groupBy: (fruit) => fruit.kind });
    await userEvent.click(button());
    // Headings are put in brackets so that a single comparison checks both the order of the rows
    // and which of them are headings.
    const rows = [...(menu()?.children ?? [])].map((row) =>
      row.classList.contains('SelectGroupItem-root') ? `[${row.textContent}]` : row.textContent,
    );
    // Apple opens the Pome group, so Pear moves up ahead of Cherry; within a group the options
    // keep their list order.
    expect(rows).toEqual(['[Pome]', 'Apple', 'Pear', '[Drupe]', 'Cherry', 'Plum']);
    expect(within(menu() as HTMLElement).getByText('Pome').closest('li')).toHaveClass('Mui-disabled');
  });

  it('disables options by getOptionDisabled, and arrow keys pass them', async () => {
    // Cherry and Plum are disabled, which leaves Apple and Pear as the only stops for the arrow
    // keys.
    const { button } = setup({ getOptionDisabled: (fruit) => fruit.id === 4 || fruit.id === 2 });
    await userEvent.click(button());
    expect(screen.getByRole('option', { name: 'Plum' })).toHaveAttribute('aria-disabled', 'true');
    const apple = screen.getByRole('option', { name: 'Apple' });
    act(() => apple.focus());
    await userEvent.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { name: 'Pear' })).toHaveFocus();
    // Down from Pear passes Plum and wraps round to Apple; the Up that follows wraps back the
    // other way.
    await userEvent.keyboard('{ArrowDown}');
    expect(apple).toHaveFocus();
    await userEvent.keyboard('{ArrowUp}');
    expect(screen.getByRole('option', { name: 'Pear' })).toHaveFocus();
  });

  it('is held open by isShowingSubmenu, and its own closing does nothing meanwhile', () => {
    // Keeps the flag in a parent, as a caller would, so that the select sees it change between
    // renders without being mounted anew.
    function Held() {
      const [held, setHeld] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setHeld((value) => !value)}>hold</button>
          <MiniSelect name="fruit" label="Fruit" options={FRUITS} labelKey="name" isShowingSubmenu={held} />
        </>
      );
    }
    renderInLocale(<Held />);
    const menu = () => document.getElementById('MiniSelect-menu-fruit');
    expect(menu()).toBeNull();
    fireEvent.click(screen.getByText('hold'));
    expect(menu()).not.toBeNull();
    // Both the Escape key and a chosen option would normally close the menu; while the flag is
    // set, the select's close handler returns early.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.click(screen.getByRole('option', { name: 'Apple' }));
    expect(menu()).not.toBeNull();
    // Dropping the flag closes the menu by itself, with no further close request.
    fireEvent.click(screen.getByText('hold'));
    expect(menu()).toBeNull();
  });

  it('hands its items, anchor, open flag and close to renderMenu', async () => {
    const renderMenu = vi.fn(({ menuItems, onClose }) => (
      <ul data-testid="own-menu" onMouseLeave={onClose}>{menuItems}</ul>
    ));
    const { button } = setup({ renderMenu });
    await userEvent.click(button());
    // `renderMenu` runs on each render with an open menu, so the latest call is the one that
    // matches what is on screen. The anchor must be the launch button itself.
    const call = renderMenu.mock.calls.at(-1)?.[0];
    expect(call.open).toBe(true);
    expect(call.anchorEl).toBe(button());
    expect(call.menuItems).toHaveLength(4);
    expect(screen.getByTestId('own-menu').querySelectorAll('.QuarroMiniSelect-option')).toHaveLength(4);
    fireEvent.mouseLeave(screen.getByTestId('own-menu'));
    expect(screen.queryByTestId('own-menu')).toBeNull();
    // The `onClose` handed out is the select's own close handler, so a caller's menu gives focus
    // back like the built-in one.
    expect(button()).toHaveFocus();
  });

  it('shows a spinner in place of the arrow while loading, and no menu', async () => {
    const { button, menu } = setup({ loading: true });
    await userEvent.click(button());
    // Loading swaps the arrow for the spinner and holds the menu back even after a click on the
    // button.
    expect(button().querySelector('.icon-loading')).not.toBeNull();
    expect(button().querySelector('.QuarroMiniSelectLaunchButton-rightIcon')).toBeNull();
    expect(menu()).toBeNull();
  });

  it('shows the keyboard-focus flag from Tab key-up to Tab key-down', () => {
    const { button } = setup();
    // When Tab moves focus to an element, the key-up arrives there; the next Tab's key-down still
    // arrives there before focus leaves. The flag covers the time between the two.
    fireEvent.keyUp(button(), { key: 'Tab' });
    expect(button()).toHaveClass('QuarroMiniSelectLaunchButton-hasFocus');
    fireEvent.keyDown(button(), { key: 'Tab' });
    expect(button()).not.toHaveClass('QuarroMiniSelectLaunchButton-hasFocus');
  });

  // The explicit type lets `undefined` stand beside the theme names; it falls to the default,
  // `light`.
  it.each<[MiniSelectProps<Fruit>['theme'], boolean]>([
    [undefined, false],
    ['light', false],
    ['dark', true],
  ])('with theme %s is drawn dark: %s', (theme, dark) => {
    const { button } = setup({ theme });
    expect(button().classList.contains('QuarroMiniSelectLaunchButton-dark')).toBe(dark);
  });

  it('leaves the tab order while disabled', () => {
    const { button } = setup({ disabled: true, theme: 'dark' });
    expect(button()).toHaveAttribute('tabindex', '-1');
    // The disabled and dark classes are independent of each other, so both must be present.
    expect(button()).toHaveClass('QuarroMiniSelectLaunchButton-disabled', 'QuarroMiniSelectLaunchButton-dark');
  });

  it('badges more than 99 choices with the 99plus glyph', () => {
    // Plain strings need no `labelKey`: each one is its own text. All 120 are chosen, which is
    // beyond the last glyph for a single number.
    const many = Array.from({ length: 120 }, (_unused, index) => `item ${index}`);
    renderInLocale(<MiniSelect<string> name="many" options={many} multiple value={many} />);
    act(() => undefined);
    expect(document.querySelector('.QuarroMiniSelectLaunchButton-tag')).toHaveClass('icon-number-99plus-fill');
  });

  it('follows a value given after mount, by structure, in single and multiple choice', async () => {
    const { rerender, button, badge } = setup({ value: FRUITS[0] });
    // Each call replaces the whole set of props, so whatever a call leaves out, `multiple`
    // included, returns to its default.
    const again = (props: Partial<MiniSelectProps<Fruit>>) =>
      rerender(<MiniSelect<Fruit> name="fruit" label="Fruit" options={FRUITS} labelKey="name" {...props} />);
    // A copy of Pear, not the same object: matching by identity would leave nothing selected.
    again({ value: { ...FRUITS[2] } });
    await userEvent.click(button());
    expect(screen.getByRole('option', { name: 'Pear' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: 'Apple' })).toHaveAttribute('aria-selected', 'false');
    again({ multiple: true, value: [FRUITS[1], FRUITS[3]] });
    expect(badge()).toHaveClass('icon-number-2-fill');
    // Null counts as no value and empties the selection, which removes the badge.
    again({ value: null });
    expect(badge()).toBeNull();
  });
});
