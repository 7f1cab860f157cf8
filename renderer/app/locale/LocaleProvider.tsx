// Gives every page its message texts: the kit's catalogue for the web view's
// language with the app catalogue laid over it. The app catalogue may follow
// the system language (Kazakh), but the formatter's locale is always the web
// view's, so plural, number and date rules follow the web view.
import { useMemo, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { chooseLocale } from './chooseLocale';
import { getKitMessages } from './kitMessages';
import { WEB_VIEW_LANGUAGE } from './webViewLanguage';

/** "kk" when the system's first preferred language is Kazakh, else "". */
function preferredSystemLanguage(): string {
  const answer = window.pageBridge.channels.getPreferredSystemLanguage();
  return typeof answer === 'string' ? answer : '';
}

export function buildMessages(webViewLanguage: string): Record<string, string> {
  return { ...getKitMessages(webViewLanguage), ...chooseLocale(preferredSystemLanguage(), webViewLanguage) };
}

/** The provider for one web view language; keyed by it, so a different language builds it anew. */
export function LocaleProviderFor({ language, children }: { language: string; children: ReactNode }) {
  const messages = useMemo(() => buildMessages(language), [language]);
  return (
    <IntlProvider key={language} locale={language || 'en'} defaultLocale="en" messages={messages}>
      {children}
    </IntlProvider>
  );
}

export function LocaleProvider({ children }: { children: ReactNode }) {
  return <LocaleProviderFor language={WEB_VIEW_LANGUAGE}>{children}</LocaleProviderFor>;
}
