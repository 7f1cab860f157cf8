// What a page loads before it draws in a language: the kit's catalogue and
// the date locale of that language. English needs neither.
import { KIT_CATALOGUE_CODES, loadKitCatalogue } from './catalogueIndex';
import { loadMomentLocale } from './momentLocales';

const loadedLanguages = new Set<string>(['en']);

/** True once the language's catalogue and date locale have loaded; always for a code without a catalogue. */
export function kitLanguageLoaded(code: string): boolean {
  return !(KIT_CATALOGUE_CODES as readonly string[]).includes(code) || loadedLanguages.has(code);
}

/** Loads the language's catalogue and date locale; rejects when either chunk cannot be read. */
export async function loadKitLanguage(code: string): Promise<void> {
  if (kitLanguageLoaded(code)) return;
  await Promise.all([loadKitCatalogue(code), loadMomentLocale(code)]);
  loadedLanguages.add(code);
}

/** Every language of the kit (its own tests, and pages that switch among all of them). */
export async function loadAllKitLanguages(): Promise<void> {
  await Promise.all(KIT_CATALOGUE_CODES.map((code) => loadKitLanguage(code)));
}
