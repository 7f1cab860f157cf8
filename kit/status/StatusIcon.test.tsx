/*
 * Renders `StatusIcon` in different shapes and checks the glyph class, the accessible name and
 * role, and where attributes and handlers end up. Most checks go through `iconOf`, which finds the
 * icon element whether it stands alone or sits in a row with text. The recurring distinction is
 * between those two forms, because size, `className` and click handling move from the icon to the
 * row once there are children. The table of names and roles exercises the rules of
 * `statusIconAccessibility` through the rendered attributes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { StatusIcon } from './StatusIcon';

/**
 * Throwing here gives a clear failure when the icon is missing and spares the callers a null
 * check.
 */
function iconOf(container: HTMLElement): HTMLElement {
  const icon = container.querySelector<HTMLElement>('.QuarroStatusIcon-icon');
  if (!icon) throw new Error('no status icon');
  return icon;
}

describe('StatusIcon', () => {
  // `as const` on the table keeps each variant a literal type, so that it fits the `variant` prop
  // instead of widening to a string.
  it.each([
    ['alert', 'outline', 'icon-alert'],
    ['error', 'filled', 'icon-error-fill'],
    ['success', 'outline', 'icon-completed'],
    ['destructiveSuccess', 'filled', 'icon-completed-fill'],
    ['important', 'outline', 'icon-notification-important'],
    ['notification', 'filled', 'icon-notification-fill'],
    ['info', 'outline', 'icon-info'],
  ] as const)('draws type %s, variant %s, with %s', (type, variant, glyph) => {
    const { container } = renderInLocale(<StatusIcon type={type} variant={variant} />);
    // The size class is on the icon itself because nothing is passed as children, and `medium` is
    // the default size.
    expect(iconOf(container)).toHaveClass('QuarroStatusIcon-icon', `QuarroStatusIcon-${type}-icon`, 'QuarroStatusIcon-medium', glyph);
  });

  it('draws no glyph for an unknown type, and the given icon name over the table', () => {
    const unknown = renderInLocale(<StatusIcon type="sparkle" />);
    // Glyph classes start with `icon-`, while the component's own classes start with
    // `QuarroStatusIcon`. The filter therefore leaves nothing when no glyph was chosen.
    expect(iconOf(unknown.container).className.split(' ').filter((name) => name.startsWith('icon-'))).toEqual([]);
    const named = renderInLocale(<StatusIcon type="info" iconName="icon-wifi-on" />);
    expect(iconOf(named.container)).toHaveClass('icon-wifi-on');
    // A given icon name replaces the glyph of the type. Two glyph classes on one element would
    // compete.
    expect(iconOf(named.container)).not.toHaveClass('icon-info');
  });

  // Null means that the attribute is absent. The icon name outranks the type: `info` drawn with
  // `icon-check` is named "success". `icon-wifi-intermittent` is a wifi name without a text of its
  // own, so label and role are just what the caller gives. The last row shows that an empty label
  // is kept and not replaced by "error".
  it.each([
    [{ type: 'success' }, 'img', 'success'],
    [{ type: 'error' }, 'img', 'error'],
    [{ type: 'alert' }, null, null],
    [{ type: 'info' }, null, null],
    [{ type: 'info', 'aria-label': 'details' }, 'img', 'details'],
    [{ type: 'info', iconName: 'icon-check' }, 'img', 'success'],
    [{ type: 'info', iconName: 'icon-more-horizontal' }, 'button', 'more information'],
    [{ type: 'info', iconName: 'icon-more-horizontal-alt-fill' }, 'button', 'more information'],
    [{ type: 'info', iconName: 'icon-wifi-null' }, 'img', 'not yet connected'],
    [{ type: 'info', iconName: 'icon-wifi-off' }, 'img', 'not connected'],
    [{ type: 'info', iconName: 'icon-wifi-on' }, 'img', 'connected'],
    [{ type: 'info', iconName: 'icon-wifi-intermittent' }, null, null],
    [{ type: 'info', iconName: 'icon-wifi-intermittent', role: 'status', 'aria-label': 'weak' }, 'status', 'weak'],
    [{ type: 'success', 'aria-label': 'saved' }, 'img', 'saved'],
    [{ type: 'error', 'aria-label': '' }, 'img', ''],
  ])('names %j with role %s and label %s', (props, role, label) => {
    const { container } = renderInLocale(<StatusIcon {...props} />);
    const icon = iconOf(container);
    expect(icon.getAttribute('role')).toBe(role);
    expect(icon.getAttribute('aria-label')).toBe(label);
  });

  // The second half passes an empty catalogue, so the name has to come from the `defaultMessage`
  // in the code.
  it('reads the catalogue of the page, with the English default when a key is missing', () => {
    const german = renderInLocale(<StatusIcon type="success" />, { locale: 'de', messages: { 'quarro.statusIcon.success': 'Erfolg' } });
    expect(iconOf(german.container)).toHaveAttribute('aria-label', 'Erfolg');
    german.unmount();
    const empty = renderInLocale(<StatusIcon type="error" />, { locale: 'de', messages: {} });
    expect(iconOf(empty.container)).toHaveAttribute('aria-label', 'error');
  });

  it('puts className on the icon without children and on the row with them', () => {
    const alone = renderInLocale(<StatusIcon type="info" className="mine" />);
    expect(iconOf(alone.container)).toHaveClass('mine');
    alone.unmount();
    // The cast is there for the types alone: `data-row` is not a declared key of the HTML
    // attributes when written in an object literal.
    const { container } = renderInLocale(
      <StatusIcon type="error" size="small" className="mine" spacing={12} rootProps={{ 'data-row': 'yes' } as never}>
        Broken
      </StatusIcon>,
    );
    const row = container.querySelector('.QuarroStatusIcon');
    expect(row).toHaveClass('QuarroStatusIcon-small', 'mine');
    expect(row).toHaveAttribute('data-row', 'yes');
    expect(iconOf(container)).not.toHaveClass('mine');
    // With children the size class belongs to the row, whose rules then reach both the icon and
    // the text.
    expect(iconOf(container)).not.toHaveClass('QuarroStatusIcon-small');
    const text = screen.getByText('Broken');
    expect(text).toHaveClass('QuarroStatusIcon-text', 'QuarroStatusIcon-error-text');
    // The inline margin of 12 beats the 4 that the `small` rules set through a class.
    expect(text).toHaveStyle({ marginLeft: '12px' });
  });

  it('handles clicks on the icon, or on the row when the text is clickable', () => {
    const onClick = vi.fn();
    const { container, rerender } = renderInLocale(<StatusIcon type="info" onClick={onClick}>More</StatusIcon>);
    expect(iconOf(container)).toHaveClass('QuarroStatusIcon-icon-clickable');
    fireEvent.click(screen.getByText('More'));
    // Without `textClickable` the handler sits on the icon, so a click on the text beside it does
    // not pass through it.
    expect(onClick).not.toHaveBeenCalled();
    // The event is built by hand so that `defaultPrevented` can be read afterwards. It must bubble
    // to reach React's root listener and be cancelable for `preventDefault` to take effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    iconOf(container).dispatchEvent(click);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(true);
    rerender(<StatusIcon type="info" onClick={onClick} textClickable>More</StatusIcon>);
    fireEvent.click(screen.getByText('More'));
    // The count rises from 1 to 2: the same click on the text now reaches the handler on the row.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // The icon receives these attributes even though a row surrounds it. Attributes meant for the
  // row go through `rootProps`.
  it('gives id, tab index, key handlers and other attributes to the icon', () => {
    const onIconKeyDown = vi.fn();
    const onIconKeyUp = vi.fn();
    const { container } = renderInLocale(
      <StatusIcon type="info" id="state" tabIndex={0} onIconKeyDown={onIconKeyDown} onIconKeyUp={onIconKeyUp} data-testid="icon" aria-hidden="true">
        Text
      </StatusIcon>,
    );
    const icon = iconOf(container);
    expect(icon).toHaveAttribute('id', 'state');
    expect(icon).toHaveAttribute('tabindex', '0');
    expect(icon).toHaveAttribute('data-testid', 'icon');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    fireEvent.keyDown(icon, { key: 'Enter' });
    fireEvent.keyUp(icon, { key: 'Enter' });
    expect(onIconKeyDown).toHaveBeenCalledTimes(1);
    expect(onIconKeyUp).toHaveBeenCalledTimes(1);
  });
});
