// Texts a person cannot read whole: past the window's edge, wider than their
// own box (cut off or ellipsised), or cut by an ancestor that hides what
// overflows it. A scrolling ancestor cuts nothing: its content scrolls into view.
import type { BrowserWindow } from '../../platform/desktop/types';
import { inPage } from './desktopHost';

export const textsPastTheirBox = (win: BrowserWindow) =>
  inPage<string[]>(
    win,
    `const hides = (overflow) => overflow === 'hidden' || overflow === 'clip';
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
       .map((e) => e.className + ': ' + e.textContent)`,
  );
