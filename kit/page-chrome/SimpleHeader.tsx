// A header with only the logo, for pages outside an app.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { VELTARO_DARK_PURPLE } from '../theme/colors';
import { QUARRO_SIMPLE_HEADER_HEIGHT, Z_LAYERS } from '../theme/layout';
import { HeaderLogo, type LogoActivation } from './HeaderLogo';
import flamesUrl from './images/headerFlames.svg';
import { headerClasses, simpleHeaderClasses } from './pageChromeClasses';

export interface SimpleHeaderProps {
  className?: string;
  style?: CSSProperties;
  /**
   * Passed straight to the logo; without it the logo is a plain image that cannot be reached with
   * Tab.
   */
  handleClickLogo?: (event: LogoActivation) => void;
}

/**
 * The bar keeps one height at every width. Its logo rule outranks the logo's own style, making the
 * box 167 by 44 instead of 36 high. The logo needs its position and zIndex 1 because the
 * decoration comes later in the markup and is absolutely positioned, so it would otherwise be
 * painted over the logo where they meet.
 */
const SimpleHeaderContainer = styled('div')({
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100%',
  height: QUARRO_SIMPLE_HEADER_HEIGHT,
  zIndex: Z_LAYERS.header,
  background: VELTARO_DARK_PURPLE,
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
  [`& .${headerClasses.logo}`]: { width: 167, height: 44, margin: '0 22px', position: 'relative', zIndex: 1 },
  [`& .${headerClasses.flames}`]: { position: 'absolute', top: 0, insetInlineEnd: 0, height: '100%' },
});

/** A bar with only the logo and the decoration, for pages outside an app. */
export function SimpleHeader({ className, style, handleClickLogo }: SimpleHeaderProps) {
  // The empty alt marks the picture as decoration, so screen readers pass over it.
  return (
    <SimpleHeaderContainer className={clsx(simpleHeaderClasses.root, className)} style={style}>
      <HeaderLogo handleClickLogo={handleClickLogo} />
      <img className={headerClasses.flames} src={flamesUrl} alt="" />
    </SimpleHeaderContainer>
  );
}
