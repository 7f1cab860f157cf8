// The kit's vertical navigation tree.
import Collapse from '@mui/material/Collapse';
import ListItem from '@mui/material/ListItem';
import type { ListProps } from '@mui/material/List';
import { useEffect, useId, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { NavBarDot } from './NavBarDot';
import { NavRoot, NAV_ROW_PITCH, navItemMaxWidth, navItemPaddingLeft, navLineOffset } from './navBarStyles';
import { hasChildren, indexTree, isBranch, navItemAttributes, visibleRowsBelow, type NavItem, type NodePlace } from './navItems';
import { classNames, navClasses as c } from './templateClasses';

/**
 * Only the truthiness of the result counts: returning nothing lets the selection go ahead, while
 * an async callback refuses every time, because the promise it returns is truthy.
 */
export type NavSelectionCallback = (nodeId: string, path: unknown, label: ReactNode, childNodes?: NavItem[]) => unknown;

export interface NavBarProps extends Omit<ListProps, 'role' | 'id' | 'className' | 'aria-current'> {
  navItems: NavItem[];
  /** Replaces the open branches whenever it is given or changes. */
  defaultExpanded?: string[];
  /** Becomes the selection whenever it changes; empty selects the first top-level node. */
  defaultSelected?: string;
  /** Called before a node is selected; a truthy result refuses the selection. */
  onBeforeSelection?: NavSelectionCallback;
  /** Items take the panel's width less 22 px. */
  isMobile?: boolean;
  /** Arrow keys, Home, End, Enter and Space; Escape works always. */
  useArrowKeys?: boolean;
  role?: string;
  'aria-current'?: string;
  className?: string;
  id?: string;
}

// Sub-lists and the root carry this marker: the arrow keys move within the nearest one.
const SCOPE_ATTRIBUTE = 'data-quarro-nav-scope';
/**
 * A row and the arrow inside it are separate tab stops, so the arrow keys can stop on both.
 */
const FOCUSABLE = `.${c.item}, .${c.arrow}`;

/** The kit's vertical navigation tree. */
export function NavBar({
  navItems,
  defaultExpanded,
  defaultSelected,
  onBeforeSelection,
  isMobile = false,
  useArrowKeys = true,
  role = 'navigation',
  'aria-current': ariaCurrent = 'page',
  className,
  id,
  ...listProps
}: NavBarProps) {
  const generatedId = useId();
  // The caller's id wins; the generated one keeps several trees on one page apart.
  const rootId = id ?? `quarro-nav-${generatedId}`;
  // Ids of the open branches, nested ones included. It starts empty and the effect below fills it,
  // so default branches open just after the first render.
  const [expanded, setExpanded] = useState<string[]>([]);
  const [selected, setSelected] = useState('');
  // Looks up a node's ancestors and siblings by nodeId. The id also serves as React key and DOM
  // id, so it has to be unique across the whole page.
  const places = useMemo(() => indexTree(navItems), [navItems]);
  const topIds = useMemo(() => navItems.map((item) => item.nodeId), [navItems]);
  // Lets the selection effect read the current top-level ids without depending on them. As a
  // dependency, a new navItems array would rerun the effect and throw away the user's selection.
  const latestTopIds = useRef(topIds);
  latestTopIds.current = topIds;

  // Sets the state directly, so onBeforeSelection is not asked about a default. An empty tree
  // without a default gives an empty selection.
  useEffect(() => {
    setSelected(defaultSelected || (latestTopIds.current[0] ?? ''));
  }, [defaultSelected]);

  // Compared by content, so that a caller's new array of the same ids does not undo the user's toggles.
  const expandedKey = defaultExpanded ? JSON.stringify(defaultExpanded) : undefined;
  // Leaving defaultExpanded out keeps the open branches as they are, whereas an empty array closes
  // them all.
  useEffect(() => {
    if (expandedKey !== undefined) setExpanded(JSON.parse(expandedKey) as string[]);
  }, [expandedKey]);

  const toggle = (item: NavItem, place: NodePlace) => {
    if (!isBranch(item)) return;
    // Opening a top-level branch closes the other top-level ones but keeps nested ids. With top
    // ids a and b and ['a', 'a1'] open, opening b gives ['a1', 'b'], so a1 is still open when a is
    // opened again. Nested branches open beside their siblings.
    setExpanded((ids) => {
      if (ids.includes(item.nodeId)) return ids.filter((open) => open !== item.nodeId);
      if (place.ancestors.length === 0) return [...ids.filter((open) => !topIds.includes(open)), item.nodeId];
      return [...ids, item.nodeId];
    });
  };

  const select = (item: NavItem) => {
    if (onBeforeSelection?.(item.nodeId, item.path, item.label, item.childNodes)) return;
    setSelected(item.nodeId);
  };

  // Works because each row carries its nodeId as DOM id; a row that is not mounted is passed over
  // silently.
  const focusById = (nodeId: string) => document.getElementById(nodeId)?.focus();

  // Steps through rows and arrows in document order, including those of open sub-lists inside the
  // scope. From a closed branch's row, one step down reaches its own arrow and the next step the
  // following row. Past either end the index finds nothing, so focus stays put.
  const moveWithin = (from: HTMLElement, step: 1 | -1) => {
    const scope = from.closest(`[${SCOPE_ATTRIBUTE}]`);
    if (!scope) return;
    const focusable = Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE));
    focusable[focusable.indexOf(from) + step]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>, item: NavItem, place: NodePlace) => {
    const target = event.target as HTMLElement;
    // The arrow has no key handler of its own; its key presses bubble up to the row, so the target
    // tells the two apart.
    const onArrow = target.classList.contains(c.arrow);
    if (event.key === 'Escape') {
      // Escape closes the whole top-level branch from any depth. Its row lies outside the
      // collapsing sub-list, so focus is not lost when that list unmounts.
      const topId = place.ancestors[0] ?? item.nodeId;
      setExpanded((ids) => ids.filter((open) => open !== topId));
      focusById(topId);
      return;
    }
    if (!useArrowKeys) return;
    const open = expanded.includes(item.nodeId) && hasChildren(item);
    let handled = true;
    if (event.key === 'ArrowDown' || event.key === 'ArrowRight') {
      // Open implies at least one child, which makes the index 0 valid. Focus enters the sub-list
      // directly and skips the row's own arrow.
      if (open) focusById(item.childNodes![0].nodeId);
      else moveWithin(target, 1);
    } else if (event.key === 'ArrowUp' || event.key === 'ArrowLeft') {
      moveWithin(target, -1);
    } else if (event.key === 'Home' || event.key === 'End') {
      // Jumps to the first or last node on the same level, not of the whole tree.
      if (!onArrow) focusById(place.siblings[event.key === 'Home' ? 0 : place.siblings.length - 1].nodeId);
    } else if (onArrow && (event.code === 'Enter' || event.code === 'Space')) {
      if (!item.disabled) toggle(item, place);
    } else if (event.code === 'Enter') {
      // On the row itself Enter selects and Space opens or closes; on the arrow both keys toggle.
      if (!item.disabled) select(item);
    } else if (event.code === 'Space') {
      if (!item.disabled) toggle(item, place);
    } else {
      handled = false;
    }
    // Keeps the page from scrolling on arrows, Space, Home and End, even when the key changed
    // nothing, as on a disabled row. Other keys, such as Tab, keep their default.
    if (handled) event.preventDefault();
  };

  const onClick = (event: MouseEvent<HTMLElement>, item: NavItem, place: NodePlace) => {
    if (item.disabled) return;
    // The whole postfix area toggles, not just the arrow glyph. A click elsewhere on the row
    // selects without opening the branch.
    if ((event.target as HTMLElement).closest(`.${c.postfix}`)) toggle(item, place);
    else select(item);
  };

  // Calls itself for each branch with level + 1. Level 0 shows icons, deeper levels show dots.
  const renderItems = (items: NavItem[], level: number): ReactNode =>
    items.map((item) => {
      const place = places.get(item.nodeId)!;
      const open = expanded.includes(item.nodeId);
      const withChildren = hasChildren(item);
      const offset = navLineOffset(level);
      // The connector line spans the visible rows below: three rows give 3 × NAV_ROW_PITCH less
      // the offset. Closed or childless nodes get 0.
      const lineHeight = open && withChildren ? NAV_ROW_PITCH * visibleRowsBelow(item, expanded) - offset : 0;
      const paddingLeft = navItemPaddingLeft(level);
      // The cast is needed because CSSProperties does not know custom properties.
      const itemStyle = {
        '--quarro-nav-padding-left': `${paddingLeft}px`,
        '--quarro-nav-line-offset': `${offset}px`,
        paddingInlineEnd: withChildren ? 8 : 16,
        ...(isMobile ? { width: 'calc(100% - 22px)' } : { maxWidth: navItemMaxWidth(level, withChildren) }),
      } as unknown as CSSProperties;
      const element = (
        <div
          {...navItemAttributes(item)}
          id={item.nodeId}
          tabIndex={0}
          role="button"
          className={classNames(
            c.item,
            level === 0 && c.primary,
            open && c.expanded,
            withChildren && c.hasChildren,
            selected === item.nodeId && c.selected,
            item.disabled && c.disabled,
          )}
          aria-expanded={withChildren ? open : undefined}
          aria-current={selected === item.nodeId ? (ariaCurrent as 'page') : 'false'}
          aria-disabled={item.disabled || undefined}
          style={itemStyle}
          onClick={(event) => onClick(event, item, place)}
          onKeyDown={(event) => onKeyDown(event, item, place)}
        >
          <span className={c.iconSlot} aria-hidden="true">
            {level === 0 ? renderIcon(item.icon) : <NavBarDot level={level} />}
          </span>
          <span className={c.label}>{item.label}</span>
          {withChildren && (
            <span className={c.postfix}>
              <span tabIndex={0} className={`${c.arrow} ${open ? 'icon-expand-less' : 'icon-expand-more'}`} />
            </span>
          )}
          <span className={c.line} style={{ height: lineHeight, insetInlineStart: 24 * (level + 1) }} />
        </div>
      );
      if (!isBranch(item)) {
        return (
          <ListItem key={item.nodeId} disableGutters disablePadding sx={{ display: 'block' }}>
            {element}
          </ListItem>
        );
      }
      // This is undefined for an empty child list, so withChildren must be tested before its
      // nodeId is read.
      const lastChild = item.childNodes![item.childNodes!.length - 1];
      // The sub-list is a sibling of the row, not inside it, so clicks and keys in it never reach
      // the parent row's handlers. Once closed it is unmounted, which keeps its rows out of
      // moveWithin's search.
      return (
        <li key={item.nodeId} id={`${item.nodeId}-listItem`} style={{ listStyle: 'none' }}>
          <ListItem component="div" disableGutters disablePadding sx={{ display: 'block' }}>
            {element}
          </ListItem>
          <Collapse in={open} timeout="auto" unmountOnExit className={c.group}>
            <nav id={`${item.nodeId}-submenu`} style={{ height: '100%', width: 'auto', position: 'relative' }} {...{ [SCOPE_ATTRIBUTE]: '' }}>
              <ul style={{ margin: 0, padding: 0 }}>{renderItems(item.childNodes!, level + 1)}</ul>
              {withChildren && expanded.includes(lastChild.nodeId) && (
                <NavBarDot level={level} isBottomDot lineHeight={lineHeight} lineOffset={offset} />
              )}
            </nav>
          </Collapse>
        </li>
      );
    });

  return (
    <NavRoot {...listProps} id={rootId} role={role} className={classNames(c.root, className)} {...{ [SCOPE_ATTRIBUTE]: '' }}>
      {renderItems(navItems, 0)}
    </NavRoot>
  );
}

/**
 * A string is taken as an icon-font class name; anything else is rendered as given.
 */
function renderIcon(icon: NavItem['icon']): ReactNode {
  if (typeof icon === 'string') return <span className={icon} />;
  return icon ?? null;
}
