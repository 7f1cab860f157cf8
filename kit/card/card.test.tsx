/*
 * Tests the card's derived states, its pointer and keyboard behaviour, the error body, the two
 * presets and the info list. Components are rendered with an empty message catalogue, so labels
 * are matched by their English defaults. Queries use the literal class names and not the shared
 * constants, so a renamed class shows up here as a failure. Touch behaviour is switched by spying
 * on the user-agent module, which has to happen before the render that reads it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import * as userAgent from '../userAgent/userAgent';
import { Card, cardStates } from './Card';
import { BarCard, InfoCard } from './CardPresets';
import { InfoList } from './InfoList';

// An empty catalogue shows the English defaults of the call sites.
const DEFAULTS = { messages: {} };
const noop = (): void => undefined;

// Undoes the touch-device spy, which would otherwise leak into the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the first card surface in the document; the non-null assertion means a missing card shows
 * up as a failure in the assertion that follows.
 */
function root() {
  return document.querySelector<HTMLElement>('.QuarroCard-root')!;
}

describe('card states', () => {
  // The loading row with a handler is the one where clickable and active differ. The last row
  // shows that loading alone makes a card read-only, without a readonly property.
  it.each([
    [{}, { clickable: false, active: false, readonly: false, locked: false, editable: true }],
    [{ readonly: true }, { clickable: false, active: false, readonly: true, locked: false, editable: false }],
    [{ onCardClick: noop }, { clickable: true, active: true, readonly: true, locked: false, editable: false }],
    [{ onCardClick: noop, loading: true }, { clickable: true, active: false, readonly: true, locked: false, editable: false }],
    [{ locked: true }, { clickable: false, active: false, readonly: false, locked: true, editable: false }],
    [{ loading: true }, { clickable: false, active: false, readonly: true, locked: false, editable: false }],
  ])('%o derives %o', (props, states) => {
    // A deep comparison of the whole result, so a state added to the function fails here until the
    // table lists it.
    expect(cardStates(props)).toEqual(states);
  });

  // Null stands for no corner icon: a read-only card has no default glyph, but still shows one
  // that the caller passes.
  it.each([
    [{}, ['QuarroCard-editable'], 'icon-edit-fill', 'Edit card'],
    [{ locked: true }, ['QuarroCard-locked'], 'icon-lock-fill', 'Locked card'],
    [{ readonly: true }, ['QuarroCard-readonly'], null, null],
    [{ icon: 'icon-star', iconLabel: 'Favourite', readonly: true }, ['QuarroCard-readonly'], 'icon-star', 'Favourite'],
  ])('%o has classes %o and corner icon %s labelled %s', (props, classes, glyph, label) => {
    renderInLocale(<Card title="Sessions" {...props}>Body</Card>, DEFAULTS);
    expect(root()).toHaveClass('QuarroCard-root', ...classes);
    const icon = document.querySelector('.card-icon');
    if (glyph === null) expect(icon).toBeNull();
    else {
      expect(icon!.querySelector('i')).toHaveClass(glyph);
      expect(icon).toHaveAttribute('aria-label', label);
      // No icon handler is passed in these rows, so even the edit icon is an image and not a
      // button.
      expect(icon).toHaveAttribute('role', 'img');
    }
  });

  it('shows the corner icon always on touch devices', () => {
    // The spy works on the module namespace, so the card's own call sees the mocked value during
    // render.
    vi.spyOn(userAgent, 'isTouchDevices').mockReturnValue(true);
    renderInLocale(<Card title="Sessions">Body</Card>, DEFAULTS);
    expect(document.querySelector('.card-icon')).toHaveClass('visible-always');
  });
});

describe('clickable card', () => {
  // Each row sends one event to the button found by role, so pointer and keyboard are held to the
  // same expectations.
  it.each([
    ['a click', (card: HTMLElement) => fireEvent.click(card)],
    ['Enter', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Enter' })],
    ['Space', (card: HTMLElement) => fireEvent.keyDown(card, { key: ' ' })],
  ])('acts on %s as a button, without arguments', (_how, act) => {
    const onCardClick = vi.fn();
    // One spy listens for clicks and key presses on a wrapper, so an event that gets past the card
    // is noticed whichever kind it is.
    const outer = vi.fn();
    renderInLocale(
      <div onClick={outer} onKeyDown={outer}>
        <Card title="Open" onCardClick={onCardClick}>
          Body
        </Card>
      </div>,
      DEFAULTS,
    );
    // Matched by a pattern because the accessible name also includes the body text after the
    // title.
    const card = screen.getByRole('button', { name: /Open/ });
    expect(card).toHaveAttribute('tabindex', '0');
    act(card);
    // Called with an empty argument list: this fails if the event were handed through to the
    // handler.
    expect(onCardClick).toHaveBeenCalledWith();
    expect(outer).not.toHaveBeenCalled();
  });

  // Covers the card that is clickable but not active: the press area is gone and the surface
  // itself holds the tab stop, so the card keeps its place in the tab order.
  it('while loading: read-only, no button role, no action, still a tab stop, loading of size 72', () => {
    const onCardClick = vi.fn();
    renderInLocale(
      <Card title="Open" onCardClick={onCardClick} loading>
        Body
      </Card>,
      DEFAULTS,
    );
    const card = root();
    expect(card).toHaveClass('QuarroCard-readonly');
    expect(card).not.toHaveClass('QuarroCard-clickable');
    expect(card).not.toHaveAttribute('role');
    expect(card).toHaveAttribute('tabindex', '0');
    // With no press area, the events go to the surface, which has neither a click nor a key
    // handler of its own here.
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onCardClick).not.toHaveBeenCalled();
    expect(card.querySelector('.icon-loading')).toHaveClass('QuarroLoading-72');
    // The body is left out of the document while loading, not merely hidden.
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('a card that is not clickable is no tab stop', () => {
    renderInLocale(<Card title="Still">Body</Card>, DEFAULTS);
    expect(root()).toHaveAttribute('tabindex', '-1');
  });

  // Puts three targets on one card, the icon, the refresh button and the press area, to check that
  // they stay separate for pointer and assistive technology.
  it('the icon click and Enter never reach the card; the refresh button is labelled', () => {
    const onCardClick = vi.fn();
    const onIconClick = vi.fn();
    const onRefresh = vi.fn();
    renderInLocale(
      <Card title="Open" icon="icon-star" iconLabel="Star" onCardClick={onCardClick} onIconClick={onIconClick} onRefresh={onRefresh}>
        Body
      </Card>,
      DEFAULTS,
    );
    // The icon has the button role here because the card is neither locked nor loading and a
    // handler is given.
    const icon = screen.getByRole('button', { name: 'Star' });
    fireEvent.click(icon);
    fireEvent.keyDown(icon, { key: 'Enter' });
    // One call from the click and one from Enter.
    expect(onIconClick).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Reload card' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The single call comes from the refresh click, which bubbles up to the surface. The two icon
    // activations stop at the icon and add nothing.
    expect(onCardClick).toHaveBeenCalledTimes(1);
    // The card's button is named by its title and body, and neither control sits inside a button.
    expect(screen.getByRole('button', { name: 'Open Body' })).toHaveAttribute('tabindex', '0');
    const refresh = screen.getByRole('button', { name: 'Reload card' });
    // The search starts at the parent because closest would otherwise match the control itself.
    expect([icon, refresh].map((control) => control.parentElement!.closest('button, [role="button"]'))).toEqual([null, null]);
  });

  // The card withholds the handler while locked, so the header draws an image and the click has
  // nothing to call.
  it('passes no icon click to a locked card', () => {
    const onIconClick = vi.fn();
    renderInLocale(<Card title="Locked" locked onIconClick={onIconClick}>Body</Card>, DEFAULTS);
    const icon = document.querySelector<HTMLElement>('.card-icon')!;
    expect(icon).toHaveAttribute('role', 'img');
    fireEvent.click(icon);
    expect(onIconClick).not.toHaveBeenCalled();
  });
});

describe('card bodies and presets', () => {
  // The message comes from titleExtra here, which takes the place of the children; hence the body
  // text must be absent.
  it('isError shows the error title and message instead of the body', () => {
    renderInLocale(<Card isError title="Could not load" titleExtra="Try again later">Body</Card>, DEFAULTS);
    const error = document.querySelector('.QuarroCard-content-error')!;
    expect(error.querySelector('.QuarroCard-content-error-title')).toHaveTextContent('Could not load');
    expect(error.querySelector('.icon-error-fill')).not.toBeNull();
    expect(error.querySelector('.QuarroCard-content-error-message')).toHaveTextContent('Try again later');
    expect(screen.queryByText('Body')).toBeNull();
  });

  // A string as content is what brings the paragraph and the button; any other node would be shown
  // as it is.
  it('BarCard with a text shows it with a Download button', () => {
    renderInLocale(<BarCard title="Report" content="Monthly usage" />, DEFAULTS);
    expect(root()).toHaveClass('QuarroCard-readonly');
    expect(document.querySelector('.BarCard-body p')).toHaveTextContent('Monthly usage');
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
  });

  // The preset maps primary to a filled button and anything else to an outlined secondary one; the
  // rows cover both outcomes.
  it.each([
    ['primary', ['QuarroButton-primaryLevel', 'QuarroButton-filledDrawingStyle']],
    ['secondary', ['QuarroButton-secondaryLevel', 'QuarroButton-outlinedDrawingStyle']],
  ] as const)('InfoCard with a %s button', (buttonType, classes) => {
    renderInLocale(<InfoCard title="Tip" content="Share a screen" buttonText="Learn" buttonType={buttonType} />, DEFAULTS);
    expect(screen.getByRole('button', { name: 'Learn' })).toHaveClass(...classes);
    expect(document.querySelector('.InfoCard-body p')).toHaveTextContent('Share a screen');
  });
});

describe('InfoList', () => {
  // Two entries give two lines, not one, because the last row is divided as well; a single entry
  // gives none.
  it.each([
    [1, 0],
    [2, 2],
  ])('a list of %i entries draws %i dividers', (count, dividers) => {
    const info = Array.from({ length: count }, (_, i) => ({ label: `Label ${i}`, content: `Value ${i}` }));
    renderInLocale(<InfoList info={info} />, DEFAULTS);
    expect(document.querySelectorAll('.QuarroInfoList-divider')).toHaveLength(dividers);
    // The colon is on by default, so there is one per entry.
    expect(document.querySelectorAll('.QuarroInfoList-item-info-colon')).toHaveLength(count);
  });

  // The placement is chosen from the device when the list renders, and nothing in the entry
  // overrides it here.
  it.each([
    [false, 'right-start'],
    [true, 'bottom-end'],
  ])('touch %s: entry tooltips open at %s', async (touch, placement) => {
    vi.spyOn(userAgent, 'isTouchDevices').mockReturnValue(touch);
    // The colon is switched off here, which the check for a missing colon below relies on.
    renderInLocale(<InfoList info={[{ label: 'Panel', content: 'ABC123', tooltip: 'The short id' }]} renderColon={false} />, DEFAULTS);
    const label = document.querySelector('.QuarroInfoList-item-info-label')!;
    expect(label).toHaveClass('QuarroInfoList-item-label-withTooltip');
    expect(document.querySelector('.QuarroInfoList-item-info-colon')).toBeNull();
    const holder = label.querySelector<HTMLElement>('.QuarroTitle-tooltip-iconContainer')!;
    fireEvent.click(holder);
    fireEvent.mouseOver(holder);
    // The bubble appears asynchronously, so the query waits for it.
    const bubble = await screen.findByRole('tooltip');
    expect(bubble).toHaveTextContent('The short id');
    // Popper writes the placement it finally used to this attribute, so the check covers the
    // result and not just the property passed in.
    expect(bubble.getAttribute('data-popper-placement')).toBe(placement);
  });
});
