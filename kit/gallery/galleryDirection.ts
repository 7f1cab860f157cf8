import { KIT_CATALOGUE_CODES } from '../i18n/catalogueIndex';

export type GalleryDirection = 'ltr' | 'rtl';

/** "?dir=rtl" shows the gallery in Arabic, which the kit lays out right to left. */
export function galleryDirection(search: string): GalleryDirection {
  return new URLSearchParams(search).get('dir') === 'rtl' ? 'rtl' : 'ltr';
}

/**
 * The gallery's language: "?lang=" names any kit catalogue (its direction
 * follows from the language); without it "?dir=" picks Arabic or English.
 */
export function galleryLocale(search: string): string {
  const lang = new URLSearchParams(search).get('lang');
  if (lang && (KIT_CATALOGUE_CODES as readonly string[]).includes(lang)) return lang;
  return galleryDirection(search) === 'rtl' ? 'ar' : 'en';
}

/** The gallery's families, each drawn by one part of the page ("basics": type, loading, colours, messages). */
export const GALLERY_SECTIONS = [
  'basics',
  'buttons-and-icons',
  'overlays-and-forms',
  'switches',
  'modal',
  'selects',
  'inputs',
  'page-chrome',
  'templates',
  'marketing',
  'feedback',
  'date-engine',
  'date-pickers',
  'date-ranges',
  'table',
  'table-controls',
] as const;

export type GallerySection = (typeof GALLERY_SECTIONS)[number];

/**
 * "?sections=" draws only the named families, so a check of one family does
 * not wait for the whole page to draw; without it (or naming none it knows)
 * the gallery draws every family.
 */
export function gallerySections(search: string): ReadonlySet<GallerySection> {
  const named = (new URLSearchParams(search).get('sections') ?? '').split(',');
  const known = GALLERY_SECTIONS.filter((section) => named.includes(section));
  return new Set(known.length > 0 ? known : GALLERY_SECTIONS);
}
