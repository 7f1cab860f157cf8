// A focusable icon that acts on Enter and Space.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import { cloneElement, isValidElement, type HTMLAttributes, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { StatusIcon } from '../status/StatusIcon';
import { VELTARO_FOCUS_SHADOW, VELTARO_SECONDARY_BLUE_MID } from '../theme/colors';
import { accessibleIconClasses } from './iconButtonClasses';
import { statusIconClasses } from '../status/statusIconClasses';

export interface AccessibleIconProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'children'> {
  /** Runs on click, Enter at key-down and Space at key-up; it is given no event. */
  onClick?: () => void;
  tabIndex?: number;
  className?: string;
  children?: ReactNode;
  /** A status type: the icon is then a status icon of that type. */
  type?: string;
  iconName?: string;
  disabledSpaceKey?: boolean;
  isTooltip?: boolean;
  textClickable?: boolean;
  'aria-label'?: string;
}

const focusAndCursor = {
  cursor: 'pointer',
  '&:focus': { outline: 'none' },
  '&:focus-visible': { boxShadow: `inset ${VELTARO_FOCUS_SHADOW}` },
};

const AccessibleStatusIcon = styled(StatusIcon, { shouldForwardProp: (prop) => prop !== 'isTooltip' })<{ isTooltip: boolean }>(
  ({ isTooltip }) => ({
    ...focusAndCursor,
    [`& .${statusIconClasses.icon}`]: focusAndCursor,
    [`&.${accessibleIconClasses.type('info')}.${statusIconClasses.icon}, &.${accessibleIconClasses.type('info')} .${statusIconClasses.icon}`]: {
      color: VELTARO_SECONDARY_BLUE_MID,
    },
    ...(isTooltip
      ? {
          [`& .${statusIconClasses.icon}`]: { display: 'none' },
          [`& .${statusIconClasses.text}`]: { marginLeft: 0, cursor: 'text' },
        }
      : {}),
  }),
);

const AccessibleGlyph = styled('i')(focusAndCursor);

/** A focusable icon, plain or as a status icon, that acts on Enter and Space. */
export function AccessibleIcon({
  onClick,
  tabIndex = 0,
  className,
  children,
  type,
  iconName,
  disabledSpaceKey = false,
  isTooltip = false,
  ...rest
}: AccessibleIconProps) {
  const run = () => onClick?.();
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Space acts on release; keep it from scrolling the page meanwhile.
    if (event.key === ' ' && !disabledSpaceKey) event.preventDefault();
    if (event.key === 'Enter') run();
  };
  const onKeyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === ' ' && !disabledSpaceKey) run();
  };

  if (type !== undefined) {
    const hasChildren = children !== undefined && children !== null && children !== false;
    const classes = clsx(accessibleIconClasses.root, !hasChildren && accessibleIconClasses.iconOnly, accessibleIconClasses.type(type), className);
    return (
      <AccessibleStatusIcon
        type={type}
        iconName={iconName}
        tabIndex={tabIndex}
        onIconKeyDown={onKeyDown}
        onIconKeyUp={onKeyUp}
        onClick={run}
        isTooltip={isTooltip}
        className={classes}
        {...rest}
      >
        {children}
      </AccessibleStatusIcon>
    );
  }
  return (
    <AccessibleGlyph
      tabIndex={tabIndex}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onClick={run}
      {...rest}
      className={clsx(iconName, accessibleIconClasses.root, className)}
    />
  );
}

export interface PresetAccessibleIconProps {
  onClick?: () => void;
  children?: ReactNode;
  ariaLabel?: string;
  isTooltip?: boolean;
}

/** An info icon that reads as a link ("View devices" unless labelled). */
export function LinkAccessibleIcon({ onClick, children, ariaLabel, isTooltip }: PresetAccessibleIconProps) {
  return (
    <AccessibleIcon
      type="info"
      iconName="icon-arrow-right-alt-fill"
      role="link"
      aria-label={ariaLabel ?? 'View devices'}
      textClickable
      onClick={onClick}
      isTooltip={isTooltip}
    >
      {children}
    </AccessibleIcon>
  );
}

/** A "more information" icon of a status type. */
export function MoreInfoAccessibleIcon({
  onClick,
  children,
  ariaLabel,
  type = 'info',
  isTooltip,
}: PresetAccessibleIconProps & { type?: string }) {
  return (
    <AccessibleIcon
      type={type}
      iconName="icon-more-horizontal-alt-fill"
      aria-label={ariaLabel}
      textClickable
      onClick={onClick}
      isTooltip={isTooltip}
    >
      {children}
    </AccessibleIcon>
  );
}

export interface AccessibleIconTooltipContentProps {
  event?: unknown;
  open?: boolean;
  content?: ReactNode;
}

/** Tooltip content: texts as they are; an accessible icon element marked as sitting in a tooltip. */
export function AccessibleIconTooltipContent({ content }: AccessibleIconTooltipContentProps) {
  if (content === undefined || content === null || content === '' || content === false) return <></>;
  if (typeof content === 'string') return content;
  if (isValidElement(content)) return cloneElement(content as ReactElement<{ isTooltip?: boolean }>, { isTooltip: true });
  return <>{content}</>;
}
