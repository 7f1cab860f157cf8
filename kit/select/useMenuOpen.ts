// Whether a select's menu is open, kept in a ref too so handlers of the same
// event see a change at once.
import { useCallback, useRef, useState } from 'react';

export function useMenuOpen(onOpen?: () => void) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(open);
  openRef.current = open;
  const hideMenu = useCallback(() => {
    openRef.current = false;
    setOpen(false);
  }, []);
  const openMenu = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    setOpen(true);
    onOpen?.();
  }, [onOpen]);
  return { open, openRef, openMenu, hideMenu };
}
