/*
 * Renders the ready-made error pages and checks what a visitor and the document get: title, level
 * 1 heading, message, buttons and the main landmark. The pages run whole, down through the content
 * and error templates, so a change in those shows up here too. A second group drives the title
 * hook through a tiny host component, covering updates, unmounting and the `keep` flag. Tests
 * share the global `document`, so the title is reset after each error page test.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { renderInLocale } from '../testing/renderInLocale';
import { GenericError, NoAccessError, NoInternetError, NotFoundError, ServiceUnavailableError } from './ErrorPages';
import { useDocumentTitle } from './useDocumentTitle';

/**
 * `getByRole` throws unless exactly one level 1 heading exists, so each use also proves that the
 * page has a single one.
 */
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
const message = () => document.querySelector('.errorTemplate-body')!.textContent;
/**
 * `queryAllByRole` returns an empty list where `getAllByRole` would throw, which lets pages
 * without a button be compared with [].
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('error pages', () => {
  afterEach(() => {
    document.title = '';
  });

  // Page, document title, heading, start of the message, buttons; rendered without a catalogue (the defaults).
  it.each([
    ['no access', <NoAccessError appName="Ondexa" onBack={() => undefined} />, 'No access - Veltaro', 'No access', 'Looks like you don’t currently have access to Ondexa.', ['Back']],
    ['no access with a message', <NoAccessError appName="Ondexa" message="Ask your teacher." />, 'No access - Veltaro', 'No access', 'Ask your teacher.', []],
    ['no internet', <NoInternetError />, 'No internet connection - Veltaro', 'No internet connection', 'We are unable to connect', ['Reload']],
    ['not found without Back', <NotFoundError />, 'Oops! Page not found - Veltaro', 'Oops! Page not found', 'Please accept our sincere apologies', []],
    ['generic', <GenericError error="Screen lost" message="Try again." onBack={() => undefined} />, 'Screen lost - Veltaro', 'Screen lost', 'Try again.', ['Back']],
  ] as Array<[string, ReactElement, string, string, string, string[]]>)('%s', (_name, page, documentTitle, title, text, actions) => {
    renderInLocale(page, { messages: {} });
    expect(document.title).toBe(documentTitle);
    expect(heading()).toBe(title);
    // Only the start is compared. In the first row that is enough to show that `appName` was
    // filled into the standard text.
    expect(message().startsWith(text)).toBe(true);
    expect(buttons()).toEqual(actions);
    const main = screen.getByRole('main');
    // The pages pass neither `skipTo` nor `role`, so this id and the main role come from the
    // defaults of ContentTemplate.
    expect(main.id).toBe('quarro-main');
    expect(main.contains(screen.getByRole('heading', { level: 1 }))).toBe(true);
  });

  it('shows the service notice, the support link and the raw activity values', () => {
    renderInLocale(<ServiceUnavailableError activityId="a-17" timeStamp="2026-12-31T10:00:00Z" />, { messages: {} });
    expect(document.title).toBe('Service unavailable - Veltaro');
    expect(document.querySelector('.errorTemplate-body b')!.textContent).toBe('We’re working to fix this as soon as possible.');
    const link = document.querySelector('a.support-link')!;
    expect([link.textContent, link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'Veltaro Support', 'https://support.veltaro.example/s/contact-us', '_blank', 'noreferrer',
    ]);
    expect(message()).toContain('ActivityID: a-17');
    expect(message()).toContain('Date and time: 2026-12-31T10:00:00Z');
    // Empties the body so that the queries below find the second page only; the first render is
    // still mounted at this point.
    document.body.innerHTML = '';
    renderInLocale(<ServiceUnavailableError />);
    const lines = Array.from(document.querySelectorAll('.errorTemplate-body p')).map((p) => p.textContent);
    // `slice(1)` skips the notice paragraph. With no values given, the two labels stay and nothing
    // follows them.
    expect(lines.slice(1)).toEqual(['ActivityID: ', 'Date and time: ']);
  });

  // Each row is a function, so every call builds a new `mixpanelProps` object. An effect that
  // depended on that object would report again on rerender and fail the count.
  it.each([
    ['No Access', (tracker: Record<string, unknown>) => <NoAccessError mixpanelProps={{ tracker }} />],
    ['Page Not Found', (tracker: Record<string, unknown>) => <NotFoundError mixpanelProps={{ tracker }} />],
  ])('reports "%s" once per mount, not per render; a missing tracker or method is ignored', (event, page) => {
    const mixpanelTrackHelper = vi.fn();
    const { rerender, unmount } = renderInLocale(page({ mixpanelTrackHelper }));
    rerender(page({ mixpanelTrackHelper }));
    rerender(page({ mixpanelTrackHelper }));
    // One inner array means one call, and its single entry means the event name is the only
    // argument.
    expect(mixpanelTrackHelper.mock.calls).toEqual([[event]]);
    unmount();
    // First a tracker without the method, then props without a tracker: both must mount without an
    // error.
    expect(() => renderInLocale(page({}))).not.toThrow();
    expect(() => renderInLocale(<NotFoundError mixpanelProps={{}} />)).not.toThrow();
  });
});

/**
 * Minimal host: a hook can run only inside a component, and rendering null leaves the title as the
 * sole effect to observe.
 */
function Titled({ title, keep }: { title?: string; keep?: boolean }) {
  useDocumentTitle(title, keep);
  return null;
}

describe('useDocumentTitle', () => {
  it('sets the title, follows changes and puts the maker name back on unmount', () => {
    const { rerender, unmount } = render(<Titled title="Rooms" />);
    expect(document.title).toBe('Rooms');
    rerender(<Titled title="Screens" />);
    expect(document.title).toBe('Screens');
    unmount();
    expect(document.title).toBe('Veltaro');
    // Even without a title, unmounting must put the maker name in place.
    render(<Titled />).unmount();
    expect(document.title).toBe('Veltaro');
  });

  // The flag is flipped on rerender in both directions. True then false still keeps "Kept", false
  // then true still drops "Dropped", so the value of the first render counts.
  it('keeps the last title only when keep was true at the first render', () => {
    const kept = render(<Titled title="Kept" keep />);
    kept.rerender(<Titled title="Kept" keep={false} />);
    kept.unmount();
    expect(document.title).toBe('Kept');
    const dropped = render(<Titled title="Dropped" />);
    dropped.rerender(<Titled title="Dropped" keep />);
    dropped.unmount();
    expect(document.title).toBe('Veltaro');
  });

  // React runs the cleanup of the removed page before the effects of the new one. The maker name
  // is therefore written first and the new title last; the other way round, the new page would
  // lose its title.
  it('leaves the new page title when one error page replaces another', () => {
    const { rerender } = render(
      <IntlProvider locale="en" onError={() => undefined}>
        <NotFoundError />
      </IntlProvider>,
    );
    rerender(
      <IntlProvider locale="en" onError={() => undefined}>
        <NoInternetError key="other" />
      </IntlProvider>,
    );
    expect(document.title).toBe('No internet connection - Veltaro');
  });
});
