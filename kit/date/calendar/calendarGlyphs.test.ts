/*
 * Checks that the names in CALENDAR_ICONS appear in GLYPHS_IN_USE; a failure lists the absent
 * ones.
 */
import { GLYPHS_IN_USE } from '../../icons/glyphsInUse';
import { CALENDAR_ICONS } from './calendarClasses';

describe('calendar glyphs', () => {
  it('draws only glyphs that the icon font build keeps', () => {
    expect(Object.values(CALENDAR_ICONS).filter((glyph) => !GLYPHS_IN_USE.includes(glyph))).toEqual([]);
  });
});
