/*
 * Checks the password rules first as a plain function and then through the rendered checklist. The
 * component tests read the list items, the callback's arguments and the strength bar's steps from
 * the DOM, so they depend on the class names as well as on the texts.
 */
import { screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { VELTARO_ALERT, VELTARO_ERROR_OR_DESTRUCT, VELTARO_SUCCESS_GREEN } from '../theme/colors';
import { evaluatePasswordRules } from './passwordRules';
import { PasswordSecurity } from './PasswordSecurity';

describe('password rules', () => {
  // The results follow the order of PASSWORD_RULES. The row of accented letters has eight
  // characters and passes on length alone, because the letter rules accept only a to z and A to Z.
  it.each([
    // password, length, number, lower case, upper case
    ['Abcdefg1', [true, true, true, true]],
    ['abcdefgh', [true, false, true, false]],
    ['', [false, false, false, false]],
    ['ABC123', [false, true, false, true]],
    ['ÄÖÜäöüßé', [true, false, false, false]],
    ['pass word 9', [true, true, true, false]],
  ])('%j holds %j', (password, expected) => {
    expect(evaluatePasswordRules(password)).toEqual(expected);
  });
});

describe('PasswordSecurity', () => {
  // Gives each item as its text and whether it holds a status icon, in document order.
  function items() {
    return [...document.querySelectorAll('.QuarroPasswordSecurity-conditionItem')].map((item) => [
      item.textContent,
      item.querySelector('.QuarroStatusIcon') !== null,
    ]);
  }

  it('lists the four rules in order, ticking those that hold', () => {
    renderInLocale(<PasswordSecurity password="abcdefgh" />);
    expect(screen.getByText('Password must contain:')).toHaveClass('QuarroPasswordSecurity-title');
    expect(items()).toEqual([
      ['8 characters or more', true],
      ['1 number', false],
      ['1 lowercase letter', true],
      ['1 uppercase letter', false],
    ]);
    expect(document.querySelector('.QuarroProgressBar')).toBeNull();
  });

  it('calls back after every change of the password with whether all rules hold', () => {
    const callback = vi.fn();
    const { rerender } = renderInLocale(<PasswordSecurity password="" callback={callback} />);
    rerender(<PasswordSecurity password="Abcdefg" callback={callback} />);
    rerender(<PasswordSecurity password="Abcdefg1" callback={callback} />);
    rerender(<PasswordSecurity password="Abcdefg1" callback={callback} />);
    // Four renders give three calls: the first render reports too, but repeating "Abcdefg1" does
    // not. "Abcdefg" fails on length with seven characters.
    expect(callback.mock.calls).toEqual([[false], [false], [true]]);
  });

  // Level 4 is outside the known levels: the bar is still drawn, but with no step lit, no colour
  // and no text.
  it.each([
    [1, VELTARO_ERROR_OR_DESTRUCT, 'Weak', [true, false, false]],
    [2, VELTARO_ALERT, 'Moderate', [true, true, false]],
    [3, VELTARO_SUCCESS_GREEN, 'Strong', [true, true, true]],
    [4, undefined, '', [false, false, false]],
  ])('level %i draws the bar in %s with the text "%s"', (level, colour, text, lit) => {
    renderInLocale(<PasswordSecurity password="x" level={level} />);
    const bar = document.querySelector('.QuarroProgressBar') as HTMLElement;
    // An absent attribute reads as null, which is turned into undefined to match the table.
    expect(bar.getAttribute('data-barcolor') ?? undefined).toBe(colour);
    expect(bar.querySelector('.progress-text')).toHaveTextContent(text, { normalizeWhitespace: true });
    expect([...bar.querySelectorAll('.progress-step')].map((step) => step.classList.contains('active'))).toEqual(lit);
  });

  // The catalogue holds two messages only, so the title falls back to its default text.
  it('takes its texts from the catalogue', () => {
    renderInLocale(<PasswordSecurity password="" level={3} />, {
      messages: { 'quarro.passwordSecurity.level.strong': 'Stark', 'quarro.passwordSecurity.condition.number': '1 Ziffer' },
    });
    expect(screen.getByText('Stark')).toBeInTheDocument();
    expect(screen.getByText('1 Ziffer')).toBeInTheDocument();
    expect(screen.getByText('Password must contain:')).toBeInTheDocument();
  });
});
