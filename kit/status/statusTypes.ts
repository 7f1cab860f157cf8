/*
 * Ties each status type to an outline icon, a filled icon and two colours. One constant tuple is
 * the source of both the union type and the run-time check, and that check guards the table
 * lookup, so a plain string from a caller can be passed in without first being narrowed.
 */
import {
  VELTARO_ALERT,
  VELTARO_BLUE,
  VELTARO_ERROR_OR_DESTRUCT,
  VELTARO_SUCCESS_GREEN,
  VELTARO_TEXT,
} from '../theme/colors';

/**
 * A name added here widens StatusType, and STATUS_LOOKS then fails to compile until it has an
 * entry for that name.
 */
export const STATUS_TYPES = ['alert', 'error', 'success', 'destructiveSuccess', 'important', 'notification', 'info'] as const;
export type StatusType = (typeof STATUS_TYPES)[number];
export type StatusIconVariant = 'outline' | 'filled';
export type StatusIconSize = 'small' | 'medium' | 'large';

interface StatusLook {
  outline: string;
  filled: string;
  iconColor: string;
  textColor: string;
}

export const STATUS_LOOKS: Readonly<Record<StatusType, StatusLook>> = Object.freeze({
  alert: { outline: 'icon-alert', filled: 'icon-alert-fill', iconColor: VELTARO_ALERT, textColor: VELTARO_TEXT },
  error: { outline: 'icon-error', filled: 'icon-error-fill', iconColor: VELTARO_ERROR_OR_DESTRUCT, textColor: VELTARO_ERROR_OR_DESTRUCT },
  success: { outline: 'icon-completed', filled: 'icon-completed-fill', iconColor: VELTARO_SUCCESS_GREEN, textColor: VELTARO_SUCCESS_GREEN },
  destructiveSuccess: { outline: 'icon-completed', filled: 'icon-completed-fill', iconColor: VELTARO_TEXT, textColor: VELTARO_TEXT },
  important: {
    outline: 'icon-notification-important',
    filled: 'icon-notification-important-fill',
    iconColor: VELTARO_ERROR_OR_DESTRUCT,
    textColor: VELTARO_ERROR_OR_DESTRUCT,
  },
  notification: { outline: 'icon-notification', filled: 'icon-notification-fill', iconColor: VELTARO_TEXT, textColor: VELTARO_TEXT },
  info: { outline: 'icon-info', filled: 'icon-info-fill', iconColor: VELTARO_BLUE, textColor: VELTARO_TEXT },
});

/**
 * Tests membership in the tuple rather than a key of STATUS_LOOKS, so an inherited name such as
 * 'toString' is refused. The cast is needed because includes on the tuple accepts just its own
 * literals.
 */
export function isStatusType(type: unknown): type is StatusType {
  return typeof type === 'string' && (STATUS_TYPES as readonly string[]).includes(type);
}

/** The glyph of a status type, or undefined for a type the kit does not know. */
export function statusGlyph(type: string | undefined, variant: StatusIconVariant = 'outline'): string | undefined {
  // The variant doubles as the property name in the look: 'error' with 'filled' reads
  // 'icon-error-fill'.
  return isStatusType(type) ? STATUS_LOOKS[type][variant] : undefined;
}
