/*
 * Renders the whole landing page through one helper and checks the DOM it leaves: which modules
 * appear and in what order, who sees the sign-in parts, and what the closing band says. Each case
 * starts at a window width of 1280px, and the width cases swap that for their own before
 * rendering. Elements are mostly found by their fixed class names, so renaming a class breaks
 * these cases even when the page looks the same.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../../testing/renderInLocale';
import { setWindowWidth } from '../../testing/windowWidth';
import { MarketingTemplate, type MarketingEntry, type MarketingTemplateProps } from './MarketingTemplate';

/**
 * Has no isPublic, so the banner shows its sign-in block by default; the width cases rely on that
 * to find it.
 */
const BANNER: MarketingEntry = { type: 'banner', config: { description: 'Cast from any laptop', logo: 'logo.svg' } };
const COLUMNS: MarketingEntry = { type: 'columns', config: [{ iconName: 'live', color: '#350B59', title: 'Live', description: 'Straight away' }] };
const CAROUSEL: MarketingEntry = { type: 'carousel', config: { images: [{ src: 'a.png', alt: 'First' }, { src: 'b.png', alt: 'Second' }, { src: 'c.png', alt: 'Third' }] } };
const CIRCLE: MarketingEntry = { type: 'circle', config: { children: <img src="p.png" alt="Panel" />, description: 'The panel' } };

/**
 * Takes the first match in the whole document. A case that renders twice has to empty the body in
 * between, or it would read the earlier page again.
 */
const root = () => document.querySelector('.QuarroTemplate-marketing-root')!;
/**
 * Styled elements carry generated class names as well, so only the first name with the template's
 * prefix is kept. A child without one gives undefined and fails the comparison.
 */
const childClasses = (element: Element) => Array.from(element.children).map((child) => child.className.split(' ').find((n) => n.startsWith('QuarroTemplate-')));

/**
 * The props are spread after appName, so a case could replace the name. An empty catalogue is
 * still truthy and is passed on, which makes the components fall back to their default messages;
 * leaving messages out keeps the helper's own catalogue.
 */
function show(props: MarketingTemplateProps, messages?: Record<string, string>) {
  return renderInLocale(<MarketingTemplate appName="Ondexa Cast" {...props} />, messages ? { messages } : undefined);
}

describe('MarketingTemplate', () => {
  // The carousel's library fills in a stand-in for the width query jsdom lacks; every case sets its own.
  let undo = () => undefined as void;
  // Wide enough for the banner's side-by-side arrangement, and set before rendering because the
  // banner reads the width in its first render.
  beforeEach(() => {
    undo = setWindowWidth(1280);
  });
  // Calls whichever undo is current, so a case that sets another width must store the new function
  // in the same variable.
  afterEach(() => {
    undo();
    document.body.innerHTML = '';
  });

  it('is the main landmark with the skip target unless skipTo is false', () => {
    show({});
    expect([root().getAttribute('role'), root().id]).toEqual(['main', 'quarro-main']);
    // Removes the first page, so that root() finds the second one.
    document.body.innerHTML = '';
    show({ skipTo: false });
    expect([root().getAttribute('role'), root().id]).toEqual(['main', '']);
  });

  // Modules, then the classes of the root's children in order.
  it.each([
    ['an empty list', [], ['QuarroTemplate-marketingBottom-public-root']],
    ['an unknown type', [{ type: 'video', config: {} }, COLUMNS], ['QuarroTemplate-marketingColumns-root', 'QuarroTemplate-marketingBottom-public-root']],
    ['each type', [BANNER, COLUMNS, CIRCLE], ['QuarroTemplate-marketingBanner-root', 'QuarroTemplate-marketingColumns-root', 'QuarroTemplate-marketingCircle-root', 'QuarroTemplate-marketingBottom-public-root']],
    ['a group and a carousel', [[CIRCLE, { type: 'nothing' }], CAROUSEL], ['QuarroTemplate-marketingGroup-root', 'QuarroTemplate-marketingCarousel-root', 'QuarroTemplate-marketingBottom-public-root']],
  ] as Array<[string, MarketingTemplateProps['modules'], string[]]>)('renders %s', (_name, modules, classes) => {
    // The closing band ends each expected list because it follows the modules even when there are
    // none. An unknown type outside a group adds no element at all.
    show({ modules });
    expect(childClasses(root())).toEqual(classes);
  });

  // The box comes from the group and not from the module, so an unknown member still takes its
  // place: child counts 1 and 0.
  it('renders a group entry per box, an unknown one as an empty box', () => {
    show({ modules: [[CIRCLE, { type: 'nothing' }]] });
    const items = document.querySelectorAll('.QuarroTemplate-marketingGroup-item');
    expect(Array.from(items).map((item) => item.childElementCount)).toEqual([1, 0]);
  });

  // Banner config isPublic, template isPublic: whether the banner's sign-in block and the guest band show.
  it.each([
    [undefined, true, true, false],
    [true, false, false, true],
    [false, false, true, true],
  ])('banner isPublic %s with template isPublic %s', (bannerPublic, templatePublic, signIn, guest) => {
    // The two flags are independent. With the banner public and the template not, the sign-in
    // block is gone while the guest band shows; an undefined banner flag counts as not public,
    // whatever the template says.
    show({ isPublic: templatePublic, modules: [{ type: 'banner', config: { isPublic: bannerPublic } }] });
    expect(document.querySelector('.QuarroTemplate-marketingBanner-signIn') !== null).toBe(signIn);
    expect(document.querySelector('.QuarroTemplate-marketingBottom-guest-root') !== null).toBe(guest);
    expect(document.querySelector('.QuarroTemplate-marketingBottom-public-root') !== null).toBe(!guest);
  });

  it('hands its name and handlers to every banner and the guest band, over the config', () => {
    const handleSignIn = vi.fn();
    const handleSignUp = vi.fn();
    // The config type leaves out the name and handlers, so the cast is needed to pass them anyway.
    // It puts the order of the spread at run time to the test, which the types alone can't show.
    const config = { appName: 'Config name', handleSignIn: vi.fn() } as never;
    show({ isPublic: false, handleSignIn, handleSignUp, modules: [{ type: 'banner', config }] });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ondexa Cast');
    screen.getAllByRole('button', { name: 'Create an account' }).forEach((button) => fireEvent.click(button));
    screen.getAllByRole('button', { name: 'Sign in' }).forEach((link) => fireEvent.click(link));
    // Two of each: one click in the banner and one in the guest band.
    expect([handleSignUp.mock.calls.length, handleSignIn.mock.calls.length]).toEqual([2, 2]);
    expect((config as { handleSignIn: () => void }).handleSignIn).not.toHaveBeenCalled();
  });

  it.each([
    [1280, 'title line', 'other area'],
    [1215, 'other area', 'content box'],
  ])('at %i px the banner puts its description in the %s and its sign-in block in the %s', (width, descriptionIn, signInIn) => {
    // Takes back the 1280px from the setup first, so that the later cleanup has just this case's
    // width to undo.
    undo();
    undo = setWindowWidth(width);
    show({ modules: [BANNER] });
    // Looks upwards from the element for a known container. "content box" is the answer when
    // neither container is found, not a check of its own.
    const where = (selector: string) => {
      const element = document.querySelector(selector)!;
      if (element.closest('.QuarroTemplate-marketingBanner-content-appInfo-titleLine')) return 'title line';
      if (element.closest('.QuarroTemplate-marketingBanner-content-appInfo-other')) return 'other area';
      return 'content box';
    };
    const description = screen.getByText('Cast from any laptop');
    // The assignment inside the selector gives the paragraph an id and returns it, so the query
    // "#description" leads back to the same element.
    expect(where(`#${(description.id = 'description')}`)).toBe(descriptionIn);
    expect(where('.QuarroTemplate-marketingBanner-signIn')).toBe(signInIn);
    expect(document.querySelector('.QuarroTemplate-marketingBanner-content-appInfo-titleLine-logo')!.getAttribute('alt')).toBe('');
  });

  // Catalogue, bottom props, then the band's text and its links.
  it.each([
    ['English', undefined, { isPublic: true }, 'For more details, please visit Veltaro Support', [['Veltaro Support', 'https://support.veltaro.example/s/article/1770']]],
    ['English', undefined, { isPublic: true, supportLink: 'https://help.example/' }, 'For more details, please visit Veltaro Support', [['Veltaro Support', 'https://help.example/']]],
    [
      'no catalogue',
      {},
      { isPublic: false },
      'Create an accountOndexa Cast is free with a Veltaro account! Already have an account? Sign inTo learn more about veltaro products, visit Learn Veltaro!',
      [['Sign in', null], ['Learn Veltaro', 'https://learn.veltaro.example/']],
    ],
    ['English', undefined, { isPublic: false, hideLearnMore: true }, 'Create an accountOndexa Cast is free with a Veltaro account. Already have an account? Sign in', [['Sign in', null]]],
    ['English', undefined, { isPublic: false, learnMoreText: 'Ask your school.' }, 'Create an accountOndexa Cast is free with a Veltaro account. Already have an account? Sign inAsk your school.', [['Sign in', null]]],
  ] as Array<[string, Record<string, string> | undefined, MarketingTemplateProps, string, Array<[string, string | null]>]>)(
    'bottom band in %s with %j',
    (_catalogue, messages, props, text, links) => {
      show(props, messages);
      // The band is the root's last child whatever modules come before it.
      const band = root().lastElementChild!;
      // textContent joins neighbouring elements without a space, hence the run-together
      // "accountOndexa" in the expected text.
      expect(band.textContent).toBe(text);
      // "Sign in" is expected with a null href because it is rendered as a button; the other links
      // carry real addresses.
      expect(Array.from(band.querySelectorAll('.QuarroLink')).map((link) => [link.textContent, link.getAttribute('href')])).toEqual(links);
    },
  );
});
