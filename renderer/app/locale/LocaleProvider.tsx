// Gives every page its message texts: the kit's catalogue for the web view's
// language with the app catalogue laid over it. The app catalogue may follow
// the system language (Kazakh), but the formatter's locale is always the web
// view's, so plural, number and date rules follow the web view. Each
// translated catalogue (the app's, the kit's and the kit's date locale) is a
// chunk of its own: the page draws nothing until its language has loaded, so
// no English flashes before the chosen language; a chunk that cannot load
// leaves its English texts in place. The document takes the
// shown catalogue's language and direction (Arabic lays out right to left).
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { kitLanguageLoaded, loadKitLanguage } from '../../../kit/i18n/loadKitLanguage';
import { loadAppCatalogue, loadedAppCatalogue, textDirectionOf, type AppLanguageCode } from '../../../locales/app';
import { appCatalogueCodeFor, chooseLocale } from './chooseLocale';
import { getKitMessages } from './kitMessages';
import { WEB_VIEW_LANGUAGE } from './webViewLanguage';

/** "kk" when the system's first preferred language is Kazakh, else "". */
function preferredSystemLanguage(): string {
  const answer = window.pageBridge.channels.getPreferredSystemLanguage();
  return typeof answer === 'string' ? answer : '';
}

export function buildMessages(webViewLanguage: string, systemLanguage: string): Record<string, string> {
  return { ...getKitMessages(webViewLanguage), ...chooseLocale(systemLanguage, webViewLanguage) };
}

/** Loads what a page shows in this language; a failure is logged and its English texts stand in. */
async function loadPageLanguage(code: AppLanguageCode, webViewLanguage: string): Promise<void> {
  await Promise.all([
    loadAppCatalogue(code).catch((error: unknown) => console.error('[Locale] Could not load the app catalogue', code, error)),
    loadKitLanguage(webViewLanguage).catch((error: unknown) =>
      console.error('[Locale] Could not load the kit catalogue', webViewLanguage, error),
    ),
  ]);
}

const pageLanguageLoaded = (code: AppLanguageCode, webViewLanguage: string) =>
  loadedAppCatalogue(code) !== undefined && kitLanguageLoaded(webViewLanguage);

/** True once the catalogues of the language have loaded, or failed to (English then stands in). */
function useCatalogueSettled(code: AppLanguageCode, webViewLanguage: string): boolean {
  const wanted = `${code}|${webViewLanguage}`;
  const [settled, setSettled] = useState<string | undefined>(() => (pageLanguageLoaded(code, webViewLanguage) ? wanted : undefined));
  useEffect(() => {
    if (settled === wanted) return;
    let current = true;
    void loadPageLanguage(code, webViewLanguage).finally(() => current && setSettled(wanted));
    return () => {
      current = false;
    };
  }, [code, webViewLanguage, wanted, settled]);
  return settled === wanted;
}

/** The provider for one web view language; keyed by it, so a different language builds it anew. */
export function LocaleProviderFor({ language, children }: { language: string; children: ReactNode }) {
  // Asked once, when the page's root first renders.
  const [systemLanguage] = useState(preferredSystemLanguage);
  const code = appCatalogueCodeFor(systemLanguage, language);
  const settled = useCatalogueSettled(code, language);
  const messages = useMemo(
    () => (settled ? buildMessages(language, systemLanguage) : undefined),
    [settled, language, systemLanguage],
  );
  useLayoutEffect(() => {
    if (!settled) return;
    const shown = loadedAppCatalogue(code) ? code : 'en';
    document.documentElement.lang = shown;
    document.documentElement.dir = textDirectionOf(shown);
  }, [settled, code]);
  if (!messages) return null;
  return (
    <IntlProvider key={language} locale={language || 'en'} defaultLocale="en" messages={messages}>
      {children}
    </IntlProvider>
  );
}

export function LocaleProvider({ children }: { children: ReactNode }) {
  return <LocaleProviderFor language={WEB_VIEW_LANGUAGE}>{children}</LocaleProviderFor>;
}
