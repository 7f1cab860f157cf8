// Each test takes fresh kit modules, so no language has loaded yet (the test
// set-up loads every language into the shared ones).
async function freshKit() {
  // Empties the module cache, so the imports below run their modules again and the set of loaded
  // languages starts with "en" alone.
  vi.resetModules();
  // Imported together after the reset, so the loader and the message lookup share one new
  // catalogue index.
  const [language, messages, index] = await Promise.all([
    import('./loadKitLanguage'),
    import('./loadMessages'),
    import('./catalogueIndex'),
  ]);
  return { ...language, ...messages, ...index };
}

afterEach(() => {
  // A module mock outlives a module reset, so it is removed here even when a test fails before its
  // own unmock.
  vi.doUnmock('../../locales/kit/de.json?raw');
});

describe('loading a kit language', () => {
  it('gives English until the language has loaded, then its catalogue, synchronously', async () => {
    const kit = await freshKit();
    expect(kit.kitLanguageLoaded('de')).toBe(false);
    expect(kit.getLanguageFiles('de')).toEqual({ languageCode: 'en', languageData: kit.englishCatalogue() });
    // The index throws for a listed but unloaded entry; getLanguageFiles catches that, which is
    // how it came to answer with English just above.
    expect(() => kit.kitCatalogueIndex('./de.json')).toThrow("Kit catalogue './de.json' has not loaded");
    await kit.loadKitLanguage('de');
    expect(kit.kitLanguageLoaded('de')).toBe(true);
    expect(kit.getLanguageFiles('de')).toEqual({ languageCode: 'de', languageData: kit.kitCatalogueIndex('./de.json') });
    expect(kit.getMessages('de')['quarro.button.cancel']).not.toBe(kit.englishCatalogue()['quarro.button.cancel']);
    // Only the language asked for.
    expect(kit.getLanguageFiles('fr')).toEqual({ languageCode: 'en', languageData: kit.englishCatalogue() });
  });

  // "en" is in the loaded set from the start; the other three have no catalogue and so count as
  // loaded.
  it.each(['en', 'de-DE', 'ko', ''])('needs nothing for %j, which shows English', async (code) => {
    const kit = await freshKit();
    expect(kit.kitLanguageLoaded(code)).toBe(true);
    await expect(kit.loadKitLanguage(code)).resolves.toBeUndefined();
  });

  it('lists every entry and still names an unknown one before anything loaded', async () => {
    const kit = await freshKit();
    expect(kit.kitCatalogueIndex.keys()).toHaveLength(29);
    expect(() => kit.kitCatalogueIndex('./en-US.json')).toThrow("Cannot find kit catalogue './en-US.json'");
  });

  it('rejects when a chunk cannot load, keeps English, and tries again on the next call', async () => {
    vi.doMock('../../locales/kit/de.json?raw', () => {
      throw new Error('chunk unavailable');
    });
    const kit = await freshKit();
    // The rejection leaves the loader before it records the code, so "de" stays unloaded and a
    // later call really tries again.
    await expect(kit.loadKitLanguage('de')).rejects.toThrow();
    expect(kit.kitLanguageLoaded('de')).toBe(false);
    expect(kit.getMessages('de')).toBe(kit.englishCatalogue());
    vi.doUnmock('../../locales/kit/de.json?raw');
    await kit.loadKitLanguage('de');
    expect(kit.getLanguageFiles('de')).toMatchObject({ languageCode: 'de' });
  });

});
