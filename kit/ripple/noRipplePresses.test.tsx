// Controls drawn without a ripple queue nothing on a press. A ripple that
// never mounts waits on a promise that never settles, and each press would
// chain one more step holding its event, and with it whatever the event
// points at (a closed menu, a removed tile): a page used all day grows
// without end.
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Checkbox } from '../checkbox/Checkbox';
import { InteractiveIcon } from '../iconButton/InteractiveIcon';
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

it.each<[string, ReactElement, () => HTMLElement]>([
  ['an icon button', <InteractiveIcon key="i" iconName="icon-more-vertical" label="More options" />, () => screen.getByRole('button', { name: 'More options' })],
  ['a checkbox', <Checkbox key="c" label="Select Ada" />, () => screen.getByRole('checkbox', { name: 'Select Ada' })],
])('%s chains nothing on its presses', (_, control, find) => {
  renderInLocale(control);
  const target = find();
  const presses = () => {
    for (const press of [fireEvent.mouseDown, fireEvent.mouseUp, fireEvent.touchStart, fireEvent.touchEnd, fireEvent.mouseLeave]) press(target);
  };
  expect(stepsChainedBy(presses)).toBe(0);
});
