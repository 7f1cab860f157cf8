/*
 * Checks by worked examples how the select narrows its options, finds the chosen ones and reports
 * an emptied choice, then how text is measured. The filtering cases share a few constant options,
 * among them a divider and an entry exempt from filtering; variants are made by spreading, so no
 * case changes another's data. The measuring cases swap the canvas context for a stub, so they
 * depend on no real font.
 */
import { chosenIndices, emptyValue, filterOptions, isObjectMode, tidyDividers } from './selectFiltering';
import { DEFAULT_OPTION_KEYS, type SelectOption } from './selectOptions';
import { measureTextWidth } from './measureTextWidth';

const divider = { isDivider: true, value: 'd', label: '' };
const a = { value: 'a', label: 'Apple' };
const b = { value: 'b', label: 'Banana' };
const c = { value: 'c', label: 'Cherry' };
const always = { value: 'x', label: 'Other', isNotFiltered: true };

describe('select filtering', () => {
  it.each<[string, SelectOption[], SelectOption[]]>([
    ['leading divider', [divider, a], [a]],
    ['trailing divider', [a, divider], [a]],
    ['two in a row', [a, divider, { ...divider, value: 'd2' }, b], [a, divider, b]],
    ['between entries', [a, divider, b], [a, divider, b]],
  ])('tidies dividers: %s', (_case, entries, expected) => {
    expect(tidyDividers(entries)).toEqual(expected);
  });

  it('keeps labels that contain the lower-cased trimmed text, dividers and unfiltered options', () => {
    const options = [a, divider, b, always, c];
    // The divider is kept by the filter, then dropped by the tidy step as the first entry.
    expect(filterOptions(options, '  AN ', DEFAULT_OPTION_KEYS, true)).toEqual([b, always]);
    // The filter keeps the divider, the exempt entry and Cherry; the divider is then first in the
    // list and goes.
    expect(filterOptions(options, 'err', DEFAULT_OPTION_KEYS, true)).toEqual([always, c]);
    // Apple and Banana contain the letter and Cherry does not, so the divider still has an entry
    // on each side and stays.
    expect(filterOptions([a, divider, b, c], 'a', DEFAULT_OPTION_KEYS, true)).toEqual([a, divider, b]);
    // toBe asks for the same array, not a copy: a blank text returns the options untouched, which
    // keeps their identity for memoised callers.
    expect(filterOptions(options, '', DEFAULT_OPTION_KEYS, true)).toBe(options);
    expect(filterOptions(['Red', 'Green'], 'e', DEFAULT_OPTION_KEYS, false)).toEqual(['Red', 'Green']);
  });

  it('rebuilds the chosen set by value, skipping the blank option and dividers', () => {
    const blank = { value: '', label: '-- None --' };
    const options = [blank, divider, a, b, { ...a, label: 'Apple again' }];
    // Indices follow the order of the value, not of the options. The second option with value 'a',
    // at index 4, is not reported because the first match wins, and 'zzz' matches nothing.
    expect(chosenIndices([b, a, { value: 'zzz' }], options, DEFAULT_OPTION_KEYS, blank)).toEqual([3, 2]);
    expect(chosenIndices({ value: '' }, options, DEFAULT_OPTION_KEYS, blank)).toEqual([]);
    expect(chosenIndices({ value: 'd' }, options, DEFAULT_OPTION_KEYS, blank)).toEqual([]);
    expect(chosenIndices(undefined, options, DEFAULT_OPTION_KEYS, blank)).toEqual([]);
    // Without the value key a value names nothing, rather than every option that lacks the key too.
    expect(chosenIndices({ label: 'Apple' }, [{ label: 'Apple' }, { label: 'Pear' }], DEFAULT_OPTION_KEYS, undefined)).toEqual([]);
  });

  it.each([
    [false, undefined, undefined, ''],
    [true, undefined, undefined, { value: '', label: '' }],
    [true, 'id', 'name', { id: '', name: '' }],
    [true, 'id', undefined, { value: '', label: '' }],
  ])('empty value in object mode %s with keys %j / %j', (objects, valueKey, labelKey, expected) => {
    // Custom keys count only as a pair; with the label key left out, the value key 'id' is ignored
    // too.
    expect(emptyValue(objects, valueKey, labelKey)).toEqual(expected);
  });

  it.each([
    [[a], undefined, true],
    [['Apple'], a, false],
    [[], [a], true],
    [[], 'Apple', false],
  ])('object mode from options %j and value %j: %s', (options, value, expected) => {
    // The first option decides; the value is looked at only when there are no options.
    expect(isObjectMode(options as SelectOption[], value)).toBe(expected);
  });
});

describe('measureTextWidth', () => {
  // Puts the real getContext back, so one case's stub does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('is 0 for an empty text and where no 2D context exists', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(measureTextWidth('', { weight: 400, size: 16, family: 'sans' })).toBe(0);
    expect(measureTextWidth('Device', { weight: 400, size: 16, family: 'sans' })).toBe(0);
  });

  it('measures in the given font and adds the letter spacing per character', () => {
    const context = { font: '', measureText: vi.fn(() => ({ width: 40 })) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    // The stub's 40 plus 4 characters at 0.5 each gives 42.
    expect(measureTextWidth('Name', { weight: 400, size: 16, family: 'Noto Sans', letterSpacing: 0.5 })).toBe(42);
    expect(context.font).toBe('400 16px Noto Sans');
  });
});
