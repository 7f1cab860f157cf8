/*
 * Mounts the hook alone and compares its pair with the window's own values, before and after a
 * resize.
 */
import { act, renderHook } from '@testing-library/react';
import { useWindowSize } from './useWindowSize';

describe('useWindowSize', () => {
  it('gives [width, height] and follows resizes', () => {
    const { result, unmount } = renderHook(() => useWindowSize());
    expect(result.current).toEqual([window.innerWidth, window.innerHeight]);
    // Assigning the sizes notifies nobody; the event makes the hook read them again, and act
    // flushes the re-render.
    act(() => {
      window.innerWidth = 819;
      window.innerHeight = 470;
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toEqual([819, 470]);
    unmount();
  });
});
