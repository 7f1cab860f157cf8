/*
 * Builds the theme that styles a whole dialog through the root slot of MuiDialog. The title,
 * content, footer and full-screen rules are spread into that one slot, so each selector starts
 * from the dialog's root and matches through class names that the components share with it.
 * Because of the spread, two groups using the same selector key would not merge: the later block
 * would replace the earlier one.
 */
import type { Theme } from '@mui/material/styles';
import {
  VELTARO_ALERT,
  VELTARO_BLUE,
  VELTARO_ERROR_OR_DESTRUCT,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_MID_GREY,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_PLUM,
  VELTARO_TEXT_HEADER,
} from '../theme/colors';
import { VELTARO_MEDIUM_SHADOW } from '../theme/layout';
import { VELTARO_TYPOGRAPHY_H4, VELTARO_TYPOGRAPHY_SUBTITLE_01 } from '../theme/typeStyles';
import { modalClasses, modalContentClasses, modalFooterClasses, modalTitleClasses } from './modalClasses';

const t = modalTitleClasses;
/**
 * The class MUI puts on the paper of a full-screen dialog. As an extra class in a selector it also
 * raises the specificity above that of the plain windowed rules.
 */
const FULL = '.MuiDialog-paperFullScreen';

/**
 * The close button is positioned absolutely and takes no room in the row, so the title bar
 * reserves it: 24 px offset plus 40 px width is 64, and the right padding is 65.
 */
const titleStyles = {
  [`& .${t.root}`]: {
    position: 'relative',
    background: VELTARO_NEUTRAL_WHITE,
    padding: '24px 32px 16px',
    [`&.${t.hasCloseBtn}`]: { paddingRight: 65 },
  },
  [`& .${t.root} > div:first-of-type`]: { display: 'flex', alignItems: 'center' },
  [`& .${t.title}`]: { ...VELTARO_TYPOGRAPHY_H4, color: VELTARO_TEXT_HEADER, margin: 0 },
  [`& .${t.header('destructive')} .${t.title}`]: { color: VELTARO_ERROR_OR_DESTRUCT },
  [`& .${t.header('warning')} .${t.title}`]: { color: VELTARO_PURPLE_PLUM },
  [`& .${t.icon}`]: { fontSize: 40, lineHeight: 1, marginRight: 16, fontStyle: 'normal' },
  [`& .${t.header('destructive')} .${t.icon}`]: { color: VELTARO_ERROR_OR_DESTRUCT },
  [`& .${t.header('warning')} .${t.icon}`]: { color: VELTARO_PURPLE_PLUM },
  [`& .${t.header('error')} .${t.icon}`]: { color: VELTARO_ALERT },
  [`& .${t.close}`]: {
    position: 'absolute',
    top: 24,
    right: 24,
    width: 40,
    height: 40,
    '&.Mui-focusVisible': { border: `2px solid ${VELTARO_BLUE}` },
  },
  [`& .${t.header('feedback')} .${t.close}`]: { right: 20 },
};

/**
 * The indicator fills the positioned content root and centres the spinner in it. With the
 * indicator, content is hidden by visibility, which keeps its space and so the dialog's size;
 * without it, content stays visible in grey. Both rules need the loading class too.
 */
const contentStyles = {
  [`& .${modalContentClasses.root}`]: { position: 'relative', padding: '0 32px 32px' },
  [`& .${modalClasses.subtitle}`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_01, margin: '0 0 16px' },
  [`& .${modalContentClasses.loadingIndicator}`]: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [`&.${modalClasses.loading}.${modalClasses.showLoadingIndicator} .${modalContentClasses.content}`]: { visibility: 'hidden' },
  [`&.${modalClasses.loading}:not(.${modalClasses.showLoadingIndicator}) .${modalContentClasses.content} *`]: {
    color: VELTARO_NEUTRAL_DARK_GREY,
  },
  [`&.${modalClasses.type('feedback')} .${modalContentClasses.root}`]: { padding: '32px 76px 32px 68px' },
  [`&.${modalClasses.type('announcement')} .${modalContentClasses.root} img, &.${modalClasses.type('announcement')} .MuiDialog-paper > img`]: {
    width: '100%',
  },
};

const footerStyles = {
  [`& .${modalFooterClasses.root}`]: {
    height: 88,
    boxSizing: 'border-box',
    padding: '0 32px',
    background: VELTARO_NEUTRAL_MID_GREY,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    [`&.${modalFooterClasses.tertiaryWrap}`]: { justifyContent: 'space-between' },
  },
  [`& .${modalFooterClasses.buttons}`]: { display: 'flex', gap: 8, justifyContent: 'flex-end' },
};

/**
 * Has to be spread last. The feedback rules for content padding and close button are as specific
 * as the ones here, so order decides: a full-screen feedback dialog gets 24 px side padding and a
 * close offset of 16 px. Both footer levels are reversed columns, which puts the rightmost item of
 * the windowed row on top.
 */
const fullScreenStyles = {
  [`& ${FULL}`]: { margin: 0, borderRadius: 0, background: VELTARO_NEUTRAL_WHITE },
  [`& ${FULL} .${t.root}`]: { paddingLeft: 24, paddingRight: 24, [`&.${t.hasCloseBtn}`]: { paddingRight: 64 } },
  [`& ${FULL} .${t.close}`]: { right: 16 },
  [`& ${FULL} .${modalContentClasses.root}`]: { paddingLeft: 24, paddingRight: 24 },
  [`&.${modalClasses.type('announcement')} ${FULL} .${modalClasses.subtitle}`]: VELTARO_TYPOGRAPHY_H4,
  // Stacked: primary on top, then secondary, then the tertiary link.
  [`& ${FULL} .${modalFooterClasses.root}`]: {
    height: 'auto',
    flexDirection: 'column-reverse',
    alignItems: 'stretch',
    gap: 8,
    padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
  },
  [`& ${FULL} .${modalFooterClasses.buttons}`]: { flexDirection: 'column-reverse', alignItems: 'stretch' },
};

/** The dialog look laid over the control kit's dialog. */
export function modalTheme(outer: Theme): Partial<Theme> {
  // Only the components key is returned. Other components keep their outer settings, but an outer
  // MuiDialog entry is replaced as a whole, not merged.
  return {
    components: {
      ...outer.components,
      MuiDialog: {
        styleOverrides: {
          root: { ...titleStyles, ...contentStyles, ...footerStyles, ...fullScreenStyles },
          paper: {
            minWidth: 686,
            borderRadius: 8,
            ...VELTARO_MEDIUM_SHADOW,
            marginTop: 24,
            marginBottom: 24,
            [`&.MuiDialog-paperFullScreen`]: { minWidth: 0 },
          },
        },
      },
    },
  };
}
