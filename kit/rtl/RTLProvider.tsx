// Right-to-left layout for a whole subtree.
import { useEffect, useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { createDirectionCache } from './directionCaches';
import { useRtl } from './useRtl';

/**
 * Frozen because every provider without its own list shares this one array.
 */
export const RTL_PROVIDER_DEFAULT_CODES: readonly string[] = Object.freeze(['ar']);

export interface RTLProviderProps {
  rtlLanguageCodes?: readonly string[];
  children?: ReactNode;
}

/** Turns a whole subtree right to left: styles, theme direction and the body's "dir". */
export function RTLProvider({ rtlLanguageCodes = RTL_PROVIDER_DEFAULT_CODES, children }: RTLProviderProps) {
  const { dir } = useRtl(rtlLanguageCodes);
  const outerTheme = useTheme();
  const cache = useMemo(() => createDirectionCache(dir), [dir]);
  // Copies the surrounding theme and changes only the direction, so nested providers keep their
  // colours and other settings.
  const theme = useMemo<Theme>(() => ({ ...outerTheme, direction: dir }), [outerTheme, dir]);

  // Portalled content such as poppers mounts in the body by default, outside this subtree. It
  // still gets the cache and theme through React context, but can inherit "dir" only from the
  // body.
  useEffect(() => {
    document.body.setAttribute('dir', dir);
  }, [dir]);

  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
