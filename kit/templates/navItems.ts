import type { ReactElement, ReactNode } from 'react';

/** One node of the navigation tree, as the host page supplies it. */
export interface NavItem {
  /** Unique in the whole tree; also the id of the node's item element. */
  nodeId: string;
  label: ReactNode;
  /** Top-level nodes only: an icon-font class name or an element. */
  icon?: string | ReactElement;
  /** Handed to the selection callback; not interpreted. */
  path?: unknown;
  /** Present (even empty) makes the node a branch. */
  childNodes?: NavItem[];
  disabled?: boolean;
  /** Further fields become attributes of the item element (see `navItemAttributes`). */
  [field: string]: unknown;
}

const OWN_FIELDS = new Set(['nodeId', 'label', 'icon', 'path', 'childNodes', 'disabled']);
const NEVER_ATTRIBUTES = new Set(['children', 'dangerouslysetinnerhtml', 'ref', 'key']);

/**
 * The further fields of a node that may become attributes of its item element.
 * Tree data is plain data: only text, number or boolean values pass, and never
 * under names React would read as content, a reference or an event handler.
 */
export function navItemAttributes(item: NavItem): Record<string, string | number | boolean> {
  const attributes: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(item)) {
    if (OWN_FIELDS.has(name) || NEVER_ATTRIBUTES.has(name.toLowerCase()) || /^on/i.test(name)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') attributes[name] = value;
  }
  return attributes;
}

export const isBranch = (item: NavItem): boolean => Array.isArray(item.childNodes);
export const hasChildren = (item: NavItem): boolean => (item.childNodes?.length ?? 0) > 0;

/** Where each node sits: its ancestors' ids from the top down and its siblings. */
export interface NodePlace {
  item: NavItem;
  ancestors: string[];
  siblings: NavItem[];
}

export function indexTree(items: readonly NavItem[]): Map<string, NodePlace> {
  const places = new Map<string, NodePlace>();
  const visit = (siblings: NavItem[], ancestors: string[]) => {
    for (const item of siblings) {
      places.set(item.nodeId, { item, ancestors, siblings });
      if (item.childNodes) visit(item.childNodes, [...ancestors, item.nodeId]);
    }
  };
  visit([...items], []);
  return places;
}

/** Rows shown below an open node: each child, plus its own rows while it is open. */
export function visibleRowsBelow(item: NavItem, expanded: readonly string[]): number {
  return (item.childNodes ?? []).reduce(
    (rows, child) => rows + 1 + (expanded.includes(child.nodeId) ? visibleRowsBelow(child, expanded) : 0),
    0,
  );
}

/** The first node with this id, searching level by level from the top. */
export function findBreadthFirst(items: readonly NavItem[], nodeId: string): NavItem | undefined {
  const queue = [...items];
  for (let node = queue.shift(); node; node = queue.shift()) {
    if (node.nodeId === nodeId) return node;
    if (node.childNodes) queue.push(...node.childNodes);
  }
  return undefined;
}
