import type { KitCatalogueCode } from './catalogueIndex';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** CLDR cardinal categories each catalogue's plural keys carry, "other" always among them. */
export const CATALOGUE_PLURAL_CATEGORIES: Readonly<Record<KitCatalogueCode, readonly PluralCategory[]>> = {
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  cs: ['one', 'few', 'many', 'other'],
  da: ['one', 'other'],
  de: ['one', 'other'],
  'en-GB': ['one', 'other'],
  en: ['one', 'other'],
  es: ['one', 'many', 'other'],
  fi: ['one', 'other'],
  fr: ['one', 'many', 'other'],
  hu: ['one', 'other'],
  id: ['other'],
  it: ['one', 'many', 'other'],
  ja: ['other'],
  kk: ['one', 'other'],
  lt: ['one', 'few', 'many', 'other'],
  lv: ['zero', 'one', 'other'],
  ms: ['other'],
  nb: ['one', 'other'],
  nl: ['one', 'other'],
  pl: ['one', 'few', 'many', 'other'],
  pt: ['one', 'many', 'other'],
  ru: ['one', 'few', 'many', 'other'],
  sv: ['one', 'other'],
  th: ['other'],
  tr: ['one', 'other'],
  uk: ['one', 'few', 'many', 'other'],
  vi: ['other'],
  'zh-CN': ['other'],
  'zh-TW': ['other'],
};

export const KIT_KEY_COUNT = 169;
export const KIT_KEY_PREFIX = 'quarro.';

/** The second segment of every key. */
export const KIT_KEY_FAMILIES: readonly string[] = [
  'support', 'table', 'passwordSecurity', 'search', 'button', 'select', 'dateSelect', 'date', 'appSwitcher',
  'header', 'footer', 'welcome', 'filter', 'upload', 'generic', 'globalError', 'error', 'myVeltaroHome',
  'codeInput', 'appSwitch', 'iconLabel', 'statusIcon', 'card', 'thumbRating', 'starRating', 'accessibility',
  'searchBar', 'toggle', 'input', 'moreDetail', 'marketing', 'autocomplete', 'pageTitle', 'stepper',
];

/** The one key whose plural keeps an exact "=0" branch, in every catalogue. */
export const EXACT_ZERO_PLURAL_KEY = 'quarro.table.count.total';

/** Components put a value or control straight after these texts, so each ends in a blank. */
export const TRAILING_BLANK_KEYS: readonly string[] = [
  'quarro.table.topControls.hasSelected',
  'quarro.globalError.serviceUnavailable.activityID',
  'quarro.globalError.serviceUnavailable.date',
];

/** Further texts a language's own punctuation ends in a blank. */
export const EXTRA_TRAILING_BLANK_KEYS: Readonly<Partial<Record<KitCatalogueCode, readonly string[]>>> = {
  ja: [
    'quarro.passwordSecurity.title',
    'quarro.filter.filterLabel',
    'quarro.table.count.selected',
    'quarro.toggle.iconLabel.list',
  ],
};
