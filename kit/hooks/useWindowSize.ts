import { useEffect, useState } from 'react';

export type WindowSize = [width: number, height: number];

function currentSize(): WindowSize {
  return [window.innerWidth, window.innerHeight];
}

/** The window's size as [width, height], re-rendering the caller on every resize. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState<WindowSize>(currentSize);
  useEffect(() => {
    const update = () => setSize(currentSize());
    window.addEventListener('resize', update);
    update();
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
