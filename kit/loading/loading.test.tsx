/*
 * Checks the spinner, the placeholder block and the refresh button through their rendered classes
 * and computed styles. Each is rendered alone, without a provider around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Loading } from './Loading';
import { RefreshButton } from './RefreshButton';
import { Skeleton } from './Skeleton';

describe('Loading', () => {
  // Covers the three ways to give a size: left out, which means medium, by name, and as a number,
  // which serves as pixel width and class suffix alike.
  it.each([
    [undefined, 'QuarroLoading-medium', '24px'],
    ['small' as const, 'QuarroLoading-small', '16px'],
    [72, 'QuarroLoading-72', '72px'],
  ])('size %j has the classes "icon-loading" and %s at %s', (size, sizeClass, px) => {
    const { container } = render(<Loading size={size} className="extra" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.tagName).toBe('I');
    expect(icon).toHaveClass('icon-loading', sizeClass, 'extra');
    expect(getComputedStyle(icon).width).toBe(px);
    expect(getComputedStyle(icon).animation).toMatch(/linear infinite/);
  });
});

describe('Skeleton', () => {
  // The missing pulse and wave classes show that the library was told not to animate, so the
  // 2000ms animation is the block's own.
  it('with "progress" carries both classes and switches the control animation off', () => {
    const { container } = render(<Skeleton animation="progress" className="mine" width={120} />);
    const block = container.firstElementChild as HTMLElement;
    expect(block).toHaveClass('QuarroSkeleton-root', 'QuarroSkeleton-animation-progress', 'mine');
    expect(block).not.toHaveClass('MuiSkeleton-pulse');
    expect(block).not.toHaveClass('MuiSkeleton-wave');
    expect(getComputedStyle(block).backgroundColor).toBe('rgb(242, 242, 242)');
    expect(getComputedStyle(block).animation).toMatch(/2000ms linear infinite/);
  });

  // The second row shows that leaving the prop out is not the same as false: the library then
  // falls back to its pulse.
  it.each([
    ['wave', 'MuiSkeleton-wave'],
    [undefined, 'MuiSkeleton-pulse'],
  ] as const)('hands %j to the control', (animation, controlClass) => {
    const { container } = render(<Skeleton animation={animation} />);
    const block = container.firstElementChild as HTMLElement;
    expect(block).toHaveClass('QuarroSkeleton-root', controlClass);
    expect(block).not.toHaveClass('QuarroSkeleton-animation-progress');
  });

  // One pattern looks for all three animation classes, so neither the library nor the kit may add
  // one.
  it('with animation false has no animation at all', () => {
    const { container } = render(<Skeleton animation={false} />);
    expect(container.firstElementChild?.className).not.toMatch(/MuiSkeleton-(pulse|wave)|animation-progress/);
  });
});

describe('RefreshButton', () => {
  it('is a button holding the reload glyph and passes its properties on', () => {
    const onClick = vi.fn();
    render(<RefreshButton aria-label="Refresh table" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Refresh table' });
    expect(button).toHaveClass('QuarroRefreshButton-root');
    expect(button.querySelector('i.icon-reload')).toHaveAttribute('role', 'none');
    // The missing ripple element proves that the ripple is not rendered at all, not merely hidden.
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    const style = getComputedStyle(button);
    expect([style.width, style.borderRadius, style.padding]).toEqual(['56px', '100px', '3px 15px']);
  });

  // The library sets pointer-events to none on disabled buttons, and an element without pointer
  // events shows no cursor of its own; both values must hold together.
  it('disabled keeps receiving the pointer so the not-allowed cursor shows', () => {
    render(<RefreshButton aria-label="Refresh" disabled />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toBeDisabled();
    expect(getComputedStyle(button).pointerEvents).toBe('auto');
    expect(getComputedStyle(button).cursor).toBe('not-allowed');
  });
});
