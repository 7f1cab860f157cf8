// The filters of a table as the bar's list items.
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { MiniSelect } from '../../miniSelect/MiniSelect';

export type FilterKind = 'single' | 'multiple' | 'date';

/**
 * The mark a date select component carries (a static field holding "date") so
 * the filters know it without importing it: `QuarroDateSelect.quarroFilterKind = 'date'`.
 */
export const FILTER_KIND_FIELD = 'quarroFilterKind';

export const FILTER_CHILD_ERROR = 'FiltersDecorator prop children only support MiniSelect or Date Component';

export type FilterChild = ReactElement<Record<string, unknown>>;

export function filterKindOf(child: ReactElement): FilterKind {
  if (child.type === MiniSelect) return (child.props as { multiple?: boolean }).multiple ? 'multiple' : 'single';
  const type = child.type as unknown as Record<string, unknown> | string;
  if (typeof type !== 'string' && type?.[FILTER_KIND_FIELD] === 'date') return 'date';
  throw new Error(FILTER_CHILD_ERROR);
}

/** The filters as list items, each copied with what the builder adds for its kind. */
export function mapFilterChildren(children: ReactNode, builder: (child: FilterChild, kind: FilterKind) => Record<string, unknown>): ReactNode {
  const elements = Children.toArray(children);
  if (elements.length === 0) return null;
  return elements.map((child, index) => {
    if (!isValidElement(child)) throw new Error(FILTER_CHILD_ERROR);
    const kind = filterKindOf(child);
    const element = child as FilterChild;
    return <li key={element.key ?? index}>{cloneElement(element, builder(element, kind))}</li>;
  });
}
