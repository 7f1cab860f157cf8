/*
 * Exercises the popper from outside, through a harness with an anchor button, an outside button
 * and a panel. Keys, presses and resizes are sent to the document or window, and the mock handlers
 * show whether the panel asked to close. The popper does not close itself here: onEscape is the
 * request, and the open property decides. The two positioning modifiers are tested apart from it,
 * by calling them on a small hand-made state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { QuarroPopper, type QuarroPopperProps } from './QuarroPopper';
import { offsetTopModifier, sameWidth } from './popperModifiers';

type Handlers = Pick<QuarroPopperProps, 'onEscape' | 'onOpen' | 'onKeyDown' | 'shouldPreventClose'>;

function Harness(props: Omit<QuarroPopperProps, 'open' | 'anchorEl'> & { open?: boolean }) {
  // Kept in state rather than in a ref, because the button exists only after the first commit;
  // setting it renders again and hands the popper a real anchor.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  return (
    <div>
      <button ref={setAnchor}>
        anchor <span data-testid="inside-anchor">label</span>
      </button>
      <button data-testid="outside">outside</button>
      <QuarroPopper open={props.open ?? true} anchorEl={anchor} {...props}>
        <span data-testid="panel-content">panel</span>
      </QuarroPopper>
    </div>
  );
}

/**
 * Makes new mocks for each test, so call counts start at zero. shouldPreventClose answers false,
 * which lets outside presses close.
 */
function handlers() {
  return {
    onEscape: vi.fn<NonNullable<Handlers['onEscape']>>(),
    onOpen: vi.fn<NonNullable<Handlers['onOpen']>>(),
    onKeyDown: vi.fn<NonNullable<Handlers['onKeyDown']>>(),
    shouldPreventClose: vi.fn<NonNullable<Handlers['shouldPreventClose']>>(() => false),
  };
}

describe('QuarroPopper', () => {
  it('draws the kit panel: root class, presentation role, caller class', () => {
    render(<Harness className="extra" />);
    const root = screen.getByRole('presentation');
    expect(root).toHaveClass('QuarroPopper-root', 'extra');
    expect(root).not.toHaveClass('QuarroPopper-menuOnTop');
    expect(screen.getByTestId('panel-content')).toBeVisible();
  });

  it.each([
    ['Escape', {}, 1],
    ['Tab', {}, 1],
    ['Tab', { disableCloseOnTab: true }, 0],
    ['ArrowDown', {}, 0],
  ])('key %s (%o) calls onEscape %i time(s), after onKeyDown', (key, extra, calls) => {
    const h = handlers();
    // Both mocks write to one list, since separate call counts could not show which ran first.
    const order: string[] = [];
    h.onKeyDown.mockImplementation(() => order.push('keydown'));
    h.onEscape.mockImplementation(() => order.push('escape'));
    render(<Harness {...h} {...extra} />);
    fireEvent.keyDown(document.body, { key });
    expect(h.onKeyDown).toHaveBeenCalledTimes(1);
    expect(h.onEscape).toHaveBeenCalledTimes(calls);
    expect(order[0]).toBe('keydown');
  });

  it.each(['mouseDown', 'touchStart'] as const)('a %s outside closes and reaches no other handler', (kind) => {
    const h = handlers();
    const outsideHandler = vi.fn();
    render(<Harness {...h} />);
    const outside = screen.getByTestId('outside');
    // fireEvent names its methods "mouseDown", while the DOM event is "mousedown". The listener
    // sits on the pressed element itself, so it stays silent only if the press is stopped on its
    // way down, in the capture phase.
    outside.addEventListener(kind.toLowerCase(), outsideHandler);
    fireEvent[kind](outside);
    expect(h.onEscape).toHaveBeenCalledTimes(1);
    expect(outsideHandler).not.toHaveBeenCalled();
  });

  it('shouldPreventClose keeps the panel open but still swallows the press', () => {
    const h = handlers();
    // Refusing to close and letting the press through are separate matters: onEscape is skipped,
    // yet the outside listener still gets nothing.
    h.shouldPreventClose.mockReturnValue(true);
    const outsideHandler = vi.fn();
    render(<Harness {...h} />);
    const outside = screen.getByTestId('outside');
    outside.addEventListener('mousedown', outsideHandler);
    fireEvent.mouseDown(outside);
    expect(h.shouldPreventClose).toHaveBeenCalledWith(expect.objectContaining({ type: 'mousedown' }));
    expect(h.onEscape).not.toHaveBeenCalled();
    expect(outsideHandler).not.toHaveBeenCalled();
  });

  // The anchor case presses a span inside the button, so comparing the target with the anchor
  // alone would not be enough; its descendants count as inside too. shouldPreventClose is not even
  // asked.
  it.each(['inside-anchor', 'panel-content'])('a press on %s never closes', (testId) => {
    const h = handlers();
    render(<Harness {...h} />);
    fireEvent.mouseDown(screen.getByTestId(testId));
    fireEvent.touchStart(screen.getByTestId(testId));
    expect(h.onEscape).not.toHaveBeenCalled();
    expect(h.shouldPreventClose).not.toHaveBeenCalled();
  });

  it.each([
    [{}, 1],
    [{ disableCloseOnWindowResize: true }, 0],
  ])('a window resize (%o) calls onEscape %i time(s)', (extra, calls) => {
    const h = handlers();
    render(<Harness {...h} {...extra} />);
    // The event is dispatched directly, without the testing library's wrapper, so act is needed to
    // flush updates. "void" drops the boolean that dispatchEvent returns.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(h.onEscape).toHaveBeenCalledTimes(calls);
  });

  it('calls onOpen on each opening and drops its listeners on close and unmount', () => {
    const h = handlers();
    const { rerender, unmount } = render(<Harness {...h} open />);
    expect(h.onOpen).toHaveBeenCalledTimes(1);
    rerender(<Harness {...h} open={false} />);
    // The popper is still mounted but closed, so this shows that closing alone is enough to stop
    // the key handling.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(h.onEscape).not.toHaveBeenCalled();
    rerender(<Harness {...h} open />);
    expect(h.onOpen).toHaveBeenCalledTimes(2);
    unmount();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.mouseDown(document.body);
    expect(h.onEscape).not.toHaveBeenCalled();
  });

  it('listeners act on the current properties', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Harness onEscape={first} />);
    // The panel stays open while its properties change. Listeners holding the old ones would call
    // first for both keys; with the current ones Tab is ignored and Escape calls second once.
    rerender(<Harness onEscape={second} disableCloseOnTab />);
    fireEvent.keyDown(document.body, { key: 'Tab' });
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('sets no document listeners without onEscape', () => {
    const onOpen = vi.fn();
    render(<Harness onOpen={onOpen} />);
    // The harness is open by default, so onOpen stays uncalled for want of onEscape, not because
    // the panel is closed.
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('kit positioning adjustments', () => {
  // Only the parts of Popper's state that the two modifiers use. A new object for each call
  // matters because the modifiers change it in place.
  function state(placement: string) {
    return {
      placement,
      modifiersData: { popperOffsets: { x: 10, y: 20 } },
      rects: { reference: { width: 123 } },
      styles: { popper: {} as Record<string, string> },
    };
  }

  // Only placements that begin with "bottom" are moved: 20 + 8 gives 28, while the others keep 20.
  it.each([
    ['bottom-start', 28],
    ['bottom', 28],
    ['top', 20],
    ['right-start', 20],
  ])('offsetTopModifier at %s leaves y at %i', (placement, y) => {
    const s = state(placement);
    // "as never" passes the partial state by the type check, and the result is read from the same
    // object afterwards.
    offsetTopModifier(8).fn!({ state: s } as never);
    expect(s.modifiersData.popperOffsets.y).toBe(y);
  });

  it('sameWidth writes width and minimum width from the anchor', () => {
    const s = state('bottom');
    sameWidth.fn!({ state: s } as never);
    // The anchor's width of 123 has to come out as a string with its unit, in both properties.
    expect(s.styles.popper).toEqual({ width: '123px', minWidth: '123px' });
  });
});
