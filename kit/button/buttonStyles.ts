/*
 * Builds the style object for the button's root from two tables: the sizes below and the colour
 * cells of the colour module. Size rules hang on MUI's size classes and colour rules on the kit's
 * level, colour and drawing-style classes, so a button takes its look from the classes it carries.
 * Both sets are computed once, when the module loads. The colour rules are spread last, and inside
 * a cell the later states win over earlier ones of equal specificity, so the order of keys is part
 * of the result.
 */
import type { CSSObject } from '@mui/material/styles';
import { VELTARO_NO_SHADOW } from '../theme/layout';
import { VELTARO_TYPOGRAPHY_BUTTON, VELTARO_TYPOGRAPHY_BUTTON_SMALL } from '../theme/typeStyles';
import { buttonClasses, type ButtonSize } from './buttonClasses';
import { BUTTON_COLOR_CELLS, type ButtonStateLook } from './buttonColors';

interface SizeShape {
  muiClass: string;
  height: number;
  inlinePadding: number;
  startIconPx: number;
  /**
   * Pixels the start icon is pulled towards the left edge; it becomes a negative left margin, so 3
   * gives -3.
   */
  startIconPull: number;
  endIconRight: number;
  /**
   * Left out for the large size, which then gets no minimum width of its own when it shows just an
   * icon.
   */
  iconOnlyMinWidth?: number;
  iconOnlyInset: number;
}

export const BUTTON_SIZES: Readonly<Record<ButtonSize, SizeShape>> = Object.freeze({
  large: { muiClass: 'MuiButton-sizeLarge', height: 48, inlinePadding: 32, startIconPx: 24, startIconPull: 3, endIconRight: 24, iconOnlyInset: 12 },
  medium: {
    muiClass: 'MuiButton-sizeMedium',
    height: 40,
    inlinePadding: 24,
    startIconPx: 24,
    startIconPull: 3,
    endIconRight: 16,
    iconOnlyMinWidth: 56,
    iconOnlyInset: 8,
  },
  small: {
    muiClass: 'MuiButton-sizeSmall',
    height: 24,
    inlinePadding: 16,
    startIconPx: 16,
    startIconPull: 0,
    endIconRight: 12,
    iconOnlyMinWidth: 48,
    iconOnlyInset: 4,
  },
});

const END_ICON_PX = 16;
const END_ICON_GAP = 8;
const RING_BORDER = 3;

/**
 * Draws an inner border as a shadow, which takes no layout space: an inset of 1 and red gives
 * "inset 0 0 0 1px red".
 */
function insetShadow(look: ButtonStateLook): string | undefined {
  return look.inset ? `inset 0 0 0 ${look.inset[0]}px ${look.inset[1]}` : undefined;
}

/** The declarations of one state; a ring is an outline on the outer edge of a transparent border. */
function stateCss(look: ButtonStateLook, clearShadow = false): CSSObject {
  const css: CSSObject = {};
  // A field left undefined writes no declaration, so the value from an earlier rule stays; an
  // opacity of 0 is still written.
  if (look.background !== undefined) css.backgroundColor = look.background;
  if (look.text !== undefined) css.color = look.text;
  if (look.opacity !== undefined) css.opacity = look.opacity;
  const shadow = insetShadow(look);
  if (shadow) css.boxShadow = shadow;
  else if (clearShadow) css.boxShadow = 'none';
  // The 2px outline is pulled in by 2px and so covers the outer part of the 3px border. The
  // background stops at the padding box, which leaves a 1px gap between ring and fill.
  if (look.ring) {
    css.border = `${RING_BORDER}px solid transparent`;
    css.backgroundClip = 'padding-box';
    css.outline = `2px solid ${look.ring}`;
    css.outlineOffset = -2;
  }
  return css;
}

/**
 * Takes the ring's border back out of the side padding, so that a label does not shift on focus:
 * for large, 32 - 3 = 29 of padding plus 3 of border is again 32.
 */
function ringPadding(): CSSObject {
  return Object.fromEntries(
    (Object.values(BUTTON_SIZES) as SizeShape[]).map((size) => [
      `&.${size.muiClass}`,
      { paddingLeft: size.inlinePadding - RING_BORDER, paddingRight: size.inlinePadding - RING_BORDER },
    ]),
  );
}

function colourRules(): CSSObject {
  const rules: CSSObject = {};
  for (const [key, cell] of Object.entries(BUTTON_COLOR_CELLS)) {
    if (!cell) continue;
    // The cell key must hold level, colour and drawing style in this order, joined by hyphens; a
    // part with a hyphen of its own would break the selector.
    const [level, colour, style] = key.split('-');
    const selector = `&.QuarroButton-${level}Level.QuarroButton-${colour}Color.QuarroButton-${style}DrawingStyle`;
    const focus = stateCss(cell.focus);
    rules[selector] = {
      ...stateCss(cell.rest),
      '&:hover': stateCss(cell.hover),
      '&.Mui-focusVisible': cell.focus.ring ? { ...focus, ...ringPadding() } : focus,
      '&:active': stateCss(cell.pressed),
      [`&.${buttonClasses.loading}`]: stateCss(cell.pressed),
      // Disabled is the rest look with its own changes, whatever state came before.
      '&.Mui-disabled': stateCss({ ...cell.rest, ...cell.disabled }, true),
      [`& .${buttonClasses.spinner}`]: { color: 'inherit' },
    };
  }
  return rules;
}

function sizeRules(): CSSObject {
  const rules: CSSObject = {};
  for (const [name, size] of Object.entries(BUTTON_SIZES) as Array<[ButtonSize, SizeShape]>) {
    // An end icon is positioned absolutely, so the right padding must reserve its room: for large,
    // 24 + 16 + 8 = 48. The undefined colour keeps the small typography from setting a text
    // colour.
    rules[`&.${size.muiClass}`] = {
      ...(name === 'small' ? VELTARO_TYPOGRAPHY_BUTTON_SMALL : {}),
      color: undefined,
      height: size.height,
      padding: `0 ${size.inlinePadding}px`,
      '& .MuiButton-startIcon': {
        marginLeft: -size.startIconPull,
        marginRight: 8,
        '& > *, & > i': { fontSize: size.startIconPx },
      },
      [`&.${buttonClasses.hasEndIcon}`]: { paddingRight: size.endIconRight + END_ICON_PX + END_ICON_GAP },
      '& .MuiButton-endIcon': { position: 'absolute', right: size.endIconRight, margin: 0, '& > *, & > i': { fontSize: END_ICON_PX } },
      [`&.${buttonClasses.iconOnly}`]: {
        padding: size.iconOnlyInset,
        ...(size.iconOnlyMinWidth ? { minWidth: size.iconOnlyMinWidth } : {}),
        '& .MuiButton-startIcon': { margin: 0 },
      },
    };
  }
  return rules;
}

/** Style overrides of the control kit's button, keyed by the kit's class names. */
export const buttonRootStyles: CSSObject = {
  ...VELTARO_TYPOGRAPHY_BUTTON,
  color: undefined,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  whiteSpace: 'nowrap',
  minWidth: 'fit-content',
  textTransform: 'none',
  borderRadius: 100,
  border: 'none',
  ...VELTARO_NO_SHADOW,
  '&:hover, &:active, &.Mui-focusVisible, &.Mui-disabled': { ...VELTARO_NO_SHADOW },
  '&.Mui-focusVisible': { transition: 'background-color linear 0.2s' },
  ...sizeRules(),
  [`&.${buttonClasses.loading}`]: { cursor: 'default' },
  '&.Mui-disabled': { cursor: 'not-allowed', pointerEvents: 'auto' },
  [`&.${buttonClasses.loadingCenter} .${buttonClasses.content}`]: { visibility: 'hidden' },
  [`& .${buttonClasses.spinner}`]: { display: 'inline-flex' },
  [`&.${buttonClasses.loadingCenter} .${buttonClasses.spinner}`]: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
  },
  ...colourRules(),
};
