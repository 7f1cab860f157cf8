/*
 * Covers the lookup from language code to texts: the index of catalogues, the wrapped or bare
 * result of getLanguageFiles, the merged table of getMessages and the single-text helper. Identity
 * checks tell a shared object from a new one, and equality checks compare contents. The English
 * and British catalogues are also compared with each other and formatted through react-intl. The
 * tests read catalogues synchronously, so the languages they name must have loaded before they
 * run.
 */
import { createIntl } from 'react-intl';
import { englishCatalogue, kitCatalogueIndex, KIT_CATALOGUE_CODES } from './catalogueIndex';
import { getI18nString, getLanguageFiles, getMessages } from './loadMessages';

describe('catalogue index', () => {
  it('lists the 29 entries in their fixed order', () => {
    expect(kitCatalogueIndex.keys()).toEqual(KIT_CATALOGUE_CODES.map((code) => `./${code}.json`));
    expect(KIT_CATALOGUE_CODES).toHaveLength(29);
  });

  it('names the entry it cannot find', () => {
    expect(() => kitCatalogueIndex('./en-US.json')).toThrow("'./en-US.json'");
  });

  it('parses an entry once and shares it', () => {
    expect(kitCatalogueIndex('./de.json')).toBe(kitCatalogueIndex('./de.json'));
    // getMessages hands this same object to its callers, so freezing it keeps one caller from
    // changing the texts of another.
    expect(Object.isFrozen(englishCatalogue())).toBe(true);
  });
});

describe('getLanguageFiles', () => {
  it.each(['de', 'en-GB', 'zh-CN', 'ar'])('gives the catalogue of %s with its code', (code) => {
    expect(getLanguageFiles(code)).toEqual({ languageCode: code, languageData: kitCatalogueIndex(`./${code}.json`) });
  });

  // Codes must match exactly: "de-DE" is not shortened to "de", and "zh-cn" does not find "zh-CN".
  // The returned code is "en", not the one asked for.
  it.each(['de-DE', 'en-US', 'EN', 'zh-cn', 'ar-SA', 'ko'])('gives English with "en" for %s', (code) => {
    const files = getLanguageFiles(code);
    expect(files).toEqual({ languageCode: 'en', languageData: englishCatalogue() });
  });

  // A falsy code returns before any lookup, so the result is the bare table without languageCode,
  // unlike the unlisted codes above.
  it.each([[''], [undefined], [null]])('gives the English catalogue unwrapped for %j', (code) => {
    expect(getLanguageFiles(code as '' | undefined | null)).toBe(englishCatalogue());
  });
});

describe('getMessages', () => {
  it('gives the shared English catalogue for "en", an unlisted code or none', () => {
    for (const code of ['en', 'en-US', 'xx', '', undefined]) expect(getMessages(code)).toBe(englishCatalogue());
  });

  it('lays a catalogue over English in a new table', () => {
    const british = getMessages('en-GB');
    // A spread builds the merged table, so it equals the British catalogue in content without
    // being that object.
    expect(british).not.toBe(kitCatalogueIndex('./en-GB.json'));
    expect(british).toEqual(kitCatalogueIndex('./en-GB.json'));
    expect(british['quarro.iconLabel.heart']).toBe('favourite');
  });

  it('holds every English key in English order', () => {
    // Spreading English first fixes the key positions; overlaid values replace texts in place and
    // do not reorder them.
    expect(Object.keys(getMessages('de'))).toEqual(Object.keys(englishCatalogue()));
  });
});

describe('English and British texts', () => {
  const en = englishCatalogue();
  const gb = kitCatalogueIndex('./en-GB.json');

  it('differ in exactly the seven British keys', () => {
    const differing = Object.keys(en).filter((key) => en[key] !== gb[key]);
    // Both lists are sorted, so only membership counts, not the order of keys in the catalogue.
    expect(differing.sort()).toEqual(
      [
        'quarro.header.org.oneOrg.dropdownItem',
        'quarro.header.eA.orgSwitch',
        'quarro.globalError.noAccess.body',
        'quarro.error.page.noAccess.body',
        'quarro.iconLabel.heart',
        'quarro.globalError.serviceUnavailable.notice',
        'quarro.globalError.serviceUnavailable.date',
      ].sort(),
    );
    // The blank at the end is part of the text, because a component puts the value straight after
    // it.
    expect(gb['quarro.globalError.serviceUnavailable.date']).toBe('Date and time ');
    expect(gb['quarro.globalError.serviceUnavailable.notice']).toBe("We're working to fix this as soon as possible.");
  });

  it('carry a rights notice with the year, the sign and the legal name', () => {
    const intl = createIntl({ locale: 'en', messages: en });
    expect(intl.formatMessage({ id: 'quarro.footer.copyright' }, { year: 2026 })).toBe(
      '© 2026 VELTARO INC. ALL RIGHTS RESERVED.',
    );
  });

  // The messages stay English whatever the locale, so the locale decides only plural category and
  // number format. Formatter errors are swallowed, so a failure shows up as a wrong text.
  const format = (locale: string, id: string, values: Record<string, unknown>) =>
    createIntl({ locale, messages: en, onError: () => {} }).formatMessage({ id }, values as Record<string, string>);

  // A number is formatted by locale, so 1000 gives "1,000", while a total passed as the string
  // "1,024" goes in unchanged.
  it.each([
    ['en', 'quarro.table.count.total', { total: 0, describe: 'row' }, '0 rows'],
    ['en', 'quarro.table.count.total', { total: 1, describe: 'row' }, '1 row'],
    ['en', 'quarro.table.count.total', { total: 5, describe: 'row' }, '5 rows'],
    ['en', 'quarro.select.optionsFound', { count: 0 }, '0 options found'],
    ['en', 'quarro.select.optionsFound', { count: 1 }, '1 option found'],
    ['en', 'quarro.starRating.users', { count: 1000 }, '1,000 users'],
    // English texts under Arabic plural rules: categories English lacks fall to "other".
    ['ar-SA', 'quarro.select.optionsFound', { count: 2 }, '\u0662 options found'],
    ['en', 'quarro.table.topControls.hasSelected', { selectedCount: 3, total: '1,024' }, '3 of 1,024 selected: '],
    ['en', 'quarro.pageTitle.error.genericError', { errorMessage: 'Boom' }, 'Boom - Veltaro'],
  ])('%s %s with %j gives %j', (locale, id, values, expected) => {
    expect(format(locale, id, values)).toBe(expected);
  });
});

describe('getI18nString', () => {
  it('formats a key of the table, else its default message', () => {
    // The second lookup misses on purpose, which the formatter reports as an error; the empty
    // handler keeps that out of the test output.
    const intl = createIntl({ locale: 'en-GB', messages: getMessages('en-GB'), onError: () => {} });
    expect(getI18nString(intl, 'quarro.iconLabel.heart', 'favorite')).toBe('favourite');
    expect(getI18nString(intl, 'quarro.nothing.here', 'Fallback text')).toBe('Fallback text');
  });
});
