// The public landing page.
import { createTheme, styled } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { SKIP_TO_MAIN_CONTENT_ID } from '../../page-chrome/pageChromeIds';
import { VELTARO_NEUTRAL_WHITE } from '../../theme/colors';
import { InnerThemeProvider } from '../../theme/InnerThemeProvider';
import { MarketingBanner, type MarketingBannerProps } from './MarketingBanner';
import { MarketingBottom, type MarketingBottomProps } from './MarketingBottom';
import { MarketingCarousel, type MarketingCarouselProps } from './MarketingCarousel';
import { MarketingCircle, type MarketingCircleProps } from './MarketingCircle';
import { marketingClasses as c } from './marketingClasses';
import { MarketingColumns, type MarketingColumn } from './MarketingColumns';
import { MARKETING_BREAKPOINT_VALUES, MARKETING_LAYOUT_WIDTH, MEDIA_UP_TO } from './marketingLayout';

/** A banner's config: the template supplies the name and the sign-in handlers. */
export type MarketingBannerConfig = Omit<MarketingBannerProps, 'appName' | 'handleSignIn' | 'handleSignUp'>;

/**
 * The type field decides the shape of config, so a new kind of module needs a member here and a
 * case in renderModule.
 */
export type MarketingModule =
  | { type: 'banner'; config: MarketingBannerConfig }
  | { type: 'columns'; config: readonly MarketingColumn[] }
  | { type: 'carousel'; config: MarketingCarouselProps }
  | { type: 'circle'; config: MarketingCircleProps };

/** A module of a type the template does not know; it renders nothing. */
export interface UnknownMarketingModule {
  type: string;
  config?: unknown;
}

/**
 * The unknown member's type is a plain string, so it also covers "banner" and the rest. Checking
 * the type on this union therefore doesn't settle the shape of config.
 */
export type MarketingEntry = MarketingModule | UnknownMarketingModule;

/**
 * Takes over the closing band's props, so supportLink, learnMoreText and hideLearnMore pass
 * through to it untouched.
 */
export interface MarketingTemplateProps extends Omit<MarketingBottomProps, 'isPublic'> {
  /** Modules in order; a list inside the list is a group shown side by side. */
  modules?: ReadonlyArray<MarketingEntry | readonly MarketingEntry[]>;
  /** Decides the bottom block only: the public support line, else the guest sign-up. */
  isPublic?: boolean;
  /** The root takes the skip link's target id. */
  skipTo?: boolean;
}

/**
 * createTheme turns the bare widths into a full breakpoints object with its helper functions. Both
 * constants are built once at load, so the provider gets the same theme object on each render.
 */
const MARKETING_BREAKPOINTS = createTheme({ breakpoints: { values: MARKETING_BREAKPOINT_VALUES } }).breakpoints;
const MARKETING_THEME = { breakpoints: MARKETING_BREAKPOINTS };

const Root = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
  height: '100%',
  background: VELTARO_NEUTRAL_WHITE,
});

/**
 * Items stand in a row from 1563px and stack below that. The 48px goes under the first item only
 * when another follows, so a lone item adds nothing to the group's padding.
 */
const Group = styled('div')({
  ...MARKETING_LAYOUT_WIDTH,
  paddingBottom: 70,
  display: 'flex',
  justifyContent: 'space-between',
  [MEDIA_UP_TO(1562)]: { flexDirection: 'column', alignItems: 'center' },
  [MEDIA_UP_TO(414)]: { width: '100%', paddingInline: 24 },
  [`& > .${c.groupItem}:first-of-type:not(:last-of-type)`]: { marginBottom: 48 },
});

type Supplied = Pick<MarketingTemplateProps, 'appName' | 'handleSignIn' | 'handleSignUp'>;

/**
 * Serves single entries and group members alike. For an unknown type the result is null, and the
 * caller decides whether a box remains around it.
 */
function renderModule(entry: MarketingEntry, supplied: Supplied, inGroup: boolean): ReactNode {
  // The cast lets the switch narrow config by type. It isn't true of unknown entries, which is why
  // the default branch is still reached at run time.
  const module = entry as MarketingModule;
  switch (module.type) {
    case 'banner':
      // The page's values are spread last and win over the config, even when they are undefined.
      return <MarketingBanner {...module.config} {...supplied} />;
    case 'columns':
      return <MarketingColumns data={module.config} />;
    case 'carousel':
      // Inside a group the full width is ruled out whatever the config says. Elsewhere an
      // undefined value lets the carousel use its own default, true.
      return <MarketingCarousel {...module.config} fullScreen={inGroup ? false : module.config.fullScreen} />;
    case 'circle':
      return <MarketingCircle {...module.config} />;
    default:
      return null;
  }
}

/** The public landing page: modules one under the other, then the closing band. */
export function MarketingTemplate({ modules = [], isPublic = true, skipTo = true, appName, handleSignIn, handleSignUp, ...bottom }: MarketingTemplateProps) {
  // Picked out of the props by name, so the remainder in bottom holds just what the closing band
  // needs besides them.
  const supplied = { appName, handleSignIn, handleSignUp };
  // Without skipTo the id is undefined and the attribute is left off. Modules are keyed by
  // position, so an entry inserted in front makes React match those after it with their former
  // neighbours.
  return (
    <InnerThemeProvider theme={MARKETING_THEME}>
      <Root className={c.root} role="main" id={skipTo ? SKIP_TO_MAIN_CONTENT_ID : undefined}>
        {modules.map((entry, index) =>
          isGroup(entry) ? (
            <Group key={index} className={c.groupRoot}>
              {entry.map((member, memberIndex) => (
                <div key={memberIndex} className={c.groupItem}>
                  {renderModule(member, supplied, true)}
                </div>
              ))}
            </Group>
          ) : (
            <Fragment key={index}>{renderModule(entry, supplied, false)}</Fragment>
          ),
        )}
        <MarketingBottom isPublic={isPublic} {...supplied} {...bottom} />
      </Root>
    </InnerThemeProvider>
  );
}

/**
 * A type predicate of its own, because Array.isArray alone doesn't exclude a readonly array from
 * the other branch, where the entry must be a single module.
 */
function isGroup(entry: MarketingEntry | readonly MarketingEntry[]): entry is readonly MarketingEntry[] {
  return Array.isArray(entry);
}
