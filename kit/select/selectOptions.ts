/** An option: a text (its own value and label) or an object with value and label keys. */
export type SelectOption = string | Record<string, unknown>;

export interface OptionKeys {
  valueKey: string;
  labelKey: string;
}

export const DEFAULT_OPTION_KEYS: OptionKeys = { valueKey: 'value', labelKey: 'label' };

export function optionValue(option: SelectOption | undefined | null, { valueKey }: OptionKeys): unknown {
  if (option === undefined || option === null) return undefined;
  return typeof option === 'string' ? option : option[valueKey];
}

export function optionLabel(option: SelectOption | undefined | null, { labelKey }: OptionKeys): string {
  if (option === undefined || option === null) return '';
  if (typeof option === 'string') return option;
  const label = option[labelKey];
  return label === undefined || label === null ? '' : String(label);
}

export function isDivider(option: SelectOption): boolean {
  return typeof option === 'object' && option !== null && Boolean(option.isDivider);
}

/** Structural equality for the blank option, which callers rebuild on every render. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
