// The gallery page's entry: renders the gallery in the language its address asks for.
import { createRoot } from 'react-dom/client';
import { IntlProvider } from 'react-intl';
import { getMessages, RTLProvider } from '../index';
import { Gallery } from './Gallery';
import { galleryLocale } from './galleryDirection';
import { loadKitLanguage } from '../i18n/loadKitLanguage';

const locale = galleryLocale(window.location.search);

const container = document.getElementById('root');
// The gallery draws once its language has loaded; English stands in when it cannot.
if (container) void loadKitLanguage(locale).catch(() => undefined).finally(() => {
  createRoot(container).render(
    <IntlProvider locale={locale} messages={getMessages(locale)}>
      <RTLProvider>
        <Gallery />
      </RTLProvider>
    </IntlProvider>,
  );
  document.documentElement.lang = locale;
  document.documentElement.dataset.ready = 'true';
});
