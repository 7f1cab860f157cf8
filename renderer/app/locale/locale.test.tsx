import { render, screen } from '@testing-library/react';
import { useIntl } from 'react-intl';
import { createFakeBridge } from '../../../main/bridge/fakeBridge';
import { APP_LANGUAGE_CODES, loadAppCatalogue } from '../../../locales/app';
import { chooseLocale } from './chooseLocale';
import { LocaleProviderFor } from './LocaleProvider';

// Each catalogue carries a marker, so the tests see which one was chosen; the
// loaded set starts over for each provider test, so its loading is exercised.
const catalogues = vi.hoisted(() => ({
  loaded: new Map<string, Record<string, string>>(),
  failing: new Set<string>(),
  kitFailing: new Set<string>(),
}));
vi.mock('../../../locales/app', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../locales/app')>();
  const english = { ...actual.ENGLISH_APP_CATALOGUE, marker: 'en' };
  catalogues.loaded.set('en', english);
  return {
    ...actual,
    ENGLISH_APP_CATALOGUE: english,
    loadedAppCatalogue: (code: string) => catalogues.loaded.get(code),
    loadAppCatalogue: async (code: typeof actual.APP_LANGUAGE_CODES[number]) => {
      if (catalogues.failing.has(code)) throw new Error(`no chunk for ${code}`);
      const marked = { ...(await actual.loadAppCatalogue(code)), marker: code };
      catalogues.loaded.set(code, marked);
      return marked;
    },
  };
});
vi.mock('../../../kit/i18n/loadKitLanguage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../kit/i18n/loadKitLanguage')>();
  return {
    ...actual,
    kitLanguageLoaded: (code: string) => !catalogues.kitFailing.has(code) && actual.kitLanguageLoaded(code),
    loadKitLanguage: async (code: string) => {
      if (catalogues.kitFailing.has(code)) throw new Error(`no kit chunk for ${code}`);
      await actual.loadKitLanguage(code);
    },
  };
});
vi.mock('./kitMessages', () => ({
  getKitMessages: (tag: string) => ({ 'quarro.kit': `kit ${tag}`, marker: 'kit' }),
}));

const chosen = (tag: string, webView = 'en-US') => chooseLocale(tag, webView).marker;

describe('chooseLocale', () => {
  beforeAll(async () => {
    await Promise.all(APP_LANGUAGE_CODES.map((code) => loadAppCatalogue(code)));
  });

  const table: [string, string][] = [
    ['en', 'en'], ['en-US', 'en'], ['en-AU', 'en'], ['en-GB', 'en-GB'],
    ['es-ES', 'es'], ['es', 'es'], ['pt', 'pt'], ['pt-PT', 'pt'],
    ['kk', 'kk'], ['kk-CN', 'kk'], ['kk-KZ', 'kk'],
    ...['ar', 'ar-SA', 'ar-IQ', 'ar-EG', 'ar-LY', 'ar-DZ', 'ar-MA', 'ar-TN', 'ar-OM', 'ar-YE', 'ar-SY', 'ar-JO',
      'ar-LB', 'ar-KW', 'ar-AE', 'ar-BH', 'ar-qa'].map((tag): [string, string] => [tag, 'ar']),
    ...['cs', 'da', 'de', 'fr', 'id', 'it', 'lt', 'lv', 'nb', 'nl', 'pl', 'ro', 'ru', 'sv', 'th', 'tr', 'uk', 'vi']
      .map((code): [string, string] => [code, code]),
    // Exact and case-sensitive: every tag the table lacks gives English.
    ['ar-QA', 'en'], ['de-DE', 'en'], ['fr-FR', 'en'], ['es-MX', 'en'], ['pt-BR', 'en'], ['fr-CA', 'en'],
    ['EN', 'en'], ['en-gb', 'en'], ['DE', 'en'], ['ko', 'en'], ['zh-CN', 'en'],
    ['kk-kz', 'en'], ['es-es', 'en'], ['xx', 'en'],
  ];
  it.each(table)('%s gives the %s catalogue', (tag, code) => {
    expect(chosen(tag)).toBe(code);
  });

  it('uses the web view language for an empty tag and logs the tag it looks up', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(chosen('', 'de')).toBe('de');
    expect(chosen('', 'de-DE')).toBe('en');
    expect(log).toHaveBeenCalledWith('chooseLocale', 'lang: de');
    log.mockRestore();
  });

  it('gives English itself, and a new map of English under any other catalogue', async () => {
    const { ENGLISH_APP_CATALOGUE } = await import('../../../locales/app');
    expect(chooseLocale('en-US')).toBe(ENGLISH_APP_CATALOGUE);
    const british = chooseLocale('en-GB');
    expect(british).not.toBe(ENGLISH_APP_CATALOGUE);
    expect(Object.keys(british)).toEqual(Object.keys(ENGLISH_APP_CATALOGUE));
    expect(british.waitingRoom).toBe('Waiting Room:');
    expect(ENGLISH_APP_CATALOGUE.waitingRoom).toBe('WAITING ROOM');
  });
});

describe('LocaleProvider', () => {
  function Probe() {
    const intl = useIntl();
    return (
      <p data-testid="probe">
        {[intl.locale, intl.messages.marker, intl.messages['quarro.kit'], intl.formatMessage({ id: 'waitingRoom' })].join('|')}
      </p>
    );
  }
  beforeEach(() => {
    for (const code of [...catalogues.loaded.keys()]) if (code !== 'en') catalogues.loaded.delete(code);
    catalogues.failing.clear();
    catalogues.kitFailing.clear();
  });
  const renderWith = async (webView: string, system: string) => {
    const fake = createFakeBridge();
    fake.handle('get-preferred-system-language', () => system);
    fake.install(window);
    render(<LocaleProviderFor language={webView}><Probe /></LocaleProviderFor>);
    return (await screen.findByTestId('probe')).textContent?.split('|');
  };

  it.each([
    ['de', '', ['de', 'de', 'kit de']],
    ['de-DE', '', ['de-DE', 'en', 'kit de-DE']],
    ['en-US', 'kk', ['en-US', 'kk', 'kit en-US']],
    ['de', 'kk', ['de', 'kk', 'kit de']],
    ['ar-qa', '', ['ar-qa', 'ar', 'kit ar-qa']],
  ])('web view %s, system %j: locale, app catalogue, kit catalogue %j', async (webView, system, expected) => {
    expect((await renderWith(webView, system))?.slice(0, 3)).toEqual(expected);
  });

  it.each([
    ['ar-qa', '', 'ar', 'rtl'],
    ['ar', 'kk', 'kk', 'ltr'],
    ['de-DE', '', 'en', 'ltr'],
  ])('web view %s, system %j: the document reads %s, %s', async (webView, system, lang, dir) => {
    await renderWith(webView, system);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  it('lays app entries over kit entries and formats under the web view language', async () => {
    const [, marker, , title] = (await renderWith('en-GB', '')) ?? [];
    expect(marker).toBe('en-GB');
    expect(title).toBe('Waiting Room:');
  });

  it('draws nothing until the chosen catalogue has loaded, and asks the host once', async () => {
    const fake = createFakeBridge();
    fake.handle('get-preferred-system-language', () => '');
    fake.install(window);
    render(<LocaleProviderFor language="th"><Probe /></LocaleProviderFor>);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect((await screen.findByTestId('probe')).textContent).toContain('|th|');
    expect(fake.callsOf('get-preferred-system-language')).toHaveLength(1);
  });

  it('shows English and logs the failure when a catalogue cannot load', async () => {
    catalogues.failing.add('de');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [, marker, , title] = (await renderWith('de', '')) ?? [];
    expect([marker, title, document.documentElement.lang]).toEqual(['en', 'WAITING ROOM', 'en']);
    expect(logged).toHaveBeenCalledWith('[Locale] Could not load the app catalogue', 'de', expect.any(Error));
    logged.mockRestore();
    warned.mockRestore();
  });

  it('draws in the app catalogue and logs the failure when the kit catalogue cannot load', async () => {
    catalogues.kitFailing.add('de');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const [, marker, , title] = (await renderWith('de', '')) ?? [];
    expect([marker, title]).toEqual(['de', 'Warteraum:']);
    expect(logged).toHaveBeenCalledWith('[Locale] Could not load the kit catalogue', 'de', expect.any(Error));
    logged.mockRestore();
  });
});
