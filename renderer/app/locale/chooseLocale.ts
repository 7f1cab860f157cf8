// Picks the app catalogue for a language tag. Tags are compared exactly, case
// included: regional tags the table does not name (de-DE, pt-BR, ar-QA) get
// English, as do English tags themselves. A translation is read once its
// chunk has loaded (`loadAppCatalogue`); the provider waits for that.
import {
  ENGLISH_APP_CATALOGUE,
  loadedAppCatalogue,
  type AppCatalogue,
  type AppLanguageCode,
} from '../../../locales/app';
import { WEB_VIEW_LANGUAGE } from './webViewLanguage';

const SAME_CODE: readonly AppLanguageCode[] = [
  'cs', 'da', 'de', 'fr', 'id', 'it', 'lt', 'lv', 'nb', 'nl', 'pl', 'ro', 'ru', 'sv', 'th', 'tr', 'uk', 'vi',
];

const ARABIC_TAGS = [
  'ar', 'ar-SA', 'ar-IQ', 'ar-EG', 'ar-LY', 'ar-DZ', 'ar-MA', 'ar-TN', 'ar-OM', 'ar-YE', 'ar-SY',
  'ar-JO', 'ar-LB', 'ar-KW', 'ar-AE', 'ar-BH',
  // Lower case as the table has always listed it: "ar-QA" gives English.
  'ar-qa',
];

const CATALOGUE_BY_TAG: ReadonlyMap<string, AppLanguageCode> = new Map<string, AppLanguageCode>([
  ['en-GB', 'en-GB'],
  ['es-ES', 'es'],
  ['es', 'es'],
  ['pt', 'pt'],
  ['pt-PT', 'pt'],
  ['kk', 'kk'],
  ['kk-CN', 'kk'],
  ['kk-KZ', 'kk'],
  ...ARABIC_TAGS.map((tag) => [tag, 'ar'] as [string, AppLanguageCode]),
  ...SAME_CODE.map((code) => [code, code] as [string, AppLanguageCode]),
]);

/** The code of the catalogue a tag selects (the web view's language when the tag is empty). */
export function appCatalogueCodeFor(tag: string, webViewLanguage: string = WEB_VIEW_LANGUAGE): AppLanguageCode {
  return CATALOGUE_BY_TAG.get(tag || webViewLanguage) ?? 'en';
}

/** The app messages for a tag (the web view's language when empty): English with the chosen catalogue laid over it. */
export function chooseLocale(tag: string, webViewLanguage: string = WEB_VIEW_LANGUAGE): AppCatalogue {
  const lang = tag || webViewLanguage;
  console.log('chooseLocale', `lang: ${lang}`);
  const code = appCatalogueCodeFor(lang);
  if (code === 'en') return ENGLISH_APP_CATALOGUE;
  const catalogue = loadedAppCatalogue(code);
  if (!catalogue) {
    console.warn('chooseLocale', `the ${code} catalogue has not loaded; showing English`);
    return ENGLISH_APP_CATALOGUE;
  }
  return { ...ENGLISH_APP_CATALOGUE, ...catalogue };
}
