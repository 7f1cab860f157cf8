/*
 * Checks how support and policy addresses get their language parameter, then renders the footer at
 * chosen window widths and checks its classes, links, click reports, tab order and section timing.
 * Each render goes through renderFooter, which sets the width first and stores the function that
 * undoes it. The hooks replace window.open before each test and put back the width, clock and
 * mocks after it. Links are found by their full label, because the sections start closed and hide
 * theirs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { setWindowWidth } from '../testing/windowWidth';
import { Footer, type FooterProps } from './Footer';
import { withLanguage } from './footerAddresses';

/**
 * Starts as a no-op because the afterEach hook also runs for the withLanguage tests, which never
 * set a width.
 */
let undoWidth: () => void = () => undefined;
let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Nothing is really opened, and the spy records the arguments that the tests compare.
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  undoWidth();
  // Tests that switch to fake timers do not switch back themselves, so a fake clock would
  // otherwise leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderFooter(props: Partial<FooterProps> = {}, width = 1200) {
  // The width has to be set before rendering, since the footer reads its media queries during the
  // first render. The default of 1200 is above the tablet range and gives no layout class.
  undoWidth = setWindowWidth(width);
  return renderInLocale(<Footer copyRightYear={2026} {...props} />);
}
const root = () => document.querySelector('.QuarroFooter-root') as HTMLElement;
// The links of a closed section are in the page but hidden, and a hidden element has no computed
// name, so they are looked up by their label.
function linkNamed(name: string): HTMLElement {
  const label = `${name} (opens in new page)`;
  const found = screen.getAllByRole('link', { hidden: true }).filter((link) => link.getAttribute('aria-label') === label || labelledText(link) === label);
  // Fails on a missing label as well as on a duplicate, so the element returned is the only match.
  expect(found).toHaveLength(1);
  return found[0];
}
/**
 * The badge link takes its name from its image through aria-labelledby, so the image's alt text is
 * read here. A link without that attribute gives undefined and never matches.
 */
const labelledText = (link: HTMLElement) => {
  const id = link.getAttribute('aria-labelledby');
  return id ? document.getElementById(id)?.getAttribute('alt') : undefined;
};

describe('withLanguage', () => {
  // The rows cover an added parameter, a language already in the address, which wins over the
  // given code, an existing query, which is kept, and a code with reserved characters, where &
  // becomes %26 and the space becomes +. An address that cannot be parsed comes back unchanged.
  it.each([
    ['https://support.example/s/community', 'lang', 'fr', 'https://support.example/s/community?lang=fr'],
    ['https://support.example/s/contact-us', 'language', 'zh-TW', 'https://support.example/s/contact-us?language=zh-TW'],
    ['https://maker.example/eula?lang=de', 'lang', 'fr', 'https://maker.example/eula?lang=de'],
    ['https://maker.example/eula?v=2', 'lang', 'fr', 'https://maker.example/eula?v=2&lang=fr'],
    ['https://maker.example/eula', 'lang', 'a&b=c d', 'https://maker.example/eula?lang=a%26b%3Dc+d'],
    ['http://[bad', 'lang', 'fr', 'http://[bad'],
  ] as const)('%s with %s=%s gives %s', (address, parameter, code, expected) => {
    expect(withLanguage(address, parameter, code)).toBe(expected);
  });
});

describe('Footer', { timeout: 20_000 }, () => {
  // The widths sit on both sides of each limit: 415 is the last mobile width, 416 to 769 is
  // tablet, and 770 has no layout class.
  it.each([
    [415, 'QuarroFooter-mobile'],
    [416, 'QuarroFooter-tablet'],
    [769, 'QuarroFooter-tablet'],
    [770, undefined],
  ])('at %i px the root has %s', (width, layoutClass) => {
    renderFooter({ className: 'mine' }, width);
    // Names starting with "css-" are generated by the styling library and are left out. The rest
    // must match exactly and in order, so a stray class fails too.
    expect(Array.from(root().classList).filter((name) => !name.startsWith('css-'))).toEqual(
      ['mine', 'QuarroFooter-root', layoutClass].filter(Boolean),
    );
    expect(root()).toHaveAttribute('role', 'contentinfo');
  });

  it.each([
    [{}, ['?lang=en', '?language=en']],
    [{ languageCode: 'fr' }, ['?lang=fr', '?language=fr']],
  ])('the support links carry the language: %o', (props, endings) => {
    renderFooter(props);
    // The doubled backslash puts one backslash before the ending, so its question mark is matched
    // literally: "?lang=en" becomes the pattern \?lang=en at the end of the address.
    expect(linkNamed('Community').getAttribute('href')).toMatch(new RegExp(`/s/community\\${endings[0]}$`));
    expect(linkNamed('Contact Support').getAttribute('href')).toMatch(new RegExp(`/s/contact-us\\${endings[1]}$`));
  });

  it('keeps a licence address that names its language and opens every link in a new page', () => {
    renderFooter({ eulaLink: 'https://maker.example/eula?lang=de', cookieLink: 'https://maker.example/cookies?v=1', languageCode: 'fr' });
    const eula = linkNamed('End User License Agreement & Privacy Statement');
    expect(eula).toHaveAttribute('href', 'https://maker.example/eula?lang=de');
    // The caller's cookie address has a query but no language, so the language is appended with an
    // ampersand.
    expect(linkNamed('Cookie Policy')).toHaveAttribute('href', 'https://maker.example/cookies?v=1&lang=fr');
    expect(eula).toHaveAttribute('target', '_blank');
    expect(eula).toHaveAttribute('rel', 'noreferrer');
  });

  // Each row gives the link, the tracker method it must call and the arguments. The link labelled
  // X is reported under the media name Twitter.
  it.each([
    ['Community', 'mixpanelTrackHelper', ['Community Support']],
    ['Contact Support', 'mixpanelTrackHelper', ['Contact Support']],
    ['End User License Agreement & Privacy Statement', 'viewEula', ['footer']],
    ['Cookie Policy', 'mixpanelTrackHelper', ['View Cookie Policy']],
    ['Facebook', 'mixpanelTrackHelper', ['Click Social Link', { Media: 'Facebook' }]],
    ['X', 'mixpanelTrackHelper', ['Click Social Link', { Media: 'Twitter' }]],
    ['LinkedIn', 'mixpanelTrackHelper', ['Click Social Link', { Media: 'LinkedIn' }]],
    ['Level Access website accessibility icon', 'mixpanelTrackHelper', ['Click Essential Accountability']],
  ])('a click on %s reports %s %o', (name, method, args) => {
    const tracker = { mixpanelTrackHelper: vi.fn(), viewEula: vi.fn() };
    renderFooter({ mixpanelProps: { tracker } });
    fireEvent.click(linkNamed(name));
    expect(tracker[method as keyof typeof tracker]).toHaveBeenCalledWith(...args);
    // The method that was not expected must stay silent, so a click cannot be reported through
    // both.
    const other = method === 'viewEula' ? tracker.mixpanelTrackHelper : tracker.viewEula;
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['X', 'https://x.example/veltaro'],
    ['Level Access website accessibility icon', 'https://accessibility-vendor.example/veltaro'],
  ])('%s opens one page, without opener or referrer, on a click and on Enter, with no tracker', (name, address) => {
    renderFooter();
    const link = linkNamed(name);
    // fireEvent returns false when a handler called preventDefault. That matters for the badge, an
    // anchor that would otherwise also follow its own href. The social link is a span with no such
    // action, so the check below is limited to anchors.
    const click = fireEvent.click(link);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    if (link.tagName === 'A') expect(click).toBe(false);
    fireEvent.keyDown(link, { key: 'Enter' });
    // One call from the click plus one from Enter.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('takes every interactive element out of the tab order with tabIndex -1', () => {
    renderFooter({ tabIndex: -1 });
    // The ten are 2 section buttons, 4 section links, 3 social links and the badge. Without this
    // count the empty list expected below would also pass for a footer that rendered no controls.
    expect(root().querySelectorAll('a, [role="link"], [role="button"]')).toHaveLength(10);
    const reachable = Array.from(root().querySelectorAll<HTMLElement>('*')).filter((element) => element.tabIndex >= 0);
    expect(reachable).toEqual([]);
  });

  it('is the skip target only with skipTo and shows the year in the copyright line', () => {
    const { unmount } = renderFooter();
    expect(root()).not.toHaveAttribute('id');
    expect(root().querySelector('.QuarroFooter-copyright')).toHaveTextContent('© 2026 VELTARO INC. ALL RIGHTS RESERVED.');
    unmount();
    renderFooter({ skipTo: true });
    expect(root()).toHaveAttribute('id', 'quarro-main');
  });

  it('keeps a section wide from the first press until 100 ms after the second', () => {
    // The fake clock must be in place before the second press, which starts the timer.
    vi.useFakeTimers();
    renderFooter();
    const summary = screen.getByRole('button', { name: 'Support' });
    const section = () => summary.closest('.MuiAccordion-root')!;
    expect(summary).toHaveAttribute('aria-expanded', 'false');
    expect(summary).toHaveAttribute('aria-controls', 'footer-support-details');
    fireEvent.click(summary);
    expect(section()).toHaveClass('portalAccordion-expanded');
    expect(summary).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(summary);
    // The section reports itself closed at once, and only the width class lags behind.
    expect(summary).toHaveAttribute('aria-expanded', 'false');
    // 99 ms is one short of the delay, so the class must still be there. The next millisecond
    // removes it.
    act(() => vi.advanceTimersByTime(99));
    expect(section()).toHaveClass('portalAccordion-expanded');
    act(() => vi.advanceTimersByTime(1));
    expect(section()).not.toHaveClass('portalAccordion-expanded');
  });

  it('a section opened again within 100 ms of closing stays wide', () => {
    vi.useFakeTimers();
    renderFooter();
    const summary = screen.getByRole('button', { name: 'Policies' });
    fireEvent.click(summary);
    fireEvent.click(summary);
    // Halfway through the delay the section is opened again. Going 200 ms further passes the
    // moment the first timer would have fired, so the class survives only if that timer was
    // cancelled.
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(summary);
    act(() => vi.advanceTimersByTime(200));
    expect(summary.closest('.MuiAccordion-root')).toHaveClass('portalAccordion-expanded');
  });
});
