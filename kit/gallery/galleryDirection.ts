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
