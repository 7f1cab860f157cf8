// The fixed copy of a table's head that stays in view while the page scrolls.
import Table from '@mui/material/Table';
import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import type { FixedCopy } from './headCell';
import { tableClasses } from './tableClasses';

export interface StickyTableHeadProps {
  headRef: RefObject<HTMLTableSectionElement>;
  headId?: string;
  scrollContainerClass: string;
  onTableScrolled?: () => void;
  /** Set for a moment whenever the real head changed: a shown copy is rebuilt. */
  pulse: boolean;
  renderCopy: (copy: FixedCopy) => ReactNode;
  children: ReactNode;
}

interface CopyLayout extends FixedCopy {
  top: number;
  left: number;
  width: number;
  build: number;
}

const CopyTable = styled(Table)({ position: 'fixed', zIndex: 10, background: VELTARO_NEUTRAL_WHITE, tableLayout: 'fixed' });

/** Sum of offsets along the chain of positioned ancestors, up to (not including) `until`. */
function offsetTopWithin(element: HTMLElement, until: Element | null): { top: number; reached: boolean } {
  let top = 0;
  let current: HTMLElement | null = element;
  while (current && current !== until) {
    top += current.offsetTop;
    current = current.offsetParent as HTMLElement | null;
  }
  return { top, reached: until === null || current === until };
}

/**
 * Keeps a fixed copy of the head at the top of the page's scroll container
 * once the container has scrolled to the table, so the headings stay in view.
 */
export function StickyTableHead({ headRef, headId, scrollContainerClass, onTableScrolled, pulse, renderCopy, children }: StickyTableHeadProps) {
  const [copy, setCopy] = useState<CopyLayout | undefined>(undefined);
  const shown = useRef(false);
  const scrolled = useRef(onTableScrolled);
  scrolled.current = onTableScrolled;

  const buildCopy = () => {
    const head = headRef.current;
    const table = head?.closest('table');
    const wrapper = head?.closest(`.${tableClasses.wrapper}`) ?? table;
    const container = scrollContainerClass ? head?.closest(`.${scrollContainerClass}`) : null;
    if (!head || !table || !wrapper || !(container instanceof HTMLElement)) return;
    const cells = Array.from(head.querySelector('tr')?.children ?? []).filter((cell) => !cell.classList.contains(tableClasses.fixedCheckbox));
    setCopy((previous) => ({
      realHeadId: headId,
      widths: cells.map((cell) => cell.getBoundingClientRect().width),
      top: offsetTopWithin(container, null).top,
      left: wrapper.getBoundingClientRect().left,
      width: wrapper.clientWidth,
      build: (previous?.build ?? 0) + 1,
    }));
    shown.current = true;
  };
  const removeCopy = () => {
    shown.current = false;
    setCopy(undefined);
  };

  useLayoutEffect(() => {
    const head = headRef.current;
    const container = scrollContainerClass ? head?.closest(`.${scrollContainerClass}`) : null;
    if (!head || !(container instanceof HTMLElement)) return undefined;
    const onScroll = () => {
      scrolled.current?.();
      const table = head.closest('table');
      if (!table) return;
      const { top, reached } = offsetTopWithin(table, container);
      if (reached && container.scrollTop >= top) {
        if (!shown.current) buildCopy();
      } else if (shown.current) {
        removeCopy();
      }
    };
    container.addEventListener('scroll', onScroll);
    return () => {
      container.removeEventListener('scroll', onScroll);
      removeCopy();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the container is looked up once per head; a copy reads the latest layout
  }, [scrollContainerClass]);

  useEffect(() => {
    if (pulse && shown.current) buildCopy();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the pulse rebuilds a shown copy
  }, [pulse]);

  const portalTarget = headRef.current?.closest(`.${tableClasses.root}`);
  return (
    <>
      {children}
      {copy &&
        portalTarget &&
        createPortal(
          <CopyTable key={copy.build} style={{ top: copy.top, left: copy.left, width: copy.width }}>
            {renderCopy(copy)}
          </CopyTable>,
          portalTarget,
        )}
    </>
  );
}
