// The gallery page's entry: renders the gallery in the language its address asks for.
import { createRoot } from 'react-dom/client';
import { IntlProvider } from 'react-intl';
import { getMessages, RTLProvider } from '../index';
import { Gallery } from './Gallery';
import { galleryLocale } from './galleryDirection';

const locale = galleryLocale(window.location.search);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <IntlProvider locale={locale} messages={getMessages(locale)}>
      <RTLProvider>
        <Gallery />
      </RTLProvider>
    </IntlProvider>,
  );
  document.documentElement.lang = locale;
  document.documentElement.dataset.ready = 'true';
}
