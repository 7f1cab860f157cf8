/*
 * Operates the upload zone, star ratings, stepper, title button and scale as a user would and
 * reads back their state, their geometry or the text they report. Each test opens its own page at
 * the width it needs, so a dropped file or a given rating stays within that test. `dropFiles`
 * builds and fires the drag events inside the page, and `zoneStatus` then tells from the zone's
 * class how the drop was received.
 */
import type { Page } from 'playwright-core';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit's feedback widgets in real Chromium: a file dropped on the upload
// zone through a real DataTransfer, half stars and the stepper as drawn, the
// title button around the navigation breakpoint, the section in both directions.

const gallery = kitGalleryForThisFile(undefined, ['feedback']);
const SECTION = '[data-testid="feedback-section"]';
const ZONE = '[data-testid="upload-zone"] .QuarroUpload';

/** Drops files made in the page on the zone, as a drag from the desktop delivers them. */
async function dropFiles(page: Page, files: Array<{ name: string; type: string }>) {
  // Just names and types cross into the page, because File and DataTransfer objects exist on the
  // browser side and cannot be sent from the test process.
  await page.$eval(
    ZONE,
    (zone, list) => {
      const transfer = new DataTransfer();
      // The body is the same for any type, even for the picture dropped later, so what the zone
      // accepts here follows from the name or the type, not from the contents.
      for (const { name, type } of list) transfer.items.add(new File(['%PDF-1.4'], name, { type }));
      // The three events come in the order of a real drag and share one transfer. They bubble so
      // that handlers further up hear them, and are cancelable so that a handler can call
      // `preventDefault`.
      for (const type of ['dragenter', 'dragover', 'drop']) zone.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: transfer }));
    },
    files,
  );
}

/**
 * Gives the first of the four states whose class is on the zone, or undefined when there is none.
 */
const zoneStatus = (page: Page) =>
  page.$eval(ZONE, (zone) => ['init', 'processing', 'success', 'error'].find((status) => zone.classList.contains(`QuarroUpload-${status}`)));

describe('kit feedback widgets', () => {
  it('takes a dropped file, shows it after processing, and refuses a type the list does not accept', async () => {
    const page = await gallery.open({ width: 1280 });
    await page.locator(ZONE).scrollIntoViewIfNeeded();
    // The mixed case is deliberate input: the upper-case extension has to be accepted, and the
    // name has to be shown exactly as given.
    await dropFiles(page, [{ name: 'Lesson PLAN.PDF', type: 'application/pdf' }]);
    // Read once, without polling: the zone has to be processing straight after the drop, before
    // success arrives.
    expect(await zoneStatus(page)).toBe('processing');
    await page.locator(`${ZONE}.QuarroUpload-success`).waitFor();
    expect(await page.locator(`${ZONE} .success-area`).textContent()).toBe('Lesson PLAN.PDF');
    expect(await page.locator(`${ZONE} input[type="file"]`).isVisible()).toBe(false);
    saveScreenshot('kit-upload-success.png', await page.locator('[data-testid="upload-zone"]').screenshot());
    await page.getByRole('button', { name: 'remove file' }).click();
    // Removing the file has to lead back to the initial state before the next drop is tried.
    await page.locator(`${ZONE}.QuarroUpload-init`).waitFor();
    await dropFiles(page, [{ name: 'notes.txt', type: 'text/plain' }]);
    // A refused type has to show its error at once, with no wait in between.
    expect(await zoneStatus(page)).toBe('error');
    expect(await page.locator(`${ZONE} .error-title`).textContent()).toBe('Not a PDF or a picture');
    // The error state takes drops again.
    await dropFiles(page, [{ name: 'board.png', type: 'image/png' }]);
    await page.locator(`${ZONE}.QuarroUpload-success`).waitFor();
    await page.close();
  });

  it('draws half a star over the fill and a stepper with its current step enlarged', async () => {
    const page = await gallery.open({ width: 1280 });
    const room = page.locator('#star-rating-wrapper-room');
    await room.scrollIntoViewIfNeeded();
    const half = await room.evaluate((group) => {
      const star = group.querySelector('.QuarroRating-half')!;
      // Destructuring follows document order: the fill part comes first in the star, the outline
      // second.
      const [fill, outline] = Array.from(star.querySelectorAll('.QuarroRating-star')).map((part) => part.getBoundingClientRect());
      const fillImage = star.querySelector('.QuarroRating-starFill svg')!.getBoundingClientRect();
      const box = star.getBoundingClientRect();
      return {
        star: Array.from(group.children).indexOf(star) + 1,
        // The whole fill image, cut to its left half, over the whole outline.
        fill: [Math.round(fill.width), Math.round(fillImage.width), Math.round(fillImage.left - box.left)],
        outline: [Math.round(outline.left - box.left), Math.round(outline.width)],
      };
    });
    // Index 3 plus 1 makes it the fourth star, so the rating stands at three and a half. The fill
    // box is 20 wide while its image keeps 40 from the same left edge, so the image is cut off and
    // not squeezed.
    expect(half).toEqual({ star: 4, fill: [20, 40, 0], outline: [0, 40] });
    const icons = await page.$$eval('[data-testid="stepper"] .QuarroStepper-root:first-child [role="img"]', (all) =>
      all.map((icon) => [icon.className, Math.round(parseFloat(getComputedStyle(icon).fontSize))]),
    );
    // The active second step is drawn at 60 px; the completed one before it and the open one after
    // it stay at 40.
    expect(icons).toEqual([['icon-completed completed', 40], ['icon-number-2-fill active', 60], ['icon-number-3', 40]]);
    saveScreenshot('kit-ratings.png', await page.getByTestId('ratings').screenshot());
    saveScreenshot('kit-stepper.png', await page.getByTestId('stepper').screenshot());
    await page.close();
  });

  // The two widths sit on either side of the breakpoint, one pixel apart.
  it.each([
    [819, ''],
    [820, 'Room settings'],
  ])('at %i px the title button shows the label %j', async (width, label) => {
    const page = await gallery.open({ width });
    // Found by its accessible name at both widths, so the button has to keep the name 'Room
    // settings' even at 819, where its text is empty.
    const button = page.getByTestId('title-button').getByRole('button', { name: 'Room settings' });
    await button.scrollIntoViewIfNeeded();
    expect((await button.textContent())?.trim()).toBe(label);
    await page.close();
  });

  it('keys a rating and the scale from the keyboard after a Tab', async () => {
    const page = await gallery.open({ width: 1280 });
    await page.locator('#star-rating-wrapper-lesson').scrollIntoViewIfNeeded();
    // Starts one widget further on, so that Shift+Tab steps back into the lesson rating and focus
    // arrives there by keyboard.
    await page.focus('#star-rating-wrapper-room');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Two presses of ArrowRight have to end at two stars.
    expect(await page.getByTestId('feedback-reported').textContent()).toBe('rating 2');
    // The same approach for the scale: focus the first thumb after it, step back with Shift+Tab,
    // and End jumps to the last choice.
    await page.focus('[data-testid="ratings"] + * .QuarroThumsbRating-thumb');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('End');
    expect(await page.getByTestId('feedback-reported').textContent()).toBe('scale Excellent');
    await page.close();
  });

  it.each(['ltr', 'rtl'] as const)('draws the section (%s)', async (dir) => {
    const page = await gallery.open({ dir, width: 1280 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    // Parks the pointer in the corner, so that no widget is captured in its hover look.
    await page.mouse.move(0, 0);
    saveScreenshot(`kit-feedback-${dir}.png`, await page.locator(SECTION).screenshot());
    await page.close();
  });
});
