import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * Keeps a flag across a switch to another window: the caller writes the flag
 * into the returned holder; when the window loses focus the holder's value is
 * copied, and when the window regains focus the copy is handed to `setFlag`.
 */
export function useWindowFocusRestore(setFlag: (value: boolean) => void): MutableRefObject<boolean> {
  const holder = useRef(false);
  const kept = useRef<boolean | undefined>(undefined);
  const setter = useRef(setFlag);
  setter.current = setFlag;

  useEffect(() => {
    const onWindowBlur = () => {
      kept.current = holder.current;
    };
    const onWindowFocus = () => {
      if (kept.current === undefined) return;
      const value = kept.current;
      kept.current = undefined;
      setter.current(value);
    };
    window.addEventListener('blur', onWindowBlur);
    window.addEventListener('focus', onWindowFocus);
    return () => {
      window.removeEventListener('blur', onWindowBlur);
      window.removeEventListener('focus', onWindowFocus);
    };
  }, []);

  return holder;
}
