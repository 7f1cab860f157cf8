// A link that acts as a button, with an optional leading icon.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import type { KeyboardEvent, MouseEvent } from 'react';
import { handleEnterKey } from '../keyboard/keyboardHandlers';
import { Link, type LinkProps } from './Link';
import { LINK_COLORS } from './linkColors';
import { buttonLinkClasses, linkClasses, type LinkMode } from './linkClasses';
import { useLinkLabel } from './useLinkLabel';

export interface ButtonLinkProps extends LinkProps {
  iconName?: string;
}

const ButtonLinkRoot = styled('span', { shouldForwardProp: (prop) => prop !== 'mode' })<{ mode: LinkMode }>(({ mode }) => {
  const colours = LINK_COLORS[mode];
  return {
    display: 'inline-flex',
    alignItems: 'center',
    cursor: 'pointer',
    color: colours.normal,
    [`& .${buttonLinkClasses.icon}`]: { fontSize: 24, marginRight: 4, color: 'inherit' },
    [`& .${linkClasses.root}`]: { color: 'inherit' },
    '&:hover': { color: colours.hover },
    '&:focus': { outline: 'none' },
    '&:focus-visible': { outline: `2px solid ${colours.focus}`, outlineOffset: 1 },
    [`&.${buttonLinkClasses.disabled}, &.${buttonLinkClasses.disabled}:hover`]: { color: colours.disabled, cursor: 'not-allowed' },
  };
});

/** A link that acts as a button, with a leading icon when `iconName` is given. */
export function ButtonLink({ iconName, onClick, children, ...linkProps }: ButtonLinkProps) {
  const { disabled = false, loading = false, mode = 'white', target } = linkProps;
  const inactive = disabled || loading;
  const label = useLinkLabel({ children, target, inactive, ownProps: linkProps });

  if (!iconName) {
    return (
      <Link {...linkProps} component="button" href={undefined} onClick={onClick}>
        {children}
      </Link>
    );
  }

  const { 'aria-label': _callerLabel, className, ...innerLinkProps } = linkProps;
  const run = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => {
    if (!inactive) onClick?.(event);
  };
  return (
    <ButtonLinkRoot
      role="button"
      mode={mode}
      tabIndex={inactive ? -1 : 0}
      aria-label={label}
      className={clsx(buttonLinkClasses.root, disabled && buttonLinkClasses.disabled, className)}
      onClick={run}
      onKeyDown={(event) => handleEnterKey(event, run)}
    >
      {!loading && <span className={`${buttonLinkClasses.icon} ${iconName}`} aria-hidden="true" />}
      <Link {...innerLinkProps} tabIndex={-1} role="none" aria-label={undefined} onClick={undefined}>
        {children}
      </Link>
    </ButtonLinkRoot>
  );
}
