export const ICON_FONT_FAMILY = 'quarro_icon_24x24';

/** Class name to code point, in the order the rules are written. */
export type IconCodePoints = ReadonlyMap<string, number>;

function hex(codePoint: number): string {
  return codePoint.toString(16);
}

/**
 * The page style sheet of the icon font. Every "icon-" class gets the font;
 * each name puts its code point before the element's content. The glyph's
 * alternative text is empty so that screen readers do not read the private-use
 * character (the plain declaration before it is for engines without that form).
 */
export function iconFontCss(codePoints: IconCodePoints, notice: string, fileBase = ICON_FONT_FAMILY): string {
  const lines = [
    // A "/*!" comment survives minifying, so the licence note travels with the pages.
    `/*! ${notice.replace(/\*\//g, '')} */`,
    '@font-face {',
    `  font-family: '${ICON_FONT_FAMILY}';`,
    `  src: url('${fileBase}.eot');`,
    `  src: url('${fileBase}.eot?#iefix') format('embedded-opentype'),`,
    `    url('${fileBase}.woff') format('woff'),`,
    `    url('${fileBase}.ttf') format('truetype'),`,
    `    url('${fileBase}.svg#${ICON_FONT_FAMILY}') format('svg');`,
    '  font-weight: normal;',
    '  font-style: normal;',
    '  font-display: block;',
    '}',
    '',
    '[class^="icon-"], [class*=" icon-"] {',
    `  font-family: '${ICON_FONT_FAMILY}' !important;`,
    '  speak: never;',
    '  font-size: 24px;',
    '  font-style: normal;',
    '  font-weight: normal;',
    '  font-variant: normal;',
    '  text-transform: none;',
    '  line-height: 1;',
    '  -webkit-font-smoothing: antialiased;',
    '  -moz-osx-font-smoothing: grayscale;',
    '}',
    '',
  ];
  for (const [name, codePoint] of codePoints) {
    const content = `"\\${hex(codePoint)}"`;
    lines.push(`.${name}:before { content: ${content}; content: ${content} / ""; }`);
  }
  return `${lines.join('\n')}\n`;
}
