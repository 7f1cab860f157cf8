// A nested theme laid over the surrounding one.
import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, useTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { useRtl } from '../rtl/useRtl';

export type InnerTheme = Partial<Theme> | ThemeOptions;
export type InnerThemeInput = InnerTheme | ((outerTheme: Theme) => InnerTheme);

export interface InnerThemeProviderProps {
  theme?: InnerThemeInput;
  children?: ReactNode;
}

/**
 * The surrounding theme with the caller's sections laid over it (a section the
 * caller gives replaces the surrounding one whole), then the language's direction.
 */
export function mergeInnerTheme(outerTheme: Theme, theme: InnerThemeInput | undefined, dir: 'rtl' | 'ltr'): Theme {
  const own = typeof theme === 'function' ? theme(outerTheme) : (theme ?? {});
  return { ...outerTheme, ...own, direction: dir } as Theme;
}

export function InnerThemeProvider({ theme, children }: InnerThemeProviderProps) {
  const outerTheme = useTheme();
  const { dir } = useRtl();
  const merged = useMemo(() => mergeInnerTheme(outerTheme, theme, dir), [outerTheme, theme, dir]);
  return <ThemeProvider theme={merged}>{children}</ThemeProvider>;
}
