/*
 * Checks the three functions that classify an agent text passed as an argument. The text needs no
 * mocking, but the iPad check also reads the navigator's touch-point count, so each case sets that
 * before calling and afterEach removes it. Each row expects at most one of the three answers to be
 * true.
 */
import { isAndroidPhoneUserAgent, isIPadUserAgent, isIPhoneUserAgent } from './userAgentText';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Contains "iPhone" as well as "iPod", and either word is enough for the iPhone check.
 */
const IPOD = 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * Told apart from an iPad by the count alone, which must be above 2: the rows with 0 and 2 stay a
 * Mac, the one with 5 is an iPad.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
// An agent text that names only "Mac OS X", as some embedded browsers send.
const MAC_OS_X_ONLY = 'Mozilla/5.0 (Mac OS X 14_0) AppleWebKit/605.1.15';
const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/120 Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

afterEach(() => {
  Reflect.deleteProperty(window.navigator, 'maxTouchPoints');
});

describe('user-agent text checks', () => {
  it.each([
    // agent, touch points, iPhone, iPad, Android phone
    ['an iPhone', IPHONE, 0, true, false, false],
    ['an iPod', IPOD, 0, true, false, false],
    ['an iPad', IPAD, 5, false, true, false],
    ['an iPad that presents itself as a Mac', MAC, 5, false, true, false],
    ['a Mac with a touch bar count of 2', MAC, 2, false, false, false],
    ['a Mac', MAC, 0, false, false, false],
    ['an iPad naming only "Mac OS X"', MAC_OS_X_ONLY, 5, false, true, false],
    ['an Android phone', ANDROID_PHONE, 5, false, false, true],
    ['an Android tablet', ANDROID_TABLET, 5, false, false, false],
    ['a desktop', DESKTOP, 0, false, false, false],
    ['an empty text', '', 5, false, false, false],
  ])('%s', (_label, agent, touch, iphone, ipad, androidPhone) => {
    // Set even when it is 0, so a case does not depend on the environment's own value.
    Object.defineProperty(window.navigator, 'maxTouchPoints', { value: touch, configurable: true });
    expect([isIPhoneUserAgent(agent), isIPadUserAgent(agent), isAndroidPhoneUserAgent(agent)]).toEqual([
      iphone,
      ipad,
      androidPhone,
    ]);
  });
});
