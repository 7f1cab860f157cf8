// The maker's logo in the header.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import type { KeyboardEvent, MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { handleEnterKey } from '../keyboard/keyboardHandlers';
import { VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import logoUrl from './images/veltaroLogo.svg';
import { headerClasses as c } from './pageChromeClasses';

/**
 * The link takes its accessible name from the image with this id. An aria-labelledby reference
 * still reads the alt text although the image itself is aria-hidden. Header and SimpleHeader both
 * use this id, so only one of them belongs on a page.
 */
export const HEADER_LOGO_ID = 'quarro-header-logo';

/**
 * One handler serves both mouse and keyboard, so it must accept either event.
 */
export type LogoActivation = MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>;

export interface HeaderLogoProps {
  handleClickLogo?: (event: LogoActivation) => void;
}

/**
 * The transparent 2px border holds the space for the focus border, so focusing changes a colour
 * and does not move the logo.
 */
const LogoLink = styled('a')({
  display: 'flex',
  alignItems: 'center',
  height: 36,
  margin: '0 14px',
  border: '2px solid transparent',
  cursor: 'default',
  [`&.${c.logoClickable}`]: { cursor: 'pointer' },
  '&:focus-visible': { outline: 'none', borderColor: VELTARO_NEUTRAL_WHITE },
  '& img': { height: '100%', display: 'block' },
});

/** The maker's logo; a link home only when the page gives it something to do. */
export function HeaderLogo({ handleClickLogo }: HeaderLogoProps) {
  const intl = useIntl();
  // Without a handler the logo drops its listeners, leaves the tab order through tabIndex -1 and
  // keeps the default cursor.
  const clickable = typeof handleClickLogo === 'function';
  return (
    <LogoLink
      className={clsx(c.logo, clickable && c.logoClickable)}
      role="link"
      aria-labelledby={HEADER_LOGO_ID}
      tabIndex={clickable ? 0 : -1}
      onClick={clickable ? handleClickLogo : undefined}
      onKeyUp={clickable ? (event) => handleEnterKey(event, handleClickLogo) : undefined}
    >
      <img
        id={HEADER_LOGO_ID}
        src={logoUrl}
        alt={intl.formatMessage({ id: 'quarro.header.eA.veltLogo', defaultMessage: 'Veltaro home page.' })}
        aria-hidden="true"
      />
    </LogoLink>
  );
}
