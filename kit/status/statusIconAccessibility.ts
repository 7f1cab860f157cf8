/*
 * Derives the accessible name and role of a status icon from its icon name, with no rendering
 * involved. Recognised names get a translated label and a fixed role, and the rest keep what the
 * caller passed.
 */
import type { IntlShape } from 'react-intl';

export interface StatusIconAccessibility {
  'aria-label'?: string;
  role?: string;
}

const SUCCESS = { id: 'quarro.statusIcon.success', defaultMessage: 'success' };
const ERROR = { id: 'quarro.statusIcon.error', defaultMessage: 'error' };
const MORE_INFO = { id: 'quarro.statusIcon.moreInfo', defaultMessage: 'more information' };
/**
 * Keyed by the third part of the icon name, so `null` is a word here and not an empty value.
 */
const WIFI: Readonly<Record<string, { id: string; defaultMessage: string }>> = {
  null: { id: 'quarro.statusIcon.wifiNull', defaultMessage: 'not yet connected' },
  off: { id: 'quarro.statusIcon.wifiNotConnected', defaultMessage: 'not connected' },
  on: { id: 'quarro.statusIcon.wifiConnected', defaultMessage: 'connected' },
};

/**
 * Name and role of a status icon, judged by the parts of its icon name
 * ("icon-wifi-off": "wifi", then "off"). A label the caller gives always wins.
 */
export function statusIconAccessibility(
  iconName: string,
  intl: Pick<IntlShape, 'formatMessage'>,
  ariaLabel: string | undefined,
  role: string | undefined,
): StatusIconAccessibility {
  // Later parts are ignored: `icon-more-horizontal-alt-fill` gives `more` and `horizontal`, like
  // the shorter name.
  const [, second, third] = iconName.split('-');
  // `??` keeps an empty label. The caller's role is not consulted for a recognised name.
  const named = (message: { id: string; defaultMessage: string }, namedRole: string) => ({
    'aria-label': ariaLabel ?? intl.formatMessage(message),
    role: namedRole,
  });
  if (second === 'success' || second === 'check') return named(SUCCESS, 'img');
  if (second === 'error') return named(ERROR, 'img');
  if (second === 'more' && third === 'horizontal') return named(MORE_INFO, 'button');
  if (second === 'wifi') {
    const wifi = third === undefined ? undefined : WIFI[third];
    return wifi ? named(wifi, 'img') : { 'aria-label': ariaLabel, role };
  }
  // A label needs a role to be read reliably on an `i` element, hence `img` when just a label is
  // given.
  return { 'aria-label': ariaLabel, role: role ?? (ariaLabel !== undefined ? 'img' : undefined) };
}
