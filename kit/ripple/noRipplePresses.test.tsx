// Controls drawn without a ripple queue nothing that waits for ever. A ripple
// that never mounts waits on a promise that never settles, and each press,
// blur or keyboard release would chain one more step holding its event, and
// with it whatever the event points at (a closed menu, a removed tile): a page
// used all day grows without end.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Button } from '../button/Button';
import { Checkbox } from '../checkbox/Checkbox';
import { Radio } from '../checkbox/Radio';
import { InteractiveIcon } from '../iconButton/InteractiveIcon';
import { RefreshButton } from '../loading/RefreshButton';
import { MenuLaunchButton } from '../menu/MenuLaunchButton';
import { Switch } from '../switch/Switch';
import { renderInLocale } from '../testing/renderInLocale';

/** How many promise steps the presses chain (counted by hand: a spy would chain steps of its own). */
function stepsChainedBy(presses: () => void): number {
  const then = Promise.prototype.then;
  let steps = 0;
  Promise.prototype.then = function (this: Promise<unknown>, ...args: Parameters<typeof then>) {
    steps += 1;
    return then.apply(this, args);
  } as typeof then;
  try {
    presses();
  } finally {
    Promise.prototype.then = then;
  }
  return steps;
}

/** How many promise steps the events chain that have still not run once the page is idle. */
async function stepsLeftWaitingBy(events: () => void): Promise<number> {
  const then = Promise.prototype.then;
  let waiting = 0;
  Promise.prototype.then = function (this: Promise<unknown>, onFulfilled?: (value: unknown) => unknown, onRejected?: (reason: unknown) => unknown) {
    waiting += 1;
    let ran = false;
    const run = () => {
      if (!ran) waiting -= 1;
      ran = true;
    };
    return then.call(
      this,
      (value) => {
        run();
        return onFulfilled ? onFulfilled(value) : value;
      },
      (reason) => {
        run();
        if (onRejected) return onRejected(reason);
        throw reason;
      },
    );
  } as typeof then;
  try {
    events();
  } finally {
    Promise.prototype.then = then;
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return waiting;
}

const controls: [string, ReactElement, () => HTMLElement][] = [
  ['an icon button', <InteractiveIcon key="i" iconName="icon-more-vertical" label="More options" />, () => screen.getByRole('button', { name: 'More options' })],
  ['a checkbox', <Checkbox key="c" label="Select Ada" />, () => screen.getByRole('checkbox', { name: 'Select Ada' })],
  ['a button', <Button key="b">Cast</Button>, () => screen.getByRole('button', { name: 'Cast' })],
  ['a radio', <Radio key="r" name="Layout" options={[{ value: 'grid', label: 'Grid' }]} />, () => screen.getByRole('radio', { name: 'Grid' })],
  ['a switch', <Switch key="s" label="Mute" />, () => screen.getByRole('switch', { name: 'Mute' })],
  ['a menu launcher', <MenuLaunchButton key="m" label="Sender menu" />, () => screen.getByRole('button', { name: 'Sender menu' })],
  ['a refresh button', <RefreshButton key="f" aria-label="Refresh" />, () => screen.getByRole('button', { name: 'Refresh' })],
];

it.each(controls)('%s chains nothing on its presses', (_, control, find) => {
  renderInLocale(control);
  const target = find();
  const presses = () => {
    for (const press of [fireEvent.mouseDown, fireEvent.mouseUp, fireEvent.touchStart, fireEvent.touchEnd, fireEvent.mouseLeave]) press(target);
  };
  expect(stepsChainedBy(presses)).toBe(0);
});

it.each(controls)('%s leaves nothing waiting after keyboard use and blurs', async (_, control, find) => {
  // Keyboard focus, as Chromium reports it; jsdom matches no :focus-visible.
  const matches = Element.prototype.matches;
  Element.prototype.matches = function (this: Element, selector: string) {
    return selector === ':focus-visible' ? this === document.activeElement : matches.call(this, selector);
  };
  try {
    renderInLocale(control);
    const target = find();
    const keyboardRounds = () => {
      for (let round = 0; round < 3; round += 1) {
        act(() => target.focus());
        fireEvent.keyDown(target, { key: ' ' });
        fireEvent.keyUp(target, { key: ' ' });
        act(() => target.blur());
      }
    };
    expect(await stepsLeftWaitingBy(keyboardRounds)).toBe(0);
    // The ripple that mounted for those stops draws nothing.
    const rippleRoots = [...document.querySelectorAll<HTMLElement>('.MuiTouchRipple-root')];
    expect(rippleRoots.map((root) => getComputedStyle(root).display)).toEqual(rippleRoots.map(() => 'none'));
    expect(document.querySelector('.MuiTouchRipple-ripple')).toBeNull();
  } finally {
    Element.prototype.matches = matches;
  }
});
