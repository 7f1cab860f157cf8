/*
 * Styles the footer from a single root element: the base text style sits on FooterRoot, and its
 * parts are reached through descendant selectors built from footerClasses and MUI's accordion
 * class names. The narrower layouts hang on a mobile or tablet class on the root itself, not on
 * media queries, so the code that renders the root has to set that class. Markup that drops one of
 * the class names loses the matching styles without any error.
 */
import { styled } from '@mui/material/styles';
import {
  VELTARO_BLUE,
  VELTARO_DARK_PURPLE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_PLUM,
  VELTARO_TEXT,
  VELTARO_TEXT_HEADER,
} from '../theme/colors';
import { Z_LAYERS } from '../theme/layout';
import {
  VELTARO_TYPOGRAPHY_SMALL_TEXT,
  VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE,
  VELTARO_TYPOGRAPHY_SUBTITLE_03,
} from '../theme/typeStyles';
import { footerClasses as c } from './pageChromeClasses';

/**
 * No space follows the "&", so this matches the root carrying the mobile class, not a descendant.
 */
const MOBILE = `&.${c.mobile}`;
/**
 * A selector list, so it has to stay a key with its descendants nested inside. Appending " .x" to
 * the string would apply the descendant part to the tablet half only.
 */
const NARROW = `&.${c.mobile}, &.${c.tablet}`;

/**
 * The tablet and mobile overrides win because they name one class more than the base rules, not
 * because of their order. Transparent 2px borders hold the space for the focus colour, so focusing
 * moves nothing. A link's start margin of -5 cancels its 2px border and 3px padding, which keeps
 * its text flush with the section edge.
 */
export const FooterRoot = styled('div')({
  ...VELTARO_TYPOGRAPHY_SMALL_TEXT,
  width: '100%',
  boxSizing: 'border-box',
  position: 'relative',
  background: VELTARO_NEUTRAL_WHITE,
  zIndex: Z_LAYERS.footer,
  borderBottom: `8px solid ${VELTARO_DARK_PURPLE}`,
  [`& .${c.content}`]: { color: VELTARO_TEXT, textAlign: 'start', padding: '40px 24px 32px' },
  [`&.${c.tablet} .${c.content}`]: { padding: '32px 24px' },
  [`${MOBILE} .${c.content}`]: { padding: '24px 16px' },
  [`& .${c.divider}`]: { margin: '15px 0 16px', borderColor: VELTARO_NEUTRAL_DARK_GREY },
  [`& .${c.body}`]: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    flexWrap: 'wrap',
    gap: '8px 40px',
    padding: '0 24px',
  },
  [`${MOBILE} .${c.body}`]: { padding: 0 },
  [`${NARROW}`]: { [`& .${c.bottom}`]: { flexDirection: 'column-reverse' } },
  [`& .${c.links}`]: { display: 'flex', flexWrap: 'wrap', gap: '32px 40px', flex: 1, minWidth: 0 },
  [`${MOBILE} .${c.links}`]: { flexDirection: 'column', gap: 24 },
  // Sections: at most as wide as their content until opened.
  '& .MuiAccordion-root': {
    background: 'transparent',
    maxWidth: 'max-content',
    '&::before': { display: 'none' },
    [`&.${c.sectionExpanded}`]: { maxWidth: 'none' },
    [`&.${c.sectionExpanded} .MuiAccordionSummary-root`]: { marginBottom: 4 },
    [`&.${c.sectionExpanded}:first-of-type`]: { minWidth: 'max-content' },
  },
  '& .MuiAccordionSummary-root': {
    ...VELTARO_TYPOGRAPHY_SUBTITLE_03,
    color: VELTARO_TEXT_HEADER,
    textTransform: 'uppercase',
    minHeight: 24,
    padding: 0,
    justifyContent: 'flex-start',
    gap: 8,
    border: '2px solid transparent',
    '&.Mui-focusVisible': { borderColor: VELTARO_BLUE, background: VELTARO_NEUTRAL_WHITE },
    '& .MuiAccordionSummary-content': { margin: 0, flexGrow: 0 },
    '& .MuiAccordionSummary-expandIconWrapper i': { fontSize: 16 },
    '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded i': { color: VELTARO_TEXT },
  },
  '& .MuiAccordionDetails-root': { display: 'flex', flexDirection: 'column', gap: 8, padding: '0 0 8px' },
  [`& .${c.link}`]: {
    fontSize: 12,
    lineHeight: '20px',
    border: '2px solid transparent',
    padding: '0 3px',
    marginInlineStart: -5,
    width: 'fit-content',
  },
  [`& .${c.social}`]: { display: 'flex', gap: 12, height: 20, margin: 0, padding: 0, listStyle: 'none' },
  [`& .${c.social} .icon-social`]: {
    fontSize: 20,
    color: VELTARO_PURPLE_PLUM,
    cursor: 'pointer',
    border: '2px solid transparent',
    outline: 'none',
    '&:focus-visible': { borderColor: VELTARO_BLUE },
  },
  [`& .${c.copyright}`]: VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE,
  [`& .${c.accessibility}`]: {
    display: 'inline-flex',
    border: '2px solid transparent',
    outline: 'none',
    '&:focus-visible': { borderColor: VELTARO_BLUE },
    '& img': { width: 64, height: 24, display: 'block' },
  },
});
