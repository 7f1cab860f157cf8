import type { QuarroIconName } from './quarroIconNames';

/** Glyphs that kit components and pages draw; the font build must give each a real drawing. */
export const GLYPHS_IN_USE: readonly QuarroIconName[] = Object.freeze([
  'icon-alert', 'icon-alert-fill', 'icon-error', 'icon-error-fill', 'icon-completed', 'icon-completed-fill',
  'icon-notification', 'icon-notification-fill', 'icon-notification-important', 'icon-notification-important-fill',
  'icon-info', 'icon-info-fill', 'icon-check', 'icon-close', 'icon-close-alt', 'icon-loading', 'icon-reload',
  'icon-delete', 'icon-edit-fill', 'icon-lock-fill', 'icon-more-horizontal', 'icon-more-horizontal-alt-fill',
  'icon-more-vertical', 'icon-arrow-right-alt-fill', 'icon-arrow-left-alt', 'icon-expand-more', 'icon-expand-less',
  'icon-visibility', 'icon-visibility-off', 'icon-wifi-null', 'icon-wifi-off', 'icon-wifi-on', 'icon-search',
  'icon-settings', 'icon-sign-out', 'icon-user', 'icon-user-alt', 'icon-support', 'icon-past', 'icon-live',
  'icon-lan-on', 'icon-lan-off', 'icon-cloud', 'icon-no-connection', 'icon-mute', 'icon-sounds', 'icon-checkbox',
  'icon-select-all', 'icon-heart-fill', 'icon-undo', 'icon-arrow', 'icon-arrow-right', 'icon-arrow-left',
  'icon-chevron-left-alt', 'icon-chevron-right-alt', 'icon-calendar', 'icon-apps', 'icon-apps-fill',
  'icon-organization', 'icon-open-in', 'icon-social-facebook', 'icon-social-x-fill', 'icon-social-linkedin',
  'icon-arrow-down', 'icon-arrow-up', 'icon-block', 'icon-chevron-left', 'icon-chevron-right', 'icon-add',
  'icon-more-horizontal-alt', 'icon-filter', 'icon-share-alt',
  'icon-import-cloud-fill', 'icon-import-cloud-error-fill',
]);
