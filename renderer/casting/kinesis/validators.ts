// Value checks of the signaling client's configuration.

/** Raises unless the value is given, not null and not an empty text. */
export function validateValueNonNil(value: unknown, name: string): void {
  if (value === null) throw new Error(`${name} cannot be null`);
  if (value === undefined) throw new Error(`${name} cannot be undefined`);
  if (value === '') throw new Error(`${name} cannot be empty`);
}

/** Raises unless the value is null, not given or an empty text. */
export function validateValueNil(value: unknown, name: string): void {
  if (value !== null && value !== undefined && value !== '') throw new Error(`${name} should be null`);
}
