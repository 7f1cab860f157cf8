import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { KIT_CATALOGUE_CODES, type KitCatalogueCode } from './catalogueIndex';
import { checkCatalogue, checkEnglishKeys } from './catalogueChecker';
import { CATALOGUE_PLURAL_CATEGORIES } from './catalogueRules';

const folder = fileURLToPath(new NodeURL('../../locales/kit/', import.meta.url));
const read = (code: string) => readFileSync(`${folder}${code}.json`, 'utf8');
const englishText = read('en');

describe('kit catalogues', () => {
  it('are exactly the 29 files of the index', () => {
    const files = readdirSync(folder).filter((name) => name.endsWith('.json')).sort();
    expect(files).toEqual(KIT_CATALOGUE_CODES.map((code) => `${code}.json`).sort());
  });

  it('English keys have the kit key form', () => {
    expect(checkEnglishKeys(englishText)).toEqual([]);
  });

  it.each(KIT_CATALOGUE_CODES)('%s keeps every mechanical rule', (code) => {
    expect(checkCatalogue(code, read(code), englishText)).toEqual([]);
  });

  it('plural categories agree with the CLDR rules of the runtime', () => {
    for (const code of KIT_CATALOGUE_CODES) {
      const cldr = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
      expect([...CATALOGUE_PLURAL_CATEGORIES[code]].sort(), code).toEqual([...cldr].sort());
    }
  });
});

describe('catalogue checker', () => {
  const english = JSON.parse(englishText) as Record<string, string>;
  const asText = (entries: Record<string, unknown>) => JSON.stringify(entries, null, 2);
  const withEntry = (key: string, text: unknown) => asText({ ...english, [key]: text });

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
    expect(checkCatalogue(code, text, englishText).join('\n')).toMatch(problem);
  });

  it('lets Japanese end its own four texts in a blank', () => {
    const japanese = JSON.parse(read('ja')) as Record<string, string>;
    const text = asText({ ...japanese, 'quarro.filter.filterLabel': 'Filters: ' });
    expect(checkCatalogue('ja', text, englishText)).toEqual([]);
  });

  it('checks the English key form', () => {
    const bad = asText({ ...english, 'quarro.Support.x': 'x', 'other.key': 'y' });
    const problems = checkEnglishKeys(bad).join('\n');
    expect(problems).toMatch(/holds 171 keys/);
    expect(problems).toMatch(/unknown family Support/);
    expect(problems).toMatch(/other\.key: does not begin with "quarro\."/);
  });
});
