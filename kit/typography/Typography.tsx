// The kit's text in its named type styles.
import { clsx } from 'clsx';
import MuiTypography, { type TypographyProps as MuiTypographyProps } from '@mui/material/Typography';
import type { ElementType } from 'react';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { isPseudoVariant, typographyClasses, type TypographyVariant } from './typographyClasses';
import { typographyInnerTheme } from './typographyTheme';

export type TypographyProps = Omit<MuiTypographyProps, 'variant' | 'component'> & {
  variant?: TypographyVariant;
  /** The element to render, e.g. "span"; else the control's element for the variant. */
  componentType?: ElementType;
};

export function Typography({ variant, className, componentType, ...rest }: TypographyProps) {
  const classes = clsx(typographyClasses.root, variant && typographyClasses.variant(variant), className);
  // Pseudo-variants style through their class; "inherit" keeps the control from adding its own.
  const controlVariant = variant && isPseudoVariant(variant) ? 'inherit' : variant;
  const elementProps = componentType ? { component: componentType } : {};
  return (
    <InnerThemeProvider theme={typographyInnerTheme}>
      <MuiTypography {...rest} {...elementProps} variant={controlVariant} className={classes} />
    </InnerThemeProvider>
  );
}
