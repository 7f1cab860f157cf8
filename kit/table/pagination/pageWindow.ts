const WINDOW_SIZE = 5;

/**
 * The page numbers the bar shows: every page up to five, else five around
 * the current page, held against the first and last pages.
 */
export function pageWindow(pageCount: number, currentPage: number): number[] {
  const range = (first: number, count: number) => Array.from({ length: count }, (_, n) => first + n);
  if (pageCount <= WINDOW_SIZE) return range(1, pageCount);
  if (currentPage <= 2) return range(1, WINDOW_SIZE);
  if (currentPage >= pageCount - 2) return range(pageCount - WINDOW_SIZE + 1, WINDOW_SIZE);
  return range(currentPage - 2, WINDOW_SIZE);
}
