/** Deep equality of plain data: primitives by value, arrays by items, objects by own enumerable fields. */
export function structuralEqual(a: unknown, b: unknown): boolean {
  // Object.is treats NaN as equal to NaN, which === would not, and tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => structuralEqual(item, b[index]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Dates have no own enumerable keys, so without this step two different times would pass the key
  // comparison below as equal.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  // Equal counts plus each key of a found in b prove the key sets the same. { a: undefined } and {
  // b: undefined } pass the count and fail on hasOwnProperty.
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && structuralEqual(aRecord[key], bRecord[key]));
}
