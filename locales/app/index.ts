// The app's message catalogues, built into the pages: one flat map of message
// key to ICU text per language code. English is complete and lies under every
// other catalogue when the locale chooser merges them.
import ar from './ar.json';
import cs from './cs.json';
import da from './da.json';
import de from './de.json';
import en from './en.json';
import enGB from './en-GB.json';
import es from './es.json';
import fr from './fr.json';
import id from './id.json';
import it from './it.json';
import kk from './kk.json';
import lt from './lt.json';
import lv from './lv.json';
import nb from './nb.json';
import nl from './nl.json';
import pl from './pl.json';
import pt from './pt.json';
import ro from './ro.json';
import ru from './ru.json';
import sv from './sv.json';
import th from './th.json';
import tr from './tr.json';
import uk from './uk.json';
import vi from './vi.json';

export type AppCatalogue = Readonly<Record<string, string>>;

export const APP_LANGUAGE_CODES = [
  'ar', 'cs', 'da', 'de', 'en', 'en-GB', 'es', 'fr', 'id', 'it', 'kk', 'lt',
  'lv', 'nb', 'nl', 'pl', 'pt', 'ro', 'ru', 'sv', 'th', 'tr', 'uk', 'vi',
] as const;
export type AppLanguageCode = (typeof APP_LANGUAGE_CODES)[number];

export const APP_CATALOGUES: Readonly<Record<AppLanguageCode, AppCatalogue>> = {
  ar, cs, da, de, en, 'en-GB': enGB, es, fr, id, it, kk, lt,
  lv, nb, nl, pl, pt, ro, ru, sv, th, tr, uk, vi,
};

/** The English catalogue; shared, so callers that merge must build new objects. */
export const ENGLISH_APP_CATALOGUE: AppCatalogue = en;
