/** An option: a text (its own value and label) or an object with value and label keys. */
export type SelectOption = string | Record<string, unknown>;

export interface OptionKeys {
  valueKey: string;
  labelKey: string;
}

export const DEFAULT_OPTION_KEYS: OptionKeys = { valueKey: 'value', labelKey: 'label' };

export function optionValue(option: SelectOption | undefined | null, { valueKey }: OptionKeys): unknown {
  if (option === undefined || option === null) return undefined;
  // A missing value key gives undefined, which chosenIndices takes as naming no option.
  return typeof option === 'string' ? option : option[valueKey];
}

export function optionLabel(option: SelectOption | undefined | null, { labelKey }: OptionKeys): string {
  if (option === undefined || option === null) return '';
  if (typeof option === 'string') return option;
  const label = option[labelKey];
  // Only a missing label becomes empty; a number is turned into text, so 0 gives '0' and callers
  // can lower-case the result.
  return label === undefined || label === null ? '' : String(label);
}

/**
 * Text options are never dividers, so a plain string needs no check by the caller.
 */
export function isDivider(option: SelectOption): boolean {
  return typeof option === 'object' && option !== null && Boolean(option.isDivider);
}
