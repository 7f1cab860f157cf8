/*
 * Renders the store card under a pretended device and reads which badges appear, then clicks them
 * and checks what happens in which order. The title button is rendered at set window widths to see
 * when its label shows. Queries search the whole document, so the body is emptied between renders
 * and the faked browser properties are put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { linkNavigation } from '../link/linkNavigation';
import { renderInLocale } from '../testing/renderInLocale';
import { setWindowWidth } from '../testing/windowWidth';
import { DownloadApp } from './DownloadApp';
import { TitleButton } from './TitleButton';

/**
 * The two Android agents differ in the `Mobile` token, which sets phones apart from tablets. The
 * `mac` text is used with 5 and with 0 touch points and expects different badges, so there the
 * touch points decide and not the text.
 */
const AGENTS = {
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
  androidPhone: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
};

/**
 * Call this before rendering, since the card reads the agent while it renders.
 */
function withDevice(userAgent: string, touchPoints: number) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  // jsdom's navigator has no touch points of its own.
  Object.defineProperty(navigator, 'maxTouchPoints', { value: touchPoints, configurable: true });
}

/**
 * Limited to the download row, so the app image in the title is not counted. The order is that of
 * the document.
 */
const badges = () => Array.from(document.querySelectorAll('.QuarroDownloadApp-download img')).map((img) => img.getAttribute('alt'));

describe('DownloadApp', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The touch points were defined directly on `navigator`, not through a spy, so restoring the
    // mocks leaves them in place. Deleting works because the property was made configurable.
    Reflect.deleteProperty(navigator, 'maxTouchPoints');
    document.body.innerHTML = '';
  });

  it.each([
    ['iPhone', 0, ['app-store']],
    ['iPad', 5, ['app-store']],
    ['mac', 5, ['app-store']],
    ['mac', 0, ['app-store', 'google-play']],
    ['androidPhone', 5, ['google-play']],
    ['androidTablet', 5, ['app-store', 'google-play']],
    ['desktop', 0, ['app-store', 'google-play']],
  ] as Array<[keyof typeof AGENTS, number, string[]]>)('%s with %i touch points shows %j', (device, touchPoints, expected) => {
    withDevice(AGENTS[device], touchPoints);
    renderInLocale(<DownloadApp />);
    expect(badges()).toEqual(expected);
    // The group wrapper exists only around two badges; a single badge stands directly in the row.
    expect(document.querySelector('.QuarroDownloadApp-group') !== null).toBe(expected.length === 2);
  });

  it('reports the choice to the tracker, when it can, before going to the store', () => {
    withDevice(AGENTS.desktop, 0);
    // Both mocks write to this one list, so the comparison below proves that each report comes
    // before its own navigation, which two separate call counts could not.
    const order: string[] = [];
    vi.spyOn(linkNavigation, 'navigate').mockImplementation((href) => order.push(`go ${href}`));
    const getVeltaroApp = vi.fn((pageView: string, platform: string) => order.push(`report ${pageView} ${platform}`));
    renderInLocale(<DownloadApp mixpanelProps={{ tracker: { getVeltaroApp }, pageView: 'Home' }} />);
    fireEvent.click(screen.getByAltText('app-store'));
    fireEvent.click(screen.getByAltText('google-play'));
    expect(order).toEqual([
      'report Home iOS',
      'go https://apps.apple.example/app/veltaro',
      'report Home Android',
      'go https://play.google.example/store/apps/details?id=example.veltaro',
    ]);
    // `getByAltText` throws when it finds two matches, so the earlier card has to go before the
    // next is rendered.
    document.body.innerHTML = '';
    // Neither no props at all nor a tracker without the method may stop the navigation. The first
    // four entries belong to the clicks above, so `slice(4)` leaves one entry for each of these
    // two rounds.
    for (const mixpanelProps of [undefined, { tracker: {} }]) {
      renderInLocale(<DownloadApp mixpanelProps={mixpanelProps} />);
      fireEvent.click(screen.getByAltText('google-play'));
      document.body.innerHTML = '';
    }
    expect(order.slice(4)).toEqual(['go https://play.google.example/store/apps/details?id=example.veltaro', 'go https://play.google.example/store/apps/details?id=example.veltaro']);
  });
});

describe('TitleButton', () => {
  // Starts as a no-op so the cleanup can call it at any time; each test replaces it with the
  // function that restores the window width.
  let undo = () => undefined as void;
  afterEach(() => {
    undo();
    document.body.innerHTML = '';
  });

  // With `labelHidden` undefined the width decides, and the label appears from 820 px. An explicit
  // value wins in both directions: shown at 600 px, hidden at 1280 px.
  it.each([
    [819, undefined, false],
    [820, undefined, true],
    [600, false, true],
    [1280, true, false],
  ])('at %i px with labelHidden %s shows its label: %s', (width, labelHidden, shown) => {
    undo = setWindowWidth(width);
    renderInLocale(
      <TitleButton startIcon="icon-settings" labelHidden={labelHidden}>
        Settings
      </TitleButton>,
    );
    // The button must be found by its name even when its text is empty, so hiding the label may
    // not take away the accessible name.
    const button = screen.getByRole('button', { name: 'Settings' });
    expect(button.textContent).toBe(shown ? 'Settings' : '');
  });
});
