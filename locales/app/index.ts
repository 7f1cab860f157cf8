// The app's message catalogues: one flat map of message key to ICU text per
// language code. English is built into the entry, complete, and lies under
// every other catalogue when the locale chooser merges them; each other
// catalogue is a chunk of its own, so a page carries only the language it shows.
import en from './en.json';

export type AppCatalogue = Readonly<Record<string, string>>;

export const APP_LANGUAGE_CODES = [
  'ar', 'cs', 'da', 'de', 'en', 'en-GB', 'es', 'fr', 'id', 'it', 'kk', 'lt',
  'lv', 'nb', 'nl', 'pl', 'pt', 'ro', 'ru', 'sv', 'th', 'tr', 'uk', 'vi',
] as const;
export type AppLanguageCode = (typeof APP_LANGUAGE_CODES)[number];

/** Languages written right to left: their pages lay out from the right. */
const RIGHT_TO_LEFT: ReadonlySet<AppLanguageCode> = new Set(['ar']);
export const textDirectionOf = (code: AppLanguageCode): 'rtl' | 'ltr' => (RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr');

type CatalogueModule = Promise<{ default: AppCatalogue }>;

/** Literal imports, so the bundler makes one chunk per language. */
const LOADERS: Readonly<Record<Exclude<AppLanguageCode, 'en'>, () => CatalogueModule>> = {
  ar: () => import('./ar.json'),
  cs: () => import('./cs.json'),
  da: () => import('./da.json'),
  de: () => import('./de.json'),
  'en-GB': () => import('./en-GB.json'),
  es: () => import('./es.json'),
  fr: () => import('./fr.json'),
  id: () => import('./id.json'),
  it: () => import('./it.json'),
  kk: () => import('./kk.json'),
  lt: () => import('./lt.json'),
  lv: () => import('./lv.json'),
  nb: () => import('./nb.json'),
  nl: () => import('./nl.json'),
  pl: () => import('./pl.json'),
  pt: () => import('./pt.json'),
  ro: () => import('./ro.json'),
  ru: () => import('./ru.json'),
  sv: () => import('./sv.json'),
  th: () => import('./th.json'),
  tr: () => import('./tr.json'),
  uk: () => import('./uk.json'),
  vi: () => import('./vi.json'),
};

/** The English catalogue; shared, so callers that merge must build new objects. */
export const ENGLISH_APP_CATALOGUE: AppCatalogue = en;

const loaded = new Map<AppLanguageCode, AppCatalogue>([['en', en]]);

/** The catalogue of a code once it has loaded (English always), else undefined. */
export function loadedAppCatalogue(code: AppLanguageCode): AppCatalogue | undefined {
  return loaded.get(code);
}

/** Loads a code's catalogue (once); rejects when its chunk cannot be read. */
export async function loadAppCatalogue(code: AppLanguageCode): Promise<AppCatalogue> {
  const known = loaded.get(code);
  if (known) return known;
  const catalogue = (await LOADERS[code as Exclude<AppLanguageCode, 'en'>]()).default;
  loaded.set(code, catalogue);
  return catalogue;
}
