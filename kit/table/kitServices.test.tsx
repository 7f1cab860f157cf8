/*
 * Renders the kit's input, popper, select and loading components and pins the few behaviours and
 * values that the table family builds on. Each entry in one list pairs a title with a function
 * that renders, acts and asserts for itself, and the loop at the end turns every entry into its
 * own test. Two small wrapper components supply the state that the popper and the select need from
 * a parent. The entries share no data, so their order does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Input } from '../input/Input';
import { Loading } from '../loading/Loading';
import { MiniSelect } from '../miniSelect/MiniSelect';
import { QuarroPopper } from '../popper/QuarroPopper';
import { renderInLocale } from '../testing/renderInLocale';
import {
  VELTARO_BLUE,
  VELTARO_LAVENDER,
  VELTARO_NEUTRAL_GREY_600,
  VELTARO_NEUTRAL_GREY_700,
  VELTARO_NEUTRAL_PLUM,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_PURPLE_PLUM,
  VELTARO_TEXT_HEADER,
} from '../theme/colors';
import { VELTARO_MEDIUM_SHADOW, VELTARO_NO_SHADOW } from '../theme/layout';
import { VELTARO_TABLE_SECONDARY, VELTARO_TYPOGRAPHY_BODY } from '../theme/typeStyles';

// What the table, its filters and the date fields take from the kit core,
// checked against the core's own components rather than copies of them.

function PopperWithKeys({ onKeyDown }: { onKeyDown: (event: KeyboardEvent) => void }) {
  // The button is kept in state, not in a plain ref, because setting it causes a second render. On
  // the first render the anchor is still null; the second one hands the popper a real element.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  return (
    <>
      <button ref={setAnchor}>anchor</button>
      <input aria-label="elsewhere" />
      <QuarroPopper open anchorEl={anchor} onEscape={() => undefined} onKeyDown={onKeyDown}>
        panel
      </QuarroPopper>
    </>
  );
}

/**
 * Starts with the flag off, so the click tests a change of the prop on a mounted select and not
 * just its value at first mount.
 */
function HeldSelect() {
  const [held, setHeld] = useState(false);
  return (
    <>
      <button onClick={() => setHeld(true)}>hold</button>
      <MiniSelect name="kind" label="Kind" options={[{ name: 'Panel' }]} labelKey="name" isShowingSubmenu={held} />
    </>
  );
}

const checks: Array<[string, () => void]> = [
  ['Input commits on Enter through onBlur', () => {
    const onBlur = vi.fn();
    renderInLocale(<Input label="Search" onBlur={onBlur} />);
    // The test sends only a key-down and no blur of its own, so the one call must come from the
    // Enter handling. An exact count also catches a commit that runs twice for one press.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(onBlur).toHaveBeenCalledTimes(1);
  }],
  ['QuarroPopper hands every key-down to onKeyDown, wherever the focus is', () => {
    const onKeyDown = vi.fn();
    render(<PopperWithKeys onKeyDown={onKeyDown} />);
    // The field is a sibling of the popper, not a child. A handler attached to the panel alone
    // would never see this key.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'elsewhere' }), { key: 'a' });
    expect(onKeyDown).toHaveBeenCalledTimes(1);
  }],
  ['MiniSelect opens its menu when isShowingSubmenu is set', () => {
    renderInLocale(<HeldSelect />);
    fireEvent.click(screen.getByText('hold'));
    expect(document.getElementById('MiniSelect-menu-kind')).not.toBeNull();
  }],
  ['Loading of size 72 carries "QuarroLoading-72"', () => {
    render(<Loading size={72} />);
    expect(document.querySelector('.QuarroLoading-72')).not.toBeNull();
  }],
  ['the tokens hold the values the table family draws with', () => {
    // Names and hex values are matched by position, so a token added to the left list needs its
    // value at the same index on the right.
    expect([VELTARO_LAVENDER, VELTARO_NEUTRAL_GREY_700, VELTARO_NEUTRAL_PLUM, VELTARO_PURPLE_GRAPE, VELTARO_BLUE]).toEqual(
      ['#DA99FF', '#848484', '#F6F1FF', '#7D3F98', '#1573D4'],
    );
    expect([VELTARO_NEUTRAL_WHITE, VELTARO_NEUTRAL_GREY_600, VELTARO_PURPLE_PLUM, VELTARO_TEXT_HEADER]).toEqual(
      ['#FFFFFF', '#8B8B8B', '#9955C6', '#282036'],
    );
    // toMatchObject lets the type styles carry further properties, while the shadow checks below
    // use toEqual and accept no extra key.
    expect(VELTARO_TABLE_SECONDARY).toMatchObject({ fontSize: 13, lineHeight: '18px' });
    expect(VELTARO_TYPOGRAPHY_BODY).toMatchObject({ fontSize: 14, lineHeight: '24px', fontWeight: 400 });
    expect(VELTARO_MEDIUM_SHADOW).toEqual({ boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.25)' });
    expect(VELTARO_NO_SHADOW).toEqual({ boxShadow: 'none' });
  }],
];

describe('kit core services the table family uses', () => {
  it.each(checks)('%s', (_name, check) => check());
});
