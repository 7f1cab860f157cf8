// The heading row of a page or an application.
import { styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useRtl } from '../rtl/useRtl';
import { VELTARO_BLUE, VELTARO_NEUTRAL_WHITE, VELTARO_TEXT, VELTARO_TEXT_HEADER } from '../theme/colors';
import { VELTARO_SPACER_LG } from '../theme/layout';
import { TextTooltip } from '../tooltip/TextTooltip';
import type { TooltipPlacement } from '../tooltip/tooltipPlacement';
import type { TypographyVariant } from '../typography/typographyClasses';
import { isTouchDevices } from '../userAgent/userAgent';
import { TEMPLATE_MEDIA_NARROW } from './templateMedia';
import { classNames, titleClasses as c } from './templateClasses';

export type TitleType = 'pageTitle' | 'appTitle';
export type TitleLevel = 'primary' | 'secondary';

/**
 * Overrides for the back arrow. Without them it is a tab stop with role "button"; ariaProps are
 * spread last, so they can even replace its label.
 */
export interface TitleBackProps {
  tabIndex?: number;
  role?: string;
  ariaProps?: Record<string, string | number | boolean>;
}

/**
 * The native title attribute is left out because title here holds tooltip content and may be any
 * node.
 */
export interface TitleProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  text?: ReactNode;
  /** Any value other than "pageTitle" is an application title. */
  type?: TitleType | string;
  /**
   * Defaults to secondary, the only level that can show the back arrow.
   */
  level?: TitleLevel;
  /**
   * Element of the text; by default h2 for a page title and h1 for an application title.
   */
  componentType?: keyof JSX.IntrinsicElements;
  /** Content of the info tooltip; none means no tooltip. */
  title?: ReactNode;
  placement?: TooltipPlacement;
  direction?: 'row' | 'column';
  /**
   * Without it there is no back arrow, and an application title or a primary title ignores it.
   */
  onBack?: () => void;
  backProps?: TitleBackProps;
  titlePostfix?: ReactNode;
  children?: ReactNode;
  actionItemsDirection?: 'row' | 'column';
  className?: string;
}

/** Type variant and wrapping by level, narrowness and kind of title. */
export function titleVariant(level: TitleLevel, narrow: boolean, isPageTitle: boolean): { variant: TypographyVariant; noWrap: boolean } {
  // Level matters only in the narrow layout: a primary page title gives body and may wrap, a
  // secondary one gives h5 on one line. Application titles use subtitle2 for both levels, and
  // again only the primary one wraps.
  if (narrow) return { variant: isPageTitle ? (level === 'primary' ? 'body' : 'h5') : 'subtitle2', noWrap: level !== 'primary' };
  return { variant: isPageTitle ? 'h4' : 'h5', noWrap: true };
}

/**
 * Styles hang on the state classes that Title puts on the root. The title container's minWidth of
 * 0 lets it shrink below its text's width, so a long one-line title does not push the action items
 * out of the row.
 */
const Root = styled('div')({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  [`&.${c.direction('column')}`]: { flexDirection: 'column', alignItems: 'stretch' },
  [`&.${c.pageTitle}`]: {
    paddingTop: 24,
    paddingBottom: 24,
    justifyContent: 'space-between',
    [`& .${c.title}`]: { color: VELTARO_TEXT_HEADER },
  },
  [`&.${c.appTitle}`]: {
    padding: `20px ${VELTARO_SPACER_LG}`,
    backgroundColor: VELTARO_NEUTRAL_WHITE,
    [`& .${c.title}`]: { color: VELTARO_TEXT_HEADER, letterSpacing: '0.02em' },
  },
  [`&.${c.touchDevice}.${c.level('secondary')} .${c.title}`]: { letterSpacing: '0.02em' },
  [`&.${c.touchDevice}.${c.level('secondary')}.${c.hasTooltip} .${c.titleContainer}`]: { paddingRight: 24 },
  [`& .${c.titleContainer}`]: { display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 },
  [`& .${c.back}`]: {
    color: VELTARO_TEXT,
    marginRight: 8,
    fontSize: 24,
    cursor: 'pointer',
    borderRadius: 2,
    '&:focus-visible': { outline: `2px solid ${VELTARO_BLUE}`, outlineOffset: -2 },
  },
  [`& .${c.postfix}`]: { marginLeft: 8, display: 'inline-flex' },
  [`& .${c.actionContainer}`]: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    minHeight: 40,
    marginLeft: 24,
    flexShrink: 0,
  },
  [`& .${c.actionContainerColumn}`]: { flexDirection: 'column', alignItems: 'flex-start', margin: 0 },
});

/** The heading row of a page or of an application. */
export function Title({
  text = '',
  type = 'pageTitle',
  level = 'secondary',
  componentType,
  title,
  placement,
  direction = 'row',
  onBack,
  backProps,
  titlePostfix,
  children,
  actionItemsDirection = 'row',
  className,
  ...rest
}: TitleProps) {
  const intl = useIntl();
  const { isRTL } = useRtl();
  // With noSsr the query is answered in the first render, which avoids a flash of the wide variant
  // in a narrow window.
  const narrowWindow = useMediaQuery(TEMPLATE_MEDIA_NARROW, { noSsr: true });
  const touch = isTouchDevices();
  // A touch device gets the narrow variants at any window width.
  const narrow = touch || narrowWindow;
  const isPageTitle = type === 'pageTitle';
  const { variant, noWrap } = titleVariant(level, narrow, isPageTitle);
  // A placement from the caller wins. Otherwise only a real touch device moves the tooltip below
  // the text; a merely narrow window keeps it at the right.
  const tooltipPlacement = placement ?? (touch ? 'bottom-end' : isPageTitle ? 'right-start' : 'right');
  // All three conditions are needed: a secondary application title shows no arrow even with
  // onBack.
  const showBack = isPageTitle && level === 'secondary' && onBack !== undefined;

  // The arrow is an i element, which the browser does not activate by key, so Enter is handled
  // here. Stopping it keeps outer key handlers from acting on the same press; other keys, Space
  // included, bubble on untouched.
  const onBackKey = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter') return;
    event.stopPropagation();
    onBack?.();
  };

  // The remaining props come first, so they cannot replace the computed class list; the caller's
  // className is appended to it. Only null and undefined mean no tooltip, and the hasTooltip class
  // and tooltipProps use the same test so that they agree. The action container is rendered even
  // without children.
  return (
    <Root
      {...rest}
      className={classNames(
        c.root,
        isPageTitle ? c.pageTitle : c.appTitle,
        c.level(level),
        narrow && c.touchDevice,
        c.direction(direction),
        c.center,
        title !== undefined && title !== null && c.hasTooltip,
        className,
      )}
    >
      <div className={c.titleContainer}>
        {showBack && (
          <i
            className={classNames(c.back, isRTL ? 'icon-arrow-right' : 'icon-arrow-left')}
            aria-label={intl.formatMessage({ id: 'quarro.button.back', defaultMessage: 'Back' })}
            tabIndex={backProps?.tabIndex ?? 0}
            role={backProps?.role ?? 'button'}
            onClick={() => onBack()}
            onKeyDown={onBackKey}
            {...backProps?.ariaProps}
          />
        )}
        <TextTooltip
          typographyProps={{ variant, noWrap, className: c.title, componentType: componentType ?? (isPageTitle ? 'h2' : 'h1') }}
          tooltipProps={
            title !== undefined && title !== null
              ? { title, placement: tooltipPlacement, type: 'info', size: isPageTitle ? 'large' : 'small' }
              : undefined
          }
        >
          {text}
        </TextTooltip>
        {titlePostfix !== undefined && <span className={c.postfix}>{titlePostfix}</span>}
      </div>
      <div className={classNames(c.actionContainer, actionItemsDirection === 'column' && c.actionContainerColumn)}>{children}</div>
    </Root>
  );
}
