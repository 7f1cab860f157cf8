// The header button of the app switcher.
import { clsx } from 'clsx';
import { alpha, styled } from '@mui/material/styles';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import { handleEnterKey } from '../keyboard/keyboardHandlers';
import { VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import { APP_MENU_ID } from './pageChromeIds';
import { appSwitcherClasses, headerClasses as c } from './pageChromeClasses';

/** How long after a key press on the button the switcher's first entry takes the focus. */
export const FIRST_APP_FOCUS_DELAY_MS = 20;

export interface AppSwitchButtonProps {
  open: boolean;
  onToggle?: () => void;
}

const ButtonRoot = styled('div')({
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  height: '100%',
  padding: '14px 18px',
  cursor: 'pointer',
  color: VELTARO_NEUTRAL_WHITE,
  border: '2px solid transparent',
  background: alpha(VELTARO_NEUTRAL_WHITE, 0.2),
  outline: 'none',
  '& .icon-apps-fill': { display: 'none' },
  [`&:hover .icon-apps, &:focus-visible .icon-apps, &.${c.appOpen} .icon-apps`]: { display: 'none' },
  [`&:hover .icon-apps-fill, &:focus-visible .icon-apps-fill, &.${c.appOpen} .icon-apps-fill`]: { display: 'inline-block' },
  '&:focus-visible': { borderColor: VELTARO_NEUTRAL_WHITE },
});

/** The header's button that opens and closes the host's app switcher. */
export function AppSwitchButton({ open, onToggle }: AppSwitchButtonProps) {
  const intl = useIntl();
  const focusTimer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    handleEnterKey(event, () => onToggle?.());
    // The switcher stays mounted while closed, so its first entry is there to find now.
    const first = document.querySelector(`.${appSwitcherClasses.item}`);
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      if (first instanceof HTMLElement) first.focus();
    }, FIRST_APP_FOCUS_DELAY_MS);
  };

  return (
    <ButtonRoot
      role="button"
      tabIndex={0}
      aria-label={intl.formatMessage({ id: 'quarro.header.eA.appSwitch', defaultMessage: 'Veltaro apps menu' })}
      aria-haspopup="true"
      aria-expanded={open}
      aria-controls={open ? APP_MENU_ID : undefined}
      className={clsx(c.app, open && c.appOpen)}
      onClick={() => onToggle?.()}
      onKeyDown={onToggle ? handleKeyDown : undefined}
    >
      <i className={clsx('icon-apps', c.appsGlyph)} aria-hidden="true" />
      <i className={clsx('icon-apps-fill', c.appsGlyph)} aria-hidden="true" />
    </ButtonRoot>
  );
}
