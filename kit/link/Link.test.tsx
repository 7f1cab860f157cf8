/*
 * Renders links and icon buttons and checks the accessible label, rel, classes, tab order and what
 * a click, Enter or Space sets off. Both methods of linkNavigation are replaced by silent stubs
 * before each test, so a key press is judged by the calls it makes and no page or window opens.
 * The window opening tests put the real methods back first, because they look at the arguments
 * that reach window.open. Most cases go through renderInLocale, since the label text comes from
 * the message catalogue.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { ButtonLink } from './ButtonLink';
import { Link, type LinkProps } from './Link';
import { linkNavigation } from './linkNavigation';

/**
 * Assigned anew before each test, so calls counted in one test do not show up in the next.
 */
let openSpy: ReturnType<typeof vi.spyOn>;
let navigateSpy: ReturnType<typeof vi.spyOn>;

// Spying works because Link calls both functions as properties of the shared object; a copy taken
// out of it at import would slip past the stubs.
beforeEach(() => {
  openSpy = vi.spyOn(linkNavigation, 'openInNewWindow').mockImplementation(() => undefined);
  navigateSpy = vi.spyOn(linkNavigation, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Finds the link by its root class and not by role, since the role differs between an anchor, a
 * button and the inert link inside an icon button. Throwing here gives a clear failure in place of
 * a null error later on.
 */
function linkElement(container: HTMLElement): HTMLElement {
  const element = container.querySelector<HTMLElement>('.QuarroLink');
  if (!element) throw new Error('no link');
  return element;
}

describe('Link', () => {
  // A null label or rel means that the attribute is missing altogether. An empty aria-label from
  // the caller is kept as it is, while a disabled or loading link drops even a given one. The rel
  // does not depend on the state: the disabled link to a new page still gets "noreferrer".
  it.each<[LinkProps, string | null, string | null]>([
    [{ href: '/help' }, 'Help', null],
    [{ href: '/help', target: '_blank' }, 'Help (opens in new page)', 'noreferrer'],
    [{ href: '/help', target: '_blank', rel: 'noopener' }, 'Help (opens in new page)', 'noopener'],
    [{ href: '/help', target: '_blank', 'aria-label': 'Get help' }, 'Get help', 'noreferrer'],
    [{ href: '/help', target: '_blank', 'aria-label': '' }, '', 'noreferrer'],
    [{ href: '/help', target: '_blank', disabled: true }, null, 'noreferrer'],
    [{ href: '/help', loading: true, 'aria-label': 'Get help' }, null, null],
  ])('%j has label %j and rel %j', (props, label, rel) => {
    const { container } = renderInLocale(<Link {...props}>Help</Link>);
    expect(linkElement(container).getAttribute('aria-label')).toBe(label);
    expect(linkElement(container).getAttribute('rel')).toBe(rel);
  });

  // The {link} placeholder is filled with the plain text of the children, so the translation
  // decides where the text stands: "Aide" becomes "Aide (nouvelle page)".
  it('reads the new-page text from the catalogue', () => {
    const { container } = renderInLocale(
      <Link href="/a" target="_blank">
        Aide
      </Link>,
      { locale: 'fr', messages: { 'quarro.accessibility.opensNewPage.label': '{link} (nouvelle page)' } },
    );
    expect(linkElement(container)).toHaveAttribute('aria-label', 'Aide (nouvelle page)');
  });

  // Both states share one rule set and differ here in the class alone. The props are spread last,
  // over a link that would otherwise have an address and a handler.
  it.each([
    [{ disabled: true }, 'QuarroLink-disabled'],
    [{ loading: true }, 'QuarroLink-loading'],
  ])('%j: no href, no handler, out of the tab order, Enter does nothing', (props, stateClass) => {
    const onClick = vi.fn();
    const { container } = renderInLocale(
      <Link href="/next" onClick={onClick} {...props}>
        Next
      </Link>,
    );
    const link = linkElement(container);
    expect(link).toHaveClass('QuarroLink', 'QuarroLink-medium', stateClass);
    expect(link).not.toHaveAttribute('href');
    expect(link).toHaveAttribute('tabindex', '-1');
    fireEvent.click(link);
    // The key event is sent straight to the element, so this holds even if the element has focus
    // despite its tabindex of -1.
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onClick).not.toHaveBeenCalled();
    expect(navigateSpy).not.toHaveBeenCalled();
  });

  it('shows the small spinner before the text while loading', () => {
    const { container } = renderInLocale(<Link loading>Next</Link>);
    const spinner = container.querySelector('.QuarroLink-spinner');
    expect(spinner).toHaveAttribute('aria-hidden', 'true');
    // The sibling right after the spinner must be the text itself, which fixes the order as well
    // as the presence of both.
    expect(spinner?.nextSibling?.textContent).toBe('Next');
    expect(spinner?.querySelector('.icon-loading')).toHaveClass('QuarroLoading-small');
  });

  it('on Enter runs onClick, then opens a new window for target "_blank"', () => {
    const order: string[] = [];
    const onClick = vi.fn(() => order.push('click'));
    // Swaps the silent stub for one that records its turn, so that one array shows the order of
    // the two calls.
    openSpy.mockImplementation(() => {
      order.push('open');
    });
    const { container } = renderInLocale(
      <Link href="https://example.test/docs" target="_blank" onClick={onClick}>
        Docs
      </Link>,
    );
    const enter = fireEvent.keyDown(linkElement(container), { key: 'Enter' });
    // fireEvent returns false when a handler called preventDefault. The browser's own reaction to
    // Enter is thereby held back, and the one window comes from linkNavigation.
    expect(enter).toBe(false);
    expect(order).toEqual(['click', 'open']);
    // The link names no rel, so the default for "_blank" has to reach the window call too, not
    // just the attribute.
    expect(openSpy).toHaveBeenCalledWith('https://example.test/docs', 'noreferrer');
    expect(navigateSpy).not.toHaveBeenCalled();
  });

  it('on Enter navigates the page for other targets; Space does nothing', () => {
    const onClick = vi.fn();
    const { container } = renderInLocale(
      <Link href="#/settings" onClick={onClick}>
        Settings
      </Link>,
    );
    const link = linkElement(container);
    const space = fireEvent.keyDown(link, { key: ' ' });
    // True means that the default was not prevented, so Space keeps its usual effect on the page.
    expect(space).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onClick).toHaveBeenCalledTimes(1);
    // The href is handed over as written, hash and all, without being resolved to a full address.
    expect(navigateSpy).toHaveBeenCalledWith('#/settings');
  });

  // The caller's tabIndex of 4 takes the place of the default 0, and the caller's class joins the
  // kit's classes without replacing them.
  it('renders as a link-looking button and passes other attributes on', () => {
    const { container } = renderInLocale(
      <Link component="button" size="small" mode="dark" className="mine" data-testid="x" tabIndex={4}>
        More
      </Link>,
    );
    const link = linkElement(container);
    expect(link.tagName).toBe('BUTTON');
    expect(link).toHaveClass('QuarroLink-button', 'QuarroLink-small', 'mine');
    expect(link).toHaveAttribute('data-testid', 'x');
    expect(link).toHaveAttribute('tabindex', '4');
  });
});

describe('window opening', () => {
  // Rel tokens that are not window features are dropped: "noopener external" leaves "noopener",
  // and "external" alone leaves nothing, which is passed on as undefined and not as an empty
  // string.
  it.each([
    ['noreferrer', 'noreferrer'],
    ['noopener external', 'noopener'],
    ['external', undefined],
  ])('keeps rel %j as window features %j', (rel, features) => {
    // Removes the stub that beforeEach put over openInNewWindow; otherwise the call below would
    // never reach window.open.
    vi.restoreAllMocks();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    linkNavigation.openInNewWindow('https://example.test/', rel);
    expect(open).toHaveBeenCalledWith('https://example.test/', '_blank', features);
  });
});

describe('ButtonLink', () => {
  it('without an icon is a link-looking button without href', () => {
    const onClick = vi.fn();
    renderInLocale(
      <ButtonLink href="/x" onClick={onClick}>
        Retry
      </ButtonLink>,
    );
    const element = screen.getByRole('button', { name: 'Retry' });
    expect(element.tagName).toBe('BUTTON');
    expect(element).toHaveClass('QuarroLink-button');
    expect(element).not.toHaveAttribute('href');
    fireEvent.click(element);
    fireEvent.keyDown(element, { key: 'Enter' });
    // One call comes from the click and one from Enter. A simulated keydown causes no click of its
    // own, so the second call proves that there is a key handler.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // The outer element carries the role, the name and the tab stop. The inner link has role "none"
  // and no label, so the text is not announced a second time as a link.
  it('with an icon is a focusable button holding the icon and an inert link', () => {
    const onClick = vi.fn();
    const { container } = renderInLocale(
      <ButtonLink iconName="icon-add" onClick={onClick} mode="light">
        Add sender
      </ButtonLink>,
    );
    const element = screen.getByRole('button', { name: 'Add sender' });
    expect(element).toHaveClass('QuarroButtonLink');
    expect(element).toHaveAttribute('tabindex', '0');
    expect(container.querySelector('.QuarroButtonLink-icon')).toHaveClass('icon-add');
    const inner = linkElement(container);
    expect(inner).toHaveAttribute('role', 'none');
    expect(inner).toHaveAttribute('tabindex', '-1');
    expect(inner).not.toHaveAttribute('aria-label');
    // A click on the inner link reaches the outer button, and the count of one shows that the two
    // elements do not both run the handler.
    fireEvent.click(inner);
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(element, { key: 'Enter' });
    fireEvent.keyDown(element, { key: ' ' });
    // Enter raises the count from one to two; Space adds nothing.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // The flag in each row tells whether the icon stays: a disabled button keeps it, a loading one
  // does not show it.
  it.each([
    [{ disabled: true }, true],
    [{ loading: true }, false],
  ])('with an icon and %j does nothing and leaves the tab order', (props, iconShown) => {
    const onClick = vi.fn();
    const { container } = renderInLocale(
      <ButtonLink iconName="icon-add" onClick={onClick} {...props}>
        Add
      </ButtonLink>,
    );
    const element = container.querySelector('.QuarroButtonLink') as HTMLElement;
    expect(element).toHaveAttribute('tabindex', '-1');
    expect(element).not.toHaveAttribute('aria-label');
    // The rows have different shapes, hence the cast; a missing disabled becomes false, so the
    // loading row also checks that the disabled class is absent.
    expect(element.classList.contains('QuarroButtonLink-disabled')).toBe(Boolean((props as { disabled?: boolean }).disabled));
    expect(container.querySelector('.QuarroButtonLink-icon') !== null).toBe(iconShown);
    fireEvent.click(element);
    fireEvent.keyDown(element, { key: 'Enter' });
    expect(onClick).not.toHaveBeenCalled();
  });

  // The label sits on the outer button here. The rerender adds an aria-label to the same button,
  // which then replaces the computed text whole, new-page note included.
  it("with an icon takes the caller's label, or the new-page text", () => {
    const { rerender } = renderInLocale(
      <ButtonLink iconName="icon-open-in" target="_blank">
        Manual
      </ButtonLink>,
    );
    expect(screen.getByRole('button')).toHaveAttribute('aria-label', 'Manual (opens in new page)');
    rerender(
      <ButtonLink iconName="icon-open-in" target="_blank" aria-label="User manual">
        Manual
      </ButtonLink>,
    );
    expect(screen.getByRole('button')).toHaveAttribute('aria-label', 'User manual');
  });
});
