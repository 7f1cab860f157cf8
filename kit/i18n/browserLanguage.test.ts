/*
 * Fakes the two navigator properties the lookup reads and checks the catalogue code that comes
 * out. The fakes sit on the shared navigator, so they are taken off again after each test.
 */
import { getBrowserLanguage } from './browserLanguage';

function withLanguage(language: string | undefined, userLanguage?: string) {
  vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(language as string);
  // Being configurable lets a second call in one test redefine the property and lets afterEach
  // delete it.
  Object.defineProperty(window.navigator, 'userLanguage', { value: userLanguage, configurable: true });
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(window.navigator, 'userLanguage');
});

describe('getBrowserLanguage', () => {
  it.each([
    ['ZH', 'zh-CN'],
    ['zh', 'zh-CN'],
    ['zh-SG', 'zh-CN'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh-HK', 'zh-TW'],
    ['zh-tw', 'zh-TW'],
    ['zh-Hant-CN', 'zh-TW'],
    ['en-GB', 'en-GB'],
    ['EN-gb', 'en-GB'],
    ['en-AU', 'en'],
    ['pt-BR', 'pt'],
    ['nb-NO', 'nb'],
    ['ko-KR', 'ko'],
  ])('maps %s to %s', (language, expected) => {
    withLanguage(language);
    expect(getBrowserLanguage()).toBe(expected);
  });

  it('falls back to the legacy setting, then to English', () => {
    // An empty string is falsy, so the lookup moves on to userLanguage and cuts "de-AT" to "de".
    withLanguage('', 'de-AT');
    expect(getBrowserLanguage()).toBe('de');
    withLanguage('', undefined);
    expect(getBrowserLanguage()).toBe('en');
  });

  it('gives "en" without a window', () => {
    vi.stubGlobal('window', undefined);
    try {
      expect(getBrowserLanguage()).toBe('en');
    } finally {
      // Must happen before afterEach, which reads window.navigator and would throw on an undefined
      // window.
      vi.unstubAllGlobals();
    }
  });
});
