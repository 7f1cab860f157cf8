// Renders kit components in a locale for the kit's tests.
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import englishKitMessages from '../../locales/kit/en.json';

/**
 * Renders kit components as a page does: inside a message formatter with a
 * kit catalogue (English by default; an empty one shows the call sites'
 * defaults).
 */
export function renderInLocale(
  ui: ReactElement,
  { locale = 'en', messages = englishKitMessages as Record<string, string>, ...options }: RenderOptions & {
    locale?: string;
    messages?: Record<string, string>;
  } = {},
) {
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <IntlProvider locale={locale} messages={messages} defaultLocale="en" onError={() => undefined}>
        {children}
      </IntlProvider>
    );
  }
  return render(ui, { wrapper: Wrapper, ...options });
}
