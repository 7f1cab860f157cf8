import { GALLERY_SECTIONS, galleryLocale, gallerySections } from './galleryDirection';

describe('gallery language', () => {
  it.each([
    ['', 'en'],
    ['?dir=rtl', 'ar'],
    ['?dir=ltr&lang=ja', 'ja'],
    ['?lang=zh-TW', 'zh-TW'],
    // ?lang= wins; the direction then follows from the language.
    ['?dir=rtl&lang=de', 'de'],
    // Only exact catalogue codes: anything else falls back to the ?dir= choice.
    ['?lang=zh-tw', 'en'],
    ['?dir=rtl&lang=he', 'ar'],
  ])('%j shows %s', (search, locale) => {
    expect(galleryLocale(search)).toBe(locale);
  });
});

describe('gallery sections', () => {
  it.each([
    ['', GALLERY_SECTIONS],
    ['?sections=table', ['table']],
    ['?dir=rtl&sections=modal,switches', ['switches', 'modal']],
    // Names it does not know are left out; naming none it knows draws everything.
    ['?sections=table,tabel', ['table']],
    ['?sections=tabel', GALLERY_SECTIONS],
  ])('%j draws %j', (search, sections) => {
    expect(gallerySections(search)).toEqual(new Set(sections));
  });
});
