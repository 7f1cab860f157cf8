/*
 * Checks the stepper's icons, its live text and what it exposes to assistive technology. The
 * helpers query the whole document afresh on each call, so the same one can be read before and
 * after a pointer event. Expected lists follow document order, one entry per step.
 */
import { fireEvent } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { Stepper, type StepperProps } from './Stepper';

const icons = () => Array.from(document.querySelectorAll('.QuarroStepper-root [role="img"]')).map((icon) => icon.className);
const live = () => document.querySelector('.Quarro-sr-only')!;
const steps = () => Array.from(document.querySelectorAll('.MuiStep-root'));

describe('Stepper', () => {
  // The helpers search the whole document, so markup left from one test would be counted in the
  // next.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Props, then each step's icon classes and the live text.
  it.each([
    [{ steps: 3, activeStep: 1 }, ['icon-completed completed', 'icon-number-2-fill active', 'icon-number-3'], 'Step 2 of 3 '],
    [{ steps: ['Account', 'Details', 'Confirm'], activeStep: 0 }, ['icon-number-1-fill active', 'icon-number-2', 'icon-number-3'], 'Step 1 of 3 Account'],
  ] as Array<[StepperProps, string[], string]>)('%j', (props, classes, text) => {
    renderInLocale(<Stepper {...props} />);
    // With `activeStep` 1 the step at index 0 is completed, index 1 gets the filled number 2 and
    // index 2 stays plain.
    expect(icons()).toEqual(classes);
    // A numeric `steps` has no texts, so the live line ends in the space that would precede one.
    expect([live().textContent, live().getAttribute('aria-live')]).toEqual([text, 'polite']);
  });

  it('names each icon by its number and the count, and marks the current step', () => {
    renderInLocale(<Stepper steps={['Account', 'Details']} activeStep={1} className="signup" />);
    expect(Array.from(document.querySelectorAll('[role="img"]')).map((icon) => icon.getAttribute('aria-label'))).toEqual(['Step 1 of 2', 'Step 2 of 2']);
    // Steps that are not current carry the string "false" rather than lacking the attribute.
    expect(steps().map((step) => [step.getAttribute('aria-current'), step.classList.contains('active-step')])).toEqual([['false', false], ['step', true]]);
    expect(document.querySelector('.QuarroStepper-root')!.classList.contains('signup')).toBe(true);
  });

  it('hides the steps from assistive technology until the pointer enters', () => {
    renderInLocale(<Stepper steps={3} activeStep={0} />);
    const hidden = () => steps().map((step) => step.getAttribute('aria-hidden'));
    expect(hidden()).toEqual(['true', 'true', 'true']);
    fireEvent.mouseEnter(document.querySelector('.QuarroStepper-root')!);
    expect(hidden()).toEqual([null, null, null]);
    fireEvent.mouseLeave(document.querySelector('.QuarroStepper-root')!);
    // Leaving must hide them again, so the state follows the pointer both ways.
    expect(hidden()).toEqual(['true', 'true', 'true']);
  });

  it('draws every step from 100 with the 99plus badge', () => {
    renderInLocale(<Stepper steps={120} activeStep={0} />);
    const all = icons();
    // Indexes are one below the numbers shown: 98 is step 99, the last with its own icon, while 99
    // and 119 are steps 100 and 120 and share the badge.
    expect([all[98], all[99], all[119]]).toEqual(['icon-number-99', 'icon-number-99plus', 'icon-number-99plus']);
  });
});
