/*
 * Checks what a nested theme provider hands to its children: what it inherits, what a caller's
 * object or function replaces, and how the locale sets the direction. Each test passes
 * captureTheme a function that places a probe inside some providers. The probe stores what
 * useTheme returns during the synchronous render, so the assertions see the theme a real child
 * would get.
 */
import { render } from '@testing-library/react';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { IntlProvider } from 'react-intl';
import type { ReactNode } from 'react';
import { InnerThemeProvider } from './InnerThemeProvider';

function captureTheme(children: (probe: ReactNode) => ReactNode, locale = 'en'): Theme {
  let seen: Theme | undefined;
  function Probe() {
    seen = useTheme();
    return null;
  }
  // The locale is set outside the tested tree, so the provider under test can take its direction
  // from it.
  render(<IntlProvider locale={locale}>{children(<Probe />)}</IntlProvider>);
  return seen as Theme;
}

const outer = createTheme({ palette: { primary: { main: '#123456' } }, spacing: 4 });

describe('InnerThemeProvider', () => {
  it('without a theme gives the surrounding theme with only the direction set', () => {
    const seen = captureTheme((probe) => (
      <ThemeProvider theme={outer}>
        <InnerThemeProvider>{probe}</InnerThemeProvider>
      </ThemeProvider>
    ));
    for (const section of Object.keys(outer) as (keyof Theme)[]) {
      // toBe compares references, so a copied section would fail even with equal contents.
      if (section !== 'direction') expect(seen[section], section).toBe(outer[section]);
    }
    expect(seen.direction).toBe('ltr');
  });

  it('calls a function theme with the surrounding theme', () => {
    const themeFn = vi.fn((surrounding: Theme) => ({ shape: { borderRadius: surrounding.spacing(2) as unknown as number } }));
    const seen = captureTheme((probe) => (
      <ThemeProvider theme={outer}>
        <InnerThemeProvider theme={themeFn}>{probe}</InnerThemeProvider>
      </ThemeProvider>
    ));
    expect(themeFn.mock.calls[0][0].palette.primary.main).toBe('#123456');
    // The outer spacing unit is 4, so spacing(2) is '8px'; MUI's default unit of 8 would have
    // given '16px'.
    expect(seen.shape).toEqual({ borderRadius: '8px' });
  });

  it('replaces a section the caller gives whole and keeps the others', () => {
    const seen = captureTheme((probe) => (
      <ThemeProvider theme={outer}>
        <InnerThemeProvider theme={{ components: { MuiButton: { defaultProps: { disableRipple: true } } } }}>
          <InnerThemeProvider theme={{ components: { MuiTypography: { defaultProps: { noWrap: true } } } }}>
            {probe}
          </InnerThemeProvider>
        </InnerThemeProvider>
      </ThemeProvider>
    ));
    // The MuiButton entry is gone because sections are replaced, not merged deeply.
    expect(seen.components).toEqual({ MuiTypography: { defaultProps: { noWrap: true } } });
    expect(seen.palette.primary.main).toBe('#123456');
  });

  it.each([
    ['ar', 'rtl'],
    ['he', 'rtl'],
    ['ar-SA', 'ltr'],
    ['en', 'ltr'],
  ])('sets the direction of %s to %s', (locale, dir) => {
    // With no outer ThemeProvider, useTheme falls back to MUI's default theme.
    const seen = captureTheme((probe) => <InnerThemeProvider theme={{}}>{probe}</InnerThemeProvider>, locale);
    expect(seen.direction).toBe(dir);
  });
});
