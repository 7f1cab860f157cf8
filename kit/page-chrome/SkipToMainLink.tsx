// The skip-to-content link ahead of the header.
import { styled } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import { VELTARO_BLUE, VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import { Z_LAYERS } from '../theme/layout';
import { VELTARO_TYPOGRAPHY_BODY } from '../theme/typeStyles';
import { headerClasses } from './pageChromeClasses';
import { SKIP_COMMAND_RESET_ID, SKIP_TO_MAIN_CONTENT_ID } from './pageChromeIds';

/**
 * The link is moved off screen and made transparent rather than given display none, which would
 * take it out of the tab order. Keyboard focus brings it to 9px from the top and 12px from the
 * left.
 */
const SkipLink = styled('a')({
  ...VELTARO_TYPOGRAPHY_BODY,
  textDecoration: 'none',
  position: 'absolute',
  left: -999,
  top: 0,
  opacity: 0,
  zIndex: Z_LAYERS.skipLink,
  padding: '4px 12px',
  background: VELTARO_NEUTRAL_WHITE,
  border: `2px solid ${VELTARO_BLUE}`,
  borderRadius: 8,
  '&:focus-visible': { top: 9, left: 12, opacity: 1, outline: 'none' },
});

/** The hidden element that takes the focus back to the top, then the skip link. */
export function SkipToMainLink() {
  // The div must stay directly before the link: tabIndex -1 lets a script focus it while Tab skips
  // it, and the next Tab from there lands on the link. The link works only if the page has an
  // element with the target id.
  const intl = useIntl();
  return (
    <>
      <div id={SKIP_COMMAND_RESET_ID} tabIndex={-1} />
      <SkipLink className={headerClasses.skipLink} href={`#${SKIP_TO_MAIN_CONTENT_ID}`}>
        {intl.formatMessage({ id: 'quarro.header.eA.skip', defaultMessage: 'Skip to main content' })}
      </SkipLink>
    </>
  );
}
