/*
 * Builds the style objects for checkbox and radio controls and for the labelled wrapper around
 * them, and merges component overrides into a theme. State is read from class names: MUI's own for
 * checked, disabled and focused controls, and the kit's for the wrapper and hybrid hover. Both
 * controls get their hover look from one helper, which takes a function that draws the edge, so
 * the colours match while the outlines differ.
 */
import { alpha, type CSSObject, type Theme } from '@mui/material/styles';
import {
  VELTARO_BLUE,
  VELTARO_FOCUS_SHADOW,
  VELTARO_MID_PURPLE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT,
} from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY } from '../theme/typeStyles';
import { checkboxClasses, labeledBoxClasses, radioClasses } from './checkboxClasses';

type Components = NonNullable<Theme['components']>;

/** Lays the kit's overrides over the surrounding theme's, keeping every other control's. */
export function withComponentOverrides(outer: Theme, overrides: Components): Partial<Theme> {
  // The merge is shallow: an override for a component replaces the outer theme's whole entry for
  // it, variants and default props included. An undefined outer.components spreads to nothing.
  return { components: { ...outer.components, ...overrides } };
}

/**
 * Relies on the wrapper's position: relative. The outline lies outside the inset box, so an inset
 * of 2 puts the outer edge of the 2 px line on the wrapper's padding edge. Ignoring pointer events
 * lets clicks through to the control.
 */
const focusRing = (inset: number): CSSObject => ({
  [`&.${labeledBoxClasses.focusVisible}::after`]: {
    content: '""',
    position: 'absolute',
    top: inset,
    bottom: inset,
    left: inset,
    right: 0,
    outline: `2px solid ${VELTARO_BLUE}`,
    borderRadius: 2,
    pointerEvents: 'none',
  },
});

/** The labelled-control wrapper: baseline alignment, top-aligned text, the focus ring. */
export function labeledBoxWrapperStyle(ringInset: number): CSSObject {
  // The -8 margins of the no-spacing class cancel the label's 8 px of padding above and below.
  return {
    position: 'relative',
    alignItems: 'baseline',
    marginLeft: -5,
    marginRight: 0,
    [`&.${labeledBoxClasses.start}`]: { marginLeft: 0, flexDirection: 'row-reverse', justifyContent: 'flex-end' },
    [`&.${labeledBoxClasses.disabled}`]: { pointerEvents: 'none' },
    [`&.${checkboxClasses.wrapNoTopBottomSpacing}`]: { marginTop: -8, marginBottom: -8 },
    [`& .MuiFormControlLabel-label, & .${labeledBoxClasses.label}`]: {
      ...VELTARO_TYPOGRAPHY_BODY,
      alignSelf: 'flex-start',
      paddingTop: 8,
      paddingBottom: 8,
    },
    '& .MuiFormControlLabel-label.Mui-disabled': { color: VELTARO_NEUTRAL_DARK_GREY },
    // A checkbox's text keeps 5 px margins of its own; with them it still starts 8 px down, level with the box.
    [`& .MuiCheckbox-root + .MuiFormControlLabel-label, & .MuiCheckbox-root + .${labeledBoxClasses.label}`]: {
      margin: '5px 0 5px 3px',
      paddingTop: 3,
      paddingBottom: 3,
    },
    ...focusRing(ringInset),
  };
}

const HOVER = alpha(VELTARO_PURPLE_GRAPE, 0.1);
const PRESSED = alpha(VELTARO_PURPLE_GRAPE, 0.3);

function hoverLook(edge: (colour: string) => CSSObject): CSSObject {
  return {
    backgroundColor: HOVER,
    ...edge(VELTARO_MID_PURPLE),
    '&.Mui-checked, &.MuiCheckbox-indeterminate': edge(VELTARO_PURPLE_GRAPE),
    '&:active': { backgroundColor: PRESSED },
  };
}

const checkboxEdge = (colour: string): CSSObject => ({ border: `1px solid ${colour}` });
/**
 * An inset shadow takes no layout space, so the radio needs no reserved border, unlike the
 * checkbox with its transparent one.
 */
const radioEdge = (colour: string): CSSObject => ({ boxShadow: `0 0 0 1px ${colour} inset` });

export const checkboxControlStyle: CSSObject = {
  maxWidth: 34,
  maxHeight: 34,
  padding: 8,
  borderRadius: 4,
  border: '1px solid transparent',
  color: VELTARO_TEXT,
  '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: VELTARO_PURPLE_GRAPE },
  '&.Mui-disabled': { color: VELTARO_NEUTRAL_DARK_GREY },
  '@media (hover: hover)': { '&:hover': hoverLook(checkboxEdge) },
  [`&.${checkboxClasses.hybridDeviceHover}`]: hoverLook(checkboxEdge),
  // Without a clickable wrapper the ring sits on the box itself.
  [`&.${checkboxClasses.noLabel}.Mui-focusVisible`]: { boxShadow: `inset ${VELTARO_FOCUS_SHADOW}`, borderRadius: 0 },
};

/**
 * The hover: none block must stay after the plain hover rule: their specificity is equal, so the
 * later one wins.
 */
export const radioControlStyle: CSSObject = {
  padding: 5,
  color: VELTARO_TEXT,
  '&.Mui-checked': { color: VELTARO_PURPLE_GRAPE },
  '&.Mui-disabled': { color: VELTARO_NEUTRAL_DARK_GREY },
  '&:hover': hoverLook(radioEdge),
  '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent', boxShadow: 'none' } },
  [`&.${radioClasses.hybridDeviceHover}`]: hoverLook(radioEdge),
  '& + .MuiFormControlLabel-label': { marginLeft: 8 },
};
