// Checks of a screen as a person sees it, as page scripts both hosts run: the
// real host's windows (through `inPage`) and Playwright's pages (`pageCheck`).
import type { Page } from 'playwright-core';
import type { BrowserWindow } from '../../platform/desktop/types';
import { SETTLE_ANIMATIONS_SCRIPT } from './animationsSettled';
import { inPage } from './desktopHost';

/**
 * Texts a person cannot read whole: past the window's edge, wider than their
 * own box (cut off or ellipsised), or cut by an ancestor that hides what
 * overflows it. A scrolling ancestor cuts nothing: its content scrolls into view.
 */
const TEXTS_PAST_THEIR_BOX = `
  const hides = (overflow) => overflow === 'hidden' || overflow === 'clip';
  const cutBy = (e, r) => {
    for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const b = a.getBoundingClientRect();
      if (hides(s.overflowX) && (r.left < b.left - 1 || r.right > b.right + 1)) return true;
      if (hides(s.overflowY) && (r.top < b.top - 1 || r.bottom > b.bottom + 1)) return true;
    }
    return false;
  };
  return [...document.querySelectorAll('p, span, button, a, h1, h2, h3, label, li, b')]
    .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== ''))
    .filter((e) => {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || !e.checkVisibility()) return false;
      return r.left < -1 || r.right > innerWidth + 1 || e.scrollWidth > e.clientWidth + 1 || cutBy(e, r);
    })
    .map((e) => e.className + ': ' + e.textContent);`;

/**
 * True once the element is there and stands still: every finite animation and
 * transition has finished (menus grow in, dialogs zoom in) and its box is the
 * same before and after.
 */
const standingStillScript = (selector: string) => `
  const target = document.querySelector(${JSON.stringify(selector)});
  if (!target) return false;
  const before = JSON.stringify(target.getBoundingClientRect());
  await (async () => { ${SETTLE_ANIMATIONS_SCRIPT} })();
  return JSON.stringify(target.getBoundingClientRect()) === before;`;

const LANGUAGE = `return [document.documentElement.lang, document.documentElement.dir];`;

export const textsPastTheirBox = (win: BrowserWindow) => inPage<string[]>(win, TEXTS_PAST_THEIR_BOX);
export const standingStill = (win: BrowserWindow, selector: string) => inPage<boolean>(win, standingStillScript(selector));
export const documentLanguage = (win: BrowserWindow) => inPage<[string, string]>(win, LANGUAGE);

/** The same checks in a Playwright page. */
export const pageCheck = {
  textsPastTheirBox: (page: Page) => page.evaluate<string[]>(`(async () => {${TEXTS_PAST_THEIR_BOX}})()`),
  standingStill: (page: Page, selector: string) => page.evaluate<boolean>(`(async () => {${standingStillScript(selector)}})()`),
  documentLanguage: (page: Page) => page.evaluate<[string, string]>(`(() => {${LANGUAGE}})()`),
};
