/*
 * Checks that a component id is the caller's when given, and otherwise generated, stable across
 * renders and distinct per instance.
 */
import { render, renderHook } from '@testing-library/react';
import { useComponentId } from './useComponentId';

describe('useComponentId', () => {
  it('returns a non-empty id unchanged on every render', () => {
    const { result, rerender } = renderHook(({ id }) => useComponentId(id), { initialProps: { id: 'my-id' } });
    expect(result.current).toBe('my-id');
    rerender({ id: 'my-id' });
    expect(result.current).toBe('my-id');
  });

  // An empty string must behave like no id at all.
  it.each([[''], [undefined]])('makes a stable "Quarro-" id for %j', (id) => {
    const { result, rerender } = renderHook(() => useComponentId(id));
    const first = result.current;
    // Colons are excluded because React's own id delimiters have to be stripped.
    expect(first).toMatch(/^Quarro-[^:]+$/);
    rerender();
    expect(result.current).toBe(first);
  });

  it('gives two instances on one page different ids', () => {
    function Labelled() {
      return <span data-testid="item" id={useComponentId()} />;
    }
    const { getAllByTestId } = render(
      <>
        <Labelled />
        <Labelled />
      </>,
    );
    // Both instances are in one render, since ids are unique only within a React root.
    const [a, b] = getAllByTestId('item').map((element) => element.id);
    expect(a).not.toBe(b);
    expect(document.getElementById(a)).not.toBeNull();
  });
});
