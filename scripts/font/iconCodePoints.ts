import type { QuarroIconName } from '../../kit/icons/quarroIconNames';

export const FIRST_ICON_CODE_POINT = 0xe900;
export const LAST_ICON_CODE_POINT = 0xee3a;

// Fixed points of the font's range; every other name takes the next free
// point in table order, so appending a name never moves an existing glyph.
const PINNED_CODE_POINTS: ReadonlyMap<string, number> = new Map([
  ['icon-select-all', 0xe900],
  ['icon-cube-inverted', 0xeb0e],
  ['icon-earth', 0xeb17],
  ['icon-zoom-out', 0xee3a],
]);

/** One distinct private-use code point per icon name. */
export function assignIconCodePoints(names: readonly QuarroIconName[]): Map<QuarroIconName, number> {
  const taken = new Set(PINNED_CODE_POINTS.values());
  const assigned = new Map<QuarroIconName, number>();
  let next = FIRST_ICON_CODE_POINT;
  for (const name of names) {
    const pinned = PINNED_CODE_POINTS.get(name);
    if (pinned !== undefined) {
      assigned.set(name, pinned);
      continue;
    }
    while (taken.has(next)) next += 1;
    if (next > LAST_ICON_CODE_POINT) throw new Error(`no free icon code point left for ${name}`);
    taken.add(next);
    assigned.set(name, next);
  }
  return assigned;
}
