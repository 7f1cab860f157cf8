/*
 * Guards the generated-looking table of icon names: how keys derive from class names, their
 * spelling, their count, a few fixed positions and that the enum is frozen.
 */
import { QUARRO_ICON_NAMES, QuarroIconNameEnum } from './quarroIconNames';

describe('QuarroIconNameEnum', () => {
  it('keys every class name by its name upper-cased with "_" for "-"', () => {
    const misnamed = Object.entries(QuarroIconNameEnum).filter(([key, value]) => {
      // "icon-3d-model" becomes "3D_MODEL", then gains a leading "_" because an identifier cannot
      // start with a digit.
      const expected = value.replace(/^icon-/, '').toUpperCase().replace(/-/g, '_');
      return key !== (/^\d/.test(expected) ? `_${expected}` : expected);
    });
    expect(misnamed).toEqual([]);
    expect(QuarroIconNameEnum._3D_MODEL).toBe('icon-3d-model');
    expect(QuarroIconNameEnum.ARROW_UP_RIGHT).toBe('icon-arrow-up-right');
  });

  it('holds distinct "icon-" class names of lower-case words', () => {
    expect(QUARRO_ICON_NAMES).toHaveLength(1006);
    expect(new Set(QUARRO_ICON_NAMES).size).toBe(QUARRO_ICON_NAMES.length);
    expect(QUARRO_ICON_NAMES.filter((name) => !/^icon-[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toEqual([]);
  });

  // Positions count from 0, so 1005 is the last of the 1006 names. Inserting a name in the middle
  // shifts those after it and fails here.
  it.each([
    [0, 'icon-cube-inverted'],
    [1, 'icon-earth'],
    [47, 'icon-3d-model'],
    [300, 'icon-select-all'],
    [317, 'icon-zoom-out'],
    [1004, 'icon-wifi-on'],
    [1005, 'icon-arrow'],
  ])('keeps table position %i for %s', (position, name) => {
    expect(QUARRO_ICON_NAMES[position]).toBe(name);
  });

  it('has the filled variants and number badges of the table', () => {
    expect(QUARRO_ICON_NAMES.filter((name) => name.endsWith('-fill'))).toHaveLength(230);
    expect(QUARRO_ICON_NAMES.filter((name) => name.startsWith('icon-number-'))).toHaveLength(203);
    // Numbers 0 to 99, plain and filled, make 200 names; the other three of the 203 are not
    // checked by name.
    for (let n = 0; n <= 99; n += 1) {
      expect(QUARRO_ICON_NAMES).toContain(`icon-number-${n}`);
      expect(QUARRO_ICON_NAMES).toContain(`icon-number-${n}-fill`);
    }
  });

  it('cannot be changed at run time', () => {
    // A shallow freeze is enough, as the values are strings.
    expect(Object.isFrozen(QuarroIconNameEnum)).toBe(true);
  });
});
