// The kit's gallery page: every component family in one scrolling page, or
// only the families its address names.
import { styled } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import {
  Loading,
  RefreshButton,
  Skeleton,
  TwoSecondsLoading,
  Typography,
  useRtl,
  useWindowSize,
  VELTARO_BLUE,
  VELTARO_DARK_PURPLE,
  VELTARO_ERROR_OR_DESTRUCT,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_SECONDARY_AQUA,
  VELTARO_SECONDARY_BLUE,
  VELTARO_SECONDARY_GREEN,
  VELTARO_SECONDARY_ORANGE,
  VELTARO_SECONDARY_PERIWINKLE,
  VELTARO_SECONDARY_PINK,
  VELTARO_SECONDARY_YELLOW,
  VELTARO_SIGN_IN_BG,
  VELTARO_SPACER_LG,
  VELTARO_SPACER_MD,
  VELTARO_SUCCESS_GREEN,
  VELTARO_TEXT_HEADER,
  veltaroFont,
} from '../index';
import type { TypographyVariant } from '../typography/typographyClasses';
import { gallerySections, type GallerySection } from './galleryDirection';
import { ButtonsAndIconsSection } from './ButtonsAndIconsSection';
import { OverlaysAndFormsSection } from './OverlaysAndFormsSection';
import { ModalSection } from './ModalSection';
import { SelectsSection } from './SelectsSection';
import { SwitchesSection } from './SwitchesSection';
import { InputsSection } from './InputsSection';
import { DateEngineSection } from './DateEngineSection';
import { DatePickersSection } from './DatePickersSection';
import { DateRangesSection } from './DateRangesSection';
import { PageChromeSection } from './PageChromeSection';
import { TableSection } from './TableSection';
import { TableControlsSection } from './TableControlsSection';
import { TemplatesSection } from './TemplatesSection';
import { MarketingSection } from './MarketingSection';
import { FeedbackSection } from './FeedbackSection';
import { EdgedPanel } from './galleryPanels';

/**
 * Each name is the variant to draw, the React key and the data-variant attribute, so a name may
 * appear once only. The type rejects an unknown variant, but it does not demand that a newly added
 * one is listed here.
 */
const TYPOGRAPHY_VARIANTS: TypographyVariant[] = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'subtitle1', 'subtitle2', 'subtitle3', 'subtitle4', 'body', 'bodyLink',
  'button1', 'button1Uppercase', 'button2', 'button2Uppercase', 'small', 'smallUppercase', 'eyebrow',
  'eyebrowUppercase',
];

/**
 * Pairs of a label and its colour. The label is also the React key and must be unique. The colour
 * has to be written as '#' and six hex digits, because nameColourOn cuts it up by position.
 */
const SWATCHES: [string, string][] = [
  ['DARK_PURPLE', VELTARO_DARK_PURPLE],
  ['PURPLE_GRAPE', VELTARO_PURPLE_GRAPE],
  ['BLUE', VELTARO_BLUE],
  ['SUCCESS_GREEN', VELTARO_SUCCESS_GREEN],
  ['ERROR_OR_DESTRUCT', VELTARO_ERROR_OR_DESTRUCT],
  ['PINK', VELTARO_SECONDARY_PINK],
  ['ORANGE', VELTARO_SECONDARY_ORANGE],
  ['YELLOW', VELTARO_SECONDARY_YELLOW],
  ['GREEN', VELTARO_SECONDARY_GREEN],
  ['AQUA', VELTARO_SECONDARY_AQUA],
  ['SECONDARY_BLUE', VELTARO_SECONDARY_BLUE],
  ['PERIWINKLE', VELTARO_SECONDARY_PERIWINKLE],
];

/**
 * One spacer serves as both the outer padding and the gap between panels, so the panels stand as
 * far from the edge as from each other.
 */
const Page = styled('main')({ padding: VELTARO_SPACER_LG, display: 'grid', gap: VELTARO_SPACER_LG, fontFamily: veltaroFont });

const Panel = styled(EdgedPanel)({ textAlign: 'left' });

const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: VELTARO_SPACER_MD, flexWrap: 'wrap' });

const Swatch = styled('div')({ width: 96, height: 40, borderRadius: 4, fontSize: 10, padding: 4 });

/** White on dark swatches, near black on light ones: whichever reads better (WCAG relative luminance). */
function nameColourOn(hex: string): string {
  // Takes the position of a channel's first hex digit: 0 is the '#', so red starts at 1, green at
  // 3 and blue at 5. A short form such as '#fff' would leave nothing to read at 5 and make the
  // result NaN.
  const channel = (at: number) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Turns the stored sRGB value into linear light, since luminance can only be summed from
    // linear channels. Very dark values use the straight part of the curve, the others the power:
    // 0x80 is about 0.502 and becomes about 0.216.
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so black gives 0 and white gives 1. Green counts most, because the
  // eye is most sensitive to it.
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  // The left side is the contrast of white on the colour, the right side that of black on it.
  // Luminance 0.1 gives 7 against 3 and picks white; 0.5 gives about 1.9 against 11 and picks
  // black. The two meet near 0.18, and a tie goes to white.
  return (1.05 / (luminance + 0.05)) >= (luminance + 0.05) / 0.05 ? VELTARO_NEUTRAL_WHITE : '#000000';
}

/**
 * Padding on one side only makes the box lopsided, so a style sheet mirrored for right-to-left
 * text gives a measurably different result from an unmirrored one.
 */
const Banner = styled('div')({ background: VELTARO_SIGN_IN_BG, height: 48, borderRadius: 8, paddingLeft: 24 });

/**
 * Frame for the basic panels. The title is both the visible heading and the data-gallery-section
 * value, so rewording a heading also changes the attribute that a selector may look for.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Panel data-gallery-section={title}>
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        {title}
      </Typography>
      {children}
    </Panel>
  );
}

/** The families drawn below the basics, in page order. */
const FAMILIES: Array<[GallerySection, () => ReactNode]> = [
  ['buttons-and-icons', ButtonsAndIconsSection],
  ['overlays-and-forms', OverlaysAndFormsSection],
  ['switches', SwitchesSection],
  ['modal', ModalSection],
  ['selects', SelectsSection],
  ['inputs', InputsSection],
  ['page-chrome', PageChromeSection],
  ['templates', TemplatesSection],
  ['marketing', MarketingSection],
  ['feedback', FeedbackSection],
  ['date-engine', DateEngineSection],
  ['date-pickers', DatePickersSection],
  ['date-ranges', DateRangesSection],
  ['table', TableSection],
  ['table-controls', TableControlsSection],
];

/**
 * Splits the chosen names in two: 'basics' becomes a flag for GalleryPage, and the rest filter
 * FAMILIES. The page order therefore comes from that list and not from the address. A family that
 * is left out is not mounted at all, so none of its state or effects exist.
 */
export function Gallery() {
  // Read during rendering, with no listener for address changes. A query changed without a reload
  // shows up only when something else renders this component again.
  const shown = gallerySections(window.location.search);
  return (
    <GalleryPage showBasics={shown.has('basics')}>
      {FAMILIES.filter(([name]) => shown.has(name)).map(([name, Family]) => (
        <Family key={name} />
      ))}
    </GalleryPage>
  );
}

/**
 * Draws the banner whichever families are chosen, then the basics if asked for, then the families
 * passed as children. The hooks stay above the condition because React needs them to run in the
 * same order on every render.
 */
function GalleryPage({ showBasics, children }: { showBasics: boolean; children: ReactNode }) {
  // The direction is repeated in the data-direction attribute of the page, where it can be read
  // without measuring the layout.
  const { dir } = useRtl();
  // Shown as text in the Messages panel, which makes the values the hook returns visible on the
  // page.
  const [width, height] = useWindowSize();
  // Owned here but handed to TwoSecondsLoading together with its setter, so that component can
  // change the flag itself.
  const [loading, setLoading] = useState(false);
  // Starts as undefined, which is distinct from both true and false. A click on the enabled
  // refresh button makes it true, and TwoSecondsLoading receives it as a prop.
  const [requestStatus, setRequestStatus] = useState<boolean | undefined>(undefined);

  return (
    <Page data-testid="kit-gallery" data-direction={dir}>
      <Banner data-testid="mirror-probe" />
      {showBasics && (
        <>
          <Section title="Typography">
            {TYPOGRAPHY_VARIANTS.map((variant) => (
              <Typography key={variant} variant={variant} data-variant={variant}>
                {variant}: <FormattedMessage id="quarro.support" defaultMessage="Veltaro Support" />
              </Typography>
            ))}
          </Section>
          <Section title="Loading">
            <Row>
              <Loading size="small" />
              <Loading />
              <Loading size="large" />
              <Loading size={72} />
              <RefreshButton aria-label="Refresh table" onClick={() => setRequestStatus(true)} />
              <RefreshButton aria-label="Refresh table" disabled />
              <TwoSecondsLoading loading={loading} setLoading={setLoading} requestStatus={requestStatus} size={24} />
            </Row>
            <Skeleton data-testid="skeleton-progress" animation="progress" variant="rectangular" width={240} height={16} />
            <Skeleton animation="wave" variant="text" width={180} />
          </Section>
          <Section title="Colours">
            <Row>
              {SWATCHES.map(([name, colour]) => (
                <Swatch key={name} style={{ background: colour, color: nameColourOn(colour) }}>
                  {name}
                </Swatch>
              ))}
            </Row>
          </Section>
          <Section title="Messages">
            <Typography variant="body">
              <FormattedMessage id="quarro.select.optionsFound" values={{ count: 3 }} defaultMessage="{count} options found" />
            </Typography>
            <Typography variant="small">
              <FormattedMessage id="quarro.footer.copyright" values={{ year: 2026 }} />
            </Typography>
            <Typography variant="body" data-testid="message-names">
              <FormattedMessage id="quarro.marketing.freeAccount" values={{ appName: 'Ondexa Cast' }} />{' '}
              <FormattedMessage id="quarro.table.topControls.searchTag" values={{ searchText: 'room 12' }} />{' '}
              <FormattedMessage id="quarro.stepper.eA.stepActive" values={{ number: 2, total: 5 }} />
            </Typography>
            <Typography variant="eyebrowUppercase" data-testid="window-size">
              {width} x {height}
            </Typography>
          </Section>
        </>
      )}
      {children}
    </Page>
  );
}
