/*
 * Checks the path from an icon name to the label a screen reader announces, and then the icon
 * button built on it. The first block calls the two string helpers directly. The second renders
 * the button with renderInLocale, so labels pass through a message catalogue, and finds it by role
 * and accessible name much as assistive technology would. Each case renders its own button, and no
 * state is shared between cases.
 */
import { fireEvent, screen } from '@testing-library/react';
import { getMessages } from '../i18n/loadMessages';
import { renderInLocale } from '../testing/renderInLocale';
import { iconLabelKey, iconLabelName } from './iconLabel';
import { InteractiveIcon } from './InteractiveIcon';

describe('icon label names', () => {
  // Only the first match of each part is replaced. "icon-fill-fill" loses "icon-" and then one
  // "-fill", leaving "fill", and "icon-arrow-right-alt-fill" keeps its second hyphen as "arrow
  // right-alt".
  it.each([
    ['icon-close', 'close'],
    ['icon-arrow-right-alt-fill', 'arrow right-alt'],
    ['icon-heart-fill', 'heart'],
    ['icon-more-vertical', 'more vertical'],
    ['icon-fill-fill', 'fill'],
    ['icon-3d-model', '3d model'],
  ])('%s is named %j', (iconName, name) => {
    expect(iconLabelName(iconName)).toBe(name);
    // The key ends in the derived name, blanks included, so "icon-more-vertical" looks up
    // "quarro.iconLabel.more vertical".
    expect(iconLabelKey(iconName)).toBe(`quarro.iconLabel.${name}`);
  });
});

describe('InteractiveIcon', () => {
  // "icon-heart-fill" derives "heart" but must read "favorite", which shows that a catalogue text
  // wins over the derived name.
  it.each([
    ['icon-close', {}, 'close'],
    ['icon-heart-fill', {}, 'favorite'],
    ['icon-arrow-left', {}, 'arrow left'],
    ['icon-delete', { 'quarro.iconLabel.delete': 'löschen' }, 'löschen'],
    ['icon-settings', { 'quarro.iconLabel.settings': 'Einstellungen' }, 'Einstellungen'],
  ])('%s is labelled from the catalogue: %j gives %s', (iconName, messages, name) => {
    // Rows without messages pass no options and so use the helper's own defaults; rows with
    // messages switch to German.
    const catalogue = Object.keys(messages).length > 0 ? { locale: 'de', messages } : {};
    renderInLocale(<InteractiveIcon iconName={iconName} />, catalogue);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('in Arabic reads the four catalogue names and announces every other icon by its derived name', () => {
    // Only heart, delete, close and undo have catalogue texts: "settings" and
    // "more vertical" are meant to fall back to their names, not missing keys.
    const messages = getMessages('ar');
    // toEqual also compares order, so adding, removing or moving an icon label in the Arabic
    // catalogue fails here.
    expect(Object.keys(messages).filter((key) => key.startsWith('quarro.iconLabel.'))).toEqual([
      'quarro.iconLabel.heart',
      'quarro.iconLabel.delete',
      'quarro.iconLabel.close',
      'quarro.iconLabel.undo',
    ]);
    // The close text is set after the spread, so the expected label does not depend on the wording
    // in the catalogue.
    renderInLocale(
      <>
        <InteractiveIcon iconName="icon-settings" />
        <InteractiveIcon iconName="icon-more-vertical" />
        <InteractiveIcon iconName="icon-close" />
      </>,
      { locale: 'ar', messages: { ...messages, 'quarro.iconLabel.close': 'إغلاق' } },
    );
    // Matches come back in document order, which lets the labels line up with the three buttons
    // above.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'settings',
      'more vertical',
      'إغلاق',
    ]);
  });

  it('prefers the given label and draws the icon as an inert child', () => {
    const { container } = renderInLocale(<InteractiveIcon iconName="icon-close" label="Close dialog" />);
    const element = screen.getByRole('button', { name: 'Close dialog' });
    const glyph = container.querySelector('i');
    expect(glyph).toHaveClass('icon-close');
    expect(glyph).toHaveAttribute('role', 'none');
    // No id was passed, so the button must have fallen back to a generated one.
    expect(element.id).toMatch(/^Quarro-/);
  });

  it.each([
    [{}, ['QuarroInteractiveIcon-root'], []],
    [{ selected: true }, ['QuarroInteractiveIcon-root-selected'], []],
    [{ iconSize: 'small' as const }, ['QuarroInteractiveIcon-root-small'], ['QuarroInteractiveIcon-root-selected']],
    [{ className: 'mine' }, ['mine'], ['QuarroInteractiveIcon-root-small']],
  ])('%j has classes %j', (props, present, absent) => {
    // Each row renders a single variation, so a class that appears without its property being set
    // is caught by the absent list.
    renderInLocale(<InteractiveIcon iconName="icon-close" {...props} />);
    const element = screen.getByRole('button');
    expect(element).toHaveClass(...present);
    // Names are checked one at a time because a negated toHaveClass with several names passes as
    // soon as one of them is missing.
    for (const name of absent) expect(element).not.toHaveClass(name);
  });

  it('takes ARIA attributes only through ariaProps, applied last', () => {
    const plain = { 'aria-expanded': 'true', 'aria-haspopup': 'menu' } as Record<string, string>;
    const { rerender } = renderInLocale(<InteractiveIcon iconName="icon-more-vertical" {...plain} />);
    // The component picks out a fixed set of properties and spreads no remainder, so these two are
    // dropped.
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-expanded');
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-haspopup');
    rerender(
      <InteractiveIcon
        iconName="icon-more-vertical"
        id="menu-button"
        ariaProps={{ 'aria-expanded': true, 'aria-haspopup': 'menu', 'aria-label': 'Open menu', role: 'menuitem' }}
      />,
    );
    // Both the role and the name come from ariaProps here, replacing the default "button" and the
    // derived "more vertical".
    const element = screen.getByRole('menuitem', { name: 'Open menu' });
    expect(element).toHaveAttribute('aria-expanded', 'true');
    expect(element).toHaveAttribute('id', 'menu-button');
  });

  it('runs click and the given key handlers', () => {
    const onClick = vi.fn();
    const onKeyDown = vi.fn();
    renderInLocale(<InteractiveIcon iconName="icon-close" onClick={onClick} keypressProps={{ onKeyDown }} tabIndex={-1} dataTestId="close" />);
    const element = screen.getByTestId('close');
    expect(element).toHaveAttribute('tabindex', '-1');
    fireEvent.click(element);
    // Escape does not activate a button, so the single click counted below comes from the click
    // event alone.
    fireEvent.keyDown(element, { key: 'Escape' });
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onKeyDown).toHaveBeenCalledTimes(1);
  });

  it('is disabled without running its handler', () => {
    const onClick = vi.fn();
    renderInLocale(<InteractiveIcon iconName="icon-close" disabled onClick={onClick} />);
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
  });
});
