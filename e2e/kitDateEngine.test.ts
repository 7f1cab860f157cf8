/*
 * Opens the gallery at its date engine and checks geometry, animation and keyboard movement on the
 * calendar found by `CALENDAR`. Each case opens and closes its own page, because changing the
 * month or moving focus would otherwise leak into the next one. Facts are gathered inside the
 * browser in one call and compared afterwards as a plain object, while the slide is recorded by an
 * observer that leaves its findings on `window`.
 */
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit's date engine in real Chromium: the calendar in both directions, the
// month slide, and the arrow keys following the writing direction.

const gallery = kitGalleryForThisFile(undefined, ['date-engine']);

const SECTION = '[data-testid="date-engine-section"]';
const CALENDAR = '[data-testid="engine-calendar"]';

describe('kit date engine', () => {
  it.each(['ltr', 'rtl'] as const)('shows the calendar with its month, weekdays and today (%s)', async (dir) => {
    const page = await gallery.open({ dir });
    const section = page.locator(SECTION);
    await section.scrollIntoViewIfNeeded();
    // All facts come from one synchronous call, so they describe the same moment of the page. The
    // set folds equal row lengths together: [7] means that each row has seven children, however
    // many weeks the month spans.
    const facts = await page.evaluate((selector) => {
      const calendar = document.querySelector(selector)!;
      const rows = [...calendar.querySelectorAll('[role="row"]')];
      const previous = calendar.querySelector('button[aria-label="Previous month"]')!.getBoundingClientRect();
      const next = calendar.querySelector('button[aria-label="Next month"]')!.getBoundingClientRect();
      return {
        captions: calendar.querySelectorAll('.QuarroPickersCalendar-week-caption > *').length,
        slotsPerRow: [...new Set(rows.map((row) => row.children.length))],
        selected: calendar.querySelectorAll('.PickersDay-selected').length,
        previousBeforeNext: previous.left < next.left,
        directionOfPage: document.body.getAttribute('dir'),
      };
    }, CALENDAR);
    expect(facts).toEqual({
      captions: 7,
      slotsPerRow: [7],
      selected: 1,
      // Right to left the buttons trade places with the reading order.
      previousBeforeNext: dir === 'ltr',
      directionOfPage: dir,
    });
    saveScreenshot(`kit-date-engine-${dir}.png`, await section.screenshot());
    await page.close();
  });

  it('slides the month in when the next month is shown', async () => {
    const page = await gallery.open();
    const calendar = page.locator(CALENDAR);
    await calendar.scrollIntoViewIfNeeded();
    // Kept for the last check, where the label has to differ from it.
    const monthBefore = await calendar.locator('.PrivatePickersCalendarHeader-label').first().textContent();
    // The slide can be over before a poll looks, on a busy machine: watch every change from before the click.
    await page.evaluate((selector) => {
      const root = document.querySelector(selector)!;
      const seen = { bothMonths: false, leavingLeft: false };
      // The observer lives in the page, and later `evaluate` calls are separate functions that
      // share no variables with it, so the flags hang on `window`.
      (window as unknown as { slideSeen: typeof seen }).slideSeen = seen;
      new MutationObserver(() => {
        // Two grids exist while the old and the new month are both in the document; other changes
        // are of no interest.
        if (root.querySelectorAll('[role="grid"]').length !== 2) return;
        seen.bothMonths = true;
        // The flag latches: once the leaving class has been seen on one element it stays true,
        // even after the class is gone.
        seen.leavingLeft ||= root.querySelectorAll('.PrivatePickersSlideTransition-slideExitActive-left').length === 1;
      }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    }, CALENDAR);
    // The observer has to be attached before this click, or the changes it causes could pass
    // unrecorded.
    await calendar.getByRole('button', { name: 'Next month' }).click();
    // Both months are in the slide while the old one leaves toward the left.
    await page.waitForFunction(() => (window as unknown as { slideSeen: { bothMonths: boolean } }).slideSeen.bothMonths);
    expect(await page.evaluate(() => (window as unknown as { slideSeen: { leavingLeft: boolean } }).slideSeen.leavingLeft)).toBe(true);
    // A single grid again means that the old month has been taken out, which ends the slide.
    await page.waitForFunction((selector) => document.querySelector(selector)!.querySelectorAll('[role="grid"]').length === 1, CALENDAR);
    await expect.poll(() => calendar.locator('.PrivatePickersCalendarHeader-label').first().textContent()).not.toBe(monthBefore);
    await page.close();
  });

  it('moves one day later with ArrowLeft right to left, and earlier left to right', async () => {
    // From the 10th, ArrowLeft follows the reading order: on to the 11th right to left, back to
    // the 9th left to right.
    for (const [dir, expected] of [['rtl', 11], ['ltr', 9]] as const) {
      const page = await gallery.open({ dir });
      const calendar = page.locator(CALENDAR);
      await calendar.scrollIntoViewIfNeeded();
      // Acting on a locator needs exactly one match, so the calendar may hold just one day ending
      // in -10.
      const tenth = calendar.locator('[data-day$="-10"]');
      await tenth.focus();
      await page.keyboard.press('ArrowLeft');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-day'));
      // The last two characters are the day of the month. If focus sits on something without
      // `data-day`, the result is NaN and the check fails.
      expect(Number(focused?.slice(-2))).toBe(expected);
      await page.close();
    }
  });
});
