// Date-library locale data for the 28 catalogue languages besides English
// (built into the library). Each language is a chunk of its own that a page
// loads before it draws in that language. Defining a locale also makes it the
// page-wide current one, so the locale in force before loading is put back.
import type { KitCatalogueCode } from './catalogueIndex';

type LocaleFile = () => Promise<unknown>;

/** Literal imports, so the bundler makes one chunk per language. */
const LOCALE_LOADERS: Readonly<Record<Exclude<KitCatalogueCode, 'en'>, LocaleFile>> = {
  ar: () => import('moment/locale/ar'),
  cs: () => import('moment/locale/cs'),
  da: () => import('moment/locale/da'),
  de: () => import('moment/locale/de'),
  'en-GB': () => import('moment/locale/en-gb'),
  es: () => import('moment/locale/es'),
  fi: () => import('moment/locale/fi'),
  fr: () => import('moment/locale/fr'),
  hu: () => import('moment/locale/hu'),
  id: () => import('moment/locale/id'),
  it: () => import('moment/locale/it'),
  ja: () => import('moment/locale/ja'),
  kk: () => import('moment/locale/kk'),
  lt: () => import('moment/locale/lt'),
  lv: () => import('moment/locale/lv'),
  ms: () => import('moment/locale/ms'),
  nb: () => import('moment/locale/nb'),
  nl: () => import('moment/locale/nl'),
  pl: () => import('moment/locale/pl'),
  pt: () => import('moment/locale/pt'),
  ru: () => import('moment/locale/ru'),
  sv: () => import('moment/locale/sv'),
  th: () => import('moment/locale/th'),
  tr: () => import('moment/locale/tr'),
  uk: () => import('moment/locale/uk'),
  vi: () => import('moment/locale/vi'),
  'zh-CN': () => import('moment/locale/zh-cn'),
  'zh-TW': () => import('moment/locale/zh-tw'),
};

/** The date-library locale name of each catalogue code. */
export function momentLocaleName(code: string): string {
  return code.toLowerCase();
}

function hasLocaleFile(code: string): code is Exclude<KitCatalogueCode, 'en'> {
  return Object.hasOwn(LOCALE_LOADERS, code);
}

/**
 * Registers the date locale of a catalogue code; other codes (and English)
 * need nothing. Rejects when the locale's chunk cannot be read.
 */
export async function loadMomentLocale(code: string): Promise<void> {
  if (!hasLocaleFile(code)) return;
  const { moment } = await import('./momentInstance');
  const name = momentLocaleName(code);
  if (moment.locales().includes(name)) return;
  const before = moment.locale();
  await LOCALE_LOADERS[code]();
  if (moment.locale() === name) moment.locale(before);
}
