// The kit menu drawn dark, for the footer bar's menus.
import { styled } from '@mui/material/styles';
import { Menu, VELTARO_NEUTRAL_WHITE } from '../../../../kit';

export const DARK_MENU_BACKGROUND = '#2c2233';

export const StyledMenu = styled(Menu)({
  '& .MuiPaper-root, & .QuarroMenu-paper, & [role="menu"]': { background: DARK_MENU_BACKGROUND, color: VELTARO_NEUTRAL_WHITE },
  '& [role="menu"]': { display: 'flex', flexDirection: 'column', gap: 8, maxHeight: 300, overflowY: 'auto' },
  '& [role="menuitem"]': { color: VELTARO_NEUTRAL_WHITE, background: 'transparent' },
  '& [role="menuitem"] i, & [role="menuitem"] .icon': { color: VELTARO_NEUTRAL_WHITE },
  '& [role="menuitem"]:hover, & [role="menuitem"]:active, & [role="menuitem"].Mui-focusVisible': {
    background: 'rgba(255, 255, 255, 0.1)',
  },
  '& [role="menuitem"].Mui-focusVisible, & [role="menuitem"]:focus-visible': { outline: `2px solid ${VELTARO_NEUTRAL_WHITE}` },
  '& hr, & .MuiDivider-root': { borderColor: 'rgba(255, 255, 255, 0.2)' },
  '& .more-menu-divider': { height: 1, margin: '0 8px', background: 'rgba(255, 255, 255, 0.2)', listStyle: 'none' },
});
