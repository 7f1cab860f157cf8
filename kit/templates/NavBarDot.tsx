// The dots of the navigation tree's nested labels.
import { useEffect, useState, type CSSProperties } from 'react';
import { classNames, navClasses as c } from './templateClasses';

export interface NavBarDotProps {
  level: number;
  isBottomDot?: boolean;
  /** The branch's connector line height (closing dot only). */
  lineHeight?: number;
  /** The branch's line offset (closing dot only). */
  lineOffset?: number;
}

/** How long a closing dot waits for its line to grow before it shows. */
export const BOTTOM_DOT_DELAY_MS = 200;

/** The small circle before a nested label, or the closing dot at the end of an open branch. */
export function NavBarDot({ level, isBottomDot = false, lineHeight = 0, lineOffset = 0 }: NavBarDotProps) {
  const [shown, setShown] = useState(!isBottomDot);
  useEffect(() => {
    if (!isBottomDot) return undefined;
    const timer = setTimeout(() => setShown(true), BOTTOM_DOT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isBottomDot]);
  const style = isBottomDot
    ? ({
        '--tree-view-finalDotLeft': `${24 * (level + 1) - 2}px`,
        '--tree-view-finalDotTop': `${lineHeight - (level === 0 ? 15 : lineOffset) - 2.5}px`,
        visibility: shown ? 'visible' : 'hidden',
      } as CSSProperties)
    : undefined;
  return <span className={classNames(c.dot, isBottomDot && c.bottomDot)} style={style} aria-hidden="true" />;
}
