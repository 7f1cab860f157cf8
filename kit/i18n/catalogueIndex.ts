// The index of the kit's message catalogues: exactly these 29 entries, in this
// order, named "./<code>.json". Codes match exactly and case-sensitively, so
// "en-US", "de-DE" and "zh-cn" have no entry and their callers fall back to English.
import arText from '../../locales/kit/ar.json?raw';
import csText from '../../locales/kit/cs.json?raw';
import daText from '../../locales/kit/da.json?raw';
import deText from '../../locales/kit/de.json?raw';
import enGBText from '../../locales/kit/en-GB.json?raw';
import enText from '../../locales/kit/en.json?raw';
import esText from '../../locales/kit/es.json?raw';
import fiText from '../../locales/kit/fi.json?raw';
import frText from '../../locales/kit/fr.json?raw';
import huText from '../../locales/kit/hu.json?raw';
import idText from '../../locales/kit/id.json?raw';
import itText from '../../locales/kit/it.json?raw';
import jaText from '../../locales/kit/ja.json?raw';
import kkText from '../../locales/kit/kk.json?raw';
import ltText from '../../locales/kit/lt.json?raw';
import lvText from '../../locales/kit/lv.json?raw';
import msText from '../../locales/kit/ms.json?raw';
import nbText from '../../locales/kit/nb.json?raw';
import nlText from '../../locales/kit/nl.json?raw';
import plText from '../../locales/kit/pl.json?raw';
import ptText from '../../locales/kit/pt.json?raw';
import ruText from '../../locales/kit/ru.json?raw';
import svText from '../../locales/kit/sv.json?raw';
import thText from '../../locales/kit/th.json?raw';
import trText from '../../locales/kit/tr.json?raw';
import ukText from '../../locales/kit/uk.json?raw';
import viText from '../../locales/kit/vi.json?raw';
import zhCNText from '../../locales/kit/zh-CN.json?raw';
import zhTWText from '../../locales/kit/zh-TW.json?raw';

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

const CATALOGUE_TEXTS: ReadonlyMap<string, string> = new Map([
  ['./ar.json', arText],
  ['./cs.json', csText],
  ['./da.json', daText],
  ['./de.json', deText],
  ['./en-GB.json', enGBText],
  ['./en.json', enText],
  ['./es.json', esText],
  ['./fi.json', fiText],
  ['./fr.json', frText],
  ['./hu.json', huText],
  ['./id.json', idText],
  ['./it.json', itText],
  ['./ja.json', jaText],
  ['./kk.json', kkText],
  ['./lt.json', ltText],
  ['./lv.json', lvText],
  ['./ms.json', msText],
  ['./nb.json', nbText],
  ['./nl.json', nlText],
  ['./pl.json', plText],
  ['./pt.json', ptText],
  ['./ru.json', ruText],
  ['./sv.json', svText],
  ['./th.json', thText],
  ['./tr.json', trText],
  ['./uk.json', ukText],
  ['./vi.json', viText],
  ['./zh-CN.json', zhCNText],
  ['./zh-TW.json', zhTWText],
]);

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
  const text = CATALOGUE_TEXTS.get(name);
  if (text === undefined) throw new Error(`Cannot find kit catalogue '${name}'`);
  const catalogue: KitCatalogue = Object.freeze(JSON.parse(text) as Record<string, string>);
  parsed.set(name, catalogue);
  return catalogue;
}

export interface KitCatalogueIndex {
  /** The catalogue of an entry name; an unknown name throws an error naming it. */
  (name: string): KitCatalogue;
  /** The 29 entry names in index order. */
  keys(): string[];
}

export const kitCatalogueIndex: KitCatalogueIndex = Object.assign((name: string) => resolveEntry(name), {
  keys: () => [...CATALOGUE_TEXTS.keys()],
});

/** The US English catalogue: the base and fallback, reached without the index. */
export function englishCatalogue(): KitCatalogue {
  return resolveEntry(catalogueEntryName('en'));
}
