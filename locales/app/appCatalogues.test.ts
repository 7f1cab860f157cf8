/*
 * Holds the real catalogue files and their checker to account in two suites. The first reads the
 * JSON files next to this test as raw text and compares them with what the index module lists and
 * loads, then runs the checker over them. The second feeds the checker small made-up catalogues
 * and looks for the matching problem text. The checker is handed raw text, not parsed objects,
 * because parsing keeps just the last of two equal keys and would hide a duplicate.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import { checkAppCatalogue } from './appCatalogueRules';
import { APP_LANGUAGE_CODES, ENGLISH_APP_CATALOGUE, loadAppCatalogue } from './index';

/**
 * Joining with '/' leaves a separator at the end, so `rawOf` can append the file name directly.
 * The path hangs on this module's place, not on the working directory.
 */
const folder = join(import.meta.dirname, '/');
const rawOf = (code: string) => readFileSync(`${folder}${code}.json`, 'utf8');
/**
 * Read while the module loads, so an unreadable en.json fails the whole run of this file before a
 * test starts.
 */
const englishRaw = rawOf('en');
/**
 * Looks at the top level of the message only: an argument inside a plural, select or tag is not
 * listed. Repeats are kept, so '{number} of {number}' gives ['number', 'number'].
 */
const argumentsOf = (text: string) => parse(text).flatMap((e) => (e.type === TYPE.argument ? [e.value] : []));

describe('app catalogues', () => {
  it('has one file per language code and nothing else', () => {
    const files = readdirSync(folder).filter((name) => name.endsWith('.json'));
    // Both sides are sorted because neither the directory order nor the list order matters here.
    // The codes are spread into a new array first, since `sort` works in place and the list is
    // shared with the other tests. A new language needs its file and its code together.
    expect(files.map((name) => name.replace(/\.json$/, '')).sort()).toEqual([...APP_LANGUAGE_CODES].sort());
  });

  // Catches a loader entry that points at another language's file. 'en' takes the same route but
  // comes from the built-in copy, without a dynamic import.
  it.each(APP_LANGUAGE_CODES)('%s loads as the catalogue its file holds', async (code) => {
    expect(await loadAppCatalogue(code)).toEqual(JSON.parse(rawOf(code)));
  });

  it.each(APP_LANGUAGE_CODES)('%s keeps every catalogue rule', (code) => {
    expect(checkAppCatalogue(code, rawOf(code), englishRaw)).toEqual([]);
  });

  // The count is pinned, so adding or removing an English key means changing this number too.
  it('English holds the 89 keys, each argument once', () => {
    const english = Object.entries(ENGLISH_APP_CATALOGUE);
    expect(english).toHaveLength(89);
    const withArguments = english
      .map(([key, text]) => [key, argumentsOf(text)] as const)
      .filter(([, args]) => args.length > 0);
    // Messages without arguments were filtered out, so this is the full list of those that have
    // one. A new argument in another text, or a second {number} in one of these, breaks the
    // equality.
    expect(Object.fromEntries(withArguments)).toEqual({
      'waitingRoom.broadcast.modal.content': ['support'],
      'waitingRoom.view.device.button': ['number'],
      'waitingRoom.view.devices.button': ['number'],
      'modal.security.setting.step': ['settingName'],
    });
  });

  // The expected object fixes which keys differ as well as their wording, so a change to the
  // English side of a shared text shows up here until British English follows.
  it('British English differs from English in exactly four texts', async () => {
    const british = await loadAppCatalogue('en-GB');
    const differing = Object.keys(ENGLISH_APP_CATALOGUE).filter((key) => british[key] !== ENGLISH_APP_CATALOGUE[key]);
    expect(Object.fromEntries(differing.map((key) => [key, british[key]]))).toEqual({
      'launch.notLoggedIn.notice': 'Wirelessly share other devices to this screen',
      'launch.loggingIn.notice': 'Please complete the sign-in process in the browser that we\u2019ve opened.',
      waitingRoom: 'Waiting Room:',
      'waitingroom.modal.content.refresh':
        'Are you sure you want to refresh the panel ID? All connected devices will be disconnected.',
    });
  });

  // Message keys are case-sensitive, and these differ from their 'waitingRoom.' neighbours by one
  // letter. Tidying the spelling would make lookups by the present key come back undefined.
  it('keeps the lower-case r of the refresh dialog keys', () => {
    expect(ENGLISH_APP_CATALOGUE['waitingroom.modal.title.refresh']).toBe('Refresh connection ID');
    expect(ENGLISH_APP_CATALOGUE['waitingRoom.modal.title.refresh']).toBeUndefined();
  });
});

describe('catalogue checker', () => {
  // One entry per kind of rule: a text that must stay exactly as it is, a message with an
  // argument, and a notice in capitals.
  const base = { Veltaro: 'Veltaro', 'a.count': 'View {number} devices', copyright: 'VELTARO LTD.' };
  const check = (raw: string) => checkAppCatalogue('de', raw, JSON.stringify(base));

  // Checked as 'en', because the same texts under another code can be reported as left in English.
  it('passes a sound catalogue', () => {
    expect(checkAppCatalogue('en', JSON.stringify(base), JSON.stringify(base))).toEqual([]);
  });

  // The duplicate row is written as raw JSON since an object cannot hold a key twice. In the
  // spread rows an overridden key keeps its place from `base`, so they bring in no ordering
  // problem of their own.
  it.each([
    ['a duplicate key', '{"Veltaro":"Veltaro","a.count":"{number} x","a.count":"{number} y","copyright":"VELTARO"}', 'a.count: listed more than once'],
    ['a missing key', '{"Veltaro":"Veltaro","copyright":"VELTARO"}', 'a.count: missing'],
    ['an extra key', JSON.stringify({ ...base, extra: 'x' }), 'extra: not an English key'],
    ['keys out of order', JSON.stringify({ 'a.count': '{number}', Veltaro: 'Veltaro', copyright: 'X' }), 'out of order'],
    ['a nested value', JSON.stringify({ ...base, copyright: { a: 'b' } }), 'copyright: value is not a string'],
    ['an empty text', JSON.stringify({ ...base, copyright: ' ' }), 'copyright: empty text'],
    ['a renamed placeholder', JSON.stringify({ ...base, 'a.count': '{count} Geräte' }), 'a.count: arguments'],
    ['a dropped placeholder', JSON.stringify({ ...base, 'a.count': 'Geräte' }), 'a.count: arguments'],
    ['a plural form', JSON.stringify({ ...base, 'a.count': '{number, plural, one {# x} other {# y}}' }), 'a.count: uses more than plain text and simple arguments'],
    ['markup', JSON.stringify({ ...base, 'a.count': '<b>{number}</b>' }), 'a.count: uses more than plain text and simple arguments'],
    ['an apostrophe quoting a brace', JSON.stringify({ ...base, 'a.count': "l'{number}" }), 'a.count: apostrophe next to ICU syntax'],
    ['a line break', JSON.stringify({ ...base, 'a.count': '{number}\nx' }), 'a.count: line break or tab'],
    ['broken ICU', JSON.stringify({ ...base, 'a.count': '{number' }), 'a.count: not valid ICU message syntax'],
    ['a trailing blank', JSON.stringify({ ...base, 'a.count': '{number} x ' }), 'a.count: ends in a blank'],
    ['a leading blank', JSON.stringify({ ...base, 'a.count': ' {number} x' }), 'a.count: begins with a blank'],
    ['a translated maker key', JSON.stringify({ ...base, Veltaro: 'Вельтаро' }), 'Veltaro: must be exactly'],
    ['a rights notice not in capitals', JSON.stringify({ ...base, copyright: 'Veltaro Ltd.' }), 'copyright: not in capitals'],
    ['text that is not JSON', '{"Veltaro": ', 'not valid JSON'],
  ])('reports %s', (_case, raw, expected) => {
    // A broken catalogue may yield several problems, so the expected fragment only has to appear
    // somewhere in the joined list.
    expect(check(raw).join('\n')).toContain(expected);
  });

  describe('translations', () => {
    // 'LIVE' is the same here and in the German set on purpose: German may share that word with
    // English, French may not.
    const english = {
      Veltaro: 'Veltaro',
      sessionName: 'Session name:',
      waitingRoom: 'WAITING ROOM',
      'waitingRoom.menu.live': 'LIVE',
      'waitingRoom.broadcast.modal.content': 'For more information visit {support}.',
      'waitingRoom.view.devices.button': 'View {number} devices',
    };
    const german = {
      Veltaro: 'Veltaro',
      sessionName: 'Sitzungsname:',
      waitingRoom: 'Warteraum:',
      'waitingRoom.menu.live': 'LIVE',
      'waitingRoom.broadcast.modal.content': 'Weitere Informationen finden Sie beim {support}.',
      'waitingRoom.view.devices.button': '{number} Geräte anzeigen',
    };
    // The German texts are checked under whatever code is given, which lets the last row below
    // fail with no changes at all: 'LIVE' passes as 'de' and is reported as 'fr'.
    const checkAs = (code: string, changes: Partial<typeof german>) =>
      checkAppCatalogue(code, JSON.stringify({ ...german, ...changes }), JSON.stringify(english));

    it('passes a sound translation', () => {
      expect(checkAs('de', {})).toEqual([]);
    });

    it.each([
      ['de', 'a repeated placeholder', { 'waitingRoom.view.devices.button': '{number} Geräte ({number})' }, '{number} stands more than once'],
      ['de', 'text after the support link', { 'waitingRoom.broadcast.modal.content': 'Siehe {support} bitte.' }, 'link must close the text'],
      ['de', 'a label without its colon', { sessionName: 'Sitzungsname' }, 'sessionName: must end in ":"'],
      ['de', 'a blank before the colon', { waitingRoom: 'Warteraum :' }, 'waitingRoom: must end in ":"'],
      ['de', 'the list title left in capitals', { waitingRoom: 'WARTERAUM' }, 'waitingRoom: must end in ":"'],
      ['fr', 'a French colon without its no-break space', { sessionName: 'Nom de la session:' }, 'sessionName: must end in a no-break space'],
      ['de', 'an untranslated text', { 'waitingRoom.view.devices.button': 'View {number} devices' }, 'waitingRoom.view.devices.button: left in English'],
      ['fr', 'a word only some languages share with English', {}, 'waitingRoom.menu.live: left in English'],
    ])('%s: reports %s', (code, _case, changes, expected) => {
      // The other 'fr' row also carries the unchanged 'LIVE', so it reports more than its own
      // problem; hence a search, not an equality.
      expect(checkAs(code, changes).join('\n')).toContain(expected);
    });
  });
});
