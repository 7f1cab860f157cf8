// The test browsers use the product's own Chromium lookup and flags, and
// keep WebRTC on loopback.
import { BROWSER_ARGS } from '../../platform/desktop/chromium/findChromium';
import { LOOPBACK_WEBRTC_ARGS } from '../../platform/desktop/loopbackSwitches';

export { findChromium } from '../../platform/desktop/chromium/findChromium';
export const TEST_BROWSER_ARGS = [...BROWSER_ARGS, ...LOOPBACK_WEBRTC_ARGS];
