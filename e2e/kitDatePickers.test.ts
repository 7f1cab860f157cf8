/*
 * Drives the calendar and the date field with the keyboard and mouse, and checks where the popup
 * appears and where focus ends up. `openSection` gives each test a fresh page scrolled to the
 * section, so an open popup or a picked date never reaches another test; the test closes that page
 * itself. The popup is looked up by its own id, and waiting for it to be detached is how the tests
 * know that it has closed.
 */
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit's date calendar and date field in real Chromium: the popup's place
// under the field, its Tab cycle, Escape, and focus after a keyboard pick.

const gallery = kitGalleryForThisFile(undefined, ['date-pickers']);

const SECTION = '[data-testid="date-pickers-section"]';
const FIELD = '#QuarroDatePicker-input-gallery-date-picker';
const BUTTON = '[data-testid="gallery-date-picker"] .QuarroDatePicker-inputIcon';
const POPPER = '#gallery-date-picker-popper';

async function openSection(dir: 'ltr' | 'rtl' = 'ltr') {
  const page = await gallery.open({ dir });
  await page.locator(SECTION).scrollIntoViewIfNeeded();
  return page;
}

/**
 * Falls back from id to day to class name, and an empty id falls through as well, so a failed
 * comparison names whatever held focus.
 */
const focusedId = (page: Awaited<ReturnType<typeof openSection>>) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.id || active?.getAttribute('data-day') || active?.className || null;
  });

describe('kit date pickers', () => {
  it.each(['ltr', 'rtl'] as const)('shows the calendar with its input and the date field (%s)', async (dir) => {
    const page = await openSection(dir);
    const section = page.locator(SECTION);
    const facts = await page.evaluate(() => ({
      calendarInput: document.querySelector('#gallery-date-calendar .QuarroDateCalendar-input input')?.id,
      selected: document.querySelectorAll('#gallery-date-calendar .PickersDay-selected').length,
      fieldWidth: document.querySelector('[data-testid="gallery-date-picker"] .MuiInputBase-root')!.getBoundingClientRect().width,
      buttonGlyph: getComputedStyle(document.querySelector('[data-testid="gallery-date-picker"] .icon-calendar')!, '::before').content,
    }));
    expect(facts.calendarInput).toBe('gallery-date-calendar-input');
    expect(facts.selected).toBe(1);
    expect(facts.fieldWidth).toBeGreaterThanOrEqual(240);
    // 'none' is the computed content of a pseudo-element that is not generated, so another value
    // means that the icon has a glyph to draw.
    expect(facts.buttonGlyph).not.toBe('none');
    saveScreenshot(`kit-date-pickers-${dir}.png`, await section.screenshot());
    await page.close();
  });

  it('opens the calendar under the field, cycles Tab through it and the field, and closes on Escape', async () => {
    const page = await openSection();
    await page.locator(BUTTON).focus();
    await page.keyboard.press('Enter');
    const popper = page.locator(POPPER);
    await popper.waitFor();
    // Both boxes are read once the popup is in place, so that they can be compared in the same
    // coordinates.
    const [field, popup] = await Promise.all([page.locator(FIELD).boundingBox(), popper.boundingBox()]);
    // One pixel of slack absorbs fractional layout: a field at y 100 and 40 high lets the popup
    // start at 139 or lower.
    expect(popup!.y).toBeGreaterThanOrEqual(field!.y + field!.height - 1);
    expect(Math.abs(popup!.x - field!.x)).toBeLessThan(40);
    // A function rather than a value, since it is asked again after each key press.
    const inPopup = () => page.evaluate((selector) => document.querySelector(selector)!.contains(document.activeElement), POPPER);
    // Tab on the calendar button wraps to the calendar's first element, the previous-month arrow.
    await page.locator(BUTTON).focus();
    await page.keyboard.press('Tab');
    expect(await inPopup()).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Previous month');
    // Shift+Tab on the field goes back to the calendar's last element; Tab from there returns to the field.
    await page.locator(FIELD).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await inPopup()).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe('QuarroDatePicker-input-gallery-date-picker');
    // Pressed while focus is in the field, so Escape has to work from there and not just inside
    // the popup.
    await page.keyboard.press('Escape');
    await popper.waitFor({ state: 'detached' });
    await page.close();
  });

  it('closes on a keyboard pick, shows the date in the field and puts focus back into it', async () => {
    const page = await openSection();
    await page.locator(BUTTON).click();
    const firstDay = page.locator(`${POPPER} [data-day$="-01"]`);
    await firstDay.focus();
    // Read before Enter, because the day cell leaves the document together with the popup.
    const iso = await firstDay.getAttribute('data-day');
    await page.keyboard.press('Enter');
    await page.locator(POPPER).waitFor({ state: 'detached' });
    expect(await focusedId(page)).toBe('QuarroDatePicker-input-gallery-date-picker');
    // '2024-05-01' gives 2024 and 5, and the Date constructor counts months from 0, hence 4.
    // Building the date from parts keeps it in local time; parsing the ISO string would mean
    // midnight UTC, which is still the day before in zones west of Greenwich.
    const [year, month] = iso!.split('-').map(Number);
    expect(await page.locator('[data-testid="gallery-date-picker-value"]').textContent()).toBe(new Date(year, month - 1, 1).toDateString());
    // The word boundary keeps '11, 2024' and '21, 2024' from passing as the first of the month.
    expect(await page.locator(FIELD).inputValue()).toMatch(new RegExp(`\\b1, ${year}$`));
    await page.close();
  });
});
