/*
 * Checks the switches and dialogs by computed styles, measured boxes and the element that holds
 * focus. Each test opens and closes its own page, so toggled states and open dialogs do not carry
 * over. Switch parts are reached from their input, up to the switch root and down again; dialogs
 * are opened through openModal, which returns once the entrance animation has settled. The focus
 * ring depends on how focus arrived, so those tests move focus with real key presses.
 */
import type { Page } from 'playwright-core';
import { animationsSettled } from './support/animationsSettled';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit's switches and dialogs in real Chromium: computed looks, the focus
// ring under the keyboard, the dialog's focus trap and its full-screen switch.

const gallery = kitGalleryForThisFile(undefined, ['modal', 'switches']);

/**
 * Starts from the input because that is the element with the label, then finds the track through
 * the shared root. The colour comes back in the browser's computed form, such as 'rgb(139, 139,
 * 139)', so expectations must be spelled the same way.
 */
async function trackColour(page: Page, inputSelector: string): Promise<string> {
  return page.$eval(inputSelector, (input) => {
    const track = input.closest('.MuiSwitch-root')?.querySelector('.MuiSwitch-track') as HTMLElement;
    return getComputedStyle(track).backgroundColor;
  });
}

describe('kit switches', () => {
  it('draw the track by state and the thumb white, at rest', async () => {
    const page = await gallery.open();
    // $eval does not wait for its element, so the row must be there before the first colour is
    // read.
    const row = await page.waitForSelector('[data-testid="switch-row"]');
    expect(await trackColour(page, 'input[aria-label="Off switch"]')).toBe('rgb(139, 139, 139)');
    expect(await trackColour(page, 'input[aria-label="On switch"]')).toBe('rgb(153, 85, 198)');
    // Disabled wins over on: this switch is checked, yet its track is not the purple of the
    // enabled one.
    expect(await trackColour(page, 'input[aria-label="Disabled on switch"]')).toBe('rgb(242, 242, 242)');
    const thumb = await page.$eval('input[aria-label="On switch"]', (input) => {
      const element = input.closest('.MuiSwitch-root')?.querySelector('.MuiSwitch-thumb') as HTMLElement;
      const track = input.closest('.MuiSwitch-root')?.querySelector('.MuiSwitch-track') as HTMLElement;
      const t = track.getBoundingClientRect();
      const b = element.getBoundingClientRect();
      return { colour: getComputedStyle(element).backgroundColor, right: t.right - b.right, top: b.top - t.top };
    });
    // Both numbers are gaps from the track's edge to the thumb's, so the checked thumb rests 1 px
    // inside the right and top edges.
    expect(thumb).toEqual({ colour: 'rgb(255, 255, 255)', right: 1, top: 1 });
    // The pointer over a disabled switch says it cannot be used.
    const cursor = await page.$eval('input[aria-label="Disabled off switch"]', (input) => {
      const track = input.closest('.MuiSwitch-root')?.querySelector('.MuiSwitch-track') as HTMLElement;
      // The cursor belongs to the track's ::after box, which is reachable only through the second
      // argument.
      return getComputedStyle(track, '::after').cursor;
    });
    expect(cursor).toBe('not-allowed');
    saveScreenshot('kit-switches-rest.png', await (await page.$('[data-testid="switches-section"]'))!.screenshot());
    expect(row).toBeTruthy();
    await page.close();
  });

  it('show the ring under keyboard focus and toggle on Space; a pointer click shows no ring', async () => {
    const page = await gallery.open();
    const off = page.locator('#switch-off');
    const rootClass = () => off.evaluate((input) => input.closest('.MuiSwitch-root')?.className ?? '');
    await off.click();
    // A class that should stay away cannot be polled for, as the check would pass at once. The
    // short pause gives a wrongly added one time to appear.
    await page.waitForTimeout(20);
    expect(await off.isChecked()).toBe(true);
    expect(await rootClass()).not.toContain('QuarroSwitch-focusVisible');
    // Puts the switch back to off, so that Space further down has to turn it on.
    await off.click();
    await page.focus('#switch-on');
    // Focus starts on the neighbouring switch and steps back by key, which makes the browser treat
    // it as keyboard focus. The id check below also fixes the tab order of the two.
    await page.keyboard.press('Shift+Tab');
    await page.waitForTimeout(20);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('switch-off');
    expect(await rootClass()).toContain('QuarroSwitch-focusVisible');
    // The ring is a shadow on the root's ::after box; the computed form puts the colour first,
    // then the offsets, blur and 2 px spread.
    const ring = await off.evaluate((input) => getComputedStyle(input.closest('.MuiSwitch-root') as Element, '::after').boxShadow);
    expect(ring).toBe('rgb(21, 115, 212) 0px 0px 0px 2px');
    await page.keyboard.press('Space');
    expect(await off.isChecked()).toBe(true);
    saveScreenshot('kit-switches-keyboard-focus.png', await (await page.$('[data-testid="switches-section"]'))!.screenshot());
    await page.keyboard.press('Tab');
    await page.waitForTimeout(20);
    expect(await rootClass()).not.toContain('QuarroSwitch-focusVisible');
    await page.close();
  });

  it('the table toggle flips its label on a click and on Space, and keeps aria-checked', async () => {
    const page = await gallery.open();
    const toggle = page.locator('#table-switch-filter');
    await toggle.click();
    expect(await toggle.getAttribute('aria-label')).toBe('Search table');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    // The click left focus on the toggle, so Space reaches it without another focus call.
    // aria-checked is "true" on both sides of the flip; the label alone tells the two states
    // apart.
    await page.keyboard.press('Space');
    expect(await toggle.getAttribute('aria-label')).toBe('Filter table');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    const thumbShift = await page.$eval('#table-switch-view', (input) => {
      const root = input.closest('.MuiSwitch-root') as HTMLElement;
      const thumb = root.querySelector('.MuiSwitch-thumb') as HTMLElement;
      return thumb.getBoundingClientRect().left - root.getBoundingClientRect().left;
    });
    // Distance from the root's left edge to the thumb of the checked switch at rest, the base for
    // the focused measurement below.
    expect(thumbShift).toBe(48);
    // Under keyboard focus the pill shrinks inside its ring: the checked thumb ends 3 px short.
    await page.focus('#table-switch-view');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // The ring comes with a render after the focus event, and with it the
    // shrinking transition: wait for the class, then for that transition.
    await page.waitForFunction(() =>
      document.querySelector('#table-switch-view')?.closest('.MuiSwitch-root')?.classList.contains('QuarroSwitch-focusVisible'),
    );
    await animationsSettled(page);
    const focused = await page.$eval('#table-switch-view', (input) => {
      const root = input.closest('.MuiSwitch-root') as HTMLElement;
      const thumb = root.querySelector('.MuiSwitch-thumb') as HTMLElement;
      const rootBox = root.getBoundingClientRect();
      const thumbBox = thumb.getBoundingClientRect();
      return { ring: root.classList.contains('QuarroSwitch-focusVisible'), left: thumbBox.left - rootBox.left, width: thumbBox.width };
    });
    // The left edge stays at 48 while focused; with a width of 53 the thumb ends 101 px from the
    // root's left edge.
    expect(focused).toEqual({ ring: true, left: 48, width: 53 });
    saveScreenshot('kit-table-switch-keyboard-focus.png', await (await page.$('[data-testid="table-switch-row"]'))!.screenshot());
    await page.close();
  });
});

/**
 * `type` selects the opener button by its test id. Waiting for the paper alone is not enough:
 * boxes and radii read during the entrance would be those of a half-open dialog.
 */
async function openModal(page: Page, type: string) {
  await page.click(`[data-testid="open-modal-${type}"]`);
  await page.waitForSelector('.MuiDialog-paper');
  await animationsSettled(page);
}

describe('kit modal', () => {
  it('keeps focus inside while open and returns it to the opener', async () => {
    const page = await gallery.open();
    await openModal(page, 'transactional');
    const inside = [];
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      // Tests against the dialog's root and not its paper, so the focus trap's own helper elements
      // count as inside. Focus that fell back to the body gives false.
      inside.push(await page.evaluate(() => Boolean(document.activeElement?.closest('.MuiDialog-root'))));
    }
    expect(inside.every(Boolean)).toBe(true);
    await page.keyboard.press('Escape');
    // Focus is read only after the dialog has left the page, when it must be back on the button
    // that opened it.
    await page.waitForSelector('.MuiDialog-paper', { state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('open-modal-transactional');
    await page.close();
  });

  // The rows sit on both sides of the breakpoint: 686 px is the last full-screen width, 687 px the
  // first with a floating dialog. Both dialog types must switch at the same place.
  it.each([
    ['transactional', 686, true],
    ['transactional', 687, false],
    ['destructive', 686, true],
    ['destructive', 687, false],
  ])('%s at %i px wide: full screen %s', async (type, width, full) => {
    const page = await gallery.open({ width, height: 700 });
    await openModal(page, type);
    const look = await page.$eval('.MuiDialog-paper', (paper) => {
      const box = paper.getBoundingClientRect();
      const footer = paper.querySelector('.QuarroModalFooter-root') as HTMLElement;
      const buttons = Array.from(footer.querySelectorAll('button')).map((button) => button.getBoundingClientRect());
      return {
        role: paper.getAttribute('role'),
        fullWidth: Math.round(box.width) === window.innerWidth,
        radius: getComputedStyle(paper).borderTopLeftRadius,
        stacked: buttons.length === 2 && buttons[0].top !== buttons[1].top,
        primaryOnTop: buttons.length === 2 && buttons[1].top < buttons[0].top,
      };
    });
    expect(look).toEqual({ role: 'alertdialog', fullWidth: full, radius: full ? '0px' : '8px', stacked: full, primaryOnTop: full });
    saveScreenshot(`kit-modal-${type}-${width}.png`, await page.screenshot());
    await page.close();
  });

  it('the destructive primary is red; loading shows the centred spinner in the primary', async () => {
    const page = await gallery.open();
    await openModal(page, 'destructive');
    // The locator is resolved afresh at each use, so the button has to keep this text while
    // loading for the class check below to find it.
    const destruct = page.locator('.MuiDialog-paper button', { hasText: 'Destruct' });
    expect(await destruct.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe('rgb(203, 42, 42)');
    await destruct.click();
    await page.waitForSelector('.QuarroModal-loading');
    expect(await destruct.getAttribute('class')).toContain('QuarroButton-loading-center');
    // While the primary loads, the other button must be blocked too.
    expect(await page.locator('.MuiDialog-paper button', { hasText: 'Cancel' }).isDisabled()).toBe(true);
    await page.close();
  });
});
