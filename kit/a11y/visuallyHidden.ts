import type { CSSProperties } from 'react';

/** Keeps a text in the accessibility tree while taking no room on screen. */
export const visuallyHiddenStyle: Readonly<CSSProperties> = Object.freeze({
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  width: '1px',
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  position: 'absolute',
  whiteSpace: 'nowrap',
});
