import type { Page } from 'playwright-core';
import { loadKitLanguage } from '../kit/i18n/loadKitLanguage';
import { getMessages } from '../kit/i18n/loadMessages';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';
import { cropPng } from './support/pngCrop';

// The kit gallery in translated catalogues, in real Chromium: the texts come
// from the chosen language, Arabic lays out right to left with its embedded
// Latin names where the bidirectional rules put them, and every section is
// kept as a screenshot for a person to look at.

const gallery = kitGalleryForThisFile({ width: 1024, height: 900 });

/** The on-screen box of the first occurrence of `text` inside the element matching `selector`. */
function boxOf(page: Page, selector: string, text: string) {
  return page.$eval(
    selector,
    (element, wanted) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(wanted) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + wanted.length);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      }
      throw new Error(`"${wanted}" is not on the page`);
    },
    text,
  );
}

describe('kit gallery in translation', () => {
  it.each([
    ['ar', 'rtl'],
    ['ja', 'ltr'],
    ['de', 'ltr'],
  ] as const)('shows %s texts laid out %s, section by section', async (lang, dir) => {
    const page = await gallery.open({ lang });
    await loadKitLanguage(lang);
    const messages = getMessages(lang);
    expect(await page.getAttribute('[data-testid="kit-gallery"]', 'data-direction')).toBe(dir);
    expect(await page.getAttribute('html', 'lang')).toBe(lang);
    expect(await page.textContent('[data-variant="body"]')).toContain(messages['quarro.support']);
    const names = (await page.textContent('[data-testid="message-names"]')) ?? '';
    expect(names).toContain('Ondexa Cast');
    expect(names).toContain('Veltaro');

    const full = await page.screenshot({ fullPage: true });
    // The parts of a section beyond the page's left edge (right to left overflow) are cut, as on screen.
    const sections = await page.$$eval('[data-gallery-section]', (elements) =>
      elements.map((element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        return { title: element.getAttribute('data-gallery-section'), box: { x: left + scrollX, y: top + scrollY, width, height } };
      }),
    );
    expect(sections.length).toBeGreaterThan(5);
    const pictures = cropPng(full, sections.map(({ box }) => box));
    for (const [index, { title }] of sections.entries()) {
      const name = (title ?? `section-${index}`).replace(/\W+/g, '-');
      saveScreenshot(`kit-gallery-${lang}-${String(index).padStart(2, '0')}-${name}.png`, pictures[index]);
    }
    await page.close();
  });

  it('puts an Arabic text’s leading Latin name at its right end, the name’s letters left to right', async () => {
    const page = await gallery.open({ lang: 'ar' });
    // "{appName} مجاني ..." begins with the app name: the start of a right-to-left line is its right end.
    const name = await boxOf(page, '[data-testid="message-names"]', 'Ondexa Cast');
    const free = await boxOf(page, '[data-testid="message-names"]', 'مجاني');
    expect(name.left).toBeGreaterThan(free.right - 1);
    // Within the Latin run the letters keep left-to-right order.
    const ondexa = await boxOf(page, '[data-testid="message-names"]', 'Ondexa');
    const cast = await boxOf(page, '[data-testid="message-names"]', 'Cast');
    expect(cast.left).toBeGreaterThan(ondexa.left);
    await page.close();
  });
});
