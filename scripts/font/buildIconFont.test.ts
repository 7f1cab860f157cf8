/*
 * Runs the real buildIconFont once into a temporary directory, then checks the outcome from
 * several sides: the files on disk, the text of the style sheet, the TTF parsed again with
 * opentype.js, and the glyph list that the build returns. The tests share outDir, build, css and
 * font, which beforeAll fills and the tests only read. Agreement between the style sheet and the
 * parsed font is what shows that a class name really leads to a drawing.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { parse, type Font } from 'opentype.js';
import { GLYPHS_IN_USE } from '../../kit/icons/glyphsInUse';
import { QUARRO_ICON_NAMES } from '../../kit/icons/quarroIconNames';
import { buildIconFont, ICON_FONT_CSS_FILE, ICON_FONT_NOTICE_FILE, symbolFileFor, type IconFontBuild } from './buildIconFont';
import { FIRST_ICON_CODE_POINT, LAST_ICON_CODE_POINT } from './iconCodePoints';
import { ICON_FONT_FAMILY } from './iconFontCss';
import { LETTER_MARK_NAMES } from './letterMarks';
import { ICON_GLYPH_SOURCES, SYMBOL_SET_PACKAGE, SYMBOL_SET_STYLE } from './iconGlyphSources';

const require = createRequire(import.meta.url);


describe('icon font build', () => {
  let outDir: string;
  let build: IconFontBuild;
  let css: string;
  let font: Font;

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'icon-font-'));
    build = await buildIconFont(outDir);
    css = await readFile(path.join(outDir, ICON_FONT_CSS_FILE), 'utf8');
    const ttf = await readFile(path.join(outDir, `${ICON_FONT_FAMILY}.ttf`));
    // The Buffer from readFile can be a view into a larger ArrayBuffer, so the slice copies
    // exactly the file's bytes; without the offset the parser could start on unrelated data.
    font = parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
  }, 60_000);

  afterAll(async () => {
    await rm(outDir, { recursive: true, force: true });
  });

  it('writes every font form, the style sheet and the notice', () => {
    for (const ext of ['eot', 'ttf', 'woff', 'svg']) {
      expect(existsSync(path.join(outDir, `${ICON_FONT_FAMILY}.${ext}`))).toBe(true);
    }
    expect(font.names.fontFamily?.en).toBe(ICON_FONT_FAMILY);
  });

  it('gives every name a rule and a drawn glyph at a distinct code point in range', () => {
    const rules = new Map<string, number>();
    // Matches the exact rule form that iconFontCss writes. The back reference makes the second
    // content value repeat the first code point, so a rule with "\e900" twice gives 0xe900, while
    // a rule in any other form is left out of the map and fails the name comparison below.
    for (const match of css.matchAll(/^\.(icon-[a-z0-9-]+):before \{ content: "\\([0-9a-f]+)"; content: "\\\2" \/ ""; \}$/gm)) {
      rules.set(match[1], parseInt(match[2], 16));
    }
    // Array equality also compares order, so the rules have to follow the order of the name table.
    expect([...rules.keys()]).toEqual(QUARRO_ICON_NAMES);
    const points = [...rules.values()];
    expect(new Set(points).size).toBe(points.length);
    const missing: string[] = [];
    for (const [name, codePoint] of rules) {
      expect(codePoint).toBeGreaterThanOrEqual(FIRST_ICON_CODE_POINT);
      expect(codePoint).toBeLessThanOrEqual(LAST_ICON_CODE_POINT);
      const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
      // Glyph 0 is the font's "not defined" glyph, returned for an unmapped character; an empty
      // path means that the character is mapped but nothing is drawn. Names are collected so that
      // one failure lists them together.
      if (glyph.index === 0 || glyph.path.commands.length === 0) missing.push(name);
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['icon-select-all', 0xe900],
    ['icon-cube-inverted', 0xeb0e],
    ['icon-earth', 0xeb17],
    ['icon-zoom-out', 0xee3a],
  ])('keeps %s at its fixed code point', (name, codePoint) => {
    expect(build.glyphs.find((g) => g.name === name)?.codePoint).toBe(codePoint);
  });

  it('styles every icon class at 24 px, line height 1, unspoken', () => {
    const base = /\[class\^="icon-"\], \[class\*=" icon-"\] \{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(base).toContain(`font-family: '${ICON_FONT_FAMILY}' !important;`);
    expect(base).toContain('font-size: 24px;');
    expect(base).toContain('line-height: 1;');
    expect(base).toContain('text-transform: none;');
    expect(base).toContain('speak: never;');
  });

  it('draws the glyphs in use from the symbol set or as letter marks and generates every number badge', () => {
    const origin = new Map(build.glyphs.map((g) => [g.name, g.origin]));
    const drawnOwn = new Set(LETTER_MARK_NAMES);
    // A glyph in use has to be a letter mark if LETTER_MARK_NAMES holds it and a symbol set
    // drawing otherwise, so one that fell back to the placeholder is listed here by name.
    expect(GLYPHS_IN_USE.filter((name) => origin.get(name) !== (drawnOwn.has(name) ? 'letter-mark' : 'symbol-set'))).toEqual([]);
    expect(LETTER_MARK_NAMES).toEqual(['icon-social-facebook', 'icon-social-x-fill', 'icon-social-linkedin']);
    const badges = build.glyphs.filter((g) => g.origin === 'number-badge').map((g) => g.name);
    // The labels 0 to 99 and 99+ make 101, and each has a plain and a filled form: 202.
    expect(badges).toHaveLength(202);
    expect(badges).toEqual(expect.arrayContaining(['icon-number-0', 'icon-number-99-fill', 'icon-number-99plus', 'icon-number-99plus-fill']));
    expect(origin.get('icon-number-poll')).not.toBe('number-badge');
  });

  it('names only drawings the symbol set has', () => {
    const setDir = path.join(path.dirname(require.resolve(`${SYMBOL_SET_PACKAGE}/package.json`)), SYMBOL_SET_STYLE);
    // Each table entry is tried in both forms, because symbolFileFor may add "-fill" to the source
    // and that file has to exist too. A name without a file counts as absent.
    const names = Object.keys(ICON_GLYPH_SOURCES).flatMap((bare) => [`icon-${bare}`, `icon-${bare}-fill`]);
    const absent = names.map((name) => symbolFileFor(name)).filter((file) => !file || !existsSync(path.join(setDir, file)));
    expect(absent).toEqual([]);
  });

  it('carries the symbol set licence in its notice', async () => {
    const notice = await readFile(path.join(outDir, ICON_FONT_NOTICE_FILE), 'utf8');
    expect(notice).toContain(SYMBOL_SET_PACKAGE);
    expect(notice).toContain('Apache License');
    expect(notice).toContain('Version 2.0');
    expect(css.startsWith('/*! quarro_icon_24x24: glyphs from Material Symbols')).toBe(true);
  });
});
