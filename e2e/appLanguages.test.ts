// The app's languages in Chromium, under the fake bridge: the page's language
// tag and the host's system-language answer choose the texts, only the chosen
// catalogue's chunk loads, Arabic lays out right to left, and the launch view
// and a signed-in macOS room's account menu and dialogs are kept as
// screenshots per script for a person to look at.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { APP_LANGUAGE_CODES } from '../locales/app';
import { fakeBridgeSession } from './support/fakeBridgeSession';
import { saveScreenshot } from './support/kitGallery';
import { pageCheck } from './support/screenChecks';
import { until } from './support/until';

const locales = resolve(import.meta.dirname, '..', 'locales');
/**
 * The expected texts are read from the catalogue files themselves, so rewording a translation does
 * not break the tests that use them.
 */
const catalogue = (folder: 'app' | 'kit', code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(locales, folder, `${code}.json`), 'utf8'));

/**
 * A chunk's file name is the language code, a hyphen and eight characters of hash:
 * /assets/de-Ab3_x9Qz.js gives de. The hash may itself hold a hyphen, so its length is fixed and
 * the end is anchored.
 */
const CATALOGUE_CHUNK = new RegExp(`/assets/(${APP_LANGUAGE_CODES.join('|')})-[\\w-]{8}\\.js$`);

interface Shown {
  signIn: string;
  /**
   * Catalogue codes in the order their chunks were requested; a chunk requested twice is listed
   * twice.
   */
  chunks: string[];
  lang: string;
  dir: string;
  body: string;
}

describe('app languages in Chromium', () => {
  const session = fakeBridgeSession();

  // Opens the app without a stored login and returns once the signed-out launch view is there,
  // with what it shows and the catalogue chunks requested up to then.
  async function launchView(pageTag: string, systemLanguage: string): Promise<{ page: Page; shown: Shown }> {
    const chunks: string[] = [];
    const page = await session.open({
      locale: pageTag,
      viewport: { width: 960, height: 440 },
      systemLanguage,
      // The listener is handed over for use before the load, because a catalogue requested while
      // the page loads would be missed by one added after open returns.
      beforeLoad: (loading) =>
        loading.on('request', (request) => {
          const match = CATALOGUE_CHUNK.exec(new URL(request.url()).pathname);
          if (match) chunks.push(match[1]);
        }),
    });
    await page.waitForSelector('[data-testid="launch-not-logged-in"]');
    const shown = await page.evaluate(() => ({
      signIn: document.querySelector('[data-testid="launch-not-logged-in"] button')?.textContent ?? '',
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      body: document.body.innerText,
    }));
    return { page, shown: { ...shown, chunks } };
  }

  // A region is not simply cut off the tag: pt-PT takes the pt catalogue, while pt-BR and de-DE
  // stay English and load no chunk. In the kk row the host's answer wins over the page tag en-US.
  it.each([
    ['de', '', 'Anmelden', ['de']],
    ['de-DE', '', 'Sign in', []],
    ['pt', '', 'Iniciar sessão', ['pt']],
    ['pt-PT', '', 'Iniciar sessão', ['pt']],
    ['pt-BR', '', 'Sign in', []],
    ['en-US', 'kk', 'Кіру', ['kk']],
    ['en-US', '', 'Sign in', []],
    ['ar', '', 'تسجيل الدخول', ['ar']],
  ])('page tag %s, host answer %j: the sign-in button reads %s; catalogue chunks %j', async (tag, system, signIn, chunks) => {
    const { shown } = await launchView(tag, system);
    expect(shown.signIn).toBe(signIn);
    expect(shown.chunks).toEqual(chunks);
    // A brace in the visible text is a placeholder that was never filled in.
    expect(shown.body).not.toMatch(/[{}]/);
  });

  it.each([
    ['ar', 'rtl'],
    ['de', 'ltr'],
    ['th', 'ltr'],
    ['kk-KZ', 'ltr'],
  ])('lays out the launch view in %s %s with no text past its edges', async (tag, dir) => {
    const { page, shown } = await launchView(tag, '');
    // The document carries the code of the chosen catalogue, not the page tag: kk-KZ has to come
    // out as kk.
    expect([shown.lang, shown.dir]).toEqual([tag === 'kk-KZ' ? 'kk' : tag, dir]);
    // Every text sits inside the window: nothing clipped at its edges.
    const overflowing = await page.evaluate(() =>
      [...document.querySelectorAll('p, span, button, a, h1, h2, h3')]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          // Elements without width are not laid out and are passed over. Both widths are whole
          // numbers, so one pixel of rounding is allowed: 121 in a box of 120 passes, 122 does
          // not.
          return box.width > 0 && (box.left < 0 || box.right > window.innerWidth || element.scrollWidth > element.clientWidth + 1);
        })
        .map((element) => element.textContent),
    );
    expect(overflowing).toEqual([]);
    saveScreenshot(`app-launch-${tag}.png`, await page.screenshot());
  });

  // The kk row sets the two catalogues apart: the host's answer turns the app's texts to Kazakh,
  // while the kit stays with the page tag and speaks English.
  it.each([
    ['ar', '', 'ar', 'ar', 'rtl'],
    ['de', '', 'de', 'de', 'ltr'],
    ['th', '', 'th', 'th', 'ltr'],
    ['en-US', 'kk', 'kk', 'en', 'ltr'],
  ])('page tag %s, host answer %j: a signed-in room on macOS with the app texts in %s, the kit texts in %s, laid out %s', async (tag, system, code, kitCode, dir) => {
    const texts = catalogue('app', code);
    const kit = catalogue('kit', kitCode);
    const page = await session.open({ locale: tag, viewport: { width: 960, height: 540 }, systemLanguage: system, storage: { LoginStatus: 'logged_in' } });
    // The logged-in event answers the page's own login check, so it is sent only after that call
    // has been recorded.
    await page.waitForFunction(() => window.__fakeBridge.calls.some((c) => c.channel === 'ipc-login-check'));
    await page.evaluate(() => {
      // Set before the event, so that the platform is already in place when the room is drawn.
      window.__fakeBridge.platform = 'darwin';
      window.__fakeBridge.emit('ipc-logged-in', { userProfile: { displayName: 'Ada Lovelace' }, ADHOC_SERVER_HOST: '', P_KINESIS_HOST: '', ID_SERVER_HOST: '' });
    });
    await page.waitForSelector('[data-testid="waiting-room"]');
    // Late fonts would change text widths and the screenshots. The promise is mapped to true
    // because it resolves to a font set, which is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => true));

    // Run on each open popup: it waits until the popup stands still, keeps a screenshot, then
    // checks the page's language and direction, leftover placeholders and text wider than its box.
    const look = async (name: string, still: string) => {
      await until(`${name} standing still`, () => pageCheck.standingStill(page, still));
      saveScreenshot(`languages/${code}-${name}.png`, await page.screenshot());
      expect(await pageCheck.documentLanguage(page), name).toEqual([code, dir]);
      // Some placeholder names are searched for beside the braces, in case a name is shown without
      // them. The word boundaries let longer words such as "numbers" pass.
      expect(await page.evaluate(() => document.body.innerText), name).not.toMatch(/[{}]|\bnumber\b|settingName|\bsupport\b/);
      expect(await pageCheck.textsPastTheirBox(page), name).toEqual([]);
    };

    // The account menu is the kit's: its texts follow the page tag, the room's follow the app catalogue.
    await page.getByRole('button', { name: kit['quarro.header.eA.account'] }).click();
    await look('account-menu', '#avatar-menu');
    expect(await page.locator('#avatar-menu [role="option"]').allTextContents()).toEqual([
      kit['quarro.header.avatar.account'],
      kit['quarro.header.avatar.signOut'],
    ]);
    // Where the two languages differ, the kit's own Kazakh text must differ from the English one.
    // If they were equal, the menu check above could not tell which catalogue was used.
    if (kitCode !== code) expect(catalogue('kit', code)['quarro.header.avatar.account']).not.toBe(kit['quarro.header.avatar.account']);
    expect(await page.locator('.connected-devices').textContent()).toBe(texts['waitingRoom.connected.devices']);
    await page.keyboard.press('Escape');
    // The menu has to be gone before the next click, and likewise the refresh dialog further down,
    // so that neither covers the control that follows.
    await page.locator('#avatar-menu').waitFor({ state: 'detached' });

    // Controls are found by their translated names, so a wrong or missing label shows up as a
    // timeout here.
    await page.locator(`[data-testid="device-table-header"] button[aria-label="${texts['waitingRoom.menu.more']}"]`).click();
    await page.getByRole('option', { name: texts['waitingRoom.menu.refreshID'] }).click();
    // The suffix match accepts both the dialog and the alertdialog role.
    await look('refresh', '.refresh-id-modal [role$="dialog"]');
    expect(await page.locator('.refresh-id-modal h2').first().textContent()).toBe(texts['waitingroom.modal.title.refresh']);
    await page.getByRole('button', { name: texts['button.cancel'] }).click();
    await page.locator('.refresh-id-modal').waitFor({ state: 'detached' });

    // Broadcasting asks macOS for the screen first: the permission dialog names the setting to open.
    await page.getByRole('switch', { name: texts['waitingRoom.broadcast'] }).click();
    await page.getByRole('button', { name: texts['button.start'] }).click();
    const permission = '.screen-permission-modal [role$="dialog"]';
    await look('permission', permission);
    const setting = texts['modal.security.setting'];
    expect(await page.locator(`${permission} b`).textContent()).toBe(setting);
    // The bold setting name sits inside the sentence, so its parent's text must be the whole
    // catalogue sentence with the name in place of {settingName}. This proves that the bold part
    // is neither lost nor doubled.
    expect(await page.locator(`${permission} b`).locator('..').textContent()).toBe(texts['modal.security.setting.step'].replace('{settingName}', setting));
  });
});
