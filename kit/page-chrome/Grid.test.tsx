/*
 * Checks the grid's classes and default column counts, then the hook that moves focus to the reset
 * element. The hook is run through a small probe component, and its test changes the address and
 * the cookie between rerenders to separate the conditions for focus. Both belong to the shared
 * document, so they are reset after each of those tests.
 */
import { render } from '@testing-library/react';
import { Grid } from './Grid';
import { SKIP_COMMAND_RESET_ID } from './pageChromeIds';
import { hasCookieConsent, useResetSkipToMain } from './useResetSkipToMain';

describe('Grid', () => {
  it('joins the caller root class and the kit class on its root', () => {
    const { container } = render(<Grid container classes={{ root: 'page-grid' }} className="extra" />);
    expect(container.firstElementChild).toHaveClass('page-grid', 'QuarroGrid', 'extra', 'MuiGrid-container');
  });

  // The columns are CSS variables the control kit writes per breakpoint into its style sheet.
  it('lays out 4, 8 and 12 columns from 0, 769 and 1168 px by default', () => {
    render(<Grid container />);
    // The rules are injected into style elements, so the text of all of them is joined and
    // searched.
    const css = Array.from(document.querySelectorAll('style')).map((s) => s.textContent).join('\n');
    expect(css).toMatch(/--Grid-columns:\s*4/);
    // The [^}]* part cannot cross a closing brace, so the column count must stand in the first
    // rule of that media block.
    expect(css).toMatch(/@media \(min-width:\s*769px\)\s*\{[^}]*--Grid-columns:\s*8/);
    expect(css).toMatch(/@media \(min-width:\s*1168px\)\s*\{[^}]*--Grid-columns:\s*12/);
  });
});

/**
 * Passes extra on as the hook's one dependency. The div needs a tabIndex to accept focus from
 * script.
 */
function ResetProbe({ extra }: { extra?: unknown }) {
  useResetSkipToMain([extra]);
  return <div id={SKIP_COMMAND_RESET_ID} tabIndex={-1} />;
}

describe('useResetSkipToMain', () => {
  afterEach(() => {
    // An expiry in the past is how a cookie is deleted.
    document.cookie = 'CookieConsent=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    window.history.replaceState(null, '', '/');
  });

  // Spaces before the name are allowed, but the name must match as a whole, so NoCookieConsent
  // does not count.
  it.each([
    ['a=1; CookieConsent={necessary:true}', true],
    ['  CookieConsent=yes', true],
    ['NoCookieConsent=yes; other=1', false],
    ['', false],
  ])('cookie text %j consents: %s', (text, consents) => {
    expect(hasCookieConsent(text)).toBe(consents);
  });

  it('focuses the reset element on a change of the query alone, only with consent', () => {
    const { rerender } = render(<ResetProbe />);
    const reset = document.getElementById(SKIP_COMMAND_RESET_ID)!;
    expect(document.activeElement).not.toBe(reset);
    // pushState does not make React render, so each change of address is followed by a rerender to
    // let the hook see it.
    window.history.pushState(null, '', '/?page=2');
    rerender(<ResetProbe />);
    expect(document.activeElement).not.toBe(reset);

    document.cookie = 'CookieConsent=yes';
    rerender(<ResetProbe />);
    // Consent has arrived but the query is the same as at the last render, so focus stays where it
    // was.
    expect(document.activeElement).not.toBe(reset);
    window.history.pushState(null, '', '/?page=3');
    rerender(<ResetProbe />);
    expect(document.activeElement).toBe(reset);
    reset.blur();
    // The address is still page=3 here. Only the dependency changes, which shows that it is enough
    // by itself to move focus.
    rerender(<ResetProbe extra="next" />);
    expect(document.activeElement).toBe(reset);
  });
});
