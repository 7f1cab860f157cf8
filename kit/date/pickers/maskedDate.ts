import type { PickerUtils } from '../localization/pickerUtils';

export const MASK_PLACEHOLDER = '_';

// Two reference date-times whose every field has one digit and two digits: a
// mask fits a format only when both come out in the mask's shape.
const REFERENCE_ONE_DIGIT = '2019-01-01T09:00:00.000';
const REFERENCE_TWO_DIGITS = '2019-11-21T22:30:00.000';

export const DEFAULT_ACCEPT_REGEX = /[\d]/gi;

function globalPattern(pattern: RegExp): RegExp {
  return pattern.global ? new RegExp(pattern.source, pattern.flags) : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** Whether the mask has the shape of the format at every date (else typing would fill the wrong places). */
export function maskFitsFormat(mask: string, format: string, acceptRegex: RegExp, utils: PickerUtils): boolean {
  const shape = (reference: string) => utils.formatByString(utils.date(reference)!, format).replace(globalPattern(acceptRegex), MASK_PLACEHOLDER);
  return shape(REFERENCE_ONE_DIGIT) === mask && shape(REFERENCE_TWO_DIGITS) === mask;
}

/**
 * Lays the accepted characters of a text into the mask's placeholders. A
 * literal of the mask comes only before a further typed character, so
 * deleting back over it works.
 */
export function maskedDateFormatter(mask: string, acceptRegex: RegExp) {
  return (text: string): string => {
    const typed = text.match(globalPattern(acceptRegex)) ?? [];
    let result = '';
    let next = 0;
    for (let index = 0; index < mask.length && next < typed.length; index += 1) {
      result += mask[index] === MASK_PLACEHOLDER ? typed[next++] : mask[index];
    }
    return result;
  };
}
