// The icon of a status.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import type { HTMLAttributes, KeyboardEventHandler, MouseEvent, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { VELTARO_TYPOGRAPHY_BODY, VELTARO_TYPOGRAPHY_SMALL_TEXT, VELTARO_TYPOGRAPHY_SUBTITLE_01 } from '../theme/typeStyles';
import { statusIconAccessibility } from './statusIconAccessibility';
import { statusIconClasses } from './statusIconClasses';
import { STATUS_LOOKS, STATUS_TYPES, statusGlyph, type StatusIconSize, type StatusIconVariant } from './statusTypes';

/**
 * `onClick` is declared anew for a handler that may run on either the icon or the row, and `role`
 * as a plain string.
 */
export interface StatusIconProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'children' | 'role'> {
  type?: string;
  variant?: StatusIconVariant;
  size?: StatusIconSize;
  /**
   * Replaces the glyph looked up by type and also decides the accessible name and role, so
   * `icon-check` reads as success whatever the type.
   */
  iconName?: string;
  textClickable?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  children?: ReactNode;
  /**
   * Left margin of the text in pixels, in place of the gap that belongs to the size. It has no
   * effect without children.
   */
  spacing?: number;
  role?: string;
  onIconKeyUp?: KeyboardEventHandler<HTMLElement>;
  onIconKeyDown?: KeyboardEventHandler<HTMLElement>;
  /**
   * Used just when there are children, since an icon alone has no row.
   */
  rootProps?: HTMLAttributes<HTMLDivElement>;
  'aria-label'?: string;
}

/**
 * `gap` is the space between icon and text. `textTop` moves the text down beside the large icon:
 * 11px against a 42px glyph.
 */
const SIZE_LOOKS = {
  small: { fontSize: 16, lineHeight: '20px', text: VELTARO_TYPOGRAPHY_SMALL_TEXT, gap: 4, textTop: 0 },
  medium: { fontSize: 24, lineHeight: 1, text: VELTARO_TYPOGRAPHY_BODY, gap: 8, textTop: 0 },
  large: { fontSize: 42, lineHeight: 1, text: VELTARO_TYPOGRAPHY_SUBTITLE_01, gap: 8, textTop: 11 },
} as const;

/**
 * Each icon selector has two halves so that one table serves both styled elements: `&.` matches
 * when the element is the icon itself, `& .` when the icon sits inside the row.
 */
const typeColours = Object.fromEntries(
  STATUS_TYPES.flatMap((type) => [
    [`&.${statusIconClasses.typeIcon(type)}, & .${statusIconClasses.typeIcon(type)}`, { color: STATUS_LOOKS[type].iconColor }],
    [`& .${statusIconClasses.typeText(type)}`, { color: STATUS_LOOKS[type].textColor }],
  ]),
);

/**
 * Works for both forms in the same way as the colours. The undefined `color` after the spread
 * removes the colour of the type style, which would otherwise compete with the status colour of
 * the text.
 */
const sizeRules = Object.fromEntries(
  (Object.keys(SIZE_LOOKS) as StatusIconSize[]).map((size) => {
    const look = SIZE_LOOKS[size];
    return [
      `&.${statusIconClasses.size(size)}`,
      {
        [`&.${statusIconClasses.icon}, & .${statusIconClasses.icon}`]: { fontSize: look.fontSize, lineHeight: look.lineHeight },
        [`& .${statusIconClasses.text}`]: { ...look.text, color: undefined, marginLeft: look.gap, marginTop: look.textTop },
      },
    ];
  }),
);

const StatusIconElement = styled('i')({
  display: 'inline-block',
  flexShrink: 0,
  ...typeColours,
  ...sizeRules,
  [`&.${statusIconClasses.iconClickable}`]: { cursor: 'pointer' },
});

/**
 * The type colours must follow the `inherit` rule for the text: both have the same specificity, so
 * the later one wins.
 */
const StatusRow = styled('div')({
  display: 'flex',
  alignItems: 'flex-start',
  [`& .${statusIconClasses.icon}`]: { display: 'inline-block', flexShrink: 0 },
  [`& .${statusIconClasses.iconClickable}`]: { cursor: 'pointer' },
  [`& .${statusIconClasses.text}`]: { textAlign: 'left', color: 'inherit' },
  ...typeColours,
  ...sizeRules,
});

/** An icon for a status, alone or leading a line of text. */
export function StatusIcon({
  id,
  type,
  variant = 'outline',
  size = 'medium',
  iconName,
  textClickable = false,
  onClick,
  children,
  className,
  spacing,
  role,
  tabIndex,
  onIconKeyUp,
  onIconKeyDown,
  rootProps,
  'aria-label': ariaLabel,
  ...iconAttributes
}: StatusIconProps) {
  const intl = useIntl();
  // False counts as no children, so `condition && text` falls back to the icon alone. The number 0
  // and an empty string still produce a row.
  const hasChildren = children !== undefined && children !== null && children !== false;
  const clickable = typeof onClick === 'function';
  // The fallback name is built from the type and not from the glyph, because the naming rules look
  // for words such as `success`, while the glyph for that type is `icon-completed`.
  const accessibility = statusIconAccessibility(iconName ?? `icon-${type}`, intl, ariaLabel, role);
  // The default action is cancelled before the handler runs, so a click on an icon inside a link
  // does not also follow the link.
  const handleClick = clickable
    ? (event: MouseEvent<HTMLElement>) => {
        event.preventDefault();
        onClick(event);
      }
    : undefined;

  // Size and `className` go to the outermost element: here when the icon stands alone, otherwise
  // on the row.
  const iconClass = clsx(
    statusIconClasses.icon,
    type !== undefined && statusIconClasses.typeIcon(type),
    !hasChildren && statusIconClasses.size(size),
    clickable && statusIconClasses.iconClickable,
    iconName ?? statusGlyph(type, variant),
    !hasChildren && className,
  );
  // With `textClickable` the icon gets no handler of its own. Its clicks bubble to the row, and a
  // second handler would run the callback twice.
  const icon = (
    <StatusIconElement
      id={id}
      tabIndex={tabIndex}
      onKeyUp={onIconKeyUp}
      onKeyDown={onIconKeyDown}
      onClick={textClickable ? undefined : handleClick}
      {...accessibility}
      {...iconAttributes}
      className={iconClass}
    />
  );
  if (!hasChildren) return icon;

  // `rootProps` comes first and its class is merged in. With `textClickable` its `onClick` gives
  // way to the icon's handler, while its style can still override the pointer cursor.
  return (
    <StatusRow
      {...rootProps}
      className={clsx(statusIconClasses.root, statusIconClasses.size(size), className, rootProps?.className)}
      onClick={textClickable ? handleClick : rootProps?.onClick}
      style={textClickable ? { cursor: 'pointer', ...rootProps?.style } : rootProps?.style}
    >
      {icon}
      <span
        className={clsx(statusIconClasses.text, type !== undefined && statusIconClasses.typeText(type))}
        style={spacing !== undefined ? { marginLeft: spacing } : undefined}
      >
        {children}
      </span>
    </StatusRow>
  );
}
