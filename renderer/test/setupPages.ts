import '@testing-library/jest-dom/vitest';
// jsdom has no CSS.escape; the browsers the pages run in all do.
import 'css.escape';
import { loadAllKitLanguages } from '../../kit/i18n/loadKitLanguage';

// jsdom writes its own reports straight to the process's stderr, past the
// test's console, so a passing run would print them. Canvases: jsdom draws
// nothing and answers null, as here, without the report. (A file may run
// under Node instead, without a DOM.)
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// Pages load a language before they draw in it; components under test may
// be drawn in any, so every kit language is ready before a test starts.
await loadAllKitLanguages();
