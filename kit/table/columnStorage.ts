// The visible column list kept in local storage: ids joined by ",". Storage
// may be unavailable (private windows, a full quota, a sandboxed page); a
// failed read counts as no stored list and a failed write is logged, so the
// table keeps working with its fitted columns.

export function readStoredColumns(key: string | undefined): string[] {
  if (!key) return [];
  try {
    const value = window.localStorage.getItem(key);
    return value ? value.split(',').filter((id) => id !== '') : [];
  } catch (error) {
    console.warn(`[QuarroTable] cannot read the column choice "${key}": ${String(error)}`);
    return [];
  }
}

export function writeStoredColumns(key: string | undefined, ids: readonly string[]): void {
  if (!key) return;
  try {
    window.localStorage.setItem(key, ids.join(','));
  } catch (error) {
    console.warn(`[QuarroTable] cannot keep the column choice "${key}": ${String(error)}`);
  }
}
