import type { IntlShape } from 'react-intl';
import { catalogueEntryName, englishCatalogue, kitCatalogueIndex, type KitCatalogue } from './catalogueIndex';

export interface LanguageFiles {
  /** The code whose catalogue was found, or "en". */
  languageCode: string;
  languageData: KitCatalogue;
}

function findCatalogue(code: string): KitCatalogue | undefined {
  try {
    return kitCatalogueIndex(catalogueEntryName(code));
  } catch {
    // An unlisted code is no error: the caller falls back to English.
    return undefined;
  }
}

/**
 * The catalogue for a language code as { languageCode, languageData }, English
 * with "en" for a code without a catalogue. An empty or absent code gives the
 * English catalogue itself, unwrapped.
 */
export function getLanguageFiles(code?: '' | null): KitCatalogue;
export function getLanguageFiles(code: string): LanguageFiles | KitCatalogue;
export function getLanguageFiles(code?: string | null): LanguageFiles | KitCatalogue {
  if (!code) return englishCatalogue();
  const found = findCatalogue(code);
  if (found) return { languageCode: code, languageData: found };
  return { languageCode: 'en', languageData: englishCatalogue() };
}

/** A display table: English underneath, the code's catalogue laid over it. */
export function getMessages(code?: string | null): KitCatalogue {
  if (code === 'en') return englishCatalogue();
  const found = code ? findCatalogue(code) : undefined;
  if (!found) return englishCatalogue();
  return { ...englishCatalogue(), ...found };
}

/** One message through the formatter, with its English default; no values. */
export function getI18nString(intl: IntlShape, id: string, defaultMessage: string): string {
  return intl.formatMessage({ id, defaultMessage });
}
