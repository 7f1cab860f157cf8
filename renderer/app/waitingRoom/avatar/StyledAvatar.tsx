// The account button of the footer bar: a kit menu launch button on the dark bar.
import { styled } from '@mui/material/styles';
import { MenuLaunchButton, VELTARO_NEUTRAL_WHITE } from '../../../../kit';
import { avatarClasses as c } from './avatarClasses';

/**
 * Avatar puts these class names on the children it passes in. The initials' 24 px box includes its
 * 1 px border, which leaves 22 px inside; the 22 px line height fills that and centres the letters
 * from top to bottom.
 */
export const StyledAvatar = styled(MenuLaunchButton)({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  color: VELTARO_NEUTRAL_WHITE,
  cursor: 'pointer',
  '&.Mui-focusVisible, &:focus-visible': { outline: `2px solid ${VELTARO_NEUTRAL_WHITE}` },
  [`& .${c.img}`]: { width: 24, height: 24, borderRadius: '50%', objectFit: 'cover' },
  [`& .${c.initials}`]: {
    width: 24,
    height: 24,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `1px solid ${VELTARO_NEUTRAL_WHITE}`,
    font: '700 10px/22px sans-serif',
    textAlign: 'center',
  },
  [`& .${c.signInText}`]: { font: '700 14px/20px sans-serif' },
  '& .icon-user-alt': { fontSize: 24 },
});
