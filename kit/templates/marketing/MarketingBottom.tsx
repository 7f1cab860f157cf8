// The closing band of the landing page.
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { Button } from '../../button/Button';
import { Link } from '../../link/Link';
import type { LinkMode } from '../../link/linkClasses';
import { makerAddresses } from '../../settings/makerAddresses';
import { VELTARO_NEUTRAL_MID_GREY } from '../../theme/colors';
import { Typography } from '../../typography/Typography';
import { marketingClasses as c } from './marketingClasses';
import { MEDIA_UP_TO } from './marketingLayout';
import { AlreadyHasAccountText, CreateAccountLabel, FreeAccountText, type MarketingHandler } from './MarketingSignIn';

/**
 * The isPublic flag decides which of the others count. supportLink is read on the public band
 * alone; appName, the learn-more fields and both handlers are read on the guest band alone.
 */
export interface MarketingBottomProps {
  isPublic?: boolean;
  appName?: string;
  supportLink?: string;
  /**
   * Replaces the whole default sentence, link included. Null and undefined fall back to that
   * sentence, while an empty string leaves an empty paragraph; hideLearnMore is what removes the
   * line.
   */
  learnMoreText?: ReactNode;
  hideLearnMore?: boolean;
  handleSignIn?: MarketingHandler;
  handleSignUp?: MarketingHandler;
}

/**
 * One element serves both bands, and the class on it picks the padding and layout. At 414px and
 * below the side padding drops from 64 to 24 in either case; each phone rule follows the wider one
 * it replaces.
 */
const Band = styled('div')({
  width: '100%',
  boxSizing: 'border-box',
  background: VELTARO_NEUTRAL_MID_GREY,
  textAlign: 'center',
  [`&.${c.bottomPublic}`]: { paddingInline: 64, [MEDIA_UP_TO(414)]: { paddingInline: 24 }, '& p': { marginBlock: 32 } },
  [`&.${c.bottomGuest}`]: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '32px 64px',
    [MEDIA_UP_TO(414)]: { padding: '32px 24px' },
    '& .MuiButton-root': { width: 'auto' },
    [`& .${c.signInInfo}`]: { marginTop: 24, marginBottom: 0 },
    '& .QuarroTemplate-marketingBottom-learnMore': { marginTop: 24, marginBottom: 0 },
  },
});

// The blue of the default link mode falls short of 4.5:1 on the grey band;
// the light mode's text colour reads well on it and stays underlined.
const BAND_LINK_MODE: LinkMode = 'light';

/** The page's closing band: the support line on a public page, the invitation to sign up on a guest page. */
export function MarketingBottom({ isPublic = true, appName, supportLink, learnMoreText, hideLearnMore = false, handleSignIn, handleSignUp }: MarketingBottomProps) {
  // The support address falls back only on null or undefined, so an empty string would be kept as
  // the href. makerAddresses is called while rendering, not at import, so each render asks for the
  // address again. Passing the link as a value of the message lets a translation put it anywhere
  // in the sentence.
  if (isPublic) {
    return (
      <Band className={c.bottomPublic}>
        <Typography variant="body" componentType="p">
          <FormattedMessage
            id="quarro.moreDetail.support"
            defaultMessage="For more details, please visit {Support}"
            values={{
              Support: (
                <Link mode={BAND_LINK_MODE} href={supportLink ?? makerAddresses().supportArticle}>
                  <FormattedMessage id="quarro.support" defaultMessage="Veltaro Support" />
                </Link>
              ),
            }}
          />
        </Typography>
      </Band>
    );
  }
  // Two separate messages share one paragraph, and the literal space between them is what keeps
  // the sentences apart: "... Veltaro account! Already have an account?". Both links here take the
  // band's own link mode, because the background is the same grey as on the public band.
  return (
    <Band className={c.bottomGuest}>
      <Button size="medium" onClick={handleSignUp}>
        <CreateAccountLabel />
      </Button>
      <Typography variant="body" componentType="p" className={c.signInInfo}>
        <FreeAccountText appName={appName} /> <AlreadyHasAccountText handleSignIn={handleSignIn} mode={BAND_LINK_MODE} />
      </Typography>
      {!hideLearnMore && (
        <Typography variant="body" componentType="p" className="QuarroTemplate-marketingBottom-learnMore">
          {learnMoreText ?? (
            <FormattedMessage
              id="quarro.marketing.learnMore"
              defaultMessage="To learn more about veltaro products, visit {learnVeltaro}!"
              values={{
                learnVeltaro: (
                  <Link mode={BAND_LINK_MODE} href={makerAddresses().learnSite}>
                    <FormattedMessage id="quarro.marketing.learnVeltaro" defaultMessage="Learn Veltaro" />
                  </Link>
                ),
              }}
            />
          )}
        </Typography>
      )}
    </Band>
  );
}
