/*
 * Checks that each catalogue code has its date locale registered and that switching the page-wide
 * locale changes month names, relying on the locale data being loaded beforehand.
 */
import { KIT_CATALOGUE_CODES } from './catalogueIndex';
import { moment } from './momentInstance';
import { setMomentLocale } from './setMomentLocale';
import { momentLocaleName } from './momentLocales';

describe('date-library locales', () => {
  // The current locale is state shared through the library, so it goes back to English before
  // another test reads it.
  afterEach(() => setMomentLocale('en'));

  it('are loaded for every catalogue language without switching the page locale', () => {
    expect(moment.locale()).toBe('en');
    for (const code of KIT_CATALOGUE_CODES) expect(moment.locales(), code).toContain(momentLocaleName(code));
  });

  it.each([
    ['de', 'Dezember'],
    ['zh-CN', '十二月'],
    ['en-GB', 'December'],
  ])('setMomentLocale(%s) changes later formatting', (code, december) => {
    setMomentLocale(code);
    expect(moment.locale()).toBe(momentLocaleName(code));
    expect(moment('2026-12-31').format('MMMM')).toBe(december);
  });
});
