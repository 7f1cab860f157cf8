// The test browsers use the product's own Chromium lookup and flags.
export { findChromium, BROWSER_ARGS as TEST_BROWSER_ARGS } from '../../platform/desktop/chromium/findChromium';
