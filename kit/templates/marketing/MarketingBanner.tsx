// The opening band of the landing page.
import { styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { Button } from '../../button/Button';
import { VELTARO_DARK_PURPLE, VELTARO_NEUTRAL_WHITE } from '../../theme/colors';
import { VELTARO_TYPOGRAPHY_H3 } from '../../theme/typeStyles';
import { Typography } from '../../typography/Typography';
import { marketingClasses as c } from './marketingClasses';
import { MARKETING_LAYOUT_WIDTH, MARKETING_NARROW, MEDIA_UP_TO } from './marketingLayout';
import { AlreadyHasAccountText, CreateAccountLabel, FreeAccountText, type MarketingHandler } from './MarketingSignIn';

/**
 * Apart from isPublic and expandedBy nothing has a default, and logo, description, picture and
 * extendContent are tested against undefined alone. A null picture therefore still counts as given
 * and renders its empty area.
 */
export interface MarketingBannerProps {
  appName?: string;
  /** Picture address of the application's logo. */
  logo?: string;
  description?: ReactNode;
  picture?: ReactNode;
  extendContent?: ReactNode;
  /** True leaves the sign-in block out. */
  isPublic?: boolean;
  /** Bottom margin on wide windows. */
  bottomSpacing?: number | string;
  /**
   * Compared with the exact word 'picture', which is also the default. With another string the
   * root loses its expanded class, and the content keeps its ordinary padding and flow.
   */
  expandedBy?: string;
  className?: string;
  handleSignIn?: MarketingHandler;
  handleSignUp?: MarketingHandler;
}

/**
 * The same query string goes bare to useMediaQuery below, so the styles and the placement of the
 * elements switch at the same width. Changing one side alone would pair the narrow styles with the
 * wide markup.
 */
const narrow = `@media ${MARKETING_NARROW}`;
const phone = MEDIA_UP_TO(414);

/**
 * Naming bottomSpacing in shouldForwardProp keeps it off the DOM element while the style function
 * still reads it. A number becomes pixels, a string is used as written and undefined writes no
 * rule. The narrow block must stay after marginBottom: both have the same specificity, so its 0
 * wins by coming later.
 */
const Root = styled('div', { shouldForwardProp: (prop) => prop !== 'bottomSpacing' })<{ bottomSpacing?: number | string }>(({ bottomSpacing }) => ({
  width: '100%',
  background: VELTARO_DARK_PURPLE,
  marginBottom: bottomSpacing,
  [narrow]: { marginBottom: 0 },
  // Over the text styles of the kit's type variants; the white button keeps its own colours.
  [`&& .${c.bannerContent} :is(h1, p)`]: { color: VELTARO_NEUTRAL_WHITE },
  [`&.${c.bannerExpandedByPicture} .${c.bannerContent}`]: { padding: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' },
  [`& .${c.bannerDivider}`]: { marginBlock: 32, borderColor: 'rgba(255, 255, 255, 0.3)' },
}));

/**
 * Rule order matters here, since several queries can match at once and the later one wins. From
 * 1441px both min-width rules match and the picture area's limit becomes the row less 612px; at
 * 1300px only the first does, giving the row less 512px beside a 512px text column. The phone
 * block likewise follows the narrow one, so at 400px the lower area's top margin is 24, not 40.
 */
const ContentBox = styled('div')({
  ...MARKETING_LAYOUT_WIDTH,
  display: 'flex',
  justifyContent: 'space-between',
  paddingBlock: 56,
  marginInline: 'auto',
  [`& .${c.bannerAppInfo}`]: { width: 614, [MEDIA_UP_TO(1442)]: { width: 512 } },
  [`& .${c.bannerTitleLine}`]: { display: 'flex', alignItems: 'center' },
  [`& .${c.bannerLogo}`]: { width: 72, height: 72, marginInlineEnd: 24, flexShrink: 0 },
  [`& .${c.bannerTitleText} h1`]: { margin: 0 },
  [`& .${c.bannerDescription}`]: { marginTop: 8, marginBottom: 0 },
  [`& .${c.bannerOther}`]: { marginInlineStart: 96 },
  [`& .${c.bannerPictureArea}`]: { position: 'relative' },
  [`& .${c.bannerPictureArea} > *`]: { maxWidth: '100%' },
  [`& .${c.bannerPictureBox}`]: { position: 'absolute', top: 0, insetInlineEnd: 0 },
  [`& .${c.signInCreateAccount}`]: { marginTop: 40 },
  [`& .${c.signInInfo}`]: { marginTop: 24, marginBottom: 0 },
  '@media (min-width: 1216px)': { [`& .${c.bannerPictureArea}`]: { maxWidth: 'calc(100% - 512px)' } },
  '@media (min-width: 1441px)': { [`& .${c.bannerPictureArea}`]: { maxWidth: 'calc(100% - 612px)' } },
  [narrow]: {
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
    [`& .${c.bannerAppInfo}`]: { width: '100%' },
    [`& .${c.bannerTitleLine}`]: { justifyContent: 'center' },
    [`& .${c.bannerOther}`]: { marginTop: 40, marginInlineStart: 0 },
    [`& .${c.bannerPictureArea}`]: { marginBlock: 40, position: 'static' },
    [`& .${c.bannerPictureBox}`]: { position: 'static', width: '100%' },
    [`& .${c.bannerExtendArea}`]: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
    [`& .${c.bannerDownloadArea}`]: { display: 'flex', justifyContent: 'center', marginBottom: 32 },
    [`& .${c.signInCreateAccount}`]: { marginTop: 0 },
  },
  [phone]: {
    [`& .${c.bannerTitleLine}`]: { flexDirection: 'column' },
    [`& .${c.bannerLogo}`]: { marginInlineEnd: 0, marginBottom: 24 },
    [`& .${c.bannerTitleText} h1`]: { ...VELTARO_TYPOGRAPHY_H3, color: VELTARO_NEUTRAL_WHITE },
    [`& .${c.bannerOther}`]: { marginTop: 24 },
  },
});

/**
 * Both handlers are passed on as they come, so without one its button still shows and a click does
 * nothing. The dark link mode goes with the band's dark purple background.
 */
function SignInBlock({ appName, handleSignIn, handleSignUp }: Pick<MarketingBannerProps, 'appName' | 'handleSignIn' | 'handleSignUp'>) {
  return (
    <div className={c.signIn}>
      <Button level="primary" colorTheme="white" size="medium" className={c.signInCreateAccount} onClick={handleSignUp}>
        <CreateAccountLabel />
      </Button>
      <Typography variant="body" componentType="p" className={c.signInInfo}>
        <FreeAccountText appName={appName} />
      </Typography>
      <Typography variant="body" componentType="p" className={c.signInInfo}>
        <AlreadyHasAccountText handleSignIn={handleSignIn} mode="dark" />
      </Typography>
    </div>
  );
}

/** The landing page's opening band: logo, name, description, picture and the invitation to sign in. */
export function MarketingBanner({
  appName,
  logo,
  description,
  picture,
  extendContent,
  isPublic = false,
  bottomSpacing,
  expandedBy = 'picture',
  className,
  handleSignIn,
  handleSignUp,
}: MarketingBannerProps) {
  // With noSsr the first client render already reads the real window width. Otherwise the hook
  // would start at false, draw the wide arrangement and move the blocks in a second render.
  const isNarrow = useMediaQuery(MARKETING_NARROW, { noSsr: true });
  const expandedByPicture = expandedBy === 'picture';
  // A function, because the paragraph has two possible homes: with a class for its margins under
  // the title, or without one in the area below. An undefined description yields false, which
  // React renders as nothing.
  const descriptionLine = (extraClass?: string) =>
    description !== undefined && (
      <Typography variant="h5" componentType="p" className={extraClass}>
        {description}
      </Typography>
    );
  // One element, placed in only one of two spots per render. Crossing the breakpoint gives it
  // another parent, so React mounts it afresh and any state held inside extendContent starts over.
  const signInAndExtend = (
    <>
      {!isPublic && <SignInBlock appName={appName} handleSignIn={handleSignIn} handleSignUp={handleSignUp} />}
      {extendContent !== undefined && <div className={c.bannerExtendArea}>{extendContent}</div>}
    </>
  );
  // At 1280px the description sits under the title and the sign-in block below it, beside the
  // picture. At 1215px the order down the page is title, description, picture, sign-in block,
  // which is why that block is rendered after the picture there. The logo's empty alt keeps screen
  // readers from announcing it next to the heading that already names the application.
  return (
    <Root bottomSpacing={bottomSpacing} className={clsx(c.bannerRoot, expandedByPicture && c.bannerExpandedByPicture, className)}>
      <ContentBox>
        <div className={c.bannerContent}>
          <div className={c.bannerAppInfo}>
            <div className={c.bannerTitleLine}>
              {logo !== undefined && <img className={c.bannerLogo} src={logo} alt="" />}
              <div className={c.bannerTitleText}>
                <Typography variant="h2" componentType="h1">
                  {appName}
                </Typography>
                {!isNarrow && descriptionLine(c.bannerDescription)}
              </div>
            </div>
          </div>
          <div className={c.bannerOther}>{isNarrow ? descriptionLine() : signInAndExtend}</div>
        </div>
        {picture !== undefined && <div className={c.bannerPictureArea}>{picture}</div>}
        {isNarrow && signInAndExtend}
      </ContentBox>
    </Root>
  );
}
