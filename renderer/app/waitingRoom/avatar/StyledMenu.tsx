// The kit menu drawn dark, for the footer bar's menus. The kit styles its
// popper and entries with two classes each; three here win over them.
import { styled } from '@mui/material/styles';
import { Menu, VELTARO_NEUTRAL_WHITE } from '../../../../kit';

export const DARK_MENU_BACKGROUND = '#2c2233';
const TINT = 'rgba(255, 255, 255, 0.1)';
const SCROLL_THUMB = 'rgba(255, 255, 255, 0.3)';

export const StyledMenu = styled(Menu)({
  '&&&': { backgroundColor: DARK_MENU_BACKGROUND, color: VELTARO_NEUTRAL_WHITE },
  '&&& .QuarroMenuList-root': {
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    maxHeight: 300,
    overflowY: 'auto',
    padding: '8px 0',
    // The browser's own scroll bar is light: a tinted thumb on the dark list instead.
    scrollbarColor: `${SCROLL_THUMB} transparent`,
  },
  '&&& .QuarroMenuItem-root': { color: VELTARO_NEUTRAL_WHITE, backgroundColor: 'transparent' },
  '&&& .QuarroMenuItem-root::before': { display: 'none' },
  '&&& .QuarroMenuItem-root .QuarroMenuItem-prefix': { color: VELTARO_NEUTRAL_WHITE, fontSize: 24 },
  '&&& .QuarroMenuItem-root:hover, &&& .QuarroMenuItem-root:active, &&& .QuarroMenuItem-root.Mui-focusVisible': {
    backgroundColor: TINT,
  },
  '&&& .QuarroMenuItem-root.Mui-focusVisible::after': { display: 'none' },
  '&&& .QuarroMenuItem-root.Mui-focusVisible': { outline: `2px solid ${VELTARO_NEUTRAL_WHITE}`, outlineOffset: -2 },
  '&&& hr, &&& .MuiDivider-root': { borderColor: 'rgba(255, 255, 255, 0.2)' },
  '&&& .more-menu-divider': { height: 1, margin: '0 8px', background: 'rgba(255, 255, 255, 0.2)', listStyle: 'none' },
});
