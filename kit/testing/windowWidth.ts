/**
 * Answers the control kit's width queries as a window of this width would
 * (jsdom has no layout of its own). Handles "min-width" and "max-width" joined
 * by "and"; returns the undo.
 */
export function setWindowWidth(width: number): () => void {
  const previous = window.matchMedia;
  const previousWidth = window.innerWidth;
  window.matchMedia = ((query: string) => {
    const bounds = [...query.matchAll(/(min|max)-width:\s*(\d+)px/g)];
    const matches = bounds.length > 0 && bounds.every(([, kind, px]) => (kind === 'min' ? width >= Number(px) : width <= Number(px)));
    return {
      matches,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      onchange: null,
      dispatchEvent: () => false,
    };
  }) as typeof window.matchMedia;
  window.innerWidth = width;
  return () => {
    window.matchMedia = previous;
    window.innerWidth = previousWidth;
  };
}
