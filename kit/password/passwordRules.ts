/*
 * Holds the password rules and strength levels as data, apart from the component that draws them.
 * Results are matched to rules by position, so the order of PASSWORD_RULES decides both the
 * checklist and the array from evaluatePasswordRules. The strength level is not worked out from
 * the rules; it comes in as a number and is only looked up here.
 */
import { VELTARO_ALERT, VELTARO_ERROR_OR_DESTRUCT, VELTARO_SUCCESS_GREEN } from '../theme/colors';

export interface KitMessage {
  id: string;
  defaultMessage: string;
}

export interface PasswordRule {
  name: 'length' | 'number' | 'lowercase' | 'uppercase';
  holds: (password: string) => boolean;
  message: KitMessage;
}

/** The rules in the order the checklist shows them. */
export const PASSWORD_RULES: readonly PasswordRule[] = Object.freeze([
  {
    name: 'length',
    // Counts UTF-16 code units, so a character outside the basic plane, such as an emoji, counts
    // as two.
    holds: (password: string) => password.length >= 8,
    message: { id: 'quarro.passwordSecurity.condition.characters', defaultMessage: '8 characters or more' },
  },
  {
    name: 'number',
    holds: (password: string) => /[0-9]/.test(password),
    message: { id: 'quarro.passwordSecurity.condition.number', defaultMessage: '1 number' },
  },
  {
    name: 'lowercase',
    // ASCII letters only: "é" or "ß" does not satisfy it.
    holds: (password: string) => /[a-z]/.test(password),
    message: { id: 'quarro.passwordSecurity.condition.lowercase', defaultMessage: '1 lowercase letter' },
  },
  {
    name: 'uppercase',
    holds: (password: string) => /[A-Z]/.test(password),
    message: { id: 'quarro.passwordSecurity.condition.uppercase', defaultMessage: '1 uppercase letter' },
  },
]);

export function evaluatePasswordRules(password: string): boolean[] {
  return PASSWORD_RULES.map((rule) => rule.holds(password));
}

export interface StrengthLevel {
  barColor: string;
  message: KitMessage;
}

export const STRENGTH_LEVELS: Readonly<Record<1 | 2 | 3, StrengthLevel>> = Object.freeze({
  1: { barColor: VELTARO_ERROR_OR_DESTRUCT, message: { id: 'quarro.passwordSecurity.level.weak', defaultMessage: 'Weak' } },
  2: { barColor: VELTARO_ALERT, message: { id: 'quarro.passwordSecurity.level.moderate', defaultMessage: 'Moderate' } },
  3: { barColor: VELTARO_SUCCESS_GREEN, message: { id: 'quarro.passwordSecurity.level.strong', defaultMessage: 'Strong' } },
});

/**
 * The comparisons also narrow the number to a valid key. 0, 4 or 2.5 give undefined.
 */
export function strengthLevel(level: number): StrengthLevel | undefined {
  return level === 1 || level === 2 || level === 3 ? STRENGTH_LEVELS[level] : undefined;
}

/**
 * Has to match the number of entries in STRENGTH_LEVELS, or the top level would not fill the bar.
 */
export const STRENGTH_STEPS = 3;

export const PASSWORD_SECURITY_TITLE: KitMessage = {
  id: 'quarro.passwordSecurity.title',
  defaultMessage: 'Password must contain:',
};
