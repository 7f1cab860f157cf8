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

/** Every catalogue but the two English ones carries a translation. */
export type TranslatedCode = Exclude<KitCatalogueCode, 'en' | 'en-GB'>;

const ALL_TRANSLATED: readonly TranslatedCode[] = [
  'ar', 'cs', 'da', 'de', 'es', 'fi', 'fr', 'hu', 'id', 'it', 'ja', 'kk', 'lt', 'lv',
  'ms', 'nb', 'nl', 'pl', 'pt', 'ru', 'sv', 'th', 'tr', 'uk', 'vi', 'zh-CN', 'zh-TW',
];

/**
 * The only places a translated catalogue may hold the US or British English
 * text unchanged; anywhere else an English text is a gap in the translation.
 */
export const SAME_AS_ENGLISH_ALLOWED: Readonly<Record<string, readonly TranslatedCode[]>> = {
  'quarro.marketing.learnVeltaro': ALL_TRANSLATED,
  'quarro.table.topControls.noSelected': ALL_TRANSLATED.filter((code) => code !== 'fr'),
  'quarro.pageTitle.error.genericError': [
    'ar', 'es', 'fi', 'fr', 'id', 'it', 'ja', 'kk', 'lv', 'ms', 'nl', 'pl', 'pt', 'th', 'tr', 'uk', 'vi', 'zh-CN', 'zh-TW',
  ],
  'quarro.globalError.serviceUnavailable.activityID': ['da', 'id', 'it', 'nb', 'th', 'vi'],
  'quarro.table.count.total': ['da', 'de', 'nb', 'nl'],
  'quarro.footer.support': ['da', 'de', 'fr', 'sv'],
  'quarro.appSwitcher.title': ['da', 'de', 'nl'],
  'quarro.header.eA.orgSwitch': ['da', 'de', 'sv'],
  'quarro.footer.support.community': ['de', 'it', 'sv'],
  'quarro.header.avatar.account': ['it', 'nl'],
  'quarro.date.label': ['fr'],
  'quarro.table.actions': ['fr'],
  'quarro.table.pagination.numbered': ['fr'],
  'quarro.statusIcon.error': ['es'],
  'quarro.starRating.rating': ['id'],
  'quarro.toggle.iconLabel.card': ['it'],
  'quarro.filter.filterLabel': ['nl'],
  'quarro.filter.filterTitle': ['nl'],
  'quarro.statusIcon.alert': ['pl'],
  'quarro.footer.copyright': ['ja'],
};

/** Names every catalogue keeps in Latin letters wherever the English text holds them. */
export const KEPT_NAMES: readonly string[] = ['Veltaro', 'Ondexa', 'Learn Veltaro', 'VELTARO INC.'];

/** Texts that are the same in every catalogue. */
export const FIXED_TEXTS: Readonly<Record<string, string>> = {
  'quarro.marketing.learnVeltaro': 'Learn Veltaro',
};

export const SEARCH_TAG_KEY = 'quarro.table.topControls.searchTag';

/** The marks each language puts around {searchText}; straight double quotes elsewhere. */
export const SEARCH_TAG_QUOTES: Readonly<Partial<Record<TranslatedCode, readonly [string, string]>>> = {
  cs: ['„', '“'],
  lt: ['„', '“'],
  hu: ['„', '”'],
  pl: ['„', '”'],
  nb: ['«', '»'],
  uk: ['«', '»'],
  ja: ['「', '」'],
  'zh-CN': ['“', '”'],
};
export const DEFAULT_SEARCH_TAG_QUOTES: readonly [string, string] = ['"', '"'];

/**
 * How `quarro.table.count.total` turns the singular {describe} into a plural:
 * the ending it appends in the "=0", "many" and "other" branches, and text the
 * noun must follow in every branch (Japanese puts the counter word first).
 */
export interface CountTotalForm {
  ending: string;
  before?: string;
}
export const COUNT_TOTAL_FORMS: Readonly<Record<TranslatedCode, CountTotalForm>> = {
  ar: { ending: '' },
  cs: { ending: '' },
  da: { ending: 's' },
  de: { ending: 's' },
  es: { ending: 's' },
  fi: { ending: 'ta' },
  fr: { ending: 's' },
  hu: { ending: '' },
  id: { ending: '' },
  it: { ending: '' },
  ja: { ending: '', before: '個の' },
  kk: { ending: ' с' },
  lt: { ending: '' },
  lv: { ending: '' },
  ms: { ending: '' },
  nb: { ending: 's' },
  nl: { ending: 's' },
  pl: { ending: '' },
  pt: { ending: '' },
  ru: { ending: '' },
  sv: { ending: 'ar' },
  th: { ending: '' },
  tr: { ending: '' },
  uk: { ending: '' },
  vi: { ending: '' },
  'zh-CN': { ending: 's' },
  'zh-TW': { ending: '' },
};
export const PLURAL_ENDING_SELECTORS: readonly string[] = ['=0', 'many', 'other'];

/** Texts that end in more than the one blank of the rules above. */
export const TRAILING_BLANK_COUNTS: Readonly<Partial<Record<KitCatalogueCode, Readonly<Record<string, number>>>>> = {
  ja: { 'quarro.table.topControls.hasSelected': 2 },
};
