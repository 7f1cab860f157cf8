/*
 * Runs translated texts through react-intl to show that every listed value reaches the right
 * plural branch, then checks that each translated catalogue is complete. The table of cases
 * supplies a catalogue, key, value, extra arguments and the expected text, and one parameterised
 * test formats them all. The second group compares the merged table with the catalogue alone, so a
 * text borrowed from English would show as a difference. Catalogues are read synchronously and
 * must already be loaded.
 */
import { createIntl } from 'react-intl';
import { englishCatalogue, kitCatalogueIndex, KIT_CATALOGUE_CODES } from './catalogueIndex';
import { getMessages } from './loadMessages';

/**
 * The no-break space some catalogues put between number and noun, written as an escape because it
 * looks like an ordinary blank in an expected text.
 */
const NBSP = '\u00a0';

// [catalogue, key, value, extra arguments, formatted text]; each row lands in
// the plural category the language's CLDR rules give that value.
const pluralCases: [string, string, number, Record<string, string>, string][] = [
  ['ar', 'quarro.starRating.stars', 0, {}, 'لا توجد نجوم'],
  ['ar', 'quarro.starRating.stars', 2, {}, '2 نجمتان'],
  ['ar', 'quarro.starRating.stars', 3, {}, '3 نجوم'],
  ['ar', 'quarro.starRating.users', 11, {}, '11 مستخدمًا'],
  ['ar', 'quarro.table.count.total', 0, { describe: 'صف' }, 'لا يوجد صف'],
  ['ru', 'quarro.starRating.stars', 1, {}, '1 звезда'],
  ['ru', 'quarro.starRating.stars', 21, {}, '21 звезда'],
  ['ru', 'quarro.starRating.stars', 2, {}, '2 звезды'],
  ['ru', 'quarro.starRating.stars', 22, {}, '22 звезды'],
  ['ru', 'quarro.starRating.stars', 5, {}, '5 звезд'],
  ['ru', 'quarro.starRating.stars', 11, {}, '11 звезд'],
  ['ru', 'quarro.starRating.stars', 25, {}, '25 звезд'],
  ['uk', 'quarro.starRating.users', 1, {}, '1 користувач'],
  ['uk', 'quarro.starRating.users', 21, {}, '21 користувач'],
  ['uk', 'quarro.starRating.users', 2, {}, '2 користувачі'],
  ['uk', 'quarro.starRating.users', 22, {}, '22 користувачі'],
  ['uk', 'quarro.starRating.users', 5, {}, '5 користувачів'],
  ['uk', 'quarro.starRating.users', 11, {}, '11 користувачів'],
  ['uk', 'quarro.starRating.users', 25, {}, '25 користувачів'],
  ['pl', 'quarro.starRating.stars', 1, {}, `1${NBSP}gwiazdka`],
  ['pl', 'quarro.starRating.stars', 2, {}, `2${NBSP}gwiazdki`],
  ['pl', 'quarro.starRating.stars', 22, {}, `22${NBSP}gwiazdki`],
  ['pl', 'quarro.starRating.stars', 5, {}, `5${NBSP}gwiazdek`],
  ['pl', 'quarro.starRating.stars', 21, {}, `21${NBSP}gwiazdek`],
  ['pl', 'quarro.starRating.stars', 25, {}, `25${NBSP}gwiazdek`],
  ['lv', 'quarro.table.count.total', 0, { describe: 'rinda' }, `0${NBSP}rinda`],
  ['lv', 'quarro.starRating.stars', 0, {}, `0${NBSP}zvaigžņu`],
  ['lv', 'quarro.starRating.stars', 10, {}, `10${NBSP}zvaigžņu`],
  ['lv', 'quarro.starRating.stars', 21, {}, `21${NBSP}zvaigzne`],
  ['cs', 'quarro.starRating.users', 1.5, {}, '1,5 uživatele'],
  ['lt', 'quarro.starRating.users', 1.5, {}, '1,5 naudotojo'],
  ['fr', 'quarro.starRating.stars', 1_000_000, {}, `1\u202f000\u202f000${NBSP}d’étoiles`],
  ['es', 'quarro.starRating.stars', 1_000_000, {}, '1.000.000 de estrellas'],
  ['it', 'quarro.starRating.stars', 1_000_000, {}, '1.000.000 di stelle'],
  ['pt', 'quarro.starRating.stars', 1_000_000, {}, '1.000.000 de estrelas'],
  ['ja', 'quarro.starRating.stars', 1, {}, '星1個'],
  ['ja', 'quarro.table.count.total', 5, { describe: '行' }, '5個の行'],
  ['zh-CN', 'quarro.select.optionsFound', 1, {}, '找到 1 个选项'],
  ['zh-TW', 'quarro.starRating.users', 1, {}, '1 位使用者'],
  ['th', 'quarro.starRating.users', 1, {}, 'ผู้ใช้ 1 คน'],
  ['vi', 'quarro.select.optionsFound', 1, {}, 'Đã tìm thấy 1 tùy chọn'],
  ['id', 'quarro.autocomplete.assistive.result', 1, {}, '1 hasil tersedia'],
  ['ms', 'quarro.starRating.stars', 1, {}, '1 bintang'],
  ['fi', 'quarro.table.count.total', 3, { describe: 'rivi' }, '3 rivita'],
  ['sv', 'quarro.table.count.total', 0, { describe: 'rad' }, '0 radar'],
  ['kk', 'quarro.table.count.total', 3, { describe: 'жол' }, '3 жол с'],
];

describe('translated plurals through the formatter', () => {
  // The values sit where languages part ways: in Russian 21 takes the "one" form and 11 the "many"
  // form, while Polish gives 21 the same noun form as 5. In Spanish, 1,000,000 reaches "many" and
  // adds "de".
  it.each(pluralCases)('%s %s with %d', (code, key, value, extra, expected) => {
    // Throwing turns a missing key or a malformed message into a failure, where the formatter
    // would otherwise report it and fall back to another text.
    const intl = createIntl({ locale: code, messages: getMessages(code), onError: (error) => { throw error; } });
    // The placeholder name depends on the key: the table total and the autocomplete result read
    // "total", the other keys in the table read "count".
    const argument = key === 'quarro.table.count.total' || key.endsWith('.result') ? 'total' : 'count';
    expect(intl.formatMessage({ id: key }, { [argument]: value, ...extra })).toBe(expected);
  });
});

describe('getMessages of a translated code', () => {
  const englishKeys = Object.keys(englishCatalogue());
  // Leaves 27 of the 29 codes; the two English catalogues hold no translation.
  const translated = KIT_CATALOGUE_CODES.filter((code) => code !== 'en' && code !== 'en-GB');

  it.each(translated)('%s gives all kit keys, each in its own language', (code) => {
    const messages = getMessages(code);
    const own = kitCatalogueIndex(`./${code}.json`);
    // A key that English lacks would be appended after the English ones, so this comparison rules
    // out surplus keys too.
    expect(Object.keys(messages)).toEqual(englishKeys);
    // Nothing shows through from the English table underneath.
    expect(messages).toEqual(own);
  });
});
