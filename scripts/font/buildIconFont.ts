/*
 * Turns the table of icon names into a font in four formats, with a style sheet and a licence
 * notice. buildIconFont gives each name a code point, glyphFor picks an SVG drawing for it, and
 * svgFont packs the drawings into one SVG font, which becomes a TTF and from that the WOFF and
 * EOT. The same code point map feeds both the glyphs and the style sheet, so the two agree. The
 * output directory is created only after the conversion to TTF has succeeded.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import ttf2eot from 'ttf2eot';
import ttf2woff from 'ttf2woff';
import { QUARRO_ICON_NAMES } from '../../kit/icons/quarroIconNames';
import { assignIconCodePoints } from './iconCodePoints';
import { ICON_FONT_FAMILY, iconFontCss } from './iconFontCss';
import { ICON_GLYPH_SOURCES, SYMBOL_SET_PACKAGE, SYMBOL_SET_STYLE } from './iconGlyphSources';
import { numberBadgeLabel, numberBadgeSvg, placeholderSvg } from './generatedGlyphs';
import { letterMarkSvg } from './letterMarks';

/**
 * An ES module has no require of its own; this one is used for require.resolve, which finds the
 * symbol set package wherever it is installed.
 */
const require = createRequire(import.meta.url);

export const ICON_FONT_CSS_FILE = 'quarro-icons.css';
export const ICON_FONT_NOTICE_FILE = 'NOTICE';

/**
 * Records which branch of glyphFor made the drawing; notice counts the glyphs by it.
 */
export type GlyphOrigin = 'symbol-set' | 'number-badge' | 'letter-mark' | 'placeholder';

export interface IconGlyph {
  name: string;
  codePoint: number;
  origin: GlyphOrigin;
  svg: string;
}

export interface IconFontBuild {
  outDir: string;
  glyphs: IconGlyph[];
}

function symbolSetDir(): string {
  const manifest = require.resolve(`${SYMBOL_SET_PACKAGE}/package.json`);
  return path.join(path.dirname(manifest), SYMBOL_SET_STYLE);
}

/** The set's file for a name, or undefined when the name has no drawing there. */
export function symbolFileFor(iconName: string): string | undefined {
  const bare = iconName.replace(/^icon-/, '');
  const filled = bare.endsWith('-fill');
  const source = ICON_GLYPH_SOURCES[filled ? bare.slice(0, -'-fill'.length) : bare];
  if (!source) return undefined;
  // A filled name takes the "-fill" file of its source, and a source that already ends in "-fill"
  // serves both forms. If the table maps "home" to "house", "icon-home-fill" gives
  // "house-fill.svg"; if it maps "home" to "house-fill", "icon-home" gives that same file.
  const file = source.endsWith('-fill') || !filled ? source : `${source}-fill`;
  return `${file}.svg`;
}

/**
 * The set's drawings sit in an offset view box ("0 -960 960 960") with a smaller
 * outer size; the font converter scales before it shifts, so it is given the
 * view box alone.
 */
function withoutOuterSize(svg: string): string {
  // Only the first opening svg tag is changed. The white space required before the attribute name
  // keeps attributes such as stroke-width.
  return svg.replace(/<svg\b[^>]*>/, (tag) => tag.replace(/\s(width|height)="[^"]*"/g, ''));
}

/**
 * The first match wins: number badge, letter mark, symbol set file, placeholder. A name such as
 * "icon-number-poll" has no badge label and so goes on to the later steps.
 */
async function glyphFor(name: string, codePoint: number, setDir: string): Promise<IconGlyph> {
  const badge = numberBadgeLabel(name);
  if (badge !== undefined) {
    return { name, codePoint, origin: 'number-badge', svg: numberBadgeSvg(badge, name.endsWith('-fill')) };
  }
  const letterMark = letterMarkSvg(name);
  if (letterMark) return { name, codePoint, origin: 'letter-mark', svg: letterMark };
  const file = symbolFileFor(name);
  if (file) {
    try {
      const svg = withoutOuterSize(await readFile(path.join(setDir, file), 'utf8'));
      return { name, codePoint, origin: 'symbol-set', svg };
    } catch {
      // A failed read does not stop the build: control leaves the catch and reaches the
      // placeholder below, so the name keeps its code point and a visible glyph.
      console.warn(`[IconFont] ${name}: ${file} is missing from ${SYMBOL_SET_PACKAGE}, using the placeholder`);
    }
  }
  return { name, codePoint, origin: 'placeholder', svg: placeholderSvg() };
}

async function svgFont(glyphs: readonly IconGlyph[]): Promise<string> {
  // The em is 1024 units high with 128 of them below the baseline; normalize scales each drawing
  // to that height, whatever the size of its own box.
  const stream = new SVGIcons2SVGFontStream({
    fontName: ICON_FONT_FAMILY,
    fontHeight: 1024,
    descent: 128,
    normalize: true,
    round: 10,
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before the first write, so no chunk or error can pass unheard.
  const done = new Promise<string>((resolve, reject) => {
    stream.on('data', (chunk: Buffer | string) => chunks.push(Buffer.from(chunk)));
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const source = Readable.from([glyph.svg]) as Readable & { metadata?: unknown };
    // The font stream reads a glyph's name and characters from this property of the source stream,
    // so it has to be set before the write.
    source.metadata = { name: glyph.name.replace(/^icon-/, ''), unicode: [String.fromCodePoint(glyph.codePoint)] };
    stream.write(source);
  }
  stream.end();
  return done;
}

async function symbolSetManifest(): Promise<{ path: string; version: string; license: string }> {
  const manifestPath = require.resolve(`${SYMBOL_SET_PACKAGE}/package.json`);
  const manifest = JSON.parse(await readFile(manifestPath, 'utf8')) as { version: string; license: string };
  return { path: manifestPath, version: manifest.version, license: manifest.license };
}

/** The one-line credit that the font and its style sheet carry. */
function credit(manifest: { version: string; license: string }): string {
  return (
    `${ICON_FONT_FAMILY}: glyphs from Material Symbols (${SYMBOL_SET_PACKAGE} ${manifest.version}), ` +
    `Copyright Google LLC, ${manifest.license} licence; number badges, letter marks and placeholders drawn by Beamora Receiver.`
  );
}

/**
 * Needs the finished glyphs, because the counts come from their actual origins, placeholders
 * included. An unreadable LICENSE file rejects and so fails the build.
 */
async function notice(glyphs: readonly IconGlyph[]): Promise<string> {
  const manifest = await symbolSetManifest();
  const manifestPath = manifest.path;
  const licence = await readFile(path.join(path.dirname(manifestPath), 'LICENSE'), 'utf8');
  const count = (origin: GlyphOrigin) => glyphs.filter((g) => g.origin === origin).length;
  return [
    `The icon font ${ICON_FONT_FAMILY} is built from these sources:`,
    '',
    `- ${count('symbol-set')} glyphs: ${SYMBOL_SET_PACKAGE} ${manifest.version} (${SYMBOL_SET_STYLE} style),`,
    `  Material Symbols, Copyright Google LLC, licensed under the ${manifest.license} licence (text below).`,
    '  The drawings are used unchanged apart from scaling into the font.',
    `- ${count('number-badge')} number badges, ${count('letter-mark')} letter marks and ${count('placeholder')} placeholder glyphs`,
    "  are drawn by this project's own build.",
    '',
    '----',
    '',
    licence,
  ].join('\n');
}

/** Builds the icon font, its style sheet and its notice into outDir. */
export async function buildIconFont(outDir: string): Promise<IconFontBuild> {
  const setDir = symbolSetDir();
  const codePoints = assignIconCodePoints(QUARRO_ICON_NAMES);
  // Promise.all keeps the order of its input, so the glyphs stay in code point map order however
  // the file reads finish; a stable order is also needed for identical output.
  const glyphs = await Promise.all([...codePoints].map(([name, codePoint]) => glyphFor(name, codePoint, setDir)));
  const svgText = await svgFont(glyphs);
  // A fixed time stamp keeps the font files identical from build to build.
  const manifest = await symbolSetManifest();
  const ttf = svg2ttf(svgText, { ts: 0, description: 'Beamora Receiver icons', version: '1.0', copyright: credit(manifest) }).buffer;
  await mkdir(outDir, { recursive: true });
  const base = path.join(outDir, ICON_FONT_FAMILY);
  // WOFF and EOT are made from the same TTF bytes, so the three hold the same glyphs.
  await Promise.all([
    writeFile(`${base}.svg`, svgText),
    writeFile(`${base}.ttf`, ttf),
    writeFile(`${base}.woff`, ttf2woff(ttf)),
    writeFile(`${base}.eot`, ttf2eot(ttf)),
    writeFile(path.join(outDir, ICON_FONT_CSS_FILE), iconFontCss(codePoints, credit(manifest))),
    writeFile(path.join(outDir, ICON_FONT_NOTICE_FILE), await notice(glyphs)),
  ]);
  return { outDir, glyphs };
}
