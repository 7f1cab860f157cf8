/*
 * Shows that a code passes only in its exact listed spelling; empty, differently cased, unlisted,
 * wildcard and private-use codes fail.
 */
import { validateLanguageCode } from './validateLanguageCode';

describe('validateLanguageCode', () => {
  it.each([
    ['de', true],
    ['en-GB', true],
    ['zh-TW', true],
    ['', false],
    [undefined, false],
    ['zh-tw', false],
    ['en-US', false],
    ['ko', false],
    ['*', false],
    ['x-klingon', false],
    ['de; DROP', false],
  ])('%j is %s', (code, valid) => {
    expect(validateLanguageCode(code)).toBe(valid);
  });
});
