/*
 * Exercises the clickable icon through the DOM: its keyboard behaviour, the classes and roles of
 * its forms, and the wrapper for tooltip content. Key tests send key-down and key-up separately,
 * because Enter acts on the first and Space on the second. The form tests query by role and
 * accessible name, so they also pin the default labels and their overrides. Icons are rendered
 * through renderInLocale, while the tooltip content is rendered without it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import {
  AccessibleIcon,
  AccessibleIconTooltipContent,
  LinkAccessibleIcon,
  MoreInfoAccessibleIcon,
} from './AccessibleIcon';

describe('AccessibleIcon keys', () => {
  // The two rows reach both forms, a status icon chosen by type and a plain icon chosen by class
  // name, which must treat keys alike.
  it.each([
    [{ type: 'info' }],
    [{ iconName: 'icon-help' }],
  ])('%j: Enter at key-down, Space prevented at key-down and run at key-up, without the event', (props) => {
    const onClick = vi.fn();
    const { container } = renderInLocale(<AccessibleIcon {...props} onClick={onClick} data-testid="icon" />);
    const icon = screen.getByTestId('icon');
    expect(container.querySelector('.QuarroAccessibleIcon')).not.toBeNull();
    expect(icon).toHaveAttribute('tabindex', '0');
    // fireEvent returns false when a handler prevented the default action; for Space that stops
    // the browser from scrolling the page.
    expect(fireEvent.keyDown(icon, { key: ' ' })).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.keyUp(icon, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(icon, { key: 'Enter' });
    expect(onClick).toHaveBeenCalledTimes(2);
    fireEvent.click(icon);
    expect(onClick).toHaveBeenCalledTimes(3);
    // An empty argument list for all three calls shows that neither the key paths nor the click
    // passes its event to the callback.
    for (const call of onClick.mock.calls) expect(call).toEqual([]);
  });

  it('leaves Space alone with disabledSpaceKey', () => {
    const onClick = vi.fn();
    renderInLocale(<AccessibleIcon type="info" onClick={onClick} disabledSpaceKey data-testid="icon" />);
    const icon = screen.getByTestId('icon');
    // True means the default was not prevented, so Space keeps its normal browser effect; Enter
    // still activates the icon below.
    expect(fireEvent.keyDown(icon, { key: ' ' })).toBe(true);
    fireEvent.keyUp(icon, { key: ' ' });
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.keyDown(icon, { key: 'Enter' });
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('AccessibleIcon forms', () => {
  it('as a status icon carries its classes on the icon alone or on the row', () => {
    // With no children the icon is the outermost element and takes all the classes; with children,
    // the surrounding row takes the type class and the icon-only class is absent.
    const alone = renderInLocale(<AccessibleIcon type="error" className="mine" />);
    expect(alone.container.firstElementChild).toHaveClass(
      'QuarroStatusIcon-icon',
      'icon-error',
      'QuarroAccessibleIcon',
      'QuarroAccessibleIcon-icon-only',
      'QuarroAccessibleIcon-error',
      'mine',
    );
    alone.unmount();
    const { container } = renderInLocale(<AccessibleIcon type="info">Details</AccessibleIcon>);
    const row = container.querySelector('.QuarroStatusIcon');
    expect(row).toHaveClass('QuarroAccessibleIcon', 'QuarroAccessibleIcon-info');
    expect(row).not.toHaveClass('QuarroAccessibleIcon-icon-only');
  });

  it('without a type is an icon element of the given class', () => {
    // An explicit tabIndex of -1 replaces the default 0 seen in the key tests, which takes the
    // icon out of the tab order.
    renderInLocale(<AccessibleIcon iconName="icon-help" role="button" aria-label="Help" tabIndex={-1} />);
    const icon = screen.getByRole('button', { name: 'Help' });
    expect(icon.tagName).toBe('I');
    expect(icon).toHaveClass('icon-help', 'QuarroAccessibleIcon');
    expect(icon).toHaveAttribute('tabindex', '-1');
  });

  it('LinkAccessibleIcon reads as a link to the devices unless labelled, its text clickable', () => {
    const onClick = vi.fn();
    const { rerender } = renderInLocale(<LinkAccessibleIcon onClick={onClick}>2 devices</LinkAccessibleIcon>);
    const link = screen.getByRole('link', { name: 'View devices' });
    expect(link).toHaveClass('icon-arrow-right-alt-fill');
    fireEvent.click(screen.getByText('2 devices'));
    // Exactly one call shows that a click on the text runs the callback without a second run
    // through a parent element.
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<LinkAccessibleIcon ariaLabel="Show senders">2 devices</LinkAccessibleIcon>);
    expect(screen.getByRole('link', { name: 'Show senders' })).toBeInTheDocument();
  });

  it('MoreInfoAccessibleIcon is a more-information button of its type', () => {
    const { rerender, container } = renderInLocale(<MoreInfoAccessibleIcon type="alert">Why</MoreInfoAccessibleIcon>);
    // The accessible name is the default label, not the visible child text "Why"; ariaLabel
    // replaces it further down.
    const icon = screen.getByRole('button', { name: 'more information' });
    expect(icon).toHaveClass('icon-more-horizontal-alt-fill');
    // The type colours the row through its class, while the icon itself keeps the more-information
    // glyph whatever the type.
    expect(container.querySelector('.QuarroStatusIcon')).toHaveClass('QuarroAccessibleIcon-alert');
    rerender(<MoreInfoAccessibleIcon ariaLabel="About this">Why</MoreInfoAccessibleIcon>);
    expect(screen.getByRole('button', { name: 'About this' })).toBeInTheDocument();
  });
});

describe('AccessibleIconTooltipContent', () => {
  it.each([[''], [null], [undefined]])('renders nothing for %j', (content) => {
    const { container } = render(<AccessibleIconTooltipContent content={content} />);
    expect(container.innerHTML).toBe('');
  });

  it('renders a text as it is and marks an element as tooltip content', () => {
    const text = render(<AccessibleIconTooltipContent content="Plain tip" />);
    expect(text.container.innerHTML).toBe('Plain tip');
    text.unmount();
    // The probe writes the prop it receives into an attribute. It is created without isTooltip, so
    // "true" can come only from the component under test; an omitted prop would read "undefined".
    const Probe = ({ isTooltip }: { isTooltip?: boolean }) => <span data-tooltip={String(isTooltip)} />;
    const { container } = render(<AccessibleIconTooltipContent content={<Probe />} open />);
    expect(container.querySelector('[data-tooltip]')).toHaveAttribute('data-tooltip', 'true');
  });
});
