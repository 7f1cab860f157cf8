/*
 * Renders the whole gallery once per direction and checks that left-to-right style rules come out
 * mirrored, then walks the window across the layout breakpoints. The two render tests leave their
 * images in `screenshots`, and the comparison after them reads both, so it depends on having run
 * after them in the same process.
 */
import { MEDIA_COMPACT_NAV, MEDIA_MOBILE } from '../kit/theme/layout';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit gallery in real Chromium, in both directions.

const gallery = kitGalleryForThisFile({ width: 1024, height: 900 });

describe('kit gallery', () => {
  // Keyed by 'ltr' and 'rtl'; an entry is stored late in its render test, so an earlier failure
  // there leaves it undefined.
  const screenshots: Record<string, Buffer> = {};

  it.each(['ltr', 'rtl'] as const)('renders %s and mirrors the left-to-right rules', async (dir) => {
    const page = await gallery.open({ dir });
    expect(await page.getAttribute('body', 'dir')).toBe(dir);
    expect(await page.getAttribute('[data-testid="kit-gallery"]', 'data-direction')).toBe(dir);

    const probe = await page.$eval('[data-testid="mirror-probe"]', (element) => {
      const style = getComputedStyle(element);
      return { left: style.paddingLeft, right: style.paddingRight };
    });
    // A left padding of 24px has to turn into a right padding of 24px, with nothing left behind on
    // the old side.
    expect(probe).toEqual(dir === 'rtl' ? { left: '0px', right: '24px' } : { left: '24px', right: '0px' });

    // The progress skeleton grows from its start edge: left, or right when mirrored.
    const origin = await page.$eval('[data-testid="skeleton-progress"]', (element) => getComputedStyle(element).transformOrigin);
    // Computed origins are resolved to pixels, so 240px stands for the right edge of the bar and
    // 0px for the left; the vertical 8px is the same in both.
    expect(origin).toBe(dir === 'rtl' ? '240px 8px' : '0px 8px');

    const body = await page.$eval('[data-variant="body"]', (element) => {
      const style = getComputedStyle(element);
      return [element.tagName, style.fontSize, style.lineHeight, style.fontWeight];
    });
    expect(body).toEqual(['P', '14px', '24px', '400']);

    const png = await page.screenshot({ fullPage: true });
    screenshots[dir] = png;
    saveScreenshot(`kit-gallery-${dir}.png`, png);
    expect(png.length).toBeGreaterThan(10_000);
    await page.close();
  });

  it('looks different in the two directions', () => {
    expect(screenshots.ltr).toBeDefined();
    expect(screenshots.rtl).toBeDefined();
    // Compares the PNG bytes; identical files would mean that the direction changed nothing on the
    // page.
    expect(screenshots.ltr.equals(screenshots.rtl)).toBe(false);
  });

  // Each pair brackets one limit: 414 is the last mobile width, 819 the last with compact
  // navigation.
  it.each([
    [414, true, true],
    [415, false, true],
    [819, false, true],
    [820, false, false],
  ])('at %i px wide: mobile %s, compact navigation %s', async (width, mobile, compact) => {
    const page = await gallery.open();
    // Resized after opening, not opened at this width, because the size hook checked below needs a
    // resize event to react to.
    await page.setViewportSize({ width, height: 600 });
    const matches = await page.evaluate(
      ([mobileQuery, compactQuery]) => [matchMedia(mobileQuery).matches, matchMedia(compactQuery).matches],
      [MEDIA_MOBILE, MEDIA_COMPACT_NAV],
    );
    expect(matches).toEqual([mobile, compact]);
    // useWindowSize re-renders its caller on the resize.
    await page.waitForSelector(`[data-testid="window-size"]:has-text("${width} x 600")`, { timeout: 5000 });
    await page.close();
  });
});
