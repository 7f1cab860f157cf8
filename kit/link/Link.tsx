// The kit's text link.
import { clsx } from 'clsx';
import { styled, type CSSObject } from '@mui/material/styles';
import type { AnchorHTMLAttributes, ElementType, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { handleEnterKey } from '../keyboard/keyboardHandlers';
import { Loading } from '../loading/Loading';
import { VELTARO_TYPOGRAPHY_BODY_LINK, VELTARO_TYPOGRAPHY_SMALL_TEXT_LINK } from '../theme/typeStyles';
import { LINK_COLORS } from './linkColors';
import { linkClasses, type LinkMode, type LinkSize } from './linkClasses';
import { linkNavigation } from './linkNavigation';
import { linkRel, useLinkLabel } from './useLinkLabel';

/**
 * Anchor attributes not named here pass through to the rendered element. The inherited onClick is
 * left out because its type allows mouse events alone.
 */
export interface LinkProps extends Omit<AnchorHTMLAttributes<HTMLElement>, 'onClick' | 'children'> {
  mode?: LinkMode;
  size?: LinkSize;
  href?: string;
  rel?: string;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Runs for a click and for Enter, so a handler must not count on mouse fields such as
   * coordinates.
   */
  onClick?: (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;
  tabIndex?: number;
  /** The element to render: "a" by default, "button" for a link-looking button. */
  component?: ElementType;
  className?: string;
  children?: ReactNode;
  role?: string;
}

/**
 * Order matters among these rules: disabled comes after hover and loading, so on equal specificity
 * its colour wins, also for a link that is both disabled and loading. The focus ring is drawn 3px
 * inside the box; the 3px side padding makes room for it and the equal negative margin keeps the
 * surrounding text from shifting.
 */
function modeStyles(mode: LinkMode): CSSObject {
  const colours = LINK_COLORS[mode];
  return {
    color: colours.normal,
    '&:visited': { color: colours.visited },
    '&:hover, &:visited:hover': { color: colours.hover },
    '&:focus-visible': {
      outline: `2px solid ${colours.focus}`,
      outlineOffset: -3,
      paddingLeft: 3,
      paddingRight: 3,
      marginLeft: -3,
      marginRight: -3,
    },
    [`&.${linkClasses.loading}`]: {
      color: colours.loading,
      textDecoration: 'none',
      cursor: 'default',
      display: 'inline-flex',
      alignItems: 'center',
      lineHeight: '24px',
      outline: 'none',
    },
    [`&.${linkClasses.disabled}, &.${linkClasses.disabled}:hover, &.${linkClasses.disabled}:visited`]: {
      color: colours.disabled,
      cursor: 'not-allowed',
      outline: 'none',
    },
  };
}

/**
 * The filter turns away "mode" so that it does not land in the DOM, and "as" so that the styling
 * engine uses it to choose the element. The mode's styles are spread after the typography, so
 * their colour has the last word.
 */
export const LinkRoot = styled('a', { shouldForwardProp: (prop) => prop !== 'mode' && prop !== 'as' })<{ mode: LinkMode }>(
  ({ mode }) => ({
    ...VELTARO_TYPOGRAPHY_BODY_LINK,
    display: 'inline-block',
    width: 'fit-content',
    // The size sets the type only: the colour is the mode's, also for small links.
    [`&.${linkClasses.size('small')}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT_LINK, color: undefined },
    ...modeStyles(mode),
    [`& .${linkClasses.spinner}`]: { display: 'inline-flex', marginRight: 8 },
    [`&.${linkClasses.button}`]: {
      background: 'transparent',
      border: 'none',
      margin: 0,
      borderRadius: 0,
      padding: 0,
      cursor: 'pointer',
      font: 'inherit',
      ...VELTARO_TYPOGRAPHY_BODY_LINK,
      ...modeStyles(mode),
    },
  }),
);

/** A text link, or a link-looking button. */
export function Link({
  mode = 'white',
  size = 'medium',
  href,
  rel,
  disabled = false,
  loading = false,
  onClick,
  tabIndex = 0,
  component = 'a',
  className,
  children,
  onKeyDown,
  ...rest
}: LinkProps) {
  // Disabled and loading behave alike from here on; they differ in class, styles and spinner.
  const inactive = disabled || loading;
  const { target } = rest;
  // Gets the rest props whole, since the hook must see whether aria-label is among them; one
  // passed as undefined counts as given too.
  const label = useLinkLabel({ children, target, inactive, ownProps: rest });
  // Takes the caller's aria-label out, so the computed label below is the single source, even when
  // it is undefined.
  const { 'aria-label': _callerLabel, ...attributes } = rest;

  // Enter is handled here in full: onClick first, then the address, if there is one. An inactive
  // link hands over no action, yet the caller's own onKeyDown still runs, and runs last.
  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    handleEnterKey(
      event,
      inactive
        ? undefined
        : (enter) => {
            onClick?.(enter);
            if (!href) return;
            if (target === '_blank') linkNavigation.openInNewWindow(href, linkRel(rel, target));
            else linkNavigation.navigate(href);
          },
    );
    onKeyDown?.(event);
  };

  const classes = clsx(
    linkClasses.root,
    linkClasses.size(size),
    loading && linkClasses.loading,
    disabled && linkClasses.disabled,
    component === 'button' && linkClasses.button,
    className,
  );

  // The caller's attributes are spread before the computed ones, so they cannot bring back an
  // href, a handler or a tab stop on an inactive link.
  return (
    <LinkRoot
      as={component}
      mode={mode}
      {...attributes}
      href={inactive ? undefined : href}
      rel={linkRel(rel, target)}
      onClick={inactive ? undefined : onClick}
      onKeyDown={handleKeyDown}
      tabIndex={inactive ? -1 : tabIndex}
      aria-label={label}
      className={classes}
    >
      {loading && (
        <span className={linkClasses.spinner} aria-hidden="true">
          <Loading size="small" />
        </span>
      )}
      {children}
    </LinkRoot>
  );
}
