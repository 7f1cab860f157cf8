// Sections of the kit gallery, each checked by the accessibility engine in
// real Chromium, left to right in English and right to left in Arabic.
import type { Page } from 'playwright-core';
import { axeFindings } from './support/axeFindings';
import { kitGalleryForThisFile } from './support/kitGallery';

const gallery = kitGalleryForThisFile({ width: 1280, height: 900 });

const SECTIONS = [
  'Typography',
  'Loading',
  'Colours',
  'Messages',
  'Buttons',
  'Links',
  'Icon buttons',
  'Status',
  'Glyphs in use',
  'Inputs',
  'Password rules',
  'Mini select',
  'Search',
  'Code input',
  'Floating panel',
  'Tooltips',
  'Cards',
  'Checkable inputs',
  'Table controls',
  'Selects',
  'Switches',
  'Modal',
  'Date pickers',
  'Date ranges',
  'Date engine',
  'Page chrome',
  'Templates',
  'Marketing',
  'Feedback',
  'Data table',
] as const;

describe('kit gallery sections: no serious or critical accessibility findings', () => {
  describe.each(['ltr', 'rtl'] as const)('%s', (dir) => {
    // One gallery page per direction: the checks only read it.
    let page: Page;
    beforeAll(async () => {
      page = await gallery.open({ dir });
    });
    afterAll(async () => {
      await page?.close();
    });

    it.each(SECTIONS)('%s', async (section) => {
      const selector = `[data-gallery-section="${section}"]`;
      expect(await page.locator(selector).count(), `the section ${section}`).toBeGreaterThan(0);
      expect(await axeFindings(page, selector)).toEqual([]);
    });
  });
});
