/*
 * Renders TableMessage inside a locale and inspects the resulting DOM, first through a table of
 * cases that pair props with the expected icon and second line, then through one case for an error
 * with a link. The cases pin which prop wins when two compete: the type over iconName, and the
 * link text over the description.
 */
import { screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { QuarroTableMessageStatus, TableMessage, type TableMessageProps } from './TableMessage';

/**
 * Reads the description paragraph, giving undefined if it is absent and an empty string if it is
 * there without text.
 */
const second = () => document.querySelector('.QuarroTableMessage-description')?.textContent;

describe('TableMessage', () => {
  // An icon entry such as "a.b" becomes the selector ".a.b", so both classes must sit on the same
  // element.
  it.each<[string, TableMessageProps, string, string]>([
    ['no type: an outline info message', { message: 'No rooms', description: 'Add one' }, 'QuarroStatusIcon-info-icon.icon-info', 'Add one'],
    ['NOT_EXISTED keeps "icon-block" over an iconName', { type: QuarroTableMessageStatus.NOT_EXISTED, iconName: 'icon-search', message: 'Gone' }, 'icon-block', ''],
    ['NOT_FOUND takes an iconName', { type: QuarroTableMessageStatus.NOT_FOUND, iconName: 'icon-search', message: 'None' }, 'icon-search', ''],
    ['ERROR without a link: filled icon and the description', { type: QuarroTableMessageStatus.ERROR, message: 'Failed', description: 'Later' }, 'QuarroStatusIcon-error-icon.icon-error-fill', 'Later'],
  ])('%s', (_case, props, iconClass, description) => {
    renderInLocale(<TableMessage {...props} />);
    expect(document.querySelector('.QuarroTableMessage-root')).not.toBeNull();
    expect(document.querySelector(`.${iconClass}`)).not.toBeNull();
    expect(screen.getByText(props.message ?? '')).toBeTruthy();
    // An empty string here means the paragraph is rendered even when no description was given.
    expect(second()).toBe(description);
  });

  it('offers an error with a support link in a new window instead of the description', () => {
    renderInLocale(
      <TableMessage type={QuarroTableMessageStatus.ERROR} message="Failed" description="Hidden" errorLink="https://support.example/contact" />,
    );
    expect(second()).toBe('Try refreshing to resolve this issue. If it happens again, contact Veltaro Support.');
    const link = screen.getByRole('link', { name: 'Veltaro Support (opens in new page)' });
    expect(link.getAttribute('href')).toBe('https://support.example/contact');
    expect(link.getAttribute('target')).toBe('_blank');
    // TableMessage passes no rel itself, so this checks what Link adds for a new window.
    expect(link.getAttribute('rel')).toContain('noreferrer');
  });
});
