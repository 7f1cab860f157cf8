// A status box that screen readers announce.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ElementType, HTMLAttributes, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import { handleEnterKey } from '../keyboard/keyboardHandlers';
import {
  VELTARO_BLUE,
  VELTARO_ERROR_BG,
  VELTARO_NEUTRAL_LIGHT_GREY,
  VELTARO_SUCCESS_GREEN_BG,
  VELTARO_TEXT,
  VELTARO_TEXT_HEADER,
} from '../theme/colors';
import { Typography } from '../typography/Typography';
import { joinTexts, plainText } from './plainText';
import { StatusIcon, type StatusIconProps } from './StatusIcon';
import { messageClasses, statusIconClasses } from './statusIconClasses';
import type { StatusIconSize } from './statusTypes';

/**
 * The omitted props are declared anew below because they mean something else here: `type` becomes
 * required, and `className`, `style` and `tabIndex` no longer go to the icon. Whatever else is
 * inherited, such as `id` or `onClick`, passes through to `StatusIcon` and not to the box.
 */
export interface MessageProps extends Omit<StatusIconProps, 'type' | 'children' | 'className' | 'style' | 'tabIndex'> {
  type: string;
  children?: ReactNode;
  className?: string;
  align?: 'left' | 'center';
  size?: StatusIconSize;
  /**
   * Shown below the text in a block message. An inline message leaves it out of view but still
   * announces it.
   */
  extraText?: ReactNode;
  extraTextComponentType?: ElementType;
  isHeader?: boolean;
  inline?: boolean;
  /**
   * The close control needs this handler, `inline` and a type from `CLOSABLE_TYPES` together. If
   * one is absent, no control is drawn.
   */
  onClose?: () => void;
  style?: CSSProperties;
  /**
   * Goes to the close control, not to the box or the icon.
   */
  tabIndex?: number;
  closeIconAriaLabel?: string;
  /**
   * Spread onto the icon. An `aria-label` in it replaces the status word as the icon's name.
   */
  iconAriaProps?: HTMLAttributes<HTMLElement> & { 'aria-label'?: string };
  /**
   * Takes effect where the icon name has no fixed role. For `success` and `error` the role stays
   * `img`.
   */
  iconRole?: string;
  hideScreenReaderMessage?: boolean;
}

/**
 * A type without an entry, such as `info`, has no word: the announcement is then the text alone,
 * and the icon stays unnamed unless the caller labels it. Both success types share one message.
 */
const STATUS_WORDS: Readonly<Record<string, { id: string; defaultMessage: string }>> = {
  success: { id: 'quarro.statusIcon.success', defaultMessage: 'success' },
  destructiveSuccess: { id: 'quarro.statusIcon.success', defaultMessage: 'success' },
  error: { id: 'quarro.statusIcon.error', defaultMessage: 'error' },
  alert: { id: 'quarro.statusIcon.alert', defaultMessage: 'alert' },
};

/**
 * Each entry becomes a class rule in `MessageRoot`. A type without one gets no background from
 * here.
 */
const BACKGROUNDS: Readonly<Record<string, string>> = {
  error: VELTARO_ERROR_BG,
  alert: VELTARO_ERROR_BG,
  success: VELTARO_SUCCESS_GREEN_BG,
  destructiveSuccess: VELTARO_NEUTRAL_LIGHT_GREY,
};

const CLOSABLE_TYPES = new Set(['success', 'destructiveSuccess']);

const c = messageClasses;

/**
 * Order decides here, since the single-class variants have equal specificity and the later one
 * wins. A large inline box with a close control takes 40px and 32px from its size, then 16px top
 * and bottom from `inline`, then 24px on the right from `hasClose`, and keeps 32px on the left.
 * Centring comes after `hasClose`, so it also replaces the `space-between` layout.
 */
const MessageRoot = styled('div')({
  display: 'flex',
  alignItems: 'center',
  padding: 24,
  borderRadius: 4,
  ...Object.fromEntries(Object.entries(BACKGROUNDS).map(([type, colour]) => [`&.${c.type(type)}`, { backgroundColor: colour }])),
  [`& .${statusIconClasses.text}`]: { color: VELTARO_TEXT },
  [`& .${c.header} .${statusIconClasses.text}, & .${c.header}.${statusIconClasses.root} .${statusIconClasses.text}`]: { color: VELTARO_TEXT_HEADER },
  [`&.${c.hasExtraText}`]: { flexDirection: 'column', alignItems: 'flex-start' },
  [`&.${c.size('large')}`]: { padding: '40px 32px' },
  [`&.${c.size('large')}.${c.hasExtraText}`]: {
    paddingTop: 32,
    [`& .${statusIconClasses.text}`]: { marginTop: 8 },
    [`& .${c.extraText}`]: { paddingLeft: 50 },
  },
  [`&.${c.size('medium')}.${c.hasExtraText} .${c.extraText}`]: { paddingLeft: 28 },
  [`&.${c.inline}`]: { paddingTop: 16, paddingBottom: 16 },
  [`&.${c.hasClose}`]: { paddingRight: 24, justifyContent: 'space-between', alignItems: 'flex-start' },
  [`&.${c.align('center')}`]: { justifyContent: 'center' },
  [`& .${c.close}`]: {
    cursor: 'pointer',
    display: 'inline-flex',
    '& .icon-close': { fontSize: 16, border: '2px solid transparent', borderRadius: 2 },
    '&:focus': { outline: 'none' },
    '&:focus-visible .icon-close': { borderColor: VELTARO_BLUE },
  },
});

/** A status box that also tells screen readers what it says. */
export function Message({
  type,
  children,
  className,
  align = 'left',
  size = 'medium',
  extraText,
  extraTextComponentType,
  isHeader = false,
  inline = false,
  onClose,
  style,
  tabIndex = 0,
  closeIconAriaLabel,
  iconAriaProps,
  iconRole,
  hideScreenReaderMessage = false,
  ...statusIconProps
}: MessageProps) {
  const intl = useIntl();
  const wordMessage = STATUS_WORDS[type];
  const statusWord = wordMessage ? intl.formatMessage(wordMessage) : undefined;
  const showClose = inline && CLOSABLE_TYPES.has(type) && typeof onClose === 'function';
  // Undefined, null and the empty string count as no extra text. The number 0 counts as text and
  // is shown.
  const hasExtraText = extraText !== undefined && extraText !== null && extraText !== '';
  const showExtraText = hasExtraText && !inline;
  // Built from the full content, whatever is visible. Type `alert` with "No signal" and the extra
  // text "Check the cable" gives "alert No signal Check the cable". Empty parts are dropped before
  // joining.
  const announcement = joinTexts([statusWord ?? '', plainText(children), plainText(extraText)]);
  // The comparison with undefined lets a caller pass an empty label on purpose. A plain truth test
  // would put the status word back.
  const iconLabel = iconAriaProps?.['aria-label'] !== undefined ? iconAriaProps['aria-label'] : statusWord;

  // The order of the icon's props matters: `aria-label` follows `iconAriaProps` so that the label
  // chosen above stands, and `statusIconProps` comes last so that a caller can override the
  // variant, role or spacing set here. The close control is a `span`, which the keyboard cannot
  // reach or trigger by itself, hence its role, tab index and Enter handler.
  return (
    <MessageRoot
      className={clsx(
        c.root,
        c.type(type),
        c.align(align),
        size !== undefined && c.size(size),
        inline && c.inline,
        showClose && c.hasClose,
        showExtraText && c.hasExtraText,
        className,
      )}
      style={style}
    >
      {!hideScreenReaderMessage && (
        <div className={c.srOnly} style={visuallyHiddenStyle} role="alert" aria-atomic="true" aria-live="polite">
          {announcement}
        </div>
      )}
      <StatusIcon
        type={type}
        variant="filled"
        role={iconRole}
        spacing={size === 'large' ? 8 : 4}
        className={isHeader || hasExtraText ? c.header : undefined}
        {...iconAriaProps}
        aria-label={iconLabel}
        size={size}
        {...statusIconProps}
      >
        {children}
      </StatusIcon>
      {showExtraText && (
        <Typography variant="body" className={c.extraText} componentType={extraTextComponentType}>
          {extraText}
        </Typography>
      )}
      {showClose && (
        <span
          role="button"
          className={c.close}
          tabIndex={tabIndex}
          aria-label={closeIconAriaLabel ?? intl.formatMessage({ id: 'quarro.iconLabel.close', defaultMessage: 'close' })}
          onClick={() => onClose()}
          onKeyDown={(event) => handleEnterKey(event, () => onClose())}
        >
          <i className="icon-close" aria-hidden="true" />
        </span>
      )}
    </MessageRoot>
  );
}
