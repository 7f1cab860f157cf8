// The panels every gallery section sits in, so the sections look alike.
import { styled } from '@mui/material/styles';
import { VELTARO_MEDIUM_SHADOW, VELTARO_NEUTRAL_WHITE, VELTARO_PURPLE_GRAPE, VELTARO_TEXT_HEADER } from '../index';

export const PlainPanel = styled('section')({
  ...VELTARO_MEDIUM_SHADOW,
  background: VELTARO_NEUTRAL_WHITE,
  borderRadius: 8,
  padding: 16,
});

/** A panel with a coloured start edge: written for left to right, mirrored by the right-to-left style cache. */
export const EdgedPanel = styled(PlainPanel)({
  borderLeft: `6px solid ${VELTARO_PURPLE_GRAPE}`,
});

export const TitledPanel = styled(EdgedPanel)({
  textAlign: 'left',
  '& h2': { color: VELTARO_TEXT_HEADER, margin: '0 0 12px', fontSize: 20, fontWeight: 400 },
});
