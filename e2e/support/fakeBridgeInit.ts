// Installed into a page before its own scripts: the pages' fake bridge on
// `window.pageBridge`, and the fake itself on `window.__fakeBridge` so a test
// can answer requests, emit host events and read the calls made.
import { createFakeBridge, type FakeBridge } from '../../main/bridge/fakeBridge';

declare global {
  interface Window {
    __fakeBridge: FakeBridge;
    /** Set by a test's own init script to play the system's preferred language. */
    __systemLanguage?: string;
  }
}

// The host answers "win32" on Linux, so the pages here see what they see in the receiver.
const fake = createFakeBridge();
fake.handle('get-preferred-system-language', () => window.__systemLanguage ?? '');
fake.install(window);
window.__fakeBridge = fake;
