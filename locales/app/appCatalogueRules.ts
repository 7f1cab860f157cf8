// The app catalogues keep the kit's mechanical catalogue rules (flat strings,
// English's keys in English's order, no duplicates, English's arguments, no
// apostrophe beside ICU syntax, no stray trailing blank) and, on top of them,
// the app's own: plain text with at most simple arguments, one line, no empty
// text, the names users and senders recognise and the texts set in capitals.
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

/** The kit allows plurals; app texts are plain text with simple arguments only. */
function usesMoreThanSimpleArguments(text: string): boolean {
  let elements: MessageFormatElement[];
  try {
    elements = parse(text);
  } catch {
    return false; // reported by the kit's rules
  }
  return elements.some((element) => element.type !== TYPE.literal && element.type !== TYPE.argument);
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
  if (catalogue) {
    for (const [key, text] of Object.entries(catalogue)) {
      if (typeof text === 'string') problems.push(...appTextProblems(code, key, text));
    }
  }
  return problems.map((problem) => `${code}: ${problem}`);
}
