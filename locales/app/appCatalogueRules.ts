// What every app catalogue keeps beyond the shared mechanical rules: plain
// text with at most simple named arguments, one line, the names that senders
// and users recognise, and the texts set in capitals.
import { checkCatalogue, type CatalogueEntries, type CatalogueRules } from '../catalogueChecker';

export const APP_CATALOGUE_RULES: CatalogueRules = {
  allowedKinds: new Set(['literal', 'argument']),
  singleLine: true,
};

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

export function checkAppCatalogue(code: string, raw: string, english: CatalogueEntries): string[] {
  const problems = checkCatalogue({ code, raw, reference: english, rules: APP_CATALOGUE_RULES });
  let catalogue: Record<string, unknown>;
  try {
    catalogue = JSON.parse(raw) as Record<string, unknown>;
  } catch {
    return problems;
  }
  const text = (key: string) => (typeof catalogue[key] === 'string' ? (catalogue[key] as string) : undefined);

  if (text(MAKER_KEY) !== undefined && text(MAKER_KEY) !== MAKER_NAME) {
    problems.push(`${code}: ${MAKER_KEY}: must be exactly "${MAKER_NAME}"`);
  }
  for (const key of CAPITALISED_KEYS) {
    const value = text(key);
    if (value !== undefined && value !== value.toLocaleUpperCase(code)) {
      problems.push(`${code}: ${key}: not in capitals`);
    }
  }
  for (const [key, names] of NAMES_KEPT) {
    const value = text(key);
    for (const name of names) {
      if (value !== undefined && !value.includes(name)) problems.push(`${code}: ${key}: lacks the name "${name}"`);
    }
  }
  return problems;
}
