/*
 * Runs the device checks against a table of agent strings and touch-point counts. The checks read
 * the navigator anew at each call, so withAgent replaces both values first and afterEach puts them
 * back. The touch check has no column of its own: it must equal phone or tablet.
 */
import { isAndroidPhone, isIOS, isIpadOS, isPhone, isTablet, isTouchDevices } from './userAgent';

function withAgent(userAgent: unknown, maxTouchPoints = 0) {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent as string);
  // Being configurable is what lets the property be redefined by the next case and deleted
  // afterwards.
  Object.defineProperty(window.navigator, 'maxTouchPoints', { value: maxTouchPoints, configurable: true });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks undoes only the userAgent spy; the property defined by hand has to be
  // removed separately.
  Reflect.deleteProperty(window.navigator, 'maxTouchPoints');
});

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
/**
 * Differs from the phone by the absence of "Mobile", which is what the tablet pattern's
 * "android(?!.*mobile)" looks for.
 */
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/120 Safari/537.36';
/**
 * Serves two rows: with 5 touch points it counts as an iPad, with 0 as a Mac.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
const WINDOWS_TOUCH = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; Touch) AppleWebKit/537.36';
/**
 * Contains "Touch" too, so without the "(?!.*phone)" guard in the tablet pattern it would be both
 * phone and tablet.
 */
const WINDOWS_PHONE = 'Mozilla/5.0 (Windows Phone 10.0; ARM; Touch; Lumia 950) Edge/15';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

describe('user-agent checks', () => {
  it.each([
    // agent, touch points, phone, tablet, iOS, iPadOS, Android phone
    ['an iPhone', IPHONE, 0, true, false, true, false, false],
    ['an Android phone', ANDROID_PHONE, 5, true, false, false, false, true],
    ['an Android tablet', ANDROID_TABLET, 5, false, true, false, false, false],
    ['an iPad that presents itself as a Mac', IPAD_AS_MAC, 5, false, true, false, true, false],
    ['a Mac', IPAD_AS_MAC, 0, false, false, false, false, false],
    ['a Windows touch screen', WINDOWS_TOUCH, 10, false, true, false, false, false],
    ['a Windows phone', WINDOWS_PHONE, 5, true, false, false, false, false],
    ['a Kindle', 'Mozilla/5.0 (Linux; U; en-US) AppleWebKit/528.5+ (KHTML) Version/4.0 Kindle/3.0', 0, false, true, false, false, false],
    ['a desktop', DESKTOP, 0, false, false, false, false, false],
  ])('%s', (_label, agent, touch, phone, tablet, ios, ipad, androidPhone) => {
    withAgent(agent, touch);
    expect([isPhone(), isTablet(), isIOS(), isIpadOS(), isAndroidPhone()]).toEqual([phone, tablet, ios, ipad, androidPhone]);
    expect(isTouchDevices()).toBe(phone || tablet);
  });

  it('answers false when the agent string cannot be read', () => {
    // The 5 touch points show that the count alone does not make an iPad.
    withAgent(undefined, 5);
    expect([isPhone(), isTablet(), isIOS(), isIpadOS(), isAndroidPhone(), isTouchDevices()]).toEqual(Array(6).fill(false));
  });
});
