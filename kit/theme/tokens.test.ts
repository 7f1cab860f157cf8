/*
 * Pins the kit's colours, type styles and layout numbers to literal values, so that an accidental
 * change of a token fails here. The modules are imported as namespaces, which lets the tables look
 * exports up by name and lets one test walk over all colours. The tables hold samples, while the
 * format and count checks cover every hex colour. A deliberate change of a pinned token has to be
 * made here as well.
 */
import * as colors from './colors';
import * as layout from './layout';
import * as type from './typeStyles';

describe('colour tokens', () => {
  it.each([
    ['VELTARO_NEUTRAL_WHITE', '#FFFFFF'],
    ['VELTARO_PURPLE_GRAPE', '#7D3F98'],
    ['VELTARO_BLUE', '#1573D4'],
    ['VELTARO_TEXT', '#49494C'],
    ['VELTARO_TEXT_HEADER', '#282036'],
    ['VELTARO_NEUTRAL_DARK_GREY', '#CCCCCC'],
    ['VELTARO_NEUTRAL_MID_GREY', '#F2F2F2'],
    ['VELTARO_ERROR_OR_DESTRUCT', '#CB2A2A'],
    ['VELTARO_SECONDARY_AQUA', '#00A49A'],
    ['VELTARO_SECONDARY_AQUA_MIST', '#EDFFFE'],
    ['VELTARO_SECONDARY_PERIWINKLE_DARK', '#150D72'],
    ['VELTARO_SECONDARY_YELLOW_LIGHT', '#FFCD29'],
    ['VELTARO_PLUM_250', '#714A8A'],
  ])('%s is %s', (name, value) => {
    // A removed or misspelt name gives undefined and fails the comparison, which matters because
    // the cast switches off the compiler's check of the name.
    expect((colors as Record<string, string>)[name]).toBe(value);
  });

  it('are all "#" and six upper-case hex digits: 37 core, 42 secondary, 2 plums', () => {
    // Selecting by the leading '#' leaves out the font list, the gradients and the focus
    // indicators, which are texts of other forms.
    const hexNames = Object.entries(colors).filter(([, value]) => /^#/.test(value));
    // Lower-case digits and three-digit shorthand fail here; the name is passed as the message so
    // that the failing token can be found.
    for (const [name, value] of hexNames) expect(value, name).toMatch(/^#[0-9A-F]{6}$/);
    // The sum is 37 + 42 + 2 = 81, so adding or removing a hex colour means updating this number
    // and the test's title.
    expect(hexNames).toHaveLength(81);
    expect(hexNames.filter(([name]) => name.startsWith('VELTARO_SECONDARY_'))).toHaveLength(42);
  });

  it('build the composed gradient and focus indicators from the palette', () => {
    // The expected text spells out the hex values, so a change of either purple or of the blue
    // fails here too, not just a change of the pattern.
    expect(colors.VELTARO_APP_SWITCHER_BG).toBe('linear-gradient(180deg, #5D3C7A 2.99%, #7D3F98 97.99%)');
    expect(colors.VELTARO_FOCUS_SHADOW).toBe('0px 0px 0px 2px #1573D4');
    expect(colors.VELTARO_FOCUS_OUTLINE).toBe('2px solid #1573D4');
    expect(colors.veltaroFont).toBe("'Noto Sans', sans-serif, BlinkMacSystemFont, system-ui, -apple-system");
  });
});

describe('type styles', () => {
  // Sizes are numbers but line heights are pixel texts, because CSS reads a bare line-height
  // number as a multiple of the font size.
  it.each([
    ['VELTARO_TYPOGRAPHY_H1', 72, '88px', 300, 'normal'],
    ['VELTARO_TYPOGRAPHY_H3', 32, '40px', 400, 'normal'],
    ['VELTARO_TYPOGRAPHY_H5', 20, '24px', 400, '0.02em'],
    ['VELTARO_TYPOGRAPHY_SUBTITLE_02', 16, '24px', 400, '0.02em'],
    ['VELTARO_TYPOGRAPHY_SUBTITLE_03', 14, '24px', 600, '0.01em'],
    ['VELTARO_TYPOGRAPHY_BODY', 14, '24px', 400, 'normal'],
    ['VELTARO_TYPOGRAPHY_BUTTON', 14, '19px', 600, '0.02em'],
    ['VELTARO_TYPOGRAPHY_BUTTON_UPPERCASE', 14, '19px', 600, '0.02em'],
    ['VELTARO_TYPOGRAPHY_BUTTON_SMALL', 12, '16px', 600, 'normal'],
    ['VELTARO_TYPOGRAPHY_SMALL_TEXT', 12, '20px', 400, 'normal'],
    ['VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE', 12, '20px', 400, '0.02em'],
    ['VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE', 10, '16px', 400, '0.1em'],
  ])('%s is %i/%s, weight %i, spacing %s, in the kit font and text colour', (name, size, line, weight, spacing) => {
    // toMatchObject ignores further properties, so a style may also carry something like
    // textTransform, which the next test checks.
    expect((type as Record<string, unknown>)[name]).toMatchObject({
      fontSize: size,
      lineHeight: line,
      fontWeight: weight,
      letterSpacing: spacing,
      fontFamily: colors.veltaroFont,
      color: colors.VELTARO_TEXT,
    });
  });

  it('derive from their bases', () => {
    // toEqual compares the whole object, so the link style may differ from the body style by these
    // two properties and nothing else.
    expect(type.VELTARO_TYPOGRAPHY_BODY_LINK).toEqual({
      ...type.VELTARO_TYPOGRAPHY_BODY,
      textDecoration: 'underline',
      cursor: 'pointer',
    });
    expect(type.VELTARO_TYPOGRAPHY_BUTTON_UPPERCASE.textTransform).toBe('uppercase');
    expect(type.VELTARO_TYPOGRAPHY_SMALL_TEXT.letterSpacing).toBe('normal');
    expect(type.VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE.textTransform).toBe('uppercase');
  });

  it('keep the two font-less styles lean', () => {
    // An exact comparison again: adding a colour or a weight to either style would fail.
    expect(type.VELTARO_TEXT_WRAP).toEqual({ whiteSpace: 'normal', wordBreak: 'break-word', wordWrap: 'break-word' });
    expect(type.VELTARO_TABLE_SECONDARY).toEqual({ fontSize: 13, lineHeight: '18px', fontFamily: colors.veltaroFont });
  });

  it('cannot be changed by a component that spreads them', () => {
    // Freezing is shallow, which is enough for styles whose values are plain texts and numbers.
    // Spreading makes an unfrozen copy that a component may change without touching the token. One
    // type style and one shadow stand as samples.
    expect(Object.isFrozen(type.VELTARO_TYPOGRAPHY_BODY)).toBe(true);
    expect(Object.isFrozen(layout.VELTARO_HEAVY_SHADOW)).toBe(true);
  });
});

describe('layout tokens', () => {
  it('hold the spacers, breakpoints, header heights and shadows', () => {
    expect([
      layout.VELTARO_SPACER_XS,
      layout.VELTARO_SPACER_MD,
      layout.VELTARO_SPACER_2XL,
      layout.VELTARO_SPACER_6XL,
    ]).toEqual(['4px', '16px', '40px', '80px']);
    // The grid stops at xl; the 1921 breakpoint is no part of it and is checked on the next line.
    expect(layout.GRID_BREAKPOINT_VALUES).toEqual({ xs: 0, sm: 415, md: 769, lg: 1168, xl: 1441 });
    expect([layout.VELTARO_BREAKPOINT_XXL, layout.VELTARO_BREAKPOINT_CONTENT_AREA_MAX_WIDTH]).toEqual([1921, 1760]);
    expect([layout.QUARRO_HEADER_HEIGHT, layout.QUARRO_HEADER_HEIGHT_MOBILE, layout.QUARRO_SIMPLE_HEADER_HEIGHT]).toEqual([
      56, 48, 64,
    ]);
    expect(layout.VELTARO_HEAVY_SHADOW).toEqual({ boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.25)' });
    expect(layout.VELTARO_HEAVY_SHADOW_UP).toEqual({ boxShadow: '0px -3px 12px rgba(0, 0, 0, 0.25)' });
    expect(layout.VELTARO_NO_SHADOW).toEqual({ boxShadow: 'none' });
  });

  it('write narrow media conditions one pixel below a breakpoint, except the inclusive navigation bound', () => {
    // The subtraction gives 415 - 1 = 414 and 1216 - 1 = 1215, while 819 is used as it stands.
    expect(layout.MEDIA_MOBILE).toBe('(max-width: 414px)');
    expect(layout.MEDIA_COMPACT_NAV).toBe('(max-width: 819px)');
    expect(layout.MEDIA_MARKETING_WRAP).toBe('(max-width: 1215px)');
  });

  it('name each launch style by itself', () => {
    expect(Object.entries(layout.LAUNCH_STYLE).every(([name, value]) => name === value)).toBe(true);
    // The check above would also pass on an empty object, so this one pins the names themselves
    // and their order.
    expect(Object.keys(layout.LAUNCH_STYLE)).toEqual(['SAME_TAB_ONLY', 'NEW_TAB_ONLY', 'SAME_TAB_WITH_NEW_TAB_OPTIONAL']);
  });
});
