import { useEffect, useRef } from 'react';

/** The window title when no page names one. */
export const DEFAULT_DOCUMENT_TITLE = 'Veltaro';

/**
 * Sets the window title after the first render and whenever `title` changes;
 * puts the maker's name back when the component goes away, unless `keep` was
 * true at the first render.
 */
export function useDocumentTitle(title: string = DEFAULT_DOCUMENT_TITLE, keep = false): void {
  const keepAtStart = useRef(keep);
  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(
    () => () => {
      if (!keepAtStart.current) document.title = DEFAULT_DOCUMENT_TITLE;
    },
    [],
  );
}
