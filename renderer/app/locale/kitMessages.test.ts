import { englishCatalogue, kitCatalogueIndex } from '../../../kit/i18n/catalogueIndex';
import { getKitMessages } from './kitMessages';

describe('kit messages for the web view language', () => {
  it.each([
    ['de', './de.json'],
    ['en-GB', './en-GB.json'],
    ['ar', './ar.json'],
  ])('%j gives that kit catalogue', (tag, entry) => {
    expect(getKitMessages(tag)).toBe(kitCatalogueIndex(entry));
  });

  it.each(['de-DE', 'en-US', 'EN', 'ro', ''])('%j gives the English kit catalogue', (tag) => {
    expect(getKitMessages(tag)).toBe(englishCatalogue());
  });
});
