/*
 * Runs the checker in two directions: over the catalogues on disk, which must give no problems,
 * and over texts with a fault laid in, which must give the matching problem line. Faults against
 * the mechanical rules start mostly from the English text and go through checkCatalogue, which
 * does not mind English left under another code. Faults of a translation start from that
 * language's own catalogue and go through checkKitCatalogue, which does. The last tests cover the
 * exceptions the rules grant and the form of the English keys.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { KIT_CATALOGUE_CODES, type KitCatalogueCode } from './catalogueIndex';
import { checkCatalogue, checkEnglishKeys, checkKitCatalogue } from './catalogueChecker';
import { CATALOGUE_PLURAL_CATEGORIES } from './catalogueRules';

/**
 * The trailing slash is needed, because read joins the file name directly onto this path.
 */
const folder = fileURLToPath(new NodeURL('../../locales/kit/', import.meta.url));
const read = (code: string) => readFileSync(`${folder}${code}.json`, 'utf8');
/**
 * Read while the module loads, because the fault table is built from this text during test
 * collection, before any hook could run.
 */
const englishText = read('en');
const britishText = read('en-GB');

describe('kit catalogues', () => {
  it('are exactly the 29 files of the index', () => {
    const files = readdirSync(folder).filter((name) => name.endsWith('.json')).sort();
    // Both sides are sorted, so only membership counts: a file without a code fails here, and so
    // does a code without a file.
    expect(files).toEqual(KIT_CATALOGUE_CODES.map((code) => `${code}.json`).sort());
  });

  it('English keys have the kit key form', () => {
    // The other catalogues are merely compared with English, so a malformed English key that all
    // of them copy would show up nowhere else.
    expect(checkEnglishKeys(englishText)).toEqual([]);
  });

  // English is measured against itself here. Neither it nor en-GB counts as a translation, so both
  // meet the mechanical rules alone.
  it.each(KIT_CATALOGUE_CODES)('%s keeps every mechanical rule', (code) => {
    expect(checkKitCatalogue(code, read(code), englishText, britishText)).toEqual([]);
  });

  it('plural categories agree with the CLDR rules of the runtime', () => {
    for (const code of KIT_CATALOGUE_CODES) {
      const cldr = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
      // Both lists are copied before sorting, which keeps the shared rule table in its own order.
      // The code passed as the message names the language that failed. The outcome depends on the
      // plural data of the runtime that runs the tests.
      expect([...CATALOGUE_PLURAL_CATEGORIES[code]].sort(), code).toEqual([...cldr].sort());
    }
  });
});

describe('catalogue checker', () => {
  const english = JSON.parse(englishText) as Record<string, string>;
  const asText = (entries: Record<string, unknown>) => JSON.stringify(entries, null, 2);
  // The spread keeps an existing key in its place and puts a new one last. Replacing a text
  // therefore causes no order problem, while "quarro.support.extra" ends up after the English
  // keys.
  const withEntry = (key: string, text: unknown) => asText({ ...english, [key]: text });

  // Each row holds a label, the code to check under, the whole catalogue text and the expected
  // problem. The duplicate key is laid into the raw text, since an object could not hold the same
  // key twice.
  const faults: [string, KitCatalogueCode, string, RegExp][] = [
    ['a duplicate key in the raw text', 'de', englishText.replace('{\n', '{\n  "quarro.support": "x",\n'), /quarro\.support: listed more than once/],
    ['a nested value', 'de', withEntry('quarro.support', { text: 'x' }), /quarro\.support: value is not a string/],
    ['an array document', 'de', '[]', /not a single JSON object/],
    ['a missing key', 'de', asText(Object.fromEntries(Object.entries(english).slice(1))), /quarro\.support: missing/],
    ['a key of its own', 'de', withEntry('quarro.support.extra', 'x'), /quarro\.support\.extra: not an English key/],
    [
      'keys out of order',
      'de',
      asText({ 'quarro.table.errorMessage': english['quarro.table.errorMessage'], ...english }),
      /out of order/,
    ],
    ['broken ICU syntax', 'de', withEntry('quarro.support', 'Veltaro {'), /quarro\.support: not valid ICU/],
    ['a select argument', 'de', withEntry('quarro.header.eA.orgSwitch', '{name, select, other {x}}'), /select arguments/],
    ['a number format', 'de', withEntry('quarro.table.pagination.numbered', 'Page {number, number}'), /has a format/],
    ['a renamed argument', 'de', withEntry('quarro.header.eA.orgSwitch', 'Org: {org}'), /arguments org:simple differ/],
    ['a dropped argument', 'fr', withEntry('quarro.stepper.eA.stepActive', 'Step {number}'), /differ from English/],
    [
      'a plural turned into a simple argument',
      'de',
      withEntry('quarro.select.optionsFound', '{count} options'),
      /count:simple differ from English count:plural/,
    ],
    [
      'a missing plural category',
      'ar',
      withEntry('quarro.starRating.stars', '{count, plural, one {# star} other {# stars}}'),
      /quarro\.starRating\.stars: plural lacks zero, two, few, many/,
    ],
    [
      'a category the language lacks',
      'ja',
      withEntry('quarro.starRating.stars', '{count, plural, one {# star} other {# stars}}'),
      /plural has one, which ja does not use/,
    ],
    [
      'a lost "=0" branch',
      'de',
      withEntry('quarro.table.count.total', '{total, plural, one {# {describe}} other {# {describe}s}}'),
      /quarro\.table\.count\.total: plural lacks =0/,
    ],
    ['a lost trailing blank', 'de', withEntry('quarro.globalError.serviceUnavailable.date', 'Datum:'), /must end in a blank/],
    ['a stray trailing blank', 'de', withEntry('quarro.filter.filterLabel', 'Filter: '), /ends in a blank/],
    ['an apostrophe quoting a brace', 'de', withEntry('quarro.header.eA.orgSwitch', "Org: '{name}'"), /apostrophe/],
  ];

  it.each(faults)('finds %s', (_label, code, text, problem) => {
    // The problems are joined and searched for one line, so a row may raise others as well.
    // English texts checked as "ar", for example, lack plural categories in more than the replaced
    // entry.
    expect(checkCatalogue(code, text, englishText).join('\n')).toMatch(problem);
  });

  // Faults of a translation, each laid into the shipped catalogue of its language.
  const translationFaults: [string, KitCatalogueCode, string, string, RegExp][] = [
    ['an English text left in', 'de', 'quarro.button.cancel', 'Cancel', /quarro\.button\.cancel: left in English/],
    ['a British text left in', 'fr', 'quarro.header.eA.orgSwitch', 'Organisation: {name}', /orgSwitch: left in English/],
    ['an English word where another language may keep it', 'de', 'quarro.date.label', 'Date', /date\.label: left in English/],
    ['a translated name', 'ru', 'quarro.welcome.title', 'Добро пожаловать в Велтаро!', /lost the name "Veltaro"/],
    ['a lost panel name', 'ja', 'quarro.myVeltaroHome.getVeltaroApp.content', 'Learn Veltaro の動画', /lost the name "Ondexa"/],
    ['a translated channel name', 'es', 'quarro.marketing.learnVeltaro', 'Aprende Veltaro', /must read "Learn Veltaro"/],
    ['a lost legal name', 'pl', 'quarro.footer.copyright', '© {year} Veltaro. WSZELKIE PRAWA ZASTRZEŻONE.', /"VELTARO INC\."/],
    ['straight quotes where the language has its own', 'cs', 'quarro.table.topControls.searchTag', 'Hledat: "{searchText}"', /must stand in „ and “/],
    ['typographic quotes where straight ones belong', 'de', 'quarro.table.topControls.searchTag', 'Suche: „{searchText}“', /must stand in " and "/],
    [
      'a missing plural ending',
      'fi',
      'quarro.table.count.total',
      '{total, plural, =0 {# {describe}} one {# {describe}} other {# {describe}}}',
      /branch =0 must give \{describe\} "ta"/,
    ],
    [
      'an ending the language does not use',
      'ru',
      'quarro.table.count.total',
      '{total, plural, =0 {# {describe}} one {# {describe}} few {# {describe}ы} many {# {describe}} other {# {describe}}}',
      /branch few must give \{describe\} no ending/,
    ],
    [
      'an ending on the singular branch',
      'sv',
      'quarro.table.count.total',
      '{total, plural, =0 {# {describe}ar} one {# {describe}ar} other {# {describe}ar}}',
      /branch one must give \{describe\} no ending/,
    ],
    [
      'a Japanese count without its counter word',
      'ja',
      'quarro.table.count.total',
      '{total, plural, =0 {# {describe}} other {# {describe}}}',
      /must put "個の" before \{describe\}/,
    ],
    ['a Japanese selection text with one blank', 'ja', 'quarro.table.topControls.hasSelected', '{total}件中{selectedCount}件を選択: ', /must end in 2 blank/],
    ['a second blank elsewhere', 'de', 'quarro.globalError.serviceUnavailable.date', 'Datum und Uhrzeit:  ', /must end in 1 blank/],
  ];

  it.each(translationFaults)('finds %s', (_label, code, key, text, problem) => {
    // Starting from the language's own texts keeps the rest of the catalogue free of problems; an
    // English base would report leftover English for other keys too.
    const own = JSON.parse(read(code)) as Record<string, string>;
    const problems = checkKitCatalogue(code, asText({ ...own, [key]: text }), englishText, britishText);
    expect(problems.join('\n')).toMatch(problem);
  });

  // Counterparts of the faults above: "Date" is reported for German but accepted for French, and
  // "Organisation: {name}" is reported for French but accepted for Danish. The result must be
  // completely empty, so no other rule may object either.
  it.each([
    ['fr', 'quarro.date.label', 'Date'],
    ['da', 'quarro.header.eA.orgSwitch', 'Organisation: {name}'],
    ['ja', 'quarro.footer.copyright', '© {year} VELTARO INC. ALL RIGHTS RESERVED.'],
  ] as const)('lets %s keep the English text of %s', (code, key, text) => {
    const own = JSON.parse(read(code)) as Record<string, string>;
    expect(checkKitCatalogue(code, asText({ ...own, [key]: text }), englishText, britishText)).toEqual([]);
  });

  it('lets Japanese end its own four texts in a blank', () => {
    const japanese = JSON.parse(read('ja')) as Record<string, string>;
    // The same key ending in a blank is reported for German above; the Japanese allowance is what
    // lets this one pass.
    const text = asText({ ...japanese, 'quarro.filter.filterLabel': 'Filters: ' });
    expect(checkCatalogue('ja', text, englishText)).toEqual([]);
  });

  it('checks the English key form', () => {
    // Both keys are new to a set that passes the check, so the count goes from 169 to 171.
    // "Support" fails because families are compared case-sensitively, and "other.key" is judged no
    // further than its prefix.
    const bad = asText({ ...english, 'quarro.Support.x': 'x', 'other.key': 'y' });
    const problems = checkEnglishKeys(bad).join('\n');
    expect(problems).toMatch(/holds 171 keys/);
    expect(problems).toMatch(/unknown family Support/);
    expect(problems).toMatch(/other\.key: does not begin with "quarro\."/);
  });
});
