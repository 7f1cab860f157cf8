/*
 * Drives the landing page's two carousels and compares what they show, how wide they lay out and
 * what they call with fixed values. Each test gets a page from openLandingPage, which stops
 * autoplay unless asked not to and returns once both carousels rest on their first picture. The
 * slide tests then click and hand the expected pictures to waitForSlides, which polls shownSlides
 * until they match. Expected pictures go by position: index 0 is the first carousel on the page,
 * index 1 the second.
 */
import type { Page } from 'playwright-core';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The landing page in real Chromium: two carousels that each answer only to
// their own arrows and bullets, autoplay that goes on after use, the widths of
// a full-screen and a grouped carousel, and the page in both directions.

const gallery = kitGalleryForThisFile(undefined, ['marketing']);

const FRAME = '[data-testid="marketing-frame"]';
const CAROUSEL = `${FRAME} .QuarroTemplate-marketingCarousel-root`;
const NEXT = '.QuarroTemplate-marketingCarousel-slider-arrow-next';
const PREV = '.QuarroTemplate-marketingCarousel-slider-arrow-prev';

/**
 * Swiper hangs its instance on the container element as `swiper`; only the members used here are
 * typed.
 */
interface SwiperElement extends HTMLElement {
  swiper: { animating: boolean; autoplay: { stop(): void } };
}

/** The picture each carousel of the page has come to rest on ("moving" while it slides). */
const shownSlides = (page: Page) =>
  page.$$eval(CAROUSEL, (roots) =>
    roots.map((root) => {
      // The active class can already sit on the incoming slide during a transition, so its alt
      // would name a picture not yet at rest. "moving" equals no expected alt and keeps the poll
      // going.
      if ((root.querySelector('.swiper') as SwiperElement).swiper.animating) return 'moving';
      return root.querySelector('.swiper-slide-active img')?.getAttribute('alt') ?? null;
    }),
  );

/** Stops the automatic advance, so that only the test's own clicks move the pictures. */
const stopAutoplay = (page: Page) =>
  page.$$eval(`${CAROUSEL} .swiper`, (swipers) => swipers.forEach((swiper) => (swiper as SwiperElement).swiper.autoplay.stop()));

/** Waits until the carousels show these pictures (null: any); fails with what they show. */
async function waitForSlides(page: Page, expected: Array<string | null>, timeout = 3000) {
  // A null entry accepts anything, even "moving": ['Lesson 2', null] matches ['Lesson 2',
  // 'moving'].
  const matches = (shown: Array<string | null>) => expected.every((alt, index) => alt === null || shown[index] === alt);
  const deadline = Date.now() + timeout;
  let shown = await shownSlides(page);
  while (!matches(shown) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    shown = await shownSlides(page);
  }
  // Runs after a match and after a timeout alike, so a failure prints the pictures last seen.
  // Ignored positions are blanked first: ['Lesson 3', 'Room 2'] against ['Lesson 3', null]
  // compares equal. A different number of carousels fails here too.
  expect(shown.map((alt, index) => (expected[index] === null ? null : alt))).toEqual(expected);
}

async function openLandingPage(options: { dir?: 'ltr' | 'rtl'; autoplay?: boolean } = {}) {
  const page = await gallery.open({ width: 1280, dir: options.dir });
  await page.locator(FRAME).scrollIntoViewIfNeeded();
  // Stopping comes before the wait, so no automatic advance can slip in between the check and a
  // test's first click.
  if (options.autoplay !== true) await stopAutoplay(page);
  await waitForSlides(page, ['Lesson 1', 'Room 1']);
  return page;
}

describe('kit marketing template', () => {
  it('drives each carousel by its own arrows and bullets only', async () => {
    const page = await openLandingPage();
    const strips = await page.$$eval(`${CAROUSEL} .QuarroTemplate-marketingCarousel-pagination`, (all) =>
      all.map((strip) => Array.from(strip.children).map((bullet) => `${bullet.tagName}${bullet.classList.contains('swiper-pagination-bullet') ? '.bullet' : ''}`)),
    );
    // The suffix is added only to children with Swiper's bullet class, so a plain span or a fourth
    // child fails.
    expect(strips).toEqual([Array(3).fill('SPAN.bullet'), Array(3).fill('SPAN.bullet')]);

    const [first, second] = [page.locator(CAROUSEL).first(), page.locator(CAROUSEL).nth(1)];
    await second.locator(NEXT).click();
    // Naming the untouched carousel as well proves that the click did not reach it.
    await waitForSlides(page, ['Lesson 1', 'Room 2']);
    // Back past the first picture: the loop has no end.
    await second.locator(PREV).click();
    await waitForSlides(page, ['Lesson 1', 'Room 1']);
    await second.locator(PREV).click();
    await waitForSlides(page, ['Lesson 1', 'Room 3']);
    // nth counts from 0, so this is the third bullet and leads to Lesson 3.
    await first.locator('.swiper-pagination-bullet').nth(2).click();
    await waitForSlides(page, ['Lesson 3', 'Room 3']);
    await page.close();
  });

  it('goes on advancing by itself after the controls were used', async () => {
    const page = await openLandingPage({ autoplay: true });
    await page.locator(CAROUSEL).first().locator(NEXT).click();
    // The second carousel advances on its own timer here, so its picture is left open.
    await waitForSlides(page, ['Lesson 2', null]);
    const used = Date.now();
    await waitForSlides(page, ['Lesson 3', null], 9000);
    // Counted from Lesson 2 at rest to Lesson 3 at rest. The lower bound rules out a quick extra
    // step caused by the click; the 9000 ms above bounds the wait for autoplay to resume.
    expect(Date.now() - used).toBeGreaterThan(4500);
    await page.close();
  });

  it('gives a full-screen carousel the width less 128 px and a grouped one 954 px, stacking the group', async () => {
    const page = await openLandingPage();
    const layout = await page.$eval(FRAME, (frame) => {
      const carousels = Array.from(frame.querySelectorAll('.QuarroTemplate-marketingCarousel-root')).map((root) => root.getBoundingClientRect().width);
      const items = Array.from(frame.querySelectorAll('.QuarroTemplate-marketingGroup-item')).map((item) => item.getBoundingClientRect());
      return { carousels, stacked: items[1].top >= items[0].bottom + 48, gap: Math.round(items[1].top - items[0].bottom) };
    });
    expect(layout).toEqual({ carousels: [1280 - 128, 954], stacked: true, gap: 48 });
    await page.close();
  });

  it('calls the host for sign-up and sign-in', async () => {
    const page = await openLandingPage();
    const frame = page.locator(FRAME);
    // Both buttons are looked up inside their own section, so one of the same name elsewhere on
    // the page cannot be hit.
    await frame.locator('.QuarroTemplate-marketingBanner-signIn').getByRole('button', { name: 'Create an account' }).click();
    expect(await page.getByTestId('marketing-action').textContent()).toBe('sign up');
    await frame.locator('.QuarroTemplate-marketingBottom-guest-root').getByRole('button', { name: 'Sign in' }).click();
    expect(await page.getByTestId('marketing-action').textContent()).toBe('sign in');
    await page.close();
  });

  it.each(['ltr', 'rtl'] as const)('draws the landing page (%s)', async (dir) => {
    const page = await openLandingPage({ dir });
    const first = page.locator(CAROUSEL).first();
    // The callback runs in the browser and cannot see this module's constants, so the selectors
    // are passed in as an argument.
    const arrows = await first.evaluate((root, [prev, next]) => [prev, next].map((selector) => root.querySelector(`${selector} i`)!.className), [PREV, NEXT]);
    expect(arrows).toEqual(dir === 'ltr' ? ['icon-chevron-left', 'icon-chevron-right'] : ['icon-chevron-right', 'icon-chevron-left']);
    // In right-to-left the next picture comes in from the left.
    await first.locator(NEXT).click();
    await waitForSlides(page, ['Lesson 2', null]);
    const side = await first.evaluate((root) => {
      const active = root.querySelector('.swiper-slide-active')!.getBoundingClientRect();
      const previous = root.querySelector('.swiper-slide-prev')!.getBoundingClientRect();
      return previous.left < active.left ? 'left' : 'right';
    });
    expect(side).toBe(dir === 'ltr' ? 'left' : 'right');
    // Returns to the first picture, so the screenshots of both directions show the same slide.
    await first.locator('.swiper-pagination-bullet').first().click();
    await waitForSlides(page, ['Lesson 1', null]);
    // Takes the pointer off the bullet, so that no hover look gets into the picture.
    await page.mouse.move(0, 0);
    saveScreenshot(`kit-marketing-${dir}.png`, await page.locator(FRAME).screenshot({ animations: 'disabled' }));
    await page.close();
  });
});
