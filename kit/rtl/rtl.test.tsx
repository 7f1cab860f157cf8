/*
 * Checks which direction a locale yields in useRtl and in RTLProvider, and that the provider
 * carries it to the theme, the body's dir attribute and the generated styles. The locale comes
 * from an IntlProvider that a wrapper puts around the hook or component. The body outlives every
 * render, so its attribute is removed after each test to keep one direction from leaking into the
 * next.
 */
import { render, renderHook } from '@testing-library/react';
import { styled, useTheme } from '@mui/material/styles';
import { IntlProvider } from 'react-intl';
import type { ReactNode } from 'react';
import { RTLProvider } from './RTLProvider';
import { useRtl } from './useRtl';
import { RTL_CACHE_KEY } from './directionCaches';

const inLocale =
  (locale: string) =>
  ({ children }: { children: ReactNode }) => <IntlProvider locale={locale}>{children}</IntlProvider>;

function ThemeDirection() {
  return <span data-testid="direction">{useTheme().direction}</span>;
}

afterEach(() => document.body.removeAttribute('dir'));

describe('useRtl and RTLProvider', () => {
  // The two defaults differ: "he" is right to left for the hook but not for the provider. A region
  // suffix or capitals make a code miss both lists.
  it.each([
    // locale, useRtl default, RTLProvider default
    ['ar', 'rtl', 'rtl'],
    ['he', 'rtl', 'ltr'],
    ['ar-SA', 'ltr', 'ltr'],
    ['AR', 'ltr', 'ltr'],
    ['en', 'ltr', 'ltr'],
  ])('locale %s: useRtl %s, RTLProvider %s', (locale, hookDir, providerDir) => {
    expect(renderHook(() => useRtl(), { wrapper: inLocale(locale) }).result.current.dir).toBe(hookDir);
    const { getByTestId, unmount } = render(
      <RTLProvider>
        <ThemeDirection />
      </RTLProvider>,
      { wrapper: inLocale(locale) },
    );
    expect(getByTestId('direction').textContent).toBe(providerDir);
    expect(document.body.getAttribute('dir')).toBe(providerDir);
    unmount();
  });

  it('transformRTL picks the value for the direction', () => {
    const ltr = renderHook(() => useRtl(), { wrapper: inLocale('en') }).result.current;
    const rtl = renderHook(() => useRtl(), { wrapper: inLocale('ar') }).result.current;
    expect(ltr.transformRTL('left', 'right')).toBe('left');
    expect(rtl.transformRTL('left', 'right')).toBe('right');
    expect(rtl.isRTL).toBe(true);
  });

  it('takes its own language list', () => {
    const { result } = renderHook(() => useRtl(['fa']), { wrapper: inLocale('fa') });
    expect(result.current.dir).toBe('rtl');
  });

  // With no IntlProvider the context holds no locale, so nothing can match the list.
  it('is left to right outside a message formatter', () => {
    expect(renderHook(() => useRtl()).result.current.dir).toBe('ltr');
  });

  it('mirrors direction-dependent rules in its right-to-left cache', () => {
    const Box = styled('div')({ marginLeft: 12, paddingRight: 4, textAlign: 'left' });
    render(
      <RTLProvider>
        <Box className="mirrored" />
      </RTLProvider>,
      { wrapper: inLocale('ar') },
    );
    // Emotion marks its style tags with the cache key, so this gathers only rules written through
    // the right-to-left cache.
    const css = [...document.querySelectorAll(`style[data-emotion^="${RTL_CACHE_KEY}"]`)]
      .map((style) => style.textContent)
      .join('');
    expect(css).toMatch(/margin-right:12px/);
    expect(css).toMatch(/padding-left:4px/);
    expect(css).toMatch(/text-align:right/);
  });

  it('follows a change of direction', () => {
    const { rerender } = render(
      <IntlProvider locale="en">
        <RTLProvider />
      </IntlProvider>,
    );
    expect(document.body.getAttribute('dir')).toBe('ltr');
    // The provider keeps its place in the tree, so this tests an update and not a second mount.
    rerender(
      <IntlProvider locale="ar">
        <RTLProvider />
      </IntlProvider>,
    );
    expect(document.body.getAttribute('dir')).toBe('rtl');
  });
});
