/*
 * Takes catalogues as raw JSON text and gives back a list of problem lines. Both catalogue checks
 * run through checkAgainstEnglish, which reads the documents, compares their key lists and then
 * takes each message through parsing, blanks, translation rules, plurals and arguments. The
 * helpers append to one shared array, so a single run reports many faults; a document that cannot
 * be read ends it early. Where English or British text is read merely for comparison, a throwaway
 * array keeps its faults out of the result. checkEnglishKeys stands apart and judges the key names
 * that the other checks take as given.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { KitCatalogueCode } from './catalogueIndex';
import {
  CATALOGUE_PLURAL_CATEGORIES,
  COUNT_TOTAL_FORMS,
  DEFAULT_SEARCH_TAG_QUOTES,
  EXACT_ZERO_PLURAL_KEY,
  EXTRA_TRAILING_BLANK_KEYS,
  FIXED_TEXTS,
  KEPT_NAMES,
  KIT_KEY_COUNT,
  KIT_KEY_FAMILIES,
  KIT_KEY_PREFIX,
  PLURAL_ENDING_SELECTORS,
  SAME_AS_ENGLISH_ALLOWED,
  SEARCH_TAG_KEY,
  SEARCH_TAG_QUOTES,
  TRAILING_BLANK_COUNTS,
  TRAILING_BLANK_KEYS,
  type TranslatedCode,
} from './catalogueRules';
import { rawTopLevelKeys } from './rawJsonKeys';

// Mechanical rules every kit catalogue keeps, so a translation cannot break a
// component: flat strings, the English key set in English order, the ICU
// subset the kit uses, English's arguments, the language's plural categories
// and the blanks components rely on. Translated catalogues also keep the
// names, quotation marks and plural endings of their language, and hold no
// English text where a translation is due. Each problem is one readable line.

type ArgumentKind = 'simple' | 'plural';
/**
 * Maps an argument's name to the kind last recorded for it, so repeated use across plural branches
 * counts once.
 */
type ArgumentMap = Map<string, ArgumentKind>;

/**
 * keyOrder lists the keys as written, repeats included, while entries holds one value per key, the
 * last one written.
 */
interface ParsedCatalogue {
  entries: Record<string, string>;
  keyOrder: string[];
}

/**
 * An undefined result tells the caller to stop. A repeated key is reported too, but the catalogue
 * is still returned and checked further.
 */
function readCatalogue(text: string, problems: string[]): ParsedCatalogue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    problems.push(`not valid JSON: ${(error as Error).message}`);
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    problems.push('not a single JSON object');
    return undefined;
  }
  const entries = value as Record<string, unknown>;
  let flat = true;
  // The loop runs on after a bad value so that each one is reported. Its text variable hides the
  // parameter; after the loop, text means the whole document again.
  for (const [key, text] of Object.entries(entries)) {
    if (typeof text !== 'string') {
      problems.push(`${key}: value is not a string`);
      flat = false;
    }
  }
  // JSON.parse silently keeps the last of several equal keys, so repeats can be found only in the
  // raw text.
  const keyOrder = rawTopLevelKeys(text);
  const seen = new Set<string>();
  for (const key of keyOrder) {
    if (seen.has(key)) problems.push(`${key}: listed more than once`);
    seen.add(key);
  }
  return flat ? { entries: entries as Record<string, string>, keyOrder } : undefined;
}

/** Literal text, simple arguments, cardinal plurals without offset and "#": nothing else. */
function collectArguments(key: string, elements: MessageFormatElement[], args: ArgumentMap, problems: string[]) {
  const record = (name: string, kind: ArgumentKind) => {
    const known = args.get(name);
    // A message with both {count} and {count, plural, ...} ends up here; the later kind then
    // replaces the earlier one.
    if (known && known !== kind) problems.push(`${key}: argument {${name}} used both as ${known} and ${kind}`);
    args.set(name, kind);
  };
  for (const element of elements) {
    switch (element.type) {
      case TYPE.literal:
      case TYPE.pound:
        break;
      case TYPE.argument:
        record(element.value, 'simple');
        break;
      case TYPE.plural:
        if (element.pluralType !== 'cardinal') problems.push(`${key}: selectordinal is not used by the kit`);
        if (element.offset !== 0) problems.push(`${key}: plural offsets are not used by the kit`);
        record(element.value, 'plural');
        // Arguments inside branches count as the message's own: "{total, plural, other {#
        // {describe}}}" gives total:plural and describe:simple. One use in a single branch is
        // enough.
        for (const option of Object.values(element.options)) collectArguments(key, option.value, args, problems);
        break;
      case TYPE.number:
      case TYPE.date:
      case TYPE.time:
        // The argument is not recorded, so if English has it as a simple one, the comparison of
        // arguments adds a second problem.
        problems.push(`${key}: {${element.value}} has a format, which the kit does not use`);
        break;
      case TYPE.select:
        problems.push(`${key}: select arguments are not used by the kit`);
        break;
      case TYPE.tag:
        problems.push(`${key}: tags are not used by the kit`);
        break;
    }
  }
}

/**
 * Gives one selector list per plural, an outer plural before those nested in its branches; the
 * recursion fills the same found array. Exact selectors such as "=0" appear beside the categories.
 */
function pluralSelectors(elements: MessageFormatElement[], found: string[][] = []): string[][] {
  for (const element of elements) {
    if (element.type !== TYPE.plural) continue;
    found.push(Object.keys(element.options));
    for (const option of Object.values(element.options)) pluralSelectors(option.value, found);
  }
  return found;
}

interface ParsedMessage {
  elements: MessageFormatElement[];
  args: ArgumentMap;
}

function parseMessage(key: string, text: string, problems: string[]): ParsedMessage | undefined {
  // Apostrophes quote ICU syntax; the kit's texts never use that, so one beside
  // a brace or "#" (or a doubled one) would silently change the message.
  if (/'[{}#']|[{}#]'/.test(text)) problems.push(`${key}: apostrophe next to ICU syntax`);
  let elements: MessageFormatElement[];
  try {
    // A plural without an "other" branch fails here as a syntax error and so does not reach
    // checkPlurals.
    elements = parse(text, { requiresOtherClause: true });
  } catch (error) {
    problems.push(`${key}: not valid ICU message syntax (${(error as Error).message})`);
    return undefined;
  }
  const args: ArgumentMap = new Map();
  collectArguments(key, elements, args, problems);
  return { elements, args };
}

/**
 * Sorting makes the text independent of word order, so two messages use the same arguments exactly
 * when these strings are equal. A translation may thus swap {selectedCount} and {total} freely.
 */
function describeArgs(args: ArgumentMap): string {
  return [...args].map(([name, kind]) => `${name}:${kind}`).sort().join(', ') || 'none';
}

function checkKeyList(keyOrder: string[], englishOrder: string[], problems: string[]) {
  const own = new Set(keyOrder);
  const english = new Set(englishOrder);
  for (const key of englishOrder) if (!own.has(key)) problems.push(`${key}: missing`);
  for (const key of own) if (!english.has(key)) problems.push(`${key}: not an English key`);
  // Both lists are cut to the keys they share, so a missing or extra key does not shift everything
  // after it. With English a, b, c, the order a, c is fine, while b, a, c reports b where English
  // has a. One moved key displaces its neighbours, so just the first mismatch is reported.
  const shared = [...new Set(keyOrder)].filter((key) => english.has(key));
  const expected = englishOrder.filter((key) => own.has(key));
  const firstOutOfOrder = shared.findIndex((key, index) => key !== expected[index]);
  if (firstOutOfOrder >= 0) {
    problems.push(`${shared[firstOutOfOrder]}: out of order (English has ${expected[firstOutOfOrder]} here)`);
  }
}

function checkPlurals(code: KitCatalogueCode, key: string, elements: MessageFormatElement[], problems: string[]) {
  const expected = new Set<string>(CATALOGUE_PLURAL_CATEGORIES[code]);
  // The selector is demanded for this key and, since anything unexpected is reported below,
  // refused for the others.
  if (key === EXACT_ZERO_PLURAL_KEY) expected.add('=0');
  // Each plural must have the full set by itself, nested ones included. For Japanese, "one" and
  // "other" leave "one" as extra.
  for (const selectors of pluralSelectors(elements)) {
    const missing = [...expected].filter((selector) => !selectors.includes(selector));
    const extra = selectors.filter((selector) => !expected.has(selector));
    if (missing.length) problems.push(`${key}: plural lacks ${missing.join(', ')}`);
    if (extra.length) problems.push(`${key}: plural has ${extra.join(', ')}, which ${code} does not use`);
  }
}

function checkBlanks(code: KitCatalogueCode, key: string, text: string, problems: string[]) {
  // Counts plain spaces only; a tab or line break at the end gives 0 here.
  const blanks = /[ ]*$/.exec(text)?.[0].length ?? 0;
  const mustEnd = TRAILING_BLANK_KEYS.includes(key);
  // Keys fall into three groups: those that must end in blanks, those where this language may, and
  // the rest, which may not end in any whitespace. The first two share the wanted count, 1 unless
  // the table says otherwise, but zero blanks is a problem for the first group alone.
  if (mustEnd || EXTRA_TRAILING_BLANK_KEYS[code]?.includes(key)) {
    const wanted = TRAILING_BLANK_COUNTS[code]?.[key] ?? 1;
    if (blanks === 0 && mustEnd) problems.push(`${key}: must end in a blank`);
    else if (blanks !== 0 && blanks !== wanted) problems.push(`${key}: must end in ${wanted} blank(s), not ${blanks}`);
  } else if (/\s$/.test(text)) {
    problems.push(`${key}: ends in a blank`);
  }
}

/**
 * Written as a type guard, so that a code that passes can index the tables that have no entry for
 * the two English catalogues.
 */
const isTranslated = (code: KitCatalogueCode): code is TranslatedCode => code !== 'en' && code !== 'en-GB';

/** The singular {describe} followed by the language's plural ending where the branch needs one. */
function checkCountTotal(code: TranslatedCode, elements: MessageFormatElement[], problems: string[]) {
  const form = COUNT_TOTAL_FORMS[code];
  // Takes the first plural at the top level of the message; one nested in another plural is not
  // looked at.
  const plural = elements.find((element) => element.type === TYPE.plural);
  if (!plural || plural.type !== TYPE.plural) return;
  for (const [selector, option] of Object.entries(plural.options)) {
    const at = option.value.findIndex((element) => element.type === TYPE.argument && element.value === 'describe');
    if (at < 0) {
      problems.push(`${EXACT_ZERO_PLURAL_KEY}: branch ${selector} lacks {describe}`);
      continue;
    }
    // Gives an empty string for a missing neighbour or one that is not literal text, so {describe}
    // may stand at either edge of a branch.
    const literal = (element: MessageFormatElement | undefined) => (element?.type === TYPE.literal ? element.value : '');
    const after = literal(option.value[at + 1]);
    const ending = PLURAL_ENDING_SELECTORS.includes(selector) ? form.ending : '';
    // The ending must follow directly and no letter may come after it. Where no ending is due,
    // startsWith('') holds for any text and the letter test decides: Swedish "{describe}ar" in the
    // "one" branch is reported because "a" follows.
    if (!after.startsWith(ending) || /^\p{L}/u.test(after.slice(ending.length))) {
      const shown = ending ? `"${ending}"` : 'no ending';
      problems.push(`${EXACT_ZERO_PLURAL_KEY}: branch ${selector} must give {describe} ${shown}`);
    }
    if (form.before && !literal(option.value[at - 1]).endsWith(form.before)) {
      problems.push(`${EXACT_ZERO_PLURAL_KEY}: branch ${selector} must put "${form.before}" before {describe}`);
    }
  }
}

interface EnglishTexts {
  us: Record<string, string>;
  british: Record<string, string>;
}

/** What a translation owes its language: no leftover English, the kept names, its quotation marks and plurals. */
function checkTranslation(
  code: TranslatedCode,
  key: string,
  text: string,
  parsed: ParsedMessage | undefined,
  english: EnglishTexts,
  problems: string[],
) {
  const us = english.us[key];
  // The whole text is compared with both spellings: "Organisation: {name}" matches the British one
  // and is reported for French, but not for a language listed for that key.
  if ((text === us || text === english.british[key]) && !SAME_AS_ENGLISH_ALLOWED[key]?.includes(code)) {
    problems.push(`${key}: left in English`);
  }
  const fixed = FIXED_TEXTS[key];
  if (fixed !== undefined && text !== fixed) problems.push(`${key}: must read "${fixed}"`);
  for (const name of KEPT_NAMES) {
    // A name is demanded only where the US text has it; us is undefined for a key English lacks.
    if (us?.includes(name) && !text.includes(name)) problems.push(`${key}: lost the name "${name}"`);
  }
  if (key === SEARCH_TAG_KEY) {
    const [open, close] = SEARCH_TAG_QUOTES[code] ?? DEFAULT_SEARCH_TAG_QUOTES;
    // The marks must touch the placeholder, so a blank between them and {searchText} is reported
    // as well.
    if (!text.includes(`${open}{searchText}${close}`)) problems.push(`${key}: {searchText} must stand in ${open} and ${close}`);
  }
  if (key === EXACT_ZERO_PLURAL_KEY && parsed) checkCountTotal(code, parsed.elements, problems);
}

/**
 * Problems of one catalogue measured against the English one (empty when
 * sound): the mechanical rules any catalogue built on these keys keeps.
 */
export function checkCatalogue(code: KitCatalogueCode, text: string, englishText: string): string[] {
  // Without a British text the translation rules stay off, so leftover English passes here.
  return checkAgainstEnglish(code, text, englishText);
}

/**
 * The mechanical rules and, for a translated kit catalogue, what it owes its
 * language; the British catalogue also counts as English text a translation
 * must not keep.
 */
export function checkKitCatalogue(code: KitCatalogueCode, text: string, englishText: string, britishText: string): string[] {
  return checkAgainstEnglish(code, text, englishText, britishText);
}

function checkAgainstEnglish(code: KitCatalogueCode, text: string, englishText: string, britishText?: string): string[] {
  const problems: string[] = [];
  // Problems found in English are dropped here; only a document that cannot be read at all matters
  // to this catalogue.
  const english = readCatalogue(englishText, []);
  if (!english) return ['the English catalogue itself is unreadable'];
  const british = britishText === undefined ? undefined : readCatalogue(britishText, []);
  if (britishText !== undefined && !british) return ['the British catalogue itself is unreadable'];
  const translation: EnglishTexts | undefined =
    british && isTranslated(code) ? { us: english.entries, british: british.entries } : undefined;
  const catalogue = readCatalogue(text, problems);
  if (!catalogue) return problems;

  checkKeyList(catalogue.keyOrder, english.keyOrder, problems);
  for (const [key, message] of Object.entries(catalogue.entries)) {
    const englishMessage = english.entries[key];
    const parsed = parseMessage(key, message, problems);
    // These two checks come before the guard on parsed because they work on the text itself, so a
    // message with broken syntax still gets them.
    checkBlanks(code, key, message, problems);
    if (translation && isTranslated(code)) checkTranslation(code, key, message, parsed, translation, problems);
    if (!parsed) continue;
    checkPlurals(code, key, parsed.elements, problems);
    // checkKeyList has already reported a key that English lacks, and there are no arguments to
    // compare it with.
    if (englishMessage === undefined) continue;
    const englishArgs = parseMessage(key, englishMessage, [])?.args ?? new Map();
    // "Org: {org}" gives "org:simple" against "name:simple" and is reported.
    if (describeArgs(parsed.args) !== describeArgs(englishArgs)) {
      problems.push(`${key}: arguments ${describeArgs(parsed.args)} differ from English ${describeArgs(englishArgs)}`);
    }
  }
  return problems;
}

/**
 * Accepts "eA" and "topControls"; refuses "Support" for its capital, and an empty segment, as two
 * dots in a row would give.
 */
const KEY_SEGMENT = /^[a-z][a-zA-Z0-9]*$/;

/** The form of the English key set itself: count, prefix, families, camel-case segments. */
export function checkEnglishKeys(englishText: string): string[] {
  const problems: string[] = [];
  const english = readCatalogue(englishText, problems);
  if (!english) return problems;
  // Counts keys as written, so a repeated key counts twice.
  if (english.keyOrder.length !== KIT_KEY_COUNT) {
    problems.push(`holds ${english.keyOrder.length} keys, not ${KIT_KEY_COUNT}`);
  }
  const families = new Set<string>();
  for (const key of english.keyOrder) {
    if (!key.startsWith(KIT_KEY_PREFIX)) {
      problems.push(`${key}: does not begin with "${KIT_KEY_PREFIX}"`);
      continue;
    }
    const segments = key.slice(KIT_KEY_PREFIX.length).split('.');
    // The family is the first segment, so four in total means three after it:
    // "quarro.table.topControls.searchTag" has three in total.
    if (segments.length > 4) problems.push(`${key}: more than three segments after the family`);
    if (!KIT_KEY_FAMILIES.includes(segments[0])) problems.push(`${key}: unknown family ${segments[0]}`);
    for (const segment of segments) {
      if (!KEY_SEGMENT.test(segment)) problems.push(`${key}: segment "${segment}" is not camel case`);
    }
    families.add(segments[0]);
  }
  // The reverse of the check above: each known family needs at least one key. Unknown names in the
  // set make no difference here.
  for (const family of KIT_KEY_FAMILIES) if (!families.has(family)) problems.push(`family ${family} has no key`);
  return problems;
}
