/*
 * Builds the one styled block that gives a whole table its look. Rules for the head, the body
 * cells and the rows are kept in three objects and spread into the root at the end, where they
 * reach their targets through descendant selectors. The components therefore only set class names,
 * and state such as selected, disabled or focused is shown by adding a class. Several row rules
 * have equal specificity, so their order is part of how they work.
 */
import { styled } from '@mui/material/styles';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import {
  VELTARO_BLUE,
  VELTARO_FOCUS_SHADOW,
  VELTARO_NEUTRAL_LIGHT_GREY,
  VELTARO_NEUTRAL_PLUM,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_PURPLE_PLUM,
  VELTARO_TEXT_HEADER,
} from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY } from '../theme/typeStyles';
import { tableBodyClasses, tableClasses, tableHeadClasses } from './tableClasses';

/**
 * The same colour as VELTARO_PURPLE_GRAPE, #7D3F98 or 125, 63, 152, at a tenth of its opacity. It
 * is written out by hand, so a change to the token must be repeated here.
 */
const GRAPE_TINT = 'rgba(125, 63, 152, 0.1)';
const FOCUS_LINE = `2px solid ${VELTARO_BLUE}`;
/**
 * The three belong together: the ellipsis appears only when the text stays on one line and its
 * overflow is hidden.
 */
const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * fontWeight follows the spread because the body style carries 400 and would otherwise win. The
 * idle sort icon is hidden with visibility, so it keeps its 40 by 40 space and the title does not
 * move when it appears on hover or focus.
 */
const headCellLook = {
  '& thead th, & thead td': { height: 48, padding: 0, boxSizing: 'border-box', ...VELTARO_TYPOGRAPHY_BODY, fontWeight: 600 },
  '& .MuiTableSortLabel-root': { color: VELTARO_TEXT_HEADER, wordBreak: 'break-word' },
  [`& .${tableHeadClasses.sortIcon}`]: { width: 40, height: 40, borderRadius: '50%', visibility: 'hidden', flexShrink: 0 },
  [`& .${tableHeadClasses.sortIconActive}`]: { visibility: 'visible' },
  '& .MuiTableSortLabel-root:hover': {
    [`& .${tableHeadClasses.sortIcon}`]: {
      visibility: 'visible',
      transform: 'rotate(180deg)',
      background: GRAPE_TINT,
      border: `1px solid ${VELTARO_PURPLE_PLUM}`,
    },
  },
  '& .MuiTableSortLabel-root.Mui-focusVisible': {
    [`& .${tableHeadClasses.sortIcon}`]: {
      visibility: 'visible',
      transform: 'rotate(180deg)',
      boxShadow: `inset ${VELTARO_FOCUS_SHADOW}`,
      border: 'none',
    },
  },
} as const;

/**
 * Cutting applies to nested elements as well, apart from those with "icon" somewhere in their
 * class. The match is case-sensitive, so a class with only "Icon" is cut.
 */
const bodyCellLook = {
  [`& .${tableBodyClasses.cell}`]: { height: 48, padding: 0, border: 'none', ...VELTARO_TYPOGRAPHY_BODY },
  [`& .${tableBodyClasses.cellContent}`]: { ...cut, '& *:not([class*="icon"])': cut },
  [`& .${tableBodyClasses.cellContent} .QuarroProgressBar`]: { paddingLeft: 0 },
  [`& .${tableBodyClasses.iconCell} .${tableBodyClasses.cellContent}`]: { paddingLeft: 8 },
  [`& .${tableBodyClasses.contentCell} .${tableBodyClasses.cellContent}`]: { paddingLeft: 16 },
  [`& tbody .${tableClasses.fixedCheckbox}`]: { textAlign: 'center', padding: 0, border: 'none' },
} as const;

/**
 * The selected rule ties with the striping rule on specificity and wins by coming later; the
 * disabled hover beats the clickable hover in the same way. Even disabled rows need their own
 * hover rule, or the white one would remove their stripe. The focus frame is pieced together from
 * cell borders: lines above and below all cells but the checkbox, one at the right of the last
 * cell, and one at the left of the cell that takes the focus.
 */
const rowLook = {
  '& tbody tr': { background: VELTARO_NEUTRAL_WHITE },
  '& tbody tr:nth-of-type(even)': { background: VELTARO_NEUTRAL_LIGHT_GREY },
  '& tbody tr.Mui-selected, & tbody tr.Mui-selected:hover': { background: VELTARO_NEUTRAL_PLUM },
  [`& tbody tr.${tableClasses.rowClickable}`]: { cursor: 'pointer' },
  [`& tbody tr.${tableClasses.rowClickable}:hover, & tbody tr.${tableClasses.rowTooltipHover}`]: {
    background: VELTARO_NEUTRAL_PLUM,
    boxShadow: `inset 4px 0 0 ${VELTARO_PURPLE_GRAPE}`,
  },
  [`& tbody tr.${tableClasses.rowDisabled}:hover`]: { background: VELTARO_NEUTRAL_WHITE, boxShadow: 'none' },
  [`& tbody tr.${tableClasses.rowDisabled}:nth-of-type(even):hover`]: { background: VELTARO_NEUTRAL_LIGHT_GREY },
  [`& tbody tr.${tableClasses.rowClickable}.${tableClasses.focusVisible}`]: {
    [`& td:not(.${tableClasses.fixedCheckbox})`]: { borderTop: FOCUS_LINE, borderBottom: FOCUS_LINE },
    '& td:last-of-type': { borderRight: FOCUS_LINE },
    '& td[tabindex="0"]': { borderLeft: FOCUS_LINE },
  },
} as const;

/** The table's root block with the looks of its head, cells and rows. */
export const TableRoot = styled('div')({
  width: '100%',
  background: VELTARO_NEUTRAL_WHITE,
  position: 'relative',
  [`& .${tableClasses.wrapper}`]: { overflowX: 'hidden', overflowY: 'auto' },
  [`& .${tableClasses.wrapper}::-webkit-scrollbar:horizontal`]: { height: 12 },
  [`& table.${tableClasses.base}`]: { tableLayout: 'fixed', minWidth: '100%' },
  [`& .${tableClasses.fixedCheckbox}`]: { width: 48, minWidth: 48, maxWidth: 48, boxSizing: 'content-box' },
  '& .QuarroCheckbox-noLabel:hover': { background: GRAPE_TINT },
  [`& .${tableClasses.srOnly}`]: visuallyHiddenStyle,
  ...headCellLook,
  ...bodyCellLook,
  ...rowLook,
});
