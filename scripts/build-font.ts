// Builds the kit's icon font into build/icon-font (run by set-up).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildIconFont } from './font/buildIconFont';

/**
 * Importing this module runs the build: the top-level await holds importers until the font is done
 * and the summary is printed.
 */
export const ICON_FONT_OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../build/icon-font');

const result = await buildIconFont(ICON_FONT_OUT_DIR);
const bySource = new Map<string, number>();
// Glyphs of origins a, a and b print as "2 a, 1 b".
for (const glyph of result.glyphs) bySource.set(glyph.origin, (bySource.get(glyph.origin) ?? 0) + 1);
console.log(`[IconFont] ${result.glyphs.length} glyphs in ${path.relative(process.cwd(), result.outDir)}: ${[...bySource].map(([k, v]) => `${v} ${k}`).join(', ')}`);
