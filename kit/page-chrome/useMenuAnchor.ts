import { useCallback, useRef, useState } from 'react';

/**
 * A header menu's open state: the anchor it opens under and the element that
 * had the focus when it was asked to open, which gets the focus back on close.
 */
export function useMenuAnchor(onClosed?: () => void) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const noted = useRef<Element | null>(null);
  const closedCallback = useRef(onClosed);
  closedCallback.current = onClosed;

  const requestOpen = useCallback((button: HTMLElement, opens: boolean) => {
    setAnchor(button);
    noted.current = document.activeElement;
    if (opens) setOpen(true);
  }, []);

  const close = useCallback(() => {
    setOpen(false);
    setAnchor(null);
    closedCallback.current?.();
    const element = noted.current;
    noted.current = null;
    if (element instanceof HTMLElement) element.focus();
  }, []);

  return { open, anchor, requestOpen, close };
}
