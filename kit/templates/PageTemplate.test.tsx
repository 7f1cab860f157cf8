/*
 * Renders the page frame at fixed window widths and reads the resulting DOM to see which title bar
 * and navigation appear. The widths 819 and 820 lie on either side of the switch to the mobile
 * layout. Width and document body are reset after each case, so one render cannot satisfy
 * another's queries.
 */
import { renderInLocale } from '../testing/renderInLocale';
import { setWindowWidth } from '../testing/windowWidth';
import { ContentTemplate } from './ContentTemplate';
import { PageTemplate, type PageTemplateProps } from './PageTemplate';

const NAV = { navItems: [{ nodeId: 'rooms', label: 'Rooms' }, { nodeId: 'help', label: 'Help' }] };

describe('PageTemplate', () => {
  // Starts as a no-op because afterEach calls it even if no test has set a width.
  let undo = () => undefined as void;
  afterEach(() => {
    undo();
    document.body.innerHTML = '';
  });

  // Width, props, then root classes, whether the app title shows, which navigation shows.
  it.each([
    [820, { appTitle: 'Receiver', navProps: NAV }, ['QuarroTemplate-root', 'QuarroTemplate-withNav'], true, 'tree'],
    [819, { appTitle: 'Receiver', navProps: NAV }, ['QuarroTemplate-root', 'QuarroTemplate-withNav', 'QuarroTemplate-mobile'], false, 'bar'],
    [1280, { navProps: { ...NAV, hidden: true } }, ['QuarroTemplate-root', 'QuarroTemplate-withNav'], false, 'none'],
    [1280, {}, ['QuarroTemplate-root'], false, 'none'],
  ] as const)('at %i px with %j', (width, props, classes, appTitle, nav) => {
    // Must precede rendering, since the template reads the media query in its first render.
    undo = setWindowWidth(width);
    renderInLocale(
      <PageTemplate {...(props as PageTemplateProps)}>
        <ContentTemplate pageTitle="Rooms" />
      </PageTemplate>,
    );
    // The filter drops class names added by the styling library; toEqual also checks the order.
    expect(Array.from(document.querySelector('.QuarroTemplate-root')!.classList).filter((n) => n.startsWith('QuarroTemplate'))).toEqual(classes);
    expect(document.querySelector('.QuarroTemplate-appTitle') !== null).toBe(appTitle);
    const shown = document.querySelector('.QuarroMobileNavBarContainer-root') ? 'bar' : document.querySelector('.Quarro-verticalNav-root') ? 'tree' : 'none';
    expect(shown).toBe(nav);
    expect(document.querySelector('.QuarroTemplate-body .QuarroTemplate-content')).not.toBeNull();
  });

  it('leaves the children out when hidden', () => {
    renderInLocale(
      <PageTemplate hidden>
        <ContentTemplate pageTitle="Rooms" />
      </PageTemplate>,
    );
    expect(document.querySelector('.QuarroTemplate-content')).toBeNull();
  });
});
