/// <reference types="vite/client" />
// The icon font and its style sheet are built during set-up (npm run
// build:font) into build/icon-font; the page build bundles them from there.
// A glob rather than a plain import, so that code still loads (without
// glyphs) where the font has not been built, as in the unit tests.
import.meta.glob('../../build/icon-font/quarro-icons.css', { eager: true });
