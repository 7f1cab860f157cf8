import { useEffect } from 'react';

function reportsTouchPoints(): boolean {
  return typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0;
}

/**
 * On devices that report touch points the hover look is not declared by media
 * query; a class switched by mouse enter and leave gives it instead. The
 * elements are those known at mount.
 */
export function useHybridHover(elements: () => Element[], className: string): void {
  useEffect(() => {
    const targets = elements();
    const enter = (event: Event) => {
      if (reportsTouchPoints()) (event.currentTarget as Element).classList.add(className);
    };
    const leave = (event: Event) => (event.currentTarget as Element).classList.remove(className);
    for (const target of targets) {
      target.addEventListener('mouseenter', enter);
      target.addEventListener('mouseleave', leave);
    }
    return () => {
      for (const target of targets) {
        target.removeEventListener('mouseenter', enter);
        target.removeEventListener('mouseleave', leave);
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the control roots known at mount are never replaced
  }, []);
}
