// The index of the kit's message catalogues: exactly these 29 entries, in this
// order, named "./<code>.json". Codes match exactly and case-sensitively, so
// "en-US", "de-DE" and "zh-cn" have no entry and their callers fall back to English.
// English is part of the entry; every other catalogue is a chunk of its own that
// a page loads (`loadKitCatalogue`) before it draws in that language, so lookups
// stay synchronous while a page carries only the languages it shows.
import enText from '../../locales/kit/en.json?raw';

/** A flat, read-only map from message key to ICU message text. */
export type KitCatalogue = Readonly<Record<string, string>>;

export const KIT_CATALOGUE_CODES = [
  'ar',
  'cs',
  'da',
  'de',
  'en-GB',
  'en',
  'es',
  'fi',
  'fr',
  'hu',
  'id',
  'it',
  'ja',
  'kk',
  'lt',
  'lv',
  'ms',
  'nb',
  'nl',
  'pl',
  'pt',
  'ru',
  'sv',
  'th',
  'tr',
  'uk',
  'vi',
  'zh-CN',
  'zh-TW',
] as const;
export type KitCatalogueCode = (typeof KIT_CATALOGUE_CODES)[number];

type CatalogueText = Promise<{ default: string }>;

/** Literal imports, so the bundler makes one chunk per language. */
const CATALOGUE_LOADERS: Readonly<Record<Exclude<KitCatalogueCode, 'en'>, () => CatalogueText>> = {
  ar: () => import('../../locales/kit/ar.json?raw'),
  cs: () => import('../../locales/kit/cs.json?raw'),
  da: () => import('../../locales/kit/da.json?raw'),
  de: () => import('../../locales/kit/de.json?raw'),
  'en-GB': () => import('../../locales/kit/en-GB.json?raw'),
  es: () => import('../../locales/kit/es.json?raw'),
  fi: () => import('../../locales/kit/fi.json?raw'),
  fr: () => import('../../locales/kit/fr.json?raw'),
  hu: () => import('../../locales/kit/hu.json?raw'),
  id: () => import('../../locales/kit/id.json?raw'),
  it: () => import('../../locales/kit/it.json?raw'),
  ja: () => import('../../locales/kit/ja.json?raw'),
  kk: () => import('../../locales/kit/kk.json?raw'),
  lt: () => import('../../locales/kit/lt.json?raw'),
  lv: () => import('../../locales/kit/lv.json?raw'),
  ms: () => import('../../locales/kit/ms.json?raw'),
  nb: () => import('../../locales/kit/nb.json?raw'),
  nl: () => import('../../locales/kit/nl.json?raw'),
  pl: () => import('../../locales/kit/pl.json?raw'),
  pt: () => import('../../locales/kit/pt.json?raw'),
  ru: () => import('../../locales/kit/ru.json?raw'),
  sv: () => import('../../locales/kit/sv.json?raw'),
  th: () => import('../../locales/kit/th.json?raw'),
  tr: () => import('../../locales/kit/tr.json?raw'),
  uk: () => import('../../locales/kit/uk.json?raw'),
  vi: () => import('../../locales/kit/vi.json?raw'),
  'zh-CN': () => import('../../locales/kit/zh-CN.json?raw'),
  'zh-TW': () => import('../../locales/kit/zh-TW.json?raw'),
};

const ENTRY_NAMES: readonly string[] = KIT_CATALOGUE_CODES.map((code) => catalogueEntryName(code));

/** The texts of the catalogues loaded so far, by entry name; English always. */
const loadedTexts = new Map<string, string>([[catalogueEntryName('en'), enText]]);

const parsed = new Map<string, KitCatalogue>();

export function catalogueEntryName(code: string): string {
  return `./${code}.json`;
}

/**
 * Parses an entry's text the first time it is asked for; later lookups share
 * that object, which is frozen because every caller receives the same one.
 */
function resolveEntry(name: string): KitCatalogue {
  const cached = parsed.get(name);
  if (cached) return cached;
  const text = loadedTexts.get(name);
  if (text === undefined) {
    throw new Error(ENTRY_NAMES.includes(name) ? `Kit catalogue '${name}' has not loaded` : `Cannot find kit catalogue '${name}'`);
  }
  const catalogue: KitCatalogue = Object.freeze(JSON.parse(text) as Record<string, string>);
  parsed.set(name, catalogue);
  return catalogue;
}

export interface KitCatalogueIndex {
  /** The catalogue of an entry name; an unknown or not yet loaded name throws an error naming it. */
  (name: string): KitCatalogue;
  /** The 29 entry names in index order. */
  keys(): string[];
}

export const kitCatalogueIndex: KitCatalogueIndex = Object.assign((name: string) => resolveEntry(name), {
  keys: () => [...ENTRY_NAMES],
});

/** The US English catalogue: the base and fallback, reached without the index. */
export function englishCatalogue(): KitCatalogue {
  return resolveEntry(catalogueEntryName('en'));
}

function isCatalogueCode(code: string): code is KitCatalogueCode {
  return (KIT_CATALOGUE_CODES as readonly string[]).includes(code);
}

/** True once the code's catalogue can be looked up (English always); false for a code without one. */
export function kitCatalogueLoaded(code: string): boolean {
  return loadedTexts.has(catalogueEntryName(code));
}

/**
 * Makes the code's catalogue available to the synchronous lookups. A code
 * without a catalogue needs nothing (its pages show English); rejects when
 * the catalogue's chunk cannot be read, and a later call tries again.
 */
export async function loadKitCatalogue(code: string): Promise<void> {
  if (!isCatalogueCode(code) || code === 'en' || kitCatalogueLoaded(code)) return;
  const { default: text } = await CATALOGUE_LOADERS[code]();
  loadedTexts.set(catalogueEntryName(code), text);
}
