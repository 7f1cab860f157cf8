// The app catalogues keep the kit's mechanical catalogue rules (flat strings,
// English's keys in English's order, no duplicates, English's arguments, no
// apostrophe beside ICU syntax, no stray trailing blank) and, on top of them,
// the app's own: plain text with at most simple arguments, one line, no empty
// text, the names users and senders recognise and the texts set in capitals.
// Translations also place each argument once, close the broadcast text with
// its support link, end the two label texts in a colon and leave no text in
// English unless the language uses the same word.
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { checkCatalogue as checkKitRules } from '../../kit/i18n/catalogueChecker';
import type { KitCatalogueCode } from '../../kit/i18n/catalogueIndex';

/** The session name on screen is built from this key; senders see the same name. */
const MAKER_KEY = 'Veltaro';
const MAKER_NAME = 'Veltaro';

/** Texts in capitals wherever the script has them. */
const CAPITALISED_KEYS = ['waitingRoom.menu.live', 'modal.security.setting.button', 'copyright'];

/** Names written as in English, in Latin letters, in every catalogue. */
const NAMES_KEPT: ReadonlyArray<readonly [key: string, names: readonly string[]]> = [
  ['launch.error.notice', ['Veltaro']],
  ['waitingRoom.veltaro.support', ['Veltaro']],
  ['launch.notLoggedIn.subTitle.notice', ['Ondexa']],
  ['waitingRoom.panel.tips', ['AirPlay', 'Miracast']],
  ['settings.wifiDirect', ['Wi-Fi Direct']],
  ['settings.miracast', ['Miracast']],
];

/** Arguments whose value is an element: the support link closes its sentence in every language. */
const LINK_LAST_KEY = 'waitingRoom.broadcast.modal.content';
const LINK_ARGUMENT = 'support';

/** Labels followed by a value on screen; English's list title is the one text in capitals instead. */
const COLON_KEYS = ['sessionName', 'waitingRoom'];
const COLON_EXEMPT: Readonly<Record<string, readonly string[]>> = { waitingRoom: ['en'] };
/** French sets a no-break space before a colon. */
const NO_BREAK_BEFORE_COLON = ['fr'];

/** The names and the words that a language writes as English does; every other text is translated. */
const SAME_IN_EVERY_LANGUAGE = ['Veltaro', 'Ondexa'];
const SAME_AS_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  Beamora: ['de', 'es', 'lv', 'nl', 'pt', 'ru', 'th', 'uk'],
  'waitingRoom.menu.live': ['da', 'de', 'id', 'kk', 'nb', 'nl', 'ro', 'sv', 'th', 'uk'],
  'button.start': ['da', 'de', 'nb', 'pl'],
  version: ['da', 'de', 'fr', 'sv'],
  'waitingRoom.menu.support': ['da', 'de', 'fr', 'sv'],
  'waitingRoom.position': ['de', 'fr', 'sv'],
  'settings.quality.best': ['nb', 'nl'],
  'global.session.title': ['da', 'sv'],
  'waitingRoom.menu.global': ['da', 'sv'],
  'waitingRoom.account.button': ['it', 'nl'],
  'waitingRoom.broadcast': ['nl', 'ro'],
  'waitingRoom.menu.learn': ['pl', 'ru'],
  'waitingRoom.sort.senderName': ['de'],
  'waitingRoom.menu.beamora': ['de'],
};
const ENGLISH_CODES = ['en', 'en-GB'];

function readFlat(raw: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function parsedOrEmpty(text: string): MessageFormatElement[] {
  try {
    return parse(text);
  } catch {
    return []; // reported by the kit's rules
  }
}

/** The kit allows plurals; app texts are plain text with simple arguments only. */
function usesMoreThanSimpleArguments(text: string): boolean {
  return parsedOrEmpty(text).some((element) => element.type !== TYPE.literal && element.type !== TYPE.argument);
}

/** Each of English's arguments once: a repeated one would show its value twice. */
function argumentProblems(key: string, text: string, englishText: string): string[] {
  const names = (elements: MessageFormatElement[]) =>
    elements.flatMap((element) => (element.type === TYPE.argument ? [element.value] : []));
  const own = names(parsedOrEmpty(text));
  const problems = [...new Set(names(parsedOrEmpty(englishText)))]
    .filter((name) => own.filter((found) => found === name).length > 1)
    .map((name) => `${key}: {${name}} stands more than once`);
  if (key === LINK_LAST_KEY) {
    const elements = parsedOrEmpty(text);
    const at = elements.findIndex((element) => element.type === TYPE.argument && element.value === LINK_ARGUMENT);
    const closes = elements.slice(at + 1).every((element) => element.type === TYPE.literal && /^\p{P}*$/u.test(element.value));
    if (at >= 0 && !closes) problems.push(`${key}: the {${LINK_ARGUMENT}} link must close the text`);
  }
  return problems;
}

function labelProblems(code: string, key: string, text: string): string[] {
  if (!COLON_KEYS.includes(key) || COLON_EXEMPT[key]?.includes(code)) return [];
  if (NO_BREAK_BEFORE_COLON.includes(code)) {
    return text.endsWith('\u00a0:') ? [] : [`${key}: must end in a no-break space and ":"`];
  }
  return text.endsWith(':') && !/\s:$/.test(text) ? [] : [`${key}: must end in ":"`];
}

function untranslated(code: string, key: string, text: string, englishText: string | undefined): boolean {
  if (ENGLISH_CODES.includes(code) || text !== englishText) return false;
  return !SAME_IN_EVERY_LANGUAGE.includes(key) && !SAME_AS_ENGLISH[key]?.includes(code);
}

function appTextProblems(code: string, key: string, text: string): string[] {
  const problems: string[] = [];
  const named = (what: string) => problems.push(`${key}: ${what}`);
  if (text.trim() === '') named('empty text');
  else if (/^\s/.test(text)) named('begins with a blank');
  if (/[\n\r\t]/.test(text)) named('line break or tab');
  if (usesMoreThanSimpleArguments(text)) named('uses more than plain text and simple arguments');
  if (key === MAKER_KEY && text !== MAKER_NAME) named(`must be exactly "${MAKER_NAME}"`);
  if (CAPITALISED_KEYS.includes(key) && text !== text.toLocaleUpperCase(code)) named('not in capitals');
  for (const name of NAMES_KEPT.find(([named]) => named === key)?.[1] ?? []) {
    if (!text.includes(name)) named(`lacks the name "${name}"`);
  }
  return problems;
}

/** Problems of one app catalogue measured against the English one, each prefixed with its code. */
export function checkAppCatalogue(code: string, raw: string, englishRaw: string): string[] {
  // The kit's plural table has no row for every app language; app texts carry
  // no plurals, so that table is never consulted for them.
  const problems = checkKitRules(code as KitCatalogueCode, raw, englishRaw);
  const catalogue = readFlat(raw);
  const english = readFlat(englishRaw) ?? {};
  for (const [key, text] of Object.entries(catalogue ?? {})) {
    if (typeof text !== 'string') continue;
    const englishText = typeof english[key] === 'string' ? english[key] : undefined;
    problems.push(...appTextProblems(code, key, text), ...labelProblems(code, key, text));
    if (englishText !== undefined) problems.push(...argumentProblems(key, text, englishText));
    if (untranslated(code, key, text, englishText)) problems.push(`${key}: left in English`);
  }
  return problems.map((problem) => `${code}: ${problem}`);
}
