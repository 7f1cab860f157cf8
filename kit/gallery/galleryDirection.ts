export type GalleryDirection = 'ltr' | 'rtl';

/** "?dir=rtl" shows the gallery in Arabic, which the kit lays out right to left. */
export function galleryDirection(search: string): GalleryDirection {
  return new URLSearchParams(search).get('dir') === 'rtl' ? 'rtl' : 'ltr';
}

export function galleryLocale(direction: GalleryDirection): string {
  return direction === 'rtl' ? 'ar' : 'en';
}
