// The error block of an error page.
import { styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Button } from '../button/Button';
import { useRtl } from '../rtl/useRtl';
import { VELTARO_TEXT, VELTARO_TEXT_HEADER } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY, VELTARO_TYPOGRAPHY_H2, VELTARO_TYPOGRAPHY_H4 } from '../theme/typeStyles';
import { Typography } from '../typography/Typography';
import { ERROR_MEDIA_MOBILE } from './templateMedia';
import { classNames, errorTemplateClasses as c } from './templateClasses';

export interface ErrorTemplateProps {
  /** The heading. */
  error?: ReactNode;
  errorMessage?: ReactNode;
  /** A picture address, or an element shown as it is. */
  errorImage?: string | ReactNode;
  /** The action shown when there is no `onBack`. */
  errorButton?: ReactNode;
  /**
   * Takes precedence over `errorButton`: when both are given, only the Back button shows.
   */
  onBack?: () => void;
}

/**
 * The mobile rules carry one class more than the plain ones, so they win. The H4 type style then
 * replaces what it shares with H2, and declarations it does not set, such as the maximum width,
 * stay in force.
 */
const Root = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 40,
  [`& .${c.image}`]: { minWidth: 300, '& img': { width: '100%', height: 'auto', display: 'block' } },
  [`& .${c.header}`]: { ...VELTARO_TYPOGRAPHY_H2, color: VELTARO_TEXT_HEADER, maxWidth: 726, margin: 0 },
  [`& .${c.body}`]: { ...VELTARO_TYPOGRAPHY_BODY, color: VELTARO_TEXT, fontWeight: 400, maxWidth: 684 },
  [`&.${c.mobile} .${c.image}`]: { width: 300 },
  [`&.${c.mobile} .${c.header}`]: { ...VELTARO_TYPOGRAPHY_H4 },
});

/** The error block of an error page: picture, heading, message and one action. */
export function ErrorTemplate({ error, errorMessage, errorImage, errorButton, onBack }: ErrorTemplateProps) {
  const intl = useIntl();
  // "Back" points against the reading direction, so the arrow has to turn right in right-to-left
  // layouts.
  const { isRTL } = useRtl();
  // `noSsr` makes the first render use the real window width, which avoids a flash of the large
  // heading on phones.
  const mobile = useMediaQuery(ERROR_MEDIA_MOBILE, { noSsr: true });
  // A string image is always treated as an address, with an empty `alt` because the heading
  // already tells the story. The heading looks like an h2 but is the page's h1. The click is
  // wrapped so that `onBack` gets no event argument.
  return (
    <Root className={classNames(c.root, mobile && c.mobile)}>
      <div className={c.image}>{typeof errorImage === 'string' ? <img src={errorImage} alt="" /> : errorImage}</div>
      <Typography variant="h2" componentType="h1" className={c.header}>
        {error}
      </Typography>
      <div className={c.body}>{errorMessage}</div>
      {onBack ? (
        <Button startIcon={isRTL ? 'icon-arrow-right' : 'icon-arrow-left'} onClick={() => onBack()}>
          {intl.formatMessage({ id: 'quarro.button.back', defaultMessage: 'Back' })}
        </Button>
      ) : (
        errorButton
      )}
    </Root>
  );
}
