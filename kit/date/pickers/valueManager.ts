import type { PickerDate, PickerUtils } from '../localization/pickerUtils';
import { parseDateInput } from '../validation/validateDate';

/** How a picker kind reads its value and tells two values apart. */
export interface PickerValueManager<TInput, TValue> {
  emptyValue: TValue;
  parseInput(utils: PickerUtils, value: TInput): TValue;
  areValuesEqual(utils: PickerUtils, a: TValue, b: TValue): boolean;
}

export const singleDateValueManager: PickerValueManager<unknown, PickerDate | null> = {
  emptyValue: null,
  parseInput: parseDateInput,
  areValuesEqual: (utils, a, b) => utils.isEqual(a, b),
};
