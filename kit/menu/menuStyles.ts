/*
 * Style objects for the menu list, its entries and the titled menu. An entry's state is read from
 * classes on its root: MUI's selected and focus-visible classes combine with the kit's own. The
 * `::before` box draws the selection bar and `::after` the focus outline, so both can show at
 * once. Rule order matters where selectors weigh the same: the transparent hover of entries that
 * are not clickable comes after the plum hover and therefore wins. The titled list style overrides
 * the entry style from the list element, through a longer selector.
 */
import type { CSSObject } from '@mui/material/styles';
import {
  VELTARO_BLUE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_PLUM,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT,
} from '../theme/colors';
import { VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE, VELTARO_TYPOGRAPHY_SUBTITLE_04 } from '../theme/typeStyles';
import { inputSelectClasses } from '../select/selectClasses';
import { typographyClasses } from '../typography/typographyClasses';
import { menuClasses, menuItemClasses as c } from './menuClasses';

/**
 * Side of the square delete button, and also the inset of the focus outline and part of the
 * entry's right padding (36 + 8 = 44 px), so the text and the outline keep clear of the button
 * when it changes.
 */
const DELETE_AREA_PX = 36;
/**
 * The outline is an absolutely positioned box inside the entry, which must therefore stay
 * `position: relative`. It takes no room in the layout and lets pointer events through to the
 * entry. An inset of 0 frames the whole entry; 36 ends the frame where the delete button begins.
 */
const focusOutline = (rightInset: number): CSSObject => ({
  content: '""',
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: rightInset,
  border: `2px solid ${VELTARO_BLUE}`,
  pointerEvents: 'none',
});

/** The list: a vertical scroller with headings and dividers in the kit's type. */
export const menuListStyle: CSSObject = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  overflowX: 'hidden',
  overflowY: 'auto',
  paddingTop: 2,
  paddingBottom: 2,
  [`& > .${typographyClasses.root}`]: { ...VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE, padding: '6px 16px' },
  '& > .MuiDivider-root': { borderColor: VELTARO_NEUTRAL_DARK_GREY, margin: '6px 0' },
};

/** One entry: selection bar, hover and focus looks, prefix, suffix, checkbox and delete button. */
export const menuItemStyle: CSSObject = {
  ...VELTARO_TYPOGRAPHY_SUBTITLE_04,
  position: 'relative',
  minHeight: 24,
  // The list is a flex column with a capped height: entries keep their size and the list scrolls.
  flexShrink: 0,
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
  color: VELTARO_TEXT,
  '&::before': {
    content: '""',
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 0,
    backgroundColor: VELTARO_PURPLE_GRAPE,
    transition: 'width 0.1s',
  },
  '&:active::before, &.Mui-selected::before': { width: 4 },
  '&:active, &.Mui-selected, &.Mui-selected:hover': { backgroundColor: VELTARO_NEUTRAL_PLUM },
  [`&:not(.${c.touchDevice}):hover`]: { backgroundColor: VELTARO_NEUTRAL_PLUM },
  [`&:not(.${c.clickable})`]: { cursor: 'default' },
  [`&:not(.${c.clickable}):hover`]: { backgroundColor: 'transparent' },
  [`&:not(.${inputSelectClasses.item}).Mui-focusVisible, &.${c.isActiveDescendent}`]: {
    backgroundColor: VELTARO_NEUTRAL_WHITE,
    '&::after': focusOutline(0),
  },
  [`&.${c.deletable}:not(.${c.deleteButtonHasFocusVisible}).Mui-focusVisible::after`]: focusOutline(DELETE_AREA_PX),
  [`&.${c.deleteButtonHasFocusVisible}::after`]: { display: 'none' },
  [`& .${c.prefix}`]: { fontSize: 16, marginRight: 4, display: 'inline-flex' },
  [`& .${c.suffix}`]: { fontSize: 18, marginLeft: 18, display: 'inline-flex' },
  [`& .${c.text}`]: { textAlign: 'left', flex: '1 1 auto' },
  [`& .${c.checkbox} .MuiCheckbox-root`]: { width: 40, height: 36, maxWidth: 40, maxHeight: 36 },
  [`&.${c.deletable}`]: { paddingRight: DELETE_AREA_PX + 8 },
  [`& .${c.deleteIcon}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: DELETE_AREA_PX,
    width: DELETE_AREA_PX,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 24,
    opacity: 0,
    outline: 'none',
    '&:hover': { backgroundColor: VELTARO_PURPLE_GRAPE, color: VELTARO_NEUTRAL_WHITE },
  },
  [`&:hover .${c.deleteIcon}, &:focus-within .${c.deleteIcon}, &.Mui-focusVisible .${c.deleteIcon}`]: { opacity: 1 },
  [`& .${c.deleteIcon}.${c.deleteButtonFocusVisible}`]: {
    opacity: 1,
    border: `3px solid ${VELTARO_NEUTRAL_WHITE}`,
    boxShadow: `inset 0 0 0 2px ${VELTARO_BLUE}`,
  },
};

/** A titled menu: a heading, and checkable entries without the selection bar. */
export const menuTitleStyle: CSSObject = {
  ...VELTARO_TYPOGRAPHY_SUBTITLE_04,
  padding: '16px 24px 0',
};

/**
 * The hover and focus rule follows the selected rule at equal weight, so a selected entry is white
 * at rest and plum under the pointer. `:last-of-type` goes by element type and not by class: the
 * bottom margin applies only if the last sibling of that type is checkable.
 */
export const titledListStyle: CSSObject = {
  [`&.${menuClasses.withTitle} .${c.checkable}`]: {
    height: 32,
    '&::before': { display: 'none' },
    '&.Mui-selected': { backgroundColor: VELTARO_NEUTRAL_WHITE },
    '&:hover, &.Mui-focusVisible': { backgroundColor: VELTARO_NEUTRAL_PLUM },
    '&:last-of-type': { marginBottom: 24 },
  },
};
