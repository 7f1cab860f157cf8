/*
 * Drives the two-second rule with fake timers, first through the hook alone and then through the
 * component. The order of setLoading calls is the evidence: true when a request starts, false once
 * the request has ended and the time is up.
 */
import { act, render, renderHook } from '@testing-library/react';
import { TwoSecondsLoading, useTwoSecondsLoading } from './twoSecondsLoading';

beforeEach(() => vi.useFakeTimers());
// Puts the real clock back, so that the fake one does not leak out of the test.
afterEach(() => vi.useRealTimers());

/**
 * The "at" helper moves the clock forward by a span, not to a point in time, so successive calls
 * add up.
 */
function setUp() {
  const setLoading = vi.fn();
  const { result } = renderHook(() => useTwoSecondsLoading({ setLoading }));
  const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { setLoading, handle: result.current.handleTwoSecondLoading, at, result };
}

describe('useTwoSecondsLoading', () => {
  it('keeps the indicator on until 2000 ms when the request ends at 500 ms', () => {
    const { setLoading, handle, at } = setUp();
    handle(true);
    expect(setLoading).toHaveBeenLastCalledWith(true);
    at(500);
    handle(false);
    expect(setLoading).not.toHaveBeenCalledWith(false);
    // 500 and 1499 make 1999 ms, one short of the limit; the next single millisecond tips it.
    at(1499);
    expect(setLoading).not.toHaveBeenCalledWith(false);
    at(1);
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  // The timer fires at 2000 ms but finds the request still open, so it just notes the elapsed
  // time; the later false status then ends the loading itself.
  it('ends at once when the request ends after the two seconds', () => {
    const { setLoading, handle, at } = setUp();
    handle(true);
    at(3000);
    expect(setLoading).not.toHaveBeenCalledWith(false);
    handle(false);
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  // The early false finds no elapsed time, so it calls nothing but stays remembered. The timer of
  // the next request then meets it at 2000 ms.
  it('lets an early false status end the next request as soon as its time has passed', () => {
    const { setLoading, handle, at } = setUp();
    handle(false);
    handle(true);
    at(2000);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // Statuses are judged by truthiness: "pending" starts a request and 0 ends one.
  it('takes any value as a flag and keeps the last timer', () => {
    const { setLoading, handle, result } = setUp();
    handle('pending');
    expect(setLoading).toHaveBeenLastCalledWith(true);
    expect(result.current.timeout.current).toBeDefined();
    handle(0);
  });
});

describe('TwoSecondsLoading', () => {
  it('hands every status change to the minimum-time rule and shows Loading while loading', () => {
    const setLoading = vi.fn();
    const { container, rerender } = render(<TwoSecondsLoading loading requestStatus={true} setLoading={setLoading} size="small" />);
    expect(setLoading).toHaveBeenCalledWith(true);
    expect(container.querySelector('.icon-loading.QuarroLoading-small')).not.toBeNull();
    rerender(<TwoSecondsLoading loading requestStatus={false} setLoading={setLoading} size="small" />);
    act(() => vi.advanceTimersByTime(2000));
    expect(setLoading).toHaveBeenLastCalledWith(false);
    // The component does not hide itself: the parent has to turn setLoading(false) into
    // loading={false}.
    rerender(<TwoSecondsLoading loading={false} requestStatus={false} setLoading={setLoading} />);
    expect(container.firstChild).toBeNull();
  });

  it('ignores an undefined status and a missing setLoading, and clears its timer when removed', () => {
    const setLoading = vi.fn();
    const { unmount } = render(<TwoSecondsLoading requestStatus={undefined} setLoading={setLoading} />);
    expect(setLoading).not.toHaveBeenCalled();
    unmount();
    expect(() => render(<TwoSecondsLoading requestStatus={true} />)).not.toThrow();

    const second = render(<TwoSecondsLoading requestStatus={true} setLoading={setLoading} />);
    second.rerender(<TwoSecondsLoading requestStatus={false} setLoading={setLoading} />);
    // The request has ended but its two seconds have not, so a timer is pending here. Without the
    // cleanup it would call setLoading(false) after the removal.
    second.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(setLoading).not.toHaveBeenCalledWith(false);
  });
});
